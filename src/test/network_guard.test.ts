// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../config/settings';
import { takeUnscripted } from './network_guard';

describe('the unit tests’ network guard', () => {
  it.each([
    ['the REST server', `${settings.serverUrl}/post/for_you`],
    ['the news site', `${settings.newsSiteUrl}/wp-json/wp/v2/posts`],
    ['another machine', 'https://example.com/'],
  ])('refuses a request to %s at once, naming it', async (_, url) => {
    await expect(fetch(url)).rejects.toThrow(`Unscripted request in a unit test: GET ${url}`);
    // Taking the entry proves it was recorded and also empties the list. The check that
    // guardNetwork runs after each test would otherwise find it and fail this test, although the
    // refusal was expected.
    expect(takeUnscripted()).toEqual([`GET ${url}`]);
  });

  it('lets through a server the test started itself', async () => {
    const server = createServer((_, reply) => reply.end('ok'));
    // Port 0 asks the system for any free port, so the address is known only after listening has
    // begun. The loopback host is what lets the guard pass it.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
      expect(takeUnscripted()).toEqual([]);
    } finally {
      server.close();
    }
  });
});
