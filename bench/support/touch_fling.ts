// A thumb's fling as raw touch events with their times, so that the browser flings the page on
// release as it would under a finger, then waits for the fling to come to rest.
import type { CDPSession, Page } from '@playwright/test';

export interface Swipe {
  x: number;
  fromY: number;
  /** How far the finger travels up, in CSS px. */
  distance: number;
  durationMs: number;
}

const moveEveryMs = 8;
/** A fling is at rest once the page has not moved for this long. */
const restMs = 300;
const longestFlingMs = 5_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The scroll position of the element that scrolls the cards. */
function scrollPosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    let scroller = document.querySelector('article')?.parentElement ?? null;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    return scroller?.scrollTop ?? scrollY;
  });
}

/** Swipes up once and waits until the fling that follows has stopped. */
export async function fling(cdp: CDPSession, page: Page, swipe: Swipe): Promise<void> {
  const steps = Math.max(1, Math.round(swipe.durationMs / moveEveryMs));
  const began = Date.now();
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) => {
    const y = swipe.fromY - (swipe.distance * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: swipe.x, y, id: 1 }],
      timestamp: (began + step * moveEveryMs) / 1000,
    });
  };
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step++) {
    const due = began + step * moveEveryMs - Date.now();
    if (due > 0) await sleep(due);
    await touch('touchMove', step);
  }
  await touch('touchEnd', steps);
  let position = await scrollPosition(page);
  let stillSince = Date.now();
  const released = Date.now();
  while (Date.now() - stillSince < restMs && Date.now() - released < longestFlingMs) {
    await sleep(50);
    const now = await scrollPosition(page);
    if (now !== position) [position, stillSince] = [now, Date.now()];
  }
}
