// Gzipped script the browser fetches before the splash logo shows: the production build is loaded
// in Chromium and every script requested before the logo's first paint is counted, at the size it
// came over the wire. A bare React + MobX page, built in the same run with the same settings, is
// the floor.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../tests/e2e/support/chromium';
import { serveStatic } from './support/static_server';
import type { BenchResult } from './types';

/** Loads per site; the largest count is kept, so a race that loads one more script shows. */
const loads = 3;

async function buildSite(outDir: string, root?: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: root === undefined ? undefined : resolve(root),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface Fetched {
  bytes: number;
  scripts: number;
}

/** The scripts requested before the first paint of the page's logo image. */
async function scriptBeforeLogo(browser: Browser, url: string): Promise<Fetched> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const logoShown = new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as LargestContentfulPaint[])
            if (entry.element?.tagName === 'IMG') resolve(entry.renderTime || entry.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      Object.assign(window, { logoShown });
    });
    await page.goto(url);
    return await page.evaluate(async () => {
      const shownAt = await (window as unknown as { logoShown: Promise<number> }).logoShown;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => entry.startTime < shownAt);
      return {
        bytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        scripts: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, dir: string): Promise<Fetched> {
  const site = await serveStatic(dir);
  try {
    let largest: Fetched = { bytes: 0, scripts: 0 };
    for (let run = 0; run < loads; run++) {
      const fetched = await scriptBeforeLogo(browser, site.url);
      if (fetched.bytes > largest.bytes) largest = fetched;
    }
    return largest;
  } finally {
    await site.close();
  }
}

export default async function benchStartupScript(): Promise<BenchResult[]> {
  const work = mkdtempSync(join(tmpdir(), 'gamvox-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
  });
  try {
    await buildSite(join(work, 'app'));
    await buildSite(join(work, 'bare'), 'bench/bare_page');
    const app = await measure(browser, join(work, 'app'));
    const bare = await measure(browser, join(work, 'bare'));
    return [
      {
        name: `script before the splash logo, gzipped (entry + ${app.scripts - 1} chunks)`,
        value: app.bytes / 1024,
        unit: 'KiB',
        decimals: 1,
        target: '<= 100',
        met: app.bytes / 1024 <= 100,
      },
      {
        name: 'script of a bare React + MobX page, gzipped (the floor)',
        value: bare.bytes / 1024,
        unit: 'KiB',
        decimals: 1,
      },
      {
        name: 'script before the splash logo / bare React + MobX page',
        value: app.bytes / bare.bytes,
        unit: 'ratio',
        decimals: 2,
      },
    ];
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
