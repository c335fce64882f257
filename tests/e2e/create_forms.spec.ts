/*
 * Creates, edits and deletes posts, communities and teams through the app's forms, and checks the
 * outcome both on screen and in the server's own counts. A team and a community are made through
 * the API before sign-in, so the counts start at one of each and the user can post in their names.
 * The single test is one journey in which each stage needs the records left by the one before.
 * Submit buttons are mostly tapped twice, and the counts from `records` then show whether a second
 * record was made. The remaining posts are removed at the end.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { uploadPicture } from './support/pictures';
import { createAccount, password, restUrl } from './support/stand_in';
import { scrollToTop, scrollUntilInViewport } from './support/scrolling';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * Totals for one user, not lists, so a single comparison shows an extra or a missing record.
 */
interface Records {
  posts: number;
  communities: number;
  teams: number;
}

/** What the user has made, counted by the stand-in itself. */
async function records(request: APIRequestContext, email: string): Promise<Records> {
  // The address is part of the path, so characters such as `@` or `+` have to be encoded.
  const reply = await request.get(`${restUrl}/dev/records/${encodeURIComponent(email)}/`);
  return (await reply.json()) as Records;
}

/**
 * A team and a community the user owns before signing in, so the post-as chooser lists them.
 * Answers the user's authorization header.
 */
async function foundGroups(
  request: APIRequestContext,
  email: string,
): Promise<Record<string, string>> {
  const login = await request.post(`${restUrl}/user/login/`, {
    data: { email, password, token: '', device_name: 'journey', device_type: 'android' },
  });
  const access = ((await login.json()) as { tokens: { access: string } }).tokens.access;
  const headers = { Authorization: `JWT ${access}` };
  // The team and the community get the same name, so in the post-as chooser only the opened panel
  // tells them apart.
  const group = { name: 'Lagos Lions', bio: 'We play to win', abbrev: 'LION' };
  for (const path of ['/team/create/', '/org/register/'])
    expect((await request.post(`${restUrl}${path}`, { headers, multipart: group })).status()).toBe(
      201,
    );
  // The header is separate from the browser's sign-in, so it still serves for the cleanup after
  // the context is closed.
  return headers;
}

async function openShell(page: Page): Promise<void> {
  // A full page load, so a second call acts as a restart of the app: what it held in memory is
  // gone and has to come from the server again.
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
}

async function openCreate(page: Page, entry: string): Promise<void> {
  // Without `exact`, "Create" would also match longer names such as "Create Post".
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

/** A double tap on the submit button, then the success page. */
async function submitTwice(page: Page, label: string, success: string): Promise<void> {
  // Success on screen does not prove that one record was made, as a second could exist unseen. The
  // callers compare `records` for that.
  await topPage(page).getByRole('button', { name: label }).dblclick();
  await expect(page.getByText(`${success} Successfully!!`)).toBeVisible({ timeout: 10_000 });
}

const feedScroller = (page: Page) =>
  topPage(page).locator('main[aria-label="Home"] [class*="scroller"]');

/** Turns the wheel over the feed from its top until `target` is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // The wheel then turns downwards, so a card above the current position could be missed without
  // this return to the top.
  await scrollToTop(page, feedScroller(page));
  await scrollUntilInViewport(page, feedScroller(page), target, { distance: 300 });
}

/**
 * Status elements can be present but empty; asking for a letter or digit leaves only one that has
 * a message.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: /\w/ });

test('create, edit and delete posts, communities and teams; the account lists show them', async ({
  browser,
  request,
  signIn,
}) => {
  test.setTimeout(180_000);
  const email = await createAccount(request);
  // Has to come before `signIn` below, so that both groups exist when the app loads.
  const authorization = await foundGroups(request, email);
  const context = await browser.newContext({
    storageState: await signIn(email, password),
    viewport: { width: 412, height: 915 },
    timezoneId: 'Africa/Lagos',
    hasTouch: true,
  });
  const page = await context.newPage();
  await openShell(page);
  const made = await records(request, email);
  // The starting point for every later count: no posts, and the one community and one team from
  // `foundGroups`.
  expect(made).toEqual({ posts: 0, communities: 1, teams: 1 });

  // A post as the user, with a picture and two games; a double tap makes one post.
  await openCreate(page, 'Post');
  // Looked up anew at each use, so the same constant still serves when "Create Again" brings the
  // form back.
  const form = topPage(page);
  await expect(form.getByText('Post as: ')).toBeVisible();
  await expect(form.getByText('Journey Player')).toBeVisible();
  await shot(page, 'create_post');
  await form.getByRole('button', { name: 'Create Post' }).click();
  await expect(form.getByText('This field is required')).toBeVisible();
  // A text the server refuses: its reason shows, the button reads "Create Post" again, nothing is made.
  await form.getByRole('textbox', { name: 'Post text *' }).fill('GG '.repeat(1700));
  // The text is 3 × 1700 = 5100 characters. No route is faked here, so the refusal is the server's
  // own answer.
  await form.getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Bad Request' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Create Post' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await shot(page, 'create_post_refused');
  // Neither the empty form nor the refused text may have left a post.
  expect((await records(request, email)).posts).toBe(0);
  await form.getByRole('textbox', { name: 'Post text *' }).fill('First match tonight');
  await uploadPicture(page, form.getByRole('group', { name: 'Upload an image (Optional)' }));
  await form.getByRole('combobox', { name: 'Add game tags' }).click();
  const games = page.getByRole('listbox');
  await games.getByRole('option', { name: 'PUBG Mobile' }).click();
  await games.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
  await shot(page, 'create_post_games_open');
  await page.keyboard.press('Escape');
  // "PUBG Mobile" was tapped first but is listed second, so the chosen games do not follow the
  // order of the taps.
  await expect(form.getByRole('list', { name: 'Chosen games' }).getByRole('listitem')).toHaveText([
    'Call of Duty: Mobile',
    'PUBG Mobile',
  ]);
  await shot(page, 'create_post_filled');
  await submitTwice(page, 'Create Post', 'Post Created');
  await shot(page, 'post_created');
  expect((await records(request, email)).posts).toBe(1);

  // "Create Again" returns to the form, emptied; then as the team and as the community.
  for (const [panel, poster] of [
    ['Teams', 'Lagos Lions'],
    ['Communities', 'Lagos Lions'],
  ]) {
    // Each round starts on the success page left by the submit before it, so this loop has to
    // follow a finished post directly.
    await page.getByRole('button', { name: 'Create Again' }).click();
    await expect(form.getByRole('textbox', { name: 'Post text *' })).toHaveValue('');
    await form.getByRole('button', { name: 'Change Account' }).click();
    const chooser = page.getByRole('dialog', { name: 'Post as:' });
    await chooser.getByRole('button', { name: panel }).click();
    await shot(page, `post_as_${panel.toLowerCase()}`);
    await chooser.getByRole('button', { name: poster }).click();
    await expect(form.getByText(poster)).toBeVisible();
    await form.getByRole('textbox', { name: 'Post text *' }).fill(`News from ${panel}`);
    await submitTwice(page, 'Create Post', 'Post Created');
  }
  // One post as the user, one as the team and one as the community.
  expect((await records(request, email)).posts).toBe(3);
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

  // Edit the first post's text from its card, with accented letters, then delete it.
  const card = page.getByRole('article').filter({ hasText: 'First match tonight' });
  // The feed also holds posts by others, so the card is found by its text and may lie well below
  // the first screen.
  await scrollTo(page, card);
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit Post' }).click();
  const edit = topPage(page);
  await expect(edit.getByRole('textbox', { name: 'Post body *' })).toHaveValue(
    'First match tonight',
  );
  await expect(edit.getByRole('group', { name: 'Post image' })).toBeVisible();
  await shot(page, 'edit_post');
  await edit.getByRole('textbox', { name: 'Post body *' }).fill('  Spiel für alle: café Ωmega  ');
  // The text was typed with two spaces at both ends. Reopening the editor below shows them gone,
  // which the card could not prove, because matching by text ignores such spaces.
  await submitTwice(page, 'Update Post', 'Post Updated');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  const edited = page.getByRole('article').filter({ hasText: 'Spiel für alle: café Ωmega' });
  await scrollTo(page, edited);
  await edited.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit Post' }).click();
  await expect(topPage(page).getByRole('textbox', { name: 'Post body *' })).toHaveValue(
    'Spiel für alle: café Ωmega',
  );
  await topPage(page).getByRole('button', { name: 'Delete Post' }).click();
  await shot(page, 'edit_post_delete_dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(snackbar(page)).toHaveText('Post deleted');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // The editor must be removed and not just covered, since the feed is used again from here.
  await expect(page.getByRole('main', { name: 'Edit Post' })).toHaveCount(0);
  // Three posts less the deleted one.
  expect((await records(request, email)).posts).toBe(2);

  // A community and a team with pictures; a double tap makes one of each.
  for (const [entry, kind, submit, success] of [
    ['Community', 'Community', 'Create Community', 'Community Created'],
    ['Team', 'Team', 'Submit', 'Team Created'],
  ]) {
    // The two forms share their field labels apart from the word in `kind`; only the submit label
    // differs, "Submit" for the team.
    await openCreate(page, entry);
    const group = topPage(page);
    await group.getByRole('textbox', { name: `${kind} name *` }).fill(`Abuja ${kind}`);
    await group
      .getByRole('textbox', { name: `${kind} abbreviation (Max 5 characters) *` })
      .fill('ABJ');
    await group.getByRole('textbox', { name: `${kind} bio *` }).fill('Ranked every night');
    await uploadPicture(page, group.getByRole('group', { name: `${kind} profile picture *` }));
    await uploadPicture(page, group.getByRole('group', { name: `${kind} cover photo *` }));
    await shot(page, `create_${kind.toLowerCase()}`);
    await submitTwice(page, submit, success);
    await page.getByRole('button', { name: 'Back to Home' }).click();
  }
  // One more of each than at the start, so the double taps made no second copy; the two posts are
  // untouched.
  expect(await records(request, email)).toEqual({ posts: 2, communities: 2, teams: 2 });

  // The account lists, after a restart that loads the user's teams again; edit both from there.
  await openShell(page);
  // `section` names the account list and its page, `kind` the field labels and the record made
  // above, and `renamed` the name it ends up with.
  for (const [section, kind, update, saved, renamed] of [
    [
      'Communities',
      'Community',
      'Update Community',
      'Community edited successfully',
      'Kano Community',
    ],
    // A long right-to-left name.
    [
      'Teams',
      'Team',
      'Update Team',
      'Team edited successfully',
      'فريق الأبطال الخارقين من مدينة كانو الكبرى',
    ],
  ]) {
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Account' })
      .click();
    await page.getByRole('button', { name: section, exact: true }).click();
    // Used again after the edit form has closed: as the query runs anew, it then finds the list on
    // top once more.
    const list = topPage(page);
    const created = list.getByRole('article', { name: `Abuja ${kind}` });
    await expect(created).toBeVisible({ timeout: 10_000 });
    await expect(list.getByRole('article', { name: 'Lagos Lions' })).toBeVisible();
    await shot(page, `account_${section.toLowerCase()}`);
    await created.getByRole('button', { name: 'Edit' }).click();
    const form = topPage(page);
    // The form must come filled with the stored name; the new one is typed over it.
    await expect(form.getByRole('textbox', { name: `${kind} name *` })).toHaveValue(
      `Abuja ${kind}`,
    );
    await form.getByRole('textbox', { name: `${kind} name *` }).fill(renamed);
    await shot(page, `edit_${kind.toLowerCase()}`);
    await form.getByRole('button', { name: update }).dblclick();
    await expect(snackbar(page)).toHaveText(saved, { timeout: 10_000 });
    // The new name has to appear in the list without a reload, and the next check confirms that
    // this list's page is the one shown.
    await expect(list.getByRole('article', { name: renamed })).toBeVisible();
    await expect(page.getByRole('main', { name: section })).toBeVisible();
    await shot(page, `account_${section.toLowerCase()}_edited`);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  // Saving twice changes the existing records and adds none, so the counts equal those before the
  // edits.
  expect(await records(request, email)).toEqual({ posts: 2, communities: 2, teams: 2 });
  await context.close();

  // The feed is shared by every journey: the posts left are deleted.
  const mine = await request.get(`${restUrl}/post/myposts/`, { headers: authorization });
  // Only posts are deleted, as they would show up in the shared feed; the final count of 0
  // confirms that none is left.
  for (const { id } of (await mine.json()) as { id: number }[])
    await request.delete(`${restUrl}/post/delete/${id}/`, { headers: authorization });
  expect((await records(request, email)).posts).toBe(0);
});
