import { Refusal } from './refusal';

/** Keys kept before expired ones are swept out. */
const SWEEP_AT = 10_000;

/** Counts the events of each key over a sliding window of time. */
export class RateLimit {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** Seconds until `key` may act again, or 0 when it may act now. */
  waitSeconds(key: string): number {
    const times = this.current(key);
    if (times.length < this.limit) return 0;
    return Math.max(1, Math.ceil((times[0] + this.windowMs - this.clock()) / 1000));
  }

  /** Records one event of `key`; only the newest `limit` are kept, the most that matter. */
  record(key: string): void {
    const times = this.current(key);
    times.push(this.clock());
    if (times.length > this.limit) times.splice(0, times.length - this.limit);
    this.events.set(key, times);
    if (this.events.size > SWEEP_AT) this.sweep();
  }

  /** Records an event of `key` when it may act now; else refuses, saying `what` and when it may. */
  take(key: string, what: string): void {
    const wait = this.waitSeconds(key);
    if (wait > 0) throw new TooManyRequests(what, wait);
    this.record(key);
  }

  private current(key: string): number[] {
    const since = this.clock() - this.windowMs;
    const times = (this.events.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) this.current(key);
  }
}

/** A 429 whose text says what was limited and when to try again (also in "Retry-After"). */
export class TooManyRequests extends Refusal {
  constructor(
    what: string,
    readonly waitSeconds: number,
  ) {
    super(429, `${what} Try again in ${waitText(waitSeconds)}.`);
  }
}

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
