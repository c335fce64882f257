// Script the browser fetches before the splash logo shows, and before the log-in screen shows (the
// first screen's "Log in" tapped): the production build is loaded in Chromium and every script
// requested before that moment is counted, at the size it came over the wire (gzipped) and at its
// own size (what the Android shell, reading it from the app package, parses). A bare React + MobX
// page, built in the same run with the same settings, is the floor.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/support/chromium';
import { buildSite } from './support/build_site';
import { serveStatic } from './support/static_server';
import type { BenchResult } from './types';

/** Loads per site; the largest count is kept, so a race that loads one more script shows. */
const loads = 3;

interface Fetched {
  /** Gzipped, as sent. */
  bytes: number;
  /** Uncompressed. */
  rawBytes: number;
  scripts: number;
}

type Moment = 'logo' | 'log-in screen';

/** Sets `window.shownAt` to settle at the first paint of the page's logo image. */
async function watchLogo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shownAt = new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LargestContentfulPaint[])
          if (entry.element?.tagName === 'IMG') resolve(entry.renderTime || entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    Object.assign(window, { shownAt });
  });
}

/** Sets `window.shownAt` to settle when the log-in form's e-mail field is in the document. */
async function watchLogInForm(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shownAt = new Promise<number>((resolve) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('input[placeholder="eg johndoe@gmail.com"]') === null) return;
        observer.disconnect();
        resolve(performance.now());
      }).observe(document, { childList: true, subtree: true });
    });
    Object.assign(window, { shownAt });
  });
}

/** The scripts requested before `moment`. */
async function scriptBefore(browser: Browser, url: string, moment: Moment): Promise<Fetched> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await (moment === 'logo' ? watchLogo(page) : watchLogInForm(page));
    await page.goto(url);
    if (moment === 'log-in screen')
      await page.getByRole('button', { name: 'Log in', exact: true }).click({ timeout: 30_000 });
    return await page.evaluate(async () => {
      const shownAt = await (window as unknown as { shownAt: Promise<number> }).shownAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.startTime < shownAt);
      return {
        bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        rawBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scripts: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, dir: string, moment: Moment): Promise<Fetched> {
  const site = await serveStatic(dir);
  try {
    let largest: Fetched = { bytes: 0, rawBytes: 0, scripts: 0 };
    for (let run = 0; run < loads; run++) {
      const fetched = await scriptBefore(browser, site.url, moment);
      if (fetched.bytes > largest.bytes) largest = fetched;
    }
    return largest;
  } finally {
    await site.close();
  }
}

/** A figure's target: at most `most`, when it has one. */
const atMost = (value: number, most?: number) =>
  most === undefined ? {} : { target: `<= ${most}`, met: value <= most };

function figures(
  moment: Moment,
  app: Fetched,
  bare: Fetched,
  most: { kib?: number; ratio?: number },
): BenchResult[] {
  const [kib, ratio] = [app.bytes / 1024, app.bytes / bare.bytes];
  return [
    {
      name: `script before the ${moment} shows, gzipped (entry + ${app.scripts - 1} chunks)`,
      value: kib,
      unit: 'KiB',
      decimals: 1,
      ...atMost(kib, most.kib),
    },
    {
      name: `script before the ${moment} shows / bare React + MobX page, gzipped`,
      value: ratio,
      unit: 'ratio',
      decimals: 2,
      ...atMost(ratio, most.ratio),
    },
    {
      name: `script before the ${moment} shows, uncompressed (floor ${kilobytes(bare.rawBytes)} kB)`,
      value: app.rawBytes / 1000,
      unit: 'kB',
      decimals: 1,
    },
  ];
}

const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);

export default async function benchStartupScript(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'gamvox-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
  });
  try {
    await buildSite(join(work, 'app'));
    await buildSite(join(work, 'bare'), 'bench/bare_page');
    const bare = await measure(browser, join(work, 'bare'), 'logo');
    return [
      {
        name: 'script of a bare React + MobX page, gzipped (the floor)',
        value: bare.bytes / 1024,
        unit: 'KiB',
        decimals: 1,
      },
      {
        name: 'script of a bare React + MobX page, uncompressed (the floor)',
        value: bare.rawBytes / 1000,
        unit: 'kB',
        decimals: 1,
      },
      ...figures('logo', await measure(browser, join(work, 'app'), 'logo'), bare, { kib: 100 }),
      ...figures(
        'log-in screen',
        await measure(browser, join(work, 'app'), 'log-in screen'),
        bare,
        { ratio: 1.4 },
      ),
    ];
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
