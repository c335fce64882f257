/*
 * Drives the sign-up screen through its visible controls, from the profile form to the alias page,
 * which a mock replaces. Each test mounts the screen above a log-in screen and keeps hold of the
 * `AuthRepository` behind it, so results can be read from the page and from that repository's text
 * controllers. Navigation and the registry outlive the rendered tree, so they are reset after each
 * test. Fake timers come on only once any awaited country and state picks are done.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { UserModel } from '../../data/model/user_model';
import { primaryUseCard } from '../../data/model/sign_up_options';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { firstStepBackMs, RegisterScreen } from './register_screen';
import { screenSnackBarMs } from './screen_snack_bar';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be lifted with it
 * through `vi.hoisted`. The mocked page calls the spy while it renders, so a recorded call means
 * the alias page was really shown.
 */
const aliasFor = vi.hoisted(() => vi.fn<(user: UserModel) => void>());
vi.mock('../../app/pages', () => ({
  chooseAliasPage: (user: UserModel) => () => {
    aliasFor(user);
    return <p>alias screen</p>;
  },
  privacyPolicyPage: () => <p>policy</p>,
}));

beforeEach(() => {
  // The dialling-code lookup never answers here. It loads the HTTP layer first, so on a busy
  // machine it may be sent after its test has ended: the stub stays until the file's end.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => undefined)),
  );
});

afterAll(() => vi.unstubAllGlobals());

afterEach(() => {
  // The three-step test ends with fake timers still on; real ones must be back before the next
  // test awaits anything.
  vi.useRealTimers();
  act(() => navigation.reset());
  registry.reset();
  aliasFor.mockReset();
});

/**
 * The repository is registered before the screen is built, so the screen's `useController` picks
 * up this one and the returned object shows what the screen wrote. The log-in page below makes the
 * navigation depth 2 while sign-up is open.
 */
function renderRegister() {
  const auth = registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  render(<NavigatorHost initial={() => <p>log-in screen</p>} />);
  act(() => void navigation.to(() => <RegisterScreen />));
  return auth;
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/** The country data, whose script the screen fetches at its first showing. */
const countriesLoaded = () => import('../../util/csc_country_asset');
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

function fillProfile() {
  type('eg john doe', '  Ann Lee ');
  type('eg johndoe@gmail.com', ' ann@gamvox.test ');
  type('Password', 'Secret#123');
}

/**
 * Chooses one entry in a picker dialog and returns only when the field shows it. The field's
 * button is matched by its title alone or followed by a blank, so a field that already has a
 * choice can be picked again. `entry` has to match a single button, as `getByRole` throws on
 * several.
 */
async function pick(field: string, search: string, entry: RegExp) {
  // The field is named by its title, then the chosen entry.
  const button = screen.getByRole('button', { name: new RegExp(`^${field}( |$)`) });
  await countriesLoaded();
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
  fireEvent.change(await screen.findByRole('textbox', { name: /^Select/ }), {
    target: { value: search },
  });
  fireEvent.click(screen.getByRole('button', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The choice reaches the form once the dialog's page has settled.
  await waitFor(() => expect(button).toHaveTextContent(entry));
}

describe('RegisterScreen', () => {
  it('names every control of the profile step as a screen reader finds it', async () => {
    renderRegister();
    for (const caption of ['Full name', 'Email Address', 'Password', 'Phone number (optional)'])
      expect(screen.getByLabelText(caption)).toHaveAccessibleName(caption);
    expect(
      screen.getByRole('checkbox', {
        name: 'By signing up, you agree with our Privacy and User Policy',
      }),
    ).toBeChecked();
    await countriesLoaded();
    // The country button becomes usable only after the data has loaded, while the state button is
    // still disabled with no country chosen.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'State' })).toBeDisabled();
  });

  it('shows the form messages on "Next" and stays; without country and state it says so', () => {
    renderRegister();
    // Three fields fail for different reasons: a name of digits, an email left empty and a
    // password without a special character.
    type('eg john doe', '1234');
    type('Password', 'Secret12');
    next();
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(
      screen.getByText('Password must have at least one special character'),
    ).toBeInTheDocument();
    expect(screen.getByText('Hey there')).toBeInTheDocument();

    // With the form now valid, the press gets past validation and stops at the separate country
    // and state check, which answers in the snack bar.
    fillProfile();
    next();
    expect(screen.getByText('choose your country/state!')).toBeInTheDocument();
    expect(screen.getByText('Hey there')).toBeInTheDocument();
  });

  it('goes through the three steps and hands the built user to the alias screen', async () => {
    const auth = renderRegister();
    fillProfile();
    // The pattern is tied only to the end because a flag stands before the country's name; states
    // have none, so Lagos is matched whole.
    await pick('Country', 'nigeria', /Nigeria$/);
    // The flag goes; the blanks stay until the user is built.
    expect(auth.countryController.text).toBe('    Nigeria');
    await pick('State', 'lag', /^Lagos$/);
    expect(auth.stateController.text).toBe('Lagos');
    next();

    expect(screen.getByText('Almost there')).toBeInTheDocument();
    // The snack bar's messages follow its clock.
    vi.useFakeTimers();
    next();
    expect(screen.getByText('Select primary use to proceed!')).toBeInTheDocument();
    // Communities is tapped twice, so it is chosen and then removed; only the first two titles may
    // reach the user.
    for (const title of ['Gaming News', 'Competitions', 'Communities', 'Communities'])
      fireEvent.click(screen.getByRole('button', { name: title }));
    next();

    expect(screen.getByText('All done')).toBeInTheDocument();
    // This press queues a second message behind the one from the step before, whose 4000 ms have
    // not begun to pass on the fake clock.
    next();
    // The screen's snack bar shows its messages one after another.
    expect(screen.getByText('Select primary use to proceed!')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(screenSnackBarMs));
    expect(screen.getByText('Select at least one category use to proceed!')).toBeInTheDocument();
    expect(screen.queryByText('Select primary use to proceed!')).toBeNull();
    // Going back must lose nothing: the card is still highlighted, and the following press moves
    // on without a new choice.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Almost there')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gaming News' })).toHaveStyle({
      backgroundColor: 'rgba(0, 173, 69, 1)',
    });
    next();
    fireEvent.click(screen.getByRole('button', { name: 'RPG' }));
    expect(screen.getByRole('button', { name: 'RPG' })).toHaveAttribute('aria-pressed', 'true');
    next();

    expect(aliasFor).toHaveBeenCalledTimes(1);
    const user = aliasFor.mock.calls[0][0];
    expect(user.toRequestJson()).toEqual({
      email: 'ann@gamvox.test',
      full_name: 'Ann Lee',
      user_name: '',
      bio: '...',
      phone_number: '',
      password: 'Secret#123',
      password2: 'Secret#123',
      country: 'Nigeria',
      state: 'Lagos',
    });
    // The model keeps null for a phone left empty, although the request above sends it as an empty
    // string.
    expect(user.phoneNumber).toBeNull();
    expect(user.ipurpose).toEqual(['Gaming News', 'Competitions']);
    expect(user.profile?.igameType).toEqual(['RPG']);
    expect(within(document.body).getByText('alias screen')).toBeInTheDocument();
  });

  it('takes no state from choosing the same country again before any state', async () => {
    const auth = renderRegister();
    fillProfile();
    await pick('Country', 'chad', /Chad$/);
    // A repeated choice of the same country must not fill in a state, so the last press is still
    // refused.
    await pick('Country', 'chad', /Chad$/);
    expect(auth.stateController.text).toBe('');
    next();
    expect(screen.getByText('choose your country/state!')).toBeInTheDocument();
  });

  it('closes on the system back of the first step after 200 ms and empties the sign-up fields', () => {
    vi.useFakeTimers();
    try {
      // The card lists are shared by the whole module, so a flag left from an earlier visit would
      // show here; mounting the screen has to clear it.
      primaryUseCard[0].selected = true;
      const auth = renderRegister();
      expect(primaryUseCard[0].selected).toBe(false);
      type('eg johndoe@gmail.com', 'ann@gamvox.test');

      act(() => void navigation.handleSystemBack());
      // At 199 ms both pages are still there; the one millisecond after it reaches 200 and closes
      // the screen.
      act(() => void vi.advanceTimersByTime(firstStepBackMs - 1));
      expect(navigation.depth).toBe(2);
      act(() => void vi.advanceTimersByTime(1));
      expect(navigation.depth).toBe(1);
      expect(auth.emailController.text).toBe('');
      expect(auth.countryCodeLoaded).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
