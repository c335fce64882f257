/** Test kit of the follow cards: their controllers, with pending follower checks and lists to show. */
import { runInAction } from 'mobx';
import { CommunityModel } from '../../data/model/community_model';
import { GamePlayed } from '../../data/model/player_model';
import { TeamModel } from '../../data/model/team/team_model';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { registry } from '../../kit/registry';
import { fakeSignIn } from '../../test/content_server';
import { signedIn } from './post_test_kit';

/** Signs `me` in and registers the cards' controllers, whose follower checks stay pending. */
export function cardsWithPendingChecks(): void {
  const never = () => new Promise<never>(() => undefined);
  vi.spyOn(CommunityRepository.prototype, 'getCommunityFollowers').mockImplementation(never);
  vi.spyOn(TeamRepository.prototype, 'getTeamFollowers').mockImplementation(never);
  vi.spyOn(GamesRepository.prototype, 'getGameFollower').mockImplementation(never);
  vi.spyOn(AuthRepository.prototype, 'getProfileFollowerList').mockImplementation(never);
  // Controllers bind their methods when made: the spies come first.
  signedIn();
  registry.put(new CommunityRepository(fakeSignIn()));
  registry.put(new TeamRepository(fakeSignIn()));
  registry.put(new GamesRepository(fakeSignIn()));
}

/** What the controllers hold: `count` entries of each list, named "<Kind> <n>" from 1 on. */
export function holdLists(count: number, status: 'available' | 'empty' = 'available') {
  // With a count of 2, 'Team' gives ids 1 and 2 named "Team 1" and "Team 2"; a count of 0 gives an
  // empty list. Ids repeat across kinds.
  const names = (kind: string) =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `${kind} ${index + 1}` }));
  // The controllers must be registered by now, as `cardsWithPendingChecks` does.
  const communities = registry.find(CommunityRepository);
  const teams = registry.find(TeamRepository);
  const games = registry.find(GamesRepository);
  // One action batches the changes, so observers never see a new list beside an old status.
  runInAction(() => {
    communities.allCommunity = names('Community').map((json) => CommunityModel.fromJson(json));
    communities.communityStatus = status;
    // Replaces the contents in place, so holders of this observable array see the new users.
    communities.suggestedUsers.replace(
      names('User').map(({ id, name }) => UserModel.fromJson({ id, full_name: name, profile: {} })),
    );
    teams.allTeam = names('Team').map((json) => TeamModel.fromJson(json));
    teams.teamStatus = status;
    games.allGames.replace(names('Game').map((json) => GamePlayed.fromJson(json)));
    // Games have a loading flag instead of a status, so `status` does not affect them.
    games.gamesLoading = false;
  });
  // Returned so that a test can change or spy on the same instances the cards use.
  return { communities, teams, games };
}
