import { settings } from '../../config/settings';
import { log } from '../../util/log';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether `url` is an absolute URL on the configured REST server's origin. */
export function isServerUrl(url: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin !== 'null' && origin === originOf(settings.serverUrl);
}

/**
 * The next-page URL to keep from a paged reply's "next": the URL itself when it is on the
 * server, else the empty text (no further page), which is logged when a URL was refused.
 */
export function nextPageUrl(next: string | null | undefined): string {
  if (next === null || next === undefined || next === '') return '';
  if (isServerUrl(next)) return next;
  log.debug(
    'Paging stopped: the next page is not on the server',
    originOf(next) ?? 'not an absolute URL',
  );
  return '';
}
