// What the scroll benchmark reads in the page: long tasks, the gaps between frames, the cards in
// the document and their elements. Functions handed to `page.evaluate` run in the page; the
// context's init script gives them the name helper that the TypeScript runner adds to them.
import type { BrowserContext, Page } from '@playwright/test';

export interface ScrollReading {
  /** The longest main-thread task while scrolling, in ms. */
  longestTask: number;
  /** All long tasks while scrolling, in ms. */
  taskTime: number;
  /** The longest time between two frames while scrolling, in ms. */
  longestGap: number;
  /** The most cards in the document at once. */
  mostCards: number;
  /** The most elements of one card at the end, tag chips aside. */
  elementsPerCard: number;
  /** The last post shown. */
  lastPost: number;
}

interface Probe {
  tasks: number[];
  longestGap: number;
  mostCards: number;
  lastPost: number;
  running: boolean;
  /** Counts the cards in the document and the last post among them. */
  sample(): void;
}

type ProbeWindow = Window & { probe: Probe };

/** Lets functions compiled with kept names run in the page. */
export async function allowNamedFunctions(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
}

/** Starts counting long tasks and frame gaps. */
export async function startProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe: Probe = {
      tasks: [],
      longestGap: 0,
      mostCards: 0,
      lastPost: 0,
      running: true,
      sample() {
        const cards = document.querySelectorAll('article');
        this.mostCards = Math.max(this.mostCards, cards.length);
        const shown = cards[cards.length - 1]?.textContent?.match(/Post number (\d+):/);
        this.lastPost = Math.max(this.lastPost, Number(shown?.[1] ?? 0));
      },
    };
    (window as unknown as ProbeWindow).probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now: number) => {
      probe.longestGap = Math.max(probe.longestGap, now - last);
      last = now;
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Counts the cards in the document and the last post among them. */
export async function sampleCards(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).probe;
    probe.sample();
    return probe.lastPost;
  });
}

/** Stops the probe and reads it. */
export async function readProbe(page: Page): Promise<ScrollReading> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).probe;
    probe.running = false;
    const cards = [...document.querySelectorAll('article')];
    const elements = cards.map(
      (card) =>
        card.querySelectorAll('*').length - card.querySelectorAll('[aria-label="Tags"] *').length,
    );
    return {
      longestTask: Math.max(0, ...probe.tasks),
      taskTime: probe.tasks.reduce((sum, duration) => sum + duration, 0),
      longestGap: probe.longestGap,
      mostCards: probe.mostCards,
      elementsPerCard: Math.max(0, ...elements),
      lastPost: probe.lastPost,
    };
  });
}

/**
 * Scrolls in strides: each jumps to the end of what is loaded, so that every page is shown and
 * the next one asked for, until post `lastId` shows or `capMs` has passed.
 */
export async function strideTo(page: Page, lastId: number, waitMs: number, capMs: number) {
  await page.evaluate(
    async ([lastId, waitMs, capMs]) => {
      const probe = (window as unknown as ProbeWindow).probe;
      let scroller = document.querySelector('article')?.parentElement ?? null;
      while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (scroller === null) throw new Error('No scrolling element around the cards');
      const began = performance.now();
      while (probe.lastPost < lastId && performance.now() - began < capMs) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, waitMs));
        probe.sample();
      }
    },
    [lastId, waitMs, capMs],
  );
}
