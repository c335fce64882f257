// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * All tests share one server, so the password set in the first test stays changed for the rest of
 * the file.
 */
const { api } = await standInForFile();

const email = 'ada_frag@gamvox.test';

/** Step 1 as the app does it: the reply's set-cookie becomes the cookie of the later steps. */
async function requestCode() {
  // The address is sent in capitals while the mailbox below is read in lower case, so the lookup
  // has to ignore letter case.
  const reply = await api.json('POST', '/user/otp_request/', undefined, {
    email: 'ADA_FRAG@gamvox.test',
  });
  expect(reply.status).toBe(200);
  expect(reply.body.message).toEqual(expect.any(String));
  const cookie = reply.headers.get('set-cookie')!;
  // Several tests request a code for the same address; entry 0 must be the newest mail for the
  // code to belong to this cookie.
  const mail = (await api.json('GET', `/dev/mailbox/${email}/`)).body[0] as {
    kind: string;
    code: number;
  };
  expect(mail.kind).toBe('reset');
  return { cookie, code: mail.code };
}

/** A six-digit code other than `code`. */
const otherCode = (code: number) => (code === 999999 ? 100000 : code + 1);

/** Step 2: the code check, with the cookie of step 1 when given. */
const verifyCode = (otp: number, cookie?: string) =>
  api.json('POST', '/user/reset/otp/verify/', undefined, { otp }, cookie ? { cookie } : {});

/** Step 3: the new password, with the cookie of step 1 when given. */
const setPassword = (token: string, password: string, password2: string, cookie?: string) =>
  api.json(
    'PUT',
    `/user/password_reset/${token}/`,
    undefined,
    { password, password2 },
    cookie ? { cookie } : {},
  );

describe('password reset', () => {
  it('resets the password in three steps tied by the cookie', async () => {
    const { cookie, code } = await requestCode();
    expect(code).toBeGreaterThanOrEqual(100000);
    expect(code).toBeLessThanOrEqual(999999);

    // One wrong code is refused without spoiling the right one, which is accepted next. For the
    // code 123456 the helper sends 123457; for 999999 it sends 100000, to stay at six digits.
    const wrong = await verifyCode(otherCode(code), cookie);
    expect(wrong.status).toBe(400);
    const verified = await verifyCode(code, cookie);
    expect(verified.status).toBe(200);
    // The token for step 3 arrives in the "message" field of the reply.
    const resetToken = verified.body.message as string;

    // Passwords that differ must not use up the token: the next request succeeds with the same
    // one.
    const mismatch = await setPassword(resetToken, 'brand-new-pass', 'other-new-pass', cookie);
    expect(mismatch.status).toBe(400);
    expect(mismatch.body.password).toEqual([expect.any(String)]);

    const reset = await setPassword(resetToken, 'brand-new-pass', 'brand-new-pass', cookie);
    expect(reset.status).toBe(200);
    expect(reset.body.message).toBe('Your password has been reset');
    // Logging in proves that the new password was stored, and the id that it went to the right
    // account.
    await expect(api.login(email, 'brand-new-pass')).resolves.toMatchObject({ id: 2 });

    // Same token, same cookie and a valid password, so the refusal can only come from the token
    // having been used.
    const replay = await setPassword(resetToken, 'third-pass-1', 'third-pass-1', cookie);
    expect(replay.status).toBe(400);
  });

  it('refuses the code check and the reset without the cookie of step 1', async () => {
    const { code } = await requestCode();
    // The code is the right one, which leaves the absent cookie as the reason for the 400.
    expect((await verifyCode(code)).status).toBe(400);
    expect((await setPassword('abc', 'x-123456', 'x-123456')).status).toBe(400);
  });

  it('stops accepting codes after five wrong ones', async () => {
    const { cookie, code } = await requestCode();
    // Five wrong codes use up the attempts, so even the right code with the right cookie is
    // refused afterwards.
    for (let attempt = 0; attempt < 5; attempt++) await verifyCode(otherCode(code), cookie);
    expect((await verifyCode(code, cookie)).status).toBe(400);
  });

  it('answers an unknown address with 404', async () => {
    const reply = await api.json('POST', '/user/otp_request/', undefined, {
      email: 'nobody@example.com',
    });
    expect(reply.status).toBe(404);
    expect(reply.body.detail).toEqual(expect.any(String));
  });
});
