import { log } from '../../util/log';
import { isServerUrl, nextPageUrl } from './server_url';

vi.mock('../../config/settings', () => ({ settings: { serverUrl: 'https://api.gamvox.test' } }));

describe('isServerUrl', () => {
  it.each<[string, boolean]>([
    ['https://api.gamvox.test/post/for_you?page=2', true],
    ['https://API.gamvox.test:443/games/feed/?page=3', true],
    ['http://api.gamvox.test/post/for_you?page=2', false],
    ['https://api.gamvox.test:8443/post/for_you?page=2', false],
    ['https://evil.test/post/for_you?page=2', false],
    ['https://api.gamvox.test.evil.test/post/', false],
    ['https://api.gamvox.test@evil.test/post/', false],
    ['/post/for_you?page=2', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isServerUrl(url)).toBe(expected);
  });
});

describe('nextPageUrl', () => {
  it.each([null, undefined, ''])('is empty for %j', (next) => {
    expect(nextPageUrl(next)).toBe('');
  });

  it('keeps a next page on the server as it came', () => {
    expect(nextPageUrl('https://api.gamvox.test/post/for_you?page=2')).toBe(
      'https://api.gamvox.test/post/for_you?page=2',
    );
  });

  it('refuses a next page elsewhere and logs only its origin', () => {
    const lines: unknown[][] = [];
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
