import type { JsonMap } from '../../data/model/json';

/** Whether `userId` is among follower entries, each an object whose "user_id" holds the follower. */
export function followedBy(
  entries: readonly JsonMap[],
  userId: number | null | undefined,
): boolean {
  if (userId === null || userId === undefined) return false;
  return entries.some((entry) => {
    const follower = entry.user_id;
    return typeof follower === 'object' && follower !== null && (follower as JsonMap).id === userId;
  });
}
