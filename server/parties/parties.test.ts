// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { StandInClient } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

const { standIn, api: rest } = await standInForFile({
  newsSiteAccount: { user: 'news', password: 'secret' },
});
/**
 * The signed-in session whose access token the event searches below use.
 */
const demo = await rest.login();

/**
 * Each party has its own address, so a client is made for each party under test.
 */
const client = (base: string) => new StandInClient(base);
const basic = (user: string, password: string) => ({
  Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
});

describe('news site', () => {
  // The field names are deliberately in another order than the record's. The site does not read
  // `nocache`; it must simply do no harm.
  const query = '?_fields=author,id,content,title,link,featured_media,date&nocache=1';

  it('answers the posts with only the fields asked for', async () => {
    const reply = await client(standIn.urls.newsSite).send('GET', `/wp-json/wp/v2/posts${query}`, {
      headers: basic('news', 'secret'),
    });
    expect(reply.status).toBe(200);
    const posts = reply.body as Array<Record<string, unknown>>;
    expect(posts.length).toBeGreaterThan(5);
    // The whole list of keys is compared, so a field too many fails just as a missing one does.
    // Sorting makes the order of the request irrelevant.
    expect(Object.keys(posts[0]).sort()).toEqual([
      'author',
      'content',
      'date',
      'featured_media',
      'id',
      'link',
      'title',
    ]);
    expect(posts[0]).toMatchObject({
      title: { rendered: expect.any(String) },
      content: { protected: false },
    });
  });

  it('answers an author with avatar addresses and link block, and a featured picture', async () => {
    const site = client(standIn.urls.newsSite);
    const author = await site.send('GET', '/wp-json/wp/v2/users/2');
    expect(author.body).toMatchObject({
      id: 2,
      name: 'Temi Adeyemi',
      avatar_urls: { 24: expect.any(String) },
    });
    expect(author.body._links.self[0].href).toEqual(expect.any(String));
    // Article 101 has a picture, and its media id is the article's own id.
    const media = await site.send('GET', '/wp-json/wp/v2/media/101');
    expect(media.body.guid.rendered).toMatch(new RegExp(`^${standIn.urls.imageHost}`));
    // Article 105 exists but has `media: false`, so this shows that the lookup checks for a
    // picture and not just for the id.
    const missing = await site.send('GET', '/wp-json/wp/v2/media/105');
    expect(missing.status).toBe(404);
    expect(missing.body.guid).toBeUndefined();
    expect((await site.send('GET', '/wp-json/wp/v2/users/99')).body.code).toBe(
      'rest_user_invalid_id',
    );
  });

  it('refuses wrong credentials and serves the article pages its links name', async () => {
    const site = client(standIn.urls.newsSite);
    // The user name is right and only the password differs, which must be enough for a refusal.
    expect(
      (await site.send('GET', `/wp-json/wp/v2/posts${query}`, { headers: basic('news', 'wrong') }))
        .status,
    ).toBe(401);
    // The same request without credentials goes through, although an account is configured.
    const posts = (await site.send('GET', `/wp-json/wp/v2/posts${query}`)).body as Array<{
      link: string;
    }>;
    // The link is a full address. For the first article it ends in
    // `/lagos-codm-cup-registration-is-open/`, so this checks that the slug in the link leads back
    // to its article.
    const page = await site.send('GET', posts[0].link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});

describe('country service', () => {
  // Root and suffix together form the code: "+2" and "34" make +234 for Nigeria. Where the root is
  // already the whole code, as with "+1" for the United States, the suffix is an empty string.
  it.each([
    ['Nigeria', '+2', '34'],
    ['United States', '+1', ''],
    ['Jamaica', '+1', '876'],
    ['Cote dIvoire', '+2', '25'],
    ['Russian Federation', '+7', ''],
  ])('gives %s the dialling code %s%s', async (name, root, suffix) => {
    const reply = await client(standIn.urls.countryService).send(
      'GET',
      `/v3/name/${encodeURIComponent(name)}`,
      {
        headers: { 'Content-Type': 'application/json' },
      },
    );
    expect(reply.status).toBe(200);
    // The list must hold exactly one suffix, also when that suffix is empty.
    expect(reply.body[0].idd).toEqual({ root, suffixes: [suffix] });
  });

  it('answers an unknown country with 404', async () => {
    expect(
      (await client(standIn.urls.countryService).send('GET', '/v3/name/Atlantis')).status,
    ).toBe(404);
  });
});

describe('image host', () => {
  it('draws the pictures of the demo data and keeps paths inside its folder', async () => {
    // The paths below begin with a slash, so the one at the end of the address is removed to avoid
    // a double slash.
    const images = client(standIn.urls.imageHost.replace(/\/$/, ''));
    const picture = await images.send('GET', '/seed/games/CODM.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The slashes are written as `%2F` because a URL parser would resolve plain `../` steps before
    // sending, and the server would never see them.
    expect((await images.send('GET', '/uploads/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
    // A file name that was never uploaded gives 404 too, as does a folder of pictures the host
    // does not know.
    expect((await images.send('GET', '/uploads/0123456789abcdef0123456789abcdef.png')).status).toBe(
      404,
    );
    expect((await images.send('GET', '/seed/unknown/x.svg')).status).toBe(404);
  });
});

describe('web pages', () => {
  it.each([
    '/',
    '/faq/',
    '/privacy-policy/',
    '/delete-account/',
    '/gamvox-faqs/',
    '/gamvox-privacy-policy/',
    '/delete-my-gamvox-account/',
  ])('serves %s', async (path) => {
    const page = await client(standIn.urls.webPages).send('GET', path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });
});

describe('web front end', () => {
  it('listens under a host name of its own', () => {
    // Two host names let a browser tell the front end from the REST server by host and not just by
    // port.
    expect(new URL(standIn.urls.webFrontEnd).hostname).toBe('localhost');
    expect(new URL(standIn.urls.rest).hostname).toBe('127.0.0.1');
  });

  it('searches events by the name of their game, with the app’s token', async () => {
    const front = client(standIn.urls.webFrontEnd);
    // The name holds spaces and a colon, so it is encoded to arrive as one value.
    const reply = await front.json(
      'GET',
      `/event/search/?games_name=${encodeURIComponent('Call of Duty: Mobile')}`,
      demo.access,
    );
    expect(reply.status).toBe(200);
    const events = reply.body as Array<{ games: Array<{ name: string }> }>;
    // Without this check an empty answer would pass, as the loop below would have nothing to test.
    expect(events.length).toBeGreaterThan(0);
    for (const event of events) {
      expect(shapes.shapeProblems(event, shapes.event)).toEqual([]);
      expect(event.games[0].name).toBe('Call of Duty: Mobile');
    }
    // Without `games_name` every event is returned; the longer list proves that the search above
    // left some out.
    expect((await front.json('GET', '/event/search/', demo.access)).body.length).toBeGreaterThan(
      events.length,
    );
    // An unknown game is an empty result, not an error.
    expect((await front.json('GET', '/event/search/?games_name=Tetris', demo.access)).body).toEqual(
      [],
    );
    // No token is sent, so the guard answers before the search runs.
    expect((await front.json('GET', '/event/search/')).status).toBe(401);
  });
});
