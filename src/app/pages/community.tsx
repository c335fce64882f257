// Screens of communities and teams.
import type { CommunityModel } from '../../data/model/community_model';
import type { TeamModel } from '../../data/model/team/team_model';
import { placeholderPage } from './placeholder';

export const accountCommunityDetailPage = (_community: CommunityModel) =>
  placeholderPage('Community');
export const accountTeamsDetailPage = (_team: TeamModel) => placeholderPage('Team');
export const createTeamPage = placeholderPage('Create Team');
export const createCommunityPage = placeholderPage('Create Community');
