// The stand-in's for-you feed under load: 20,000 posts in the database, 50 connections asking for
// feed pages while two more read whole post lists beside them. The stand-in runs in a process of
// its own on loopback ports the system chooses; the load is bounded in time and in count.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LIST_CAP } from '../server/config';
import { openDatabase } from '../server/db/database';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemoData } from '../server/db/seed/index';
import type { BenchResult } from './types';

const POSTS = 20_000;
const FEED_CONNECTIONS = 50;
const LIST_CONNECTIONS = 2;
const WARM_UP_MS = 2_000;
const LOAD_MS = 10_000;
/** The most requests one run sends, whatever the time. */
const MAX_REQUESTS = 60_000;
/**
 * The lists are picked by turn modulo 2. The two list loops start at turns 0 and 1 and step by 2,
 * so each loop keeps to one of these paths for the whole run.
 */
const wholeLists = ['/post/view/', '/post/myposts/'];
const WRITER_EMAIL = 'ada_frag@gamvox.test';
const WRITE_GAP_MS = 1_000;
/** A request that does next to nothing, the baseline the feed is measured against. */
const BARE_PATH = '/dev/mailbox/nobody@gamvox.test/';
const BARE_MS = 2_000;

/** Adds copies of the demo posts, with their likes and comments, until the table holds `total`. */
async function seedPosts(file: string, total: number): Promise<void> {
  const db = openDatabase(file);
  await seedDemoData(db);
  // Reposts are left out as templates because the copying statement below carries no `repost_of`:
  // a copied repost would lose its link.
  const templates = (
    db.prepare('SELECT id FROM posts WHERE repost_of IS NULL').all() as Array<{
      id: number;
    }>
  ).map((row) => row.id);
  const copyPost = db.prepare(
    `INSERT INTO posts (author_id, community_id, team_id, event_id, body, image, announcement,
       participant_announcement, view_count, created_at, updated_at)
     SELECT author_id, community_id, team_id, event_id, body, image, announcement,
       participant_announcement, view_count, @at, @at FROM posts WHERE id = @template`,
  );
  const copyLikes = db.prepare(
    'INSERT INTO post_likes (post_id, user_id, created_at) SELECT @id, user_id, @at FROM post_likes WHERE post_id = @template',
  );
  const copyComments = db.prepare(
    'INSERT INTO comments (post_id, user_id, body, created_at) SELECT @id, user_id, body, @at FROM comments WHERE post_id = @template',
  );
  // Every row counts here, reposts included, and the loop starts from this number. A table that
  // already holds `total` rows gets no copies.
  const existing = (db.prepare('SELECT COUNT(*) AS n FROM posts').get() as { n: number }).n;
  const yearMs = 365 * 86_400_000;
  // One transaction holds all the inserts, so the thousands of small writes are committed together
  // and not one by one.
  db.transaction(() => {
    for (let index = existing; index < total; index++) {
      const template = templates[index % templates.length];
      // Each step of the index goes 7,919 ms further back, so index 1,000 is dated about 2.2 hours
      // before now. The remainder keeps every age under a year.
      const at = new Date(Date.now() - ((index * 7919) % yearMs)).toISOString();
      // The new row's id ties the copied likes and comments to this post, so the post has to be
      // inserted first.
      const id = Number(copyPost.run({ template, at }).lastInsertRowid);
      copyLikes.run({ id, template, at });
      copyComments.run({ id, template, at });
    }
  })();
  db.close();
}

/** Starts the stand-in on `file` and resolves with its REST origin and a way to stop it. */
function startStandIn(file: string, uploads: string) {
  // Each name becomes a `STANDIN_PORT_…` variable set to 0, which asks the system for a free port.
  // The REST address is therefore known only once the child prints it.
  const ports = ['REST', 'WEB_FRONT_END', 'COUNTRY', 'NEWS', 'IMAGES', 'PAGES'];
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      STANDIN_DB: file,
      STANDIN_UPLOADS: uploads,
      STANDIN_HOST: '127.0.0.1',
      ...Object.fromEntries(ports.map((name) => [`STANDIN_PORT_${name}`, '0'])),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The listener is attached at once, not inside `stop`. If the child has already ended by itself,
  // `stop` still resolves instead of waiting for an event that has passed.
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = () => {
    child.kill('SIGTERM');
    return stopped;
  };
  const origin = new Promise<string>((resolve, reject) => {
    // Chunks are joined before the search, because a line can begin in one chunk and end in the
    // next.
    let output = '';
    child.stdout.on('data', (data: Buffer) => {
      output += data.toString();
      const match = /REST server\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // This covers a child that dies during start-up, which would otherwise leave the caller
    // waiting. After the origin has resolved, the rejection has no effect, so an ordinary stop
    // raises nothing.
    child.once('exit', (code) =>
      reject(new Error(`the stand-in ended (${code}) before listening`)),
    );
  });
  return { origin, stop };
}

interface Reply {
  status: number;
  body: string;
}

/**
 * Resolves for any HTTP status and rejects only when the connection fails or times out. Callers
 * judge the status themselves, while a rejection ends the whole benchmark through their
 * `Promise.all`.
 */
function send(agent: Agent, url: URL, init: { method?: string; token?: string; json?: unknown }) {
  const body = init.json === undefined ? undefined : JSON.stringify(init.json);
  return new Promise<Reply>((resolve, reject) => {
    const call = request(
      url,
      {
        agent,
        method: init.method ?? 'GET',
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(init.token === undefined ? {} : { Authorization: `JWT ${init.token}` }),
        },
        timeout: 10_000,
      },
      (response) => {
        let text = '';
        // With the encoding set, a multi-byte character split between two chunks is decoded whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      },
    );
    // The timeout event only reports a quiet socket and does not end the request. Destroying the
    // call with an error raises `error`, which rejects the promise.
    call.on('timeout', () => call.destroy(new Error('no reply within 10 s')));
    call.on('error', reject);
    call.end(body);
  });
}

interface Measured {
  latencies: number[];
  failures: number;
}

/** Runs `connections` loops asking for `paths` in turn until `endsAt`, or the request budget is spent. */
async function load(
  agent: Agent,
  origin: string,
  token: string,
  connections: number,
  paths: (turn: number) => string,
  endsAt: number,
  budget: { left: number },
): Promise<Measured> {
  const measured: Measured = { latencies: [], failures: 0 };
  const loop = async (connection: number) => {
    // The budget is shared by all loops, and it is checked and lowered before the `await`, so no
    // two loops take the same request. The time is tested first, so a loop that stops on time
    // spends nothing.
    for (let turn = connection; Date.now() < endsAt && budget.left-- > 0; turn += connections) {
      const started = performance.now();
      const reply = await send(agent, new URL(paths(turn), origin), { token });
      // The clock stops after the last byte of the body, since `send` resolves on `end`. Failed
      // replies are timed too.
      measured.latencies.push(performance.now() - started);
      if (reply.status !== 200) measured.failures += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, (_, index) => loop(index)));
  return measured;
}

async function logIn(agent: Agent, origin: string, email: string): Promise<string> {
  const reply = await send(agent, new URL('/user/login/', origin), {
    method: 'POST',
    json: { email, password: DEMO_PASSWORD },
  });
  // The status is not looked at: a reply without `tokens` throws here, before any load is sent.
  return (JSON.parse(reply.body) as { tokens: { access: string } }).tokens.access;
}

/** A like switched on and off once a second: each change empties the stand-in's built posts. */
async function writeNowAndThen(agent: Agent, origin: string, token: string, endsAt: number) {
  const measured: Measured = { latencies: [], failures: 0 };
  while (Date.now() < endsAt) {
    const started = performance.now();
    const reply = await send(agent, new URL('/post/1/like/', origin), { method: 'POST', token });
    measured.latencies.push(performance.now() - started);
    if (reply.status >= 300) measured.failures += 1;
    // The pause starts after the reply, so a 10 s run makes about ten writes at most. They do not
    // draw on the request budget.
    await new Promise((resolve) => setTimeout(resolve, WRITE_GAP_MS));
  }
  return measured;
}

/**
 * Sorts a copy, so the caller's order is kept. For 200 values and a share of 0.99 the index is
 * 198, the second largest; for ten values it is 9, the largest. An empty list gives 0.
 */
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

export default async function run(): Promise<BenchResult[]> {
  const dir = mkdtempSync(join(tmpdir(), 'gamvox-feed-bench-'));
  const file = join(dir, 'standin.sqlite');
  await seedPosts(file, POSTS);
  const standIn = startStandIn(file, join(dir, 'uploads'));
  const agent = new Agent({ keepAlive: true, maxSockets: FEED_CONNECTIONS + LIST_CONNECTIONS });
  try {
    const origin = await standIn.origin;
    const token = await logIn(agent, origin, DEMO_EMAIL);
    const writerToken = await logIn(agent, origin, WRITER_EMAIL);
    // Pages run from 1 to 5. As 50 is a multiple of 5, each loop stays on one page: loop 3 takes
    // turns 3, 53 and 103, all page 4. Ten loops share each page.
    const feedPage = (turn: number) => `/post/for_you?page=${1 + (turn % 5)}`;
    const listOf = (turn: number) => wholeLists[turn % wholeLists.length];
    const budget = { left: MAX_REQUESTS };

    await load(agent, origin, token, FEED_CONNECTIONS, feedPage, Date.now() + WARM_UP_MS, budget);
    budget.left = MAX_REQUESTS;
    const started = performance.now();
    const endsAt = Date.now() + LOAD_MS;
    const [feed, lists, writes] = await Promise.all([
      load(agent, origin, token, FEED_CONNECTIONS, feedPage, endsAt, budget),
      load(agent, origin, token, LIST_CONNECTIONS, listOf, endsAt, budget),
      writeNowAndThen(agent, origin, writerToken, endsAt),
    ]);
    const seconds = (performance.now() - started) / 1000;
    const failures = feed.failures + lists.failures + writes.failures;
    // Error replies can come back faster than real ones and would flatter the figures, so a single
    // failure voids the run.
    if (failures > 0) throw new Error(`${failures} requests failed under load`);
    const feedRate = feed.latencies.length / seconds;
    const p99 = percentile(feed.latencies, 0.99);

    budget.left = MAX_REQUESTS;
    const bareStarted = performance.now();
    // Uses the same agent, token and number of connections as the feed, so the ratio mostly
    // reflects the work per request. At 400 feed and 1,600 bare requests a second it would be
    // 0.25.
    const bare = await load(
      agent,
      origin,
      token,
      FEED_CONNECTIONS,
      () => BARE_PATH,
      Date.now() + BARE_MS,
      budget,
    );
    const bareRate = bare.latencies.length / ((performance.now() - bareStarted) / 1000);
    return [
      {
        name: `feed with ${POSTS} posts, ${FEED_CONNECTIONS} connections, whole lists and writes beside it: throughput`,
        value: feedRate,
        unit: 'requests/s',
        decimals: 0,
        target: '≥ 300',
        met: feedRate >= 300,
      },
      {
        name: 'feed: p99 latency',
        value: p99,
        unit: 'ms',
        decimals: 0,
        target: '< 500',
        met: p99 < 500,
      },
      {
        name: 'feed throughput against a bare request on the same stand-in',
        value: feedRate / bareRate,
        unit: 'ratio',
        decimals: 2,
      },
      {
        name: `whole post lists beside it (${LIST_CAP} posts, ${LIST_CONNECTIONS} connections): p99 latency`,
        value: percentile(lists.latencies, 0.99),
        unit: 'ms',
        decimals: 0,
      },
      {
        name: 'whole post lists beside it: throughput',
        value: lists.latencies.length / seconds,
        unit: 'requests/s',
        decimals: 0,
      },
      {
        name: 'writes beside it: p99 latency',
        value: percentile(writes.latencies, 0.99),
        unit: 'ms',
        decimals: 0,
      },
    ];
  } finally {
    agent.destroy();
    await standIn.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
