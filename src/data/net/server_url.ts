import { settings } from '../../config/settings';
import { log } from '../../util/log';

function parsed(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

/**
 * `url` read against the configured REST server: a relative URL is resolved against it, and an
 * http URL to the server's host is upgraded to https when the server is configured with https.
 */
function againstServer(url: string, server: URL): URL | undefined {
  const resolved = parsed(url, server.href);
  if (
    resolved?.protocol === 'http:' &&
    server.protocol === 'https:' &&
    resolved.hostname === server.hostname
  )
    resolved.protocol = 'https:';
  return resolved;
}

/**
 * The next-page URL to keep from a paged reply's "next": on the server (relative, or http where
 * the server is https, made absolute on it), else the empty text (no further page), which is
 * logged when a URL was refused. The token is sent to the server alone.
 */
export function nextPageUrl(next: string | null | undefined): string {
  if (next === null || next === undefined || next === '') return '';
  const server = parsed(`${settings.serverUrl}/`);
  const url = server && againstServer(next, server);
  if (url !== undefined && url.origin !== 'null' && url.origin === server?.origin) return url.href;
  log.debug('Paging stopped: the next page is not on the server', url?.origin ?? 'not a URL');
  return '';
}
