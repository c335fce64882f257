/** The requests the user profile page sends itself. */
import { CommunityModel } from '../../data/model/community_model';
import { listFromJson } from '../../data/model/json';
import { teamModelListFromJson, type TeamModel } from '../../data/model/team/team_model';
import {
  userDataWithFollowersFromJson,
  type UserDataWithFollowers,
} from '../../data/model/user_profile';
import { httpErrorOf } from '../../data/net/expect_status';
import { sendSignedIn, type RenewableSession } from '../../data/net/signed_in_request';
import { ApiLink } from '../../di/api_link';

/** A user's public profile with the follower counts; another status fails with its text. */
export async function fetchUserProfile(
  id: number,
  session: RenewableSession,
): Promise<UserDataWithFollowers> {
  const reply = await sendSignedIn(session, ApiLink.getUserDataWithFollowers(id));
  // The status is checked before the text is read, so an error body is not parsed as a profile;
  // the caller sees a rejected promise instead.
  if (reply.status !== 200) throw httpErrorOf(reply);
  return userDataWithFollowersFromJson(reply.text);
}

/**
 * Fetches the communities that user `id` owns, as models in a plain array. The status is not
 * compared here: the text of whatever reply arrives goes to the list reader.
 */
export async function getOwnedCommunities(
  id: number,
  session: RenewableSession,
): Promise<CommunityModel[]> {
  const reply = await sendSignedIn(session, ApiLink.getCommunityByOwner(id), {
    headers: 'tokenOnly',
  });
  // `CommunityModel.fromJson` is handed over as the reader for a single record of the list.
  return listFromJson(reply.text, CommunityModel.fromJson);
}

/**
 * Works like getOwnedCommunities, but the team list has its own reader for the whole text.
 */
export async function getOwnedTeams(id: number, session: RenewableSession): Promise<TeamModel[]> {
  const reply = await sendSignedIn(session, ApiLink.getTeamByOwner(id), { headers: 'tokenOnly' });
  return teamModelListFromJson(reply.text);
}
