/*
 * Gathers the ways from the signed-in shell to the app's main screens, as a list of named visits
 * that tests can loop over, together with the helpers those visits are built from. A visit starts
 * on the shell's first screen with the feed loaded, which `openShell` and `openShellPage` provide,
 * and leaves the page where it arrived, so each visit needs a fresh start. Helpers chain from tab
 * to card to page and mostly wait for a landmark, heading or card before returning. Pages stack up
 * with the lower ones still mounted, which is why many lookups go through `topPage`.
 */
import { type Browser, type Locator, type Page } from '@playwright/test';
import { demoEmail, demoPassword, openSignedInShell, topPage } from './demo_session';
import { expect, test, type SessionState } from './signed_in';
import { scrollUntilInViewport } from './scrolling';

/** A screen or open state, reached from the shell's first screen by a person's taps. */
export interface ScreenVisit {
  readonly name: string;
  /**
   * Does not return to the shell afterwards, and has to be called with the first tab showing.
   */
  readonly open: (page: Page) => Promise<void>;
}

/**
 * This and the next locators only describe where to look; nothing is searched until one is used,
 * so they can be built before the element exists.
 */
export const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
export const feedCards = (page: Page) =>
  page.getByRole('region', { name: 'Posts' }).getByRole('article');
/**
 * Limited to the top page, so that a post screen lying underneath in the stack is not picked up as
 * well.
 */
export const postScreen = (page: Page) => topPage(page).getByRole('main', { name: 'Post' });
export const communityTab = (page: Page) => page.getByRole('main', { name: 'Community' });
/**
 * Without `exact`, a string matches any landmark whose name merely contains it, whatever the case.
 */
export const eventsTab = (page: Page) => page.getByRole('main', { name: 'Events', exact: true });
export const accountTab = (page: Page) => page.getByRole('main', { name: 'Account', exact: true });

/** The shell, signed in, with the feed loaded. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(nav(page)).toBeVisible({ timeout: 10_000 });
  // The navigation can show before any post has arrived. Waiting for a first card lets callers
  // click into the feed at once.
  await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
}

export type ShellState = SessionState;

/**
 * Signs the demo user in once for the tests of the enclosing group, which run side by side,
 * each in a context of its own; the returned function hands out the signed-in state.
 */
export function demoShellState(): () => ShellState {
  // Both this setting and the hook below apply to the group being declared, so the function has to
  // be called in the body of a `describe` or at the top of a test file, not inside a test.
  test.describe.configure({ mode: 'parallel' });
  // Parallel tests may run in several worker processes, and `beforeAll` runs in each of them, so
  // this variable is shared only within one worker.
  let state: ShellState;
  test.beforeAll(async ({ signIn }) => {
    state = await signIn(demoEmail, demoPassword);
  });
  // A function and not the value, because the group is declared before `beforeAll` has run. Call
  // it inside a test; earlier it would give `undefined`.
  return () => state;
}

/** A phone-sized page in a context of its own, signed in with `state`, on the shell with its feed. */
export async function openShellPage(browser: Browser, state: ShellState): Promise<Page> {
  // Nothing here closes the new context. A caller who wants it gone before the browser closes can
  // do so through `page.context()`.
  const page = await openSignedInShell(browser, state);
  await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
  return page;
}

/**
 * `shown` is what the caller accepts as proof that the tab is open. Passing the tab's landmark is
 * enough to go on tapping, while passing its first card also waits for the content.
 */
export async function showTab(page: Page, name: string, shown: Locator): Promise<void> {
  await nav(page).getByRole('button', { name }).click();
  await expect(shown).toBeVisible({ timeout: 10_000 });
}

export async function openPost(page: Page): Promise<Locator> {
  // Clicks a piece of the card's text, found by a class attribute containing "text", because the
  // card also holds buttons of its own, such as "More". Renaming that class breaks every visit
  // that opens a post from its text.
  await feedCards(page).first().locator('[class*="text"]').first().click();
  const screen = postScreen(page);
  // The heading "Comments" marks the post screen as ready, so callers can use the returned locator
  // straight away.
  await expect(screen.getByRole('heading', { name: 'Comments' })).toBeVisible({ timeout: 10_000 });
  return screen;
}

export async function openCommunityCard(page: Page, row: string): Promise<void> {
  await showTab(page, 'Community', communityTab(page));
  const card = communityTab(page).getByRole('region', { name: row }).getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button').first().click();
  // Any landmark name is accepted, since this one helper leads to game, community, team and user
  // pages, whose names depend on the data.
  await expect(topPage(page).getByRole('main')).toBeVisible({ timeout: 10_000 });
}

/** Wheels the events tab down until an event card whose text has `kind` shows, and opens it. */
export async function openEventOf(page: Page, kind: string): Promise<void> {
  await showTab(page, 'Events', eventsTab(page));
  const active = page.getByRole('region', { name: 'Active Events' });
  const card = active.getByRole('article').filter({ hasText: kind }).first();
  // The whole block is repeated until it stops throwing, for at most 30 seconds. A round wheels
  // down once by 400 pixels if the card is not there, then looks for it briefly, so a card several
  // screens down is reached in small steps.
  await expect(async () => {
    // Answers at once without waiting, which suits a loop: a card that has not been rendered yet
    // simply counts as not visible.
    if (!(await card.isVisible())) {
      const box = (await eventsTab(page).boundingBox())!;
      // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of
      // the tab first. A box of 412 by 800 at (0, 0) puts it at (206, 400).
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
    }
    // The short limit ends a fruitless round after half a second, so the next one can wheel
    // further.
    await expect(card).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // The list renders only the cards near the viewport and may shift them after a scroll, so
  // that "the first card of the kind" can become another: the card chosen is held by its name.
  const name = (await card.getAttribute('aria-label'))!;
  // From here on the card is found by its whole name and no longer by its position, so a list that
  // shifts between the lines cannot swap it for another.
  const chosen = active.getByRole('article', { name, exact: true });
  await chosen.getByText(name, { exact: true }).first().click();
  // The page opened must carry the same name as the card, which shows that the chosen event was
  // opened and not a neighbour.
  await expect(topPage(page).getByRole('main', { name })).toBeVisible({ timeout: 10_000 });
}

export async function openAccountSection(page: Page, title: string): Promise<void> {
  await showTab(page, 'Account', accountTab(page));
  // The title is used both for the button in the tab and for the heading of the page it opens, so
  // a section whose two texts differ cannot be opened with this helper.
  await accountTab(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/** The main screens and their open states, as a person reaches them from the shell. */
export const screenVisits: readonly ScreenVisit[] = [
  { name: 'home tab', open: async () => {} },
  ...['News', 'Activities'].map((tab) => ({
    name: `home tab, ${tab}`,
    open: (page: Page) => page.getByRole('tab', { name: tab }).click(),
  })),
  {
    name: 'home tab, a card menu',
    open: async (page) => {
      await feedCards(page).first().getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'create dialog',
    open: async (page) => {
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(topPage(page).getByRole('main', { name: 'Notifications' })).toBeVisible();
    },
  },
  {
    name: 'notifications, filter menu',
    open: async (page) => {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await topPage(page).getByRole('button', { name: 'Filter notifications' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  { name: 'post screen', open: (page) => openPost(page).then(() => undefined) },
  {
    name: 'post screen, the repost sheet',
    open: async (page) => {
      await (await openPost(page)).getByRole('button', { name: 'Repost or quote' }).click();
      await expect(page.getByRole('dialog', { name: 'Repost' })).toBeVisible();
    },
  },
  {
    name: 'post screen, quoting',
    open: async (page) => {
      await (await openPost(page)).getByRole('button', { name: 'Repost or quote' }).click();
      // The sheet's button is found within the top page. Choosing it leads back to the post
      // screen, where "Close quote" shows that the quote is now open.
      await topPage(page).getByRole('button', { name: 'Repost with Comment' }).click();
      await expect(postScreen(page).getByRole('button', { name: 'Close quote' })).toBeVisible();
    },
  },
  {
    name: 'community tab',
    // Waits for a first card and not just for the tab, so the visit ends with content on screen.
    open: (page) => showTab(page, 'Community', communityTab(page).getByRole('article').first()),
  },
  {
    name: 'community tab, category menu',
    open: async (page) => {
      await showTab(page, 'Community', communityTab(page));
      // The button's name goes on after the colon, so only its beginning is fixed.
      await topPage(page)
        .getByRole('button', { name: /^Categories: / })
        .click();
      await expect(page.getByRole('menu', { name: 'Categories' })).toBeVisible();
    },
  },
  { name: 'game page', open: (page) => openCommunityCard(page, 'Trending Games') },
  { name: 'community page', open: (page) => openCommunityCard(page, 'Trending Communities') },
  { name: 'team page', open: (page) => openCommunityCard(page, 'Trending Teams') },
  { name: 'events tab', open: (page) => showTab(page, 'Events', eventsTab(page)) },
  {
    name: 'events tab, type filter',
    open: async (page) => {
      await showTab(page, 'Events', eventsTab(page));
      // Relies on the filter being untouched: with a type already chosen the button would no
      // longer be called "Type: All".
      await eventsTab(page).getByRole('button', { name: 'Type: All' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Type' })).toBeVisible();
    },
  },
  { name: 'tournament page', open: (page) => openEventOf(page, 'Tournament') },
  { name: 'social event page', open: (page) => openEventOf(page, 'Social Event') },
  {
    name: 'search',
    open: async (page) => {
      await showTab(page, 'Events', eventsTab(page));
      const search = eventsTab(page).getByPlaceholder('Search for events...');
      await search.fill('Lagos');
      // Filling the box alone does not open the results; it is Enter that leads to the search
      // screen.
      await search.press('Enter');
      await expect(topPage(page).getByRole('main', { name: 'Search' })).toBeVisible();
    },
  },
  { name: 'account tab', open: (page) => showTab(page, 'Account', accountTab(page)) },
  {
    name: 'account tab, settings menu',
    open: async (page) => {
      await showTab(page, 'Account', accountTab(page));
      await accountTab(page).getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  ...['Player Profile', 'Teams', 'Communities', 'Events'].map((section) => ({
    name: `account, ${section}`,
    open: (page: Page) => openAccountSection(page, section),
  })),
  {
    name: 'post screen of an own post, its menu',
    open: async (page) => {
      // Goes through the account's own posts and not the feed, where the first card may be
      // somebody else's.
      await openMyPosts(page);
      const posts = topPage(page).getByRole('main', { name: 'Posts' }).getByRole('article');
      await posts.first().locator('[class*="text"]').first().click();
      await postScreen(page).getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'category page',
    open: async (page) => {
      await showTab(page, 'Community', communityTab(page));
      await communityTab(page).getByRole('button', { name: 'See all Trending Games' }).click();
      await expect(
        topPage(page).getByRole('main', { name: 'Trending Games' }).getByRole('article').first(),
      ).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'user profile',
    open: (page) => openCommunityCard(page, 'Suggested profiles'),
  },
  {
    name: 'my profile',
    open: async (page) => {
      await page.getByRole('button', { name: 'My profile' }).click();
      // The profile's landmark is named by a handle, so the pattern asks only for the leading "@"
      // and does not tie the visit to one user.
      await expect(
        topPage(page).getByRole('main', { name: /^@/ }).getByRole('heading', { level: 1 }),
      ).toBeVisible({ timeout: 10_000 });
    },
  },
  ...(['Participants List', 'Fixtures and Results'] as const).map((row) => ({
    name: `tournament page, ${row}`,
    open: async (page: Page) => {
      await openEventOf(page, 'Tournament');
      await topPage(page).getByRole('button', { name: row }).click();
      // The row and its screen do not share a name in one case: "Participants List" opens
      // "Participants", while "Fixtures and Results" opens a screen of the same name.
      const screen = row === 'Participants List' ? 'Participants' : row;
      await expect(topPage(page).getByRole('main', { name: screen })).toBeVisible();
    },
  })),
  {
    name: 'wizard, the choice of event',
    open: async (page) => {
      await openWizard(page);
    },
  },
  ...['Tournaments', 'Social events'].map((kind) => ({
    name: `wizard, the ${kind} form`,
    open: async (page: Page) => {
      await openWizardForm(page, kind);
    },
  })),
  // The forms are longer than the screen: wheeled down to the fields further on.
  ...(
    [
      { kind: 'Tournaments', at: 'its amounts', role: 'combobox', shown: 'Currency *' },
      { kind: 'Tournaments', at: 'its end', role: 'radio', shown: 'No' },
      { kind: 'Social events', at: 'its end', role: 'textbox', shown: 'Event link *' },
    ] as const
  ).map(({ kind, at, role, shown }) => ({
    name: `wizard, the ${kind} form, at ${at}`,
    open: async (page: Page) => {
      const wizard = await openWizardForm(page, kind);
      // `as const` on the list keeps `role` as one of three exact words. Widened to a plain
      // string, it would not be accepted by `getByRole`.
      const target = wizard.getByRole(role, { name: shown, exact: true });
      // The field is only the mark to stop at. For "its amounts" the form is wheeled until the
      // combobox "Currency *" is in view, and nothing is filled in.
      await scrollUntilInViewport(page, wizard.getByRole('main'), target);
    },
  })),
  {
    name: 'create post, two games tagged',
    open: async (page) => {
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Post', exact: true }).click();
      const form = topPage(page);
      await form.getByRole('combobox', { name: 'Add game tags' }).click();
      await pickTwoOptions(page);
      // Counts the entries in the form's own list and not those in the options, so it proves that
      // both picks reached the form.
      await expect(
        form.getByRole('list', { name: 'Chosen games' }).getByRole('listitem'),
      ).toHaveCount(2);
    },
  },
  {
    name: 'wizard, the Tournaments form, two game modes chosen',
    open: async (page) => {
      const wizard = await openWizardForm(page, 'Tournaments');
      // The fields are filled in this order: community, game, then modes. Each choice takes the
      // first option offered, so the signed-in user needs at least one community to organise for.
      await wizard.getByRole('combobox', { name: 'Organising community *' }).click();
      await page.getByRole('option').first().click();
      // This name would also match a combobox called "Select Game Mode", since a string matches
      // any part of a name. It finds a single field only while that one is absent, so the game has
      // to be chosen before the modes.
      await wizard.getByRole('combobox', { name: 'Select Game' }).click();
      await page.getByRole('option').first().click();
      await wizard.getByRole('combobox', { name: 'Select Game Mode' }).click();
      await pickTwoOptions(page);
      await expect(
        wizard.getByRole('list', { name: 'Chosen game modes' }).getByRole('listitem'),
      ).toHaveCount(2);
    },
  },
  { name: 'account, Posts', open: openMyPosts },
  {
    name: 'account, a game profile',
    open: async (page) => {
      await openAccountSection(page, 'Player Profile');
      // Takes the first game listed, whichever it is, so the account needs at least one game
      // profile.
      await topPage(page)
        .getByRole('button', { name: /^Game: / })
        .first()
        .click();
      await expect(topPage(page).getByRole('main', { name: 'Game profile' })).toBeVisible();
    },
  },
  {
    name: 'account, edit profile',
    open: async (page) => {
      await showTab(page, 'Account', accountTab(page));
      await accountTab(page).getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('menuitem', { name: 'Edit Profile' }).click();
      await expect(topPage(page).getByRole('main', { name: 'Edit Profile' })).toBeVisible();
    },
  },
];

/** The first two options of the open list, then Escape to close it. */
async function pickTwoOptions(page: Page): Promise<void> {
  // Looks for the list in the whole page and not in the form, so only one list may be open at a
  // time.
  const options = page.getByRole('listbox').getByRole('option');
  await options.nth(0).click();
  // The second option is clicked without opening the list again, so this works only for lists that
  // stay open after a choice.
  await options.nth(1).click();
  await page.keyboard.press('Escape');
  // An open list could cover what the caller clicks next, so the helper returns only after it has
  // closed.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** The account tab's own posts, loaded. */
async function openMyPosts(page: Page): Promise<void> {
  // Has to remain a function declaration: `screenVisits` above refers to it by name while the
  // module loads, and a `const` defined down here would not be ready by then.
  await showTab(page, 'Account', accountTab(page));
  await accountTab(page).getByRole('button', { name: 'Posts', exact: true }).click();
  // Waits for a post and not only for the screen, so the account must have at least one post of
  // its own.
  await expect(
    topPage(page).getByRole('main', { name: 'Posts' }).getByRole('article').first(),
  ).toBeVisible({ timeout: 10_000 });
}

/** The event wizard's first step, from the create dialog. */
export async function openWizard(page: Page): Promise<Locator> {
  // `exact` matters here and on the next line, because "Create" and "Event" may be part of longer
  // button names.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Event', exact: true }).click();
  const wizard = topPage(page);
  await expect(wizard.getByRole('main', { name: /^Create / })).toBeVisible();
  return wizard;
}

/** The event wizard's form for `kind` ("Tournaments" or "Social events"), at its top. */
export async function openWizardForm(page: Page, kind: string): Promise<Locator> {
  const wizard = await openWizard(page);
  // `kind` has to be worded exactly as on screen, plural included: it finds the option here and
  // then the heading, as in "Create Tournaments".
  await wizard.getByRole('button', { name: kind }).click();
  await wizard.getByRole('button', { name: 'Next' }).first().click();
  // The heading names the kind, so a "Next" that left the wizard on its first step, or led to the
  // other form, is noticed here.
  await expect(wizard.getByRole('heading', { name: `Create ${kind}` })).toBeVisible();
  return wizard;
}
