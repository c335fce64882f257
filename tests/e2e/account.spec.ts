import { type APIRequestContext, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { pngPicture } from './support/pictures';
import { scrollUntilInViewport } from './support/scrolling';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test } from './support/signed_in';

// Fixes the browser's time zone, so what the pages show does not depend on the zone of the machine
// running the test.
test.use({ timezoneId: 'Asia/Kolkata' });

const picture = pngPicture('crest.png');

/** A team and a community the new user owns, made on the stand-in. */
async function foundGroups(request: APIRequestContext, email: string): Promise<void> {
  // This login is separate from the browser's and serves only to get a token for the two requests
  // below.
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const access = ((await login.json()) as { tokens: { access: string } }).tokens.access;
  const headers = { Authorization: `JWT ${access}` };
  // Both paths take the same form fields. Checking for 201 here makes a failed set-up stop at
  // once, not later as a missing card in a section.
  for (const [path, name] of [
    ['/team/create/', 'Kochi Kites'],
    ['/org/register/', 'Kerala Circle'],
  ])
    expect(
      (
        await request.post(`${restUrl}${path}`, {
          headers,
          multipart: { name, bio: 'We play to win', abbrev: 'KITE' },
        })
      ).status(),
    ).toBe(201);
}

/**
 * Without `exact` the name would match as a part of longer names too.
 */
const accountTab = (page: Page) => page.getByRole('main', { name: 'Account', exact: true });

/**
 * Returns only once the section's heading is shown, so callers can act on the new page directly.
 * The account tab must be in front when it is called.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await accountTab(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The menu entry is looked up from the whole page, not inside the account tab. Nothing here waits
 * for the page it opens; the caller checks that.
 */
async function openSetting(page: Page, entry: string): Promise<void> {
  await accountTab(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the account tab: profile editing, game profiles, sections, web pages and log-out', async ({
  page,
  request,
  signInPage,
}) => {
  const email = await createAccount(request);
  // Done before signing in, so both groups exist when their sections are opened.
  await foundGroups(request, email);
  await signInPage(email);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await expect(accountTab(page).getByText('Journey Player')).toBeVisible();
  await shot(page, 'account-tab');

  // Profile editing: a new bio and picture.
  await openSetting(page, 'Edit Profile');
  // Waiting for the stored bio ensures the form is filled before the test types over it.
  await expect(topPage(page).getByLabel('Bio')).toHaveValue('...');
  await shot(page, 'account-edit-profile');
  await topPage(page).getByLabel('Bio').fill('Night raids only');
  // The wait starts before the click that opens the chooser and is awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Choose a profile picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Upload from gallery' }).click();
  await (await chooser).setFiles(picture);
  await expect(topPage(page).getByRole('img', { name: 'New profile picture' })).toBeVisible();
  await shot(page, 'account-edit-profile-picked');
  // Records the body type of each profile update. The listener is attached before the taps so that
  // no request escapes the count.
  const updates: string[] = [];
  page.on('request', (sent) => {
    // The part after ";" is dropped because a multipart type carries a boundary that differs from
    // request to request.
    if (sent.method() === 'PUT' && /\/user\/\d+\/update\/$/.test(sent.url()))
      updates.push(sent.headers()['content-type']?.split(';')[0] ?? '');
  });
  // A double tap, as a thumb does it.
  const saveButton = topPage(page).getByRole('button', { name: 'Save' });
  // A tap at raw coordinates does not scroll by itself, so the button has to be on screen first.
  await scrollUntilInViewport(page, topPage(page).getByRole('main'), saveButton, {
    gesture: 'touch',
  });
  // Measured after the scrolling, since the box is relative to the viewport.
  const save = (await saveButton.boundingBox())!;
  // Raw taps do not wait for the button to be ready as a locator's click does, so the second one
  // is sent even while the first save is running.
  for (let tap = 0; tap < 2; tap++)
    await page.touchscreen.tap(save.x + save.width / 2, save.y + save.height / 2);
  await expect(page.getByText('Profile Updated Successfully!!')).toBeVisible({ timeout: 10_000 });
  // One save: the picture's upload, then the texts.
  expect(updates).toEqual(['multipart/form-data', 'application/json']);
  await shot(page, 'account-profile-updated');
  await topPage(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(accountTab(page).getByText('Night raids only')).toBeVisible();
  // The reload drops what the page held in memory, so the bio and picture checked next are loaded
  // afresh.
  await page.reload();
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await expect(accountTab(page).getByText('Night raids only')).toBeVisible();
  // An address starting with "http" rules out a local preview (blob: or data:) of the chosen file.
  await expect(
    accountTab(page).getByRole('button', { name: 'Profile picture' }).locator('img'),
  ).toHaveAttribute('src', /^http/);

  // A game profile: created, created again, edited, deleted.
  await openSection(page, 'Player Profile');
  await shot(page, 'account-player-profile-empty');
  await topPage(page).getByRole('button', { name: 'Add Game Profile' }).click();
  // The list's button and the form's submit button have the same name, so the heading must show
  // before the second click; otherwise that click could land on the list again.
  await expect(topPage(page).getByRole('heading', { name: 'Add Game Profile' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Add Game Profile' }).click();
  await expect(topPage(page).getByText('This field is required')).toBeVisible();
  await topPage(page).getByRole('combobox', { name: 'Select Game' }).click();
  await page.getByRole('option').first().click();
  await topPage(page).getByLabel('IGN').fill('KiteRunner');
  await shot(page, 'account-create-game-profile');
  await topPage(page).getByRole('button', { name: 'Add Game Profile' }).dblclick();
  await expect(page.getByText('Player Created Successfully!!')).toBeVisible({ timeout: 10_000 });
  await topPage(page).getByRole('button', { name: 'Create Again' }).click();
  await expect(topPage(page).getByLabel('IGN')).toHaveValue('');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The blank after the name keeps a longer name from matching. The locator must find exactly one
  // card, so a second profile made by the double click would fail the check below.
  const card = topPage(page).getByRole('button', { name: /IGN: KiteRunner / });
  await expect(card).toBeVisible();
  await shot(page, 'account-player-profile');

  await topPage(page).getByRole('button', { name: 'Edit' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Edit Game Profile' })).toBeVisible();
  // Digits alone hold no letter, which the name rule refuses.
  await topPage(page).getByLabel('IGN').fill('1234');
  await topPage(page).getByRole('button', { name: 'Update Game Profile' }).click();
  await expect(topPage(page).getByText('Please enter valid name')).toBeVisible();
  await topPage(page).getByLabel('IGN').fill('KiteFlyer');
  await topPage(page).getByLabel('Game ID (Optional)').fill('kf-77');
  await shot(page, 'account-edit-game-profile');
  await topPage(page).getByRole('button', { name: 'Update Game Profile' }).dblclick();
  await expect(page.getByText('Player Profile edited')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Player Profile' })).toBeVisible();

  // A name the rule refuses stops the delete; a valid one deletes at once.
  await topPage(page).getByRole('button', { name: 'Edit' }).click();
  await topPage(page).getByLabel('IGN').fill('');
  await topPage(page).getByRole('button', { name: 'Delete Game Profile' }).click();
  await expect(topPage(page).getByText('This field is required')).toBeVisible();
  // The refusal is shown in the form itself, with no dialog opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'account-delete-game-profile-refused');
  await topPage(page).getByLabel('IGN').fill('KiteFlyer');
  await topPage(page).getByRole('button', { name: 'Delete Game Profile' }).click();
  await expect(page.getByText('Player Profile Deleted')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Player Profile' })).toBeVisible();
  // The pattern covers the name before and after the edit. With no "Edit" button left either, the
  // list holds no other profile.
  await expect(topPage(page).getByRole('button', { name: /IGN: Kite/ })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // The other sections list what the user owns.
  for (const [section, owned] of [
    ['Teams', 'Kochi Kites'],
    ['Communities', 'Kerala Circle'],
  ]) {
    // Each round ends with "Back", because the next section is opened from the account tab.
    await openSection(page, section);
    await expect(topPage(page).getByText(owned, { exact: false }).first()).toBeVisible();
    await shot(page, `account-${section.toLowerCase()}`);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
  }
  await openSection(page, 'Events');
  await expect(topPage(page).getByText('No Event!')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Create New Event' })).toBeVisible();
  await shot(page, 'account-events');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // The maker's pages, from the stand-in's site.
  for (const [entry, title, text] of [
    ['Privacy and User Policy', 'Privacy Policy', 'It is never sold.'],
    ['FAQs/Report Bug', 'FAQs/Report Bug', 'How do I report a bug?'],
    ['Delete your Account', 'Delete your Account', 'To delete your account'],
  ]) {
    await openSetting(page, entry);
    // The page is shown in a frame, whose content is reachable only through a frame locator. The
    // frame's title can differ from the menu entry, as it does for the privacy policy.
    await expect(page.frameLocator(`iframe[title="${title}"]`).getByText(text)).toBeVisible();
    // The first word of the title names the picture: "FAQs/Report Bug" gives "account-web-faqs".
    await shot(page, `account-web-${title.split(/\W/)[0].toLowerCase()}`);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
  }
  await expect(accountTab(page).getByText('Night raids only')).toBeVisible();

  // "Wallet" only announces a coming feature.
  await accountTab(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('dialog')).toContainText('Coming Soon');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await accountTab(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to log out?');
  await shot(page, 'account-log-out');
  // Even when "Yes" is clicked twice, the user must end on the signed-out screen.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).dblclick();
  await expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible();
});
