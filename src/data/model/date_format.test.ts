/*
 * Pins the exact texts of the date and time formatters, plus the reading of 12-hour times. Times
 * and days go in as plain number objects, while event dates go in as `Date` values built from
 * local parts. Those match the local getters of the formatters, so the results hold in any time
 * zone.
 */
import { FormatError } from '../net/errors';
import {
  formatClockTime,
  formatDateRange,
  formatDay,
  formatFixtureDay,
  formatFixtureTime,
  formatLongDate,
  formatShortDate,
  formatTime12,
  formatTime24,
  formatWeekdayDate,
  parseTime12,
} from './date_format';

describe('times', () => {
  // Midnight and noon are the edge cases: hour 0 gives 0 % 12 = 0, written as 12 AM, and reading
  // it back gives 12 % 12 + 0 = 0.
  it.each([
    [{ hour: 17, minute: 8 }, '5:08 PM', '17:08', '17:08', '17:8:00'],
    [{ hour: 9, minute: 5 }, '9:05 AM', '09:05', '9:05', '9:5:00'],
    [{ hour: 0, minute: 0 }, '12:00 AM', '00:00', '0:00', '0:0:00'],
    [{ hour: 12, minute: 30 }, '12:30 PM', '12:30', '12:30', '12:30:00'],
    [{ hour: 18, minute: 0 }, '6:00 PM', '18:00', '18:00', '18:0:00'],
  ])('%o is written as %s, %s, %s and sent as %s', (time, twelve, twentyFour, clock, fixture) => {
    expect(formatTime12(time)).toBe(twelve);
    expect(formatTime24(time)).toBe(twentyFour);
    expect(formatClockTime(time)).toBe(clock);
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

  // "13:00 PM", "0:30 AM" and "5:60 PM" fit the pattern and fail on the range checks; the others
  // fail the pattern itself.
  it.each(['', '17:08', '13:00 PM', '0:30 AM', '5:60 PM', '5 PM', 'noon'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => parseTime12(text)).toThrow(FormatError);
    },
  );
});

describe('days', () => {
  it.each([
    [{ year: 2024, month: 6, day: 5 }, '2024-06-05', '2024-6-05'],
    [{ year: 2024, month: 11, day: 21 }, '2024-11-21', '2024-11-21'],
  ])('%o is written as %s and %s', (day, plain, fixture) => {
    expect(formatDay(day)).toBe(plain);
    expect(formatFixtureDay(day)).toBe(fixture);
  });
});

describe('event dates', () => {
  // Months count from 0 here, so 2 is March; 23:59 must not slip into the next day.
  it.each([
    [new Date(2024, 2, 5), 'Mar 5, 2024'],
    [new Date(2023, 11, 31, 23, 59), 'Dec 31, 2023'],
    [new Date(2025, 0, 1, 0, 0), 'Jan 1, 2025'],
  ])('%o reads %s', (moment, text) => {
    expect(formatShortDate(moment)).toBe(text);
  });

  it.each([
    [new Date(2025, 2, 1), 'Sat, Mar 1, 2025'],
    [new Date(2024, 11, 29, 23, 59), 'Sun, Dec 29, 2024'],
  ])('%o reads %s with its weekday', (moment, text) => {
    expect(formatWeekdayDate(moment)).toBe(text);
  });

  it.each([
    [new Date(2025, 2, 5), 'March 5, 2025'],
    [new Date(2024, 8, 30, 23, 59), 'September 30, 2024'],
  ])('%o reads %s with the month in full', (moment, text) => {
    expect(formatLongDate(moment)).toBe(text);
  });

  // A missing end is dropped before joining, so no stray " - " remains.
  it.each([
    [new Date(2024, 2, 5), new Date(2024, 3, 9), 'Mar 5, 2024 - Apr 9, 2024'],
    [new Date(2024, 2, 5), null, 'Mar 5, 2024'],
    [null, new Date(2024, 3, 9), 'Apr 9, 2024'],
    [null, null, ''],
  ])('the range of %o and %o reads %j', (from, to, text) => {
    expect(formatDateRange(from, to)).toBe(text);
  });
});
