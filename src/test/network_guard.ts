/**
 * Keeps unit tests off the network: a request to one of the app's servers, or off this machine,
 * that no test scripted fails at once with an error naming it, and fails the test that made it.
 * Servers a test starts itself (the stand-in on ephemeral ports) stay reachable.
 */
import { settings } from '../config/settings';

const appOrigins = new Set(
  [
    settings.serverUrl,
    settings.webFrontEndUrl,
    settings.countryServiceUrl,
    settings.newsSiteUrl,
    settings.imageHostUrl,
    settings.websiteUrl,
  ].map((url) => new URL(url).origin),
);
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

const unscripted: string[] = [];

function isGuarded(url: URL): boolean {
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
  const asHttp = new URL(url.href.replace(/^ws/, 'http'));
  return appOrigins.has(asHttp.origin) || !loopbackHosts.has(asHttp.hostname);
}

/** Records `method url` as unscripted and returns the error that names it. */
export function refuseUnscripted(method: string, url: string): Error {
  const request = `${method} ${url}`;
  unscripted.push(request);
  return new Error(`Unscripted request in a unit test: ${request}`);
}

/** MSW's `onUnhandledRequest`: an unscripted request fails at once (MSW names it) and fails the test. */
export function onUnscriptedRequest(request: Request, print: { error(): void }): void {
  refuseUnscripted(request.method, request.url);
  print.error();
}

/** The unscripted requests made since the last call, emptied. */
export function takeUnscripted(): string[] {
  return unscripted.splice(0);
}

function guardedFetch(realFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    const request = new Request(input, init);
    if (isGuarded(new URL(request.url)))
      return Promise.reject(refuseUnscripted(request.method, request.url));
    return realFetch(input, init);
  };
}

function guardedWebSocket(RealWebSocket: typeof WebSocket): typeof WebSocket {
  return class extends RealWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      if (isGuarded(new URL(url))) throw refuseUnscripted('WebSocket', String(url));
      super(url, protocols);
    }
  };
}

/** Puts the guard under `fetch` and `WebSocket` (MSW's interceptors wrap it), and checks after each test. */
export function guardNetwork(): void {
  globalThis.fetch = guardedFetch(globalThis.fetch);
  if (typeof globalThis.WebSocket === 'function')
    globalThis.WebSocket = guardedWebSocket(globalThis.WebSocket);
  afterEach(async () => {
    // What the test's clean-up started reaches the guard first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const made = takeUnscripted();
    if (made.length > 0)
      throw new Error(`The test made unscripted requests:\n  ${made.join('\n  ')}`);
  });
}
