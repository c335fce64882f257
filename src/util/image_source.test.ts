/*
 * Checks which values pass as loadable picture addresses and how stored paths are joined to the
 * image host.
 */
import { settings } from '../config/settings';
import { hostedImageUrl, webImageUrl } from './image_source';

describe('webImageUrl', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://127.0.0.1:8004/x.svg', 'http://127.0.0.1:8004/x.svg'],
    ['HTTPS://CDN.TEST/A.PNG', 'HTTPS://CDN.TEST/A.PNG'],
    ['https://', null],
    ['https://cdn.test/a b.png', null],
    [' https://cdn.test/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['seed/banners/P1.svg', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (url, expected) => {
    expect(webImageUrl(url)).toBe(expected);
  });
});

describe('hostedImageUrl', () => {
  it('puts a path under the image host', () => {
    expect(hostedImageUrl('games/codm.png')).toBe(`${settings.imageHostUrl}games/codm.png`);
  });

  // Without the early return, an empty path would yield the bare host address.
  it.each([null, undefined, ''])('gives nothing for %j, never a ".../null" address', (path) => {
    expect(hostedImageUrl(path)).toBeNull();
  });
});
