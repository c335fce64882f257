/*
 * Pins the text forms of times and days, with plain values in and exact strings out. Times are
 * also read back from their 12-hour form, and malformed input must raise `FormatError`.
 */
import { FormatError } from '../data/net/errors';
import {
  formatDay,
  formatFixtureDay,
  formatFixtureTime,
  formatMonthDay,
  formatTime12,
  formatTime24,
  parseTime12,
} from './date_format';

describe('times', () => {
  // The last form pads nothing and ends in ":00": 9:05 gives "9:5:00". Hours 0 and 12 both print
  // as 12, so only AM or PM separates them.
  it.each([
    [{ hour: 17, minute: 8 }, '5:08 PM', '17:08', '17:8:00'],
    [{ hour: 9, minute: 5 }, '9:05 AM', '09:05', '9:5:00'],
    [{ hour: 0, minute: 0 }, '12:00 AM', '00:00', '0:0:00'],
    [{ hour: 12, minute: 30 }, '12:30 PM', '12:30', '12:30:00'],
    [{ hour: 14, minute: 30 }, '2:30 PM', '14:30', '14:30:00'],
  ])('%o is written as %s, %s and %s', (time, twelve, twentyFour, fixture) => {
    expect(formatTime12(time)).toBe(twelve);
    expect(formatTime24(time)).toBe(twentyFour);
    expect(formatFixtureTime(time)).toBe(fixture);
    expect(parseTime12(twelve)).toEqual(time);
  });

  it.each([
    ['a narrow no-break space', '5:08\u202fPM'],
    ['lower case', '5:08 pm'],
    ['no blank', '5:08PM'],
  ])('reads a 12-hour time with %s', (_, text) => {
    expect(parseTime12(text)).toEqual({ hour: 17, minute: 8 });
  });

  // "13:00 PM" and "0:30 AM" fail because a 12-hour clock runs from 1 to 12.
  it.each(['', '17:08', '13:00 PM', '0:30 AM', '5:60 PM', '5 PM', 'noon'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => parseTime12(text)).toThrow(FormatError);
    },
  );
});

describe('days', () => {
  // The fixture form pads the day but not the month: "2024-6-05".
  it.each([
    [{ year: 2024, month: 6, day: 5 }, '2024-06-05', '2024-6-05'],
    [{ year: 2024, month: 11, day: 21 }, '2024-11-21', '2024-11-21'],
  ])('%o is written as %s and %s', (day, plain, fixture) => {
    expect(formatDay(day)).toBe(plain);
    expect(formatFixtureDay(day)).toBe(fixture);
  });
});

describe('formatMonthDay', () => {
  // `Date` counts months from 0, so 5 is June here, while the day objects above use 6.
  it.each([
    [new Date(2024, 5, 5, 23, 59), 'Jun 5, 2024'],
    [new Date(2026, 0, 31), 'Jan 31, 2026'],
    [new Date(2026, 11, 1), 'Dec 1, 2026'],
  ])('writes %s as %s', (date, text) => {
    expect(formatMonthDay(date)).toBe(text);
  });
});
