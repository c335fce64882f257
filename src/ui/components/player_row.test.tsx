/*
 * Renders the player row and its header and checks their text, their buttons and what a tap opens.
 * Taps are checked by spying on the functions that make the pages, so the assertions are about
 * which page was asked for and with what argument, not about what it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import * as account from '../../app/pages/account';
import * as home from '../../app/pages/home';
import { PlayerModel } from '../../data/model/player_model';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { picturesIn } from '../../test/pictures';
import { PlayerRow, PlayerRowHeader } from './player_row';

resetAppServicesAroundEach();

/**
 * The outer id 7 is the game profile's and the nested 21 the user's; they differ so that a test
 * notices when the wrong one is passed on. `json` replaces top-level keys whole.
 */
const player = (json: object = {}) =>
  PlayerModel.fromJson({
    id: 7,
    in_game_name: 'Ace',
    player: { id: 21, user_name: 'ace_lagos' },
    ...json,
  });

describe('PlayerRow', () => {
  it('shows the position from 1, the avatar, the in-game name and the user name', () => {
    const { container } = render(<PlayerRow player={player()} index={0} />);
    // The cells' texts run together: "1" from index 0, then "Ace", then "ace_lagos".
    expect(container.textContent).toBe('1Aceace_lagos');
    expect(picturesIn(container)).toEqual(['people']);
  });

  // A string name must match in full, so 'Ace' does not also find "Ace game profile".
  it.each([
    ['the avatar', () => screen.getByRole('button', { name: 'Ace game profile' })],
    ['the in-game name', () => screen.getByRole('button', { name: 'Ace' })],
  ])('a tap on %s opens the game profile', (_, control) => {
    const opened = vi.spyOn(account, 'gamesPlayedDetailsPage');
    const shown = player();
    render(<PlayerRow player={shown} index={2} />);
    fireEvent.click(control());
    expect(opened).toHaveBeenCalledWith(shown);
  });

  it("a tap on the user name opens that user's profile", () => {
    const opened = vi.spyOn(home, 'userDetailsPage');
    render(<PlayerRow player={player()} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'ace_lagos' }));
    expect(opened).toHaveBeenCalledWith(21);
  });

  it('without a user behind the profile, the user name opens nothing', () => {
    const opened = vi.spyOn(home, 'userDetailsPage');
    render(<PlayerRow player={player({ player: null })} index={0} />);
    const buttons = screen.getAllByRole('button');
    // Without a user the button has no text to find it by; it is the last one because no trailing
    // column is passed.
    expect(buttons.at(-1)).toBeDisabled();
    fireEvent.click(buttons.at(-1)!);
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the trailing column its holder passes', () => {
    render(
      <PlayerRow player={player()} index={0} trailing={<button type="button">Remove</button>} />,
    );
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
  });
});

describe('PlayerRowHeader', () => {
  it('heads the in-game-name column with the game abbreviation', () => {
    const { container } = render(<PlayerRowHeader gameAbbrev="CODM" />);
    expect(
      Array.from(container.firstElementChild!.children).map((cell) => cell.textContent),
    ).toEqual(['S/N', 'PP', 'CODM IGN', 'Username']);
  });
});
