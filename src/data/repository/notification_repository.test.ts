// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { settings } from '../../config/settings';
import { ApiLink } from '../../di/api_link';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import notifications from '../model/fixtures/notifications.json';
import { FormatError } from '../net/errors';
import { scriptedServer, startAuth } from './auth_test_support';
import { NotificationRepository, notificationSocketUrl } from './notification_repository';

/**
 * `requests` is one array shared by every test below, and indexes such as `requests[0]` count from
 * the last time `signedIn` emptied it.
 */
const { server, requests } = scriptedServer();

/**
 * Sits on the configured server's own host, so it is kept as a next page, unlike the
 * "elsewhere.test" URL used further down.
 */
const page2 = `${settings.serverUrl}/notification/all/?page=2`;

/** A stand-in web socket that remembers what was done to it. */
class FakeSocket {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
}

/**
 * Each call gives its own list and opener. The opener records the socket before returning it, so a
 * test can look at `sockets` straight after the call that opens one. The cast suffices because the
 * repository touches only `onmessage`, `onclose` and `close`.
 */
function openedSockets() {
  const sockets: FakeSocket[] = [];
  const open = (url: string) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket as unknown as WebSocket;
  };
  return { sockets, open };
}

async function signedIn() {
  const started = await startAuth();
  // Empties the array in place, since replacing it would cut the link to the recording server.
  // Whatever the sign-in sent is dropped, so `requests[0]` is the first request of the test
  // itself.
  requests.length = 0;
  return started;
}

describe('notificationSocketUrl', () => {
  it.each([
    ['https://api.gamvox.test', 'wss://api.gamvox.test/ws/notifications/42/'],
    ['http://127.0.0.1:8000', 'ws://127.0.0.1:8000/ws/notifications/42/'],
  ])('beside %s is %s', (serverUrl, socketUrl) => {
    expect(notificationSocketUrl(42, serverUrl)).toBe(socketUrl);
  });
});

describe('NotificationRepository', () => {
  it('on start opens the user’s socket and reads the first page with the token alone', async () => {
    server.use(
      http.get(ApiLink.getNotifications(), () =>
        HttpResponse.json({ next: null, results: notifications }),
      ),
    );
    await signedIn();
    const { sockets, open } = openedSockets();
    // Registering is what runs `onInit`; the constructor alone opens no socket and reads nothing.
    const repository = registry.put(new NotificationRepository(open));
    // Checked without waiting because `onInit` opens the socket synchronously, before the page
    // request is answered.
    expect(sockets.map((socket) => socket.url)).toEqual([notificationSocketUrl(42)]);
    await vi.waitFor(() => expect(repository.notifications).toHaveLength(2));
    expect(repository.nextUrl).toBe('');
    expect(requests[0].headers.get('authorization')).toBe('JWT access-1');
    expect(requests[0].headers.get('content-type')).toBeNull();
  });

  it('replaces the list with each page and follows "next" on the server only', async () => {
    // The mock server matches on the path and ignores the query, so this one handler answers both
    // pages and picks the reply by the "page" parameter.
    server.use(
      http.get(ApiLink.getNotifications(), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? HttpResponse.json({ next: 'https://elsewhere.test/steal', results: [notifications[1]] })
          : HttpResponse.json({ next: page2, results: notifications }),
      ),
    );
    await signedIn();
    // Built without the registry, so `onInit` does not run and `requests` holds just the reads
    // made here.
    const repository = new NotificationRepository(openedSockets().open);
    expect(await repository.getNotifications()).toHaveLength(2);
    expect(repository.nextUrl).toBe(page2);
    const second = await repository.getNext();
    expect(second.map((n) => n.id)).toEqual([901]);
    expect(repository.notifications.map((n) => n.id)).toEqual([901]);
    expect(requests[1].url).toBe(page2);
    // The second reply names a page on another host, which is stored as '' and so ends the paging.
    expect(repository.nextUrl).toBe('');
    await expect(repository.getNext()).rejects.toThrow();
  });

  it.each([
    ['"results" missing', () => HttpResponse.json({ detail: 'Expired' }, { status: 401 })],
    ['"results" not a list', () => HttpResponse.json({ next: null, results: '[]' })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { status: 500 })],
  ])('fails a page with %s and keeps the previous list', async (_, reply) => {
    server.use(
      http.get(ApiLink.getNotifications(), () =>
        HttpResponse.json({ next: page2, results: notifications }),
      ),
    );
    await signedIn();
    const repository = new NotificationRepository(openedSockets().open);
    await repository.getNotifications();
    // A handler added later is tried first, so this one now answers the second page although the
    // first handler still matches its path.
    server.use(http.get(ApiLink.getNotifications(), reply));
    // Also holds for the 401 case: its body is valid JSON, but without a "results" list the page
    // is rejected by shape.
    await expect(repository.getNext()).rejects.toBeInstanceOf(FormatError);
    expect(repository.notifications).toHaveLength(2);
  });

  it('without a signed-in user opens nothing and sends nothing', async () => {
    await startAuth({ ' First Time Opening App': 'false' });
    const { sockets, open } = openedSockets();
    const repository = new NotificationRepository(open);
    // `getNotifications` is async, so the missing user is a rejection; `listenForNotifications` is
    // not, so it throws at once and needs the wrapping function.
    await expect(repository.getNotifications()).rejects.toThrow('No signed-in user');
    expect(() => repository.listenForNotifications()).toThrow('No signed-in user');
    expect(sockets).toHaveLength(0);
    expect(requests).toHaveLength(0);
  });

  it('closes its socket when the page that registered it leaves', async () => {
    server.use(http.get(ApiLink.getNotifications(), () => HttpResponse.json({ results: [] })));
    await signedIn();
    // A page must be showing before the `put`, because the registry ties the controller to the
    // page on top at that moment.
    void navigation.to(() => 'Home', { transition: 'none' });
    const { sockets, open } = openedSockets();
    registry.put(new NotificationRepository(open));
    navigation.back();
    expect(sockets[0].closed).toBe(true);
    expect(registry.isRegistered(NotificationRepository)).toBe(false);

    void navigation.to(() => 'Home', { transition: 'none' });
    // The earlier instance is gone from the registry, so this `put` registers a new one, whose
    // `onInit` opens the second socket.
    registry.put(new NotificationRepository(open));
    expect(sockets).toHaveLength(2);
    expect(sockets[1].closed).toBe(false);
  });
});
