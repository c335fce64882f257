const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Whole units of `unitMs` in `ms`, truncated toward zero. */
const whole = (ms: number, unitMs: number) => Math.trunc(ms / unitMs);

/**
 * The time passed since `moment` in one unit, always plural: "5 minutes ago", "1 days ago".
 * A moment in the future gives a negative count of seconds.
 */
export function timeAgo(moment: Date, now: Date = new Date()): string {
  const passed = now.getTime() - moment.getTime();
  const seconds = whole(passed, secondMs);
  if (seconds < 60) return `${seconds} seconds ago`;
  const minutes = whole(passed, minuteMs);
  if (minutes < 60) return `${minutes} minutes ago`;
  const hours = whole(passed, hourMs);
  if (hours < 24) return `${hours} hours ago`;
  const days = whole(passed, dayMs);
  if (days < 7) return `${days} days ago`;
  if (days < 30) return `${Math.floor(days / 7)} weeks ago`;
  if (days < 365) return `${Math.floor(days / 30)} months ago`;
  return `${Math.floor(days / 365)} years ago`;
}
