// @vitest-environment node
import { createSuccessPage } from '../../app/pages';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { GamePlayed } from '../model/player_model';
import {
  refusedToken,
  contentServer,
  fakeSignIn,
  formParts,
  settle,
  type FakeSignIn,
} from '../../test/content_server';
import { pngPicture, resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { CommunityRepository } from './community_repository';

// Exercises the community controller against scripted server replies: its token watch, its reads,
// the create, edit, block and add-game requests, and its overlay list. Each test scripts replies
// with `answer`, drives a fresh controller, then checks its state, the requests recorded in
// `seen`, and what the toast, snackbar, loading overlay or page stack shows. Reloads that the
// controller starts without awaiting are checked by polling, or by letting work settle before
// asserting that nothing more was sent. The success page is replaced by a builder that renders
// nothing, so its title can be checked; Vitest hoists this mock above the imports.
vi.mock('../../app/pages', () => ({ createSuccessPage: vi.fn(() => () => null) }));

const { seen, answer } = contentServer();

resetAppServicesAroundEach();

let auth: FakeSignIn;
let communities: CommunityRepository;
let snackbar: ReturnType<typeof spySnackbar>;

// A new controller for each test keeps lists, form texts, pictures and the chosen game from
// carrying over. `onInit` is not called here, so no token watch runs unless a test starts one.
beforeEach(() => {
  auth = fakeSignIn();
  communities = new CommunityRepository(auth);
  snackbar = spySnackbar();
});
// Disposes the token reaction, which would otherwise go on reloading when a token changes. Where
// `onInit` never ran there is no disposer and the optional call does nothing.
afterEach(() => communities.onClose());

const community = (id: number) => ({ id, name: `Community ${id}` });
const ids = (list: readonly { id: number | null }[]) => list.map((c) => c.id);

describe('the token watch', () => {
  it('reloads on every change, "0" too, showing the loading status only for a signed-in token', async () => {
    const statuses: string[] = [];
    // The callback samples the status while the request is being answered. That is the only moment
    // at which "loading" can be told from the final status.
    answer('org/list/', { status: 401, body: { detail: 'Not signed in' } }, () =>
      statuses.push(communities.communityStatus),
    );
    answer('extra/suggest/users/', { status: 401, body: { detail: 'Not signed in' } });
    communities.onInit();
    // The watch is a MobX reaction, which does not run for the value held at the start, so
    // `onInit` alone sends nothing.
    expect(seen).toHaveLength(0);

    auth.setToken('0');
    await vi.waitFor(() => expect(communities.communityStatus).toBe('error'));
    expect(statuses).toEqual(['empty']);
    // One token change starts both reads without awaiting either. Sorting the addresses keeps the
    // check independent of which request arrives first.
    expect(seen.map((r) => r.url).sort()).toEqual([
      expect.stringContaining('extra/suggest/users/'),
      expect.stringContaining('org/list/'),
    ]);
    expect(auth.refreshToken).not.toHaveBeenCalled();

    answer('org/list/', { body: [community(1)] }, () => statuses.push(communities.communityStatus));
    answer('extra/suggest/users/', { body: [{ id: 5, full_name: 'Bo' }] });
    auth.setToken('fresh');
    await vi.waitFor(() => expect(communities.communityStatus).toBe('available'));
    // Waited for separately, because the suggested users come from their own request and may land
    // after the list's status has changed.
    await vi.waitFor(() => expect(ids(communities.suggestedUsers)).toEqual([5]));
    // The first sample is "empty" because "0" passes `showLoading` as false, leaving the initial
    // status untouched. The second is "loading" because "fresh" differs from "0".
    expect(statuses).toEqual(['empty', 'loading']);
    // Skips the two requests sent under "0"; those after it must carry the new token, which shows
    // that it is read at each request.
    expect(seen.slice(2).every((r) => r.authorization === 'JWT fresh')).toBe(true);
  });
});

describe('the community list', () => {
  it.each([
    ['no community', [], 'empty'],
    ['three communities', [community(1), community(2), community(3)], 'available'],
  ])('with %s ends %s', async (_, body, status) => {
    answer('org/list/', { body });
    await communities.getAllCommunity(true);
    expect(communities.communityStatus).toBe(status);
    expect(communities.allCommunity).toHaveLength(body.length);
  });

  it.each([
    ['a 401', { status: 401, body: { detail: 'Token expired' } }],
    ['a 500 without "detail"', { status: 500, body: { oops: 1 } }],
    ['an HTML page', { status: 200, body: '<html></html>' }],
  ])('on %s ends in error, keeps the list and refreshes nothing', async (_, reply) => {
    // A first successful load puts community 1 in the list, so the check after the failure can
    // tell a kept list from one that was never filled.
    answer('org/list/', { body: [community(1)] });
    await communities.getAllCommunity(false);
    answer('org/list/', reply);
    await communities.getAllCommunity(false);
    expect(communities.communityStatus).toBe('error');
    expect(ids(communities.allCommunity)).toEqual([1]);
    expect(auth.refreshToken).not.toHaveBeenCalled();
  });
});

describe('ownedBy', () => {
  it.each([
    ['its owner', 42, [1]],
    ['another user', 7, []],
    ['nobody signed in', null, []],
  ])('gives %s the communities it owns', async (_, userId, owned) => {
    // The three communities cover a matching owner, an owner without an id and no owner at all.
    // For user 42 only community 1 matches. For null, a plain comparison of ids could match
    // community 2, which is why `ownedBy` returns early when nobody is signed in.
    answer('org/list/', {
      body: [
        { ...community(1), owner: { id: 42 } },
        { ...community(2), owner: { id: null } },
        community(3),
      ],
    });
    await communities.getAllCommunity(false);
    expect(ids(communities.ownedBy(userId))).toEqual(owned);
  });
});

describe('the reads of one page', () => {
  it('keeps the suggested users when the reply is not a list of users', async () => {
    answer('extra/suggest/users/', { body: [{ id: 5 }] });
    await communities.getSuggestedProfiles();
    // Decoding throws before `replace` is reached, so user 5 stays. Unlike `getAllCommunity`, this
    // read passes its failure on to the caller.
    answer('extra/suggest/users/', { body: { detail: 'nope' } });
    await expect(communities.getSuggestedProfiles()).rejects.toThrow();
    expect(ids(communities.suggestedUsers)).toEqual([5]);
  });

  it('reads one community, and fails with the reply’s "detail" on another status', async () => {
    answer('extra/community/4/data/?commpk=4', { body: { id: 4, name: 'Arena' } });
    expect((await communities.getCommunityData(4)).name).toBe('Arena');
    answer('extra/community/4/data/?commpk=4', { status: 404, body: { detail: 'Not found.' } });
    await expect(communities.getCommunityData(4)).rejects.toThrow('Not found.');
  });

  it('returns the followers whatever the status, and fails on a reply that is not a list', async () => {
    answer('extra/followers/comm/view/?group_id=4', {
      status: 404,
      body: [{ user_id: { id: 42 } }],
    });
    expect(await communities.getCommunityFollowers(4)).toEqual([{ user_id: { id: 42 } }]);
    answer('extra/followers/comm/view/?group_id=4', { body: { detail: 'x' } });
    await expect(communities.getCommunityFollowers(4)).rejects.toThrow();
  });
});

describe('creating a community', () => {
  // The spaces around the name are deliberate: they would disappear if the form trimmed its texts.
  beforeEach(() => {
    communities.communityNameController.setText(' Arena ');
    communities.communityAbbrController.setText('AR');
    communities.communityBioController.setText('We play');
  });

  it('sends the three texts as typed and no file when none is picked', async () => {
    answer('org/register/', { status: 201, body: community(9) });
    // The argument is ignored. The name comes from the text controller, and `enable_teamchat`
    // never reaches the form.
    await communities.createCommunity({ name: 'ignored', enable_teamchat: true });
    expect(formParts(seen[0])).toEqual([
      ['name', ' Arena '],
      ['bio', 'We play'],
      ['abbrev', 'AR'],
    ]);
    expect(seen[0].authorization).toBe('JWT tok');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    answer('org/list/', { body: [] });
    navigation.back();
    await vi.waitFor(() => expect(communities.communityStatus).toBe('empty'));
  });

  it('sends "logo" before "cover"; the success page’s end reloads the list and empties the texts', async () => {
    communities.setCommunityProfileImage(pngPicture('logo.png'));
    communities.setCommunityCoverImage(pngPicture('cover.png'));
    answer('org/register/', { status: 201, body: community(9) });
    await communities.createCommunity({});
    // The first three parts are the texts, so the pictures start at index 3.
    expect(formParts(seen[0]).slice(3)).toEqual([
      ['logo', 'file:logo.png'],
      ['cover', 'file:cover.png'],
    ]);
    expect(communities.createCommunityStatus).toBe('success');
    expect(createSuccessPage).toHaveBeenCalledWith('Community Created');
    // `createCommunity` resolves while the success page is still open; the texts are emptied only
    // once that page is left.
    expect(communities.communityNameController.text).toBe(' Arena ');

    // Scripted before going back, since leaving the page is what sends the list request.
    answer('org/list/', { body: [community(9)] });
    navigation.back();
    await vi.waitFor(() => expect(communities.communityStatus).toBe('available'));
    expect(communities.communityNameController.text).toBe('');
    expect(communities.communityAbbrController.text).toBe('');
    expect(communities.communityBioController.text).toBe('');
    // `clear` empties just the three texts; the pictures have their own clearing methods.
    expect(communities.communityProfileImage).not.toBeNull();
  });

  // A refusal shows the status text, not the body's "detail" and without a prefix. A lost
  // connection gets the controller's prefix.
  it.each([
    ['a 400', { status: 400, statusText: 'Name Taken', body: { detail: 'x' } }, 'Name Taken'],
    ['a dropped connection', { drop: true }, 'Community like: No internet connection!'],
  ])('on %s sets error and shows %j', async (_, reply, text) => {
    answer('org/register/', reply);
    await communities.createCommunity({});
    expect(communities.createCommunityStatus).toBe('error');
    expect(toast.message).toBe(text);
    expect(navigation.depth).toBe(1);
  });

  it('on 401 refreshes the token once, shows "try again!" and does not repeat the request', async () => {
    answer('org/register/', refusedToken);
    await communities.createCommunity({});
    // Gives a repeated request time to arrive, so that the count of one below means something.
    await settle();
    expect(communities.createCommunityStatus).toBe('error');
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
    expect(seen).toHaveLength(1);
  });
});

describe('editing a community', () => {
  // `enable_teamchat` is not among the edit fields, so it must not show up in the sent parts.
  const values = { name: 'Arena', bio: 'New bio', abbrev: 'AR', enable_teamchat: false };

  it('PUTs the value map’s texts and the logo as "profile_picture"; 200 closes the page', async () => {
    communities.setCommunityProfileImage(pngPicture('logo.png'));
    // Stands for the edit page: the depth goes from 1 to 2, and a successful edit brings it back
    // to 1.
    void navigation.to(() => null);
    answer('org/edit/4/', { body: community(4) });
    answer('org/list/', { body: [community(4)] });
    await communities.editCommunity(4, values);
    expect(seen[0].method).toBe('PUT');
    expect(formParts(seen[0])).toEqual([
      ['name', 'Arena'],
      ['bio', 'New bio'],
      ['abbrev', 'AR'],
      ['profile_picture', 'file:logo.png'],
    ]);
    expect(navigation.depth).toBe(1);
    expect(snackbar).toHaveBeenCalledWith('Community edited successfully');
  });

  it('200 reloads the communities and closes only its own page, even when it was left meanwhile', async () => {
    void navigation.to(() => null);
    answer('org/edit/4/', { body: community(4) });
    answer('org/list/', { body: [community(4)] });
    const sent = communities.editCommunity(4, values);
    // Leaves the page while the edit is still under way. Closing whatever is on top when the reply
    // comes would then hit a page the edit does not own.
    navigation.back();
    await sent;
    expect(navigation.depth).toBe(1);
    await vi.waitFor(() =>
      expect(seen.map((r) => new URL(r.url).pathname)).toContain('/org/list/'),
    );
  });

  // The reply is scripted through a function because the table is built before any test runs. The
  // second case needs none: building the form throws before sending, and that ends in the same
  // snackbar as a refusal.
  it.each([
    ['a 403', () => answer('org/edit/4/', { status: 403, body: { detail: 'Not yours' } }), values],
    ['a map without "abbrev"', () => undefined, { name: 'Arena', bio: 'x' }],
  ])('on %s shows the error snackbar and keeps the page', async (_, script, map) => {
    script();
    void navigation.to(() => null);
    await communities.editCommunity(4, map);
    expect(snackbar).toHaveBeenCalledWith('An error occurred. Please try again.');
    expect(navigation.depth).toBe(2);
  });

  it('sends nothing when the map lacks a text', async () => {
    // A number counts as a missing text: `textFields` accepts only strings and does not convert 3
    // to "3".
    await communities.editCommunity(4, { name: 'Arena', bio: 'x', abbrev: 3 });
    expect(seen).toHaveLength(0);
  });
});

describe('blocking a community', () => {
  it.each([
    ['200', { body: { message: 'ok' } }, 'Community blocked'],
    ['403 with an error', { status: 403, body: { error: 'Already blocked' } }, 'Already blocked'],
  ])('on %s shows %j', async (_, reply, text) => {
    answer('post/block/?comm_pk=4', reply);
    await communities.blockCommunity(4);
    expect(seen[0].method).toBe('POST');
    expect(snackbar).toHaveBeenCalledWith(text);
  });

  // An HTML body offers no "error" text to show, so the promise rejects and the caller has to
  // handle it.
  it('lets a refusal without "error" reach the caller, showing nothing', async () => {
    answer('post/block/?comm_pk=4', { status: 500, body: '<html></html>' });
    await expect(communities.blockCommunity(4)).rejects.toThrow();
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('adding a game to a community', () => {
  const chess = GamePlayed.fromJson({ id: 7, name: 'Chess' });

  it('shows nothing and sends nothing when no game is chosen', async () => {
    await communities.addGameToCommunity(4);
    expect(seen).toHaveLength(0);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // A 200 carrying "error" still reloads the list, though it shows the server's text instead of
  // the confirmation.
  it.each([
    ['a message', { message: 'done' }, 'Game added to community'],
    ['an error', { error: 'Already covered' }, 'Already covered'],
  ])('on 200 with %s shows %j and reloads the list', async (_, body, text) => {
    communities.setSelectedGame(chess);
    answer('org/4/addgame/7/', { body });
    answer('org/list/', { body: [community(4)] });
    await communities.addGameToCommunity(4);
    expect(snackbar).toHaveBeenCalledWith(text);
    // The status starts as "empty", so reaching "available" proves that the unawaited reload ran.
    await vi.waitFor(() => expect(communities.communityStatus).toBe('available'));
  });

  it('answers true only when the server took the game', async () => {
    communities.setSelectedGame(chess);
    answer('org/4/addgame/7/', { body: { message: 'done' } });
    answer('org/list/', { body: [] });
    await expect(communities.addGameToCommunity(4)).resolves.toBe(true);
    answer('org/4/addgame/7/', { body: { error: 'Already covered' } });
    await expect(communities.addGameToCommunity(4)).resolves.toBe(false);
  });

  it.each([
    ['a refusal', { status: 400, body: { error: 'Already covered' } }, 'Already covered'],
    ['no answer', { drop: true }, 'No internet connection!'],
  ])('on %s shows why and reloads nothing', async (_, reply, text) => {
    communities.setSelectedGame(chess);
    answer('org/4/addgame/7/', reply);
    await expect(communities.addGameToCommunity(4)).resolves.toBe(false);
    await settle();
    // Flattening the calls checks the text and the count together: exactly one snackbar, with no
    // prefix.
    expect(snackbar.mock.calls.flat()).toEqual([text]);
    expect(seen).toHaveLength(1);
  });

  // With neither "message" nor "error" the method returns false before both the snackbar and the
  // reload.
  it('on a 200 with neither text shows nothing and reloads nothing', async () => {
    communities.setSelectedGame(chess);
    answer('org/4/addgame/7/', { body: {} });
    await expect(communities.addGameToCommunity(4)).resolves.toBe(false);
    await settle();
    expect(snackbar).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });
});

describe('hideAllOverlays', () => {
  it('hides every listed overlay in order, twice for one listed twice, then empties the list', () => {
    const hidden: string[] = [];
    const overlay = (name: string) => ({ hide: () => hidden.push(name) });
    const a = overlay('a');
    // Called on an empty list first, which must hide nothing; the exact order checked below would
    // reveal an extra call.
    communities.hideAllOverlays();
    communities.overlayControllers.push(a, overlay('b'), a);
    communities.hideAllOverlays();
    expect(hidden).toEqual(['a', 'b', 'a']);
    expect(communities.overlayControllers).toHaveLength(0);
  });
});
