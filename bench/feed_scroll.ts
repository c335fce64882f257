// Scrolls a for-you feed of 10,000 posts from top to bottom in Chromium at 4× CPU slowdown, with
// every server reply scripted (no stand-in, no fixed port), and reports the most post cards in the
// page at once, the longest main-thread task while scrolling and the heap used afterwards. The
// scroll goes in strides: each step jumps to the end of what is loaded, so every page of 10 posts
// is shown and the next one asked for, and the run stays within `scrollCapMs`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { chromium, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium';
import type { BenchResult } from './types';

const totalPosts = 10_000;
const pageSize = 10;
const serverUrl = 'http://127.0.0.1:8000';
/** The wait after each stride, for the rows it brings to render. */
const strideWaitMs = 16;
/** The longest the scroll may take; a feed not scrolled to its end by then is reported so. */
const scrollCapMs = 420_000;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** Serves the production build on a port the system chooses. */
function serveBuild(dist: string): Promise<Server> {
  const server = createServer((request, reply) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = join(dist, path);
    const found = path !== '/' && existsSync(file) ? file : join(dist, 'index.html');
    reply.writeHead(200, { 'Content-Type': types[extname(found)] ?? 'application/octet-stream' });
    reply.end(readFileSync(found));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function post(id: number) {
  return {
    id,
    body: `Post number ${id}: who is up for a few rounds tonight? Drop your usernames below!`,
    author: {
      id: 1000 + (id % 50),
      user_name: `player_${id % 50}`,
      profile: { profile_picture: null },
    },
    image: id % 4 === 0 ? `http://127.0.0.1:8004/banner/${id}.svg` : null,
    tags: id % 4 === 0 ? [{ id: 1, title: 'CODM' }] : [],
    likes: [],
    like_count: id % 7,
    comment: [],
    created_at: new Date(Date.now() - id * 60_000).toISOString(),
  };
}

function feedPage(number: number) {
  const start = (number - 1) * pageSize;
  const ids = Array.from(
    { length: Math.min(pageSize, totalPosts - start) },
    (_, i) => start + i + 1,
  );
  const last = start + pageSize >= totalPosts;
  return {
    next: last ? null : `${serverUrl}/post/for_you?page=${number + 1}`,
    results: ids.map(post),
  };
}

const loginReply = readFileSync('src/data/model/fixtures/user_login.json', 'utf8');
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#7d7aff"/></svg>';

/** Every reply the app asks for, by path. */
async function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const json = (body: unknown) => route.fulfill({ json: body });
  if (url.port === '8004') return route.fulfill({ body: picture, contentType: 'image/svg+xml' });
  if (url.pathname === '/user/login/')
    return route.fulfill({ body: loginReply, contentType: 'application/json' });
  if (url.pathname === '/post/for_you')
    return json(feedPage(Number(url.searchParams.get('page') ?? 1)));
  if (url.pathname.startsWith('/notification/') || url.pathname.includes('fixtures'))
    return json({ results: [], next: null });
  return json([]);
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Log in', exact: true }).click({ timeout: 15_000 });
  await page.getByPlaceholder('eg johndoe@gmail.com').last().fill('ada@example.com');
  await page.getByPlaceholder('eg 12345678').last().fill('Secret#123');
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
  await page
    .getByRole('region', { name: 'Posts' })
    .getByRole('article')
    .first()
    .waitFor({ timeout: 15_000 });
}

interface Scrolled {
  /** The most post cards in the page after any stride. */
  mostCards: number;
  /** The last post shown: `totalPosts` once the scroll reached the end. */
  lastPost: number;
}

/**
 * Scrolls the home tab to the end of the feed, or until the cap. (The function runs in the page:
 * it names no inner functions, which the script runner would wrap.)
 */
function scrollToEnd(page: Page): Promise<Scrolled> {
  return page.evaluate(
    async ([lastId, waitMs, capMs]) => {
      const scroller = document.querySelector<HTMLElement>(
        'section[aria-label="Home"] [class*="scroller"]',
      )!;
      const began = performance.now();
      let mostCards = 0;
      let lastPost = 0;
      while (lastPost < lastId && performance.now() - began < capMs) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, waitMs));
        const cards = document.querySelectorAll('article');
        mostCards = Math.max(mostCards, cards.length);
        const shown = cards[cards.length - 1]?.textContent?.match(/Post number (\d+):/);
        lastPost = Math.max(lastPost, Number(shown?.[1] ?? 0));
      }
      return { mostCards, lastPost };
    },
    [totalPosts, strideWaitMs, scrollCapMs],
  );
}

export default async function benchFeedScroll(): Promise<BenchResult[]> {
  // A build of its own, so that nothing else building the app meanwhile changes what it serves.
  const dist = mkdtempSync(join(tmpdir(), 'gamvox-feed-bench-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
  });
  const server = await serveBuild(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-dev-shm-usage',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      colorScheme: 'dark',
    });
    const page = await context.newPage();
    await page.route(/^http:\/\/127\.0\.0\.1:800[0-5]\//, answer);
    await page.routeWebSocket(/\/ws\//, () => undefined);
    await signIn(page, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => tasks.push(entry.duration)),
      ).observe({
        type: 'longtask',
        buffered: false,
      });
    });
    const { mostCards, lastPost } = await scrollToEnd(page);
    const reached = lastPost === totalPosts ? '' : ` (stopped at post ${lastPost} after the cap)`;
    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return [
      {
        name: `feed of 10,000 posts: most post cards in the page${reached}`,
        value: mostCards,
        unit: 'cards',
        decimals: 0,
        target: '<= 40',
        met: mostCards <= 40 && reached === '',
      },
      {
        name: `feed of 10,000 posts: longest main-thread task while scrolling (4× CPU slowdown)${reached}`,
        value: longest,
        unit: 'ms',
        decimals: 0,
        target: '< 50',
        met: longest < 50 && reached === '',
      },
      {
        name: 'feed of 10,000 posts: heap used after the scroll',
        value: heap.usedSize / 1024 / 1024,
        unit: 'MiB',
        decimals: 1,
      },
    ];
  } finally {
    await browser.close();
    server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
