// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../main';
import { StandInClient, startTestStandIn } from '../testing/stand_in_client';

let standIn: StandIn;
let api: StandInClient;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = new StandInClient(standIn.urls.rest);
});
afterAll(() => standIn.close());

const email = 'ada_frag@gamvox.test';

/** Step 1 as the app does it: the reply's set-cookie becomes the cookie of the later steps. */
async function requestCode() {
  const reply = await api.json('POST', '/user/otp_request/', undefined, {
    email: 'ADA_FRAG@gamvox.test',
  });
  expect(reply.status).toBe(200);
  expect(reply.body.message).toEqual(expect.any(String));
  const cookie = reply.headers.get('set-cookie')!;
  const mail = (await api.json('GET', `/dev/mailbox/${email}/`)).body[0] as {
    kind: string;
    code: number;
  };
  expect(mail.kind).toBe('reset');
  return { cookie, code: mail.code };
}

describe('password reset', () => {
  it('resets the password in three steps tied by the cookie', async () => {
    const { cookie, code } = await requestCode();
    expect(code).toBeGreaterThanOrEqual(100000);
    expect(code).toBeLessThanOrEqual(999999);

    const wrong = await api.json(
      'POST',
      '/user/reset/otp/verify/',
      undefined,
      { otp: code === 999999 ? 100000 : code + 1 },
      { cookie },
    );
    expect(wrong.status).toBe(400);
    const verified = await api.json(
      'POST',
      '/user/reset/otp/verify/',
      undefined,
      { otp: code },
      { cookie },
    );
    expect(verified.status).toBe(200);
    const resetToken = verified.body.message as string;

    const mismatch = await api.json(
      'PUT',
      `/user/password_reset/${resetToken}/`,
      undefined,
      { password: 'brand-new-pass', password2: 'other-new-pass' },
      { cookie },
    );
    expect(mismatch.status).toBe(400);
    expect(mismatch.body.password).toEqual([expect.any(String)]);

    const reset = await api.json(
      'PUT',
      `/user/password_reset/${resetToken}/`,
      undefined,
      { password: 'brand-new-pass', password2: 'brand-new-pass' },
      { cookie },
    );
    expect(reset.status).toBe(200);
    expect(reset.body.message).toBe('Your password has been reset');
    await expect(api.login(email, 'brand-new-pass')).resolves.toMatchObject({ id: 2 });

    const replay = await api.json(
      'PUT',
      `/user/password_reset/${resetToken}/`,
      undefined,
      { password: 'third-pass-1', password2: 'third-pass-1' },
      { cookie },
    );
    expect(replay.status).toBe(400);
  });

  it('refuses the code check and the reset without the cookie of step 1', async () => {
    const { code } = await requestCode();
    expect(
      (await api.json('POST', '/user/reset/otp/verify/', undefined, { otp: code })).status,
    ).toBe(400);
    expect(
      (
        await api.json('PUT', '/user/password_reset/abc/', undefined, {
          password: 'x-123456',
          password2: 'x-123456',
        })
      ).status,
    ).toBe(400);
  });

  it('stops accepting codes after five wrong ones', async () => {
    const { cookie, code } = await requestCode();
    const wrongCode = code === 999999 ? 100000 : code + 1;
    for (let attempt = 0; attempt < 5; attempt++) {
      await api.json('POST', '/user/reset/otp/verify/', undefined, { otp: wrongCode }, { cookie });
    }
    expect(
      (await api.json('POST', '/user/reset/otp/verify/', undefined, { otp: code }, { cookie }))
        .status,
    ).toBe(400);
  });

  it('answers an unknown address with 404', async () => {
    const reply = await api.json('POST', '/user/otp_request/', undefined, {
      email: 'nobody@example.com',
    });
    expect(reply.status).toBe(404);
    expect(reply.body.detail).toEqual(expect.any(String));
  });
});
