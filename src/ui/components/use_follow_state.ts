import { useEffect, useRef, useState } from 'react';
import type { FollowResult } from '../../data/repository/auth_repository';
import { log } from '../../util/log';

export interface FollowState {
  isFollowing: boolean;
  /** True while the follow state is read or changed. */
  loading: boolean;
  /** Toggles the follow; the button shows what the server answered. */
  tap: () => void;
}

/**
 * The follow state of a subject: read once by `readFollowing`, then changed by `toggle`, whose
 * answer ("followed" or "unfollowed") sets it; any other answer or a failure keeps it. A read that
 * arrives after a tap was answered is older than that answer and is dropped. Each change is also
 * handed to `onChange`. The spinner ends however a request ends.
 */
export function useFollowState(
  readFollowing: () => Promise<boolean>,
  toggle: () => Promise<FollowResult | undefined>,
  onChange?: (isFollowing: boolean) => void,
): FollowState {
  const [isFollowing, setFollowing] = useState(false);
  const [pending, setPending] = useState(1);
  const read = useRef(readFollowing);
  const answered = useRef(false);
  useEffect(() => {
    let live = true;
    read
      .current()
      .then((following) => live && !answered.current && setFollowing(following))
      .catch((error: unknown) => log.debug('Follow state not read', error))
      .finally(() => live && setPending((count) => count - 1));
    return () => {
      live = false;
    };
  }, []);

  const tap = () => {
    setPending((count) => count + 1);
    toggle()
      .then((answer) => {
        if (answer !== 'followed' && answer !== 'unfollowed') return;
        answered.current = true;
        setFollowing(answer === 'followed');
        onChange?.(answer === 'followed');
      })
      .catch((error: unknown) => log.debug('Follow failed', error))
      .finally(() => setPending((count) => count - 1));
  };
  return { isFollowing, loading: pending > 0, tap };
}
