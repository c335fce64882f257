// @vitest-environment node
import { request as httpRequest } from 'node:http';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from './main';
import { restRoutes } from './routes/rest';
import { standInForFile } from './testing/stand_in_fixture';

// Limits high enough that every probe reaches its handler; the limits are probed on their own below.
const { standIn, api } = await standInForFile({
  limits: { writesPerMinute: 100_000, codesPerClient: 1000, linksPerClient: 1000 },
});

/** Every route of the REST server, its path parameters filled with ids the demo data has. */
async function restRouteTable(): Promise<Array<[string, string]>> {
  // This instance never listens: it exists so that its hook sees the routes being registered,
  // which keeps the table in step with `restRoutes` without a list kept by hand.
  const collector = Fastify();
  const routes: Array<[string, string]> = [];
  // The hook has to be in place before `register` below, as it hears only of routes added after
  // it.
  collector.addHook('onRoute', (route) => {
    // `route.method` is one method or a list of them; wrapping it and calling `flat` makes a list
    // of either.
    for (const method of [route.method].flat())
      if (method !== 'HEAD') routes.push([method, route.url]);
  });
  await collector.register((scope, _options, done) => {
    restRoutes(scope, standIn.context, standIn.requestLog);
    done();
  });
  await collector.close();
  // Parameters that are neither an address nor a token become 1, choices included:
  // `/event/leave/:eventId/:kind/:id/` turns into `/event/leave/1/1/1/`.
  const fill = (path: string) =>
    path.replace(/:(\w+)/g, (_, name: string) =>
      /email/.test(name) ? encodeURIComponent(DEMO_EMAIL) : name === 'token' ? 'x' : '1',
    );
  // Log-out last: it ends the session the probes before it are signed in with.
  const last = (path: string) => (path.includes('logout') ? 1 : 0);
  // The sort is stable, so apart from log-out moving to the end, routes keep the order they were
  // registered in.
  return routes
    .map(([method, path]): [string, string] => [method, fill(path)])
    .sort((a, b) => last(a[1]) - last(b[1]));
}

/** Status and text of a request sent as given: unlike fetch, any method may carry a body. */
function probe(url: string, method: string, headers: Record<string, string>, body: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // Counted in bytes, as the header demands, and given outright so that the body of a GET or
    // DELETE is framed too.
    const length = { 'Content-Length': String(Buffer.byteLength(body)) };
    const sent = httpRequest(url, { method, headers: { ...headers, ...length } }, (reply) => {
      let text = '';
      reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
    });
    // A broken connection rejects and so fails the test, instead of passing for an answer below
    // 500.
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * Both helpers give well-formed JSON, so depth is all there is to refuse: `deep(2)` is `[[]]` and
 * `deepObject(2)` is `{"a":{"a":1}}`.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const deepObject = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

/** JSON bodies that no route takes, from too deep to merely odd. */
const bodies: Array<[string, string]> = [
  ['5,000 nested arrays', deep(5000)],
  ['5,000 nested objects', deepObject(5000)],
  ['a list', '[1,{"a":null}]'],
  ['a number', '42'],
  ['a string', '"text"'],
  ['null', 'null'],
  ['an object of odd values', '{"id":{"a":[]},"body":[[]],"email":{},"page":-1,"name":1e308}'],
];

const routes = await restRouteTable();
const parties = ['webFrontEnd', 'countryService', 'newsSite', 'imageHost', 'webPages'] as const;
const partyPaths = [
  '/',
  '/event/search/?games_name=x',
  '/v3/name/nigeria',
  '/wp-json/wp/v2/posts',
  '/uploads/x.png',
  '/faq/',
];
const methods = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

// Each probe sweeps every route: on a busy machine that takes a while.
describe('probes', { timeout: 60_000 }, () => {
  // Guards the sweeps below, which would pass without sending anything if the table came out
  // empty.
  it('reach every route of the REST server', () => {
    expect(routes.length).toBeGreaterThan(80);
  });

  // Each body signs in afresh, because the sweep before it ended with log-out. Failures are
  // gathered and compared once at the end, so a single run names every route that failed.
  it.each(bodies)('%s to every REST route, signed in or not, answer below 500', async (_, body) => {
    const failures: string[] = [];
    const { access } = await api.login();
    for (const [method, path] of routes) {
      // With the token first, then without: the second request leaves the Authorization header out
      // altogether.
      for (const token of [access, undefined]) {
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (token) headers.Authorization = `JWT ${token}`;
        const reply = await probe(standIn.urls.rest + path, method, headers, body);
        if (reply.status >= 500) failures.push(`${method} ${path}: ${reply.status} ${reply.text}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it.each(bodies)('%s to the other parties, by every method, answer below 500', async (_, body) => {
    const failures: string[] = [];
    for (const party of parties) {
      // The paths start with a slash of their own, so one at the end of the base would double it.
      const base = standIn.urls[party].replace(/\/$/, '');
      for (const path of partyPaths) {
        for (const method of methods) {
          const headers = { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:5173' };
          const reply = await probe(base + path, method, headers, body);
          if (reply.status >= 500) failures.push(`${party} ${method} ${path}: ${reply.status}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  // One path is sent with a token and the other without, so the refusal is shown for both.
  it('refuse nesting with 400 and a reason, before any route reads the body', async () => {
    const { access } = await api.login();
    for (const [path, token] of [
      ['/post/1/like/', access],
      ['/user/resendlink/nobody@gamvox.test/', undefined],
    ] as const) {
      const reply = await api.send('POST', path, {
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `JWT ${token}` } : {}),
        },
        body: deep(5000),
      });
      expect(reply.status).toBe(400);
      // The reason tells this refusal from a 400 that a route gives for its own causes.
      expect(reply.body.detail).toMatch(/nested too deeply/);
    }
  });

  // Secrets travel in paths, a query and a body here, as each of these reaches the log by its own
  // way. The log drops its oldest entries when full, so it is read right after the requests.
  it('leave no address, token or password in the request log', async () => {
    await api.json('GET', `/user/activate/secret-activation-token/`);
    await api.json('PUT', '/user/password_reset/secret-reset-token/', undefined, {
      password: 'Probe#secret1',
      password2: 'Probe#secret1',
    });
    await api.json('GET', `/dev/records/${DEMO_EMAIL}/?email=${DEMO_EMAIL}`);
    const log = await api.json('GET', '/dev/requests/');
    // Checked first, since an error reply would hold none of the secrets and let the loop below
    // pass.
    expect(log.status).toBe(200);
    // The address is looked for in its encoded form too: there `@` is written `%40`, which a
    // search for the plain text would miss.
    for (const secret of [
      DEMO_EMAIL,
      encodeURIComponent(DEMO_EMAIL),
      DEMO_PASSWORD,
      'Probe#secret1',
      'secret-activation-token',
      'secret-reset-token',
    ])
      expect(log.text).not.toContain(secret);
  });

  it('meet the limits with 429, never 500, however often they are hit', async () => {
    // Another user than the one the other probes sign in as: this one ends up locked out.
    const email = 'ada_frag@gamvox.test';
    const statuses = new Set<number>();
    for (let attempt = 0; attempt < 40; attempt++) {
      const login = await api.json('POST', '/user/login/', undefined, {
        email,
        password: `Wrong#${attempt}`,
      });
      const resend = await api.json('POST', `/user/resendlink/${email}/`);
      const code = await api.json('POST', '/user/otp_request/', undefined, { email });
      for (const reply of [login, resend, code]) statuses.add(reply.status);
    }
    // The match is exact, so a 500 fails it and so does a run in which no limit was met. The
    // default sort compares as text, which gives the right order for three-digit codes.
    expect([...statuses].sort()).toEqual([200, 400, 429]);
  });
});
