/*
 * Pins down which next-page values are followed: those that resolve to the mocked server's origin,
 * http to its host being upgraded first. The others give the empty text, and the log then shows
 * the refused origin without path or query.
 */
import { log } from '../../util/log';
import { nextPageUrl } from './server_url';

vi.mock('../../config/settings', () => ({ settings: { serverUrl: 'https://api.gamvox.test' } }));

describe('nextPageUrl', () => {
  it.each([null, undefined, ''])('is empty for %j', (next) => {
    expect(nextPageUrl(next)).toBe('');
  });

  // Port 443 is the default of https, so the upgrade drops it and the origins match; port 8000 in
  // the refused list stays and differs.
  it.each<[string, string, string]>([
    [
      'on the server, as it came',
      'https://api.gamvox.test/post/for_you?page=2',
      '/post/for_you?page=2',
    ],
    ['relative to the root', '/games/feed/?page=3', '/games/feed/?page=3'],
    ['relative to the server URL', 'post/for_you?page=2', '/post/for_you?page=2'],
    [
      'over http to the server host, upgraded',
      'http://api.gamvox.test/post/?page=2',
      '/post/?page=2',
    ],
    [
      'over http to the https port, upgraded',
      'http://api.gamvox.test:443/post/?page=2',
      '/post/?page=2',
    ],
  ])('follows a next page %s', (_, next, path) => {
    expect(nextPageUrl(next)).toBe(`https://api.gamvox.test${path}`);
  });

  // In the row with "@" the server's name is only the user part, so the host is another. The last
  // two have the opaque origin "null".
  it.each([
    'https://evil.test/post/?page=2',
    'http://evil.test/post/?page=2',
    '//evil.test/post/?page=2',
    'http://api.gamvox.test:8000/post/?page=2',
    'https://api.gamvox.test.evil.test/post/',
    'https://api.gamvox.test@evil.test/post/',
    'javascript:alert(1)',
    'data:text/plain,page',
  ])('refuses the next page %s', (next) => {
    expect(nextPageUrl(next)).toBe('');
  });

  it('refuses a next page elsewhere and logs only its origin', () => {
    const lines: unknown[][] = [];
    // The sink is shared, so it is put back even when an expectation throws.
    const previous = log.setSink((...line) => lines.push(line));
    try {
      expect(nextPageUrl('https://evil.test/steal?token=abc')).toBe('');
    } finally {
      log.setSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).toContain('https://evil.test');
    expect(JSON.stringify(lines)).not.toContain('abc');
  });
});
