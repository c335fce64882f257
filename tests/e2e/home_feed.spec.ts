/*
 * Drives the home tab as the demo user: paging and pull to refresh, liking, post menus, the News
 * and Activities tabs, and the create dialog. One sign-in before the tests fills `demoState`, and
 * `openShell` starts a signed-in page from it; the first test goes through the login screens
 * instead. The small locator helpers build on each other, `cards` inside `feed`, and are looked up
 * afresh at each use, so they stay valid while the list redraws its rows. A test that calls
 * `openShell` owns that page and closes its context at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import {
  demoEmail,
  demoPassword,
  logInThroughScreens,
  openSignedInShell,
  shot,
  topPage,
} from './support/demo_session';
import { scrollToTop, scrollUntil, scrollUntilInViewport } from './support/scrolling';
import { expect, test } from './support/signed_in';

// Fixes the browser's time zone, so that dates and times on the screens and in the screenshots
// don't depend on the machine that runs the tests.
test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Derived from Playwright's own method, so the type follows the library and fits what a new
 * context accepts as its storage state.
 */
type State = Awaited<ReturnType<BrowserContext['storageState']>>;
let demoState: State;

// Must finish before `openShell` is called, which reads `demoState` without checking that it is
// set.
test.beforeAll(async ({ signIn }) => {
  demoState = await signIn(demoEmail, demoPassword);
});

/** A page signed in as the demo user, on the shell. */
async function openShell(browser: Browser): Promise<Page> {
  const page = await openSignedInShell(browser, demoState);
  // Waits for a first card, so the first feed page has been asked for and drawn before a test goes
  // on. `forYouPages` depends on this in the paging test.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  return page;
}

const feed = (page: Page) => page.getByRole('region', { name: 'Posts' });
const cards = (page: Page) => feed(page).getByRole('article');
/**
 * Matches a part of the class name, so text that a build adds around `scroller` doesn't matter.
 */
const scroller = (page: Page) => page.locator('main[aria-label="Home"] [class*="scroller"]');

/** The for-you pages the app asks for, by their page number (1 for the first). */
function forYouPages(page: Page): number[] {
  // This array is returned while still empty, and the listener goes on adding to it. Callers keep
  // the reference and read it again later; requests sent before the call are not in it.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, so other endpoints are left out. A request without a `page`
    // parameter counts as page 1, which is how a refresh from the top can be told apart.
    if (url.pathname === '/post/for_you') asked.push(Number(url.searchParams.get('page') ?? 1));
  });
  return asked;
}

/** Turns the wheel over the home tab until `target` is on screen. */
const scrollUntilShown = (page: Page, target: Locator) =>
  scrollUntilInViewport(page, scroller(page), target);

test.describe('the signed-in shell and the home tab', () => {
  test('log in as the demo user: the shell with its four tabs, the indicator under Home', async ({
    page,
  }) => {
    await logInThroughScreens(page, demoEmail, demoPassword);
    const bar = page.getByRole('navigation', { name: 'Main' });
    for (const tab of ['Home', 'Events', 'Community', 'Account'])
      await expect(bar.getByRole('button', { name: tab })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // `boundingBox` gives null for an element that isn't visible; the loop above has already
    // waited for this button.
    const home = (await bar.getByRole('button', { name: 'Home' }).boundingBox())!;
    const indicator = (await page.getByTestId('tab-indicator').boundingBox())!;
    // Compares left edges with less than one pixel of play, since layout positions can be
    // fractions.
    expect(Math.abs(indicator.x - home.x)).toBeLessThan(1);
    await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
    await shot(page, 'home_feed');

    await bar.getByRole('button', { name: 'Community' }).click();
    await expect(page.getByRole('main', { name: 'Community' })).toBeVisible();
    // The position below is read once and not retried, so the indicator needs time to arrive under
    // the new tab first.
    await page.waitForTimeout(300);
    const community = (await bar.getByRole('button', { name: 'Community' }).boundingBox())!;
    expect(
      Math.abs((await page.getByTestId('tab-indicator').boundingBox())!.x - community.x),
    ).toBeLessThan(1);
    await shot(page, 'shell_community_tab');
    await bar.getByRole('button', { name: 'Home' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('the for-you feed pages to its end, then a pull starts it again from the top', async ({
    browser,
  }) => {
    const page = await openShell(browser);
    // Attached after `openShell` has shown a card, so the request for page 1 is already past and
    // the record starts with the next page.
    const asked = forYouPages(page);
    const suggestions = feed(page).getByRole('region', { name: /to follow$/ });
    await scrollUntilShown(page, suggestions);
    await shot(page, 'home_feed_suggestions');

    // Scroll down until the server has no next page and the list has nothing pending.
    await scrollUntil(
      page,
      scroller(page),
      async () => {
        // A failing `expect` is how this callback says "not yet". The short timeout keeps each
        // failed try brief, so that scrolling goes on instead of waiting out the default.
        await expect(feed(page)).toHaveAttribute('aria-busy', 'false', { timeout: 300 });
        // With page 1 asked before the listener, pages 2 to 20 make 20 - 1 = 19 entries, the last
        // of them 20.
        expect(asked.length).toBeGreaterThanOrEqual(19);
        expect(asked.at(-1)).toBe(20);
      },
      { distance: 3000 },
      90_000,
    );
    // Leaves time for a late request to show up; one for page 21 would change the last entry and
    // fail the next check.
    await page.waitForTimeout(500);
    expect(asked.at(-1)).toBe(20);
    // No page may be asked for twice: [2, 3, 3] has length 3 but a set of size 2, and would fail.
    expect(new Set(asked).size).toBe(asked.length);
    await expect(feed(page).getByText('Something went wrong')).toHaveCount(0);
    // After twenty pages the document may hold no more than 40 articles, so rows far off screen
    // have to be removed. The count covers the whole page, not just the feed.
    expect(await page.locator('article').count()).toBeLessThanOrEqual(40);
    await shot(page, 'home_feed_end');

    // Pull down at the top.
    await scrollToTop(page, scroller(page));
    // The list shows the top rows again only after its next frame.
    await expect(cards(page).first()).toBeInViewport();
    const first = (await cards(page).first().boundingBox())!;
    // The pull starts 20 px below the card's top edge and ends at 140, so it travels 120 px. Its
    // two legs of five steps give the app a series of moves, as a drag would, rather than one
    // jump. The button stays down until the indicator has been checked.
    await page.mouse.move(first.x + 100, first.y + 20);
    await page.mouse.down();
    await page.mouse.move(first.x + 100, first.y + 80, { steps: 5 });
    await page.mouse.move(first.x + 100, first.y + 140, { steps: 5 });
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await shot(page, 'home_feed_pull');
    await page.mouse.up();
    // Polled because the request follows the release. The last entry goes from 20 to 1 when the
    // feed starts over.
    await expect.poll(() => asked.at(-1)).toBe(1);
    await expect(cards(page).first()).toBeVisible();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(0);
    await page.context().close();
  });

  test('like and unlike a post', async ({ browser }) => {
    const page = await openShell(browser);
    const card = cards(page).first();
    const like = card.getByRole('button', { name: 'Like' });
    // The starting state is read, not assumed, so the test works for a post already liked. From
    // unliked with 7 likes it expects pressed and 8 after the tap, then unpressed and 7 after the
    // second click.
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    const count = Number((await like.innerText()).match(/\d+/)![0]);
    // The heart takes a tap 23 px above and beside its centre, where a finger lands beside it.
    const box = (await like.boundingBox())!;
    // Starts listening before the click and is awaited after it; a wait begun after the click
    // could miss a quick response.
    const liked = page.waitForResponse((r) => r.url().endsWith('/like/'));
    // Uses raw mouse coordinates because `like.click()` would aim at the centre and not test the
    // edge of the tap area.
    await page.mouse.click(box.x + box.width / 2 + 23, box.y + box.height / 2 - 23);
    expect(await (await liked).json()).toMatchObject({ message: 'success' });
    await expect(like).toHaveAttribute('aria-pressed', String(!wasLiked));
    await expect(like).toContainText(String(count + (wasLiked ? -1 : 1)));
    await shot(page, 'post_liked');
    await page.waitForTimeout(1100);
    // Besides testing unlike, this puts the demo user's like and the count back as they were
    // found.
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', String(wasLiked));
    await expect(like).toContainText(String(count));
    // Each control of a card is named with what it shows, and is large enough to tap.
    const { violations } = await new AxeBuilder({ page })
      .include('[aria-label="Posts"] article')
      .withRules(['label-content-name-mismatch', 'target-size'])
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    // Comparing rule ids with an empty list makes a failure name the broken rules, which a bare
    // count would not.
    expect(violations.map((violation) => violation.id)).toEqual([]);
    await page.context().close();
  });

  test('the more menus of one’s own post and of another’s, the report choice and delete dialogs', async ({
    browser,
  }) => {
    const page = await openShell(browser);
    // `exact` keeps longer names or sentences that merely contain "demo" from matching.
    const byDemo = page.getByText('demo', { exact: true });
    // A repost of the demo user's post is another's post: its menu is the reposter's.
    const own = cards(page).filter({ has: byDemo, hasNotText: 'reposted' }).first();
    // The newest post of the seed is another user's (a community post may be the demo user's own).
    const other = cards(page)
      .filter({ has: page.getByText('ify_nwosu', { exact: true }) })
      .first();
    await scrollUntilShown(page, own);

    await own.getByRole('button', { name: 'More' }).click();
    const ownMenu = page.getByRole('menu');
    // Given an array, `toHaveText` checks the number of items and their order as well as the
    // words.
    await expect(ownMenu.getByRole('menuitem')).toHaveText(['Edit Post', 'Delete Post']);
    await shot(page, 'post_menu_own');
    await ownMenu.getByRole('menuitem', { name: 'Delete Post' }).click();
    const deleting = topPage(page);
    await expect(deleting.getByText('Are you sure you want to delete this post?')).toBeVisible();
    await shot(page, 'post_delete_dialog');
    // Answering No keeps the seeded post. The dialog must be gone before scrolling goes on, or it
    // would still lie over the feed.
    await deleting.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The search for the demo user's post may have scrolled past the other one, so the second
    // search starts from the top.
    await scrollToTop(page, scroller(page));
    await scrollUntilShown(page, other);
    await other.getByRole('button', { name: 'More' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(6);
    await expect(menu.getByRole('menuitem', { name: /^Block @/ })).toBeVisible();
    await shot(page, 'post_menu_other');
    await menu.getByRole('menuitem', { name: 'Report Post' }).click();
    const choice = topPage(page);
    await expect(choice.getByRole('button', { name: /^Report Post by / })).toBeVisible();
    await shot(page, 'post_report_choice');
    // The lookahead passes over "Report Post by …" and takes the other choice, such as "Report
    // ify_nwosu", which leads to the Report User screen.
    await choice.getByRole('button', { name: /^Report (?!Post)/ }).click();
    await expect(page.getByRole('main', { name: 'Report User' })).toBeVisible();
    await shot(page, 'report_user');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Report User' })).toHaveCount(0);

    await other.getByRole('button', { name: 'Act as' }).click();
    await expect(page.getByRole('menu').getByText('Like, Comment and Repost as:')).toBeVisible();
    await shot(page, 'post_profile_menu');
    await page.keyboard.press('Escape');
    await page.context().close();
  });

  test('News shows articles as text with their author and picture; Activities the fixtures', async ({
    browser,
  }) => {
    const page = await openShell(browser);
    await page.getByRole('tab', { name: 'News' }).click();
    const article = page.getByRole('tabpanel').getByRole('article').first();
    await expect(article).toBeVisible();
    // The heading may hold no lower-case letter and no angle bracket: "FINAL 3-1" passes,
    // "<b>FINAL" fails. The check reads the text content, so capitals made by CSS alone would not
    // pass.
    await expect(article.getByRole('heading')).toHaveText(/^[^<>a-z]+$/);
    await expect(article.getByText(/^By $/)).toBeVisible();
    await expect(article.locator('img')).toBeVisible();
    // Both alternatives can match, and more than once; `first()` is needed because a visibility
    // check refuses a locator that finds several elements.
    await expect(
      article
        .getByText('Gamvox Newsroom')
        .or(article.getByText(/\w+ \w+/))
        .first(),
    ).toBeVisible();
    // Article content must not bring live script or frame elements into the panel. `count()` reads
    // once, which works here because the article is already on screen.
    expect(await page.getByRole('tabpanel').locator('script, iframe').count()).toBe(0);
    await shot(page, 'home_news');

    await page.getByRole('tab', { name: 'Activities' }).click();
    const fixtures = page.getByRole('list', { name: 'Fixtures' });
    await expect(fixtures.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, 'home_activities');

    await page.getByRole('tab', { name: 'For you' }).click();
    await expect(cards(page).first()).toBeVisible();
    await page.context().close();
  });

  test('the create button’s dialog remembers the last choice', async ({ browser }) => {
    const page = await openShell(browser);
    await page.getByRole('button', { name: 'Create' }).click();
    const dialog = topPage(page);
    await expect(dialog.getByText(/Select what you would like/)).toBeVisible();
    await shot(page, 'create_dialog');
    // Choosing Team is what the dialog has to remember; going back and opening it again must show
    // that button pressed.
    await dialog.getByRole('button', { name: 'Team' }).click();
    await expect(page.getByRole('main', { name: 'Create Team' })).toBeVisible();
    await shot(page, 'create_team_placeholder');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Team' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'create_dialog_remembered');
    await page.context().close();
  });
});
