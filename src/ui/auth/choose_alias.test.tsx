/*
 * Tests the alias step of the sign-up with a real `AuthRepository` and a `fetch` that stays
 * pending, so a sign-up once started remains in its loading state. `renderAlias` opens the step
 * above a sign-up page and returns the repository, the user being built and a tap on "Continue".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository, SignUpStatus } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { ChooseAlias } from './choose_alias';

// Lifted above the imports by Vitest, so the real pages module is not loaded.
vi.mock('../../app/pages', () => ({}));

// The sign-up request never answers here; each call is one request sent.
const fetchMock = vi.fn(
  (_url: string, _init: RequestInit) => new Promise<Response>(() => undefined),
);

beforeEach(() => vi.stubGlobal('fetch', fetchMock));
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  fetchMock.mockClear();
  vi.unstubAllGlobals();
});

function renderAlias(alias = '') {
  const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  // The alias lives in the repository's controller, so it can be set before the screen opens.
  auth.userNameController.setText(alias);
  const user = new UserModel();
  render(<NavigatorHost initial={() => <p>sign-up screen</p>} />);
  act(() => void navigation.to(() => <ChooseAlias user={user} />));
  const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  return { auth, user, tapContinue };
}

/**
 * Reads the first request's form data, so it needs a request to have been made.
 */
const sentUserName = () => (fetchMock.mock.calls[0][1].body as FormData).get('user_name');

describe('ChooseAlias', () => {
  it('an empty alias shows the message and sends nothing', () => {
    const { tapContinue } = renderAlias();
    tapContinue();
    expect(screen.getByText('Enter your username to continue!')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['  brivo  ', 'brivo'],
    ['   ', ''],
  ])('sends the alias %j trimmed as %j, and nothing more while signing up', async (alias, sent) => {
    const { auth, user, tapContinue } = renderAlias();
    fireEvent.change(screen.getByPlaceholderText('e.g brivotank'), { target: { value: alias } });
    tapContinue();
    expect(user.userName).toBe(sent);
    // The status changes during the tap itself, while the request may follow a little later; hence
    // the wait on the next line.
    expect(auth.signUpStatus).toBe(SignUpStatus.loading);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(sentUserName()).toBe(sent);
    tapContinue();
    // Lets pending promise callbacks run, so that a second request would have the chance to show
    // up before the count.
    await act(() => Promise.resolve());
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('the back arrow empties the alias; the system back keeps it', () => {
    const { auth } = renderAlias('brivo');
    act(() => void navigation.handleSystemBack());
    expect(auth.userNameController.text).toBe('brivo');

    // The system back closed the first screen, so it is opened again with the alias still in the
    // repository.
    act(() => void navigation.to(() => <ChooseAlias user={new UserModel()} />));
    // Takes the last "Back" button in the document, the one of the page opened last, in case a
    // page below has one too.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(auth.userNameController.text).toBe('');
    expect(navigation.depth).toBe(1);
  });
});
