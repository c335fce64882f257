// @vitest-environment node
import { settings } from '../../config/settings';
import { contentServer, fakeSignIn, settle, type FakeSignIn } from '../../test/content_server';
import { GamesRepository } from './games_repository';

const { seen, answer } = contentServer();

let auth: FakeSignIn;
let games: GamesRepository;

beforeEach(() => {
  auth = fakeSignIn();
  games = new GamesRepository(auth);
});
// Only the token test calls `onInit`; in the others `onClose` finds no watch to stop and does
// nothing.
afterEach(() => games.onClose());

const game = (id: number) => ({ id, name: `Game ${id}` });
const ids = (list: readonly { id: number | null }[]) => list.map((g) => g.id);
const page2 = `${settings.serverUrl}/games/feed/?page=2`;

describe('GamesRepository', () => {
  it('loads all games and the user’s games after a change to a signed-in token only', async () => {
    answer('games/view/', { body: [game(1), game(2)] });
    answer('player/games', { body: [game(2)] });
    games.onInit();
    // The token '0' counts as signed out, so the watch set by `onInit` must start neither request.
    auth.setToken('0');
    await settle();
    expect(seen).toHaveLength(0);
    auth.setToken('fresh');
    // The two lists load through separate requests that do not wait for each other, so each gets
    // its own wait.
    await vi.waitFor(() => expect(ids(games.userGames)).toEqual([2]));
    await vi.waitFor(() => expect(ids(games.allGames)).toEqual([1, 2]));
    expect(games.gamesLoading).toBe(false);
    expect(seen.every((r) => r.authorization === 'JWT fresh')).toBe(true);
  });

  it.each([
    ['a 500', { status: 500, body: { detail: 'x' } }],
    ['a reply of the wrong shape', { body: { results: [] } }],
    ['no reply', { drop: true }],
  ])('keeps all games on %s and ends the loading state', async (_, reply) => {
    answer('games/view/', { body: [game(1)] });
    // Fills the list with game 1 first, so the failing second load has something to lose. The
    // wrong shape arrives with status 200 and gets past the status check, so decoding must fail
    // before `replace` runs.
    await games.getAllGames();
    answer('games/view/', reply);
    await games.getAllGames();
    expect(ids(games.allGames)).toEqual([1]);
    expect(games.gamesLoading).toBe(false);
  });

  it('pages the games-to-play feed: first page replaces, next pages append with the token alone', async () => {
    answer('games/feed/', { body: { next: page2, results: [game(1)] } });
    answer(page2, { body: { next: null, results: [game(2)] } });
    await games.getGameFeed(true);
    expect(ids((await games.getNextFeed())!)).toEqual([2]);
    expect(ids(games.gameFeed)).toEqual([1, 2]);
    // A null `next` in the last page reads as the empty string.
    expect(games.nextFeed).toBe('');
    expect(seen.map((r) => r.contentType)).toEqual(['application/json', null]);
    // Starting over drops the appended page: the list goes from [1, 2] back to [1].
    await games.getGameFeed(false);
    expect(ids(games.gameFeed)).toEqual([1]);
  });

  // The last column is the expected number of token refreshes. Loading is switched on beforehand,
  // so the 401 row shows it being ended and the 500 row shows it left alone.
  it.each([
    ['401 refusing the token', { status: 401, body: { code: 'token_not_valid' } }, 1],
    ['500 without an explanation', { status: 500, body: {} }, 0],
  ])('a feed page answered %s returns nothing', async (_, reply, refreshes) => {
    answer('games/feed/', reply);
    auth.setLoading(true);
    await expect(games.getGameFeed(false)).resolves.toBeUndefined();
    await settle();
    expect(auth.refreshToken).toHaveBeenCalledTimes(refreshes);
    expect(auth.isLoading).toBe(refreshes === 0);
  });

  it('a feed page answered with an "error" text fails with it', async () => {
    answer('games/feed/', { status: 403, body: { error: 'Not allowed' } });
    await expect(games.getGameFeed(false)).rejects.toThrow('Not allowed');
  });

  // A 200 without a message counts as followed, because only a text containing "unfollowed" gives
  // the other result. The 404 gives 'error' whatever its body says.
  it.each([
    [200, { message: 'You have unfollowed CODM' }, 'unfollowed'],
    [200, { message: 'followed' }, 'followed'],
    [200, {}, 'followed'],
    [404, { detail: 'Not found.' }, 'error'],
  ])('a follow answered %i %j returns %s', async (status, body, result) => {
    answer('games/follow/3/', { status, body });
    expect(await games.followGame(3)).toBe(result);
    expect(seen[0].method).toBe('PUT');
  });

  // A dropped request throws and is caught, so the caller gets undefined rather than the 'error'
  // of an answered refusal.
  it('a follow without a reply returns nothing', async () => {
    answer('games/follow/3/', { drop: true });
    expect(await games.followGame(3)).toBeUndefined();
  });

  // Both rows send the same valid game, so the status alone decides the result.
  it.each([
    [200, 'Game 4'],
    [404, undefined],
  ])('getGameDetails answered %i gives %s', async (status, name) => {
    answer('games/view/?pk=4', { status, body: game(4) });
    expect((await games.getGameDetails(4))?.name).toBe(name);
  });

  it('getGameFollower hands back the decoded reply on 200 only', async () => {
    answer('games/followers/4/users/', { body: [{ id: 1 }] });
    expect(await games.getGameFollower(4)).toEqual([{ id: 1 }]);
    // The empty array would decode well; the 500 is what turns it into undefined.
    answer('games/followers/4/users/', { status: 500, body: [] });
    expect(await games.getGameFollower(4)).toBeUndefined();
  });
});
