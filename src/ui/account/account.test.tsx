import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settle } from '../../test/content_server';
import { Account } from './account';
import { wholeText } from '../../test/whole_text';

vi.mock('../../app/pages/account', () => ({
  accountDetailsPage: (title: string) => () => <p>section {title}</p>,
  myPostsPage: () => <p>my posts</p>,
  myProfilePage: () => <p>edit profile</p>,
}));
vi.mock('../../app/pages', () => ({
  privacyPolicyPage: () => <p>privacy page</p>,
  faqPage: () => <p>faq page</p>,
  deleteAccountPage: () => <p>deletion page</p>,
}));

resetAppServicesAroundEach();

/**
 * Replaced by each `showTab`, so a test may read these three only after calling it.
 */
let auth: AuthRepository;
let logout: ReturnType<typeof vi.spyOn>;
let checkAccount: ReturnType<typeof vi.spyOn>;
function showTab(
  user: Record<string, unknown> = { id: 42, user_name: 'ada', full_name: 'ada obi', bio: 'Sniper' },
) {
  // Spied before the controller is made: autoBind binds the methods as they stand then.
  logout = vi.spyOn(AuthRepository.prototype, 'logout').mockResolvedValue();
  // Resolves without running the real check, so the deletion test only counts calls.
  checkAccount = vi.spyOn(AuthRepository.prototype, 'checkAccount').mockResolvedValue();
  // Registered before the render: the tab then picks up this very controller, and a later change
  // to `auth.user` shows on the screen.
  auth = registry.put(new AuthRepository());
  runInAction(() => (auth.user = UserModel.fromJson(user)));
  render(<NavigatorHost initial={() => null} />);
  // Pushed above the empty first page, so the stack holds two entries once the tab shows. The
  // stack lengths expected below count from there.
  act(() => void navigation.to(() => <Account />, { transition: 'none' }));
}

const entry = (label: string) => screen.getByRole('button', { name: label });

describe('Account', () => {
  it('shows the user’s names and bio, and "yourusername" without a user name', () => {
    showTab();
    // "@ " and the user name are separate parts of one text, so the match has to be on the
    // element's whole content.
    expect(screen.getByText(wholeText('@ ada'))).toBeInTheDocument();
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('Sniper')).toBeInTheDocument();
    // Nothing renders the tab again by hand here: the new text appears only because the component
    // observes `auth.user`.
    act(() => {
      runInAction(() => (auth.user = UserModel.fromJson({ id: 42, full_name: 'x' })));
    });
    expect(screen.getByText(wholeText('@ yourusername'))).toBeInTheDocument();
  });

  it.each([
    ['Posts', 'my posts'],
    ['Player Profile', 'section Player Profile'],
    ['Teams', 'section Teams'],
    ['Communities', 'section Communities'],
    ['Events', 'section Events'],
  ])('"%s" opens %s, once for a double tap', async (label, page) => {
    showTab();
    await userEvent.dblClick(entry(label));
    expect(screen.getByText(page)).toBeInTheDocument();
    // The empty page, the tab and the opened page make 3; a second opening by the double tap would
    // make 4.
    expect(navigation.stack).toHaveLength(3);
  });

  it('highlights the entry tapped last; "Wallet" opens the coming-soon dialog and stays lit', async () => {
    showTab();
    await userEvent.click(entry('Wallet'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Coming Soon');
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }),
    );
    // The highlight comes from the last tapped index, which closing the dialog leaves alone.
    expect(entry('Wallet')).toHaveAttribute('aria-current', 'true');
    expect(entry('Posts')).not.toHaveAttribute('aria-current');
  });

  it('keeps "Logout" red and without an arrow, also when tapped last', async () => {
    showTab();
    expect(entry('Logout').querySelector('svg')).toBeNull();
    expect(entry('Posts').querySelector('svg')).not.toBeNull();
    await userEvent.click(entry('Logout'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(entry('Logout')).toHaveAttribute('aria-current', 'true');
    // Tapped last, any other entry would turn white; this one has to stay red although it carries
    // `aria-current` too.
    expect(within(entry('Logout')).getByText('Logout')).toHaveStyle({ color: 'rgb(255, 46, 46)' });
  });

  it('asks before logging out; "Yes" logs out once however often it is tapped, "No" only closes', async () => {
    showTab();
    await userEvent.click(entry('Logout'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to log out?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    // "No" has removed the first dialog, so the question is opened anew and "Yes" is looked up in
    // the new one.
    await userEvent.click(entry('Logout'));
    // Both taps go to the same button element, so the second one arrives even if the first has
    // already begun closing the dialog.
    await userEvent.dblClick(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }),
    );
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Edit Profile', 'edit profile'],
    ['Privacy and User Policy', 'privacy page'],
    ['FAQs/Report Bug', 'faq page'],
  ])('the settings menu’s "%s" opens %s', async (label, page) => {
    showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await userEvent.click(screen.getByRole('menuitem', { name: label }));
    expect(screen.getByText(page)).toBeInTheDocument();
  });

  it.each(['Edit Socials', 'Privacy and Security'])(
    'the settings menu’s "%s" only closes it',
    async (label) => {
      showTab();
      await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
      await userEvent.click(screen.getByRole('menuitem', { name: label }));
      expect(screen.queryByRole('menu')).toBeNull();
      // Still the empty page and the tab: the menu closed and no page was pushed.
      expect(navigation.stack).toHaveLength(2);
    },
  );

  it('checks the account once the deletion page closes, not before', async () => {
    showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete your Account' }));
    expect(screen.getByText('deletion page')).toBeInTheDocument();
    // Opening the page must not trigger the check, since the account can only be gone after the
    // user has been there.
    expect(checkAccount).not.toHaveBeenCalled();
    // The check hangs on the promise of the opened page, so going back is followed by a wait that
    // lets the promise callbacks run before the count is read.
    await act(async () => {
      navigation.back();
      await settle();
    });
    expect(checkAccount).toHaveBeenCalledTimes(1);
  });
});
