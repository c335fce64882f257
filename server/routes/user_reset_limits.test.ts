// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { defaultLimits, type StandInLimits } from '../config';
import type { StandIn } from '../main';
import { expectLimited } from '../testing/expect_limited';
import { StandInClient, startTestStandIn } from '../testing/stand_in_client';

const address = 'ada_frag@gamvox.test';
/**
 * Set by resetFlow and closed after each test, so a test should call resetFlow once: a second call
 * would overwrite the reference and leave the first server open.
 */
let running: StandIn | undefined;

afterEach(async () => {
  await running?.close();
  running = undefined;
});

/** A stand-in with these limits, and the steps of the reset as the app sends them. */
async function resetFlow(limits: Partial<StandInLimits> = {}) {
  running = await startTestStandIn({ limits });
  const api = new StandInClient(running.urls.rest);
  const requestCode = async (email = address) => {
    const reply = await api.json('POST', '/user/otp_request/', undefined, { email });
    const cookie = reply.headers.get('set-cookie') ?? undefined;
    const mails = (await api.json('GET', `/dev/mailbox/${email}/`)).body as Array<{ code: number }>;
    return { reply, cookie, code: mails[0]?.code };
  };
  // Node's fetch keeps no cookies between requests, so each test passes the cookie by hand and can
  // thereby choose which reset session it speaks for.
  const verify = (otp: number, cookie?: string) =>
    api.json('POST', '/user/reset/otp/verify/', undefined, { otp }, cookie ? { cookie } : {});
  return { requestCode, verify };
}

/** The `n`-th six-digit code other than `code`. */
const wrong = (code: number, n = 0) => 100000 + ((code - 100000 + 1 + n) % 900000);

describe('reset code limits', () => {
  it('limits the codes one address may ask for, and says so', async () => {
    const { requestCode } = await resetFlow({ codesPerAddress: 2 });
    expect((await requestCode()).reply.status).toBe(200);
    // The upper-case spelling must use up the second and last request of the same address.
    expect((await requestCode(address.toUpperCase())).reply.status).toBe(200);
    expectLimited((await requestCode()).reply, /for this address/);
    // Another address still gets its code, which shows that the count belongs to the address.
    expect((await requestCode('demo@gamvox.test')).reply.status).toBe(200);
  });

  it('limits the codes one client may ask for, whatever the address', async () => {
    const { requestCode } = await resetFlow({ codesPerClient: 3 });
    // Not every address here needs an account, so the test asks only that the reply is not a 429.
    // The three requests together use up the limit of 3.
    for (const email of [address, 'nobody@example.com', 'demo@gamvox.test'])
      expect((await requestCode(email)).reply.status).not.toBe(429);
    expectLimited((await requestCode('someone@example.com')).reply, /from here/);
  });

  it('counts wrong codes per account across sessions, and then refuses even the right one', async () => {
    const { requestCode, verify } = await resetFlow({ wrongCodesPerAccount: 3 });
    const first = await requestCode();
    // The same wrong code is sent twice, and each entry counts.
    for (let guess = 0; guess < 2; guess++)
      expect((await verify(wrong(first.code), first.cookie)).status).toBe(400);
    // The new session starts with no attempts of its own, but its wrong code is the account's
    // third (2 + 1) and reaches the limit.
    const second = await requestCode();
    expect((await verify(wrong(second.code), second.cookie)).status).toBe(400);
    const third = await requestCode();
    expectLimited(await verify(third.code, third.cookie), /wrong codes .* this account/);
  });

  it('gives a guesser who opens session after session only a handful of guesses by default', async () => {
    const { requestCode, verify } = await resetFlow();
    let judged = 0;
    for (let session = 0; session < 20; session++) {
      const { reply, cookie, code } = await requestCode();
      if (reply.status === 429) break;
      for (let guess = 0; guess < 5; guess++) {
        // Guesses 0 to 4 give five different codes, none of them right. The count wraps within six
        // digits: for code 999999, guess 0 gives 100000 + (900000 % 900000) = 100000.
        const answer = await verify(wrong(code, guess), cookie);
        // Leaves only this session's guesses; the outer loop goes on to request another code until
        // that is refused or 20 sessions have passed.
        if (answer.status === 429) break;
        judged += 1;
      }
    }
    expect(judged).toBeLessThanOrEqual(defaultLimits.wrongCodesPerAccount);
  });
});
