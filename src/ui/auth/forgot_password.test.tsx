/*
 * Drives the password reset from the e-mail to the new password against a stubbed fetch. Each test
 * mounts a navigator with a placeholder log-in page and pushes ForgotPassword above it, so the
 * screen can really be closed. The repository is put in the registry first, which lets tests read
 * and fill the same text controllers the screen uses. Teardown resets the navigation, the registry
 * and the recorded requests, so no state passes from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { spySnackbar } from '../../test/app_services';
import { ForgotPassword } from './forgot_password';

vi.mock('../../app/pages', () => ({ loginScreenPage: () => <p>log-in screen</p> }));

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
const buttonTexts = ['Send OTP', 'Verify OTP', 'Reset Password'];
/**
 * Role queries skip aria-hidden content, so the boxes are found only while the code page is
 * showing. The group filter keeps out text fields that are not part of the code.
 */
const digitBoxes = () =>
  screen.getAllByRole('textbox').filter((box) => box.closest('[role="group"]'));
/**
 * Answers by URL: the verify request gets the reset token in its message, any other request gets a
 * plain confirmation. The unused second parameter gives the recorded calls a type that includes
 * the request options.
 */
const fetchMock = vi.fn((url: string, _init?: RequestInit) =>
  url.includes('verify')
    ? json({ message: 'reset-token' })
    : json({ message: 'A reset code has been sent.' }),
);

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  // Forgets the recorded calls but keeps the implementation, so call indexes start from 0 in each
  // test.
  fetchMock.mockClear();
  vi.unstubAllGlobals();
});

function renderReset() {
  const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  render(<NavigatorHost initial={() => <p>log-in screen</p>} />);
  // The push happens outside a React event, so act is needed to have the page rendered before the
  // test goes on.
  act(() => void navigation.to(() => <ForgotPassword />));
  const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
  return { auth, tap };
}

/**
 * The three pages stay mounted side by side, so finding a heading proves nothing; the missing
 * aria-hidden is what marks the current page.
 */
const pageShowing = (heading: string) =>
  expect(screen.getByRole('region', { name: heading })).not.toHaveAttribute('aria-hidden', 'true');

describe('ForgotPassword', () => {
  it('sends nothing for an empty e-mail and stays on the first page', async () => {
    const { tap } = renderReset();
    tap('Send OTP');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Send OTP' })).toBeInTheDocument(),
    );
    expect(fetchMock).not.toHaveBeenCalled();
    pageShowing('Forgot Password');
  });

  it('moves through the pages; the PIN input fills the code, which is sent as a number', async () => {
    const { auth, tap } = renderReset();
    fireEvent.change(screen.getByPlaceholderText('Enter your email'), {
      target: { value: 'ann@gamvox.test' },
    });
    tap('Send OTP');
    await screen.findByRole('button', { name: 'Verify OTP' });
    pageShowing('Enter 6-Digit Code');

    const digits = digitBoxes();
    expect(digits).toHaveLength(6);
    // The first box is named by the code's label, the others by their place.
    digits.forEach((box, index) =>
      expect(box).toHaveAccessibleName(index === 0 ? '6-digit code' : `Digit ${index + 1} of 6`),
    );
    expect(screen.getByRole('group', { name: '6-digit code' })).toContainElement(digits[5]);
    // The whole text goes into the first box, as a paste or autofill would do, and must reach the
    // controller complete.
    fireEvent.change(digits[0], { target: { value: '0123' } });
    expect(auth.resetOtpController.text).toBe('0123');
    tap('Verify OTP');
    await screen.findByRole('button', { name: 'Reset Password' });
    // Call 0 asked for the code and call 1 verifies it. The text '0123' is sent as the number 123,
    // so the leading zero is not in the body.
    expect(JSON.parse(fetchMock.mock.calls[1][1]!.body as string)).toEqual({ otp: 123 });
    expect(auth.resetTokenController.text).toBe('reset-token');
  });

  it.each<[string, number, Record<string, unknown>, string]>([
    ['an unknown e-mail', 0, {}, 'No account uses this e-mail address.'],
    ['a wrong code', 1, {}, 'The code is not correct.'],
    [
      'new passwords that differ',
      2,
      { password: ["Password fields didn't match."] },
      "password: Password fields didn't match.",
    ],
  ])('shows the server’s refusal of %s and stays on the page', async (_, page, fields, message) => {
    const snackbar = spySnackbar();
    const { tap } = renderReset();
    // The index is the page number. The last entry fills in nothing: the screen sends the last
    // step without checking the passwords, and the refusal is stubbed anyway.
    const fillPage = [
      () =>
        fireEvent.change(screen.getByPlaceholderText('Enter your email'), {
          target: { value: 'ann@gamvox.test' },
        }),
      () => fireEvent.change(digitBoxes()[0], { target: { value: '123456' } }),
      () => undefined,
    ];
    // Walks through the pages before the one under test. For page 2 it submits pages 0 and 1,
    // waiting each time for the next button text before touching the next page.
    for (let earlier = 0; earlier < page; earlier++) {
      fillPage[earlier]();
      tap(buttonTexts[earlier]);
      await screen.findByRole('button', { name: buttonTexts[earlier + 1] });
    }
    fillPage[page]();
    // Queued only now, after the earlier steps have used the normal answers, so the one-time 400
    // meets exactly the request under test.
    fetchMock.mockImplementationOnce(() => json({ ...fields, detail: message }, 400));
    tap(buttonTexts[page]);
    // Only the latest message is compared, so snack bars shown by earlier steps do not matter.
    await waitFor(() => expect(snackbar.mock.calls.at(-1)).toEqual([message]));
    expect(screen.getByRole('button', { name: buttonTexts[page] })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
  });

  it('shows and hides both new passwords together, and empties every reset field when closed', () => {
    const { auth } = renderReset();
    auth.resetEmailController.setText('ann@gamvox.test');
    auth.resetNewPasswordController.setText('Fresh#123');
    const fields = [
      screen.getByPlaceholderText('Enter your new password'),
      screen.getByPlaceholderText('Confirm your new password'),
    ];
    // The password page is still aria-hidden while page 0 shows, hence the hidden option. Index 1
    // is the eye of the confirmation field, yet both fields must change.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password', hidden: true })[1]);
    for (const field of fields) expect(field).toHaveAttribute('type', 'text');

    // Back takes the page off the stack, and that is what triggers the clearing; the fields must
    // be empty right after the tap.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(auth.resetEmailController.text).toBe('');
    expect(auth.resetNewPasswordController.text).toBe('');
  });
});
