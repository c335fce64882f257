import type { StandInContext } from '../context';
import type { FollowKind } from '../social/follows';
import { now, type Db } from '../db/database';

/** What a notification groups by: one entry per recipient, group and action. */
export interface NotificationEvent {
  recipientId: number;
  actorId: number;
  /** "like" and "comment" get cards of their own; any other text is shown as it stands. */
  actionType: string;
  groupKind: 'post' | 'comment' | 'application' | FollowKind;
  groupId: number;
  postId?: number;
  commentId?: number;
}

/**
 * Records that `actorId` acted on something of `recipientId`'s. Likes of one post gather in one entry
 * (its actors and count grow); other actions each make an entry of their own. Nobody is notified of their
 * own actions. The recipient's open sockets are told.
 */
export function notify(ctx: StandInContext, event: NotificationEvent): void {
  const id = recordNotification(ctx.db, event);
  if (id !== undefined)
    ctx.notifier.send(event.recipientId, {
      type: 'notification',
      id,
      action_type: event.actionType,
    });
}

/** Stores the notification (see `notify`) and returns its id; undefined for one's own actions. */
export function recordNotification(
  db: Db,
  event: NotificationEvent,
  time = now(),
): number | undefined {
  if (event.recipientId === event.actorId) return undefined;
  const existing =
    event.actionType === 'like'
      ? (db
          .prepare(
            `SELECT id FROM notifications WHERE user_id = ? AND action_type = 'like' AND group_kind = ? AND group_id = ?`,
          )
          .get(event.recipientId, event.groupKind, event.groupId) as { id: number } | undefined)
      : undefined;
  let id: number;
  if (existing) {
    id = existing.id;
    db.prepare('UPDATE notifications SET seen = 0, last_updated = ? WHERE id = ?').run(time, id);
  } else {
    id = Number(
      db
        .prepare(
          `INSERT INTO notifications (user_id, action_type, group_kind, group_id, post_id, comment_id, created_at, last_updated)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          event.recipientId,
          event.actionType,
          event.groupKind,
          event.groupId,
          event.postId ?? null,
          event.commentId ?? null,
          time,
          time,
        ).lastInsertRowid,
    );
  }
  db.prepare(
    'INSERT OR REPLACE INTO notification_actors (notification_id, user_id, acted_at) VALUES (?, ?, ?)',
  ).run(id, event.actorId, time);
  return id;
}
