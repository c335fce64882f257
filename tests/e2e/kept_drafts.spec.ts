/*
 * Checks that an unsent post survives the end of a session for its author and stays hidden from
 * the next user of the same browser. One page is used throughout, since the draft lives in what
 * that page keeps between logins. `endSession` makes the stored tokens useless, and the next
 * attempt to send the post makes the app notice.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, logIn, openLogin, password, restUrl } from './support/stand_in';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, timezoneId: 'Africa/Lagos' });

/** The value the app keeps under `key` in the web build's protected storage. */
async function stored(page: Page, key: string): Promise<string> {
  // This function runs in the browser and can't see outer variables, so the key is passed in as an
  // argument.
  return page.evaluate((wanted) => {
    // Accepts the bare key or one with a prefix ending in an underscore. "token" finds "x_token"
    // but not "x_refresh token", where a space comes before the word.
    const found = Object.keys(localStorage).find(
      (name) => name === wanted || name.endsWith(`_${wanted}`),
    );
    return found === undefined ? '' : (localStorage.getItem(found) ?? '');
  }, key);
}

/**
 * Ends the session at the stand-in: the refresh token is used elsewhere first, so the app's own
 * use of it is a reuse, and the access token expires.
 */
async function endSession(page: Page, request: APIRequestContext): Promise<void> {
  // Both tokens are read from the page at this moment, so someone must be signed in. The status
  // checks make a failed setup stop here.
  const copied = await request.post(`${restUrl}/user/token/refresh/`, {
    data: { refresh: await stored(page, 'refresh token') },
  });
  expect(copied.status()).toBe(200);
  const expired = await request.post(`${restUrl}/dev/tokens/expire/`, {
    data: { token: await stored(page, 'token') },
  });
  expect(expired.status()).toBe(204);
}

async function signIn(page: Page, email: string): Promise<void> {
  await logIn(page, email, password);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
}

async function openCreatePost(page: Page) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Post', exact: true }).click();
  return topPage(page).getByRole('textbox', { name: 'Post text *' });
}

/**
 * Returns the pending check, so callers must await it.
 */
const sessionEnded = (page: Page) =>
  expect(page.getByText('Your session has ended, please log in again.')).toBeVisible({
    timeout: 10_000,
  });

test('a post typed before the session ended is there after logging in again, and never for another user', async ({
  page,
  request,
}) => {
  const owner = await createAccount(request);
  const other = await createAccount(request);
  const draft = 'Scrims on Friday, who is in?';

  await openLogin(page);
  await signIn(page, owner);
  const text = await openCreatePost(page);
  await text.fill(draft);
  await endSession(page, request);
  // Sending is the first action after the tokens were spoiled, so the post is refused and the text
  // remains a draft.
  await topPage(page).getByRole('button', { name: 'Create Post' }).click();
  await sessionEnded(page);
  await shot(page, 'draft_session_ended');

  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await signIn(page, owner);
  await expect(await openCreatePost(page)).toHaveValue(draft);
  await shot(page, 'draft_kept');

  // The next user on the same phone starts with an empty form.
  await endSession(page, request);
  // The form still holds the owner's draft, and this second refused attempt leaves it unsent. The
  // empty form at the end therefore shows that the draft is kept per user, not that it was used
  // up.
  await topPage(page).getByRole('button', { name: 'Create Post' }).click();
  await sessionEnded(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await signIn(page, other);
  await expect(await openCreatePost(page)).toHaveValue('');
});
