/*
 * Exercises the game field through the rendered page, with a real select controller and an
 * observable list of games behind it. User events act on the field, and the assertions read both
 * the controller and the DOM, so the stored choice and the visible one are checked together. Every
 * case renders its own field, and the list has to be opened before an option can be clicked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { GamePlayed } from '../../../../data/model/player_model';
import { MultiSelectController } from '../../../../kit/multi_select_controller';
import { GameSelectionChip } from './game_selection_chip';

/**
 * Builds a new record at each call, so two calls with the same id give separate objects that match
 * by id only.
 */
const game = (id: number, name: string) => GamePlayed.fromJson({ id, name, abbrev: name });
const [apex, brawl, codm] = [game(1, 'Apex'), game(2, 'Brawl'), game(3, 'CODM')];

/**
 * Returns the very array and controller the field was given, so a case can change them from
 * outside and watch the field follow.
 */
function renderChip(list: GamePlayed[] = [apex, brawl, codm]) {
  // With `deep: false` the array is observable but stores the records as they are.
  const games = observable.array(list, { deep: false });
  const controller = new MultiSelectController<GamePlayed>();
  render(<GameSelectionChip selectController={controller} games={games} label="Game tags" />);
  return { games, controller };
}

/**
 * Waits for the list to appear, so queries made straight after this do not run too early.
 */
async function openList(): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Game tags' }));
  await screen.findByRole('listbox');
}
/**
 * Uses the query form, which gives an empty array instead of throwing, so a case can assert that
 * no option is left.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
/**
 * Throws when no chip is shown, so it suits only a non-empty choice.
 */
const chips = () =>
  within(screen.getByRole('list', { name: 'Chosen games' }))
    .getAllByRole('listitem')
    .map((chip) => chip.textContent);
const names = (games: readonly GamePlayed[]) => games.map((one) => one.name);

describe('GameSelectionChip', () => {
  it('reports the choices in the order of the games, not of the picking', async () => {
    const { controller } = renderChip();
    expect(screen.getByText('Tap here to add games')).toBeInTheDocument();
    await openList();
    // Picks games 3, 1 and 2 while 1, 2, 3 is expected, so merely appending each pick would fail.
    for (const name of ['CODM', 'Apex', 'Brawl'])
      await userEvent.click(screen.getByRole('option', { name }));
    expect(names(controller.selected)).toEqual(['Apex', 'Brawl', 'CODM']);
    expect(chips()).toEqual(['Apex', 'Brawl', 'CODM']);
  });

  it('follows the games as they load, keeping the choices by id', async () => {
    const { games, controller } = renderChip([]);
    await openList();
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    // The action makes the change in the MobX way, and `act` lets React finish rendering before
    // the next assertion.
    act(() => {
      runInAction(() => games.replace([apex, brawl]));
    });
    expect(options()).toEqual(['Apex', 'Brawl']);
    await userEvent.click(screen.getByRole('option', { name: 'Brawl' }));
    act(() => {
      // Games 1 and 2 come back as new objects, so the choice of Brawl survives only if it is
      // matched by id.
      runInAction(() => games.replace([game(1, 'Apex'), game(2, 'Brawl'), codm]));
    });
    expect(names(controller.selected)).toEqual(['Brawl']);
    expect(screen.getByRole('option', { name: 'Brawl' })).toHaveAttribute('aria-selected', 'true');
  });

  it('narrows the list by the search text, and "No items found" when nothing matches', async () => {
    renderChip();
    await openList();
    // Lower case on purpose: "br" must still find "Brawl".
    await userEvent.type(screen.getByPlaceholderText('Search'), 'br');
    expect(options()).toEqual(['Brawl']);
    await userEvent.clear(screen.getByPlaceholderText('Search'));
    await userEvent.type(screen.getByPlaceholderText('Search'), 'zzz');
    expect(options()).toEqual([]);
    expect(screen.getByText('No items found')).toBeInTheDocument();
  });

  it('a chip’s cross unchooses every game of that name; the clear icon unchooses all', async () => {
    // Shares its name with the first game but has id 4, so both can be chosen at once.
    const twin = game(4, 'Apex');
    const { controller } = renderChip([apex, brawl, twin]);
    act(() => controller.setSelected([apex, brawl, twin]));
    // Two chips carry this label, so the first cross is taken; removing by name must clear both
    // and leave only Brawl.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove Apex' })[0]);
    expect(names(controller.selected)).toEqual(['Brawl']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear games' }));
    expect(controller.selected).toHaveLength(0);
    expect(screen.getByText('Tap here to add games')).toBeInTheDocument();
  });
});
