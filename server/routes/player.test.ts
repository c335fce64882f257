// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { tinyPng, type FormEntry } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * The tests share one server and the demo user's profiles. Since a user may have one profile per
 * game, a test that creates one also deletes it.
 */
const { api } = await standInForFile();
const demo = await api.login();
const other = await api.login('ada_frag@gamvox.test');

/** A game the demo user has no profile for yet. */
async function freeGameId(): Promise<number> {
  // This route answers with games, not profiles, so each `id` is a game's id and can be compared
  // with the candidates below.
  const mine = (await api.json('GET', '/player/games', demo.access)).body as Array<{ id: number }>;
  // Takes the lowest free id: with profiles for games 1, 2 and 4 the result is 3. The `!` relies
  // on at least one of the ten games being free.
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find((id) => !mine.some((game) => game.id === id))!;
}

describe('game profiles', () => {
  it('lists every profile in the shape the player records read', async () => {
    const reply = await api.json('GET', '/player/view/', demo.access);
    expect(reply.status).toBe(200);
    const players = reply.body as unknown[];
    // The count covers the whole list, while the shape is checked on the first 20 entries.
    expect(players.length).toBeGreaterThan(30);
    for (const player of players.slice(0, 20))
      expect(shapes.shapeProblems(player, shapes.player)).toEqual([]);
  });

  it('creates, edits and deletes a profile of one’s own', async () => {
    const gameId = await freeGameId();
    const created = await api.form('POST', '/player/register/', demo.access, [
      ['in_game_id', '7'],
      ['in_game_name', 'ace'],
      ['igames', String(gameId)],
      ['profile', { file: tinyPng }],
    ]);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      in_game_id: '7',
      in_game_name: 'ace',
      game_played: { id: gameId },
      player: { id: demo.id },
    });
    expect((await api.json('GET', '/player/games', demo.access)).body).toContainEqual(
      expect.objectContaining({ id: gameId }),
    );

    // The in-game id and name differ from the first profile's; the same user and game are enough
    // for the refusal.
    const duplicate = await api.form('POST', '/player/register/', demo.access, [
      ['in_game_id', '8'],
      ['in_game_name', 'again'],
      ['igames', String(gameId)],
    ]);
    expect(duplicate.status).toBe(400);

    const id = created.body.id as number;
    // The stranger's form is complete, so what it meets is the ownership check. Such refusals
    // carry their text in `detail`.
    const stranger = await api.form('PUT', `/player/edit/${id}/`, other.access, [
      ['in_game_id', '1'],
      ['in_game_name', 'x'],
    ]);
    expect(stranger.status).toBe(403);
    expect(stranger.body.detail).toEqual(expect.any(String));
    // No picture is sent with this edit, and the comparison below shows that the stored one stays.
    const edited = await api.form('PUT', `/player/edit/${id}/`, demo.access, [
      ['in_game_id', '70'],
      ['in_game_name', 'ace2'],
    ]);
    expect(edited.body).toMatchObject({ in_game_id: '70', in_game_name: 'ace2' });
    expect(edited.body.profile).toBe(created.body.profile);

    // Three deletions in a row: the stranger's gives 403 and leaves the profile in place, the
    // owner's gives 200, and the repeated one gives 404 because the row is looked up before its
    // owner is compared. Afterwards the game is free again for the next test.
    expect(
      (
        await api.send('DELETE', `/player/delete/${id}/`, {
          headers: { Authorization: `JWT ${other.access}` },
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await api.send('DELETE', `/player/delete/${id}/`, {
          headers: { Authorization: `JWT ${demo.access}` },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await api.send('DELETE', `/player/delete/${id}/`, {
          headers: { Authorization: `JWT ${demo.access}` },
        })
      ).status,
    ).toBe(404);
  });

  it('takes a profile without an in-game id, on creating and on editing', async () => {
    // The in-game id is sent as an empty text here and left out altogether in the edit below. Both
    // are accepted and read back as an empty text, not null.
    const created = await api.form('POST', '/player/register/', demo.access, [
      ['in_game_id', ''],
      ['in_game_name', 'quiet'],
      ['igames', String(await freeGameId())],
    ]);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ in_game_id: '', in_game_name: 'quiet' });
    const id = created.body.id as number;
    const edited = await api.form('PUT', `/player/edit/${id}/`, demo.access, [
      ['in_game_name', 'quieter'],
    ]);
    expect(edited.body).toMatchObject({ in_game_id: '', in_game_name: 'quieter' });
    // Removes the profile so that its game counts as free again.
    await api.send('DELETE', `/player/delete/${id}/`, {
      headers: { Authorization: `JWT ${demo.access}` },
    });
  });

  it.each<[string, FormEntry[]]>([
    [
      'no in-game name',
      [
        ['in_game_id', '1'],
        ['igames', '1'],
      ],
    ],
    [
      'a game id that is text',
      [
        ['in_game_id', '1'],
        ['in_game_name', 'a'],
        ['igames', 'one'],
      ],
    ],
    [
      'an unknown game',
      [
        ['in_game_id', '1'],
        ['in_game_name', 'a'],
        ['igames', '999'],
      ],
    ],
    [
      'an unknown field',
      [
        ['in_game_id', '1'],
        ['in_game_name', 'a'],
        ['igames', '1'],
        ['rank', 'gold'],
      ],
    ],
    [
      'a picture under another name',
      [
        ['in_game_id', '1'],
        ['in_game_name', 'a'],
        ['igames', '1'],
        ['picture', { file: tinyPng }],
      ],
    ],
  ])('refuses a creation with %s', async (_case, entries) => {
    // Each case fails at its own step. "one" cannot be read as an id, whereas 999 can but matches
    // no game. "rank" and "picture" are not among the names the route passes to `readForm`, and
    // unlisted fields are refused instead of ignored.
    const reply = await api.form('POST', '/player/register/', demo.access, entries);
    expect(reply.status).toBe(400);
  });

  it('refuses a creation sent as JSON and one without a token', async () => {
    // The route takes its data as a form, so a JSON body is turned away for its type with 415,
    // before its fields matter.
    expect(
      (await api.json('POST', '/player/register/', demo.access, { in_game_id: '1' })).status,
    ).toBe(415);
    // This form is incomplete too, yet the answer is 401: the token is checked before the body is
    // read.
    expect(
      (await api.form('POST', '/player/register/', undefined, [['in_game_id', '1']])).status,
    ).toBe(401);
  });
});
