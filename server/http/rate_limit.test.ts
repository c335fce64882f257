// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimit, TooManyRequests } from './rate_limit';

function limitWithClock(limit: number, windowMs: number) {
  // The limiter reads the time through this shared object, so a test moves time by assigning
  // `clock.now`, without real waiting.
  const clock = { now: 0 };
  return { clock, rateLimit: new RateLimit(limit, windowMs, () => clock.now) };
}

describe('rate limit', () => {
  it('admits `limit` events per window and key, then says how long to wait', () => {
    const { clock, rateLimit } = limitWithClock(3, 60_000);
    for (const time of [0, 10_000, 20_000]) {
      clock.now = time;
      expect(rateLimit.waitSeconds('a')).toBe(0);
      rateLimit.record('a');
    }
    clock.now = 30_000;
    // The oldest event, at 0, frees a place at 60,000, so 30,000 ms remain, told as 30 seconds.
    expect(rateLimit.waitSeconds('a')).toBe(30);
    expect(rateLimit.waitSeconds('b')).toBe(0);
    // The window slides: the first event leaves it at 60 s.
    clock.now = 60_001;
    // Only the events at 10,000 and 20,000 are still inside the window, one below the limit of 3.
    expect(rateLimit.waitSeconds('a')).toBe(0);
  });

  it('refuses through `take` without recording the refused event', () => {
    const { clock, rateLimit } = limitWithClock(1, 1000);
    rateLimit.take('a', 'Slow down.');
    expect(() => rateLimit.take('a', 'Slow down.')).toThrow(TooManyRequests);
    expect(() => rateLimit.take('a', 'Slow down.')).toThrow('Slow down. Try again in 1 second.');
    // The window now starts after 1, which drops the event recorded at 0 and leaves the key with
    // none.
    clock.now = 1001;
    expect(() => rateLimit.take('a', 'Slow down.')).not.toThrow();
  });

  // From 60 seconds on, the wait is told in minutes rounded up, so 61 seconds reads as 2 minutes;
  // there is no larger unit, hence 60 minutes.
  it.each([
    [1, '1 second'],
    [45, '45 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [3600, '60 minutes'],
  ])('tells a wait of %i s as "%s"', (seconds, text) => {
    const refusal = new TooManyRequests('Too many.', seconds);
    expect(refusal.status).toBe(429);
    expect(refusal.body().detail).toBe(`Too many. Try again in ${text}.`);
  });
});
