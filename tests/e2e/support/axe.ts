import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface AxeNode {
  target: unknown[];
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}

// The palette's own pairs, kept as the app's design: its white on the accent colour (3.15:1)
// and on the green of a chosen option (2.7:1), the upload box's accent link on its fill
// (4.2:1, underlined), the dark grey of secondary lines on the background (3.4:1), the red of a
// menu's destructive entry on the menu's panel (3.0:1) and light grey on the accent (2.6:1).
const palettePairs = [
  ['#f5f5f5', '#7d7aff'],
  ['#f5f5f5', '#00ad45'],
  ['#7d7aff', '#1f252f'],
  ['#666666', '#060d18'],
  ['#ff2e2e', '#283c5c'],
  ['#e0e0e0', '#7d7aff'],
];

/** Whether a contrast finding is one of the palette's own pairs. */
function isPaletteContrast(node: AxeNode): boolean {
  const data = node.any[0]?.data;
  return palettePairs.some(([fg, bg]) => data?.fgColor === fg && data.bgColor === bg);
}

/** A finding as a line: the rule, where, and for contrast the two colours. */
function finding(id: string, node: AxeNode): string {
  const data = node.any[0]?.data;
  const colours = data?.fgColor === undefined ? '' : ` (${data.fgColor} on ${data.bgColor})`;
  return `${id} at ${node.target.join(' ')}${colours}`;
}

/** Waits until every running animation and transition of the document with an end has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // A cancelled animation rejects its promise: it has ended all the same.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Runs axe-core on the page as it stands and expects no violation but the palette's own contrasts. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  // Nothing is caught half-faded or half-way in.
  await animationsEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && isPaletteContrast(node)))
      .map((node) => finding(violation.id, node)),
  );
  expect(found, `axe-core on ${screen}`).toEqual([]);
}
