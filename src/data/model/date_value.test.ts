/*
 * Pins which date texts `DateValue.parse` accepts, how values are written back, and how they
 * convert to a `Date`. Tables of examples cover the formats and their limits; a property test then
 * checks on random stamps that writing and parsing again gives the same value. A stamp with a zone
 * becomes UTC, and one without stays local.
 */
import fc from 'fast-check';
import { DateValue } from './date_value';

describe('DateValue.parse', () => {
  // An offset is subtracted to reach UTC and may change the day: 01:30 at +0230 is 23:00 on 30
  // April, and 23:00 on 31 December at -01 is midnight of 1 January 2025. Fraction digits after
  // the sixth are dropped, so ".1234567" gives 123 ms and 456 µs.
  it.each([
    ['2024-05-01', { year: 2024, month: 5, day: 1, hour: 0, isUtc: false }],
    ['2024-05-01T10:00:00Z', { year: 2024, month: 5, day: 1, hour: 10, minute: 0, isUtc: true }],
    ['2024-05-01 10:20:30', { hour: 10, minute: 20, second: 30, isUtc: false }],
    ['2024-05-01T10:20:30.123456Z', { millisecond: 123, microsecond: 456, isUtc: true }],
    ['2024-05-01T10:20:30.1234567', { millisecond: 123, microsecond: 456 }],
    ['2024-05-01T10:20:30,5', { millisecond: 500, microsecond: 0 }],
    ['2024-05-01T10:20', { hour: 10, minute: 20, second: 0 }],
    ['2024-05-01T10', { hour: 10, minute: 0 }],
    ['20240501T102030', { year: 2024, month: 5, day: 1, hour: 10, minute: 20, second: 30 }],
    ['2024-05-01T10:00:00+02:00', { day: 1, hour: 8, isUtc: true }],
    [
      '2024-05-01T01:30:00+0230',
      { year: 2024, month: 4, day: 30, hour: 23, minute: 0, isUtc: true },
    ],
    ['2024-12-31T23:00:00-01', { year: 2025, month: 1, day: 1, hour: 0, isUtc: true }],
    ['2024-05-01T10:00:00 z', { hour: 10, isUtc: true }],
    ['2024-02-29', { month: 2, day: 29 }],
    ['+012024-05-01', { year: 12024 }],
    ['-0044-03-15', { year: -44, month: 3, day: 15 }],
  ])('reads %s', (text, expected) => {
    expect(DateValue.parse(text)).toMatchObject(expected);
  });

  // Days that don't exist are refused, not rolled over into the next month as `Date` would do. A
  // zone needs a time before it, a year needs at least four digits, and a trailing space is
  // allowed only in front of a "z".
  it.each([
    'yesterday',
    '',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01Z',
    '2024-05-01T10:00:00 ',
    '2024-05-01T10:00:00.',
    '2024-05-01T10:00:00+2',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60:00',
    '2024-05-01T10:00:61',
    '2024-05-01x',
    '024-05-01',
  ])('refuses %j', (text) => {
    expect(DateValue.parse(text)).toBeNull();
  });
});

describe('DateValue writers', () => {
  // Milliseconds are always written, microseconds only when they are not zero: ".120000" becomes
  // ".120". "Z" marks UTC values alone, and a year above 9999 gets a sign and six digits.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.120000Z', '2024-05-01T10:00:00.120Z'],
    ['2024-05-01 07:08:09.5', '2024-05-01T07:08:09.500'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['0099-01-02T03:04:05Z', '0099-01-02T03:04:05.000Z'],
    ['+012024-05-01T00:00:00Z', '+012024-05-01T00:00:00.000Z'],
  ])('writes the stamp of %s as %s', (text, written) => {
    expect(DateValue.parse(text)!.toIsoString()).toBe(written);
  });

  // The last row shows that the day is the UTC one: 23:00 at -05:00 is 04:00 on the 10th.
  it.each([
    [DateValue.local(2001, 3, 9), '2001-03-09'],
    [DateValue.utc(987, 12, 1, 23), '0987-12-01'],
    [DateValue.parse('2001-03-09T23:00:00-05:00')!, '2001-03-10'],
  ])('writes the day of %s as %s', (value, written) => {
    expect(value.toDateString()).toBe(written);
  });

  it('turns a date-only text into local midnight and a zoned stamp into its instant', () => {
    // `Date` counts months from 0, so 4 is May. Built from its parts, the expected value is local
    // midnight in whatever zone the test runs.
    expect(DateValue.parse('2024-05-01')!.toDate().getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(DateValue.parse('2024-05-01T10:00:00+02:00')!.toDate().toISOString()).toBe(
      '2024-05-01T08:00:00.000Z',
    );
    // `Date.UTC` and the `Date` constructor take years 0 to 99 as 1900 to 1999, so the year 99
    // needs separate handling to stay 99.
    expect(DateValue.utc(99, 1, 1).toDate().getUTCFullYear()).toBe(99);
  });

  // Building from numbers throws, while `parse` answers null for the same day.
  it('refuses to build a day that does not exist', () => {
    expect(() => DateValue.local(2023, 2, 29)).toThrow(RangeError);
  });
});

describe('DateValue round trip', () => {
  const part = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // Days stop at 28 so that each one exists in every month, and all generated texts are valid.
  // Year 0 with a positive offset can slip into year -1, so signed years get tested too.
  const stamp = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }),
      fc.integer({ min: 1, max: 12 }),
      fc.integer({ min: 1, max: 28 }),
      part(23),
      part(59),
      part(59),
      fc.stringMatching(/^[0-9]{1,9}$/),
      fc.constantFrom('', 'Z', '+01:00', '-05:30', ' z'),
    )
    .map(
      ([y, mo, d, h, mi, s, fraction, zone]) =>
        `${String(y).padStart(4, '0')}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}T${h}:${mi}:${s}.${fraction}${zone}`,
    );

  it('reads back every stamp it writes, to the microsecond', () => {
    fc.assert(
      fc.property(stamp, (text) => {
        const value = DateValue.parse(text)!;
        // Compares values, not texts: an offset comes back as "Z" and digits beyond the
        // microsecond are gone, so the written text may differ from the generated one.
        expect(DateValue.parse(value.toIsoString())).toEqual(value);
      }),
    );
  });
});
