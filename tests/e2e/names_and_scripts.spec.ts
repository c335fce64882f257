/*
 * Two journeys check how names and posts with right-to-left text reach the screen. Each one makes
 * a fresh account, signs in through the `signIn` fixture, opens the shell and closes that page's
 * context as its last step. The first makes its community and its post through the API and then
 * reads the name in the feed, the "Post as:" chooser and the community tab; the second writes its
 * post through the form. Both find their card in the feed by the text of the post.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { openSignedInShell, shot, topPage } from './support/demo_session';
import { scrollUntilInViewport } from './support/scrolling';
import { expect, test } from './support/signed_in';
import { createAccount, password, restUrl } from './support/stand_in';

// A right-to-left override that would make the name read "Lagos Gaming League".
const overridden = '\u202EeugaeL gnimaG sogaL';
/**
 * The override character itself is invisible, so the screens have to print a visible mark in its
 * place and leave the other letters in their stored order.
 */
const shownAs = '⟨RLO⟩eugaeL gnimaG sogaL';

/** The user's authorization header, from a log-in through the API. */
async function authorization(request: APIRequestContext, email: string) {
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  // A reply without `tokens` throws here, so a refused log-in stops the test before any request
  // goes out with a useless header.
  const access = ((await login.json()) as { tokens: { access: string } }).tokens.access;
  return { Authorization: `JWT ${access}` };
}

const feedCards = (page: Page) => page.getByRole('region', { name: 'Posts' }).getByRole('article');

async function openCreatePost(page: Page) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Without `exact`, "Post" would also match longer button names that contain it.
  await page.getByRole('dialog').getByRole('button', { name: 'Post', exact: true }).click();
  return topPage(page);
}

test('a community named with a direction override never shows as another name where it is listed', async ({
  browser,
  request,
  signIn,
}) => {
  const email = await createAccount(request);
  const headers = await authorization(request, email);
  const made = await request.post(`${restUrl}/org/register/`, {
    headers,
    multipart: { name: overridden, bio: 'We play to win', abbrev: 'LGL' },
  });
  expect(made.status()).toBe(201);
  const { id } = (await made.json()) as { id: number };
  // `comm_pk` ties the post to the new community, which brings the community's name onto the feed
  // card.
  const posted = await request.post(`${restUrl}/post/create/?comm_pk=${id}`, {
    headers,
    multipart: { body: 'Finals this weekend' },
  });
  expect(posted.status()).toBe(201);

  const page = await openSignedInShell(browser, await signIn(email, password));
  // The card is found by the post's text and not by the name, so the name stays free to be
  // checked.
  const card = feedCards(page).filter({ hasText: 'Finals this weekend' });
  await expect(card).toBeInViewport({ timeout: 10_000 });
  await expect(card).toContainText(shownAs);
  await shot(page, 'overridden_name_feed');

  const form = await openCreatePost(page);
  await form.getByRole('button', { name: 'Change Account' }).click();
  const chooser = page.getByRole('dialog', { name: 'Post as:' });
  await chooser.getByRole('button', { name: 'Communities' }).click();
  await expect(chooser.getByRole('button', { name: shownAs })).toBeVisible();
  await shot(page, 'overridden_name_post_as');
  await chooser.getByRole('button', { name: shownAs }).click();
  await expect(form.getByText(shownAs)).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).first().click();

  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Community' })
    .click();
  const tab = page.getByRole('main', { name: 'Community' });
  const strip = tab.getByRole('region', { name: 'Trending Communities' });
  // The accessible name still holds the raw override, while the text a person sees must hold the
  // mark; hence the lookup by one and the check on the other.
  const listed = strip.getByRole('article', { name: overridden });
  await scrollUntilInViewport(page, tab, listed);
  // A plain string would have to equal the card's whole text; the pattern lets the card hold more
  // than the name.
  await expect(listed).toHaveText(new RegExp(shownAs));
  await shot(page, 'overridden_name_community_tab');
  await page.context().close();
});

test('a post written in Arabic is accepted and shows in the feed', async ({
  browser,
  request,
  signIn,
}) => {
  const email = await createAccount(request);
  const page = await openSignedInShell(browser, await signIn(email, password));
  const arabic = 'مباراة الليلة في لاغوس';

  const form = await openCreatePost(page);
  await form.getByRole('textbox', { name: 'Post text *' }).fill(arabic);
  await form.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByText('Post Created Successfully!!')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back to Home' }).click();

  const card = feedCards(page).filter({ hasText: arabic });
  await expect(card).toBeInViewport({ timeout: 10_000 });
  // With `auto` the browser takes the direction from the first strongly directed letter, so Arabic
  // runs from right to left and English from left to right in the same element.
  await expect(card.getByText(arabic)).toHaveAttribute('dir', 'auto');
  await shot(page, 'arabic_post_feed');
  await page.context().close();
});
