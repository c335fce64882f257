import { platformModelFromJson, type PlatformModel } from '../../../data/model/platform_model';
import { httpRequest } from '../../../data/net/http_request';
import { ApiLink } from '../../../di/api_link';

/** The streaming platforms a fixture can be shown on; a reply that is not a list of them fails. */
export async function getPlatforms(token: string): Promise<PlatformModel[]> {
  const reply = await httpRequest(ApiLink.getPlatforms, { headers: 'tokenOnly', token });
  return platformModelFromJson(reply.text);
}
