/** Test kit of the follow cards: their controllers registered, their follower checks never answering. */
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { registry } from '../../kit/registry';
import { fakeSignIn } from '../../test/content_server';
import { signedIn } from './post_test_kit';

/** Signs `me` in and registers the cards' controllers, whose follower checks stay pending. */
export function cardsWithPendingChecks(): void {
  signedIn();
  const never = () => new Promise<never>(() => undefined);
  vi.spyOn(CommunityRepository.prototype, 'getCommunityFollowers').mockImplementation(never);
  vi.spyOn(TeamRepository.prototype, 'getTeamFollowers').mockImplementation(never);
  vi.spyOn(GamesRepository.prototype, 'getGameFollower').mockImplementation(never);
  vi.spyOn(AuthRepository.prototype, 'getProfileFollowerList').mockImplementation(never);
  registry.put(new CommunityRepository(fakeSignIn()));
  registry.put(new TeamRepository(fakeSignIn()));
  registry.put(new GamesRepository(fakeSignIn()));
}
