// Shared set-up of the sign-in controller's tests: scripted replies, a store, a started controller.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLink } from '../../di/api_link';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { AuthRepository, type AuthServices } from './auth_repository';
import { shown } from './auth_test_doubles';
import { onUnscriptedRequest } from '../../test/network_guard';

export const userJson = {
  id: 42,
  email: 'ada@example.com',
  full_name: 'Ada Obi',
  user_name: 'adaobi',
  bio: 'Sniper main.',
  country: 'Nigeria',
};

export const tokensJson = { access: 'access-1', refresh: 'refresh-1' };

export const pushSecret = 'push-secret-token';

/** The store of a phone whose user signed in before. */
export function signedInStore(token = tokensJson.access): Record<string, string> {
  return { ' First Time Opening App': 'false', 'App is Login': JSON.stringify(userJson), token };
}

/**
 * A scripted server for the file. Unless a test says otherwise, the user refresh answers with
 * the user and a token pair. Every request it sees is kept in `requests`. After each test the
 * shared services are reset, the snackbar record emptied and real timers restored.
 */
export function scriptedServer() {
  const requests: Request[] = [];
  const server = setupServer(
    http.get(ApiLink.getUser, () => HttpResponse.json({ ...userJson, tokens: tokensJson })),
  );
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  beforeAll(async () => {
    // The controller's server side loads at its first request; loaded here, its first load
    // does not count against the waits of `settled`.
    await import('./auth_network');
    server.listen({ onUnhandledRequest: onUnscriptedRequest });
  });
  afterEach(() => {
    shown.snackbar.length = 0;
    loading.dismiss();
    vi.useRealTimers();
    server.resetHandlers();
    requests.length = 0;
    navigation.reset();
    registry.reset();
  });
  afterAll(() => server.close());
  return { server, requests };
}

/** Lets every pending reply and store read finish. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Registers a controller over `stored` (as the root does), lets its restore finish and shows a
 * first page. `services` replace the test's own device services.
 */
export async function startAuth(
  stored: Record<string, string> = signedInStore(),
  services: Partial<AuthServices> & { storage?: MemorySecureStorage } = {},
) {
  const storage = services.storage ?? new MemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
  navigation.start(() => 'Splash');
  const auth = registry.put(
    new AuthRepository({
      pushToken: () => Promise.resolve(pushSecret),
      deviceName: () => Promise.resolve('sunfish'),
      ...services,
      storage,
    }),
  );
  await settled();
  return { auth, storage };
}

/** What the page stack shows, bottom first (the tests' pages are texts). */
export function pages(): unknown[] {
  return navigation.stack.map((page) => page.node);
}
