/** The JSON bodies of a new or edited fixture, built from the fixture form's fields. */
import {
  formatFixtureDay,
  formatFixtureTime,
  type CalendarDay,
  type TimeOfDay,
} from '../../model/date_format';
import type { PlatformModel } from '../../model/platform_model';
import type { PlayerModel } from '../../model/player_model';
import type { TeamModel } from '../../model/team/team_model';
import { required } from './form_values';

/** What the fixture forms hold for one fixture. */
export interface FixtureFields<Side> {
  home: Side | null;
  away: Side | null;
  /** The typed scores; null when the fixture has not been played. */
  homeScore: string | null;
  awayScore: string | null;
  date: CalendarDay | null;
  time: TimeOfDay | null;
  platform: PlatformModel | null;
  /** The round name, the fixture's title. */
  title: string;
  /** The stream link as it is to be sent. */
  link: string;
}

/** The parts both kinds of fixture need; a missing one fails before any request. */
function schedule<Side>(fields: FixtureFields<Side>) {
  const home = required(fields.home, 'Choose the home side');
  const away = required(fields.away, 'Choose the away side');
  const date = formatFixtureDay(required(fields.date, 'Choose the fixture date'));
  const time = formatFixtureTime(required(fields.time, 'Choose the fixture time'));
  const platform = required(fields.platform, 'Choose the streaming platform');
  return { home, away, date, time, platform };
}

function livestream(
  title: string,
  description: string,
  { date, time, platform }: ReturnType<typeof schedule>,
  link: string,
) {
  return { title, description, date, time, platform_id: platform.id, link };
}

/** A fixture between two player profiles; an empty or absent score is sent as null. */
export function playerFixtureBody(fields: FixtureFields<PlayerModel>): Record<string, unknown> {
  const when = schedule(fields);
  const { home, away, date, time, platform } = when;
  return {
    away_player_id: away.id,
    away_score: fields.awayScore === '' ? null : fields.awayScore,
    home_player_id: home.id,
    home_score: fields.homeScore === '' ? null : fields.homeScore,
    player_ids: [home.id, away.id],
    igame_mode: 1,
    fixture_group: 'player',
    fixture_date: date,
    fixture_time: time,
    fixture_type: '1v1',
    title: fields.title,
    streaming_platform: platform.toJson(),
    livestreams: [livestream(fields.title, 'fixture', when, fields.link)],
  };
}

/** A fixture between two teams; the scores are sent as typed, or null when not played. */
export function teamFixtureBody(fields: FixtureFields<TeamModel>): Record<string, unknown> {
  const when = schedule(fields);
  const { home, away, date, time, platform } = when;
  return {
    away_team_id: away.id,
    away_score: fields.awayScore,
    home_team_id: home.id,
    home_score: fields.homeScore,
    team_ids: [home.id, away.id],
    igame_mode: 1,
    fixture_group: 'team',
    fixture_date: date,
    fixture_time: time,
    fixture_type: '1v1',
    title: fields.title,
    streaming_link: fields.link,
    streaming_platform: platform.toJson(),
    livestreams: [livestream('', '', when, fields.link)],
  };
}
