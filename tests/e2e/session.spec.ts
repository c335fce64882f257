/*
 * Checks what happens when the access token runs out while the app is open. `expireAccess` reads
 * the token from the page's storage and has the server end it; the next request is then refused
 * with a 401, and the app must either renew the token and carry on or, if the refresh token is
 * refused too, sign out. `stored` lets the tests compare what the app keeps before and after. Each
 * test gets its own account, so an ended session does not reach the other one.
 */
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test, type SessionState } from './support/signed_in';

type State = SessionState;

/** The value the app keeps under `key` in the web build's protected storage. */
async function stored(page: Page, key: string): Promise<string> {
  // The function runs in the browser and cannot see variables of the test, so the key is passed in
  // as an argument.
  const value = await page.evaluate((wanted) => {
    const found = Object.keys(localStorage).find(
      (name) => name === wanted || name.endsWith(`_${wanted}`),
    );
    return found === undefined ? null : localStorage.getItem(found);
  }, key);
  // Null is ruled out here with a message that names the key, which is what makes the `!` below
  // hold.
  expect(value, `a stored "${key}"`).not.toBeNull();
  return value!;
}

/** Makes the app's access token expire now, as its lifetime would. */
async function expireAccess(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${restUrl}/dev/tokens/expire/`, {
    data: { token: await stored(page, 'token') },
  });
  // Without this check a failed expiry would leave the token valid, and the test would wait for a
  // 401 that does not come.
  expect(reply.status()).toBe(204);
}

/**
 * Start it before the action that sends the request; a reply that came earlier is not found.
 */
const answered = (page: Page, path: RegExp, status: number) =>
  page.waitForResponse(
    (reply) => path.test(new URL(reply.url()).pathname) && reply.status() === status,
  );

const feedCards = (page: Page) => page.getByRole('region', { name: 'Posts' }).getByRole('article');
const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });

let playerState: State;

/** The signed-in player's feed, in a context of its own. */
async function openFeed(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ storageState: playerState });
  const page = await context.newPage();
  await page.goto('/');
  await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
  return page;
}
test.beforeEach(async ({ signIn, request }) => {
  playerState = await signIn(await createAccount(request), password);
});

test('an expired access token is renewed: a like, the events Try Again, the notifications and a reload', async ({
  browser,
  request,
}) => {
  const page = await openFeed(browser);
  // Kept for the comparison after the first renewal.
  const firstRefresh = await stored(page, 'refresh token');

  await expireAccess(page, request);
  // The name may go on after a comma: "Like" and "Like, 3" match, "Liked" and "Like comment" do
  // not.
  const like = feedCards(page)
    .first()
    .getByRole('button', { name: /^Like(, |$)/ });
  // Both waits are set before the one click: the like is refused, the token renewed, and the same
  // like sent again without the user doing anything.
  const refused = answered(page, /\/like\/$/, 401);
  const liked = answered(page, /\/like\/$/, 200);
  await like.click();
  await Promise.all([refused, liked]);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // A renewal also replaces the refresh token, and the app has to keep the new one, or its next
  // renewal would use one that is already spent.
  expect(await stored(page, 'refresh token')).not.toBe(firstRefresh);

  // The events list fails first; the token expires meanwhile; Try Again reads with a renewed one.
  await page.route('**/event/view/**', (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  await mainNav(page).getByRole('button', { name: 'Events' }).click();
  const events = page.getByRole('main', { name: 'Events', exact: true });
  await expect(events.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 10_000 });
  await expireAccess(page, request);
  await events.getByRole('button', { name: 'Try Again' }).click();
  await expect(
    page.getByRole('region', { name: 'Active Events' }).getByRole('article').first(),
  ).toBeVisible({ timeout: 10_000 });

  // The token from the last renewal is ended again, so the notifications also start with a
  // refusal.
  await expireAccess(page, request);
  await mainNav(page).getByRole('button', { name: 'Home' }).click();
  const notificationsRefused = answered(page, /\/notification\/all\/$/, 401);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await notificationsRefused;
  const notifications = topPage(page).getByRole('main', { name: 'Notifications' });
  // Waiting for the end of loading comes first; while the list is still busy, the missing error
  // text would prove nothing.
  await expect(notifications.getByRole('region', { name: 'Notifications' })).toHaveAttribute(
    'aria-busy',
    'false',
    { timeout: 10_000 },
  );
  await expect(notifications.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await shot(page, 'session_notifications_after_expiry');

  // A restart with an expired token renews it from the stored refresh token.
  await expireAccess(page, request);
  // Any path will do, since it does not matter which request is the first to be refused after the
  // restart.
  const refusedAfterRestart = answered(page, /./, 401);
  await page.reload();
  await refusedAfterRestart;
  await expect(feedCards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(mainNav(page)).toBeVisible();
  await page.context().close();
});

test('a session the server ended signs out to the first screen and says so', async ({
  browser,
  request,
}) => {
  const page = await openFeed(browser);

  // The refresh token is used elsewhere first, so the app's own use of it is a reuse.
  const copied = await request.post(`${restUrl}/user/token/refresh/`, {
    data: { refresh: await stored(page, 'refresh token') },
  });
  // The copy must be accepted, or the token would not be spent and the app's own renewal would
  // succeed.
  expect(copied.status()).toBe(200);
  // With the access token ended, the like below forces the app to use its spent refresh token.
  await expireAccess(page, request);
  await feedCards(page)
    .first()
    .getByRole('button', { name: /^Like(, |$)/ })
    .click();

  await expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Your session has ended, please log in again.')).toBeVisible();
  // The server's own wording must not reach the user beside the app's message.
  await expect(page.getByText('Given token not valid for any token type')).toHaveCount(0);
  await shot(page, 'session_ended');
  // Signing out resets the values but leaves the keys in storage, which is why `stored` still
  // finds them.
  expect(await stored(page, 'token')).toBe('0');
  expect(await stored(page, 'refresh token')).toBe('');

  // Nothing of the ended session comes back with a restart.
  await page.reload();
  // The reload starts the app from storage alone, so the first screen shows that nothing there
  // signs the user in again.
  await expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.context().close();
});
