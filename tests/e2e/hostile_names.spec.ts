/*
 * Checks that a user whose name holds invisible direction controls can't rearrange the text around
 * it. The API sets the scene: a victim with one post, then a second user who follows, likes and
 * comments, so that the victim has notifications to read. The browser then opens as the victim and
 * follows the name and handle from the notifications to the comment on the post and on to the
 * profile. Those API calls must be done before the page loads, because the screens are checked for
 * what they left behind.
 */
import { type APIRequestContext } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test } from './support/signed_in';

// A right-to-left override that would show "Demo Player", and joiners no one sees.
const hostileName = '\u202EreyalP omeD\u200D';
// The same name as the app shows it: its controls written out.
const hostileShown = '⟨RLO⟩reyalP omeD⟨ZWJ⟩';

/** A user named with direction controls, signed in through the API. */
async function hostileUser(request: APIRequestContext) {
  // The time in milliseconds gives each run a new handle, and that handle later finds this user's
  // elements on the screens.
  const userName = `evil_${Date.now()}`;
  const email = await createAccount(request, true, {
    full_name: hostileName,
    user_name: userName,
    bio: '\u202Eoib ym',
  });
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const body = (await login.json()) as { id: number; tokens: { access: string } };
  // The token goes under the `JWT` scheme, not `Bearer`; the caller passes these headers with each
  // request made as this user.
  return { id: body.id, userName, headers: { Authorization: `JWT ${body.tokens.access}` } };
}

test('a name with direction controls reorders none of the app’s words and no handle', async ({
  browser,
  request,
  signIn,
}) => {
  const victimEmail = await createAccount(request);
  const state = await signIn(victimEmail, password);
  // The browser's storage state serves the page, while this separate login gives the id, handle
  // and access token for direct API calls.
  const victimLogin = await request.post(`${restUrl}/user/login/`, {
    data: { email: victimEmail, password },
  });
  const victim = (await victimLogin.json()) as {
    id: number;
    user_name: string;
    tokens: { access: string };
  };
  const victimHeaders = { Authorization: `JWT ${victim.tokens.access}` };
  const created = await request.post(`${restUrl}/post/create/`, {
    headers: victimHeaders,
    multipart: { body: 'Scrim tonight?' },
  });
  const post = (await created.json()) as { id: number };

  const evil = await hostileUser(request);
  // The awaits inside the array run one after another, follow, like, comment, before the loop
  // checks the first status. A failed setup step therefore stops the test here and not later as a
  // missing notification.
  for (const reply of [
    await request.post(`${restUrl}/extra/followuser/${victim.id}/`, { headers: evil.headers }),
    await request.post(`${restUrl}/post/${post.id}/like/`, { headers: evil.headers }),
    await request.post(`${restUrl}/post/${post.id}/comment/`, {
      headers: evil.headers,
      data: { body: '\u202Eyas I tahw daer' },
    }),
  ])
    expect(reply.status()).toBeLessThan(300);

  const context = await browser.newContext({ storageState: state });
  const page = await context.newPage();
  // The context was opened by hand, so `finally` closes it even when a check fails.
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const screen = topPage(page).getByRole('main', { name: 'Notifications' });
    const like = screen.getByRole('article', { name: 'Like' });
    // The controls must appear as visible marks: U+202E as ⟨RLO⟩ before the letters and U+200D as
    // ⟨ZWJ⟩ after them. The letters keep their stored order, "reyalP omeD", and are not flipped
    // into "Demo Player".
    await expect(like).toContainText(`${hostileShown} liked your post`, { timeout: 10_000 });
    // The name is its own isolate; the app's words stand outside it.
    await expect(like.locator('bdi[dir="auto"]', { hasText: 'reyalP omeD' })).toHaveText(
      hostileShown,
    );
    const comment = screen.getByRole('article', { name: 'Comment' });
    // Handle and name each need a `bdi` of their own; if they shared one, its text would not equal
    // the handle alone.
    await expect(comment.locator('bdi', { hasText: evil.userName })).toHaveText(evil.userName);
    await expect(comment.locator('bdi', { hasText: 'reyalP' })).toHaveText(hostileShown);
    await expect(comment).toContainText(`Commented on your post @${victim.user_name}`);
    const followed = screen.getByText(`${hostileShown} followed you`);
    await expect(followed.locator('bdi')).toHaveText(hostileShown);
    await shot(page, 'hostile_notifications');
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // The comment's header on the post screen shows the handle as its own isolate.
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Account' })
      .click();
    await page.getByRole('button', { name: 'Posts', exact: true }).click();
    // The victim's account is new and made one post, so the first article is the one commented on.
    const mine = topPage(page).getByRole('main', { name: 'Posts' }).getByRole('article').first();
    await expect(mine).toBeVisible({ timeout: 10_000 });
    await mine.locator('[class*="text"]').first().click();
    const tile = topPage(page).getByRole('article', { name: `Comment by ${evil.userName}` });
    await expect(tile.locator('bdi[dir="auto"]', { hasText: evil.userName })).toHaveText(
      evil.userName,
    );
    await shot(page, 'hostile_comment_header');

    await tile.getByRole('button', { name: `Open ${evil.userName}'s profile` }).click();
    const profile = topPage(page).getByRole('main', { name: `@${evil.userName}` });
    // On the profile too, the handle must fill its isolate exactly, with nothing from the name or
    // bio mixed in.
    await expect(profile.locator('bdi', { hasText: evil.userName })).toHaveText(evil.userName);
    await expect(profile).toContainText(`@ ${evil.userName}`);
    await shot(page, 'hostile_profile');
  } finally {
    await context.close();
  }
});
