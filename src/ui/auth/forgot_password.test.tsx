import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { ForgotPassword } from './forgot_password';

vi.mock('../../app/pages', () => ({ loginScreenPage: () => <p>log-in screen</p> }));

const json = (body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
  );
const fetchMock = vi.fn((url: string, _init?: RequestInit) =>
  url.includes('verify')
    ? json({ message: 'reset-token' })
    : json({ message: 'A reset code has been sent.' }),
);

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  fetchMock.mockClear();
  vi.unstubAllGlobals();
});

function renderReset() {
  const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  render(<NavigatorHost initial={() => <p>log-in screen</p>} />);
  act(() => void navigation.to(() => <ForgotPassword />));
  const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
  return { auth, tap };
}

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

    const digits = screen.getAllByRole('textbox').filter((box) => box.closest('[role="group"]'));
    expect(digits).toHaveLength(6);
    fireEvent.change(digits[0], { target: { value: '0123' } });
    expect(auth.resetOtpController.text).toBe('0123');
    tap('Verify OTP');
    await screen.findByRole('button', { name: 'Reset Password' });
    expect(JSON.parse(fetchMock.mock.calls[1][1]!.body as string)).toEqual({ otp: 123 });
    expect(auth.resetTokenController.text).toBe('reset-token');
  });

  it('shows and hides both new passwords together, and empties every reset field when closed', () => {
    const { auth } = renderReset();
    auth.resetEmailController.setText('ann@gamvox.test');
    auth.resetNewPasswordController.setText('Fresh#123');
    const fields = [
      screen.getByPlaceholderText('Enter your new password'),
      screen.getByPlaceholderText('Confirm your new password'),
    ];
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password', hidden: true })[1]);
    for (const field of fields) expect(field).toHaveAttribute('type', 'text');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(auth.resetEmailController.text).toBe('');
    expect(auth.resetNewPasswordController.text).toBe('');
  });
});
