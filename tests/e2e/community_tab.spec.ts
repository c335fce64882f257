/*
 * Drives the app's community tab in a browser as a signed-in new player and compares what it shows
 * with the lists the server sent. One account is made before the tests and its stored sign-in is
 * reused, so a follow made in one test stays on the server for those after it. `openCommunityTab`
 * listens for the lists, loads the app and waits for a card in every row; the tests then look up
 * rows, cards and menus by accessible name. The last two groups measure a long right-to-left name
 * and visit the suggestion strips of the home feed.
 */
import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import { openSignedInShell, shot, topPage } from './support/demo_session';
import { scrollToTop, scrollUntilInViewport } from './support/scrolling';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

type State = Awaited<ReturnType<BrowserContext['storageState']>>;
/**
 * Written by `beforeAll` and read when a test opens its page. It holds the browser's side of the
 * sign-in only; what the player follows is kept by the server.
 */
let playerState: State;

// A new player follows nothing, so every card starts at "Follow".
test.beforeAll(async ({ signIn, request }) => {
  playerState = await signIn(await createAccount(request), password);
});

/**
 * `title` names a row on the tab, `category` names the page and the menu entry, and `list` is the
 * request path without its leading slash. The order counts as well: the menu test expects its
 * entries in this order after "All Categories".
 */
const sections = [
  { title: 'Suggested profiles', category: 'Suggested Profiles', list: 'extra/suggest/users/' },
  { title: 'Trending Games', category: 'Trending Games', list: 'games/view/' },
  { title: 'Trending Communities', category: 'Trending Communities', list: 'org/list/' },
  { title: 'Trending Teams', category: 'Trending Teams', list: 'team/view/' },
] as const;

/**
 * Profiles are read by `full_name` and the other three lists by `name`, so both are optional here
 * and `nameOf` picks the right one.
 */
type Named = { name?: string; full_name?: string };

/** The lists the app loads after sign-in, by their path, as the server sent them. */
function loadedLists(page: Page): Map<string, Named[]> {
  // The map is handed back while still empty and fills as responses arrive, so read it only once
  // the rows show cards. A later answer for the same path replaces the earlier one.
  const lists = new Map<string, Named[]>();
  page.on('response', async (response) => {
    // `/games/view/` becomes `games/view/`, the form used in `sections`. `pathname` leaves out any
    // query string, so parameters do not hinder the match.
    const path = new URL(response.url()).pathname.slice(1);
    // Failed answers are skipped, so a list that never loaded has no entry and the `!` on a later
    // `lists.get` would hide an undefined value.
    if (sections.some((section) => section.list === path) && response.status() === 200)
      lists.set(path, (await response.json()) as Named[]);
  });
  return lists;
}

/** A page signed in as the new player, on the community tab. */
async function openCommunityTab(browser: Browser) {
  // `hasTouch` is needed for the touch gestures below, and the right-to-left test compares a
  // card's edge with the width of 412. The caller has to close this context.
  const context = await browser.newContext({
    storageState: playerState,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Africa/Lagos',
    hasTouch: true,
  });
  const page = await context.newPage();
  // The listener must be in place before `goto`, or lists answered during the first load would be
  // missed.
  const lists = loadedLists(page);
  await page.goto('/');
  await showTab(page);
  return { page, lists };
}

/**
 * Expects the shell to be loaded already, so it serves both after the first load and after a
 * reload. It returns once every row has a visible card, and a row that stays empty therefore fails
 * here, before a test's own checks.
 */
async function showTab(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Community' })
    .click();
  await expect(tab(page)).toBeVisible({ timeout: 10_000 });
  for (const { title } of sections)
    await expect(row(page, title).getByRole('article').first()).toBeVisible({ timeout: 10_000 });
}

/**
 * These helpers are constants declared below functions that use them. That works because the
 * functions first run when a test does, after the whole module has been evaluated.
 */
const tab = (page: Page) => page.getByRole('main', { name: 'Community' });
const row = (page: Page, title: string) => tab(page).getByRole('region', { name: title });
/**
 * The button's name carries the current category: "Categories: All Categories" on the tab,
 * "Categories: Trending Games" on the games page. Finding it therefore also proves which category
 * is shown.
 */
const menuBox = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: `Categories: ${title}` });
/**
 * "CALL of duty" becomes "Call Of Duty". An empty word from a double space stays empty, so the
 * spacing is kept.
 */
const capitalCase = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
/**
 * Games and teams are expected in capital case, while people and communities are expected exactly
 * as the server sent them.
 */
const nameOf = (entry: Named, title: string) =>
  title === 'Suggested profiles'
    ? entry.full_name!
    : title === 'Trending Communities'
      ? entry.name!
      : capitalCase(entry.name!);

test.describe('the community tab', () => {
  test('four rows of at most five cards, last first, and the category menu', async ({
    browser,
  }) => {
    const { page, lists } = await openCommunityTab(browser);
    for (const { title, list } of sections) {
      // The full list as sent; the row is expected to show its tail only.
      const entries = lists.get(list)!;
      // For seven entries a to g this gives g, f, e, d, c. A list of three gives all three,
      // reversed, so the count below follows the data instead of being fixed at five.
      const expected = entries
        .slice(-5)
        .reverse()
        .map((entry) => nameOf(entry, title));
      await expect(row(page, title).getByRole('article')).toHaveCount(expected.length);
      await expect(row(page, title).getByRole('article').first()).toHaveAccessibleName(expected[0]);
    }
    // Only its presence in the document is asked here; reaching it by scrolling is checked below.
    await expect(tab(page).getByText('Coming soon')).toBeAttached();
    await shot(page, 'community_tab');
    // The wheel and a finger both bring every section up, down to the leaderboard's end.
    const comingSoon = tab(page).getByText('Coming soon');
    await scrollUntilInViewport(page, tab(page), row(page, 'Trending Teams'));
    await shot(page, 'community_tab_lower');
    await scrollUntilInViewport(page, tab(page), comingSoon);
    await shot(page, 'community_tab_bottom');
    // The wheel has just reached the bottom, so the finger first has to go up to the menu button
    // before it can come down again.
    await scrollUntilInViewport(page, tab(page), menuBox(page, 'All Categories'), {
      gesture: 'touch',
      direction: 'up',
    });
    await scrollUntilInViewport(page, tab(page), comingSoon, { gesture: 'touch' });
    await scrollToTop(page, tab(page), tab(page).locator('[class*="scroller"]'));

    // The menu: no tile chosen at first; "All Categories" only closes it on the tab.
    await menuBox(page, 'All Categories').click();
    const menu = page.getByRole('menu', { name: 'Categories' });
    // An array makes `toHaveText` check number and order too: five entries, "All Categories" and
    // then the four sections.
    await expect(menu.getByRole('menuitemradio')).toHaveText([
      'All Categories',
      ...sections.map((section) => section.category),
    ]);
    await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveCount(0);
    await shot(page, 'community_menu');
    await menu.getByRole('menuitemradio', { name: 'All Categories' }).click();
    await expect(menu).toBeHidden();
    await expect(tab(page)).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await menuBox(page, 'All Categories').click();
    // The same entry that was unchecked on the first opening is now marked, because it has been
    // chosen once on the tab.
    await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('All Categories');
    await shot(page, 'community_menu_all_chosen');
    // A tap outside the panel closes it and does nothing else.
    await page.mouse.click(200, 880);
    // The tapped point, 200 by 880, lies 35 pixels above the lower edge of the 915 pixel viewport.
    // It must stay outside the panel if the viewport or the menu changes size.
    await expect(menu).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await page.context().close();
  });

  test('each category page shows its grid and its search field; the menu changes it in place', async ({
    browser,
  }) => {
    const { page, lists } = await openCommunityTab(browser);
    for (const { title, category, list } of sections) {
      await tab(page)
        .getByRole('button', { name: `See all ${title}` })
        .click();
      const screen = page.getByRole('main', { name: category });
      await expect(screen.getByRole('heading', { name: category })).toBeVisible();
      const entries = lists.get(list)!;
      const grid = screen.getByRole('list', { name: category });
      // The category page shows the whole list, where the row stopped at five.
      await expect(grid.getByRole('article')).toHaveCount(entries.length);
      // The grid runs last entry first, like the row, so its first card is the final element of
      // the list.
      await expect(grid.getByRole('article').first()).toHaveAccessibleName(
        nameOf(entries.at(-1)!, title),
      );
      await expect(screen.getByPlaceholder(`Search ${category}...`)).toBeVisible();
      // `replace` with a string changes the first space only, which is enough for these two-word
      // categories: "Trending Games" gives `category_trending_games`.
      await shot(page, `category_${category.toLowerCase().replace(' ', '_')}`);
      await screen.getByRole('button', { name: 'Back' }).click();
      // Waits until the page is gone, so that the next round presses "See all" on the tab itself.
      await expect(screen).toHaveCount(0);
    }

    // From the games page, the menu switches to teams without opening another page.
    await tab(page).getByRole('button', { name: 'See all Trending Games' }).click();
    // The button is looked up under the category now open; after the switch it answers to
    // "Trending Teams" instead.
    await menuBox(page, 'Trending Games').click();
    await page.getByRole('menuitemradio', { name: 'Trending Teams' }).click();
    const teams = page.getByRole('main', { name: 'Trending Teams' });
    await expect(teams.getByPlaceholder('Search Trending Teams...')).toBeVisible();
    await expect(
      teams.getByRole('list', { name: 'Trending Teams' }).getByRole('article').first(),
    ).toBeVisible();
    await shot(page, 'category_switched_to_teams');

    // Submitting the search opens the search screen, empty or not.
    await teams.getByPlaceholder('Search Trending Teams...').fill('vox');
    await teams.getByPlaceholder('Search Trending Teams...').press('Enter');
    await expect(page.getByRole('main', { name: 'Search' })).toBeVisible();
    // The category page under the search screen has a "Back" button too, so the search is limited
    // to the top page.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await teams.getByRole('button', { name: 'Clear search' }).click();
    await expect(teams.getByPlaceholder('Search Trending Teams...')).toHaveValue('');

    // "All Categories" on the category page closes it; the tab's menu then chooses nothing.
    await menuBox(page, 'Trending Teams').click();
    // Choosing this on a category page closes the page, while on the tab it closes only the menu.
    await page.getByRole('menuitemradio', { name: 'All Categories' }).click();
    await expect(teams).toHaveCount(0);
    await expect(tab(page)).toBeVisible();
    await menuBox(page, 'All Categories').click();
    // The choice made on the category page is not carried over to the tab, unlike one made in the
    // tab's own menu.
    await expect(page.getByRole('menuitemradio', { checked: true })).toHaveCount(0);
    await page.keyboard.press('Escape');

    // A card opens its page.
    await row(page, 'Trending Teams')
      .getByRole('article')
      .first()
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByRole('main', { name: 'Team' })).toBeVisible();
    await page.context().close();
  });

  test('follow and unfollow a user, a game, a community and a team; the state survives reopening', async ({
    browser,
  }) => {
    const { page } = await openCommunityTab(browser);
    const firstCard = (title: string) => row(page, title).getByRole('article').first();
    // The pattern accepts both labels, so the locator still finds the button after its text flips.
    // A plain "Follow" would match "Unfollow" as well, since names match by substring.
    const followOf = (title: string) =>
      firstCard(title).getByRole('button', { name: /^(Follow|Unfollow)$/ });

    // Leaves the player following one entry of each kind on the server, which the checks after the
    // reload rely on.
    for (const { title } of sections) {
      await expect(followOf(title)).toHaveText('Follow', { timeout: 10_000 });
      await followOf(title).click();
      await expect(followOf(title)).toHaveText('Unfollow');
    }
    await shot(page, 'community_followed');
    // Two quick taps: the server follows and unfollows, and the card ends as it answered last.
    await followOf('Trending Games').dblclick();
    // Starting from "Unfollow", the first tap unfollows and the second follows again, so an even
    // number of taps ends where it began.
    await expect(followOf('Trending Games')).toHaveText('Unfollow');

    // A followed user is no longer suggested; the other cards check their state anew.
    const user = await firstCard('Suggested profiles').getAttribute('aria-label');
    await page.reload();
    await showTab(page);
    // `showTab` has already seen cards in this row, so the missing name cannot come from a row
    // still loading.
    await expect(row(page, 'Suggested profiles').getByRole('article', { name: user! })).toHaveCount(
      0,
    );
    // Suggestions are left out because the first card there is now another person, whom the player
    // does not follow.
    const others = sections.filter((section) => section.title !== 'Suggested profiles');
    for (const { title } of others) {
      await expect(followOf(title)).toHaveText('Unfollow', { timeout: 10_000 });
      await followOf(title).click();
      await expect(followOf(title)).toHaveText('Follow');
    }

    // A refused request keeps the card as it was.
    await page.route('**/extra/followcomm/**', (route) =>
      route.fulfill({ status: 500, json: { detail: 'Server is down' } }),
    );
    // The faked 500 is answered in the browser and never reaches the server, where this community
    // is already unfollowed. The card has to return to "Follow" by itself.
    await followOf('Trending Communities').click();
    await expect(followOf('Trending Communities')).toHaveText('Follow');
    await shot(page, 'community_follow_refused');
    // Removed before the reload, so that the last check reads the real state from the server.
    await page.unroute('**/extra/followcomm/**');

    await page.reload();
    await showTab(page);
    for (const { title } of others)
      await expect(followOf(title)).toHaveText('Follow', { timeout: 10_000 });
    await page.context().close();
  });
});

test.describe('long and right-to-left names', () => {
  test('are cut on one line in the cards of the row and of the grid', async ({
    browser,
    request,
  }) => {
    // The team is made by a second account through the API; the player from `beforeAll` only looks
    // at it.
    const email = await createAccount(request);
    const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
    const access = ((await login.json()) as { tokens: { access: string } }).tokens.access;
    const name = 'فريق النسور الذهبية للرياضات الإلكترونية والبطولات الكبرى في إفريقيا';
    const created = await request.post(`${restUrl}/team/create/`, {
      headers: { Authorization: `JWT ${access}` },
      multipart: { name, abbrev: 'NSR', bio: 'RTL' },
    });
    expect(created.status()).toBe(201);

    const { page } = await openCommunityTab(browser);
    // The row shows the end of the list first, so a team just created is expected in the first
    // card. Arabic letters have no case, so capital-casing leaves the name unchanged.
    const card = row(page, 'Trending Teams').getByRole('article').first();
    await expect(card).toHaveAccessibleName(name);
    await scrollUntilInViewport(page, tab(page), card);
    const title = card.getByRole('button', { name });
    // A height under 30 pixels stands for a single line of text; a name that wrapped would make
    // the button taller.
    expect((await title.boundingBox())!.height).toBeLessThan(30);
    await shot(page, 'community_tab_rtl_team');
    await tab(page).getByRole('button', { name: 'See all Trending Teams' }).click();
    // The tab's row holds a card of the same name, so the search starts from the category page.
    const gridCard = page
      .getByRole('main', { name: 'Trending Teams' })
      .getByRole('article', { name });
    expect((await gridCard.getByRole('button', { name }).boundingBox())!.height).toBeLessThan(30);
    const box = (await gridCard.boundingBox())!;
    // The card's right edge has to stay inside the 412 pixel viewport: one starting at 16 may be
    // at most 396 wide.
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    await shot(page, 'category_rtl_team');
    await page.context().close();
  });
});

test.describe('the suggestion carousels of the for-you feed', () => {
  test('a run shows as one titled strip of at most four cards', async ({ browser }) => {
    const page = await openSignedInShell(browser, playerState);
    const feed = page.getByRole('region', { name: 'Posts' });
    // The feed scrolls inside an element of the page, so the wheel helper needs that element,
    // found by part of its class name.
    const scroller = page.locator('main[aria-label="Home"] [class*="scroller"]');
    for (const title of [
      'Users to follow',
      'Games to play',
      'Teams to follow',
      'Events to follow',
      'Communities to follow',
      'Fixtures to follow',
    ]) {
      const strip = feed.getByRole('region', { name: title });
      // Scrolling goes on from the previous strip without returning to the top, so the titles
      // above have to be in the order the feed shows them.
      await scrollUntilInViewport(page, scroller, strip);
      await expect(strip.getByRole('article')).toHaveCount(4);
      await shot(page, `feed_${title.toLowerCase().replaceAll(' ', '_')}`);
      if (title === 'Teams to follow') {
        // One strip stands for all in checking that a card opens its page. The wait for the team
        // page to go keeps the next scroll on the feed.
        await strip.getByRole('article').nth(1).getByRole('button').first().click();
        await expect(page.getByRole('main', { name: 'Team' })).toBeVisible();
        await topPage(page).getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('main', { name: 'Team' })).toHaveCount(0);
      }
    }
    await page.context().close();
  });
});
