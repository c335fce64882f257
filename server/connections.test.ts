// @vitest-environment node
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { openSocket } from './testing/socket_client';
import { standInForFile } from './testing/stand_in_fixture';

/**
 * Talks to the REST server over bare TCP sockets, since an ordinary HTTP client would not leave
 * requests unfinished, and checks when the server cuts a connection and when it keeps it. The
 * limits are shortened to fractions of a second so the tests needn't wait out the defaults, and
 * the gaps between chunks are derived from them.
 */
const idleTimeoutMs = 300;
/**
 * Has to stay below the four seconds or so that the trickles last (40 chunks, 100 ms apart), or
 * they would run dry before this limit is reached.
 */
const requestTimeoutMs = 1500;
const { standIn, api } = await standInForFile({ limits: { idleTimeoutMs, requestTimeoutMs } });

/**
 * Sends `chunks` to the REST server (one each `gapMs`), and resolves with what came back and
 * how long the server kept the connection; gives up after `giveUpMs`.
 */
function rawExchange(chunks: string[], gapMs = 0, giveUpMs = 10_000) {
  const { hostname, port } = new URL(standIn.urls.rest);
  return new Promise<{ reply: string; closedAfterMs: number }>((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), hostname);
    let reply = '';
    const timers: NodeJS.Timeout[] = [];
    // Destroying the socket also fires `close`, but the promise is already rejected by then, so
    // the `resolve` there has no effect.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the connection open'));
    }, giveUpMs);
    socket.on('data', (data) => (reply += data.toString()));
    // Without a listener, a connection reset would be thrown as an uncaught error; `close` follows
    // it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      timers.forEach(clearTimeout);
      resolve({ reply, closedAfterMs: Date.now() - started });
    });
    // All writes are scheduled at the start, so the server may have closed before a later one is
    // due; hence the `writable` check.
    chunks.forEach((chunk, index) =>
      timers.push(setTimeout(() => socket.writable && socket.write(chunk), index * gapMs)),
    );
  });
}

/**
 * Ends its own line but not the header block; a case that wants complete headers adds the blank
 * line itself.
 */
const host = 'Host: 127.0.0.1\r\n';

describe('connections', () => {
  it.each([
    ['half a request line', ['GET /user/in']],
    ['headers without their end', [`GET /user/info/ HTTP/1.1\r\n${host}`]],
    [
      'a body shorter than announced',
      [
        `POST /user/login/ HTTP/1.1\r\n${host}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"em`,
      ],
    ],
    ['nothing at all', []],
  ])('closes a connection that sends %s and then idles', async (_case, chunks) => {
    const { closedAfterMs } = await rawExchange(chunks);
    // The 50 ms allow for timer inaccuracy.
    expect(closedAfterMs).toBeGreaterThanOrEqual(idleTimeoutMs - 50);
  });

  it('closes a request that trickles in past its time, though never idle', async () => {
    const trickle = Array.from({ length: 40 }, (_, index) =>
      index === 0 ? `GET /user/info/ HTTP/1.1\r\n${host}` : `X-Pad-${index}: x\r\n`,
    );
    const { reply, closedAfterMs } = await rawExchange(trickle, idleTimeoutMs / 3);
    expect(closedAfterMs).toBeLessThan(idleTimeoutMs * 40);
    expect(reply).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it.each([
    ['a JSON body', 'application/json', '{"email":"'],
    [
      'a form',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="bio"\r\n\r\n',
    ],
  ])(
    'refuses %s that trickles in past its time with 408, and closes',
    async (_case, type, start) => {
      // The announced 100,000 bytes are never reached, so the body stays incomplete while a byte
      // every 100 ms keeps the connection from idling.
      const head = `POST /user/register/ HTTP/1.1\r\n${host}Content-Type: ${type}\r\nContent-Length: 100000\r\n\r\n${start}`;
      const trickle = [head, ...Array.from({ length: 40 }, () => 'x')];
      const { reply, closedAfterMs } = await rawExchange(trickle, idleTimeoutMs / 3);
      expect(reply).toMatch(/^HTTP\/1\.1 408/);
      expect(reply).toContain('"detail"');
      expect(closedAfterMs).toBeGreaterThanOrEqual(requestTimeoutMs - 50);
      expect(closedAfterMs).toBeLessThan(requestTimeoutMs * 3);
    },
  );

  it('keeps a connection that is in use, and serves its requests', async () => {
    const request = `GET /dev/mailbox/nobody@gamvox.test/ HTTP/1.1\r\n${host}\r\n`;
    // The requests go out at 0, 150 and 300 ms on one connection. The exchange resolves once the
    // server closes it after the last.
    const { reply } = await rawExchange([request, request, request], idleTimeoutMs / 2);
    expect(reply.match(/HTTP\/1\.1 200 OK/g)).toHaveLength(3);
  });

  it('refuses a form that announces more than two files of 4 MB, before reading it', async () => {
    // 9 MB exceeds the form limit of two files plus 100 KB of text. Only the first boundary is
    // sent, so the refusal must rest on the announced length.
    const { reply } = await rawExchange([
      `POST /user/register/ HTTP/1.1\r\n${host}Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${9 * 1024 * 1024}\r\n\r\n--b\r\n`,
    ]);
    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(reply).toContain('"detail"');
  });

  it('keeps an idle notification socket open', async () => {
    const demo = await api.login();
    const url = `${standIn.urls.rest.replace('http', 'ws')}/ws/notifications/${demo.id}/`;
    const { socket, messages } = await openSocket(url, 'http://127.0.0.1:5173');
    try {
      // Three times the idle limit passes in silence before another user follows the demo user,
      // which must still arrive as a message on this socket.
      await new Promise((resolve) => setTimeout(resolve, idleTimeoutMs * 3));
      const { email } = standIn.context.db
        .prepare('SELECT email FROM users WHERE id = 20')
        .get() as {
        email: string;
      };
      await api.json('POST', `/extra/followuser/${demo.id}/`, (await api.login(email)).access);
      await expect.poll(() => messages.length).toBe(1);
    } finally {
      socket.close();
    }
  });
});
