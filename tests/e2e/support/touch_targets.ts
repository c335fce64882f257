import { expect, type Page } from '@playwright/test';

/** A control the check lets through, found by its name and, optionally, a container it sits in. */
export interface TouchTargetException {
  /** The control's accessible name as the check reads it (aria-label, else its text). */
  name: string | RegExp;
  /** A CSS selector of an element the control sits in. */
  within?: string;
}

interface Miss {
  control: string;
  size: string;
  missed: string[];
}

/** The side of the square around a control's centre that a tap anywhere in must reach it. */
const side = 48;

/**
 * Every visible control on the page takes a tap anywhere in the square of `side` CSS px around
 * its centre, as the page's own hit testing finds it (`elementFromPoint`, so padding and
 * pseudo-elements count and a neighbour lying over it does not). A control whose centre is
 * covered (under a bar or a dialog) cannot be tapped now and is skipped; so are the points of the
 * square that fall outside the lists and strips it scrolls in (or the window), on a fixed or sticky bar
 * (when the control is not on one itself) or anything else lying over its list from outside it, or on
 * an open popup that the control is not part of.
 */
export async function expectTouchTargets(
  page: Page,
  screen: string,
  exceptions: readonly TouchTargetException[] = [],
): Promise<void> {
  // Transitions (300 ms) end first, so nothing is measured mid-slide.
  await page.waitForTimeout(400);
  const misses = await page.evaluate(
    ({ side, exceptions }): Miss[] => {
      const controls = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'label',
        'summary',
        '[tabindex]:not([tabindex="-1"])',
        ...[
          'button',
          'link',
          'tab',
          'menuitem',
          'menuitemradio',
          'menuitemcheckbox',
          'option',
          'radio',
          'checkbox',
          'switch',
          'combobox',
          'slider',
        ].map((role) => `[role="${role}"]`),
      ].join(', ');

      const nameOf = (element: Element) =>
        (
          element.getAttribute('aria-label') ??
          (element instanceof HTMLElement ? element.innerText : element.textContent) ??
          ''
        )
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60);
      const excepted = (element: Element) =>
        exceptions.some(({ text, pattern, within }) => {
          const name = nameOf(element);
          const named = pattern
            ? new RegExp(pattern.source, pattern.flags).test(name)
            : name === text;
          return named && (within === undefined || element.closest(within) !== null);
        });

      /** A hit element as a short selector, to tell what lies over a control. */
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${[...element.classList].map((name) => `.${name}`).join('')}`;
      /** The fixed or sticky element `element` sits in, if any. */
      const barOf = (element: Element): Element | null => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const position = getComputedStyle(at).position;
          if (position === 'fixed' || position === 'sticky') return at;
        }
        return null;
      };
      const scrolls = (overflow: string, content: number, box: number) =>
        (overflow === 'auto' || overflow === 'scroll') && content > box;
      /** What shows of the lists and strips `element` scrolls in, within the window. */
      const scrollportOf = (element: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (
            !scrolls(style.overflowY, at.scrollHeight, at.clientHeight) &&
            !scrolls(style.overflowX, at.scrollWidth, at.clientWidth)
          )
            continue;
          const box = at.getBoundingClientRect();
          [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
          [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
        }
        return { left, top, right, bottom };
      };
      /** The nearest list or strip that `element` scrolls in, if any. */
      const listOf = (element: Element): Element | null => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (
            scrolls(style.overflowY, at.scrollHeight, at.clientHeight) ||
            scrolls(style.overflowX, at.scrollWidth, at.clientWidth)
          )
            return at;
        }
        return null;
      };
      const popups = '[role="menu"], [role="listbox"], [role="dialog"]';
      /** The open popup `hit` lies on, its positioning box (seen past its rounded corners) included. */
      const popupOf = (hit: Element | null): Element | null =>
        hit?.closest(popups) ??
        (hit?.firstElementChild?.matches(popups) ? hit.firstElementChild : null);
      /** A tap on `hit` reaches `control`: inside it, or on a label that hands it on. */
      const reaches = (control: Element, hit: Element | null): boolean => {
        if (hit === null) return false;
        if (control.contains(hit)) return true;
        const label = hit.closest('label');
        if (label !== null && label.control !== null && control.contains(label.control))
          return true;
        return control instanceof HTMLLabelElement && control.control === hit;
      };

      const misses: Miss[] = [];
      for (const control of document.querySelectorAll(controls)) {
        if (control.closest('[inert], [aria-hidden="true"]') !== null) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        if (!reaches(control, document.elementFromPoint(x, y))) continue;
        if (excepted(control)) continue;
        const bar = barOf(control);
        const port = scrollportOf(control);
        const list = listOf(control);
        const popup = control.closest(popups);
        const reach = side / 2 - 1;
        const missed: string[] = [];
        for (const dx of [-reach, -reach / 2, 0, reach / 2, reach])
          for (const dy of [-reach, -reach / 2, 0, reach / 2, reach]) {
            const px = x + dx;
            const py = y + dy;
            if (px < port.left || py < port.top || px >= port.right || py >= port.bottom) continue;
            const hit = document.elementFromPoint(px, py);
            if (reaches(control, hit)) continue;
            const hitBar = hit === null ? null : barOf(hit);
            // A bar counts as lying over a control that scrolls under it, not one on a bar of its own.
            if (hitBar !== null && bar === null && !hitBar.contains(control)) continue;
            // A button floating over the list, outside it, is a bar of its own.
            if (hit !== null && list !== null && !list.contains(hit)) continue;
            const hitPopup = popupOf(hit);
            if (hitPopup !== null && hitPopup !== popup && !hitPopup.contains(control)) continue;
            missed.push(
              `${Math.round(dx)},${Math.round(dy)}${hit === null ? '' : ` (${describe(hit)})`}`,
            );
          }
        if (missed.length > 0)
          misses.push({
            control: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${nameOf(control)}"`,
            size: `${Math.round(box.width)}×${Math.round(box.height)}`,
            missed,
          });
      }
      return misses;
    },
    {
      side,
      // A RegExp does not cross into the page: its source and flags do.
      exceptions: exceptions.map(({ name, within }) =>
        typeof name === 'string'
          ? { text: name, within }
          : { pattern: { source: name.source, flags: name.flags }, within },
      ),
    },
  );
  expect(
    misses.map((miss) => `${miss.control} ${miss.size}: misses ${miss.missed.join(' ')}`),
    `controls on ${screen} whose 48 × 48 square a tap misses`,
  ).toEqual([]);
}
