import { ApiLink } from '../../../di/api_link';
import { userModelListFromJson, type UserModel } from '../../../data/model/user_model';
import { sendSignedIn, type SignInSession } from '../../../data/repository/content_requests';

/** The users registered for social event `eventId`; a reply that is not a list of users fails. */
export async function readSocialEventParticipants(
  session: SignInSession,
  eventId: number,
): Promise<UserModel[]> {
  const reply = await sendSignedIn(session, ApiLink.getEventParticipants(eventId));
  return userModelListFromJson(reply.text);
}
