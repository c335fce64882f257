import { settings } from '../config/settings';

/**
 * `url` when it is an absolute http(s) address, else null: nothing else is ever loaded. Takes any
 * value, as some records hold their pictures unchecked.
 */
export function webImageUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** A stored image-host path (a game's picture, a team's cover) as its address; null for none. */
export function hostedImageUrl(path: string | null | undefined): string | null {
  if (path === null || path === undefined || path === '') return null;
  return webImageUrl(settings.imageHostUrl + path.replace(/^\/+/, ''));
}
