// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { ApiLink } from '../../di/api_link';
import { AuthStatus, SignInStatus } from './auth_repository';
import {
  scriptedServer,
  settled,
  signedInStore,
  startAuth,
  tokensJson,
  userJson,
} from './auth_test_support';

vi.mock('../../util/helpers', () => import('./auth_test_doubles'));
vi.mock('../../app/pages', () => import('./auth_test_doubles'));

const { server, requests } = scriptedServer();

/** A registration of the token watchers that ends when the test says so. */
function slowRegistration() {
  // The promise runs its executor at once, so `finish` is assigned before the function returns;
  // the `!` tells the compiler so.
  let finish!: () => void;
  const registered = new Promise<void>((resolve) => (finish = resolve));
  return { controllersRegistered: () => registered, finish };
}

/** The token values a watcher attached now sees, as a controller's `onInit` attaches it. */
function watchToken(auth: { token: string }): string[] {
  const seen: string[] = [];
  // A MobX reaction does not fire for the value present when it is attached, only for later
  // changes. A token set before the watchers exist would therefore go unnoticed, which is why the
  // sign-in has to wait.
  reaction(
    () => auth.token,
    (token) => seen.push(token),
  );
  return seen;
}

describe('the sign-in waits for the token watchers', () => {
  it('sets a restored user and token only once they are registered', async () => {
    const registration = slowRegistration();
    // Returns after its fixed 20 ms even though the restore is still held back.
    const { auth } = await startAuth(signedInStore('access-stored'), registration);
    expect([auth.token, auth.user, auth.authStatus]).toEqual(['', null, AuthStatus.empty]);
    expect(requests).toHaveLength(0);

    const seen = watchToken(auth);
    registration.finish();
    await settled();
    expect(seen).toEqual(['access-stored']);
    expect(auth.authStatus).toBe(AuthStatus.authenticated);
  });

  // The registration is never finished here, so a controller that waited for it would still have
  // the status `empty`.
  it.each([
    ['a first run', {}, AuthStatus.isFirstTime],
    ['a phone signed out', { ' First Time Opening App': 'false' }, AuthStatus.unAuthenticated],
  ])('does not wait on %s, which sets no token', async (_, stored, status) => {
    const { auth } = await startAuth(stored, slowRegistration());
    expect(auth.authStatus).toBe(status);
  });

  it('sends the log-in at once and sets its token only once they are registered', async () => {
    server.use(
      http.post(ApiLink.login, () => HttpResponse.json({ ...userJson, tokens: tokensJson })),
    );
    const registration = slowRegistration();
    const { auth } = await startAuth({ ' First Time Opening App': 'false' }, registration);
    auth.emailController.setText('ada@example.com');
    auth.passwordController.setText('12345678');
    const seen = watchToken(auth);

    const login = auth.login();
    // Awaiting `login` here would hang, as it cannot end before `finish` is called. The pause
    // gives the reply time to arrive, so the empty token shows that the controller is holding it
    // back.
    await settled();
    expect(requests.map((request) => request.url)).toEqual([ApiLink.login]);
    expect([auth.token, auth.signInStatus]).toEqual(['', SignInStatus.loading]);

    registration.finish();
    await login;
    expect(seen).toEqual(['access-1']);
    expect(auth.signInStatus).toBe(SignInStatus.success);
  });

  // If the failure path also waited, this `await` would run into the test's time-out.
  it('fails a log-in that gets no reply without waiting for them', async () => {
    server.use(http.post(ApiLink.login, () => HttpResponse.error()));
    const { auth } = await startAuth({ ' First Time Opening App': 'false' }, slowRegistration());
    await auth.login();
    expect([auth.token, auth.signInStatus]).toEqual(['', SignInStatus.error]);
  });
});
