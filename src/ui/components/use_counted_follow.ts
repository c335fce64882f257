import { useEffect, useRef, useState } from 'react';
import type { FollowAnswer, FollowKind } from '../../data/repository/follow_states';
import { useFollowState, type FollowState } from './use_follow_state';

/**
 * The follow state of a page's subject with how far its follower count has moved since the
 * page's record last arrived (`record`): one up for each "followed", one down for "unfollowed".
 */
export function useCountedFollow(
  kind: FollowKind,
  id: number,
  readFollowing: () => Promise<boolean>,
  toggle: () => Promise<FollowAnswer>,
  record: unknown,
): { follow: FollowState; followerDelta: number } {
  const [moves, setMoves] = useState({ record, delta: 0 });
  const latest = useRef(record);
  useEffect(() => {
    latest.current = record;
  });
  const follow = useFollowState(kind, id, readFollowing, toggle, (following) =>
    setMoves((before) => ({
      record: latest.current,
      delta: (before.record === latest.current ? before.delta : 0) + (following ? 1 : -1),
    })),
  );
  return { follow, followerDelta: moves.record === record ? moves.delta : 0 };
}
