/*
 * Tests the log-in form's validation, its protection against double submits and the password eye.
 * No server is involved: a log-in first asks for a push token, so the stubbed token function
 * counts the attempts and holds each one there. The repository goes into the registry before
 * rendering, so the screen and the test share its status and text controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthRepository, SignInStatus } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { LoginScreen } from './login_screen';

// The screen reads its page builders only when a link is tapped, so an empty module is enough as
// long as no test here taps one.
vi.mock('../../app/pages', () => ({}));

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

function renderLogin() {
  // Each log-in starts by asking for the push token; it never answers here, so nothing is sent.
  const login = vi.fn(() => new Promise<string | null>(() => undefined));
  // The mock named login is really the push token source; a call to it means that a log-in got
  // past validation.
  const auth = registry.put(
    new AuthRepository({ storage: new MemorySecureStorage(), pushToken: login }),
  );
  render(<NavigatorHost initial={() => <LoginScreen />} />);
  const email = screen.getByPlaceholderText('eg johndoe@gmail.com');
  const password = screen.getByPlaceholderText('eg 12345678');
  const logIn = () => fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  return { auth, login, email, password, logIn };
}

describe('LoginScreen', () => {
  it('shows both messages on "Log in" with empty fields and sends nothing', () => {
    const { login, logIn } = renderLogin();
    logIn();
    // Two messages prove that validation does not stop at the first field that fails.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  it('shows a field’s message as soon as that field is edited, and only that one', () => {
    const { email, login, logIn } = renderLogin();
    fireEvent.change(email, { target: { value: 'no-at-sign' } });
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    // The untouched password is empty too, but its message must wait until it is edited or "Log
    // in" is tapped.
    expect(screen.queryByText('This field is required')).toBeNull();
    logIn();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends a password of digits only, and no second log-in while one is loading', () => {
    const { auth, email, password, login, logIn } = renderLogin();
    fireEvent.change(email, { target: { value: 'ann@gamvox.test' } });
    // Passes because this form only requires the password not to be empty.
    fireEvent.change(password, { target: { value: '12345678' } });
    logIn();
    expect(login).toHaveBeenCalledTimes(1);
    expect(auth.emailController.text).toBe('ann@gamvox.test');
    // The token promise never settles, so the status stays at loading for the rest of the test.
    expect(auth.signInStatus).toBe(SignInStatus.loading);
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The button still accepts taps while it shows the loader; it is the handler that has to
    // ignore this one.
    logIn();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password with the eye', () => {
    const { password } = renderLogin();
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});
