// What the scroll benchmark reads in the page: long tasks, the gaps between frames, the frames that
// show a blank stretch of the list, the cards in the document and their elements. Functions handed to `page.evaluate` run in the page; the
// context's init script gives them the name helper that the TypeScript runner adds to them.
import type { BrowserContext, Page } from '@playwright/test';

export interface ScrollReading {
  /** The longest main-thread task while scrolling, in ms. */
  longestTask: number;
  /** All long tasks while scrolling, in ms. */
  taskTime: number;
  /** Every time between two frames while scrolling, in ms. */
  gaps: number[];
  /** Frames in which the list showed a blank stretch taller than the gap between its cards. */
  blankFrames: number;
  /** The most cards in the document at once. */
  mostCards: number;
  /** The most elements of one card at the end, tag chips aside. */
  elementsPerCard: number;
  /** The last post shown. */
  lastPost: number;
}

interface Probe {
  tasks: number[];
  gaps: number[];
  blankFrames: number;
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

/**
 * Starts counting long tasks and frame gaps, and at each frame looks for a blank stretch in the
 * part of the list `listSelector` that is on screen: space that no card covers, taller than the
 * widest gap between two cards as the list stands now.
 */
export async function startProbe(page: Page, listSelector: string): Promise<void> {
  await page.evaluate((listSelector) => {
    const probe: Probe = {
      tasks: [],
      gaps: [],
      blankFrames: 0,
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
    const list = document.querySelector(listSelector);
    if (list === null) throw new Error(`No list ${listSelector}`);
    let scroller = list.parentElement;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    const view = scroller ?? document.documentElement;
    /** The cards' spans from the top of the window, in order. */
    const spans = () =>
      [...list.querySelectorAll('article')]
        .map((card) => card.getBoundingClientRect())
        .map((box) => [box.top, box.bottom] as const)
        .sort((a, b) => a[0] - b[0]);
    const widestGap = (cards: ReadonlyArray<readonly [number, number]>) =>
      Math.max(0, ...cards.slice(1).map(([top], index) => top - cards[index][1]));
    const allowed = widestGap(spans()) + 1;
    const showsBlank = () => {
      const box = view.getBoundingClientRect();
      const top = Math.max(box.top, list.getBoundingClientRect().top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      let reached = top;
      for (const [cardTop, cardBottom] of spans()) {
        if (cardBottom <= reached) continue;
        if (cardTop >= bottom) break;
        if (cardTop - reached > allowed) return true;
        reached = cardBottom;
      }
      return bottom - reached > allowed;
    };
    let last = performance.now();
    const frame = (now: number) => {
      probe.gaps.push(now - last);
      last = now;
      if (showsBlank()) probe.blankFrames++;
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, listSelector);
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
      gaps: probe.gaps.slice(1),
      blankFrames: probe.blankFrames,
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
