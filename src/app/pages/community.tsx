// Screens of communities and teams.
import type { CommunityModel } from '../../data/model/community_model';
import type { GamePlayed } from '../../data/model/player_model';
import type { RoasterModel } from '../../data/model/team/roaster_model';
import type { TeamApplicationModel, TeamModel } from '../../data/model/team/team_model';
import type { ApplicationAction } from '../../data/repository/team_repository';
import { onDemand } from './on_demand';

/**
 * Each wrapper is made once, when the module loads, and shared by every page built from it. The
 * data for one visit is passed as props later, so nothing about a particular community or team
 * belongs in these constants.
 */
const communityDetail = onDemand(() =>
  import('../../ui/account/account_community/account_community_detail').then(
    (m) => m.AccountCommunityDetail,
  ),
);
const teamDetail = onDemand(() =>
  import('../../ui/account/account_teams/account_teams_detail').then((m) => m.AccountTeamsDetail),
);
const gameProfile = onDemand(() =>
  import('../../ui/home/community/game_profile').then((m) => m.GameProfile),
);
const teamPlayers = onDemand(() =>
  import('../../ui/account/account_teams/team_players_list').then((m) => m.TeamPlayersList),
);
const addToRoster = onDemand(() =>
  import('../../ui/account/account_teams/add_to_roster').then((m) => m.AddToRoster),
);
const applyAsPlayer = onDemand(() =>
  import('../../ui/account/account_teams/apply_as_player').then((m) => m.ApplyAsPlayer),
);
/**
 * The list and the single application are separate screens with different props: the list takes a
 * team, while playerApplication below takes one application and a callback.
 */
const playerApplications = onDemand(() =>
  import('../../ui/account/account_teams/player_application_list').then(
    (m) => m.PlayerApplicationList,
  ),
);
const playerApplication = onDemand(() =>
  import('../../ui/account/account_teams/player_application').then((m) => m.PlayerApplication),
);
const communityGamesCovered = onDemand(() =>
  import('../../ui/profiles/community_games_covered_list').then((m) => m.CommunityGamesCoveredList),
);
const teamsGamesPlayed = onDemand(() =>
  import('../../ui/profiles/teams_games_played_list').then((m) => m.TeamsGamesPlayedList),
);
/**
 * Communities and teams have their own add-game forms. They are called alike but differ in the
 * owner they take, community here and team below, so a change to the props of one does not carry
 * over to the other.
 */
const communityAddGame = onDemand(() =>
  import('../../ui/profiles/community_add_game').then((m) => m.CommunityAddGame),
);
const teamAddGame = onDemand(() =>
  import('../../ui/profiles/team_add_game').then((m) => m.TeamAddGame),
);

const createTeam = onDemand(() =>
  import('../../ui/home/post/create_team_page').then((m) => m.CreateTeamPage),
);
const createCommunity = onDemand(() =>
  import('../../ui/home/post/create_community_page').then((m) => m.CreateCommunityPage),
);
const editCommunity = onDemand(() =>
  import('../../ui/account/account_community/edit_community_page').then((m) => m.EditCommunityPage),
);
const editTeam = onDemand(() =>
  import('../../ui/account/account_teams/edit_team_page').then((m) => m.EditTeamPage),
);

/**
 * Works in two steps: the first call only stores the community, and the function it returns builds
 * the page. Hand on accountCommunityDetailPage(community), not accountCommunityDetailPage itself,
 * whose call gives another function and no page.
 */
export const accountCommunityDetailPage = (community: CommunityModel) => () =>
  communityDetail({ community });
export const accountTeamsDetailPage = (team: TeamModel) => () => teamDetail({ team });
/**
 * With no data to store there is a single step, so this function is handed on as it is. Calling it
 * builds the page at once.
 */
export const createTeamPage = () => createTeam({});
export const createCommunityPage = () => createCommunity({});
/**
 * The form receives the very object passed in, not a copy, so a change made to that object
 * elsewhere is visible through the page's props.
 */
export const editCommunityPage = (community: CommunityModel) => () => editCommunity({ community });
export const editTeamPage = (team: TeamModel) => () => editTeam({ team });
export const gameProfilePage = (game: GamePlayed) => () => gameProfile({ game });

const communityPage = onDemand(() =>
  import('../../ui/home/community/community_page').then((m) => m.CommunityPage),
);
/**
 * This screen is given no props, so the choice of category does not travel through the page
 * function; it has to be in place in the repository's filter.
 */
const communityFilterPage = onDemand(() =>
  import('../../ui/home/community/community_filter_page').then((m) => m.CommunityFilterPage),
);
/** The shell's community tab. */
export const communityTab = () => communityPage({});
/** The category page of `CommunityRepository.filter`. */
export const categoryPage = () => communityFilterPage({});

/** A team's "Squad": its rosters. */
export const teamPlayersListPage = (team: TeamModel) => () => teamPlayers({ team });
/** The form that puts one of the team's player profiles on one of `rosters`. */
export const addToRosterPage = (rosters: readonly RoasterModel[], team: TeamModel) => () =>
  addToRoster({ rosters, team });
/**
 * Needs only the team. The applicant is not passed in, unlike in addToRosterPage, where the caller
 * also supplies the rosters to choose from.
 */
export const applyAsPlayerPage = (team: TeamModel) => () => applyAsPlayer({ team });
export const playerApplicationListPage = (team: TeamModel) => () => playerApplications({ team });
/** One application; `onAnswered` hears of each answer the server took. */
export const playerApplicationPage =
  (application: TeamApplicationModel, onAnswered: (action: ApplicationAction) => void) => () =>
    playerApplication({ application, onAnswered });
export const communityGamesCoveredListPage = (community: CommunityModel) => () =>
  communityGamesCovered({ community });
/**
 * The team counterpart of the list above, with its own screen and a team in place of the
 * community.
 */
export const teamsGamesPlayedListPage = (team: TeamModel) => () => teamsGamesPlayed({ team });
/** The add-game form; `onAdded` hears of each game the server accepted. */
export const communityAddGamePage =
  (community: CommunityModel, onAdded: (game: GamePlayed) => void) => () =>
    communityAddGame({ community, onAdded });
/**
 * The callback is stored with the team when the page is prepared, before the form exists. It
 * should therefore still be valid when a game is accepted later, possibly several times during one
 * visit.
 */
export const teamAddGamePage = (team: TeamModel, onAdded: (game: GamePlayed) => void) => () =>
  teamAddGame({ team, onAdded });
