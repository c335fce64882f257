/*
 * Three journeys go through the post screen with one account, made once before them. The first
 * bookmarks a post, likes it, comments, reposts, quotes and reports; the second finds the quote
 * and the bookmark again under the account's posts; the third answers the post's own request with
 * a 404. Every test opens a new context from the stored session, so what passes between them lives
 * on the server and not in a page. The order therefore matters, and a failed test makes the later
 * ones skip.
 */
import { type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, password } from './support/stand_in';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });
// The second journey opens what the first one posted.
test.describe.configure({ mode: 'serial' });

type State = Awaited<ReturnType<BrowserContext['storageState']>>;
/**
 * Filled once in `beforeAll` and read by `openShell`; the tests must not sign this account out,
 * since the later ones start from the same session.
 */
let playerState: State;

test.beforeAll(async ({ signIn, request }) => {
  playerState = await signIn(await createAccount(request), password);
});

async function openShell(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    storageState: playerState,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Africa/Lagos',
  });
  const page = await context.newPage();
  await page.goto('/');
  // A visible card means that the session was accepted and the feed has loaded, so callers can use
  // the cards at once.
  await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
  return page;
}

const feedCards = (page: Page) => page.getByRole('region', { name: 'Posts' }).getByRole('article');
const postScreen = (page: Page) => topPage(page).getByRole('main', { name: 'Post' });

/** Drags the mouse down from the top of `area` and lets go: a pull to refresh. */
async function pull(page: Page, area: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so `area` must be on screen
  // before the pull.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The steps make the browser send moves in between, as a finger would: 70 pixels in five steps
  // are 14 pixels each, and the next line adds the same again, 140 pixels in all.
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 5 });
  // The indicator is checked while the button is still down; letting go ends the drag.
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await page.mouse.up();
}

/** Opens a card's post screen with a tap on its text. */
async function openCard(page: Page, card: Locator): Promise<Locator> {
  await card.locator('[class*="text"]').first().click();
  const screen = postScreen(page);
  // The heading marks the screen as loaded, so the caller gets a locator that is ready to use.
  await expect(screen.getByRole('heading', { name: 'Comments' })).toBeVisible({ timeout: 10_000 });
  return screen;
}

/**
 * Call it before the action and await it after, or a fast reply is missed. Only the pathname is
 * tested, so a pattern ending in `$` still matches when the address has a query, and replies with
 * another status are passed over.
 */
const answered = (page: Page, path: RegExp, status: number) =>
  page.waitForResponse(
    (reply) => path.test(new URL(reply.url()).pathname) && reply.status() === status,
  );

test('the post screen: follow, likes, a comment, a repost, a quote and a report', async ({
  browser,
}) => {
  const page = await openShell(browser);
  // Cards that mention "reposted" are skipped, so the journey opens a plain post.
  const card = feedCards(page).filter({ hasNotText: 'reposted' }).first();
  await card.getByRole('button', { name: 'More' }).click();
  // The bookmark made here is what the second journey finds on its Bookmarks tab.
  await page.getByRole('menuitem', { name: 'Bookmark' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const screen = await openCard(page, card);
  // The date must read like "Mar 5, 2025" and the time below it like "9:05 PM"; a raw timestamp
  // would match neither.
  await expect(screen.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  await expect(screen.getByText(/^\d{1,2}:\d{2} [AP]M$/)).toBeVisible();
  await shot(page, 'post_screen');

  await screen.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await shot(page, 'post_screen_following');
  await screen.getByRole('button', { name: 'Unfollow' }).click();
  await expect(screen.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();

  // `exact` keeps the "Like comment" buttons of the comments out.
  const like = screen.getByRole('button', { name: 'Like', exact: true });
  const liked = answered(page, /\/like\/$/, 200);
  await like.click();
  await liked;
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  const field = screen.getByPlaceholder('Leave your thoughts here...');
  await field.fill('   ');
  await screen.getByRole('button', { name: 'Send comment' }).click();
  await field.fill('Clean clutch, well played');
  // The wait is set after the attempt with nothing but spaces, so it belongs to the real comment.
  const commented = answered(page, /\/comment\/$/, 201);
  // The double click stands for an impatient user: the two clicks must lead to one comment, which
  // the count after the refresh proves.
  await screen.getByRole('button', { name: 'Send comment' }).dblclick();
  await commented;
  await expect(field).toHaveValue('');
  // Two elements up from the heading lies the area that takes the pull; the heading alone would be
  // too small a target to name as the scrolled part.
  await pull(page, screen.getByRole('heading', { name: 'Comments' }).locator('xpath=../..'));
  const mine = screen.getByRole('article').filter({ hasText: 'Clean clutch, well played' });
  await expect(mine).toHaveCount(1);
  await mine.getByRole('button', { name: 'Like comment' }).click();
  await expect(mine.getByText('1 Like')).toBeVisible();
  await shot(page, 'post_screen_commented');

  await screen.getByRole('button', { name: 'Repost or quote' }).click();
  const sheet = topPage(page).getByRole('dialog', { name: 'Repost' });
  await expect(sheet.getByRole('button', { name: 'Repost with Comment' })).toBeVisible();
  await shot(page, 'post_repost_sheet');
  const reposted = answered(page, /\/repost\/$/, 201);
  // "Repost with Comment" also contains "Repost", so the name has to match exactly.
  await sheet.getByRole('button', { name: 'Repost', exact: true }).click();
  await reposted;

  await screen.getByRole('button', { name: 'Repost or quote' }).click();
  await topPage(page).getByRole('button', { name: 'Repost with Comment' }).click();
  const quote = screen.getByPlaceholder('Add your comment');
  // Sending the empty quote must bring up the message and keep the quote field open, since the
  // text is filled into that same field next.
  await screen.getByRole('button', { name: 'Repost', exact: true }).click();
  await expect(screen.getByText('This field is required')).toBeVisible();
  await quote.fill('Quoting this one, عربي أيضاً');
  await shot(page, 'post_quote_mode');
  const quoted = answered(page, /\/quote\/$/, 201);
  await screen.getByRole('button', { name: 'Repost', exact: true }).click();
  await quoted;
  // The field is gone once the quote is accepted, which shows that the screen has left its quote
  // mode.
  await expect(quote).toHaveCount(0);

  await mine.getByRole('button', { name: 'Report' }).click();
  // The pattern stops after "by " because the author's name follows there.
  await topPage(page)
    .getByRole('button', { name: /^Report Comment by / })
    .click();
  const form = topPage(page).getByRole('main', { name: 'Report Comment' });
  await form.getByLabel('Title of Offense').fill('Spam');
  await form.getByLabel('Offense Description').fill('Posted to test the report form.');
  await shot(page, 'report_form');
  // Again a double click: the form must close once and leave the post screen on top, not close
  // that one as well.
  await form.getByRole('button', { name: 'Submit Report' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: 'Comment reported' })).toBeVisible();
  // The search covers the whole page and not just its top, so a form left underneath would be
  // found too.
  await expect(page.getByRole('main', { name: 'Report Comment' })).toHaveCount(0);
  await expect(postScreen(page)).toBeVisible();
  await shot(page, 'report_sent');
  await page.context().close();
});

test('my posts and bookmarks, the quoted post and the edit entry of one’s own post', async ({
  browser,
}) => {
  const page = await openShell(browser);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await page.getByRole('button', { name: 'Posts', exact: true }).click();
  const posts = topPage(page).getByRole('main', { name: 'Posts' });
  // This page is new, so the quote can only come from the server, where the first journey put it.
  const own = posts.getByRole('article').filter({ hasText: 'Quoting this one' });
  await expect(own).toBeVisible({ timeout: 10_000 });
  await shot(page, 'my_posts');
  await pull(page, posts.getByRole('tabpanel'));
  await expect(own).toBeVisible();

  await posts.getByRole('tab', { name: 'Bookmarks' }).click();
  await expect(posts.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
  await shot(page, 'my_bookmarks');
  // The list of own posts has to be shown again before its card can be tapped.
  await posts.getByRole('tab', { name: 'My Posts' }).click();

  const screen = await openCard(page, own.first());
  // Nobody follows themselves, so one's own post must not offer the button.
  await expect(screen.getByRole('button', { name: 'Follow', exact: true })).toHaveCount(0);
  // A tap on the quoted text, away from the avatar and the picture, which take their own taps.
  await screen
    .getByRole('region', { name: 'Quoted post' })
    .locator('[class*="text"]')
    .first()
    .click();
  await expect(topPage(page).getByRole('main', { name: 'Post' })).toBeVisible();
  // Both screens are called "Post", so the name cannot tell them apart. The quoted post quotes
  // nothing itself, and the missing region shows that it is the one on top.
  await expect(topPage(page).getByRole('region', { name: 'Quoted post' })).toHaveCount(0);
  await shot(page, 'quoted_post_opened');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // After Back the player's own post is on top again, and its menu holds the edit entry.
  await postScreen(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit Post' }).click();
  await expect(topPage(page).getByRole('main', { name: 'Edit Post' })).toBeVisible();
  await page.context().close();
});

test('a post deleted meanwhile shows the error view with its way back', async ({ browser }) => {
  const page = await openShell(browser);
  // The pattern takes only addresses that end in a post's number, so other requests still reach
  // the server. The feed has loaded by now and still shows the card, just as if the post had gone
  // in the meantime.
  await page.route(/\/post\/view\/\d+$/, (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: '{"detail":"Not found."}',
    }),
  );
  await feedCards(page).first().locator('[class*="text"]').first().click();
  await expect(topPage(page).getByRole('alert')).toHaveText('Error occurred, try again!');
  await shot(page, 'post_not_found');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(feedCards(page).first()).toBeVisible();
  await page.context().close();
});
