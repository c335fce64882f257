// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * One server is started for the whole file and its data is shared by the tests, so a follow left
 * behind by one test is seen by those after it.
 */
const { api } = await standInForFile();
const demo = await api.login();

/**
 * Each entry carries the follower's profile under user_id, so the number wanted is one level
 * deeper, at user_id.id.
 */
const followerIds = async (path: string) =>
  ((await api.json('GET', path, demo.access)).body as Array<{ user_id: { id: number } }>).map(
    (entry) => entry.user_id.id,
  );

describe('follows', () => {
  it.each([
    ['a user', '/extra/followuser/5/', '/extra/followers/user/view/?group_id=5'],
    ['a team', '/extra/followteam/1/', '/extra/followers/team/view/?group_id=1'],
    ['a community', '/extra/followcomm/1/', '/extra/followers/comm/view/?group_id=1'],
  ])(
    'toggles the follow of %s and lists the followers',
    async (_case, followPath, followersPath) => {
      // The starting state is read, not assumed, so the test holds whether or not the fixture data
      // already has this follow. All later expectations are derived from it.
      const before = (await followerIds(followersPath)).includes(demo.id);
      const first = await api.json('POST', followPath, demo.access);
      expect(first.status).toBe(200);
      expect(first.body.message).toBe(before ? 'unfollowed' : 'followed');
      expect((await followerIds(followersPath)).includes(demo.id)).toBe(!before);
      // The second call proves that the route toggles, and it also puts the follow back as it was
      // for the tests that come later.
      const second = await api.json('POST', followPath, demo.access);
      expect(second.body.message).toBe(before ? 'followed' : 'unfollowed');
    },
  );

  // The signed-in user's own id exists, so this 400 comes from the rule against following oneself;
  // the 404 needs an id that no team has.
  it('refuses to follow oneself, and unknown targets with 404', async () => {
    expect((await api.json('POST', `/extra/followuser/${demo.id}/`, demo.access)).status).toBe(400);
    const missing = await api.json('POST', '/extra/followteam/9999/', demo.access);
    expect(missing.status).toBe(404);
    expect(missing.body.detail).toEqual(expect.any(String));
  });

  it('counts followers on the public profile', async () => {
    const before = (await api.json('GET', '/extra/user/7/data/', demo.access)).body
      .followers as number;
    await api.json('POST', '/extra/followuser/7/', demo.access);
    const after = await api.json('GET', '/extra/user/7/data/', demo.access);
    // The call may have added or removed a follow, so the follower list decides which way the
    // count should move: from 3 it must go to 4 if the user is now listed, and to 2 if not. The
    // follow is not toggled back afterwards.
    expect(after.body.followers).toBe(
      before +
        ((await followerIds('/extra/followers/user/view/?group_id=7')).includes(demo.id) ? 1 : -1),
    );
    // A public profile keeps the contact fields but sets them to null, and gives following as a
    // number.
    expect(after.body).toMatchObject({ id: 7, email: null, phone_number: null });
    expect(typeof after.body.following).toBe('number');
  });
});

describe('suggestions, community data and search', () => {
  it('suggests users the signed-in user does not follow', async () => {
    const suggested = (await api.json('GET', '/extra/suggest/users/', demo.access)).body as Array<{
      id: number;
    }>;
    // Here following is a list of user ids, unlike the count of the same name on the public
    // profile.
    const following = (await api.json('GET', '/user/info/', demo.access)).body
      .following as number[];
    // Without this check an empty list would skip the loop and the test would pass without having
    // compared anything.
    expect(suggested.length).toBeGreaterThan(0);
    for (const user of suggested) {
      expect(user.id).not.toBe(demo.id);
      expect(following).not.toContain(user.id);
    }
  });

  it('answers a community with its id twice in the address', async () => {
    // The same id in path and query is accepted, while the second request, with 1 in the path and
    // 2 in the query, must be refused.
    const reply = await api.json('GET', '/extra/community/1/data/?commpk=1', demo.access);
    expect(reply.status).toBe(200);
    expect(reply.body.id).toBe(1);
    expect((await api.json('GET', '/extra/community/1/data/?commpk=2', demo.access)).status).toBe(
      400,
    );
  });

  it('searches six kinds at once, the query whole in one parameter', async () => {
    // Encoding turns the text into 'ada%20%26%20co'. A bare & would end the parameter early and
    // the server would see just the part before it.
    const reply = await api.json(
      'GET',
      `/extra/search/?param=${encodeURIComponent('ada & co')}`,
      demo.access,
    );
    expect(reply.status).toBe(200);
    // Comparing the key list with toEqual fixes the order of the six kinds as well as their names.
    expect(Object.keys(reply.body as object)).toEqual([
      'posts',
      'games',
      'users',
      'events',
      'teams',
      'communities',
    ]);
    // The term is in capitals and does not occur in the expected user_name, so the match has to
    // ignore case and look at another field of the user.
    const found = await api.json('GET', '/extra/search/?param=OKAFOR', demo.access);
    expect(
      (found.body.users as Array<{ user_name: string }>).map((user) => user.user_name),
    ).toContain('ada_frag');
  });

  it('finds the events of a game by the game’s name', async () => {
    const found = await api.json(
      'GET',
      `/extra/search/?param=${encodeURIComponent('Call of Duty: Mobile')}`,
      demo.access,
    );
    const events = found.body.events as Array<{ games: Array<{ name: string }> }>;
    // Makes sure that the loop below has at least one event to check.
    expect(events.length).toBeGreaterThan(0);
    for (const event of events)
      expect(event.games.map((game) => game.name)).toContain('Call of Duty: Mobile');
  });
});

describe('reports', () => {
  // Builds a body that is valid as it stands, so each test can spoil one field and know that the
  // refusal is due to it.
  const report = (overrides: Record<string, unknown> = {}) => ({
    title: 'Spam',
    offense: 'Posts the same link everywhere',
    reported_title: 'user',
    reported_id: 3,
    reportee_title: 'user',
    reportee_id: demo.id,
    ...overrides,
  });

  // The three calls differ in one id each: valid, then a reportee_id that is not the caller's
  // (403), then a reported user that does not exist (404).
  it('takes a report in the reporter’s own name', async () => {
    expect((await api.json('POST', '/extra/report/', demo.access, report())).status).toBe(200);
    expect(
      (await api.json('POST', '/extra/report/', demo.access, report({ reportee_id: 2 }))).status,
    ).toBe(403);
    expect(
      (await api.json('POST', '/extra/report/', demo.access, report({ reported_id: 99999 })))
        .status,
    ).toBe(404);
  });

  // The id sent as text pins down that bodies are not coerced: '3' must not pass for 3. An
  // undefined offense has no form in JSON, so that case sends the body without the key.
  it.each([
    ['an unknown kind', { reported_title: 'galaxy' }],
    ['an id as text', { reported_id: '3' }],
    ['an empty title', { title: '' }],
    ['a missing offense', { offense: undefined }],
  ])('refuses %s with 400', async (_case, overrides) => {
    expect((await api.json('POST', '/extra/report/', demo.access, report(overrides))).status).toBe(
      400,
    );
  });
});

describe('access', () => {
  it.each([
    ['POST', '/extra/followuser/5/'],
    ['GET', '/extra/followers/user/view/?group_id=5'],
    ['GET', '/extra/user/5/data/'],
    ['GET', '/extra/suggest/users/'],
    ['GET', '/extra/search/?param=a'],
    ['POST', '/extra/report/'],
  ])('%s %s needs a token', async (method, path) => {
    // No token and no body are sent. That the report route still answers 401 and not 400 shows
    // that the guard runs before the body is validated.
    expect((await api.json(method, path)).status).toBe(401);
  });

  // Covers a required parameter that is absent and an id that is not a number, the latter both in
  // the query and in the path.
  it.each([
    ['/extra/followers/user/view/'],
    ['/extra/followers/user/view/?group_id=abc'],
    ['/extra/user/x/data/'],
    ['/extra/search/'],
  ])('GET %s with a bad query is a 400', async (path) => {
    expect((await api.json('GET', path, demo.access)).status).toBe(400);
  });
});
