/*
 * Builds one notification from its row, its list of actors and the post or comment it points at.
 * The actors come sorted by their latest action, and the first of them also supplies the
 * notification's name and picture. A target post is shown in full through the post view, while a
 * target comment gets a much smaller form built here.
 */
import type { StandInContext } from '../context';
import { imageUrl } from './images';
import { postModel } from './post';
import { ids, rowById } from './rows';
import { existingUser, publicUserById } from './user';

interface NotificationRow {
  id: number;
  user_id: number;
  action_type: string;
  group_kind: string;
  group_id: number;
  post_id: number | null;
  comment_id: number | null;
  seen: number;
  created_at: string;
  last_updated: string;
}

/**
 * Returns null if the comment no longer exists, so the notification can still be shown without it.
 */
function targetComment(ctx: StandInContext, commentId: number) {
  const comment = ctx.db
    .prepare('SELECT id, post_id, body FROM comments WHERE id = ?')
    .get(commentId) as { id: number; post_id: number; body: string } | undefined;
  if (!comment) return null;
  // Relies on the comment's post being present, as its fields are read without a test for
  // undefined.
  const post = ctx.db.prepare('SELECT id, body FROM posts WHERE id = ?').get(comment.post_id) as {
    id: number;
    body: string;
  };
  // The post is cut down to its id and body, with its own `post` set to null, so the nesting stops
  // after one level.
  return {
    id: comment.id,
    post: { id: post.id, post: null, body: post.body, tags: [], viewers: [] },
    body: comment.body,
    tags: [],
    viewers: [],
  };
}

/** One notification with its actors (latest first) and target. */
export function notificationModel(ctx: StandInContext, id: number) {
  const row = rowById<NotificationRow>(ctx, 'notifications', id, 'Notification');
  const actors = ids(
    ctx,
    'SELECT user_id AS id FROM notification_actors WHERE notification_id = ? ORDER BY acted_at DESC',
    id,
  );
  // Undefined when the notification has no actors; `name` and `profile` then become null and
  // `total_count` is 0.
  const first = actors[0] === undefined ? undefined : existingUser(ctx, actors[0]);
  return {
    community_actors: [],
    team_actors: [],
    user_actors: actors.map((actor) => publicUserById(ctx, actor)),
    action_type: row.action_type,
    target_post: row.post_id === null ? null : postModel(ctx, row.post_id),
    target_comment: row.comment_id === null ? null : targetComment(ctx, row.comment_id),
    total_count: actors.length,
    id: row.id,
    group_id: row.group_id,
    group: row.group_kind,
    post_id: row.post_id,
    player_game: null,
    event_label: null,
    name: first?.full_name ?? null,
    profile: imageUrl(ctx, first?.profile_picture ?? null),
    text: row.action_type,
    content: null,
    seen: row.seen === 1,
    created_at: row.created_at,
    last_updated: row.last_updated,
    user: row.user_id,
  };
}
