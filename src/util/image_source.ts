import { settings } from '../config/settings';

/**
 * `url` when it is an absolute http(s) address, else null: nothing else is ever loaded. Takes any
 * value, as some records hold their pictures unchecked.
 */
export function webImageUrl(url: unknown): string | null {
  return typeof url === 'string' && webAddress.test(url) ? url : null;
}

/** An absolute http(s) address with a host and no blanks. */
const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A stored image-host path (a game's picture, a team's cover) as its address; null for none. */
export function hostedImageUrl(path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === '') return null;
  return webImageUrl(settings.imageHostUrl + path.replace(/^\/+/, ''));
}
