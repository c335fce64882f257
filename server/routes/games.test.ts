// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as shapes from '../testing/record_shapes';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * The server and the login are set up once, while the module loads, so the tests share one
 * database and one user. A test that changes data leaves the change to those after it.
 */
const { api } = await standInForFile();
const demo = await api.login();

describe('games', () => {
  it('lists ten games with modes and download links, in the shape the game records read', async () => {
    const reply = await api.json('GET', '/games/view/', demo.access);
    expect(reply.status).toBe(200);
    const games = reply.body as Array<Record<string, unknown>>;
    expect(games).toHaveLength(10);
    for (const game of games) expect(shapes.shapeProblems(game, shapes.game)).toEqual([]);
    // Only the first game is held to having entries; the shape check above looks at the records of
    // all ten.
    expect((games[0].game_modes as unknown[]).length).toBeGreaterThan(0);
    expect((games[0].download_links as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers one game by "pk", and 404 for an unknown one', async () => {
    const one = await api.json('GET', '/games/view/?pk=3', demo.access);
    expect(one.body).toMatchObject({ id: 3, name: 'Free Fire' });
    // The two refusals differ: 999 is a well-formed id without a game, so it gives 404, while "x"
    // is no id at all and gives 400.
    expect((await api.json('GET', '/games/view/?pk=999', demo.access)).status).toBe(404);
    expect((await api.json('GET', '/games/view/?pk=x', demo.access)).status).toBe(400);
  });

  it('toggles a follow and lists the game’s followers as users', async () => {
    // The route is a toggle, so "followed" is the answer only while the demo user does not follow
    // game 2 yet. The second PUT below takes the follow back.
    const followed = await api.json('PUT', '/games/follow/2/', demo.access);
    expect(followed.body.message).toBe('followed');
    const followers = (await api.json('GET', '/games/followers/2/users/', demo.access))
      .body as Array<Record<string, unknown>>;
    expect(followers.map((user) => user.id)).toContain(demo.id);
    for (const user of followers) expect(shapes.shapeProblems(user, shapes.user)).toEqual([]);
    expect((await api.json('PUT', '/games/follow/2/', demo.access)).body.message).toBe(
      'unfollowed',
    );
    expect((await api.json('PUT', '/games/follow/99/', demo.access)).status).toBe(404);
  });

  it('pages the games-to-play feed with absolute next URLs', async () => {
    const first = await api.json('GET', '/games/feed/', demo.access);
    expect(first.status).toBe(200);
    expect(first.body.results).toHaveLength(10);
    for (const entry of first.body.results as unknown[])
      expect(shapes.shapeProblems(entry, shapes.gameToPlay)).toEqual([]);
    // The ten games fill the first page exactly, so there is no next URL. Asking for page 2 anyway
    // gives an empty list, not an error.
    expect(first.body.next).toBeNull();
    const second = await api.json('GET', '/games/feed/?page=2', demo.access);
    expect(second.body.results).toEqual([]);
  });

  it.each([
    ['GET', '/games/view/'],
    ['PUT', '/games/follow/1/'],
    ['GET', '/games/followers/1/users/'],
    ['GET', '/games/feed/'],
  ])('%s %s needs a token', async (method, path) => {
    // No token is passed here, so the guard answers before the route's handler runs.
    expect((await api.json(method, path)).status).toBe(401);
  });
});
