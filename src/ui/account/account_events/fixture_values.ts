import type { DateValue } from '../../../data/model/date_value';
import type { EventModel } from '../../../data/model/events_model';
import type { FixtureModel } from '../../../data/model/fixture_model';
import type { PlayerModel } from '../../../data/model/player_model';
import type { TeamModel } from '../../../data/model/team/team_model';
import { withoutScheme } from '../../../data/repository/event/form_values';
import type { TimeOfDay } from '../../../data/model/date_format';

/** What an edit form starts with. */
export interface FixtureValues {
  sides: {
    homePlayer?: PlayerModel | null;
    awayPlayer?: PlayerModel | null;
    homeTeam?: TeamModel | null;
    awayTeam?: TeamModel | null;
  };
  /** The stream link without the "https://" that the field shows before it. */
  link: string;
  date: DateValue | null;
  time: TimeOfDay | null;
  title: string;
  homeScore: string;
  awayScore: string;
  /** The fixture has a home score. */
  played: boolean;
}

/**
 * The tournament's own entry with the side's id, so that a namesake is never taken for it; the
 * fixture's side itself when the tournament no longer lists it.
 */
function entryOf<T extends { id: number | null }>(entries: readonly T[], side: T | null): T | null {
  if (side === null) return null;
  return entries.find((entry) => entry.id !== null && entry.id === side.id) ?? side;
}

/** "14:30:00" as 14:30; null when the text holds no hour and minute. */
function timeOf(text: string | null): TimeOfDay | null {
  const [hour, minute] = (text ?? '').split(':').map((piece) => Number.parseInt(piece, 10));
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : null;
}

const scoreText = (score: number | null) => (score === null ? '' : String(score));

/** The values of `fixture` for its edit form, its sides found among `tournament`'s entries. */
export function fixtureValues(
  tournament: EventModel,
  fixture: FixtureModel,
  kind: 'player' | 'team',
): FixtureValues {
  const sides =
    kind === 'player'
      ? {
          homePlayer: entryOf(tournament.players, fixture.homePlayer),
          awayPlayer: entryOf(tournament.players, fixture.awayPlayer),
        }
      : {
          homeTeam: entryOf(tournament.teams, fixture.homeTeam),
          awayTeam: entryOf(tournament.teams, fixture.awayTeam),
        };
  return {
    sides,
    link: withoutScheme(fixture.livestreams[0]?.link ?? ''),
    date: fixture.fixtureDate,
    time: timeOf(fixture.fixtureTime),
    title: fixture.title ?? '',
    homeScore: scoreText(fixture.homeScore),
    awayScore: scoreText(fixture.awayScore),
    played: fixture.homeScore !== null,
  };
}
