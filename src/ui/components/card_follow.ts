import { useEffect, useState } from 'react';
import type { JsonMap } from '../../data/model/json';
import { log } from '../../util/log';

/** What a follow request answers: the word the server's reply gave, or anything else for a failure. */
export type FollowAnswer = 'followed' | 'unfollowed' | 'error' | undefined;

export interface CardFollow {
  /** True until the follower check ends, and while a follow request runs. */
  readonly busy: boolean;
  readonly following: boolean;
  /** Sends a follow request; taps while one runs send another. */
  tap(): void;
}

/**
 * A card's follow state: checked once when the card is created (a failed check counts as not
 * following), then set from each request's answer, "followed" or "unfollowed"; any other answer
 * keeps it.
 */
export function useCardFollow(
  check: () => Promise<boolean>,
  toggle: () => Promise<FollowAnswer>,
): CardFollow {
  const [checked, setChecked] = useState(false);
  const [requests, setRequests] = useState(0);
  const [following, setFollowing] = useState(false);
  // The check of the card as it was created; a card handed another subject later keeps it.
  const [firstCheck] = useState(() => check);

  useEffect(() => {
    firstCheck()
      .then(setFollowing)
      .catch((error: unknown) => log.debug('Follower check failed', error))
      .finally(() => setChecked(true));
  }, [firstCheck]);

  const tap = () => {
    setRequests((count) => count + 1);
    toggle()
      .then((answer) => {
        if (answer === 'followed') setFollowing(true);
        else if (answer === 'unfollowed') setFollowing(false);
      })
      .catch((error: unknown) => log.debug('Follow request failed', error))
      .finally(() => setRequests((count) => count - 1));
  };

  return { busy: !checked || requests > 0, following, tap };
}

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
