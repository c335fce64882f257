// @vitest-environment node
/** The sign-in controller against the stand-in server: log in, reload, outlive the access token. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../server/main';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { standInForFile } from '../../test/stand_in_app';

// Vitest hoists these two calls above the imports. Both factories load the same module, so the
// snackbar texts and page doubles come from one place, which the test also reads through
// `app.doubles`.
vi.mock('../../util/helpers', () => import('./auth_test_doubles'));
vi.mock('../../app/pages', () => import('./auth_test_doubles'));

/**
 * Long enough for the log-in and the reload to finish while the token still holds, short enough
 * for the test to sit out in real time.
 */
const accessTokenSeconds = 2;
standInForFile({ accessTokenSeconds });

/**
 * The `typeof import` types load nothing; `beforeAll` fills this in with dynamic imports, after
 * `standInForFile` has been called.
 */
let app: {
  auth: typeof import('./auth_repository');
  httpRequest: typeof import('../net/http_request').httpRequest;
  ApiLink: typeof import('../../di/api_link').ApiLink;
  navigation: typeof import('../../kit/navigation').navigation;
  doubles: typeof import('./auth_test_doubles');
};

beforeAll(async () => {
  const [auth, net, apiLink, navigationModule, doubles] = await Promise.all([
    import('./auth_repository'),
    import('../net/http_request'),
    import('../../di/api_link'),
    import('../../kit/navigation'),
    import('./auth_test_doubles'),
  ]);
  app = {
    auth,
    httpRequest: net.httpRequest,
    ApiLink: apiLink.ApiLink,
    navigation: navigationModule.navigation,
    doubles,
  };
  app.navigation.start(() => 'Splash');
});

/** A controller over `storage` as the app starts one, once its restore has finished. */
async function startedController(storage: MemorySecureStorage) {
  const controller = new app.auth.AuthRepository({
    storage,
    // A null push token is a valid answer: the log-in then sends `token: null`.
    pushToken: () => Promise.resolve(null),
    deviceName: () => Promise.resolve('stand-in test'),
  });
  controller.onInit();
  // `onInit` does not hand back the promise of its restore, so the end shows only in the status
  // leaving `empty`.
  await vi.waitFor(() => expect(controller.authStatus).not.toBe(app.auth.AuthStatus.empty));
  return controller;
}

const storedUser = (storage: MemorySecureStorage) =>
  JSON.parse(storage.values.get('App is Login') ?? 'null') as { id?: number } | null;

/**
 * Goes through the bare `httpRequest` with an explicit token, so a 401 reaches the test instead of
 * setting off a renewal.
 */
const userInfoStatus = async (token: string) =>
  (await app.httpRequest(app.ApiLink.getUser, { headers: 'json', token })).status;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('against the stand-in', () => {
  it('signs in, survives a reload and renews an expired access token', async () => {
    const { AuthStatus, SignInStatus } = app.auth;
    const storage = new MemorySecureStorage();

    // A first run: the first screen's "Log in" ends it, then the log-in form is sent.
    const auth = await startedController(storage);
    expect(auth.authStatus).toBe(AuthStatus.isFirstTime);
    // While the first-run flag stands, a restore stops at `isFirstTime` before it looks for a
    // user, so the reload below depends on this call.
    auth.sharedPref?.setFirstTimeOpen();
    auth.emailController.setText(DEMO_EMAIL);
    auth.passwordController.setText(DEMO_PASSWORD);
    await auth.login();
    const signedInAt = Date.now();
    expect(auth.signInStatus).toBe(SignInStatus.success);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
    expect(app.doubles.shown.snackbar).toContain('Login Successful');
    const firstToken = auth.token;
    const userId = auth.user?.id;
    // The pattern matches the empty text and "0", the two values that mean no token.
    expect(firstToken).not.toMatch(/^0?$/);
    expect(userId).toEqual(expect.any(Number));
    await vi.waitFor(() => {
      expect(storage.values.get('token')).toBe(firstToken);
      expect(storedUser(storage)?.id).toBe(userId);
    });

    // A reload restores the same sign-in from the storage.
    const reloaded = await startedController(storage);
    expect(reloaded.authStatus).toBe(AuthStatus.authenticated);
    expect(reloaded.token).toBe(firstToken);
    expect(reloaded.user?.id).toBe(userId);

    // Past its lifetime the access token is refused until the refresh replaces it.
    await wait(signedInAt + accessTokenSeconds * 1000 + 200 - Date.now());
    expect(app.navigation.stack.map((page) => page.node)).toEqual(['RootDashboard']);
    expect(await userInfoStatus(firstToken)).toBe(401);
    await auth.refreshToken();
    const renewed = auth.token;
    expect(renewed).not.toMatch(/^0?$/);
    expect(renewed).not.toBe(firstToken);
    await vi.waitFor(() => expect(storage.values.get('token')).toBe(renewed));
    expect(await userInfoStatus(renewed)).toBe(200);
  });
});
