/*
 * Opens screens of the app one at a time and checks that their controls take taps over the full
 * touch size. A screen is a visit: a name for the test and an open function that leaves the page
 * in the state to be measured. Loops turn the visits into separate tests, so a failure names its
 * screen. Signed-in visits open a page of their own from a stored shell state, while signed-out
 * ones use the test's page. The last group measures instead whether a fully scrolled list ends
 * above the create button.
 */
import { type Page } from '@playwright/test';
import {
  accountTab,
  communityTab,
  eventsTab,
  nav,
  openShellPage,
  openWizardForm,
  screenVisits,
  showTab,
  demoShellState,
  type ScreenVisit,
} from './support/screen_visits';
import { scrollUntilInViewport } from './support/scrolling';
import { openFirstScreen, openLogin } from './support/stand_in';
import { expectTouchTargets, type TouchTargetException } from './support/touch_targets';
import { topPage } from './support/demo_session';
import { expect, test } from './support/signed_in';

/**
 * Only the signed-in visits pass these exceptions. The second pattern takes a name of one unbroken
 * word with a dot inside it, such as bracket.example/cup; a name containing a space does not
 * match.
 */
const drawnOver: TouchTargetException[] = [
  // A group page's avatar is drawn over the bottom of its cover: a tap there opens the avatar.
  { name: 'Cover picture' },
  // A link in a text cut to its lines is clipped with the text (the shared clamp sets the lines).
  { name: /^\S+\.\S+$/, within: '[style*="--max-lines"]' },
];

/** Open states the screen visits pass by: the events tab's other tabs, the form pickers open. */
const openStates: readonly ScreenVisit[] = [
  ...['You Registered', 'All Events'].map((tab) => ({
    name: `events tab, ${tab}`,
    open: async (page: Page) => {
      await showTab(page, 'Events', eventsTab(page));
      await eventsTab(page).getByRole('tab', { name: tab }).click();
      // The tab has to be selected before open returns, or the targets of the previous tab could
      // be measured under this name.
      await expect(eventsTab(page).getByRole('tab', { name: tab })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  })),
  ...(
    [
      { kind: 'Tournaments', picker: 'Knockout Type', role: 'combobox', shows: 'listbox' },
      { kind: 'Tournaments', picker: 'Currency *', role: 'combobox', shows: 'listbox' },
      { kind: 'Tournaments', picker: /^Registration start date/, role: 'button', shows: 'dialog' },
      { kind: 'Social events', picker: /^Starts/, role: 'button', shows: 'dialog' },
    ] as const
  ).map(({ kind, picker, role, shows }) => ({
    name: `wizard, the ${kind} form, ${typeof picker === 'string' ? picker : picker.source.slice(1)} open`,
    open: async (page: Page) => {
      const wizard = await openWizardForm(page, kind);
      // exact counts for the string names only; Playwright ignores it for a regular expression, so
      // /^Starts/ matches whatever text follows that word.
      const control = wizard.getByRole(role, { name: picker, exact: true });
      await scrollUntilInViewport(page, wizard.getByRole('main'), control);
      await control.click();
      await expect(page.getByRole(shows)).toBeVisible();
    },
  })),
];

test.describe('every control takes a tap anywhere in its 48 × 48 square', () => {
  const storageState = demoShellState();

  for (const visit of [...screenVisits, ...openStates])
    test(visit.name, async ({ browser }) => {
      const page = await openShellPage(browser, storageState());
      await visit.open(page);
      await expectTouchTargets(page, visit.name, drawnOver);
      // The page was opened from the browser and not by the page fixture, so the test closes its
      // context itself.
      await page.context().close();
    });
});

const signedOutVisits: readonly ScreenVisit[] = [
  { name: 'first screen', open: openFirstScreen },
  { name: 'log-in', open: openLogin },
  {
    name: 'sign-up, the profile step',
    open: async (page) => {
      await openFirstScreen(page);
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await expect(topPage(page).getByText('Hey there')).toBeVisible();
    },
  },
  ...['Forgot password?', 'Request Activation Link'].map((link) => ({
    name: `log-in, ${link}`,
    open: async (page: Page) => {
      await openLogin(page);
      await page.getByRole('button', { name: link }).click();
      await expect(topPage(page).getByRole('textbox')).toBeVisible();
    },
  })),
];

test.describe('signed out, every control takes a tap anywhere in its 48 × 48 square', () => {
  for (const visit of signedOutVisits)
    test(visit.name, async ({ page }) => {
      await visit.open(page);
      await expectTouchTargets(page, visit.name);
    });
});

test.describe('the create button leaves the end of a list free', () => {
  const storageState = demoShellState();

  for (const { tab, lastItem } of [
    {
      tab: 'Community',
      lastItem: (page: Page) =>
        communityTab(page)
          .getByRole('region', { name: 'Trending Teams' })
          .getByRole('article')
          .first(),
    },
    {
      tab: 'Account',
      lastItem: (page: Page) =>
        accountTab(page).getByRole('list', { name: 'Account menu' }).getByRole('listitem').last(),
    },
  ])
    test(`the ${tab} tab, scrolled to its end`, async ({ browser }) => {
      const page = await openShellPage(browser, storageState());
      await nav(page).getByRole('button', { name: tab }).click();
      const last = lastItem(page);
      await expect(last).toBeVisible({ timeout: 10_000 });
      const create = page.getByRole('button', { name: 'Create', exact: true });
      // Read once, before the scrolling, so the comparison at the end relies on the button keeping
      // its place.
      const createTop = (await create.boundingBox())!.y;
      // Wheel down until the end: the last item stops moving.
      // Beside the horizontal strips, on the list itself.
      await page.mouse.move(8, 400);
      // NaN equals no measured position, so the first pass fails and at least two are needed. With
      // bottoms of 900, 700 and 700, the passes compare 900 to NaN, 700 to 900 and 700 to 700, and
      // the third ends the loop.
      let bottom = Number.NaN;
      await expect(async () => {
        await page.mouse.wheel(0, 600);
        await expect(last).toBeInViewport({ timeout: 1000 });
        const before = bottom;
        const box = (await last.boundingBox())!;
        bottom = box.y + box.height;
        expect(bottom).toBe(before);
      }).toPass({ timeout: 20_000 });
      await expect(last).toBeInViewport();
      expect(bottom, 'the last item ends above the create button').toBeLessThanOrEqual(createTop);
      await page.context().close();
    });
});
