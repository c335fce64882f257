// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { settings } from '../../config/settings';
import { ApiLink } from '../../di/api_link';
import { loading } from '../../kit/loading_overlay';
import { FollowStatus, UpdateProfileStatus } from './auth_repository';
import { shown } from './auth_test_doubles';
import { pages, scriptedServer, settled, startAuth } from './auth_test_support';

// Vitest hoists these mock calls above the imports, so the controller gets the doubles as soon as
// it loads. Both paths resolve to the same doubles module, the one `shown` is imported from, so
// what the controller reports through the mocked helpers can be read back here.
vi.mock('../../util/helpers', () => import('./auth_test_doubles'));
vi.mock('../../app/pages', () => import('./auth_test_doubles'));

const { server, requests } = scriptedServer();

/**
 * The 42 has to be the id of the user that `startAuth` signs in, because the profile tests
 * register their handlers on exactly this URL.
 */
const updateUrl = `${ApiLink.user}42/update/`;
const image = (name: string) => ({
  file: new File([name], name, { type: 'image/png' }),
  name,
  previewUrl: `blob:${name}`,
});

/** A signed-in controller whose start-up requests are already over. */
async function signedIn() {
  const started = await startAuth();
  // Emptied in place, since `requests` is the array shared with the scripted server. From here on
  // `requests[0]` is the first request a test causes itself. Only the requests are cleared: the
  // page record keeps its start-up entry, which is why the page checks below begin with 'Splash'.
  requests.length = 0;
  return started;
}

describe('profile update', () => {
  it('sends the five trimmed texts, then opens the success page and fetches the user again', async () => {
    server.use(http.put(updateUrl, () => HttpResponse.json({ id: 42 })));
    const { auth } = await signedIn();
    auth.fullNameController.setText(' Ada Obi ');
    auth.userNameController.setText('adaobi ');
    auth.bioController.setText(' Sniper ');
    auth.userImage = image('a.png');
    await auth.updateUser();
    // Takes the first entry only, because the follow-up fetch of the user may or may not have been
    // recorded by now.
    const [sent] = requests;
    expect(sent.headers.get('authorization')).toBe('JWT access-1');
    // Comparing the raw text rather than parsed JSON also fixes the key order, and shows that the
    // untouched phone number and email go out as empty strings instead of being left out.
    expect(await sent.text()).toBe(
      '{"full_name":"Ada Obi","user_name":"adaobi","phone_number":"","email":"","bio":"Sniper"}',
    );
    expect(auth.updateProfileStatus).toBe(UpdateProfileStatus.success);
    expect(pages()).toEqual(['Splash', 'CreateSuccessPage Profile Updated']);
    expect(loading.content).toBeNull();
    // The picked picture is dropped after a successful text update, even though this update did
    // not upload it.
    expect(auth.userImage).toBeNull();
    // `updateUser` resolves without waiting for the fetch of the user, so the full request list
    // can be compared only once pending work has finished.
    await settled();
    expect(requests.map((request) => request.url)).toEqual([updateUrl, ApiLink.getUser]);
  });

  it('reports a refusal and opens nothing', async () => {
    server.use(
      http.put(updateUrl, () => HttpResponse.json({ detail: 'Name (taken)' }, { status: 400 })),
    );
    const { auth } = await signedIn();
    await auth.updateUser();
    expect(auth.updateProfileStatus).toBe(UpdateProfileStatus.error);
    // The parentheses of the server's detail are gone from the message: 'Name (taken)' is shown as
    // 'Name taken'.
    expect(shown.snackbar).toEqual(['Name taken']);
    expect(pages()).toEqual(['Splash']);
    expect(loading.content).toBeNull();
  });

  it('uploads only the cover, then the texts, and opens the success page once', async () => {
    // The upload and the text update are both PUTs to the same URL, so one handler tells them
    // apart by content type.
    server.use(
      http.put(updateUrl, ({ request }) =>
        request.headers.get('content-type')?.startsWith('multipart/')
          ? HttpResponse.json({ id: 42 })
          : HttpResponse.json({ id: 42, bio: 'x' }),
      ),
    );
    const { auth } = await signedIn();
    auth.coverImage = image('cover.png');
    await auth.updateCoverImage();
    const [upload, texts] = requests;
    expect(upload.headers.get('authorization')).toBe('JWT access-1');
    expect(upload.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    // The whole key list is compared, so a part for the profile picture, which was not picked,
    // would fail the test.
    expect([...(await upload.formData()).keys()]).toEqual(['profile.cover']);
    expect(texts.headers.get('content-type')).toBe('application/json');
    // Two requests succeed here but the list holds one success page; a page opened after each of
    // them would add a second entry.
    expect(pages()).toEqual(['Splash', 'CreateSuccessPage Profile Updated']);
  });

  it('sends both pictures in order', async () => {
    server.use(http.put(updateUrl, () => HttpResponse.json({})));
    const { auth } = await signedIn();
    auth.userImage = image('me.png');
    auth.coverImage = image('cover.png');
    await auth.updateBothImages();
    // Form data iterates in the order the parts were appended, so this checks their order as well
    // as their names.
    expect([...(await requests[0].formData()).keys()]).toEqual([
      'profile.profile_picture',
      'profile.cover',
    ]);
  });

  it.each([
    [
      'a refused upload',
      () => HttpResponse.json({ detail: 'File too large' }, { status: 413 }),
      'File too large',
    ],
    ['a dropped upload', () => HttpResponse.error(), 'No internet connection!'],
  ])(
    'stops after %s: error, reported, no text update and no success page',
    async (_, reply, message) => {
      server.use(http.put(updateUrl, reply));
      const { auth } = await signedIn();
      auth.userImage = image('me.png');
      await auth.updateProfileImage();
      // The refused or dropped upload is itself recorded, so a length of one means that no text
      // update followed it.
      expect(requests).toHaveLength(1);
      expect(auth.updateProfileStatus).toBe(UpdateProfileStatus.error);
      expect(shown.snackbar).toEqual([message]);
      expect(pages()).toEqual(['Splash']);
      expect(loading.content).toBeNull();
    },
  );

  it('fails without a picked picture and sends nothing', async () => {
    const { auth } = await signedIn();
    // Only one of the two pictures is set. `updateBothImages` needs both, so the missing cover
    // stops it before any request is made.
    auth.userImage = image('me.png');
    await auth.updateBothImages();
    expect(requests).toHaveLength(0);
    expect(auth.updateProfileStatus).toBe(UpdateProfileStatus.error);
    expect(shown.snackbar).toEqual(['No picture chosen']);
  });
});

describe('follows', () => {
  // `as const` keeps the method names as literal types, which lets `auth[operation]` below
  // type-check as a call.
  const follows = [
    ['followUser', `${ApiLink.followUser}9/`],
    ['followTeam', ApiLink.followTeam(9)],
    ['followCommunity', ApiLink.followCommunity(9)],
  ] as const;

  it.each(follows)('%s posts to its URL with both headers and no body', async (operation, url) => {
    server.use(http.post(url, () => HttpResponse.json({ message: 'You followed them' })));
    const { auth } = await signedIn();
    expect(await auth[operation](9)).toBe('followed');
    expect(requests[0].url).toBe(url);
    expect(requests[0].headers.get('content-type')).toBe('application/json');
    expect(requests[0].headers.get('authorization')).toBe('JWT access-1');
    expect(await requests[0].text()).toBe('');
    expect(auth.followStatus).toBe(FollowStatus.success);
  });

  // A successful reply counts as a follow unless its message tells of an unfollow, so `{}` still
  // gives 'followed'. Failures resolve to 'error' instead of throwing: a JSON detail is shown as
  // it is, while a body that is not JSON gives a fixed text.
  it.each<[string, () => Response, string, FollowStatus, string[]]>([
    [
      'an unfollow',
      () => HttpResponse.json({ message: 'ada unfollowed kemi' }),
      'unfollowed',
      'success',
      [],
    ],
    ['a 200 without message', () => HttpResponse.json({}), 'followed', 'success', []],
    [
      'a 404',
      () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
      'error',
      'error',
      ['Not found.'],
    ],
    [
      'an HTML page',
      () => new HttpResponse('<p>500</p>', { status: 500 }),
      'error',
      'error',
      ['Internal server error, contact admin!'],
    ],
  ])('answers %s', async (_, reply, result, status, snackbar) => {
    server.use(http.post(`${ApiLink.followUser}9/`, reply));
    const { auth } = await signedIn();
    expect(await auth.followUser(9)).toBe(result);
    expect(auth.followStatus).toBe(status);
    expect(shown.snackbar).toEqual(snackbar);
  });

  it('reads the followers list, and fails on a reply that is not one', async () => {
    const url = ApiLink.getProfileFollowersList(9);
    // Handlers match on the path alone, so the query is cut off here; the full URL, query
    // included, is checked on the recorded request.
    server.use(http.get(url.split('?')[0], () => HttpResponse.json([{ user_id: { id: 42 } }])));
    const { auth } = await signedIn();
    expect(await auth.getProfileFollowerList(9)).toEqual([{ user_id: { id: 42 } }]);
    expect(requests[0].url).toBe(url);
    // A handler added later takes precedence, so this one replaces the successful reply for the
    // second call.
    server.use(
      http.get(url.split('?')[0], () => HttpResponse.json({ detail: 'no' }, { status: 403 })),
    );
    // Unlike the follow calls, which resolve to 'error', this one rejects, so callers have to
    // catch.
    await expect(auth.getProfileFollowerList(9)).rejects.toThrow();
  });
});

describe('post notifications', () => {
  // In the second row `&` and `=` must be escaped to %26 and %3D; left raw, `7&admin=1` would
  // become group 7 plus a separate `admin` parameter. The closing slash is added after the
  // encoding and stays literal.
  it.each([
    ['12', '?group_id=12/'],
    ['7&admin=1', '?group_id=7%26admin%3D1/'],
  ])(
    'keeps the group id %j inside its query value, with the slash after it',
    async (groupId, query) => {
      server.use(
        http.post(ApiLink.turnNotification, () =>
          HttpResponse.json({ message: 'Notifications on' }),
        ),
      );
      const { auth } = await signedIn();
      await auth.turnNotification(groupId);
      expect(requests[0].url).toBe(ApiLink.turnNotification + query);
      // On success the overlay stays open with the server's message, whereas a refusal closes it
      // and uses the snackbar.
      expect(loading.content).toEqual({ kind: 'info', text: 'Notifications on' });
      expect(auth.followStatus).toBe(FollowStatus.success);
    },
  );

  it('closes the overlay and reports a refusal', async () => {
    server.use(
      http.post(ApiLink.turnNotification, () =>
        HttpResponse.json({ detail: 'No author' }, { status: 404 }),
      ),
    );
    const { auth } = await signedIn();
    await auth.turnNotification('12');
    expect(loading.content).toBeNull();
    expect(auth.followStatus).toBe(FollowStatus.error);
    expect(shown.snackbar).toEqual(['No author']);
  });
});

describe('search', () => {
  it('sends the text whole as "param" and answers the reply whatever its status', async () => {
    const reply = { posts: [], users: [{ id: 1 }] };
    server.use(
      http.get(`${settings.serverUrl}/extra/search/`, () =>
        HttpResponse.json(reply, { status: 404 }),
      ),
    );
    const { auth } = await signedIn();
    expect(await auth.searchAll('night owls & co')).toEqual(reply);
    // `searchParams` decodes the value, so this holds only if the `&` was escaped; a raw one would
    // end the value after 'night owls '.
    expect(new URL(requests[0].url).searchParams.get('param')).toBe('night owls & co');
    expect(requests[0].headers.get('authorization')).toBe('JWT access-1');
  });

  // The first reply has status 200 but cannot be parsed as JSON, and the second makes the fetch
  // itself fail; neither may reach the caller as an exception.
  it.each([
    ['an HTML page', () => new HttpResponse('<html></html>')],
    ['no reply', () => HttpResponse.error()],
  ])('answers null for %s', async (_, reply) => {
    server.use(http.get(`${settings.serverUrl}/extra/search/`, reply));
    const { auth } = await signedIn();
    expect(await auth.searchAll('x')).toBeNull();
  });
});

describe('dialling code', () => {
  // `:name` matches a single path segment, so a country name with an unescaped slash would not
  // reach this handler.
  const countryUrl = `${settings.countryServiceUrl}/v3/name/:name`;

  it('fills the code from the first country and shows "Success"', async () => {
    server.use(
      http.get(countryUrl, () =>
        HttpResponse.json([
          { idd: { root: '+2', suffixes: ['34', '35'] } },
          { idd: { root: '+9' } },
        ]),
      ),
    );
    const { auth } = await signedIn();
    auth.countryController.setText(' Bosnia/Herzegovina ');
    await auth.getCountryCode();
    // The outer spaces are trimmed and the slash is escaped; `pathname` leaves %2F undecoded, so
    // the check sees what was really sent.
    expect(new URL(requests[0].url).pathname).toBe('/v3/name/Bosnia%2FHerzegovina');
    // The country service is a different host from the API, and the user's token must not be sent
    // to it.
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(auth.countryCodeLoaded).toBe(true);
    // Root '+2' joined with the first suffix '34' gives '+234'; the suffix '35' and the second
    // country are ignored.
    expect(auth.countryCodeController.text).toBe('+234');
    expect(loading.content).toEqual({ kind: 'success', text: 'Success' });
  });

  // With an empty suffix list the lookup still counts as loaded, yet the code stays empty: the
  // root '+1' alone is not filled in. A 404 closes the progress silently, and only a failed
  // connection leaves a message in the overlay.
  it.each<[string, () => Response, boolean, unknown]>([
    [
      'an empty suffix list',
      () => HttpResponse.json([{ idd: { root: '+1', suffixes: [] } }]),
      true,
      null,
    ],
    ['a 404', () => HttpResponse.json({ status: 404 }, { status: 404 }), false, null],
    [
      'no reply',
      () => HttpResponse.error(),
      false,
      { kind: 'info', text: 'Network error, try again' },
    ],
  ])(
    'after %s leaves the code and closes or replaces the progress',
    async (_, reply, loaded, overlay) => {
      server.use(http.get(countryUrl, reply));
      const { auth } = await signedIn();
      auth.countryController.setText('Atlantis');
      await auth.getCountryCode();
      expect(auth.countryCodeLoaded).toBe(loaded);
      expect(auth.countryCodeController.text).toBe('');
      expect(loading.content).toEqual(overlay);
    },
  );
});
