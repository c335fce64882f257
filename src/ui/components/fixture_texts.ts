import type { FixtureModel } from '../../data/model/fixture_model';
import { formatWeekdayDate } from '../../data/model/date_format';

/**
 * The stored 24-hour "H:m[:ss]" on the 12-hour clock, the hour as stored and the minutes with two
 * digits: 14:30:00 reads 02:30 PM, 09:05 reads 09:05 AM, 18:0:00 reads 06:00 PM, the midnight
 * hour reads 12 (00:15 is 12:15 AM). Seconds are never shown; a text that is not a time stands
 * as it is.
 */
export function fixtureTimeText(time: string | null): string {
  if (time === null) return '';
  const [hourText, minuteText] = time.split(':');
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const isNumber = (text: string | undefined) => text !== undefined && /^\d+$/.test(text.trim());
  if (!isNumber(hourText) || !isNumber(minuteText)) return time;
  const period = hour < 12 ? 'AM' : 'PM';
  let shown = hourText;
  if (hour === 0) shown = '12';
  else if (hour > 12) shown = String(hour - 12).padStart(2, '0');
  return `${shown}:${String(minute).padStart(2, '0')} ${period}`;
}

/** The fixture's day as "Sat, Mar 1, 2025"; empty without one. */
export function fixtureDateText(fixture: FixtureModel): string {
  return fixture.fixtureDate === null ? '' : formatWeekdayDate(fixture.fixtureDate.toDate());
}

export type FixtureSide = 'home' | 'away';

/** A side's picture: its player's, else its team's. */
export function sidePicture(fixture: FixtureModel, side: FixtureSide): unknown {
  const player = side === 'home' ? fixture.homePlayer : fixture.awayPlayer;
  const team = side === 'home' ? fixture.homeTeam : fixture.awayTeam;
  const picture = player?.profile;
  return picture !== null && picture !== undefined && picture !== ''
    ? picture
    : team?.profilePicture;
}

/** A side's name: its player's in-game name, else its team's name. */
export function sideName(fixture: FixtureModel, side: FixtureSide): string {
  const player = side === 'home' ? fixture.homePlayer : fixture.awayPlayer;
  const team = side === 'home' ? fixture.homeTeam : fixture.awayTeam;
  return player?.inGameName ?? team?.name ?? '';
}
