/**
 * The app's one debug logger. Callers pass what they want to show; values under keys that
 * carry secrets are masked so a token, password or header never reaches the console.
 */
type Sink = (line: string, ...values: unknown[]) => void;

const secretKeys =
  /^(authorization|headers?|token|tokens|access|refresh|password|password2|new_password|confirm_password|fcm_?token|push_?token|cookie|set-cookie)$/i;

let sink: Sink = (line, ...values) => console.debug(line, ...values);

function mask(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = secretKeys.test(k) ? '***' : mask(v, depth + 1);
  return out;
}

export const log = {
  debug(line: string, ...values: unknown[]): void {
    sink(line, ...values.map((v) => mask(v)));
  },
  /** Replaces where lines go (tests watch the logger through this). Returns the previous sink. */
  setSink(next: Sink): Sink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
