import { expect } from 'vitest';
import type { Reply } from './stand_in_client';

/** A 429 whose text says what was limited and how long to wait, as "Retry-After" does. */
export function expectLimited(reply: Reply, text: RegExp): void {
  expect(reply.status).toBe(429);
  const { detail } = reply.body as { detail?: unknown };
  expect(detail).toEqual(expect.any(String));
  expect(detail).toMatch(text);
  expect(detail).toMatch(/Try again in \d+ minutes?\.$/);
  expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
}
