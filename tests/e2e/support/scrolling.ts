// Scrolling as a person does: the mouse wheel or a finger's swipe over a screen, never from code.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Scroll {
  /** The mouse wheel (the default) or a finger. */
  gesture?: 'wheel' | 'touch';
  /** Towards what is below (the default), back up, or sideways towards what is to the right or left. */
  direction?: 'down' | 'up' | 'right' | 'left';
  /** How far one turn of the wheel or one swipe moves, in px; 400 unless told. */
  distance?: number;
}

/** The centre of `area`'s part that is inside the viewport. */
async function pointOver(page: Page, area: Locator): Promise<{ x: number; y: number }> {
  const box = await area.boundingBox();
  const viewport = page.viewportSize()!;
  if (box === null) throw new Error('The area to scroll is not on the page');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/** One turn of the wheel or one swipe over `area`. */
export async function scrollOnce(
  page: Page,
  area: Locator,
  { gesture = 'wheel', direction = 'down', distance = 400 }: Scroll = {},
): Promise<void> {
  const { x, y } = await pointOver(page, area);
  const delta = direction === 'down' || direction === 'right' ? distance : -distance;
  const sideways = direction === 'right' || direction === 'left';
  if (gesture === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(sideways ? delta : 0, sideways ? 0 : delta);
    return;
  }
  // A finger drags the content: up to bring up what is below. Swipes stay inside the screen.
  const swipe = Math.min(Math.abs(delta), sideways ? 150 : 300) * Math.sign(delta);
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let done = 0; done < Math.abs(delta); done += Math.abs(swipe)) {
      const touch = (d: number) => [
        { x: Math.round(sideways ? x - d : x), y: Math.round(sideways ? y : y - d) },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(0) });
      for (let step = 1; step <= 10; step++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: touch((swipe * step) / 10),
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** The pause between turns: a person keeps scrolling, without the growing waits of a retry. */
const betweenTurns = [100];

/** Scrolls over `area` until `check` passes; `check` should fail fast (short timeouts). */
export async function scrollUntil(
  page: Page,
  area: Locator,
  check: () => Promise<unknown>,
  scroll: Scroll = {},
  timeout = 30_000,
): Promise<void> {
  await expect(async () => {
    try {
      await check();
    } catch {
      await scrollOnce(page, area, scroll);
      await check();
    }
  }).toPass({ timeout, intervals: betweenTurns });
}

/** Scrolls over `area` until `target` is in the viewport. */
export function scrollUntilInViewport(
  page: Page,
  area: Locator,
  target: Locator,
  scroll: Scroll = {},
): Promise<void> {
  return scrollUntil(page, area, () => expect(target).toBeInViewport({ timeout: 300 }), scroll);
}

/** Scrolls over `area` until the element that scrolls it is at its top. */
export function scrollToTop(page: Page, area: Locator, scroller: Locator = area): Promise<void> {
  return scrollUntil(
    page,
    area,
    async () => expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0),
    { direction: 'up', distance: 5000 },
  );
}

/**
 * Waits until the page has painted two more frames: whatever a scroll, a tap or a reply set going
 * (a page load, a new render) has started by then. For checks that something did not happen.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
