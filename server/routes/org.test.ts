// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { tinyPng, type FormEntry } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * One server serves the whole file, with two signed-in users: `demo`, who owns community 1, and
 * `other`, who does not and stands for the stranger in the ownership checks.
 */
const { api } = await standInForFile();
const demo = await api.login();
const other = await api.login('ada_frag@gamvox.test');

describe('communities', () => {
  it('lists the communities in the shape the community records read', async () => {
    const reply = await api.json('GET', '/org/list/', demo.access);
    expect(reply.status).toBe(200);
    const list = reply.body as unknown[];
    // A lower bound, so communities that other tests add to the shared database do not break it.
    expect(list.length).toBeGreaterThanOrEqual(8);
    for (const community of list)
      expect(shapes.shapeProblems(community, shapes.community)).toEqual([]);
  });

  it('creates a community with "logo" and "cover", and lists it among the owner’s', async () => {
    const created = await api.form('POST', '/org/register/', demo.access, [
      ['name', 'Night Owls'],
      ['bio', 'Late-night sessions'],
      ['abbrev', 'NOW'],
      ['logo', { file: tinyPng }],
      ['cover', { file: tinyPng }],
    ]);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      name: 'Night Owls',
      abbrev: 'NOW',
      owner: { id: demo.id },
    });
    // The port is matched by pattern because it is not fixed here; what counts is that the picture
    // comes back as an absolute URL under "/uploads/".
    expect(created.body.logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    const mine = (await api.json('GET', `/org/owner/${demo.id}/`, demo.access)).body as Array<{
      id: number;
    }>;
    expect(mine.map((community) => community.id)).toContain(created.body.id);
  });

  it('lets only the owner edit a community (its picture as "profile_picture") and add games', async () => {
    // The same texts go into the refused and the accepted edit, and the name is within the limit,
    // so the 403 can come from ownership alone.
    const fields: FormEntry[] = [
      ['name', 'Lagos Gaming League'],
      ['bio', 'New bio'],
      ['abbrev', 'LGL'],
    ];
    expect((await api.form('PUT', '/org/edit/1/', other.access, fields)).status).toBe(403);
    // Creation takes the main picture as "logo", editing as "profile_picture". Both end up in the
    // `logo` column, which is why the answer is checked under `logo`.
    const edited = await api.form('PUT', '/org/edit/1/', demo.access, [
      ...fields,
      ['profile_picture', { file: tinyPng }],
    ]);
    expect(edited.status).toBe(200);
    expect(edited.body.bio).toBe('New bio');
    expect(edited.body.logo).toMatch(/\/uploads\//);

    // The order matters: the stranger's refused attempt must leave game 9 out, or the owner's
    // first POST would get 400 instead of 200.
    expect((await api.json('POST', '/org/1/addgame/9/', other.access)).status).toBe(403);
    const added = await api.json('POST', '/org/1/addgame/9/', demo.access);
    expect(added.status).toBe(200);
    expect(added.body.message).toEqual(expect.any(String));
    // The repeated insert is ignored by the database and changes 0 rows, which the route turns
    // into a 400.
    const again = await api.json('POST', '/org/1/addgame/9/', demo.access);
    expect(again.status).toBe(400);
    expect(again.body.error).toEqual(expect.any(String));
    // An unknown game is refused before the insert is tried, so it gives 404, not the 400 of a
    // repeated one.
    expect((await api.json('POST', '/org/1/addgame/999/', demo.access)).status).toBe(404);
  });

  it.each<[string, FormEntry[]]>([
    [
      'no name',
      [
        ['bio', 'x'],
        ['abbrev', 'X'],
      ],
    ],
    [
      'a blank name',
      [
        ['name', '   '],
        ['bio', 'x'],
      ],
    ],
    ['a name too long', [['name', 'x'.repeat(101)]]],
    [
      'the logo under the edit name',
      [
        ['name', 'A'],
        ['profile_picture', { file: tinyPng }],
      ],
    ],
    [
      'a cover that is no image',
      [
        ['name', 'A'],
        ['cover', { file: Buffer.from('hello') }],
      ],
    ],
  ])('refuses a creation with %s', async (_case, entries) => {
    // Each case breaks one rule of the creation form. The name may have 100 characters, so 101 is
    // the shortest that fails, and three spaces count as no name. "profile_picture" is refused
    // because creation accepts files only under "logo" and "cover".
    expect((await api.form('POST', '/org/register/', demo.access, entries)).status).toBe(400);
  });

  it('answers unknown communities and owners with 404', async () => {
    // The form itself is valid, so the missing community is what gets refused.
    expect((await api.form('PUT', '/org/edit/999/', demo.access, [['name', 'A']])).status).toBe(
      404,
    );
    expect((await api.json('GET', '/org/owner/999/', demo.access)).status).toBe(404);
  });

  it.each([
    ['GET', '/org/list/'],
    ['GET', '/org/owner/1/'],
    ['POST', '/org/1/addgame/1/'],
  ])('%s %s needs a token', async (method, path) => {
    expect((await api.json(method, path)).status).toBe(401);
  });
});
