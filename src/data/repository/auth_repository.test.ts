// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiLink } from '../../di/api_link';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { log } from '../../util/log';
import { sessionEndedText } from '../net/failure_text';
import { AuthRepository, AuthStatus, SignInStatus } from './auth_repository';
import {
  pages,
  pushSecret,
  scriptedServer,
  settled,
  signedInStore,
  startAuth,
  tokensJson,
  userJson,
} from './auth_test_support';
import { shown } from './auth_test_doubles';

// Vitest hoists these mocks above the imports, so the repository already loads with the doubles,
// and the tests can read the messages in `shown.snackbar` instead of a real snackbar.
vi.mock('../../util/helpers', () => import('./auth_test_doubles'));
vi.mock('../../app/pages', () => import('./auth_test_doubles'));

const { server, requests } = scriptedServer();

/**
 * Matches the whole URL and keeps the order of arrival, so an index picks out the first or a later
 * request to the same address.
 */
const requestsTo = (url: string) => requests.filter((request) => request.url === url);

describe('start-up restore', () => {
  // Each row gives the stored values, the expected status and whether the user is fetched again.
  // In the last two rows the stored token decides the status, yet the stored user is still
  // refreshed. The blank at the start of the first-run key belongs to the key.
  it.each<[string, Record<string, string>, AuthStatus, boolean]>([
    ['a first run', {}, AuthStatus.isFirstTime, false],
    [
      'a phone signed out',
      { ' First Time Opening App': 'false' },
      AuthStatus.unAuthenticated,
      false,
    ],
    ['a user signed in', signedInStore(), AuthStatus.authenticated, true],
    ['a stored token "0"', signedInStore('0'), AuthStatus.unAuthenticated, true],
    ['an empty stored token', signedInStore(''), AuthStatus.unAuthenticated, true],
  ])('on %s', async (_, stored, status, refreshesUser) => {
    const { auth } = await startAuth(stored);
    expect(auth.authStatus).toBe(status);
    expect(requestsTo(ApiLink.getUser)).toHaveLength(refreshesUser ? 1 : 0);
    // The total equals the count for the user's address, so start-up sends nothing else.
    expect(requests).toHaveLength(refreshesUser ? 1 : 0);
    if (!refreshesUser) expect(auth.user).toBeNull();
  });

  it('restores the user and token, then refreshes the user with that token', async () => {
    const { auth } = await startAuth(signedInStore('access-stored'));
    expect(auth.token).toBe('access-stored');
    expect(auth.user?.userName).toBe('adaobi');
    expect(requestsTo(ApiLink.getUser)[0].headers.get('authorization')).toBe('JWT access-stored');
    // The refresh brought the token pair that the stored user lacks.
    expect(auth.user?.tokens?.refresh).toBe('refresh-1');
  });

  // The first text does not parse; the second parses, but its id is a text where a number belongs.
  // Both stop the restore before the user refresh, hence no request.
  it.each([
    ['not JSON', '{"id": 42'],
    ['of the wrong types', '{"id": "forty-two"}'],
  ])('stops at a stored user that is %s: the status stays empty', async (_, user) => {
    const { auth } = await startAuth({ ...signedInStore(), 'App is Login': user });
    expect(auth.authStatus).toBe(AuthStatus.empty);
    expect(auth.user).toBeNull();
    expect(requests).toHaveLength(0);
  });
});

describe('a protected storage that fails to open', () => {
  // Fails on reading texts and inherits the rest, which is enough to make the restore give up on
  // this storage.
  class LockedStorage extends MemorySecureStorage {
    override getText(): Promise<string | null> {
      return Promise.reject(new Error('keystore unavailable'));
    }
  }

  it('starts signed out on a store for the session, logs why, and lets the log-in work', async () => {
    const lines: string[] = [];
    const previous = log.setSink((line) => lines.push(line));
    // Declared outside the try so that the sink is back in place before the expectations below
    // run.
    let started: Awaited<ReturnType<typeof startAuth>>;
    try {
      started = await startAuth(signedInStore(), { storage: new LockedStorage() });
    } finally {
      log.setSink(previous);
    }
    const { auth } = started;
    expect(auth.authStatus).toBe(AuthStatus.unAuthenticated);
    expect(lines.join('\n')).toContain('could not be opened');
    // The locked storage was given a signed-in user. No user refresh goes out, so nothing of that
    // user was taken over.
    expect(requests).toHaveLength(0);

    // The replacement store has to take writes and give them back: first the first-run flag, then
    // the access token that the log-in saves.
    auth.sharedPref!.setFirstTimeOpen();
    expect(auth.sharedPref!.getFirstTimeOpen()).toBe(false);
    server.use(
      http.post(ApiLink.login, () => HttpResponse.json({ ...userJson, tokens: tokensJson })),
    );
    auth.emailController.setText('ada@example.com');
    auth.passwordController.setText('12345678');
    await auth.login();
    expect(auth.signInStatus).toBe(SignInStatus.success);
    expect(auth.sharedPref!.read()).toBe('access-1');
  });
});

describe('user refresh', () => {
  // The start-up refresh brought refresh-1. This later reply has a newer bio but no tokens, and
  // taking it over whole would lose the refresh token that the next renewal sends.
  it('keeps the token pair in memory when the reply carries none', async () => {
    const { auth } = await startAuth(signedInStore());
    server.use(http.get(ApiLink.getUser, () => HttpResponse.json({ ...userJson, bio: 'Newer' })));
    await auth.getUserInfo();
    expect(auth.user?.bio).toBe('Newer');
    expect(auth.user?.tokens?.refresh).toBe('refresh-1');
  });

  // The three rows fail at different points: at the status, at parsing a 200 body, and with no
  // reply at all.
  it.each([
    ['a refusal', () => HttpResponse.json({ detail: 'Expired' }, { status: 401 })],
    ['an HTML page', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('after %s leaves the user as it was', async (_, reply) => {
    const { auth, storage } = await startAuth(signedInStore());
    const before = auth.user;
    const stored = storage.values.get('App is Login');
    server.use(http.get(ApiLink.getUser, reply));
    await auth.getUserInfo();
    // Compares identity, so even an equal copy of the user would fail; the stored text must be
    // unchanged as well.
    expect(auth.user).toBe(before);
    expect(storage.values.get('App is Login')).toBe(stored);
  });
});

describe('log-in', () => {
  async function signedOut() {
    const started = await startAuth({ ' First Time Opening App': 'false' });
    started.auth.emailController.setText('  Ada@Example.COM ');
    started.auth.passwordController.setText(' 12345678 ');
    return started;
  }

  it('posts the trimmed form, the push token and the device with only the JSON type', async () => {
    // The refusal ends the log-in early; this test looks at the request alone.
    server.use(
      http.post(ApiLink.login, () => HttpResponse.json({ detail: 'no' }, { status: 401 })),
    );
    const { auth } = await signedOut();
    await auth.login();
    const [sent] = requestsTo(ApiLink.login);
    // Comparing the raw text also fixes the order of the keys and rules out extra ones.
    expect(await sent.text()).toBe(
      JSON.stringify({
        email: 'ada@example.com',
        password: '12345678',
        token: pushSecret,
        device_name: 'sunfish',
        device_type: 'android',
      }),
    );
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(sent.headers.get('authorization')).toBeNull();
  });

  it('signs in on 200 with tokens, stores token then user, and shows the shell a second later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // log-in still end, while the last second can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post(ApiLink.login, () => HttpResponse.json({ ...userJson, tokens: tokensJson })),
    );
    const { auth, storage } = await signedOut();
    await auth.login();
    expect(auth.signInStatus).toBe(SignInStatus.success);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
    expect(auth.token).toBe('access-1');
    expect(auth.user?.tokens?.refresh).toBe('refresh-1');
    expect(shown.snackbar).toEqual(['Login Successful']);
    await settled();
    // The access token, the user and the refresh token have separate keys. The stored user must
    // not contain the refresh token, which is held under its own key alone.
    expect(storage.values.get('token')).toBe('access-1');
    expect(JSON.parse(storage.values.get('App is Login')!)).toMatchObject({ id: 42 });
    expect(storage.values.get('App is Login')).not.toContain('refresh-1');
    expect(storage.values.get('refresh token')).toBe('refresh-1');
    // The log-in has succeeded, but the start page is still showing; after 1000 ms the dashboard
    // takes its place instead of opening on top of it.
    expect(pages()).toEqual(['Splash']);
    vi.advanceTimersByTime(1000);
    expect(pages()).toEqual(['RootDashboard']);
  });

  // Each row gives the status, the body and the messages shown. Parentheses are dropped from a
  // message, and the first list entry wins. Words are capitalized by splitting at single blanks,
  // so a double blank survives. An object is first written as {detail: account LOCKED, retry: 30};
  // its first word starts with the brace, so "detail" keeps its small letter while "retry" becomes
  // "Retry". The list's "[too" stays small for the same reason. Two rows fail without a message.
  it.each<[string, number, unknown, string[]]>([
    [
      '200 with a message and no tokens',
      200,
      { message: 'Check your e-mail' },
      ['Check your e-mail'],
    ],
    ['200 with neither', 200, {}, []],
    [
      'a non_field_errors list',
      400,
      { error: { non_field_errors: ['Invalid (email) or password.', 'Second'] } },
      ['Invalid email or password.'],
    ],
    [
      'an "error" text',
      403,
      { error: 'please ACTIVATE your  account', detail: 'x' },
      ['Please Activate Your  Account'],
    ],
    [
      'an "error" object',
      423,
      { error: { detail: 'account LOCKED', retry: 30 } },
      ['{detail: Account Locked, Retry: 30}'],
    ],
    ['an "error" list', 400, { error: ['too many TRIES'] }, ['[too Many Tries]']],
    ['401 with only "detail"', 401, { detail: 'Unauthorized' }, []],
    [
      'a quota reply',
      500,
      ['Quota Exceeded for the push service', 'more'],
      ['Quota Exceeded for the push service. Contact admin!'],
    ],
    [
      'an HTML page',
      502,
      '<html><body>Bad gateway</body></html>',
      ['Internal server error, contact admin!'],
    ],
  ])('fails on %s', async (_, status, body, snackbar) => {
    // A text body goes out as an HTML page and anything else as JSON, so the last row tests a
    // reply that cannot be parsed.
    server.use(
      http.post(ApiLink.login, () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(body as JsonBodyType, { status }),
      ),
    );
    const { auth } = await signedOut();
    await auth.login();
    expect(auth.signInStatus).toBe(SignInStatus.error);
    expect(auth.authStatus).toBe(AuthStatus.unAuthenticated);
    expect(shown.snackbar).toEqual(snackbar);
  });

  // The words stand in the bio, not in a refusal: `quotaRefusal` gives way when the body has
  // tokens, and `nonFieldError` looks only inside an "error" object. A plain search of the reply's
  // text would turn this user away.
  it('signs in a user whose own texts mention the refusal words', async () => {
    server.use(
      http.post(ApiLink.login, () =>
        HttpResponse.json({
          ...userJson,
          bio: 'non_field_errors, Quota Exceeded',
          tokens: tokensJson,
        }),
      ),
    );
    const { auth } = await signedOut();
    await auth.login();
    expect(auth.signInStatus).toBe(SignInStatus.success);
  });

  // The first row gets its push token and then loses the connection. In the second the push token
  // itself fails, which ends the log-in before a request can be built, and the error's text is
  // shown without its parentheses.
  it.each([
    ['no reply', () => Promise.resolve(pushSecret), 'No internet connection!'],
    [
      'no push token',
      () => Promise.reject(new Error('Push (FCM) unavailable')),
      'Push FCM unavailable',
    ],
  ])('reports %s and ends in error', async (_, pushToken, message) => {
    server.use(http.post(ApiLink.login, () => HttpResponse.error()));
    // Built directly rather than through `startAuth`, so the log-in runs here without the start-up
    // restore.
    const auth = new AuthRepository({ pushToken, deviceName: () => Promise.resolve('x') });
    await auth.login();
    expect(auth.signInStatus).toBe(SignInStatus.error);
    expect(shown.snackbar).toEqual([message]);
  });
});

describe('log-out', () => {
  // Both rows share every expectation: the sign-out on the phone must not depend on the server's
  // answer.
  it.each([
    ['the server answers', () => HttpResponse.json({ message: 'Logged out.' })],
    ['no reply comes', () => HttpResponse.error()],
  ])('signs out on the phone when %s', async (_, reply) => {
    server.use(http.post(ApiLink.logout, reply));
    const { auth, storage } = await startAuth(signedInStore());
    // The e-mail and the country code are cleared by the log-out, while the bio is left alone;
    // filling all three shows the difference.
    auth.emailController.setText('ada@example.com');
    auth.countryCodeController.setText('+234');
    auth.bioController.setText('kept');
    await auth.logout();
    const [sent] = requestsTo(ApiLink.logout);
    expect(sent.method).toBe('POST');
    expect(sent.headers.get('authorization')).toBe('JWT access-1');
    // The request carries the token but no content type, unlike the log-in, which sends a JSON
    // body.
    expect(sent.headers.get('content-type')).toBeNull();
    expect(auth.authStatus).toBe(AuthStatus.unAuthenticated);
    expect(auth.token).toBe('0');
    expect([auth.emailController.text, auth.countryCodeController.text]).toEqual(['', '']);
    expect(auth.bioController.text).toBe('kept');
    expect(pages()).toEqual(['FirstScreen']);
    await settled();
    // "0" is `signedOutToken`. The start-up tests above show that a stored "0" reads as signed out
    // at the next start.
    expect(storage.values.get('token')).toBe('0');
    expect(storage.values.get('App is Login')).toBe('');
  });
});

describe('account check', () => {
  // Only a clear answer about the account signs the user out: a 404, or a 401 without the
  // `token_not_valid` code. A 500 or a dropped connection says nothing about the account. A
  // `token_not_valid` reply asks for a renewal, which gets no reply here, so the sign-in is kept.
  it.each<[string, () => Response, AuthStatus, string[]]>([
    [
      '401',
      () => HttpResponse.json({ detail: 'User not found' }, { status: 401 }),
      AuthStatus.unAuthenticated,
      ['FirstScreen'],
    ],
    [
      '404',
      () => new HttpResponse(null, { status: 404 }),
      AuthStatus.unAuthenticated,
      ['FirstScreen'],
    ],
    [
      '200',
      () => HttpResponse.json({ id: 42, full_name: 'Ada Obi' }),
      AuthStatus.authenticated,
      [],
    ],
    ['500', () => new HttpResponse('boom', { status: 500 }), AuthStatus.authenticated, []],
    [
      'a refused token that cannot be renewed now',
      () => HttpResponse.json({ code: 'token_not_valid' }, { status: 401 }),
      AuthStatus.authenticated,
      [],
    ],
    ['no reply', () => HttpResponse.error(), AuthStatus.authenticated, []],
  ])(
    'on %s from user/info/ leaves the sign-in as the server has it',
    async (_, reply, status, opened) => {
      const { auth } = await startAuth(signedInStore());
      await settled();
      // Set after start-up has settled, because these handlers take precedence over earlier ones
      // and would otherwise answer the start-up refresh too.
      server.use(
        http.get(ApiLink.getUser, reply),
        http.post(ApiLink.tokenRefresh, () => HttpResponse.error()),
        http.post(ApiLink.logout, () => HttpResponse.json({})),
      );
      await auth.checkAccount();
      expect(auth.authStatus).toBe(status);
      // Filtering leaves other pages out of the comparison, yet opening the first screen twice
      // would still fail.
      expect(pages().filter((page) => page === 'FirstScreen')).toEqual(opened);
    },
  );
});

describe('token refresh', () => {
  it('replaces the token pair on 200 and keeps every other field of the user', async () => {
    server.use(
      http.post(ApiLink.tokenRefresh, () =>
        HttpResponse.json({ access: 'access-2', refresh: 'refresh-2' }),
      ),
    );
    const { auth, storage } = await startAuth(signedInStore());
    await auth.refreshToken();
    const [sent] = requestsTo(ApiLink.tokenRefresh);
    // The refresh token travels in the body alone; the access token being replaced is not sent
    // along.
    expect(await sent.text()).toBe('{"refresh":"refresh-1"}');
    expect(sent.headers.get('authorization')).toBeNull();
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(auth.token).toBe('access-2');
    expect(auth.user?.tokens?.refresh).toBe('refresh-2');
    expect([auth.user?.id, auth.user?.fullName]).toEqual([42, 'Ada Obi']);
    await settled();
    expect(storage.values.get('token')).toBe('access-2');
  });

  // A reply without "refresh" means that the old one stays in use; clearing it would leave the
  // next renewal with nothing to send.
  it('keeps the refresh token when the reply rotates none', async () => {
    server.use(http.post(ApiLink.tokenRefresh, () => HttpResponse.json({ access: 'access-2' })));
    const { auth } = await startAuth(signedInStore());
    await auth.refreshToken();
    expect(auth.token).toBe('access-2');
    expect(auth.user?.tokens?.refresh).toBe('refresh-1');
  });

  // None of these refuses the refresh token, so the session goes on with the old pair. The second
  // row brings a refresh token but no access token, and the pair must not be half replaced.
  it.each([
    ['a 500', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['a 200 without an access token', () => HttpResponse.json({ refresh: 'r' })],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('changes nothing after %s', async (_, reply) => {
    server.use(http.post(ApiLink.tokenRefresh, reply));
    const { auth } = await startAuth(signedInStore());
    await auth.refreshToken();
    expect(auth.token).toBe('access-1');
    expect(auth.user?.tokens?.refresh).toBe('refresh-1');
  });

  it('sends the refresh token once for renewals asked for together, and again later', async () => {
    // Starts at 1 to match the pair access-1 and refresh-1 held after start-up, so the first
    // renewal issues number 2 and the next one number 3.
    let issued = 1;
    server.use(
      http.post(ApiLink.tokenRefresh, () => {
        issued += 1;
        return HttpResponse.json({ access: `access-${issued}`, refresh: `refresh-${issued}` });
      }),
    );
    const { auth } = await startAuth(signedInStore());
    // Three calls made before the first settles share one request. The later call must start a new
    // one, and its body shows that it uses refresh-2 from the first reply.
    await Promise.all([auth.refreshToken(), auth.refreshToken(), auth.refreshToken()]);
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(1);
    expect(auth.token).toBe('access-2');
    await auth.refreshToken();
    const sent = requestsTo(ApiLink.tokenRefresh);
    expect(await sent[1].text()).toBe('{"refresh":"refresh-2"}');
    expect(auth.token).toBe('access-3');
  });

  // A null reply stands for the case where no refresh token is held: the session then ends without
  // a renewal request, hence the expected count of 0.
  it.each<[string, (() => Response) | null]>([
    [
      'a refused refresh token',
      () => HttpResponse.json({ detail: 'Token is invalid or expired' }, { status: 401 }),
    ],
    ['no refresh token left', null],
  ])('signs out to the first screen with a note on %s', async (_, reply) => {
    // Has to be set before `startAuth`, since the start-up user refresh would otherwise bring
    // refresh-1.
    if (reply === null) server.use(http.get(ApiLink.getUser, () => HttpResponse.json(userJson)));
    else server.use(http.post(ApiLink.tokenRefresh, reply));
    const { auth, storage } = await startAuth(signedInStore());
    // The session ends without the user asking for it, so texts being typed must survive it.
    auth.chatController.setText('a comment half typed');
    auth.fullNameController.setText('A profile edit');
    await auth.refreshToken();
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(reply === null ? 0 : 1);
    expect(auth.authStatus).toBe(AuthStatus.unAuthenticated);
    expect(auth.token).toBe('0');
    expect(pages()).toEqual(['FirstScreen']);
    expect(shown.snackbar).toEqual([sessionEndedText]);
    expect([auth.chatController.text, auth.fullNameController.text]).toEqual([
      'a comment half typed',
      'A profile edit',
    ]);
    await settled();
    expect(storage.values.get('token')).toBe('0');
    expect(storage.values.get('App is Login')).toBe('');
    // Accepts both an emptied key and one that was never written, as in the row without a refresh
    // token.
    expect(storage.values.get('refresh token') ?? '').toBe('');
  });

  // The start-up reply has no tokens here, so refresh-2 can come only from its own key in the
  // store. The renewed refresh-3 must go back under that key and stay out of the stored user.
  it('keeps the refresh token across a restart, beside a stored user without tokens', async () => {
    server.use(
      http.get(ApiLink.getUser, () => HttpResponse.json(userJson)),
      http.post(ApiLink.tokenRefresh, () =>
        HttpResponse.json({ access: 'access-3', refresh: 'refresh-3' }),
      ),
    );
    const stored = { ...signedInStore(), 'refresh token': 'refresh-2' };
    const { auth, storage } = await startAuth(stored);
    await auth.refreshToken();
    const [sent] = requestsTo(ApiLink.tokenRefresh);
    expect(await sent.text()).toBe('{"refresh":"refresh-2"}');
    await settled();
    expect(storage.values.get('refresh token')).toBe('refresh-3');
    expect(storage.values.get('App is Login')).not.toContain('refresh-3');
  });
});

describe('a refused access token', () => {
  // The status together with this code is what `isRefusedToken` looks for; the "detail" wording
  // plays no part.
  const refusal = () =>
    HttpResponse.json(
      { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
      { status: 401 },
    );
  const followUrl = `${ApiLink.followUser}7/`;

  /** The follow path accepts only the token of the newest refresh. */
  function renewingServer(refreshReply?: () => Response) {
    // At 1 no renewal has happened, and the `issued > 1` check below refuses even access-1, the
    // token held after start-up. A renewal raises it to 2, and access-2 is then accepted. With a
    // `refreshReply` of the test's own it stays at 1, so every follow is refused.
    let issued = 1;
    server.use(
      http.post(
        ApiLink.tokenRefresh,
        refreshReply ??
          (() => {
            issued += 1;
            return HttpResponse.json({ access: `access-${issued}`, refresh: `refresh-${issued}` });
          }),
      ),
      http.post(followUrl, ({ request }) =>
        request.headers.get('authorization') === `JWT access-${issued}` && issued > 1
          ? HttpResponse.json({ message: 'followed' })
          : refusal(),
      ),
    );
  }

  it('renews the token once for requests refused together, and each is sent again with it', async () => {
    renewingServer();
    const { auth } = await startAuth(signedInStore());
    // All three go out with access-1 and are refused, wait for the same renewal and are sent again
    // with access-2, which makes six follow requests and one renewal.
    const results = await Promise.all([7, 7, 7].map((id) => auth.followUser(id)));
    expect(results).toEqual(['followed', 'followed', 'followed']);
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(1);
    expect(requestsTo(followUrl).map((r) => r.headers.get('authorization'))).toEqual([
      ...Array<string>(3).fill('JWT access-1'),
      ...Array<string>(3).fill('JWT access-2'),
    ]);
    expect(shown.snackbar).toEqual([]);
  });

  it('sends a request refused after a renewal again without renewing once more', async () => {
    renewingServer();
    const { auth } = await startAuth(signedInStore());
    // `release` lets the test decide when the first list request gets its refusal, so that a
    // renewal can happen in between.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(ApiLink.getProfileFollowersList(7), async ({ request }) => {
        if (request.headers.get('authorization') !== 'JWT access-1') return HttpResponse.json([]);
        await held;
        return refusal();
      }),
    );
    // Started but not awaited: it has to leave with access-1 before the follow below renews the
    // token to access-2.
    const late = auth.getProfileFollowerList(7);
    await settled();
    await auth.followUser(7);
    // The refusal arrives when the session's token already differs from the one sent, so
    // `sendSignedIn` skips the renewal and sends again at once. The single renewal counted below
    // belongs to the follow.
    release();
    await expect(late).resolves.toEqual([]);
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(1);
  });

  it('ends the session once when the renewal is refused, and sends nothing again', async () => {
    renewingServer(() => HttpResponse.json({ detail: 'Token is invalid' }, { status: 401 }));
    const { auth } = await startAuth(signedInStore());
    // Both calls are refused and share one refused renewal. Each ends as "error" after a single
    // attempt, and the first screen and the note appear once, not once per call.
    const results = await Promise.all([auth.followUser(7), auth.followUser(7)]);
    expect(results).toEqual(['error', 'error']);
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(1);
    expect(requestsTo(followUrl)).toHaveLength(2);
    expect(pages()).toEqual(['FirstScreen']);
    expect(shown.snackbar).toEqual([sessionEndedText]);
  });

  // This 401 has no code, so renewing the token would not help; the request is neither repeated
  // nor followed by a renewal.
  it('renews on a 401 of that kind only', async () => {
    server.use(
      http.post(followUrl, () =>
        HttpResponse.json(
          { detail: 'Authentication credentials were not provided.' },
          { status: 401 },
        ),
      ),
    );
    const { auth } = await startAuth(signedInStore());
    await auth.followUser(7);
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(0);
    expect(requestsTo(followUrl)).toHaveLength(1);
  });

  it('keeps a user whose token had only expired signed in after the account check', async () => {
    renewingServer();
    const { auth } = await startAuth(signedInStore());
    // Set after start-up so that the refusal meets the account check. The check is refused with
    // access-1, renews, and gets the user with access-2; without the repeat, the 401 could be
    // taken for a lost account.
    server.use(
      http.get(ApiLink.getUser, ({ request }) =>
        request.headers.get('authorization') === 'JWT access-1'
          ? refusal()
          : HttpResponse.json({ ...userJson, tokens: null }),
      ),
    );
    await auth.checkAccount();
    expect(requestsTo(ApiLink.tokenRefresh)).toHaveLength(1);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
    expect(pages()).not.toContain('FirstScreen');
  });
});

describe('the debug log', () => {
  it('never receives a token, the password or the push token through a log-in and a refresh', async () => {
    const lines: string[] = [];
    // Writes out the line together with its values, so a secret inside a logged object is found as
    // well as one in the text.
    const previous = log.setSink((line, ...values) =>
      lines.push(JSON.stringify([line, ...values])),
    );
    try {
      server.use(
        http.post(ApiLink.login, () => HttpResponse.json({ ...userJson, tokens: tokensJson })),
        http.post(ApiLink.tokenRefresh, () => HttpResponse.json({ detail: 'no' }, { status: 401 })),
        http.post(ApiLink.logout, () => HttpResponse.error()),
      );
      const { auth } = await startAuth({ ' First Time Opening App': 'false' });
      auth.emailController.setText('ada@example.com');
      auth.passwordController.setText('s3cret-pass');
      await auth.login();
      await auth.refreshToken();
      server.use(http.post(ApiLink.tokenRefresh, () => HttpResponse.json({ access: 'access-2' })));
      await auth.refreshToken();
      await auth.logout();
    } finally {
      log.setSink(previous);
    }
    // An empty log would pass the checks below without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    // "JWT " covers a logged authorization header whatever token it carries.
    for (const secret of ['access-1', 'access-2', 'refresh-1', 's3cret-pass', pushSecret, 'JWT '])
      expect(logged).not.toContain(secret);
  });
});
