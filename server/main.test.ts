// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { StandInClient, startTestStandIn } from './testing/stand_in_client';
import { standInForFile } from './testing/stand_in_fixture';

/**
 * Shared by the tests that need no options of their own; the restart test and the log test start
 * separate servers and close them themselves.
 */
const { standIn, api } = await standInForFile();

describe('the stand-in', () => {
  it('answers CORS preflights of the app’s origins, with credentials, and of no other', async () => {
    // Node's fetch lets a caller set Origin, which a browser forbids, so the preflight can be
    // written out by hand here.
    const preflight = (origin: string) =>
      fetch(`${standIn.urls.rest}/user/otp_request/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    // A refusal shows as a missing allow-origin header, which is what makes a browser block the
    // call; the status is not looked at.
    expect(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  it('answers unknown paths with 404 and "detail", with its reason phrase', async () => {
    const reply = await api.json('GET', '/no/such/path/');
    expect(reply.status).toBe(404);
    expect(reply.statusText).toBe('Not Found');
    expect(reply.body.detail).toEqual(expect.any(String));
  });

  it('keeps a file database across restarts without seeding it again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gamvox-db-'));
    try {
      // Both starts use the same database file and uploads folder, so the second finds what the
      // first left.
      const first = await startTestStandIn({
        dbPath: join(dir, 'db.sqlite'),
        uploadsDir: join(dir, 'uploads'),
      });
      const client = new StandInClient(first.urls.rest);
      const tokens = await client.login();
      // Changes a seeded user, so that seeding over the old rows would bring back the old name and
      // be noticed.
      await client.json('PUT', `/user/${tokens.id}/update/`, tokens.access, {
        full_name: 'Kept Name',
        user_name: 'demo',
        phone_number: '',
        email: 'demo@gamvox.test',
        bio: '',
      });
      // Closes the servers and the database before the second start opens the same file.
      await first.close();
      const second = await startTestStandIn({
        dbPath: join(dir, 'db.sqlite'),
        uploadsDir: join(dir, 'uploads'),
      });
      const again = new StandInClient(second.urls.rest);
      const info = await again.json('GET', '/user/info/', (await again.login()).access);
      expect(info.body.full_name).toBe('Kept Name');
      // The count catches what the name cannot: a second seeding that added rows beside the old
      // ones would keep "Kept Name" but raise the 30.
      const users = second.context.db.prepare('SELECT COUNT(*) AS n FROM users').get() as {
        n: number;
      };
      expect(users.n).toBe(30);
      await second.close();
    } finally {
      // Runs after a failed expectation too, so no folder is left behind; force keeps a folder
      // that is already gone from raising an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shows its request log to tests in other processes, tokens masked', async () => {
    const tokens = await api.login();
    await api.json('GET', '/user/info/', tokens.access);
    // Reads the log over HTTP, as another process has to, instead of through standIn.requestLog.
    const logged = await api.json('GET', '/dev/requests/?path=/user/info/');
    expect(logged.status).toBe(200);
    const entries = logged.body as Array<{ headers: Record<string, string> }>;
    // Other tests use the same server, so the last entry is taken as the one this test caused.
    expect(entries.at(-1)!.headers.authorization).toBe('JWT [hidden]');
    // Searches the raw reply, so a token left in a field other than the header would fail as well.
    expect(logged.text).not.toContain(tokens.access);
  });

  it('masks in its own log what the request log masks', async () => {
    // Stands in for the log's output stream and gathers what is written into one string.
    const output = new PassThrough();
    let written = '';
    output.on('data', (chunk: Buffer) => (written += chunk.toString()));
    const logging = await startTestStandIn({ log: output });
    try {
      const client = new StandInClient(logging.urls.rest);
      await client.login();
      // These replies are not checked; the requests matter for their URLs, which carry a token in
      // the path and the address both plain and with "%40", in path and query.
      for (const path of [
        '/user/activate/activation-secret/',
        '/dev/mailbox/demo@gamvox.test/',
        '/dev/records/demo%40gamvox.test/?email=demo%40gamvox.test',
      ])
        await client.json('GET', path);
      // Sent last, so that its line in the log marks the point where the earlier lines can be
      // expected too.
      await client.json('POST', '/user/resendlink/demo@gamvox.test/');
      // A log line may be written after its reply has arrived, so the text is polled instead of
      // read once.
      await expect.poll(() => written).toContain('/user/resendlink/[hidden]/');
      expect(written).toContain('/user/activate/[hidden]/');
      for (const secret of ['activation-secret', 'demo@gamvox.test', 'demo%40gamvox.test'])
        expect(written).not.toContain(secret);
    } finally {
      await logging.close();
    }
  });

  it('never answers 500 to a request that breaks the JSON rules', async () => {
    const tokens = await api.login();
    // "{" is broken JSON; the others parse, but are not objects, or carry a "__proto__" key.
    // "1e999" parses to Infinity.
    for (const body of ['{', 'null', '"text"', '[1,2]', '{"__proto__": {"x": 1}}', '1e999']) {
      const reply = await api.send('POST', '/extra/report/', {
        headers: { 'Content-Type': 'application/json', Authorization: `JWT ${tokens.access}` },
        body,
      });
      // Which 4xx status comes back is left open; the rule is that bad input is answered as the
      // client's error.
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.status).toBeLessThan(500);
    }
  });
});
