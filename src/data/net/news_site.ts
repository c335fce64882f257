import { settings } from '../../config/settings';
import type { HttpReply } from './http_reply';
import { httpRequest, type RequestOptions } from './http_request';

/** The news posts request: the fields the app reads, uncached. */
export const newsPostsPath =
  'wp-json/wp/v2/posts?_fields=author,id,content,title,link,featured_media,date&nocache=1';

/** Basic authorization with the news site's account; no header at all when none is set. */
function newsSiteAuthorization(): RequestOptions {
  const { newsSiteUser: user, newsSitePassword: password } = settings;
  return user === '' ? { headers: 'none' } : { headers: 'basic', account: { user, password } };
}

/** GET `path` under the news site's root ("wp-json/wp/v2/media/12"). */
export function getFromNewsSite(path: string): Promise<HttpReply> {
  return httpRequest(`${settings.newsSiteUrl}/${path}`, newsSiteAuthorization());
}
