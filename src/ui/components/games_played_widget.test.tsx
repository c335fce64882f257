/*
 * Checks the list of a user's game profiles: which profiles appear, how their rows read, what is
 * shown instead of a list, and where the taps lead. The test helper show fills the auth and player
 * repositories, then pushes the widget onto a navigator, so the widget renders from a state that
 * is already loaded. The two pages it can open are replaced by one-line stubs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { PlayerModel } from '../../data/model/player_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { PlayerRepository, type PlayerStatus } from '../../data/repository/player_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn } from '../../test/content_server';
import { GamesPlayedWidget } from './games_played_widget';

// Vitest moves this call above the imports, so the widget gets the stubs although it is imported
// earlier in the text. Each stub prints the profile's name, which shows both which page opened and
// for whom.
vi.mock('../../app/pages/account', () => ({
  gamesPlayedDetailsPage: (p: PlayerModel) => () => <p>page of {p.inGameName}</p>,
  editPlayerProfilePage: (p: PlayerModel) => () => <p>edit {p.inGameName}</p>,
}));

resetAppServicesAroundEach();

/**
 * The owner decides whether a profile is listed: 42 is the signed-in user in these tests, 7
 * somebody else.
 */
const profile = (id: number, owner: number, fields: Record<string, unknown> = {}) =>
  PlayerModel.fromJson({
    id,
    player: { id: owner },
    game_played: { id: 1, name: 'Chess' },
    in_game_name: `ace${id}`,
    ...fields,
  });

function show(status: PlayerStatus, list: PlayerModel[] = []) {
  const session = fakeSignIn();
  const auth = registry.put(new AuthRepository());
  runInAction(() => (auth.user = session.user));
  const players = registry.put(new PlayerRepository(session));
  // Status and list change in one action, so no observer sees the new status with the old list.
  runInAction(() => {
    players.playerStatus = status;
    players.allPlayer = list;
  });
  render(<NavigatorHost initial={() => null} />);
  // The widget becomes the second page, above the empty initial one, and without a transition
  // there is no animation to wait for.
  act(() => void navigation.to(() => <GamesPlayedWidget />, { transition: 'none' }));
}

describe('GamesPlayedWidget', () => {
  // The widget has no view of its own for 'success', which therefore reads like an error.
  it.each([
    ['empty', 'No Player!'],
    ['error', 'Error occurred, try again!'],
    ['success', 'Error occurred, try again!'],
  ] as const)('status %s shows %j', (status, text) => {
    show(status);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('lists only the user’s own profiles, the placeholder without a picture and an empty id', () => {
    show('available', [
      profile(1, 42),
      profile(2, 7),
      profile(3, 42, { profile: 'https://img.test/p.png', in_game_id: 'x9' }),
    ]);
    const cards = screen.getAllByRole('listitem');
    // Whitespace is collapsed before comparing. "Edit" is a separate button with no space before
    // it, hence "x9Edit"; a missing id leaves its label with nothing after it.
    expect(cards.map((card) => card.textContent?.replace(/\s+/g, ' '))).toEqual([
      'Game: Chess IGN: ace1 Game ID: Edit',
      'Game: Chess IGN: ace3 Game ID: x9Edit',
    ]);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/placeholder/);
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('https://img.test/p.png');
  });

  it('writes each label and its value as one line of text, the value isolating its direction', () => {
    show('available', [profile(3, 42, { in_game_id: 'x9', in_game_name: 'صقر Lagos' })]);
    const rows = [
      ['Chess', 'Game: Chess'],
      ['صقر Lagos', 'IGN: صقر Lagos'],
      ['x9', 'Game ID: x9'],
    ].map(([value, line]) => {
      const shown = screen.getByText(value);
      const row = shown.parentElement!;
      expect(row).toHaveTextContent(new RegExp(`^${line}$`));
      // The label runs in the row's own text, so nothing can push the value onto a line of its own.
      expect([...row.children]).toEqual([shown]);
      // Cuts the line after the colon and its space: in "Game ID: x9" the colon is at 7, so the
      // first 9 characters, "Game ID: ", must be the row's own text.
      expect(row.firstChild?.textContent).toBe(line.slice(0, line.indexOf(':') + 2));
      return shown;
    });
    expect(rows.map((value) => value.getAttribute('dir'))).toEqual(['auto', 'auto', 'auto']);
  });

  it('shows no empty view when the loaded profiles are all someone else’s', () => {
    // The empty view depends on the status, not on what is left after filtering by owner.
    show('available', [profile(2, 7)]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText('No Player!')).toBeNull();
  });

  it('opens the profile page from the card and the edit form from "Edit", once for a double tap', async () => {
    show('available', [profile(1, 42)]);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('edit ace1')).toBeInTheDocument();
    // The empty page, the widget and one edit form; a second push from the double tap would make
    // 4.
    expect(navigation.stack).toHaveLength(3);
    act(() => navigation.back());
    // jsdom has no layout to put spaces between a row's blocks, as a browser does.
    await userEvent.click(
      screen.getByRole('button', { name: /^Game: ?Chess IGN: ?ace1 Game ID:/ }),
    );
    expect(screen.getByText('page of ace1')).toBeInTheDocument();
  });
});
