// @vitest-environment node
import type { ReactElement } from 'react';
import { createSuccessPage } from '../../app/pages';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { toast } from '../../kit/toast';
import type { UploadBoxProps } from '../../ui/widget/upload_box';
import { pickImage } from '../../platform/image_picker';
import { PlayerModel } from '../model/player_model';
import {
  refusedToken,
  contentServer,
  fakeSignIn,
  formParts,
  settle,
  type FakeSignIn,
} from '../../test/content_server';
import { pngPicture, resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { GamesRepository } from './games_repository';
import { PlayerRepository } from './player_repository';

// Vitest lifts these mocks above the imports, so the repository under test also receives them. The
// success page becomes a component that renders nothing.
vi.mock('../../app/pages', () => ({ createSuccessPage: vi.fn(() => () => null) }));
vi.mock('../../platform/image_picker', () => ({ pickImage: vi.fn() }));

/**
 * `answer` scripts the reply for a path, a later call for the same path taking over from the
 * earlier one; `seen` holds the requests in the order sent.
 */
const { seen, answer } = contentServer();

resetAppServicesAroundEach();

let auth: FakeSignIn;
let players: PlayerRepository;
let snackbar: ReturnType<typeof spySnackbar>;

beforeEach(() => {
  auth = fakeSignIn();
  // Built without the registry, so no token watch runs unless a test calls `onInit` itself, and
  // list reads happen only when asked for.
  players = new PlayerRepository(auth);
  snackbar = spySnackbar();
  // The user's games, read again after each accepted change.
  answer('player/games', { body: [] });
});
// Stops the token watch of a test that called `onInit`; for the others it does nothing, as no
// disposer was stored.
afterEach(() => players.onClose());

const profile = (id: number) => ({ id, in_game_name: `ace${id}` });
/**
 * A null `gameId` gives a profile without a game, the case in which the request body cannot be
 * built.
 */
const newProfile = (gameId: number | null) =>
  PlayerModel.fromJson({
    in_game_id: '1234',
    in_game_name: 'ace',
    game_played: gameId === null ? null : { id: gameId, name: 'Chess' },
  });

describe('construction and the token watch', () => {
  it('registers the games controller first and keeps a registered one', () => {
    const games = registry.find(GamesRepository);
    // The `beforeEach` repository has already registered a games controller, so this second
    // construction must find it and leave it in place.
    new PlayerRepository(auth);
    expect(registry.find(GamesRepository)).toBe(games);
  });

  it('keeps the games controller once the page that showed at its registration has left', () => {
    // Removes the controller from `beforeEach`, so that the next construction registers a new one
    // while page 7 counts as showing.
    registry.delete(GamesRepository);
    registry.trackPages(() => 7);
    try {
      new PlayerRepository(auth);
    } finally {
      // The registry is shared by all tests, so the real page lookup is put back even when the
      // construction throws.
      registry.trackPages(() => navigation.top?.id ?? null);
    }
    const games = registry.find(GamesRepository);
    // Releasing page 7 removes the controllers tied to it; the games controller survives because
    // it is registered as permanent.
    registry.releasePage(7);
    expect(registry.find(GamesRepository)).toBe(games);
  });

  it('loads nothing for "0" and the profiles with their loading status for a signed-in token', async () => {
    const during: string[] = [];
    answer('games/view/', { body: [] });
    answer('player/games', { body: [] });
    // The callback notes the status while the request is being answered, which shows that
    // `loading` is set before the reply arrives.
    answer('player/view/', { body: [profile(1)] }, () => during.push(players.playerStatus));
    players.onInit();
    auth.setToken('0');
    // Gives a wrongly started request time to show up, without which the empty `seen` would prove
    // nothing.
    await settle();
    expect(seen).toHaveLength(0);
    auth.setToken('fresh');
    await vi.waitFor(() => expect(players.playerStatus).toBe('available'));
    expect(during).toEqual(['loading']);
  });
});

describe('the profile list', () => {
  it.each([
    ['an empty array', { body: [] }, 'empty', []],
    ['a 403', { status: 403, body: { detail: 'no' } }, 'error', [1]],
  ])('after %s is %s and holds %j', async (_, reply, status, held) => {
    // Both cases start from one loaded profile. An empty reply then replaces it, giving [], while
    // the 403 leaves it, giving [1].
    answer('player/view/', { body: [profile(1)] });
    await players.getAllPlayer(false);
    answer('player/view/', reply);
    await players.getAllPlayer(true);
    expect(players.playerStatus).toBe(status);
    expect(players.allPlayer.map((p) => p.id)).toEqual(held);
  });
});

describe('creating a game profile', () => {
  it('sends "in_game_id", "in_game_name" and "igames" as text, in order, and no file', async () => {
    answer('player/register/', { status: 201, body: profile(5) });
    answer('player/view/', { body: [profile(5)] });
    await players.createPlayer(newProfile(7));
    // The game's id 7 travels as the text '7', and with no picture picked there is no "profile"
    // part at all.
    expect(formParts(seen[0])).toEqual([
      ['in_game_id', '1234'],
      ['in_game_name', 'ace'],
      ['igames', '7'],
    ]);
    // Leaving the success page starts the reload. The wait lets that reload finish inside this
    // test instead of running into the next one.
    navigation.back();
    await vi.waitFor(() => expect(players.playerStatus).toBe('available'));
  });

  it('on 201 opens "Player Created"; once left, reloads quietly and clears the form and picture', async () => {
    players.gameIdController.setText('1234');
    players.gameNameController.setText('ace');
    vi.mocked(pickImage).mockResolvedValue(pngPicture('face.png'));
    await players.pickImageFromGallery();
    const during: string[] = [];
    answer('player/register/', { status: 201, body: profile(5) });
    answer('player/view/', { body: [profile(5)] }, () => during.push(players.playerStatus));
    await players.createPlayer(newProfile(7));
    expect(formParts(seen[0]).at(-1)).toEqual(['profile', 'file:face.png']);
    expect(players.createPlayerStatus).toBe('success');
    expect(createSuccessPage).toHaveBeenCalledWith('Player Created');
    // The form and picture are still there while the success page shows; clearing belongs to
    // leaving it.
    expect(players.playerProfileImage).not.toBeNull();

    navigation.back();
    await vi.waitFor(() => expect(players.playerStatus).toBe('available'));
    // The reload is quiet: the status seen during the request is still the initial `empty`, not
    // `loading`.
    expect(during).toEqual(['empty']);
    expect(players.playerProfileImage).toBeNull();
    expect([players.gameIdController.text, players.gameNameController.text]).toEqual(['', '']);
  });

  it('on 401 refreshes the token, sets error and shows nothing', async () => {
    answer('player/register/', refusedToken);
    await players.createPlayer(newProfile(7));
    // The refresh is allowed to finish before checking that neither the overlay nor a toast
    // appeared.
    await settle();
    expect(players.createPlayerStatus).toBe('error');
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toBeNull();
    expect(toast.message).toBe('');
  });

  // The three messages have different sources: the reply's status text, the error thrown while the
  // body is built (so no reply is scripted), and a connection failure, which carries the "Team
  // like: " prefix.
  it.each([
    ['a 400', () => answer('player/register/', { status: 400, statusText: 'Bad Id' }), 7, 'Bad Id'],
    ['a profile without a game', () => undefined, null, 'The profile has no game'],
    [
      'a dropped connection',
      () => answer('player/register/', { drop: true }),
      7,
      'Team like: No internet connection!',
    ],
  ])('on %s sets error and shows %j', async (_, script, gameId, text) => {
    script();
    await players.createPlayer(newProfile(gameId));
    expect(players.createPlayerStatus).toBe('error');
    expect(toast.message).toBe(text);
  });
});

describe('editing and deleting a game profile', () => {
  // Opens a page above the first one, so the depth starts at 2 and a closed edit page shows as 1.
  beforeEach(() => void navigation.to(() => null));

  it('PUTs the two texts and the picture; 200 closes the page and confirms', async () => {
    vi.mocked(pickImage).mockResolvedValue(pngPicture('face.png'));
    await players.pickImageFromCamera();
    answer('player/edit/5/', { body: profile(5) });
    // `extra` is not one of the edit fields and must not appear among the parts checked below.
    await players.editPlayerProfile(5, { in_game_id: '99', in_game_name: 'king', extra: 'x' });
    expect(seen[0].method).toBe('PUT');
    expect(formParts(seen[0])).toEqual([
      ['in_game_id', '99'],
      ['in_game_name', 'king'],
      ['profile', 'file:face.png'],
    ]);
    expect(navigation.depth).toBe(1);
    expect(snackbar).toHaveBeenCalledWith('Player Profile edited');
    // An edit keeps the picked picture; unlike a creation it does not clear the form.
    expect(players.playerProfileImage).not.toBeNull();
  });

  // The second case sends nothing: the missing "in_game_name" throws while the form is built, and
  // that error is only logged, like a failed request.
  it.each([
    [
      'a 400',
      () => answer('player/edit/5/', { status: 400, body: {} }),
      { in_game_id: '9', in_game_name: 'k' },
    ],
    ['a missing text', () => undefined, { in_game_id: '9' }],
  ])('on %s leaves the page open and shows nothing', async (_, script, values) => {
    script();
    await players.editPlayerProfile(5, values);
    expect(navigation.depth).toBe(2);
    expect(snackbar).not.toHaveBeenCalled();
    expect(toast.message).toBe('');
  });

  it('deletes with the token alone; 200 closes the page and takes the profile out of the list', async () => {
    answer('player/view/', { body: [profile(4), profile(5)] });
    await players.getAllPlayer(false);
    answer('player/delete/5/', { body: {} });
    await players.deletePlayerProfile(5);
    expect(seen[1]).toMatchObject({
      method: 'DELETE',
      authorization: 'JWT tok',
      contentType: null,
    });
    expect(navigation.depth).toBe(1);
    expect(snackbar).toHaveBeenCalledWith('Player Profile Deleted');
    expect(players.allPlayer.map((p) => p.id)).toEqual([4]);
    expect(players.playerStatus).toBe('available');
  });

  it('shows the empty list once the last profile is deleted, and keeps the list on a refusal', async () => {
    answer('player/view/', { body: [profile(5)] });
    await players.getAllPlayer(false);
    answer('player/delete/5/', { status: 404, body: { detail: 'Not found.' } });
    await players.deletePlayerProfile(5);
    expect(players.allPlayer.map((p) => p.id)).toEqual([5]);
    answer('player/delete/5/', { body: {} });
    await players.deletePlayerProfile(5);
    expect(players.allPlayer).toEqual([]);
    expect(players.playerStatus).toBe('empty');
  });

  it('lets a failed delete reach the caller', async () => {
    answer('player/delete/5/', { drop: true });
    // The delete has no catch of its own, so a dropped connection rejects the promise, and the
    // page stays open because `navigation.back` is never reached.
    await expect(players.deletePlayerProfile(5)).rejects.toThrow();
    expect(navigation.depth).toBe(2);
  });
});

describe("the user's games after a change to a game profile", () => {
  beforeEach(() => void navigation.to(() => null));
  const games = () => registry.find(GamesRepository);

  it.each([
    ['a creation', 'player/register/', 201, () => players.createPlayer(newProfile(7))],
    [
      'an edit',
      'player/edit/5/',
      200,
      () => players.editPlayerProfile(5, { in_game_id: '', in_game_name: 'k' }),
    ],
    ['a delete', 'player/delete/5/', 200, () => players.deletePlayerProfile(5)],
  ])('are read again after %s is accepted', async (_, path, status, change) => {
    answer(path, { status, body: profile(5) });
    answer('player/view/', { body: [] });
    // Takes the place of the empty games reply scripted in the outer `beforeEach`, so a "Chess"
    // entry can only come from a fresh read.
    answer('player/games', { body: [{ id: 7, name: 'Chess' }] });
    await change();
    // The change does not wait for the games read it starts, so the result has to be polled for.
    await vi.waitFor(() => expect(games().userGames.map((game) => game.name)).toEqual(['Chess']));
  });

  it.each([
    ['a refused creation', 'player/register/', () => players.createPlayer(newProfile(7))],
    [
      'a refused edit',
      'player/edit/5/',
      () => players.editPlayerProfile(5, { in_game_id: '', in_game_name: 'k' }),
    ],
    ['a refused delete', 'player/delete/5/', () => players.deletePlayerProfile(5)],
  ])('are not read after %s', async (_, path, change) => {
    answer(path, { status: 400, body: {} });
    await change();
    // Lets any games read that was started reach `seen` before its absence is checked.
    await settle();
    expect(seen.map((request) => new URL(request.url).pathname)).not.toContain('/player/games');
  });
});

describe('the picture', () => {
  it('keeps the field on a cancel or a picker failure; the upload box follows the field', async () => {
    // The element is created once, before any picture exists. Its `image` prop is a function, so
    // the later calls see the current field and not the value at creation; the cast gives access
    // to that prop.
    const box = players.pickProfileImage(() => undefined) as ReactElement<UploadBoxProps>;
    vi.mocked(pickImage).mockResolvedValueOnce(pngPicture('a.png'));
    await players.pickImageFromGallery();
    // A cancelled pick resolves to null, which must not overwrite the picture chosen before it.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    await players.pickImageFromGallery();
    vi.mocked(pickImage).mockRejectedValueOnce(new Error('no camera'));
    // The picker's rejection is absorbed, so this await does not throw and a.png is still held.
    await players.pickImageFromCamera();
    expect(box.props.image()?.name).toBe('a.png');
    players.clearProfilePhoto();
    expect(box.props.image()).toBeNull();
  });
});
