/*
 * Renders the leaderboard for events built from JSON and checks its heading, its fixed rows and
 * the colour of each rank.
 */
import { render, screen, within } from '@testing-library/react';
import { EventModel } from '../../data/model/events_model';
import { appColor, argbToCss } from '../../util/app_color';
import { rankColor } from './ranking_card';
import { TournamentLeaderboard } from './tournament_leaderboard';

describe('TournamentLeaderboard', () => {
  it('heads the rankings with the first game and its first mode', () => {
    const event = EventModel.fromJson({
      id: 1,
      games: [
        { id: 1, name: 'Call of Duty Mobile', game_modes: [{ id: 1, name: 'Battle Royale' }] },
        { id: 2, name: 'PUBG' },
      ],
    });
    // The event has two games, and only the first may appear in the heading, along with its mode.
    render(<TournamentLeaderboard event={event} />);
    expect(screen.getByText('Call of Duty Mobile')).toBeInTheDocument();
    expect(screen.getByText('Battle Royale')).toBeInTheDocument();
    expect(screen.queryByText('PUBG')).toBeNull();
  });

  it('shows five rows, numbered 1 to 5, each "Ninja Warriors" with "500"', () => {
    // An event without games is enough here, since the rows do not depend on it.
    render(<TournamentLeaderboard event={EventModel.fromJson({ id: 1 })} />);
    const rows = within(screen.getByRole('region', { name: 'Rankings' })).getAllByRole('listitem');
    // The text of a row runs together without spaces, name, points, then rank: the first reads
    // "Ninja Warriors5001". The edit button adds nothing, as it holds only an icon.
    expect(rows.map((row) => row.textContent)).toEqual(
      [1, 2, 3, 4, 5].map((rank) => `Ninja Warriors500${rank}`),
    );
  });

  // Rank 5 covers the fallback, the first four the table.
  it.each([
    [1, appColor.orange],
    [2, appColor.green],
    [3, appColor.pink],
    [4, appColor.primary],
    [5, appColor.teal],
  ])('colours rank %i', (rank, color) => {
    expect(argbToCss(rankColor(rank))).toBe(argbToCss(color));
  });
});
