// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { settings } from '../../config/settings';
import { getFromNewsSite, newsPostsPath } from './news_site';
import { onUnscriptedRequest } from '../../test/network_guard';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: onUnscriptedRequest }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Account = { newsSiteUser: string; newsSitePassword: string };

/**
 * Changes the shared settings object in place, through a cast that makes the two fields writable.
 * The old values are copied before the change and put back when the test finishes, passed or
 * failed, so no account leaks into the next case.
 */
function withAccount(account: Account): void {
  const writable = settings as unknown as Account;
  const saved: Account = {
    newsSiteUser: writable.newsSiteUser,
    newsSitePassword: writable.newsSitePassword,
  };
  Object.assign(writable, account);
  onTestFinished(() => {
    Object.assign(writable, saved);
  });
}

describe('getFromNewsSite', () => {
  it.each([
    ['no account', { newsSiteUser: '', newsSitePassword: 'ignored' }, null],
    [
      'an account',
      { newsSiteUser: 'rédaction', newsSitePassword: 's3cret' },
      `Basic ${Buffer.from('rédaction:s3cret', 'utf8').toString('base64')}`,
    ],
  ])('with %s sends authorization %s', async (_, account, authorization) => {
    withAccount(account);
    let seen: Request | undefined;
    // The handler's address has no query because msw matches on the path alone; the query is
    // checked afterwards on the recorded request.
    server.use(
      http.get(`${settings.newsSiteUrl}/wp-json/wp/v2/posts`, ({ request }) => {
        seen = request;
        return HttpResponse.json([]);
      }),
    );
    await getFromNewsSite(newsPostsPath);
    expect(seen?.headers.get('authorization')).toBe(authorization);
    // The search is compared as plain text, so the order of the parameters and the unescaped
    // commas count too.
    expect(new URL(seen!.url).search).toBe(
      '?_fields=author,id,content,title,link,featured_media,date&nocache=1',
    );
  });
});
