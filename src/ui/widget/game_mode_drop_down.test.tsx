/*
 * Checks the mode picker against a real MultiSelectController and an observable game box, the two
 * objects it shares with its form. Tests change either one from outside or click rows and chips,
 * then read the ids left in the controller. Unlike the game picker, the list stays open after a
 * tap, so several rows can be clicked in a row.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { GamePlayed } from '../../data/model/player_model';
import { MultiSelectController } from '../../kit/multi_select_controller';
import { GameModeDropDown } from './game_mode_drop_down';

const codm = GamePlayed.fromJson({
  id: 1,
  name: 'Call of Duty',
  game_modes: [
    { id: 10, name: 'Battle Royale' },
    { id: 11, name: 'Search and Destroy' },
    { id: 12, name: 'Hardpoint' },
  ],
});
/**
 * An empty mode list, as opposed to no game at all, which the first test covers with null.
 */
const chess = GamePlayed.fromJson({ id: 2, name: 'Chess', game_modes: [] });

let modes: MultiSelectController<number>;
beforeEach(() => {
  modes = new MultiSelectController<number>();
});

/**
 * Hands back the box so that a test can switch the game after rendering.
 */
function renderPicker(game: GamePlayed | null) {
  const chosenGame = observable.box<GamePlayed | null>(game, { deep: false });
  render(<GameModeDropDown modeController={modes} chosenGame={chosenGame} />);
  return chosenGame;
}

async function openList(): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Select Game Mode' }));
  await screen.findByRole('listbox');
}
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('GameModeDropDown', () => {
  it('opens an empty list before any game is chosen', async () => {
    renderPicker(null);
    await openList();
    expect(options()).toEqual([]);
  });

  it('follows the chosen game: three modes, then none', async () => {
    const chosenGame = renderPicker(codm);
    await openList();
    expect(options()).toEqual(['Battle Royale', 'Search and Destroy', 'Hardpoint']);
    // `act` lets the observer render again before the rows are read; the list is still open.
    act(() => runInAction(() => chosenGame.set(chess)));
    expect(options()).toEqual([]);
  });

  it('toggles modes with the list open and keeps their ids in tap order', async () => {
    renderPicker(codm);
    await openList();
    await userEvent.click(screen.getByRole('option', { name: 'Hardpoint' }));
    await userEvent.click(screen.getByRole('option', { name: 'Battle Royale' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Tap order, not list order: 12 was tapped before 10, though Battle Royale (10) is listed
    // first.
    expect(modes.selected.slice()).toEqual([12, 10]);
    expect(screen.getByRole('option', { name: 'Hardpoint' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await userEvent.click(screen.getByRole('option', { name: 'Hardpoint' }));
    expect(modes.selected.slice()).toEqual([10]);
  });

  it('shows the chosen modes as chips whose cross unchooses them', async () => {
    renderPicker(codm);
    act(() => modes.setSelected([11, 10]));
    const chips = screen.getByRole('list', { name: 'Chosen game modes' });
    // The names run together because the cross between them is an icon without text; the order is
    // that of the ids, 11 then 10.
    expect(chips).toHaveTextContent('Search and DestroyBattle Royale');
    await userEvent.click(screen.getByRole('button', { name: 'Remove Search and Destroy' }));
    expect(modes.selected.slice()).toEqual([10]);
  });
});
