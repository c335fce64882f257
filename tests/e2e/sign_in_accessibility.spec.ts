/*
 * Takes the sign-in screens through the states a screen reader user meets and runs axe-core on
 * each one. Fields are mostly found by role and accessible name, so a lost label breaks a test
 * even where axe-core reports nothing. Each scan follows a check that the wanted state is on
 * screen, or the step that opens it, since the scan judges whatever the page shows at that moment.
 * The second test also brings out the server's refusals and expects the person to stay on the same
 * page each time.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { createAccount, newEmail, newestMail, openFirstScreen } from './support/stand_in';
import { shot, topPage } from './support/demo_session';

/** The picker field titled `title`: named by the title, then the chosen entry. */
const pickerField = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}( |$)`) });

/** Picks `entry` in the picker field titled `field`, searching for `search`. */
async function pick(page: Page, field: string, search: string, entry: string | RegExp) {
  // The title serves three times: it names the field, the dialog, and the search box as "Select
  // Country" or "Select State". A picker that breaks this pattern cannot be driven from here.
  await pickerField(page, field).click();
  const dialog = page.getByRole('dialog', { name: field });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: `Select ${field}` }).fill(search);
  // A plain string matches any part of a name, whatever the case, so `search` should leave one
  // fitting entry. A pattern such as `/Nigeria$/` is stricter about where the name ends.
  await dialog.getByRole('button', { name: entry }).click();
  // Returning only once the dialog has gone keeps the next click from landing on it.
  await expect(dialog).toBeHidden();
}

// A snackbar message waits for those before it, each shown for five seconds.
const inSnackbar = { timeout: 20_000 };

test.describe('sign-in screens as a screen reader finds them', () => {
  test('first screen, log-in and the sign-up steps with their messages and dialogs', async ({
    page,
  }) => {
    await openFirstScreen(page);
    await expectNoAxeViolations(page, 'the first screen');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByText('Hello again')).toBeVisible();
    // Sent empty on purpose, to bring up the messages that the next checks need.
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const email = page.getByRole('textbox', { name: 'Email address', exact: true });
    // Finding the text on the page would not be enough: the description is what a screen reader
    // speaks along with the field, so the message has to be tied to the input.
    await expect(email).toHaveAccessibleDescription('This field is required');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The error belongs in the description; the name has to remain the bare word "Password" even
    // while a message shows.
    await expect(page.getByLabel('Password', { exact: true })).toHaveAccessibleName('Password');
    await expectNoAxeViolations(page, 'the log-in screen with its messages');

    await page.getByRole('button', { name: 'Sign Up' }).click();
    // This locator is looked up at each use, so it stands for whichever page is on top at that
    // moment and stays valid through all the steps below.
    const form = topPage(page);
    await expect(form.getByText('Hey there')).toBeVisible();
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(
      form.getByRole('textbox', { name: 'Email Address', exact: true }),
    ).toHaveAccessibleDescription('This field is required');
    // The agreement is ticked from the start; nothing in this test clicks it.
    await expect(
      form.getByRole('checkbox', { name: /^By signing up, you agree with our Privacy/ }),
    ).toBeChecked();
    await expectNoAxeViolations(page, 'the sign-up profile step with its messages');

    await form.getByRole('button', { name: 'Choose a profile picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Select your image' })).toBeVisible();
    await expectNoAxeViolations(page, 'the image-choice dialog');
    // A click normally lands in the middle of an element, where the dialog covers the barrier.
    // Five pixels from the corner it reaches the barrier itself, which has to close the dialog.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog')).toBeHidden();

    await pickerField(page, 'Country').click();
    const countries = page.getByRole('dialog', { name: 'Country' });
    await expect(countries).toBeVisible();
    // The app's dialog colour, 0xFF091932.
    await expect(countries.locator('[tabindex="-1"]').first()).toHaveCSS(
      'background-color',
      'rgb(9, 25, 50)',
    );
    await expectNoAxeViolations(page, 'the country dialog');
    await shot(page, 'country_dialog');
    await countries.getByRole('button', { name: 'Close' }).click();
    await pick(page, 'Country', 'nigeria', /Nigeria$/);
    // Opened once for the scan and closed without a choice; `pick` below opens it again to choose.
    await pickerField(page, 'State').click();
    await expect(page.getByRole('dialog', { name: 'State' })).toBeVisible();
    await expectNoAxeViolations(page, 'the state dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await pick(page, 'State', 'lag', 'Lagos');

    await form.getByPlaceholder('eg john doe').fill('Screen Reader');
    await form.getByPlaceholder('eg johndoe@gmail.com').fill(newEmail());
    await form.getByPlaceholder('Password', { exact: true }).fill('Secret#123');
    await expectNoAxeViolations(page, 'the filled sign-up profile step');
    // The order is that of the steps. Each title is awaited after "Next", so the choice and the
    // scan meet the new step and not the one being left.
    for (const [title, choice] of [
      ['Almost there', 'Competitions'],
      ['All done', 'RPG'],
    ]) {
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(form.getByText(title)).toBeVisible();
      await form.getByRole('button', { name: choice }).click();
      await expectNoAxeViolations(page, `the sign-up step "${title}"`);
    }
    // The test stops at the alias screen without pressing "Continue", so this sign-up is never
    // completed.
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page).getByText('alias for your profile')).toBeVisible();
    await expectNoAxeViolations(page, 'the alias screen');
  });

  test('password reset and activation: every page, and the server’s refusals in the snackbar', async ({
    page,
    request,
  }) => {
    const email = await createAccount(request);
    await openFirstScreen(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const reset = topPage(page);
    await expectNoAxeViolations(page, 'the reset e-mail page');
    // An address without an account, so the server refuses and the page keeps the form. The real
    // address is then filled in over it.
    await reset.getByRole('textbox', { name: 'Email', exact: true }).fill(newEmail());
    await reset.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('No account uses this e-mail address.')).toBeVisible(inSnackbar);

    await reset.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    await reset.getByRole('button', { name: 'Send OTP' }).click();
    await expect(reset.getByRole('button', { name: 'Verify OTP' })).toBeVisible();
    const firstBox = reset.getByRole('textbox', { name: '6-digit code', exact: true });
    await expect(firstBox).toBeVisible();
    await expectNoAxeViolations(page, 'the code page');
    const { code } = await newestMail(request, email, 'reset');
    await firstBox.click();
    // Makes a code that is wrong for certain yet has six digits: 123456 becomes 223456, and 950000
    // becomes 150000. For any code from 0 to 999999 the result lies between 100000 and 999999 and
    // never equals the code itself.
    await page.keyboard.type(String((code! % 900000) + 100000));
    await reset.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('The code is not correct.')).toBeVisible(inSnackbar);
    // The refusal leaves the code page open, so the right code goes into the same boxes without a
    // new mail.
    await firstBox.click();
    await page.keyboard.type(String(code));
    await reset.getByRole('button', { name: 'Verify OTP' }).click();

    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeVisible();
    // Without `exact`, "New Password" would also match the label "Confirm New Password", and
    // filling fails when two fields match.
    await reset.getByLabel('New Password', { exact: true }).fill('Fresh#4567');
    // Differs from the first entry in the last digit only, so the mismatch is what gets refused
    // and not the form of the password.
    await reset.getByLabel('Confirm New Password', { exact: true }).fill('Fresh#4568');
    await expectNoAxeViolations(page, 'the new-password page');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText("password: Password fields didn't match.")).toBeVisible(inSnackbar);
    await expect(reset.getByRole('button', { name: 'Reset Password' })).toBeVisible();

    await reset.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Request Activation Link' }).click();
    const activation = topPage(page);
    await expectNoAxeViolations(page, 'the activation screen');
    // The spaces around the address have to be ignored: the answer that the account is already
    // active can come only if the address was still recognised.
    await activation.getByRole('textbox').fill(`  ${email}  `);
    await activation.getByRole('button', { name: 'Send Activation Email' }).click();
    await expect(page.getByText('This account is already active.')).toBeVisible(inSnackbar);
    await expect(activation.getByText('Request Account Activation Link')).toBeVisible();
  });

  test('the no-internet screen is a landmark of its own', async ({ page, context }) => {
    // The app is loaded while still online, because a page cannot be fetched once the context is
    // offline. The screen has to appear from the change of connection alone.
    await page.goto('/');
    await context.setOffline(true);
    await expect(
      page.getByRole('main').filter({ hasText: 'No internet connection' }),
    ).toBeVisible();
    await expectNoAxeViolations(page, 'the no-internet screen');
    await context.setOffline(false);
  });
});
