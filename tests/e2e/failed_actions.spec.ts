/*
 * Checks what the app tells the user when the server refuses an action or cannot be reached, and
 * that the user's input survives. Both tests start from one stored session, made once before them,
 * and each opens its own browser context on it and closes it at the end. The first fakes its
 * failures with route handlers; the second sends a file that is really too big and waits for the
 * server's own answer.
 */
import { type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { pngPicture } from './support/pictures';
import { createAccount, password } from './support/stand_in';
import { expect, test, type SessionState } from './support/signed_in';

type State = SessionState;
let playerState: State;

test.beforeAll(async ({ signIn, request }) => {
  playerState = await signIn(await createAccount(request), password);
});

/**
 * Returns the post screen only once the Comments heading is visible, so a caller can install
 * failing routes afterwards without disturbing the load.
 */
async function openFirstPost(page: Page) {
  await page.goto('/');
  const card = page.getByRole('region', { name: 'Posts' }).getByRole('article').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.locator('[class*="text"]').first().click();
  const screen = topPage(page).getByRole('main', { name: 'Post' });
  await expect(screen.getByRole('heading', { name: 'Comments' })).toBeVisible({ timeout: 10_000 });
  return screen;
}

const serverError = { status: 500, contentType: 'text/html', body: '<h1>Server Error (500)</h1>' };

test('a comment and a like that fail say so, and the comment stays to send again', async ({
  browser,
}) => {
  const context = await browser.newContext({ storageState: playerState });
  const page = await context.newPage();
  const screen = await openFirstPost(page);
  await page.route(/\/comment\/$/, (route) => route.fulfill(serverError));
  await page.route(/\/like\/$/, (route) => route.fulfill(serverError));

  const field = screen.getByPlaceholder('Leave your thoughts here...');
  await field.fill('Held for a second try');
  await screen.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText('Internal server error, contact admin!')).toBeVisible();
  await expect(field).toHaveValue('Held for a second try');
  await shot(page, 'comment_failed');

  // Matches "Like" alone or followed by a comma and more text, but not a longer word that begins
  // with it. The pressed state is read before the click so the same value can be expected after
  // the failure, whether the post was liked or not.
  const like = screen.getByRole('button', { name: /^Like(, |$)/ });
  const pressed = await like.getAttribute('aria-pressed');
  await like.click();
  await expect(page.getByText('Internal server error, contact admin!')).toBeVisible();
  await expect(like).toHaveAttribute('aria-pressed', pressed!);
  await shot(page, 'like_failed');

  await page.unroute(/\/comment\/$/);
  // The request now dies without any answer, which is a different failure from a 500 and has its
  // own message.
  await page.route(/\/comment\/$/, (route) => route.abort('internetdisconnected'));
  await screen.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText('No internet connection!')).toBeVisible();
  await expect(field).toHaveValue('Held for a second try');
  await context.close();
});

test('a profile picture over 4 MB is sent, and the server’s refusal shows', async ({ browser }) => {
  const context = await browser.newContext({ storageState: playerState });
  const page = await context.newPage();
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click({ timeout: 10_000 });
  await page
    .getByRole('main', { name: 'Account', exact: true })
    .getByRole('button', { name: 'Settings' })
    .click();
  await page.getByRole('menuitem', { name: 'Edit Profile' }).click();

  const big = pngPicture('big.png');
  // The zero bytes follow a complete PNG, so the picture can still be previewed while the file
  // grows by 5,242,880 bytes, past the 4 MB limit.
  const picture = { ...big, buffer: Buffer.concat([big.buffer, Buffer.alloc(5 * 1024 * 1024)]) };
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event. The wait for the upload's response below follows the same order.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Choose a profile picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles(picture);
  await expect(topPage(page).getByRole('img', { name: 'New profile picture' })).toBeVisible();

  const upload = page.waitForResponse(
    (reply) => reply.request().method() === 'PUT' && /\/update\/$/.test(reply.url()),
  );
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  expect((await upload).status()).toBe(413);
  await expect(
    page.getByRole('status').filter({ hasText: 'Upload too large: files may be at most 4 MB' }),
  ).toBeVisible();
  await expect(topPage(page).getByRole('img', { name: 'New profile picture' })).toBeVisible();
  await shot(page, 'profile_picture_refused');
  await context.close();
});
