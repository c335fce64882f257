// Screens of communities and teams.
import type { CommunityModel } from '../../data/model/community_model';
import type { GamePlayed } from '../../data/model/player_model';
import type { TeamModel } from '../../data/model/team/team_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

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

export const accountCommunityDetailPage = (_community: CommunityModel) =>
  placeholderPage('Community');
export const accountTeamsDetailPage = (_team: TeamModel) => placeholderPage('Team');
export const createTeamPage = () => createTeam({});
export const createCommunityPage = () => createCommunity({});
export const editCommunityPage = (community: CommunityModel) => () => editCommunity({ community });
export const editTeamPage = (team: TeamModel) => () => editTeam({ team });
export const gameProfilePage = (_game: GamePlayed) => placeholderPage('Game');

const communityPage = onDemand(() =>
  import('../../ui/home/community/community_page').then((m) => m.CommunityPage),
);
const communityFilterPage = onDemand(() =>
  import('../../ui/home/community/community_filter_page').then((m) => m.CommunityFilterPage),
);
/** The shell's community tab. */
export const communityTab = () => communityPage({});
/** The category page of `CommunityRepository.filter`. */
export const categoryPage = () => communityFilterPage({});
