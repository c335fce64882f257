/*
 * Drives the profile form with the four update methods of `AuthRepository` replaced by spies, so a
 * test can see which one "Save" picks. Tests begin with `openScreen`, which fills the shared
 * `auth` and `spies` and opens the form above a plain "account" page. `pick` then sets pictures
 * straight on the repository, skipping the choice dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository, UpdateProfileStatus } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { pngPicture, resetAppServicesAroundEach } from '../../test/app_services';
import { MyProfile } from './my_profile';

resetAppServicesAroundEach();

const operations = [
  'updateUser',
  'updateProfileImage',
  'updateCoverImage',
  'updateBothImages',
] as const;
let auth: AuthRepository;
let spies: Record<(typeof operations)[number], ReturnType<typeof vi.spyOn>>;

function openScreen() {
  // The spies go on the prototype before the repository is built, so the instance made below
  // already has them.
  spies = Object.fromEntries(
    operations.map((name) => [name, vi.spyOn(AuthRepository.prototype, name).mockResolvedValue()]),
  ) as typeof spies;
  // The form can show this user only if `useController` in the screen finds this registered
  // instance instead of making its own.
  auth = registry.put(new AuthRepository());
  runInAction(
    () =>
      (auth.user = UserModel.fromJson({
        id: 42,
        user_name: 'adaobi',
        full_name: 'Ada Obi',
        email: 'ada@example.com',
        bio: 'Sniper',
      })),
  );
  render(<NavigatorHost initial={() => null} />);
  // Lies under the form, so that closing the form has a page to reveal.
  act(() => void navigation.to(() => <p>account</p>, { transition: 'none' }));
  act(() => void navigation.to(() => <MyProfile />, { transition: 'none' }));
}

const pick = (profile: boolean, cover: boolean) =>
  act(() => {
    if (profile) auth.setUserImage(pngPicture('me.png'));
    if (cover) auth.setCoverImage(pngPicture('cover.png'));
  });

describe('MyProfile', () => {
  it('fills the form from the user, keeping the e-mail off screen and an absent phone empty', () => {
    openScreen();
    expect(screen.getByLabelText('Username')).toHaveValue('adaobi');
    expect(screen.getByLabelText('Full name')).toHaveValue('Ada Obi');
    expect(screen.getByLabelText('Phone number')).toHaveValue('');
    expect(screen.getByLabelText('Bio')).toHaveValue('Sniper');
    expect(auth.emailController.text).toBe('ada@example.com');
    expect(screen.queryByDisplayValue('ada@example.com')).toBeNull();
  });

  it.each<[boolean, boolean, (typeof operations)[number]]>([
    [false, false, 'updateUser'],
    [true, false, 'updateProfileImage'],
    [false, true, 'updateCoverImage'],
    [true, true, 'updateBothImages'],
  ])(
    '"Save" with a new picture %s and cover %s runs %s alone',
    async (profile, cover, operation) => {
      openScreen();
      pick(profile, cover);
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
      // Goes through all four names, so an extra call fails as well: with a profile picture alone,
      // `updateProfileImage` must count 1 and the other three 0.
      for (const name of operations)
        expect(spies[name]).toHaveBeenCalledTimes(name === operation ? 1 : 0);
    },
  );

  it('ignores "Save" while an update runs', () => {
    openScreen();
    act(() => {
      // Set by hand, since the spied updates resolve without touching the status.
      runInAction(() => (auth.updateProfileStatus = UpdateProfileStatus.loading));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(spies.updateUser).not.toHaveBeenCalled();
  });

  it.each([
    ['Remove the new profile picture', null, 'cover.png'],
    ['Remove the new cover picture', 'me.png', null],
  ])('"%s" drops that picture alone', async (mark, profileLeft, coverLeft) => {
    openScreen();
    pick(true, true);
    await userEvent.click(screen.getByRole('button', { name: mark }));
    // A dropped picture is null and has no name, so removing the profile picture must leave [null,
    // 'cover.png'].
    expect([auth.userImage?.name ?? null, auth.coverImage?.name ?? null]).toEqual([
      profileLeft,
      coverLeft,
    ]);
  });

  it('the back arrow closes the screen and drops both new pictures', async () => {
    openScreen();
    pick(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('account')).toBeInTheDocument();
    expect([auth.userImage, auth.coverImage]).toEqual([null, null]);
  });
});
