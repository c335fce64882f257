/*
 * Ties the shared follow state to communities: the follower list comes from `CommunityRepository`
 * and is searched for the signed-in user's id, while a tap toggles through `AuthRepository`.
 * Callers should be observers, since the returned values are read from shared state.
 */
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { useController } from '../../kit/registry';
import { followedBy } from './card_follow';
import { useFollowState, type FollowState } from './use_follow_state';

/** Whether the signed-in user follows community `id`, read from its followers, and the toggle. */
export function useCommunityFollow(id: number): FollowState {
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const auth = useController(AuthRepository, () => new AuthRepository());
  return useFollowState(
    'community',
    id,
    async () => followedBy(await communities.getCommunityFollowers(id), auth.user?.id),
    () => auth.followCommunity(id),
  );
}
