/*
 * Checks that deleting, editing or liking a post shows in the feed without a reload. Each test
 * hands its clicks to `withOwnPost`, which makes an account and a post through the API, opens the
 * feed at that post's card and cleans up afterwards. The headers from `signIn` serve the API calls
 * that make and delete the post, while the browser gets its session from `apiSession`. The bodies
 * differ from test to test, because the card is found by its text alone.
 */
import { type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { openSignedInShell, shot, topPage } from './support/demo_session';
import { scrollUntilInViewport } from './support/scrolling';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test, apiSession } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

type Headers = Record<string, string>;

async function signIn(request: APIRequestContext, email: string): Promise<Headers> {
  const reply = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const { tokens } = (await reply.json()) as { tokens: { access: string } };
  return { Authorization: `JWT ${tokens.access}` };
}

/** A post of the user's own, made on the stand-in; the for-you feed shows every post. */
async function makePost(request: APIRequestContext, headers: Headers, body: string) {
  const created = await request.post(`${restUrl}/post/create/`, { headers, multipart: { body } });
  // A refused post stops the journey here, before its missing id could end up in a later path.
  expect(created.status()).toBe(201);
  return ((await created.json()) as { id: number }).id;
}

interface OwnPost {
  page: Page;
  feed: Locator;
  card: Locator;
  postId: number;
}

/**
 * Runs `steps` on a new player's for-you feed, scrolled to a post of their own with `body`; the
 * post goes again afterwards, so that other journeys see the seeded feed.
 */
async function withOwnPost(
  browser: Browser,
  request: APIRequestContext,
  body: string,
  steps: (own: OwnPost) => Promise<void>,
) {
  const email = await createAccount(request);
  const headers = await signIn(request, email);
  // The post has to exist before the shell opens, since the feed is not reloaded afterwards.
  const postId = await makePost(request, headers, body);
  const page = await openSignedInShell(browser, await apiSession(request, email));
  try {
    const feed = page.getByRole('region', { name: 'Posts' });
    const card = feed.getByRole('article').filter({ hasText: body });
    // The feed needs at least one card on screen before the scrolling starts; otherwise it would
    // scroll a list that is still loading.
    await expect(feed.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
    await scrollUntilInViewport(page, feed, card);
    await steps({ page, feed, card, postId });
  } finally {
    // This runs when a step fails too. The status is not checked, because the delete journey has
    // already removed the post through the screen and this second delete may be refused.
    await request.delete(`${restUrl}/post/delete/${postId}/`, { headers });
    await page.context().close();
  }
}

/**
 * A status element without a letter, digit or underscore is passed over, so an empty live region
 * does not count as a message.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: /\w/ });

test.describe('what the user does to a post shows in the lists at once', () => {
  test('a post deleted from its card in the feed is gone from the feed', async ({
    browser,
    request,
  }) => {
    await withOwnPost(
      browser,
      request,
      'Scrim at eight, who is in?',
      async ({ page, feed, card }) => {
        await card.getByRole('button', { name: 'More' }).click();
        await page.getByRole('menuitem', { name: 'Delete Post' }).click();
        await topPage(page).getByRole('button', { name: 'Yes' }).click();
        await expect(snackbar(page)).toHaveText('Post deleted');
        // `card` is looked up again on each check, so 0 means that no card holds this text any
        // more. The check after it rules out that the whole feed went empty.
        await expect(card).toHaveCount(0);
        await expect(feed.getByRole('article').first()).toBeVisible();
        await shot(page, 'feed_after_delete');
      },
    );
  });

  test('a post edited from its screen shows its new text in the feed', async ({
    browser,
    request,
  }) => {
    await withOwnPost(browser, request, 'Finals tonight at nine', async ({ page, feed, card }) => {
      await card.getByText('Finals tonight at nine').click();
      const screen = topPage(page).getByRole('main', { name: 'Post' });
      await screen.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Edit Post' }).click();
      const text = topPage(page).getByRole('textbox', { name: 'Post body *' });
      await text.fill('Finals moved to ten');
      await topPage(page).getByRole('button', { name: 'Update Post' }).click();
      await expect(topPage(page).getByText('Post Updated Successfully!!')).toBeVisible();
      // "My Posts" closes the success page, the form and the post screen: the feed is as it was.
      await topPage(page).getByRole('button', { name: 'My Posts' }).click();
      // `card` filters by the old text and stops matching once the edit shows, so the edited post
      // needs a locator of its own.
      const edited = feed.getByRole('article').filter({ hasText: 'Finals moved to ten' });
      // Nothing scrolls here: the card must be in view because the feed kept its position under
      // the closed screens.
      await expect(edited).toBeInViewport();
      await expect(feed.getByText('Finals tonight at nine')).toHaveCount(0);
      await shot(page, 'feed_after_edit');
    });
  });

  test('a like given on the post screen is on the card after back', async ({
    browser,
    request,
  }) => {
    await withOwnPost(browser, request, 'Rate my clutch', async ({ page, card, postId }) => {
      const cardLike = card.getByRole('button', { name: 'Like' });
      // A new post starts without a like, so the pressed state at the end can only come from the
      // click on the post screen.
      await expect(cardLike).toHaveAttribute('aria-pressed', 'false');
      await card.getByText('Rate my clutch').click();
      const screen = topPage(page).getByRole('main', { name: 'Post' });
      // The wait starts before the click, because a quick reply could otherwise pass unheard. The
      // post's id in the path keeps likes of other posts from ending it.
      const liked = page.waitForResponse((reply) => reply.url().endsWith(`/post/${postId}/like/`));
      await screen.getByRole('button', { name: 'Like' }).click();
      await liked;
      // The step to the parent reaches the element that holds both the number and its label; `\s*`
      // accepts "1Likes" as well as "1 Likes".
      await expect(screen.getByText('Likes').locator('..')).toHaveText(/1\s*Likes/);
      await screen.getByRole('button', { name: 'Back' }).click();
      // The card is read only after the post screen has left, so its state is what the user meets
      // on coming back.
      await expect(screen).toHaveCount(0);
      await expect(cardLike).toHaveAttribute('aria-pressed', 'true');
      await expect(cardLike).toContainText('1 like');
      await shot(page, 'feed_after_like');
    });
  });
});
