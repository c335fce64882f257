/*
 * Tests the squad page and the form that adds a player to a roster, against scripted server
 * replies. The squad tests render the page for a chosen owner id and look at panels, the add
 * button and the error view. The form tests push the form onto an empty page, pick entries by name
 * and check both the snackbar text and the number of requests. All of them share the same two
 * rosters and one team, whose ids reappear in the scripted paths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoasterModel } from '../../../data/model/team/roaster_model';
import { TeamModel } from '../../../data/model/team/team_model';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { me, openPage, signedIn } from '../../components/post_test_kit';
import { AddToRoster } from './add_to_roster';
import { TeamPlayersList } from './team_players_list';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * The profile id and the id of the user inside it differ, 8 and 108 for Ace, so a request built
 * from the wrong one would miss its scripted path.
 */
const player = (id: number, ign: string) => ({
  id,
  in_game_name: ign,
  player: { id: id + 100, user_name: `${ign.toLowerCase()}_user` },
});
/**
 * The second roster has no players, which covers the panel that shows only its header row.
 */
const rosters = [
  { id: 1, game: { id: 1, name: 'free fire', abbrev: 'FF' }, players: [player(8, 'Ace')] },
  { id: 2, game: { id: 2, name: 'pubg mobile', abbrev: 'PUBG' }, players: [] },
];
/**
 * Blaze is in the team's profiles but in neither roster, so the form can offer that name only by
 * reading the team.
 */
const team = (ownerId: number) =>
  TeamModel.fromJson({
    id: 3,
    name: 'Vox Vipers',
    owner: { id: ownerId },
    player_profiles: [player(8, 'Ace'), player(9, 'Blaze')],
  });

/**
 * The reply is scripted before the page opens, because the page asks for its rosters as it loads.
 * An owner id equal to the signed-in user's makes the viewer the owner.
 */
async function openRosters(ownerId: number, reply: Scripted = { body: rosters }) {
  signedIn();
  answer('team/bygame/3/roasters/', reply);
  openPage(() => <TeamPlayersList team={team(ownerId)} />);
  await act(settle);
  await act(settle);
}

const squad = () => within(screen.getByRole('main', { name: 'Squad' }));

describe('TeamPlayersList', () => {
  it('shows one open panel per roster, each a table of its players', async () => {
    await openRosters(7);
    expect(squad().getByText('Vox Vipers')).toBeInTheDocument();
    expect(squad().getByText('FF IGN')).toBeInTheDocument();
    expect(squad().getByText('PUBG IGN')).toBeInTheDocument();
    expect(squad().getByRole('button', { name: 'Ace' })).toBeInTheDocument();
    // The label is the game's name in capitalised words, so 'free fire' is found as 'Free Fire
    // roster'. Closing this panel must leave the other one open.
    fireEvent.click(squad().getByRole('button', { name: 'Free Fire roster' }));
    expect(squad().queryByRole('button', { name: 'Ace' })).toBeNull();
    expect(squad().getByText('PUBG IGN')).toBeInTheDocument();
  });

  it.each([
    ['the owner', me.id, true],
    ['anybody else', 7, false],
  ])('%s sees the add button: %s', async (_, ownerId, shown) => {
    await openRosters(ownerId);
    expect(squad().queryByRole('button', { name: 'Add player to roster' }) !== null).toBe(shown);
  });

  it('rosters that do not load show the error view, and back still leaves', async () => {
    // The reply is an object where a list of rosters is expected. The viewer is the owner here, so
    // the missing add button is due to the failed load and not to the ownership check.
    await openRosters(me.id, { body: { detail: 'Not found.' } });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(squad().queryByRole('button', { name: 'Add player to roster' })).toBeNull();
    fireEvent.click(squad().getByRole('button', { name: 'Back' }));
    // A depth of one means that the squad page has left the stack and the page below it remains.
    expect(navigation.depth).toBe(1);
  });
});

describe('AddToRoster', () => {
  // The mock hangs on the promise of the navigation, so a call to it would mean that the form has
  // closed.
  function openForm() {
    signedIn();
    const snackbar = spySnackbar();
    const closed = vi.fn();
    const models = rosters.map(RoasterModel.fromJson);
    const owned = team(me.id);
    act(() => {
      void navigation
        .to(() => <AddToRoster rosters={models} team={owned} />, {
          transition: 'none',
        })
        .then(closed);
    });
    return { snackbar, closed };
  }

  async function choose(name: string, entry: string) {
    await userEvent.click(screen.getByRole('combobox', { name }));
    await userEvent.click(await screen.findByRole('option', { name: entry }));
    // Waits until the box shows the entry, so that the next step starts from a choice that has
    // been taken over.
    await vi.waitFor(() => expect(screen.getByRole('combobox', { name })).toHaveTextContent(entry));
  }

  it("offers the rosters by game and every player profile of the team; sends the chosen ids once, and stays open with them after the server's yes", async () => {
    openPage(() => null);
    const { snackbar, closed } = openForm();
    await choose('Roster', 'pubg mobile');
    await choose('Player', 'Blaze');
    // The path is built from the choices: team 3, profile 9 for Blaze and roster 2 for pubg
    // mobile.
    answer('team/3/addplayer/9/roster/2/', { body: { message: 'Player added to roster' } });
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // The second tap arrives before the first request has been answered; the count of one at the
    // end shows that it sent nothing.
    fireEvent.click(submit);
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith('Player added to roster'));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox', { name: 'Player' })).toHaveTextContent('Blaze');
    expect(seen).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: { error: 'The player is already on the roster.' } },
      'The player is already on the roster.',
    ],
    ['no answer', { drop: true }, 'No internet connection!'],
  ])('after %s stays open with its choices and says why', async (_, reply, text) => {
    openPage(() => null);
    const { snackbar, closed } = openForm();
    await choose('Roster', 'free fire');
    await choose('Player', 'Ace');
    // Ace is profile 8 and free fire roster 1. The same path serves both cases, a reply with
    // status 400 and a dropped connection.
    answer('team/3/addplayer/8/roster/1/', reply);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith(text));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox', { name: 'Player' })).toHaveTextContent('Ace');
  });

  it('sends nothing until both are chosen', async () => {
    openPage(() => null);
    const { snackbar } = openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await act(settle);
    // The empty list also shows that the form makes no request of its own on opening.
    expect(seen).toHaveLength(0);
    expect(snackbar).toHaveBeenCalledWith('Choose a roster and a player.');
  });
});
