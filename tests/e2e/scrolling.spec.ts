/*
 * Proves that the end of each long screen can be reached with the wheel and with a finger. The
 * `screens` table says how to open a screen and which elements stand at its top and its end; the
 * loop at the bottom turns each entry into one test. All of them start from the demo session
 * stored in `beforeAll`, each with a page of its own.
 */
import { type BrowserContext, type Locator, type Page } from '@playwright/test';
import { demoEmail, demoPassword, openSignedInShell, shot, topPage } from './support/demo_session';
import { scrollUntilInViewport } from './support/scrolling';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

type State = Awaited<ReturnType<BrowserContext['storageState']>>;
let demoState: State;

test.beforeAll(async ({ signIn }) => {
  demoState = await signIn(demoEmail, demoPassword);
});

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const accountEntry = (page: Page, entry: string) =>
  page.getByRole('list', { name: 'Account menu' }).getByText(entry, { exact: true }).click();
const seeAll = (page: Page, section: string) =>
  page
    .getByRole('main', { name: 'Community' })
    .getByRole('button', { name: `See all ${section}` })
    .click();

interface Screen {
  name: string;
  /** Opens the screen from the shell. */
  open: (page: Page) => Promise<unknown>;
  /** What a person sees at its top, and at its end. */
  first: (screen: Locator) => Locator;
  last: (screen: Locator) => Locator;
}

/**
 * Gives back a function, so that the table can hold it until a screen exists. `which` picks the
 * locator method by name: `gridCard('Trending Teams', 'last')` ends in `.last()`.
 */
const gridCard = (section: string, which: 'first' | 'last') => (screen: Locator) =>
  screen.getByRole('list', { name: section }).getByRole('article')[which]();

const screens: Screen[] = [
  {
    name: 'the community tab',
    open: (page) => nav(page).getByRole('button', { name: 'Community' }).click(),
    first: (screen) => screen.getByRole('button', { name: 'Categories: All Categories' }),
    last: (screen) => screen.getByText('Coming soon'),
  },
  {
    name: 'the player profiles',
    open: async (page) => {
      await nav(page).getByRole('button', { name: 'Account' }).click();
      await accountEntry(page, 'Player Profile');
    },
    // The same button serves for both ends: the first "Edit" is the top, the last one the bottom.
    // The account therefore needs enough profiles to fill more than one screen.
    first: (screen) => screen.getByRole('button', { name: 'Edit' }).first(),
    last: (screen) => screen.getByRole('button', { name: 'Edit' }).last(),
  },
  ...['Trending Communities', 'Trending Teams', 'Trending Games'].map((section) => ({
    name: `the category page ${section}`,
    // The category pages have no entry in the navigation; the way there leads through the
    // community tab.
    open: async (page: Page) => {
      await nav(page).getByRole('button', { name: 'Community' }).click();
      await seeAll(page, section);
    },
    first: gridCard(section, 'first'),
    last: gridCard(section, 'last'),
  })),
];

test.describe('every screen longer than the phone reaches its end', () => {
  for (const { name, open, first, last } of screens)
    test(`${name}, by wheel and by touch`, async ({ browser }) => {
      const page = await openSignedInShell(browser, demoState);
      await open(page);
      // Screens underneath may stay in the document, so only a visible `main` counts, and the last
      // one of those.
      const screen = topPage(page).locator('main:visible').last();
      await expect(first(screen)).toBeInViewport({ timeout: 10_000 });
      // The end must start out of view, or the scrolling below would prove nothing.
      await expect(last(screen)).not.toBeInViewport();
      await scrollUntilInViewport(page, screen, last(screen));
      await shot(page, `end_of_${name.replaceAll(' ', '_').toLowerCase()}`);
      // Going back to the top gives the downward touch the full length to cover, and tests the
      // upward touch on the way.
      await scrollUntilInViewport(page, screen, first(screen), {
        gesture: 'touch',
        direction: 'up',
      });
      await scrollUntilInViewport(page, screen, last(screen), { gesture: 'touch' });
      await page.context().close();
    });
});
