/*
 * Checks that either button of the welcome screen marks the first run as over and opens its page.
 * The repository is put in the registry before rendering, so the screen picks up that instance and
 * the test can read the flag from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { FirstScreen } from './first_screen';

vi.mock('../../app/pages', () => ({
  registerScreenPage: () => <p>sign-up screen</p>,
  loginScreenPage: () => <p>log-in screen</p>,
}));

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

describe('FirstScreen', () => {
  it.each([
    ['Sign up', 'sign-up screen'],
    ['Log in', 'log-in screen'],
  ])('"%s" ends the first run, then opens the %s above it', async (button, next) => {
    const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
    // Lets the repository's pending start-up work finish; sharedPref has to be there before the
    // tap, or the flag could not be read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(auth.sharedPref?.getFirstTimeOpen()).toBe(true);
    render(<NavigatorHost initial={() => <FirstScreen />} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(auth.sharedPref?.getFirstTimeOpen()).toBe(false);
    expect(screen.getByText(next)).toBeInTheDocument();
    // A depth of 2 shows that the welcome page stays on the stack beneath the new one.
    expect(navigation.depth).toBe(2);
  });
});
