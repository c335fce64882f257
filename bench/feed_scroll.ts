// Scrolls the for-you feed (10,000 posts, every server reply scripted: no stand-in, no fixed port)
// in Chromium with a phone's settings at 4× CPU slowdown, two ways: in strides that jump to the end
// of what is loaded, and in flings of the wheel. A floor page, the same list library with plain rows
// of the feed's card heights, is scrolled the same ways in the same run. Each way runs three times;
// the figures are the median and the worst of the runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page, type Route } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium';
import { buildSite } from './support/build_site';
import { feedPage } from './support/feed_posts';
import {
  allowNamedFunctions,
  readProbe,
  sampleCards,
  startProbe,
  strideTo,
  type ScrollReading,
} from './support/scroll_probe';
import { serveStatic } from './support/static_server';
import type { BenchResult } from './types';

const runs = 3;
/** How far a stride run goes, and its wait after each stride for the rows it brings. */
const stridePosts = 2_000;
const strideWaitMs = 16;
/** The longest a stride run may take; a run cut short says where it stopped. */
const strideCapMs = 180_000;
/** A fling run: wheel gestures of this length and speed. */
const flings = 20;
const flingPx = 3_000;
const flingPxPerSecond = 3_000;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  colorScheme: 'dark' as const,
};

const loginReply = readFileSync('src/data/model/fixtures/user_login.json', 'utf8');
/** A post's picture as posts carry them, a raster image (40 × 20, one colour), not a vector document. */
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAIAAABwJOjsAAAAJElEQVR42mOorfo/IIhh1OJRi0ctHrV41OJRi0ctHrV45FgMAPEeIRv9FjHjAAAAAElFTkSuQmCC',
  'base64',
);

/** Every reply the app asks for, by path. */
async function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const json = (body: unknown) => route.fulfill({ json: body });
  if (url.port === '8004') return route.fulfill({ body: picture, contentType: 'image/png' });
  if (url.pathname === '/user/login/')
    return route.fulfill({ body: loginReply, contentType: 'application/json' });
  if (url.pathname === '/post/for_you')
    return json(feedPage(Number(url.searchParams.get('page') ?? 1)));
  if (url.pathname.startsWith('/notification/') || url.pathname.includes('fixtures'))
    return json({ results: [], next: null });
  return json([]);
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:800[0-5]\//, answer);
  await page.routeWebSocket(/\/ws\//, () => undefined);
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

type Way = 'stride' | 'fling';

interface Run extends ScrollReading {
  /** Heap in use after the run, in MiB. */
  heap: number;
}

/** Loads a page with the phone's settings, lets `ready` bring it to its list, scrolls it one way. */
async function scrollOnce(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  way: Way,
): Promise<Run> {
  const context = await browser.newContext(phone);
  try {
    await allowNamedFunctions(context);
    const page = await context.newPage();
    await open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The pointer rests on the header, not on a card, except where the wheel needs it.
    await page.mouse.move(4, 4);
    await startProbe(page);
    if (way === 'stride') {
      await strideTo(page, stridePosts, strideWaitMs, strideCapMs);
    } else {
      for (let fling = 0; fling < flings; fling++) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 206,
          y: 600,
          yDistance: -flingPx,
          speed: flingPxPerSecond,
          gestureSourceType: 'mouse',
        });
        await sampleCards(page);
      }
    }
    const reading = await readProbe(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...reading, heap: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A figure of every run: its median, and the worst in the name. */
function spread(name: string, values: number[], unit: string, decimals = 0): BenchResult {
  const worst = Math.max(...values);
  return {
    name: `${name}, median of ${values.length} (worst ${worst.toFixed(decimals)} ${unit})`,
    value: median(values),
    unit,
    decimals,
  };
}

/** Long-task time for each 1,000 posts a run went through. */
function taskTimePerThousand(run: Run): number {
  return run.taskTime / Math.max(run.lastPost / 1000, 1e-3);
}

/** The median of the posts the runs went through. */
function passed(runs: Run[]): number {
  return median(runs.map((run) => run.lastPost));
}

function figures(way: Way, feed: Run[], floor: Run[]): BenchResult[] {
  const stopped = feed.filter((run) => way === 'stride' && run.lastPost < stridePosts);
  const cut = stopped.length === 0 ? '' : ` (${stopped.length} run(s) stopped at the cap)`;
  const gapRatio = median(feed.map((r) => r.longestGap)) / median(floor.map((r) => r.longestGap));
  return [
    spread(
      `feed, ${way}: longest frame gap`,
      feed.map((r) => r.longestGap),
      'ms',
    ),
    spread(
      `floor, ${way}: longest frame gap`,
      floor.map((r) => r.longestGap),
      'ms',
    ),
    {
      name: `feed ÷ floor, ${way}: longest frame gap${cut}`,
      value: gapRatio,
      unit: 'ratio',
      decimals: 1,
      target: '<= 2',
      met: gapRatio <= 2 && cut === '',
    },
    spread(
      `feed, ${way}: longest task`,
      feed.map((r) => r.longestTask),
      'ms',
    ),
    spread(
      `feed, ${way}: long-task time per 1,000 posts (${passed(feed)} posts a run)`,
      feed.map(taskTimePerThousand),
      'ms',
    ),
    spread(
      `floor, ${way}: long-task time per 1,000 posts (${passed(floor)} posts a run)`,
      floor.map(taskTimePerThousand),
      'ms',
    ),
  ];
}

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
    let heights = { text: 0, picture: 0 };
    const openFeed = async (page: Page) => {
      await signIn(page, app.url);
      heights = await cardHeights(page);
    };
    const openFloor = async (page: Page) => {
      await page.goto(`${floorSite.url}?text=${heights.text}&picture=${heights.picture}`);
      await page.locator('article').first().waitFor();
    };
    const results: BenchResult[] = [];
    const feedRuns: Run[] = [];
    for (const way of ['stride', 'fling'] as const) {
      const feed: Run[] = [];
      const floor: Run[] = [];
      for (let run = 0; run < runs; run++) {
        feed.push(await scrollOnce(browser, openFeed, way));
        floor.push(await scrollOnce(browser, openFloor, way));
      }
      feedRuns.push(...feed);
      results.push(...figures(way, feed, floor));
    }
    const mostCards = Math.max(...feedRuns.map((r) => r.mostCards));
    const elements = Math.max(...feedRuns.map((r) => r.elementsPerCard));
    results.push(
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
      spread(
        `feed: heap used after a stride run of ${stridePosts.toLocaleString('en')} posts`,
        feedRuns.slice(0, runs).map((r) => r.heap),
        'MiB',
        1,
      ),
    );
    return results;
  } finally {
    await browser.close();
    await app.close();
    await floorSite.close();
    rmSync(work, { recursive: true, force: true });
  }
}
