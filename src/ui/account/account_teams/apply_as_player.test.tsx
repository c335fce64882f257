/*
 * These tests cover sending a team application, the reasons shown when it fails, and what happens
 * to the entries on leaving. openForm registers the repository before mounting the form, so that
 * test and form share one instance, then fills in a game and a role. The entries live in that
 * repository's controllers, which is why the tests can set and inspect them from outside the form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GamePlayed } from '../../../data/model/player_model';
import { GamesRepository } from '../../../data/repository/games_repository';
import { TeamModel } from '../../../data/model/team/team_model';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, fakeSignIn, type Scripted } from '../../../test/content_server';
import { openPage, signedIn } from '../../components/post_test_kit';
import { ApplyAsPlayer } from './apply_as_player';

// Stands in for the profile form, so a test can tell that navigation reached it without rendering
// the real one. Vitest hoists this call above the imports, so it takes effect before the form
// loads the module.
vi.mock('../../../app/pages/account', () => ({
  createPlayerProfilePage: () => <p>create profile</p>,
}));

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

function openForm() {
  signedIn();
  const teams = registry.put(new TeamRepository(fakeSignIn()));
  const snackbar = spySnackbar();
  // An empty page lies underneath, giving the form something to go back to.
  openPage(() => null);
  // Called once the promise of navigation.to resolves; the tests use it to tell whether the form
  // has closed.
  const closed = vi.fn();
  act(() => {
    void navigation
      .to(() => <ApplyAsPlayer team={TeamModel.fromJson({ id: 3 })} />, { transition: 'none' })
      .then(closed);
  });
  // The game is chosen directly on the controller instead of through the chip. The message field
  // is left untouched, so it is sent as an empty string.
  teams.gameSelectController.setSelected([GamePlayed.fromJson({ id: 1, name: 'Free Fire' })]);
  fireEvent.change(screen.getByPlaceholderText('Eg. Marksman'), { target: { value: 'Sniper' } });
  return { teams, snackbar, closed };
}

describe('ApplyAsPlayer', () => {
  it('sends once for a double tap and stays open with its entries once the server took it', async () => {
    const { snackbar, closed } = openForm();
    answer('team/application/create/', { body: { message: 'Application sent' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The second tap comes before the first is answered. The single entry in seen below shows that
    // it was dropped and not queued.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('Application sent'));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Eg. Marksman')).toHaveValue('Sniper');
    expect(seen).toHaveLength(1);
    // The body holds ids only: the team as iteam and the chosen games as a list, so team 3 with
    // game 1 becomes 3 and [1].
    expect(JSON.parse(seen[0].text)).toEqual({
      iteam: 3,
      igames: [1],
      message: '',
      role: 'Sniper',
    });
  });

  // A refusal carries the server's own words to the snackbar, while a dropped connection has no
  // reply to quote and gives a fixed text.
  it.each([
    [
      'a refusal',
      { status: 400, body: { error: 'You have already applied to this team.' } },
      'You have already applied to this team.',
    ],
    ['no answer', { drop: true }, 'No internet connection!'],
  ] as Array<[string, Scripted, string]>)(
    'after %s stays open with its entries and says why',
    async (_, reply, text) => {
      const { snackbar, closed } = openForm();
      answer('team/application/create/', reply);
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith(text));
      expect(closed).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Eg. Marksman')).toHaveValue('Sniper');
    },
  );

  it('leaving empties the entries for the next application', () => {
    const { teams } = openForm();
    // Leaving unmounts the form, and its cleanup clears the shared controllers. Otherwise the role
    // "Sniper" would turn up in an application to another team.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(teams.roleController.text).toBe('');
    expect(teams.gameSelectController.selected).toHaveLength(0);
  });

  it('without a game profile says why no game can be chosen and opens the way to add one', async () => {
    openForm();
    expect(screen.getByText(/you have no game profile yet/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add Game Profile' }));
    expect(await screen.findByText('create profile')).toBeInTheDocument();
  });

  it('with a game profile offers its games and no such note', () => {
    // Must be registered before openForm mounts the form, which would otherwise get a repository
    // without these games.
    const games = registry.put(new GamesRepository(fakeSignIn()));
    games.userGames.replace([GamePlayed.fromJson({ id: 1, name: 'Free Fire' })]);
    openForm();
    expect(screen.queryByText(/you have no game profile yet/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Game Profile' })).toBeNull();
  });
});
