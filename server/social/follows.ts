import type { StandInContext } from '../context';
import { now } from '../db/database';
import { notFound } from '../http/refusal';
import { notify } from '../notify/notifications';
import { existingUser } from '../views/user';

export type FollowKind = 'user' | 'team' | 'comm' | 'game';

/** What each kind of follow names: its table, the column of the owner to notify, and its name in refusals. */
export const followTargets: Record<
  FollowKind,
  { table: string; owner: string | null; what: string }
> = {
  user: { table: 'users', owner: 'id', what: 'User' },
  team: { table: 'teams', owner: 'owner_id', what: 'Team' },
  comm: { table: 'communities', owner: 'owner_id', what: 'Community' },
  game: { table: 'games', owner: null, what: 'Game' },
};

/** The owner to notify of a follow (the user followed, a team's or community's owner), or null. */
function ownerOf(
  ctx: StandInContext,
  kind: FollowKind,
  id: number,
): { ownerId: number | null; name: string } {
  const target = followTargets[kind];
  const columns =
    target.owner === null
      ? 'name'
      : `${target.owner} AS owner, ${kind === 'user' ? 'full_name' : 'name'} AS name`;
  const row = ctx.db.prepare(`SELECT ${columns} FROM ${target.table} WHERE id = ?`).get(id) as
    { owner?: number; name: string } | undefined;
  if (!row) throw notFound(`${target.what} not found.`);
  return { ownerId: row.owner ?? null, name: row.name };
}

/** Follows, or unfollows when already following; the same request does both. */
export function toggleFollow(
  ctx: StandInContext,
  followerId: number,
  kind: FollowKind,
  targetId: number,
) {
  const { ownerId, name } = ownerOf(ctx, kind, targetId);
  const removed = ctx.db
    .prepare('DELETE FROM follows WHERE follower_id = ? AND kind = ? AND target_id = ?')
    .run(followerId, kind, targetId).changes;
  if (removed > 0) return 'unfollowed' as const;
  ctx.db
    .prepare('INSERT INTO follows (follower_id, kind, target_id, created_at) VALUES (?, ?, ?, ?)')
    .run(followerId, kind, targetId, now());
  if (ownerId !== null) {
    const actor = existingUser(ctx, followerId).full_name;
    notify(ctx, {
      recipientId: ownerId,
      actorId: followerId,
      actionType: kind === 'user' ? `${actor} followed you` : `${actor} followed ${name}`,
      groupKind: kind,
      groupId: targetId,
    });
  }
  return 'followed' as const;
}
