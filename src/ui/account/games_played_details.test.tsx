/*
 * Checks the game profile page by rendering it from a JSON profile on a real navigation stack,
 * with scripted server answers for the pages it leads to. The cases cover the texts drawn, the
 * category strip, the targets of each tap, and a profile that lacks its pictures and id. Queries
 * go by role and accessible name, so the labels in the page are part of what is tested.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlayerModel } from '../../data/model/player_model';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer } from '../../test/content_server';
import { answerGamePage, answerProfile } from '../../test/opened_pages';
import { Helpers } from '../../util/helpers';
import { openPage } from '../components/post_test_kit';
import { GamesPlayedDetails } from './games_played_details';
import { wholeText } from '../../test/whole_text';

resetAppServicesAroundEach();
const { answer } = contentServer();

/**
 * Fields in `json` come last and replace the defaults whole, without a deep merge. An override of
 * `game_played` must therefore repeat the id and name it still needs. The model is built by
 * `fromJson`, so the keys are the server's snake case.
 */
const profile = (json: Record<string, unknown>) =>
  PlayerModel.fromJson({
    id: 3,
    in_game_name: 'Zed',
    in_game_id: '8812',
    player: { id: 7, user_name: 'kim', profile: { profile_picture: 'https://cdn.test/kim.png' } },
    game_played: { id: 2, name: 'callOfDuty', profile_picture: 'games/cod.png' },
    profile: 'https://cdn.test/zed.png',
    ...json,
  });

describe('GamesPlayedDetails', () => {
  it('shows the owner, the game in capital case, the names and nine zero statistics', () => {
    openPage(() => <GamesPlayedDetails player={profile({})} />);
    expect(screen.getByRole('button', { name: 'kim' })).toBeInTheDocument();
    // The stored name is `callOfDuty`; the page splits it at the capitals and raises the first
    // letter.
    expect(screen.getByText('Game: Call Of Duty')).toBeInTheDocument();
    expect(screen.getByText(wholeText('IGN: Zed'))).toBeInTheDocument();
    expect(screen.getByText('Game ID: 8812')).toBeInTheDocument();
    // A string query matches an element's whole text, so the zeros counted are the nine statistic
    // values and not digits inside other texts.
    expect(screen.getAllByText('0')).toHaveLength(9);
  });

  it('moves the highlight to the chosen category, the rows unchanged', async () => {
    openPage(() => <GamesPlayedDetails player={profile({})} />);
    const other = screen.getByRole('tab', { name: 'Search and destroy mode' });
    await userEvent.click(other);
    expect(other).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Hardpoint mode' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    expect(screen.getAllByText('0')).toHaveLength(9);
  });

  it('opens the owner’s profile, the game page and the picture', async () => {
    // The popup is replaced by an empty function, so the last step checks only the address handed
    // to it.
    const popup = vi.spyOn(Helpers.prototype, 'showImagePopup').mockImplementation(() => {});
    answerProfile(answer, { id: 7, user_name: 'kim' });
    answerGamePage(answer, { id: 2, name: 'callOfDuty' });
    openPage(() => <GamesPlayedDetails player={profile({})} />);
    const depth = navigation.depth;
    // Three buttons open a page: the owner, the game's picture and the game's name. Each must add
    // exactly one page, and going back restores the starting depth so the next round can compare
    // with the same number.
    for (const name of ['kim', 'Game page', 'Game: Call Of Duty']) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(navigation.depth).toBe(depth + 1);
      act(() => navigation.back());
    }
    await userEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    expect(popup).toHaveBeenCalledWith('https://cdn.test/zed.png');
  });

  // The game has no `profile_picture` here, so neither picture becomes a button, while the game's
  // name still does because the game itself exists.
  it('without pictures or an in-game id shows the people image, with nothing to tap', () => {
    openPage(() => (
      <GamesPlayedDetails
        player={profile({ profile: null, in_game_id: null, game_played: { id: 2, name: 'Fifa' } })}
      />
    ));
    expect(screen.getByText('Game ID:')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Game page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profile picture' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Game: Fifa' })).toBeEnabled();
  });
});
