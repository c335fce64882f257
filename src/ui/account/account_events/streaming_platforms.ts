import { platformModelFromJson, type PlatformModel } from '../../../data/model/platform_model';
import { sendSignedIn, type RenewableSession } from '../../../data/net/signed_in_request';
import { ApiLink } from '../../../di/api_link';

/** The streaming platforms a fixture can be shown on; a reply that is not a list of them fails. */
export async function getPlatforms(session: RenewableSession): Promise<PlatformModel[]> {
  const reply = await sendSignedIn(session, ApiLink.getPlatforms, { headers: 'tokenOnly' });
  return platformModelFromJson(reply.text);
}
