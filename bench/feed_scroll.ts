// Scrolls the for-you feed (10,000 posts, every server reply scripted: no stand-in, no fixed port)
// in Chromium with a phone's settings, beside a floor page (the same list library with plain rows
// of the feed's card heights) in the same run. Both show photo-sized JPEG pictures and avatars,
// served after 50–150 ms. Three ways, each run three times for the feed and the floor in turn:
// touch flings at 1× and 4× CPU slowdown (what a thumb does), strides that jump to the end of what
// is loaded every 16 ms at 4× (a stress test no thumb does), and strides at 1× through all 10,000
// posts for the heap they leave. The figures are the median and the worst of the runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium';
import { buildSite } from './support/build_site';
import { feedPage, totalPosts } from './support/feed_posts';
import { drawPhotos, type Photos } from './support/photos';
import {
  allowNamedFunctions,
  readProbe,
  sampleCards,
  startProbe,
  strideTo,
  type ScrollReading,
} from './support/scroll_probe';
import { serveStatic } from './support/static_server';
import { fling, type Swipe } from './support/touch_fling';
import type { BenchResult } from './types';

const runs = 3;
/** A fling run: swipes of 500 px in 120 ms, each followed by the browser's own fling. */
const swipes = 12;
const swipe: Swipe = { x: 206, fromY: 700, distance: 500, durationMs: 120 };
/** A stride run goes this far at 4×, waiting this long after each stride; a run cut short says so. */
const stridePosts = 400;
const strideWaitMs = 16;
const strideCapMs = 90_000;
/** The heap run goes through every post at 1×. */
const heapCapMs = 240_000;
/** The image host's delay before each picture, in ms. */
const latency = { least: 50, most: 150 };
const frameMs = 1000 / 60;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  colorScheme: 'dark' as const,
};

const loginReply = readFileSync('src/data/model/fixtures/user_login.json', 'utf8');

/** A number from 0 to `count` - 1 that `text` always gives. */
function pick(text: string, count: number): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % count;
}

/** Answers every request the pages make, by path; pictures come after the image host's delay. */
function answerer(photos: Photos) {
  return async (route: Route): Promise<void> => {
    const url = new URL(route.request().url());
    const json = (body: unknown) => route.fulfill({ json: body });
    if (url.port === '8004') {
      const files = url.pathname.startsWith('/avatar/') ? photos.avatars : photos.pictures;
      const delay = latency.least + pick(url.pathname, latency.most - latency.least + 1);
      await new Promise((resolve) => setTimeout(resolve, delay));
      return route.fulfill({
        body: files[pick(url.pathname, files.length)],
        contentType: 'image/jpeg',
      });
    }
    if (url.pathname === '/user/login/')
      return route.fulfill({ body: loginReply, contentType: 'application/json' });
    if (url.pathname === '/post/for_you')
      return json(feedPage(Number(url.searchParams.get('page') ?? 1)));
    if (url.pathname.startsWith('/notification/') || url.pathname.includes('fixtures'))
      return json({ results: [], next: null });
    return json([]);
  };
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Log in', exact: true }).click({ timeout: 30_000 });
  await page.getByPlaceholder('eg johndoe@gmail.com').last().fill('ada@example.com');
  await page.getByPlaceholder('eg 12345678').last().fill('Secret#123');
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
  await page
    .getByRole('region', { name: 'Posts' })
    .getByRole('article')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** The heights of the feed's first text card and first picture card (post 4 has a picture). */
function cardHeights(page: Page): Promise<{ text: number; picture: number }> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('article')];
    const height = (id: number) =>
      cards
        .find((card) => card.textContent?.includes(`Post number ${id}:`))
        ?.getBoundingClientRect().height ?? 0;
    return { text: Math.round(height(1)), picture: Math.round(height(4)) };
  });
}

type Way = 'fling' | 'stride' | 'heap';

interface Subject {
  open: (page: Page) => Promise<void>;
  /** The list's element of items, where the probe looks for blank stretches. */
  list: string;
}

interface Run extends ScrollReading {
  /** Heap in use after the run, in MiB. */
  heap: number;
  /** The post a stride run was to reach; 0 for a fling run. */
  goal: number;
}

/** Loads a page with the phone's settings, opens its list and scrolls it one way at `rate`. */
async function scrollOnce(
  browser: Browser,
  answer: (route: Route) => Promise<void>,
  subject: Subject,
  way: Way,
  rate: number,
): Promise<Run> {
  const context = await browser.newContext(phone);
  try {
    await allowNamedFunctions(context);
    await context.route(/^http:\/\/127\.0\.0\.1:800[0-5]\//, answer);
    await context.routeWebSocket(/\/ws\//, () => undefined);
    const page = await context.newPage();
    await subject.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await startProbe(page, subject.list);
    const goal = { fling: 0, stride: stridePosts, heap: totalPosts }[way];
    if (way === 'fling') {
      for (let done = 0; done < swipes; done++) {
        await fling(cdp, page, swipe);
        await sampleCards(page);
      }
    } else if (way === 'stride') {
      await strideTo(page, goal, strideWaitMs, strideCapMs);
    } else {
      await strideTo(page, goal, 0, heapCapMs);
    }
    const reading = await readProbe(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...reading, heap: heap.usedSize / 1024 / 1024, goal };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A gap between frames in frames: 1 when none was dropped. */
const inFrames = (gap: number) => Math.max(1, Math.round(gap / frameMs));

/** Frames dropped for each 1,000 frames the run lasted. */
function droppedPerThousand(run: Run): number {
  const frames = run.gaps.map(inFrames);
  const lasted = frames.reduce((sum, count) => sum + count, 0);
  return (1000 * frames.reduce((sum, count) => sum + count - 1, 0)) / Math.max(lasted, 1);
}

/** The gap, in frames, that `share` of the run's gaps are no longer than. */
const percentileGap = (share: number) => (run: Run) => {
  const frames = run.gaps.map(inFrames).sort((a, b) => a - b);
  return frames[Math.max(0, Math.ceil(share * frames.length) - 1)] ?? 0;
};

interface Figure {
  name: string;
  of: (run: Run) => number;
  unit: string;
  decimals?: number;
  /** The most the feed's median may be. */
  most?: number;
}

/** A figure of the feed's runs, median and worst, beside the floor's. */
function beside(label: string, figure: Figure, feed: Run[], floor: Run[]): BenchResult {
  const decimals = figure.decimals ?? 0;
  const [feedValues, floorValues] = [feed.map(figure.of), floor.map(figure.of)];
  const text = (value: number) => value.toFixed(decimals);
  const value = median(feedValues);
  const cut = feed.filter((run) => run.lastPost < run.goal).length;
  const stopped = cut === 0 ? '' : `, ${cut} run(s) stopped at the cap`;
  return {
    name:
      `${label}: ${figure.name}, median of ${feed.length} (worst ${text(Math.max(...feedValues))};` +
      ` floor ${text(median(floorValues))}, worst ${text(Math.max(...floorValues))}${stopped})`,
    value,
    unit: figure.unit,
    decimals,
    ...(figure.most === undefined
      ? {}
      : { target: `<= ${figure.most}`, met: value <= figure.most && cut === 0 }),
  };
}

const dropped = (most?: number): Figure => ({
  name: 'dropped frames per 1,000',
  of: droppedPerThousand,
  unit: 'frames',
  most,
});
const gapAt = (share: number, most?: number): Figure => ({
  name: `${share * 100}th percentile gap`,
  of: percentileGap(share),
  unit: 'frames',
  most,
});
const blank = (most?: number): Figure => ({
  name: 'frames showing a blank stretch',
  of: (run) => run.blankFrames,
  unit: 'frames',
  most,
});

export default async function benchFeedScroll(): Promise<BenchResult[]> {
  // Builds of its own, so that nothing else building the app meanwhile changes what it serves.
  const work = mkdtempSync(join(tmpdir(), 'gamvox-feed-bench-'));
  await buildSite(join(work, 'app'));
  await buildSite(join(work, 'floor'), 'bench/list_floor');
  const app = await serveStatic(join(work, 'app'));
  const floorSite = await serveStatic(join(work, 'floor'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
  });
  try {
    const answer = answerer(await drawPhotos(browser));
    let heights = { text: 0, picture: 0 };
    const feed: Subject = {
      open: async (page) => {
        await signIn(page, app.url);
        heights = await cardHeights(page);
      },
      list: 'section[aria-label="Posts"] [data-testid="virtuoso-item-list"]',
    };
    const floor: Subject = {
      open: async (page) => {
        await page.goto(`${floorSite.url}?text=${heights.text}&picture=${heights.picture}`);
        await page.locator('article').first().waitFor();
      },
      list: '[data-testid="virtuoso-item-list"]',
    };
    const measure = async (way: Way, rate: number) => {
      const [feedRuns, floorRuns]: Run[][] = [[], []];
      for (let run = 0; run < runs; run++) {
        feedRuns.push(await scrollOnce(browser, answer, feed, way, rate));
        floorRuns.push(await scrollOnce(browser, answer, floor, way, rate));
      }
      return [feedRuns, floorRuns] as const;
    };
    const results: BenchResult[] = [];
    const slow = await measure('fling', 4);
    results.push(
      ...[dropped(30), gapAt(0.95, 2), gapAt(0.99), blank(0)].map((figure) =>
        beside('touch flings at 4×', figure, ...slow),
      ),
    );
    const fast = await measure('fling', 1);
    results.push(
      ...[dropped(0), gapAt(0.95), gapAt(0.99), blank(0)].map((figure) =>
        beside('touch flings at 1×', figure, ...fast),
      ),
    );
    const stride = await measure('stride', 4);
    results.push(
      ...[dropped(), gapAt(0.99, 3)].map((figure) =>
        beside(`stress test, strides to ${stridePosts} posts at 4×`, figure, ...stride),
      ),
    );
    const [feedHeap, floorHeap] = await measure('heap', 1);
    const heapRatio =
      median(feedHeap.map((run) => run.heap)) / median(floorHeap.map((run) => run.heap));
    const flings = [...slow[0], ...fast[0]];
    const mostCards = Math.max(...flings.map((r) => r.mostCards));
    const elements = Math.max(...flings.map((r) => r.elementsPerCard));
    results.push(
      beside(
        `heap after ${totalPosts.toLocaleString('en')} posts at 1×`,
        { name: 'heap in use', of: (run) => run.heap, unit: 'MiB', decimals: 1 },
        feedHeap,
        floorHeap,
      ),
      {
        name: `heap after ${totalPosts.toLocaleString('en')} posts, feed ÷ floor`,
        value: heapRatio,
        unit: 'ratio',
        decimals: 1,
        target: '<= 2',
        met: heapRatio <= 2,
      },
      {
        name: 'feed: most post cards in the document',
        value: mostCards,
        unit: 'cards',
        decimals: 0,
        target: '<= 40',
        met: mostCards <= 40,
      },
      {
        name: 'feed: elements per post card, tag chips aside (the most of any card)',
        value: elements,
        unit: 'elements',
        decimals: 0,
        target: '<= 16',
        met: elements <= 16,
      },
    );
    return results;
  } finally {
    await browser.close();
    await app.close();
    await floorSite.close();
    rmSync(work, { recursive: true, force: true });
  }
}
