/*
 * Measures every row back from one fixed moment, so the expected words depend on the unit
 * boundaries alone and not on the clock.
 */
import { timeAgo } from './time_ago';

const now = new Date('2026-06-15T12:00:00Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('timeAgo', () => {
  it.each([
    [0, '0 seconds ago'],
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [24 * hour, '1 days ago'],
    [6 * day + 23 * hour, '6 days ago'],
    [7 * day, '1 weeks ago'],
    [29 * day, '4 weeks ago'],
    [30 * day, '1 months ago'],
    [59 * day, '1 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 years ago'],
    [729 * day, '1 years ago'],
    [730 * day, '2 years ago'],
    [-5 * second, '-5 seconds ago'],
    [-2 * hour, '-7200 seconds ago'],
    [999, '0 seconds ago'],
  ])('%i ms passed reads "%s"', (passed, expected) => {
    // A negative `passed` puts the moment after `now`: -2 hours is -7200 seconds, which is under
    // 60 and so never reaches the hours.
    expect(timeAgo(new Date(now.getTime() - passed), now)).toBe(expected);
  });
});
