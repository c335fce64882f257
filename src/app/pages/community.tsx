// Screens of communities and teams.
import type { CommunityModel } from '../../data/model/community_model';
import type { GamePlayed } from '../../data/model/player_model';
import type { TeamModel } from '../../data/model/team/team_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

export const accountCommunityDetailPage = (_community: CommunityModel) =>
  placeholderPage('Community');
export const accountTeamsDetailPage = (_team: TeamModel) => placeholderPage('Team');
export const createTeamPage = placeholderPage('Create Team');
export const createCommunityPage = placeholderPage('Create Community');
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
