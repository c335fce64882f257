// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StandInLimits } from '../config';
import { DEMO_EMAIL, DEMO_PASSWORD, type StandIn } from '../main';
import { expectLimited } from '../testing/expect_limited';
import { StandInClient, startTestStandIn } from '../testing/stand_in_client';

/**
 * The server of the current test. Each test starts its own, because the limits are fixed at the
 * start and the counts of one test would trip the next.
 */
let running: StandIn | undefined;

// Real time comes back first, so the server does not close under a faked clock. The optional call
// covers a test that failed before its server was up.
afterEach(async () => {
  vi.useRealTimers();
  await running?.close();
  running = undefined;
});

/**
 * Starts a server with the given limits and returns the two calls under test. A test names only
 * the limit it is about.
 */
async function client(limits: Partial<StandInLimits>) {
  running = await startTestStandIn({ limits });
  const api = new StandInClient(running.urls.rest);
  const logIn = (email: string, password: string) =>
    api.json('POST', '/user/login/', undefined, { email, password });
  const resend = (email: string) =>
    api.json('POST', `/user/resendlink/${encodeURIComponent(email)}/`);
  return { logIn, resend };
}

/**
 * A second account that shares the demo password, used to show that a limit leaves other accounts
 * alone.
 */
const other = 'ada_frag@gamvox.test';

// Every log-in derives a key from the password, slow on purpose and slower on a busy machine.
describe('log-in limits', { timeout: 20_000 }, () => {
  it('refuses an account after its wrong passwords, even the right one, until the wait is over', async () => {
    const { logIn } = await client({ wrongPasswordsPerAccount: 3 });
    // Only the clock the limits read is moved, and it keeps running; timers stay as they are.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Guesses 0, 1 and 2 use up the limit of 3 and still get the normal 400; only the request
    // after them is refused.
    for (let guess = 0; guess < 3; guess++)
      expect((await logIn(DEMO_EMAIL, `Wrong#${guess}`)).status).toBe(400);
    // The right password in upper-case spelling of the address: it must be refused, and it must
    // fall under the same count as the guesses.
    const refused = await logIn(DEMO_EMAIL.toUpperCase(), DEMO_PASSWORD);
    expectLimited(refused, /wrong passwords/);
    expect(refused.body.error).toBe(refused.body.detail);
    expect((await logIn(other, DEMO_PASSWORD)).status).toBe(200);

    // Moves the clock by exactly the wait the server announced; a header of 900 would mean 900 *
    // 1000 ms. If the announced wait were too short, the log-in below would still be refused.
    vi.setSystemTime(Date.now() + Number(refused.headers.get('retry-after')) * 1000);
    expect((await logIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  it('refuses a client after its wrong passwords over any accounts', async () => {
    const { logIn } = await client({ wrongPasswordsPerClient: 3 });
    // One wrong password for each of three addresses, one of them without an account, so only the
    // count per client reaches 3.
    for (const email of [other, 'nobody@example.com', DEMO_EMAIL])
      expect((await logIn(email, 'Wrong#1')).status).toBe(400);
    expectLimited(await logIn('someone@example.com', DEMO_PASSWORD), /wrong passwords/);
  });

  it('lets the right password in as often as it is given', async () => {
    // With limits of 1, a single counted attempt would block the second log-in, so five successes
    // show that right passwords are not counted.
    const { logIn } = await client({ wrongPasswordsPerAccount: 1, wrongPasswordsPerClient: 1 });
    for (let attempt = 0; attempt < 5; attempt++)
      expect((await logIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });
});

describe('activation link limits', () => {
  it('limits the links one address may be sent, whatever its case', async () => {
    const { resend } = await client({ linksPerAddress: 2 });
    // Requests answered with 404 count too, since the limit is taken before the account is looked
    // up. The third one is therefore refused.
    expect((await resend('nobody@example.com')).status).toBe(404);
    expect((await resend('Nobody@Example.com')).status).toBe(404);
    expectLimited(await resend('nobody@example.com'), /activation links .* for this address/);
    // Another address has its own count: the 400 is the normal answer for an active account.
    expect((await resend(DEMO_EMAIL)).status).toBe(400);
  });

  it('limits the links one client may ask for, whatever the address', async () => {
    const { resend } = await client({ linksPerClient: 3 });
    // The answers differ by address, so the loop only asks that none of them is the limit.
    for (const email of [other, 'nobody@example.com', DEMO_EMAIL])
      expect((await resend(email)).status).not.toBe(429);
    expectLimited(await resend('someone@example.com'), /activation links .* from here/);
  });
});
