/*
 * Checks the game drop-down from the outside: what it lists, what it shows in its field and what
 * it writes into the caller's observable box. The field and the box are separate, and several
 * tests turn on that: clearing the field leaves the box alone unless onCleared is given. A new
 * games repository is registered before each test and serves the drop-down when no list is passed
 * in.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { GamePlayed } from '../../data/model/player_model';
import { GamesRepository } from '../../data/repository/games_repository';
import { registry } from '../../kit/registry';
import { fakeSignIn } from '../../test/content_server';
import { GameDropdown } from './game_dropdown';

/**
 * The picture is named after the id, so a row's image can be traced back to its game.
 */
const game = (id: number, name: string) =>
  GamePlayed.fromJson({ id, name, profile_picture: `g${id}.png` });
const [fortnite, apex, valorant] = [
  game(1, 'Fortnite'),
  game(2, 'Apex Legends'),
  game(3, 'Valorant'),
];

let games: GamesRepository;
beforeEach(() => {
  // The repository starts without games, which the first test relies on.
  games = registry.put(new GamesRepository(fakeSignIn()));
});
afterEach(() => registry.reset());

/**
 * With deep off the box holds the very object chosen, which the toBe checks below need.
 */
const chosen = () => observable.box<GamePlayed | null>(null, { deep: false });
async function openList(): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Select Game' }));
  // The list is waited for, so the options can be read right after this helper.
  await screen.findByRole('listbox');
}
/**
 * queryAllByRole gives an empty array instead of throwing, so an empty list can be checked as
 * well.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('GameDropdown', () => {
  it('offers all games once they have loaded and the form rebuilds', async () => {
    const value = chosen();
    const { rerender } = render(<GameDropdown chosenGame={value} />);
    await openList();
    expect(options()).toEqual([]);
    // Closes the list, so that the next openList opens it again.
    await userEvent.keyboard('{Escape}');

    act(() => {
      runInAction(() => games.allGames.replace([fortnite, apex]));
    });
    // The same box is passed again; the new render stands for the form rebuilding after the games
    // have arrived.
    rerender(<GameDropdown chosenGame={value} />);
    await openList();
    expect(options()).toEqual(['Fortnite', 'Apex Legends']);
  });

  it('keeps the last chosen game when the choice is taken back', async () => {
    const value = chosen();
    render(<GameDropdown chosenGame={value} gameList={[fortnite, apex, valorant]} />);
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Fortnite' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Apex Legends' }));
    expect(value.get()).toBe(apex);
    expect(screen.getByRole('combobox', { name: 'Select Game' })).toHaveTextContent('Apex Legends');

    await openList();
    // Choosing the row that is already chosen takes the choice back.
    await userEvent.click(screen.getByRole('option', { name: 'Apex Legends' }));
    expect(screen.getByRole('combobox', { name: 'Select Game' })).toHaveTextContent('Select Game');
    // The field is back to its hint, yet the box still holds the game: a caller without onCleared
    // reads the last choice, not what the field shows.
    expect(value.get()).toBe(apex);
  });

  it('clears the field with its clear icon, leaving the chosen game', async () => {
    const value = chosen();
    render(<GameDropdown chosenGame={value} gameList={[fortnite, apex]} />);
    // The clear icon is there only while a game is shown.
    expect(screen.queryByRole('button', { name: 'Clear game' })).toBeNull();
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Fortnite' }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear game' }));
    expect(screen.getByRole('combobox', { name: 'Select Game' })).toHaveTextContent('Select Game');
    // Clearing by the icon follows the same rule as choosing the row twice: the box is not
    // touched.
    expect(value.get()).toBe(fortnite);
  });

  it('opens on the stored game and, given onCleared, clears it with the field', async () => {
    const value = observable.box<GamePlayed | null>(apex, { deep: false });
    render(
      <GameDropdown
        chosenGame={value}
        gameList={[fortnite, apex]}
        onCleared={() => runInAction(() => value.set(null))}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'Select Game' })).toHaveTextContent('Apex Legends');
    await userEvent.click(screen.getByRole('button', { name: 'Clear game' }));
    // The drop-down leaves emptying the box to the callback, which sets it to null here.
    expect(value.get()).toBeNull();
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Fortnite' }));
    await openList();
    // The second choice of the same row has to run onCleared too, so both ways of clearing empty
    // the box.
    await userEvent.click(screen.getByRole('option', { name: 'Fortnite' }));
    expect(value.get()).toBeNull();
  });

  it('narrows the list to names holding the typed letters, in any case', async () => {
    render(<GameDropdown chosenGame={chosen()} gameList={[fortnite, apex, valorant]} />);
    await openList();
    const search = screen.getByPlaceholderText('Search');
    await userEvent.type(search, 'OR');
    // "OR" is found in "Fortnite" and "Valorant" whatever the case, and not in "Apex Legends"; the
    // matches keep the order of the list.
    expect(options()).toEqual(['Fortnite', 'Valorant']);
    await userEvent.clear(search);
    // An emptied search brings back the whole list.
    expect(options()).toEqual(['Fortnite', 'Apex Legends', 'Valorant']);
  });

  it('shows each game’s picture from the image host and marks the chosen row', async () => {
    render(<GameDropdown chosenGame={chosen()} gameList={[fortnite, apex]} />);
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Apex Legends' }));
    // Choosing a row closes the list, so it is opened again to see the mark.
    await openList();
    const row = screen.getByRole('option', { name: 'Apex Legends' });
    expect(row).toHaveAttribute('aria-selected', 'true');
    // Only the end of the address is matched, which leaves the image host open; g2.png belongs to
    // the game with id 2.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/g2\.png$/);
  });
});
