import { useEffect, useRef } from 'react';
import { AuthRepository } from '../../data/repository/auth_repository';
import type { FollowAnswer, FollowKind } from '../../data/repository/follow_states';
import { useController } from '../../kit/registry';
import { log } from '../../util/log';

export interface FollowState {
  isFollowing: boolean;
  /** True while the follow state is read or changed. */
  loading: boolean;
  /** Toggles the follow; the button shows what the server answered. */
  tap: () => void;
}

/**
 * The follow state of `kind` `id`, the one every card and page of it shows: read by
 * `readFollowing` when the caller first shows it, then changed by `toggle`, whose answer
 * ("followed" or "unfollowed") sets it; any other answer or a failure keeps it. Each answer the
 * caller's own taps get is also handed to `onChange`. Read it from an observer.
 */
export function useFollowState(
  kind: FollowKind,
  id: number,
  readFollowing: () => Promise<boolean>,
  toggle: () => Promise<FollowAnswer>,
  onChange?: (isFollowing: boolean) => void,
): FollowState {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const follows = auth.follows;
  const subject = { viewer: auth.user?.id ?? null, kind, id };
  const read = useRef(readFollowing);
  useEffect(() => {
    follows
      .read({ viewer: subject.viewer, kind, id }, read.current)
      .catch((error: unknown) => log.debug('Follow state not read', error));
  }, [follows, subject.viewer, kind, id]);

  const tap = () => {
    follows
      .toggle(subject, toggle)
      .then((answer) => {
        if (answer === 'followed' || answer === 'unfollowed') onChange?.(answer === 'followed');
      })
      .catch((error: unknown) => log.debug('Follow failed', error));
  };
  return { isFollowing: follows.isFollowing(subject), loading: follows.isBusy(subject), tap };
}
