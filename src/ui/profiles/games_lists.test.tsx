/*
 * Tests the full game lists of a community and a team, and the form that adds a game to either.
 * Both lists go through one table, so shared behaviour is checked for each and the empty state
 * branches on the kind. The form tests open the list as its owner, follow the Add game button, and
 * check three outcomes: nothing chosen, a game the server takes and one it refuses. A server reply
 * must be set with answer before the tap that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import * as pages from '../../app/pages/community';
import { CommunityModel } from '../../data/model/community_model';
import { GamePlayed } from '../../data/model/player_model';
import { TeamModel } from '../../data/model/team/team_model';
import { CommunityRepository } from '../../data/repository/community_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, fakeSignIn, settle } from '../../test/content_server';
import { me, openPage, signedIn } from '../components/post_test_kit';
import { CommunityGamesCoveredList } from './community_games_covered_list';
import { TeamsGamesPlayedList } from './teams_games_played_list';
import { wholeText } from '../../test/whole_text';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const freeFire = { id: 3, name: 'free fire' };
const chess = { id: 7, name: 'chess' };

/**
 * Signs in and registers the repositories the pages use. allGames is filled by hand, in an action
 * as it is observable state, so 'free fire' can be picked with no reply set for a games request.
 */
function signedInWithGames() {
  signedIn();
  const games = registry.put(new GamesRepository(fakeSignIn()));
  runInAction(() => games.allGames.replace([freeFire, chess].map((g) => GamePlayed.fromJson(g))));
  return {
    communities: registry.put(new CommunityRepository(fakeSignIn())),
    teams: registry.put(new TeamRepository(fakeSignIn())),
  };
}

/**
 * Each entry holds the kind, the page title and a builder taking the owner's id and the games. The
 * order matters, as openForm picks the community by index 0 and the team by index 1.
 */
const lists = [
  [
    'community',
    'Games Covered',
    (ownerId: number, games: object[]) => (
      <CommunityGamesCoveredList
        community={CommunityModel.fromJson({
          id: 4,
          name: 'Lagos League',
          owner: { id: ownerId },
          games_played: games,
        })}
      />
    ),
  ],
  [
    'team',
    'Games Played',
    (ownerId: number, games: object[]) => (
      <TeamsGamesPlayedList
        team={TeamModel.fromJson({
          id: 4,
          name: 'Lagos League',
          owner: { id: ownerId },
          games_played: games,
        })}
      />
    ),
  ],
] as const;

describe.each(lists)('the games list of a %s', (kind, title, view) => {
  const list = () => within(screen.getByRole('main', { name: title }));

  it('lists the games in order; a row opens its game', () => {
    signedInWithGames();
    // The game's own page is not under test here: it opens empty.
    const opened = vi.spyOn(pages, 'gameProfilePage').mockReturnValue(() => null);
    // Owner 7 is not the signed-in user, so the Add game button must be absent further down.
    openPage(() => view(7, [freeFire, chess]));
    expect(list().getByText(wholeText(`${title} By Lagos League:`))).toBeInTheDocument();
    expect(
      list()
        .getAllByRole('article')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Free Fire', 'Chess']);
    expect(list().queryByRole('button', { name: 'Add game' })).toBeNull();
    fireEvent.click(list().getByRole('article', { name: 'Chess' }));
    expect(opened.mock.calls[0][0].id).toBe(7);
  });

  it(
    kind === 'community'
      ? 'says "No games added yet" when empty'
      : 'shows the heading alone when empty',
    () => {
      signedInWithGames();
      openPage(() => view(7, []));
      // One assertion covers both kinds: the text must be present for a community and absent for a
      // team.
      expect(list().queryByText('No games added yet') !== null).toBe(kind === 'community');
    },
  );
});

describe('adding a game', () => {
  async function openForm(kind: 'community' | 'team') {
    const controllers = signedInWithGames();
    const snackbar = spySnackbar();
    // The game chosen last time, for another community or team.
    controllers.communities.setSelectedGame(GamePlayed.fromJson(chess));
    controllers.teams.setSelectedGame(GamePlayed.fromJson(chess));
    const [, title, view] = lists[kind === 'community' ? 0 : 1];
    // With the signed-in user as owner the Add game button appears, and the empty list makes a row
    // seen later one that the form added.
    openPage(() => view(me.id, []));
    fireEvent.click(screen.getByRole('button', { name: 'Add game' }));
    const form = within(
      await screen.findByRole('main', {
        name: kind === 'community' ? 'Add Game To Community' : 'Add Game To Your Team',
      }),
    );
    return {
      ...controllers,
      snackbar,
      form,
      // The form lies over the list page, and getByRole skips elements hidden from accessibility
      // unless hidden is true.
      list: () => within(screen.getByRole('main', { name: title, hidden: true })),
    };
  }

  it('the form starts with no game chosen; adding without one sends nothing', async () => {
    const { form, communities } = await openForm('community');
    expect(form.getByText('Select Game')).toBeInTheDocument();
    // openForm preset chess as the selected game, so null here shows that opening the form cleared
    // it.
    expect(communities.selectedGame).toBeNull();
    fireEvent.click(form.getByRole('button', { name: 'Add Game' }));
    await act(settle);
    expect(seen).toHaveLength(0);
  });

  async function pickAndAdd(form: Awaited<ReturnType<typeof openForm>>['form']) {
    await userEvent.click(form.getByRole('combobox', { name: 'Select Game' }));
    await userEvent.click(await screen.findByRole('option', { name: 'free fire' }));
    fireEvent.click(form.getByRole('button', { name: 'Add Game' }));
  }

  it('a game the server took joins the list', async () => {
    const { form, snackbar, list } = await openForm('community');
    // The path carries the community's id 4 and then the game's id 3, which is free fire.
    answer('org/4/addgame/3/', { body: { message: 'Game added to community' } });
    // This reply holds no communities, so the new row cannot have come from it.
    answer('org/list/', { body: [] });
    await pickAndAdd(form);
    // Waiting for the snackbar makes sure the reply has arrived before the form is closed.
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('Game added to community'));
    fireEvent.click(form.getByRole('button', { name: 'Back' }));
    await act(settle);
    // The form stays open after an add, so it takes Back to bring the depth down to 2, with the
    // list on top.
    expect(navigation.depth).toBe(2);
    expect(
      list()
        .getAllByRole('article')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Free Fire']);
  });

  it('a refused game stays out of the list, and the snackbar says why', async () => {
    const { form, snackbar, list } = await openForm('team');
    answer('team/4/addgame/3/', {
      status: 400,
      body: { error: 'The team already plays this game.' },
    });
    await pickAndAdd(form);
    await vi.waitFor(() =>
      expect(snackbar).toHaveBeenCalledWith('The team already plays this game.'),
    );
    fireEvent.click(form.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(list().queryAllByRole('article')).toHaveLength(0);
  });
});
