/** The requests the user profile page sends itself. */
import { CommunityModel } from '../../data/model/community_model';
import { listFromJson } from '../../data/model/json';
import { teamModelListFromJson, type TeamModel } from '../../data/model/team/team_model';
import {
  userDataWithFollowersFromJson,
  type UserDataWithFollowers,
} from '../../data/model/user_profile';
import { httpErrorOf } from '../../data/net/expect_status';
import { httpRequest } from '../../data/net/http_request';
import { ApiLink } from '../../di/api_link';

/** A user's public profile with the follower counts; another status fails with its text. */
export async function fetchUserProfile(id: number, token: string): Promise<UserDataWithFollowers> {
  const reply = await httpRequest(ApiLink.getUserDataWithFollowers(id), { headers: 'json', token });
  if (reply.status !== 200) throw httpErrorOf(reply);
  return userDataWithFollowersFromJson(reply.text);
}

export async function getOwnedCommunities(id: number, token: string): Promise<CommunityModel[]> {
  const reply = await httpRequest(ApiLink.getCommunityByOwner(id), { headers: 'tokenOnly', token });
  return listFromJson(reply.text, CommunityModel.fromJson);
}

export async function getOwnedTeams(id: number, token: string): Promise<TeamModel[]> {
  const reply = await httpRequest(ApiLink.getTeamByOwner(id), { headers: 'tokenOnly', token });
  return teamModelListFromJson(reply.text);
}
