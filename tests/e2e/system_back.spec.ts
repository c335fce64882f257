/*
 * Checks that going back in the browser's history and pressing Escape each close an open popup
 * while the screen beneath it stays. A table says how to reach and open each popup and what must
 * still show afterwards, and one test is generated per entry. Within a test both presses run one
 * after the other on the same page, which is taken back to the shell's first screen after each.
 */
import { type Locator, type Page } from '@playwright/test';
import { topPage } from './support/demo_session';
import {
  accountTab,
  communityTab,
  eventsTab,
  feedCards,
  nav,
  openCommunityCard,
  openPost,
  openShell,
  openShellPage,
  showTab,
  demoShellState,
} from './support/screen_visits';
import { expect, test } from './support/signed_in';

interface PopupCase {
  /**
   * Serves as the test's title too, so it must differ between entries: Playwright refuses
   * duplicate titles in a file.
   */
  kind: string;
  /** Opens the popup and returns it. */
  open: (page: Page) => Promise<Locator>;
  /** What stays on screen once the popup has closed. */
  stays: (page: Page) => Locator;
}

/**
 * Each `open` runs twice in a test, once per press, so it must work from the shell's first screen
 * and leave nothing behind that stops a second run.
 */
const popups: PopupCase[] = [
  {
    kind: "the account tab's settings menu",
    open: async (page) => {
      await showTab(page, 'Account', accountTab(page));
      await accountTab(page).getByRole('button', { name: 'Settings' }).click();
      return page.getByRole('menu');
    },
    stays: (page) => accountTab(page),
  },
  {
    kind: "a card's menu",
    open: async (page) => {
      await feedCards(page).first().getByRole('button', { name: 'More' }).click();
      return page.getByRole('menu');
    },
    stays: (page) => feedCards(page).first(),
  },
  {
    kind: 'the notification filter',
    open: async (page) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await topPage(page).getByRole('button', { name: 'Filter notifications' }).click();
      return page.getByRole('menu');
    },
    stays: (page) => topPage(page).getByRole('main', { name: 'Notifications' }),
  },
  {
    kind: 'the category menu',
    open: async (page) => {
      await showTab(page, 'Community', communityTab(page));
      // Matched by its start, since the text after the colon may vary.
      await topPage(page)
        .getByRole('button', { name: /^Categories: / })
        .click();
      return page.getByRole('menu', { name: 'Categories' });
    },
    stays: (page) => communityTab(page),
  },
  {
    kind: 'an events filter panel',
    open: async (page) => {
      await showTab(page, 'Events', eventsTab(page));
      await eventsTab(page).getByRole('button', { name: 'Type: All' }).first().click();
      return page.getByRole('dialog', { name: 'Type' });
    },
    stays: (page) => eventsTab(page),
  },
  {
    kind: 'the "Coming Soon" dialog',
    open: async (page) => {
      await openCommunityCard(page, 'Trending Communities');
      await topPage(page).getByRole('button', { name: 'Message' }).click();
      return page.getByRole('dialog', { name: 'Coming Soon' });
    },
    stays: (page) => topPage(page).getByRole('main'),
  },
  {
    kind: 'the repost sheet',
    open: async (page) => {
      await (await openPost(page)).getByRole('button', { name: 'Repost or quote' }).click();
      return page.getByRole('dialog', { name: 'Repost' });
    },
    stays: (page) => page.getByRole('main', { name: 'Post' }),
  },
  {
    kind: 'the game tags picker',
    open: async (page) => {
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      // Without `exact`, a name matches as a case-insensitive substring, so "Post" would also find
      // a button named "Repost".
      await page.getByRole('dialog').getByRole('button', { name: 'Post', exact: true }).click();
      await topPage(page).getByRole('combobox', { name: 'Add game tags' }).click();
      return page.getByRole('listbox');
    },
    // The field belongs to the screen under the list, so a press that closed that screen along
    // with the list fails here.
    stays: (page) => topPage(page).getByRole('combobox', { name: 'Add game tags' }),
  },
];

const presses = [
  { press: 'back', run: (page: Page) => page.goBack() },
  { press: 'Escape', run: (page: Page) => page.keyboard.press('Escape') },
];

test.describe('back and Escape close the open popup and keep the page', () => {
  const storageState = demoShellState();

  for (const popup of popups)
    test(popup.kind, async ({ browser }) => {
      const page = await openShellPage(browser, storageState());
      for (const { press, run } of presses) {
        const shown = await popup.open(page);
        // Needed before the press: a popup that never opened would pass the count of zero below.
        await expect(shown, `${popup.kind} opens`).toBeVisible({ timeout: 10_000 });
        await run(page);
        // The locator looks the popup up afresh and retries while it closes. Leaving the page
        // would also bring the count to zero, which is why the next check is needed.
        await expect(shown, `${press} closes ${popup.kind}`).toHaveCount(0);
        await expect(popup.stays(page), `${press} keeps the page`).toBeVisible();
        // Back to the shell's first screen for the next press.
        await openShell(page);
      }
      await expect(nav(page)).toBeVisible();
      // The page was made from `browser`, not the `page` fixture, so the test closes its context
      // itself.
      await page.context().close();
    });
});
