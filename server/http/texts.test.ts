// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDate, dateTime, timeOfDay, webLink } from './texts';

// Dates and times come back with padded parts, while links come back as typed.
describe('text rules of dates, times and links', () => {
  it.each([
    ['2024-6-05', '2024-06-05'],
    ['2024-12-31', '2024-12-31'],
    ['2024-2-29', '2024-02-29'],
  ])('reads the date %s as %s', (text, written) => {
    expect(calendarDate('d', text)).toBe(written);
  });

  // February 29 of 2023 rolls over to March 1 and month 13 to January, so the month read back no
  // longer matches; the other texts fail the pattern.
  it.each(['2023-2-29', '2024-13-01', '2024-06', 'June 5', ''])('refuses the date %j', (text) => {
    expect(() => calendarDate('d', text)).toThrow();
  });

  it.each([
    ['9:5:00', '09:05:00'],
    ['14:30:00', '14:30:00'],
  ])('reads the time %s as %s', (text, written) => {
    expect(timeOfDay('t', text)).toBe(written);
  });

  // "24:00:00" exceeds hour 23 and "9:05" lacks its seconds, which are required.
  it.each(['24:00:00', '9:60:00', '9:05', 'noon'])('refuses the time %j', (text) => {
    expect(() => timeOfDay('t', text)).toThrow();
  });

  // The date half goes through calendarDate and gains its zero; the hour and minute must already
  // have two digits.
  it('reads a date with a time of day and refuses a bad hour', () => {
    expect(dateTime('s', '2024-6-01T17:08')).toBe('2024-06-01T17:08');
    expect(() => dateTime('s', '2024-06-01T25:00')).toThrow();
  });

  it.each([
    'https://example.com/x',
    'http://a.b',
    'maps.example.com/place',
    'ftp://files.example.com',
    '',
  ])('accepts the link %j', (text) => {
    expect(webLink('l', text)).toBe(text);
  });

  // The scheme is lower-cased before it is looked up, so mixed case does not slip past.
  it.each([
    'javascript:alert(1)',
    'JavaScript:void(0)',
    'data:text/html,<b>x</b>',
    'intent://scan',
  ])('refuses the link %j', (text) => {
    expect(() => webLink('l', text)).toThrow();
  });
});
