import { runInAction } from 'mobx';
import { CommunityModel } from '../../data/model/community_model';
import { EventModel } from '../../data/model/events_model';
import { asList, asMap } from '../../data/model/json';
import { GamePlayed } from '../../data/model/player_model';
import { PostModel } from '../../data/model/post_model';
import { TeamModel } from '../../data/model/team/team_model';
import { UserModel } from '../../data/model/user_model';
import { replyMessage } from '../../data/net/expect_status';
import type { AuthRepository } from '../../data/repository/auth_repository';
import type { CommunityRepository } from '../../data/repository/community_repository';
import type { EventRepository } from '../../data/repository/event/event_repository';
import type { GamesRepository } from '../../data/repository/games_repository';
import type { PostRepository } from '../../data/repository/post_repository';
import type { TeamRepository } from '../../data/repository/team_repository';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';

export const searchFailedText = 'Search failed, try again!';

/** The controllers that hold the six result lists. */
export interface SearchTargets {
  auth: AuthRepository;
  posts: PostRepository;
  games: GamesRepository;
  events: EventRepository;
  teams: TeamRepository;
  communities: CommunityRepository;
}

const keys = ['posts', 'users', 'games', 'events', 'teams', 'communities'] as const;

/** The six lists of a search reply, each read whole (a missing list is empty); a faulty reply fails. */
export function readSearchReply(reply: unknown) {
  if (reply === null || reply === undefined) throw new Error('The search had no reply');
  const map = asMap(reply);
  const refusal = replyMessage(map);
  if (refusal !== undefined && keys.every((key) => map[key] === undefined))
    throw new Error(refusal);
  return {
    posts: asList(map.posts, 'posts', PostModel.fromJson),
    games: asList(map.games, 'games', GamePlayed.fromJson),
    users: asList(map.users, 'users', UserModel.fromJson),
    events: asList(map.events, 'events', EventModel.fromJson),
    teams: asList(map.teams, 'teams', TeamModel.fromJson),
    communities: asList(map.communities, 'communities', CommunityModel.fromJson),
  };
}

// The six result lists are shared by every search screen, so one count of searches serves them all.
let latestSearch = 0;

/**
 * One search of the shared search text, from whichever search screen: only the latest search's
 * reply is shown, all six lists at once. The searching flag ends with the latest search, however
 * it ends; a failed one keeps the earlier results and says so.
 */
export async function runSearch(targets: SearchTargets): Promise<void> {
  const { auth } = targets;
  const run = ++latestSearch;
  runInAction(() => (auth.isSearching = true));
  try {
    const results = readSearchReply(await auth.searchAll(auth.searchController.text));
    if (run !== latestSearch) return;
    runInAction(() => {
      targets.posts.searchedPost.replace(results.posts);
      targets.games.searchedGame.replace(results.games);
      auth.searchedUsers = results.users;
      targets.events.searchedEvent.replace(results.events);
      targets.teams.searchedTeam.replace(results.teams);
      targets.communities.searchedCommunity.replace(results.communities);
    });
  } catch (error) {
    log.debug('Search failed', error);
    if (run === latestSearch) new Helpers().showCustomSnackbar(searchFailedText);
  } finally {
    if (run === latestSearch) runInAction(() => (auth.isSearching = false));
  }
}
