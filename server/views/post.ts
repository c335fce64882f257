import type { StandInContext } from '../context';
import { communityModel } from './community';
import { eventModel } from './event';
import { imageUrl } from './images';
import { countOf, ids, rowById } from './rows';
import { teamModel } from './team';
import { cachePerDatabase } from './unchanged_cache';
import { publicUser, publicUserById, type UserRow } from './user';

export interface PostRow {
  id: number;
  author_id: number;
  community_id: number | null;
  team_id: number | null;
  event_id: number | null;
  repost_of: number | null;
  body: string;
  image: string | null;
  announcement: number;
  participant_announcement: number;
  view_count: number;
  created_at: string;
  updated_at: string;
}

interface CommentRow {
  id: number;
  user_id: number;
  body: string;
}

/** Reposts are shown to this depth; deeper ones end in null. */
const REPOST_DEPTH = 3;

export function postRow(ctx: StandInContext, id: number): PostRow {
  return rowById<PostRow>(ctx, 'posts', id, 'Post');
}

const userById = (ctx: StandInContext, id: number) => publicUserById(ctx, id);

/** The users a query selects (all columns of "users u"), each in its public form; one query for all. */
function usersOf(ctx: StandInContext, sql: string, id: number) {
  return (ctx.db.prepare(sql).all(id) as UserRow[]).map((row) => publicUser(ctx, row));
}

/** A comment with its author and likers. */
export function commentModel(ctx: StandInContext, row: CommentRow) {
  return {
    id: row.id,
    body: row.body,
    user: userById(ctx, row.user_id),
    likes: usersOf(
      ctx,
      'SELECT u.* FROM comment_likes l JOIN users u ON u.id = l.user_id WHERE l.comment_id = ? ORDER BY l.user_id',
      row.id,
    ),
    tags: [],
    image: null,
  };
}

function kindOf(row: PostRow): string {
  if (row.repost_of === null) return 'post';
  return row.body === '' ? 'repost' : 'quote';
}

type PostModel = Record<string, unknown>;

/** Built posts of each stand-in's database; a page of the feed is mostly posts shown a moment ago. */
const builtPosts = cachePerDatabase<PostModel>(2000);

/** A post with its author, poster (community or team), repost, likes, tags and comments. */
export function postModel(ctx: StandInContext, id: number): PostModel {
  return builtPosts(ctx.db).get(ctx.db, id, () => buildPost(ctx, id, 0));
}

function buildPost(ctx: StandInContext, id: number, depth: number): PostModel {
  const row = postRow(ctx, id);
  const comments = ctx.db
    .prepare('SELECT id, user_id, body FROM comments WHERE post_id = ? ORDER BY id')
    .all(id) as CommentRow[];
  const tags = ctx.db
    .prepare('SELECT id, title FROM post_tags WHERE post_id = ? ORDER BY position')
    .all(id);
  const likes = usersOf(
    ctx,
    'SELECT u.* FROM post_likes l JOIN users u ON u.id = l.user_id WHERE l.post_id = ? ORDER BY l.created_at, l.user_id',
    id,
  );
  return {
    id: row.id,
    title: null,
    author: userById(ctx, row.author_id),
    repost:
      row.repost_of === null || depth >= REPOST_DEPTH
        ? null
        : optionalPost(ctx, row.repost_of, depth + 1),
    community: row.community_id === null ? null : communityModel(ctx, row.community_id),
    fixture: null,
    team: row.team_id === null ? null : teamModel(ctx, row.team_id, false),
    body: row.body,
    type: kindOf(row),
    like_count: likes.length,
    game: null,
    event: row.event_id === null ? null : eventModel(ctx, row.event_id, false),
    likes,
    view_count: row.view_count,
    tags,
    repost_count: countOf(ctx, 'SELECT COUNT(*) AS n FROM posts WHERE repost_of = ?', id),
    viewers: [],
    image: imageUrl(ctx, row.image),
    comment: comments.map((comment) => commentModel(ctx, comment)),
    created_at: row.created_at,
    updated_at: row.updated_at,
    annoucement: row.announcement === 1,
    participant_annoucement: row.participant_announcement === 1,
  };
}

/** A reposted post, or null when it has been deleted meanwhile. */
function optionalPost(ctx: StandInContext, id: number, depth: number) {
  return ctx.db.prepare('SELECT 1 FROM posts WHERE id = ?').get(id)
    ? buildPost(ctx, id, depth)
    : null;
}

export function postsOf(ctx: StandInContext, sql: string, ...params: unknown[]) {
  return ids(ctx, sql, ...params).map((id) => postModel(ctx, id));
}
