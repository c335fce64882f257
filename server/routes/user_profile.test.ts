// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tinyPng } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * The server and the demo session are shared by the whole file. The first test renames the demo
 * user, and the later tests run against the changed record.
 */
const { standIn, api } = await standInForFile();
const demo = await api.login();

/**
 * The address is the demo user's own, so each accepted update also shows that keeping one's
 * address is not seen as a clash.
 */
const texts = {
  full_name: 'Demo Player Two',
  user_name: 'demo_two',
  phone_number: '+234 1',
  email: 'demo@gamvox.test',
  bio: 'New bio',
};

describe('profile update', () => {
  it('changes the five texts of the signed-in user', async () => {
    const reply = await api.json('PUT', `/user/${demo.id}/update/`, demo.access, texts);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      full_name: 'Demo Player Two',
      user_name: 'demo_two',
      bio: 'New bio',
    });
    // Reads the record in a second request, which proves that the change was stored and not just
    // echoed.
    expect((await api.json('GET', '/user/info/', demo.access)).body.user_name).toBe('demo_two');
  });

  it('takes a new cover as a form with the one file part', async () => {
    // Only the cover is sent: neither the texts nor the other picture are required in a form
    // update.
    const reply = await api.form('PUT', `/user/${demo.id}/update/`, demo.access, [
      ['profile.cover', { file: tinyPng }],
    ]);
    expect(reply.status).toBe(200);
    const cover = reply.body.profile.cover as string;
    expect(cover.startsWith(`${standIn.urls.imageHost}uploads/`)).toBe(true);
    // The address from the reply is fetched without a token, as an image element would do it.
    const image = await fetch(cover);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('refuses to change another user with 403 and "detail"', async () => {
    // Id 2 has to exist, because an unknown id is answered with 404 before ownership is checked.
    const reply = await api.json('PUT', '/user/2/update/', demo.access, texts);
    expect(reply.status).toBe(403);
    expect(reply.body.detail).toEqual(expect.any(String));
  });

  it('refuses an e-mail address another user has', async () => {
    // The other user's address is sent partly in upper case, so the clash shows only if it is
    // lower-cased before the comparison.
    const reply = await api.json('PUT', `/user/${demo.id}/update/`, demo.access, {
      ...texts,
      email: 'ADA_FRAG@gamvox.test',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.email).toEqual([expect.any(String)]);
  });

  // The first row lacks "bio". The others add or change one thing in valid texts, except the last,
  // which sends nothing at all.
  it.each([
    [
      'a missing key',
      { full_name: 'x', user_name: 'abc', phone_number: '', email: 'demo@gamvox.test' },
    ],
    ['a number for a text', { ...texts, bio: 7 }],
    ['an unknown key', { ...texts, is_active: true }],
    ['an empty user name', { ...texts, user_name: '' }],
    ['no body', undefined],
  ])('refuses %s with a 4xx', async (_case, body) => {
    const reply = await api.json('PUT', `/user/${demo.id}/update/`, demo.access, body);
    expect(reply.status).toBe(400);
  });

  it('answers an unknown user with 404 and a bad id with 400', async () => {
    // 9999 is a well-formed id without a user, while "abc" already fails as a path parameter.
    expect((await api.json('PUT', '/user/9999/update/', demo.access, texts)).status).toBe(404);
    expect((await api.json('PUT', '/user/abc/update/', demo.access, texts)).status).toBe(400);
  });

  it('needs a token', async () => {
    expect((await api.json('PUT', `/user/${demo.id}/update/`, undefined, texts)).status).toBe(401);
  });
});
