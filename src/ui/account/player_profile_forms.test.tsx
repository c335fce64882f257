/*
 * Exercises the create and edit forms of a player profile against real repository instances, with
 * the create, edit and delete calls replaced by spies. Before each test a fake session, a list of
 * two games and a navigator with an empty first page are set up; the test then opens a form as a
 * page and drives it through its labels and buttons. The create spy resolves at once, while the
 * edit and delete spies stay pending until the test calls the shared resolver, which leaves time
 * to observe the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { GamePlayed, PlayerModel } from '../../data/model/player_model';
import { GamesRepository } from '../../data/repository/games_repository';
import { CreatePlayerStatus, PlayerRepository } from '../../data/repository/player_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn, settle } from '../../test/content_server';
import { CreatePlayerProfile } from './create_player_profile';
import { EditPlayerProfile } from './edit_player_profile';

resetAppServicesAroundEach();

const game = (id: number, name: string) => GamePlayed.fromJson({ id, name });
/**
 * The same instances are put in the registry, so what a test sets on them reaches the form; the
 * test that sends a new profile relies on this for the game and the id.
 */
let players: PlayerRepository;
let games: GamesRepository;
let createPlayer: ReturnType<typeof vi.spyOn>;
let editPlayer: ReturnType<typeof vi.spyOn>;
let deletePlayer: ReturnType<typeof vi.spyOn>;
/** Settles the edit and delete requests when the test says so. */
let finish: () => void;

beforeEach(() => {
  // The promise executor runs at once, so each request overwrites `finish` with its own resolver.
  // Only the latest pending request can be settled.
  const pending = () => new Promise<void>((resolve) => (finish = resolve));
  // Spying on the prototype covers the instance created further down. The mock changes no status,
  // so a test that needs the loading state has to set it by hand.
  createPlayer = vi.spyOn(PlayerRepository.prototype, 'createPlayer').mockResolvedValue();
  editPlayer = vi
    .spyOn(PlayerRepository.prototype, 'editPlayerProfile')
    .mockImplementation(pending);
  deletePlayer = vi
    .spyOn(PlayerRepository.prototype, 'deletePlayerProfile')
    .mockImplementation(pending);
  const session = fakeSignIn();
  games = registry.put(new GamesRepository(session));
  players = registry.put(new PlayerRepository(session));
  // Replaces the contents but keeps the same observable array, so whatever already observes the
  // list sees the two games.
  runInAction(() => games.allGames.replace([game(1, 'Chess'), game(2, 'Fortnite')]));
  render(<NavigatorHost initial={() => null} />);
});

/**
 * `void` makes the callback return undefined, which keeps this a synchronous `act`; returning the
 * navigation promise would make it an asynchronous one that each caller had to await.
 */
const open = (page: () => React.ReactNode) =>
  act(() => void navigation.to(page, { transition: 'none' }));
const ign = () => screen.getByLabelText('IGN');

describe('CreatePlayerProfile', () => {
  it('refuses a name without a letter as soon as it is typed, and sends nothing', async () => {
    open(() => <CreatePlayerProfile />);
    // Three digits and no letter: the message must be there before the button has been pressed.
    await userEvent.type(ign(), '123');
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add Game Profile' }));
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('sends the chosen game, the name and the id, and ignores taps while sending', async () => {
    // A new object with the id of a listed game, not the listed instance itself.
    games.setSelectedGame(game(2, 'Fortnite'));
    players.gameIdController.setText('77');
    open(() => <CreatePlayerProfile />);
    await userEvent.type(ign(), 'Ace');
    fireEvent.click(screen.getByRole('button', { name: 'Add Game Profile' }));
    // Read straight after a synchronous click, so the form has to make the call within its click
    // handler and not after some awaited work.
    const [sent] = createPlayer.mock.calls[0] as [PlayerModel];
    expect([sent.gamePlayed?.id, sent.inGameName, sent.inGameId]).toEqual([2, 'Ace', '77']);
    // The action makes the change legal for MobX, and `act` lets the form render the loading state
    // before the second tap. The count must then still be 1.
    act(() => {
      runInAction(() => (players.createPlayerStatus = CreatePlayerStatus.loading));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Game Profile' }));
    expect(createPlayer).toHaveBeenCalledTimes(1);
  });
});

describe('EditPlayerProfile', () => {
  // The overrides are spread last, so they replace whole top-level fields: passing `game_played`
  // with id 99 drops id 1 and leaves the names as they are.
  const profile = (fields: Record<string, unknown> = {}) =>
    PlayerModel.fromJson({
      id: 9,
      in_game_name: 'Ace',
      in_game_id: 'a-1',
      game_played: { id: 1 },
      ...fields,
    });

  it('starts from the profile, its game chosen, or "Select a Game" for a game not listed', () => {
    open(() => <EditPlayerProfile player={profile()} />);
    expect(ign()).toHaveValue('Ace');
    expect(screen.getByLabelText('Game ID (Optional)')).toHaveValue('a-1');
    expect(screen.getByLabelText('Select Game')).toHaveDisplayValue('Chess');
    // The first form has to go before the second opens, or the label queries could match two
    // fields.
    act(() => navigation.back());
    // Only ids 1 and 2 are listed, so 99 matches nothing. The null check also shows that the game
    // chosen by the first form does not linger in the repository.
    open(() => <EditPlayerProfile player={profile({ game_played: { id: 99 } })} />);
    expect(screen.getByLabelText('Select Game')).toHaveDisplayValue('Select a Game');
    expect(games.selectedGame).toBeNull();
  });

  it.each(['', '2024'])(
    'refuses to update with the name %j, like the create form',
    async (name) => {
      open(() => <EditPlayerProfile player={profile()} />);
      await userEvent.clear(ign());
      // For the empty name, clearing the field is already the whole input.
      if (name !== '') await userEvent.type(ign(), name);
      await userEvent.click(screen.getByRole('button', { name: 'Update Game Profile' }));
      expect(editPlayer).not.toHaveBeenCalled();
    },
  );

  // The third column holds functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned the spies. Reading `editPlayer.mock` directly here would fail
  // on undefined.
  it.each([
    [
      'updates',
      'Update Game Profile',
      (): unknown[] => editPlayer.mock.calls as unknown[],
      [[9, { in_game_name: 'Ace2', in_game_id: 'a-1' }]],
    ],
    [
      'deletes',
      'Delete Game Profile',
      (): unknown[] => deletePlayer.mock.calls as unknown[],
      [[9]],
    ],
  ])(
    '%s at once, without a confirmation, once however often it is tapped',
    async (_, label, sent, calls) => {
      open(() => <EditPlayerProfile player={profile()} />);
      const button = () => screen.getByRole('button', { name: label });
      // Typing appends to "Ace", which gives the "Ace2" expected in the update row. The delete row
      // expects only the id, so the edit makes no difference there.
      await userEvent.type(ign(), '2');
      // The request is still pending when the second click arrives, so exactly one recorded call
      // proves that the busy form drops it.
      await userEvent.dblClick(button());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(sent()).toEqual(calls);
      expect(button()).toHaveAttribute('aria-busy', 'true');
      // Resolving and settling inside an awaited `act` flushes the state updates that follow the
      // request, so the button is read only after it has left the busy state.
      await act(async () => {
        finish();
        await settle();
      });
      expect(button()).toHaveAttribute('aria-busy', 'false');
    },
  );

  it.each([
    ['', 'This field is required'],
    ['2024', 'Please enter valid name'],
  ])(
    'refuses to delete with the name %j, sending nothing and asking nothing',
    async (name, shown) => {
      open(() => <EditPlayerProfile player={profile()} />);
      await userEvent.clear(ign());
      if (name !== '') await userEvent.type(ign(), name);
      await userEvent.click(screen.getByRole('button', { name: 'Delete Game Profile' }));
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Being visible is not enough: the message must also be tied to the field as its
      // description, so that assistive technology reads it there.
      expect(ign()).toHaveAccessibleDescription(shown);
      expect(deletePlayer).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});
