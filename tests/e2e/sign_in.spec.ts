/*
 * Walks the sign-in screens as a person would: sign-up through to a first log-in, refused log-ins,
 * a password reset, and the checks the forms make before sending. Each test starts from its own
 * page, so none depends on another having run. The page does what a person does on screen, while
 * the `request` fixture reaches past the screens to set up accounts, open the activation link and
 * fetch mail. Mail is read only after the screen has moved on from sending it, because the codes
 * and links come from the newest message.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  createAccount,
  logIn,
  newEmail,
  newestMail,
  openFirstScreen,
  openLogin,
  password,
  restUrl,
} from './support/stand_in';
import { shot, topPage } from './support/demo_session';

/** Every request the page sends to the server's user endpoints. */
function userRequests(page: Page): string[] {
  // The caller receives this same array and the listener keeps adding to it, so it is read at the
  // end of the test. Requests made before the call are not reported afterwards, so call it before
  // the page is opened.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The slash after `user` keeps the match to paths below that segment: `/user/login` would
    // count, `/users` would not.
    if (request.url().startsWith(`${restUrl}/user/`)) sent.push(request.url());
  });
  return sent;
}

// A 1×1 PNG.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('sign-in screens', () => {
  test('first run: sign up in three steps, activate, log in, stay signed in', async ({
    page,
    request,
  }) => {
    const email = newEmail();
    await openFirstScreen(page);
    await shot(page, 'first_screen');
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(page.getByText('Hey there')).toBeVisible();

    // Step 1: picture, profile, country and state.
    await page.getByRole('button', { name: 'Choose a profile picture' }).click();
    await expect(page.getByText('Upload your profile picture')).toBeVisible();
    await shot(page, 'register_picture_dialog');
    // The wait starts before the click and is awaited only two lines later. Awaiting it here would
    // block for ever on a click that never comes, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload from gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByRole('button', { name: 'Remove the profile picture' })).toBeVisible();

    await page.getByPlaceholder('eg john doe').fill('Journey Player');
    await page.getByPlaceholder('eg johndoe@gmail.com').fill(email);
    await page.getByPlaceholder('Password', { exact: true }).fill(password);

    // A picker field is named by its title, then the chosen entry.
    const countryField = page.getByRole('button', { name: /^Country( |$)/ });
    // A locator is looked up again at each use, and its pattern accepts "Country" alone as well as
    // "Country" followed by an entry. The same constant therefore finds the field before and after
    // the choice.
    await countryField.click();
    await page.getByRole('textbox', { name: 'Select Country' }).fill('nigeria');
    // Waits for the search to narrow the list to one entry, since the click below fails when two
    // buttons match. The pattern is tied only to the end of the name, so something may stand
    // before "Nigeria".
    await expect(page.getByRole('button', { name: /Nigeria$/ })).toHaveCount(1);
    await shot(page, 'country_picker');
    await page.getByRole('button', { name: /Nigeria$/ }).click();
    await expect(countryField).toHaveAccessibleName(/^Country .*Nigeria$/);
    const stateField = page.getByRole('button', { name: /^State( |$)/ });
    // The states depend on the country, so the field has to become usable once a country is
    // chosen.
    await expect(stateField).toBeEnabled();
    await stateField.click();
    await page.getByRole('textbox', { name: 'Select State' }).fill('lag');
    await page.getByRole('button', { name: 'Lagos', exact: true }).click();
    await expect(stateField).toHaveAccessibleName('State Lagos');
    await shot(page, 'register_step1');
    await page.getByRole('button', { name: 'Next' }).click();

    // Step 2: primary uses.
    await expect(page.getByText('Almost there')).toBeVisible();
    await page.getByRole('button', { name: 'Competitions' }).click();
    await page.getByRole('button', { name: 'Gaming News' }).click();
    await shot(page, 'register_step2');
    await page.getByRole('button', { name: 'Next' }).click();

    // Step 3: categories.
    await expect(page.getByText('All done')).toBeVisible();
    await page.getByRole('button', { name: 'RPG' }).click();
    await shot(page, 'register_step3');
    await page.getByRole('button', { name: 'Next' }).click();

    // The alias, then the account is sent.
    await expect(page.getByText('alias for your profile')).toBeVisible();
    // The time in milliseconds gives each run an alias of its own, so a repeated run does not meet
    // the alias of an earlier one.
    await page.getByPlaceholder('e.g brivotank').fill(`journey${Date.now()}`);
    await shot(page, 'choose_alias');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Account created successfully!', { exact: false })).toBeVisible();
    await expect(page.getByText('Hello again')).toBeVisible({ timeout: 10_000 });
    // The log-in form has to come up empty: the address typed during sign-up is not carried over
    // to it.
    await expect(page.getByPlaceholder('eg johndoe@gmail.com')).toHaveValue('');

    // A new activation link from the activation screen, then the link from the mailbox.
    await page.getByRole('button', { name: 'Request Activation Link' }).click();
    await page.getByPlaceholder('Enter your email address').fill(email);
    await shot(page, 'activate_account');
    await page.getByRole('button', { name: 'Send Activation Email' }).click();
    await expect(page.getByText('Account activation email sent.')).toBeVisible();
    await expect(page.getByText('Hello again')).toBeVisible();
    const activation = await newestMail(request, email, 'activation');
    // The `request` fixture keeps its cookies apart from the page's. Opening the link through it
    // leaves the page on the log-in screen and gives it no session, so the log-in below has to
    // succeed by itself. `ok()` holds for any status from 200 to 299.
    expect((await request.get(activation.link!)).ok()).toBe(true);

    await logIn(page, email, password);
    // Behind the activation note in the snackbar's queue.
    await expect(page.getByText('Login Successful')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 5000 });

    // A reload discards everything the app holds in memory. Seeing the navigation again without a
    // second log-in shows that the session was kept in the browser.
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 10_000 });
  });

  test.describe('log-in refusals leave the button usable', () => {
    // A wrong password and an unknown address must give the very same text, so the log-in message
    // does not tell which of the two was wrong.
    const cases = [
      { name: 'wrong password', secret: 'Wrong#123', message: 'Invalid email or password.' },
      { name: 'unknown e-mail', secret: password, message: 'Invalid email or password.' },
      {
        name: 'inactive account',
        secret: password,
        message: 'Please Activate Your Account First, The Link Is In Your E-mail',
      },
    ];
    for (const { name, secret, message } of cases) {
      test(name, async ({ page, request }) => {
        // The case name decides the set-up, so renaming a case changes what it tests. "unknown
        // e-mail" gets an address with no account, "inactive account" passes `false` to
        // `createAccount`, and "wrong password" passes `true`.
        const email =
          name === 'unknown e-mail'
            ? newEmail()
            : await createAccount(request, name !== 'inactive account');
        await openLogin(page);
        await logIn(page, email, secret);
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        const button = page.getByRole('button', { name: 'Log in', exact: true });
        await expect(button).toBeVisible();
        // Passes when the attribute is absent as well as when it has another value. It comes after
        // the message check, when the refusal has already arrived and the button should no longer
        // be waiting.
        await expect(button).not.toHaveAttribute('aria-busy', 'true');
        await expect(page.getByText('Hello again')).toBeVisible();
      });
    }
  });

  test('forgot password: code from the mailbox, new password, log in with it', async ({
    page,
    request,
  }) => {
    const email = await createAccount(request);
    const newPassword = 'Fresh#4567';
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Enter your email').fill(email);
    await shot(page, 'forgot_password_email');
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible();
    const { code } = await newestMail(request, email, 'reset');
    // Only the first box is clicked. Keyboard input goes to whatever has the focus, so it is the
    // form that has to lead the digits on from box to box.
    await page.getByRole('group', { name: '6-digit code' }).getByRole('textbox').first().click();
    // Leading zeros are lost when the code is turned into text from a number: 4217 has to be typed
    // as "004217" to fill six boxes.
    await page.keyboard.type(String(code).padStart(6, '0'));
    await shot(page, 'forgot_password_code');
    await page.getByRole('button', { name: 'Verify OTP' }).click();

    await expect(page.getByRole('button', { name: 'Reset Password' })).toBeVisible();
    await page.getByPlaceholder('Enter your new password').fill(newPassword);
    await page.getByPlaceholder('Confirm your new password').fill(newPassword);
    await shot(page, 'forgot_password_new');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByText('Your password has been reset')).toBeVisible();
    // The log-in screen can stay mounted beneath the reset pages, so its text has to be found on
    // the top page to show that the app really went back.
    await expect(topPage(page).getByText('Hello again')).toBeVisible();

    await logIn(page, email, newPassword);
    // The longer wait leaves time for the reset message, which holds the snackbar first.
    await expect(page.getByText('Login Successful')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 5000 });
  });

  test('form rules: each field shows its message and nothing is sent', async ({ page }) => {
    // Listening starts before the screen is opened, so the check at the end covers the whole test.
    const sent = userRequests(page);
    await openLogin(page);
    await shot(page, 'login_screen');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    // Two messages, one for the empty e-mail and one for the empty password.
    await expect(page.getByText('This field is required')).toHaveCount(2);
    await page.getByPlaceholder('eg johndoe@gmail.com').fill('no-at-sign');
    // No button is pressed between the typing and this check: after a first failed attempt the
    // field is judged again as its text changes.
    await expect(page.getByText('Please enter a valid email')).toBeVisible();
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await shot(page, 'login_errors');

    await page.getByRole('button', { name: 'Sign Up' }).click();
    const form = topPage(page);
    await expect(form.getByText('Hey there')).toBeVisible();
    // The log-in screen's e-mail shows in the sign-up form too.
    await expect(form.getByPlaceholder('eg johndoe@gmail.com')).toHaveValue('no-at-sign');
    // Three faults are set up for one press of "Next": a name of digits only, the address without
    // an at sign carried over from log-in, and a password of five characters where eight are
    // needed.
    await form.getByPlaceholder('eg john doe').fill('1234');
    await form.getByPlaceholder('Password', { exact: true }).fill('short');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByText('Please enter valid name')).toBeVisible();
    await expect(form.getByText('Please enter a valid email')).toBeVisible();
    await expect(form.getByText('Password must be at least 8 characters long')).toBeVisible();
    await shot(page, 'register_errors');

    // Now all three fields are valid, so the missing country and state are all that is left to
    // stop the step. The heading "Hey there" still showing proves that the form did not advance.
    await form.getByPlaceholder('eg john doe').fill('Jo');
    await form.getByPlaceholder('eg johndoe@gmail.com').fill('jo@gamvox.test');
    await form.getByPlaceholder('Password', { exact: true }).fill(password);
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByText('choose your country/state!')).toBeVisible();
    await expect(form.getByText('Hey there')).toBeVisible();

    // Comparing with an empty list, rather than checking its length, makes a failure print the
    // addresses that were called.
    expect(sent).toEqual([]);
  });
});
