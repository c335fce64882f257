// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  StandInClient,
  startTestStandIn,
  tinyPng,
  type FormEntry,
} from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * One server serves nearly the whole file, and accounts stay once they are made. Each sign-up that
 * should succeed therefore needs an e-mail and a user name of its own.
 */
const { standIn, api } = await standInForFile();

/**
 * A complete, valid form. An override replaces the value but keeps the field's place, so the test
 * of the logged order can set its own e-mail and user name without moving them.
 */
function signUpForm(overrides: Record<string, string> = {}): FormEntry[] {
  const fields: Record<string, string> = {
    email: 'New.Gamer@Example.com',
    full_name: 'New Gamer',
    user_name: 'new_gamer',
    bio: '...',
    phone_number: '+234 801 000 0000',
    password: 'correct-horse-1',
    password2: 'correct-horse-1',
    country: 'Nigeria',
    state: 'Lagos',
    ...overrides,
  };
  // Lists are sent as one field per item with the index in brackets. They follow the plain fields,
  // and the logged order is checked against exactly this sequence.
  return [
    ...Object.entries(fields),
    ['profile.igame_type[0]', 'RPG'],
    ['profile.igame_type[1]', 'Sports'],
    ['ipurpose[0]', 'Competitions'],
  ];
}

async function latestMail(email: string) {
  const reply = await api.json('GET', `/dev/mailbox/${encodeURIComponent(email)}/`);
  expect(reply.status).toBe(200);
  return reply.body[0] as {
    kind: string;
    link: string | null;
    code: number | null;
    sent_at: string;
  };
}

describe('sign-up, activation and log-in', () => {
  it('creates an account that logs in only after its activation link is opened', async () => {
    const created = await api.form('POST', '/user/register/', undefined, [
      ...signUpForm(),
      ['profile.profile_picture', { file: tinyPng }],
    ]);
    expect(created.status).toBe(201);
    expect(created.statusText).toBe('Created');
    expect(created.body).toMatchObject({
      email: 'new.gamer@example.com',
      user_name: 'new_gamer',
      is_verified: false,
    });
    // The form sends the names of the game types; the record gives them back with their ids.
    expect(created.body.profile.game_type).toEqual([
      { id: 3, type: 'RPG' },
      { id: 4, type: 'Sports' },
    ]);
    expect(created.body.profile.profile_picture).toMatch(
      new RegExp(`^${standIn.urls.imageHost}uploads/`),
    );

    // The password is right, so the 403 is due to the missing activation alone. A wrong password
    // gets 400.
    const early = await api.json('POST', '/user/login/', undefined, {
      email: 'new.gamer@example.com',
      password: 'correct-horse-1',
    });
    expect(early.status).toBe(403);
    expect(typeof early.body.error).toBe('string');

    // The account was made with mixed case and is stored in lower case; the mailbox must be found
    // in yet another spelling.
    const mail = await latestMail('NEW.GAMER@example.com');
    expect(mail).toMatchObject({ kind: 'activation', code: null });
    const opened = await api.send('GET', mail.link!);
    expect(opened.status).toBe(200);
    // The link works once: opening it again gives 404.
    expect((await api.send('GET', mail.link!)).status).toBe(404);

    // The same log-in that was refused above now succeeds, and `is_verified` has changed from
    // false to true.
    const tokens = await api.login('new.gamer@example.com', 'correct-horse-1');
    const info = await api.json('GET', '/user/info/', tokens.access);
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({
      id: tokens.id,
      is_verified: true,
      email: 'new.gamer@example.com',
    });
  });

  it('logs the form fields in the order they were sent, passwords hidden', async () => {
    const created = await api.form('POST', '/user/register/', undefined, [
      ...signUpForm({ email: 'logged.gamer@example.com', user_name: 'logged_gamer' }),
      ['profile.profile_picture', { file: tinyPng }],
    ]);
    expect(created.status).toBe(201);
    // The log also holds the sign-ups of earlier tests, so the last entry is taken as this one.
    const logged = standIn.requestLog.find('/user/register/', 'POST').at(-1)!;
    expect(logged.form!.map((field) => field.name)).toEqual([
      'email',
      'full_name',
      'user_name',
      'bio',
      'phone_number',
      'password',
      'password2',
      'country',
      'state',
      'profile.igame_type[0]',
      'profile.igame_type[1]',
      'ipurpose[0]',
      'profile.profile_picture',
    ]);
    // The field stays in the log under its name and only the value is replaced, so the order can
    // still be checked.
    expect(logged.form!.find((field) => field.name === 'password')).toEqual({
      name: 'password',
      value: '[hidden]',
    });
  });

  it.each([
    [
      'an e-mail in use, in other letter case',
      { email: 'DEMO@gamvox.test', user_name: 'fresh_one' },
      'email',
    ],
    ['a user name in use', { email: 'fresh@example.com', user_name: 'DEMO' }, 'user_name'],
    [
      'passwords that differ',
      { email: 'fresh@example.com', user_name: 'fresh_one', password2: 'other-pass-1' },
      'password',
    ],
    [
      'a short password',
      { email: 'fresh@example.com', user_name: 'fresh_one', password: 'short', password2: 'short' },
      'password',
    ],
    ['a bad e-mail', { email: 'not-an-address', user_name: 'fresh_one' }, 'email'],
    [
      'a bad phone number',
      { email: 'fresh@example.com', user_name: 'fresh_one', phone_number: 'call me' },
      'phone_number',
    ],
  ])('refuses a sign-up with %s, naming the field', async (_case, overrides, field) => {
    const reply = await api.form('POST', '/user/register/', undefined, signUpForm(overrides));
    expect(reply.status).toBe(400);
    // The error is a list with one text under the field's name. Passwords that differ are reported
    // under `password`, not `password2`.
    expect(reply.body[field]).toEqual([expect.any(String)]);
  });

  // Each row has its own e-mail and user name, so a 400 cannot come from an address in use. Only
  // the status is checked, not where the message stands.
  it.each<[string, FormEntry[]]>([
    [
      'an unknown game type',
      [
        ...signUpForm({ email: 'x1@example.com', user_name: 'x_one' }),
        ['profile.igame_type[2]', 'Racing'],
      ],
    ],
    [
      'an unknown field',
      [...signUpForm({ email: 'x2@example.com', user_name: 'x_two' }), ['is_admin', 'true']],
    ],
    [
      'an unknown file field',
      [
        ...signUpForm({ email: 'x3@example.com', user_name: 'x_three' }),
        ['avatar', { file: tinyPng }],
      ],
    ],
    [
      'a picture that is no image',
      [
        ...signUpForm({ email: 'x4@example.com', user_name: 'x_four' }),
        ['profile.profile_picture', { file: Buffer.from('<svg/>') }],
      ],
    ],
  ])('refuses a sign-up with %s', async (_case, entries) => {
    const reply = await api.form('POST', '/user/register/', undefined, entries);
    expect(reply.status).toBe(400);
  });

  it('refuses a picture over 4 MB with 413', async () => {
    // Begins with a real PNG, so the size is what gets refused and not the type. The padding alone
    // is 4,194,305 bytes, one more than 4 MB.
    const big = Buffer.concat([tinyPng, Buffer.alloc(4 * 1024 * 1024 + 1)]);
    const reply = await api.form('POST', '/user/register/', undefined, [
      ...signUpForm({ email: 'big@example.com', user_name: 'big_one' }),
      ['profile.profile_picture', { file: big }],
    ]);
    expect(reply.status).toBe(413);
    expect(reply.body.detail).toEqual(expect.any(String));
  });

  it('answers a wrong password with the non-field error list the log-in screen reads', async () => {
    const reply = await api.json('POST', '/user/login/', undefined, {
      email: 'demo@gamvox.test',
      password: 'wrong',
    });
    expect(reply.status).toBe(400);
    // The list sits inside `error`, unlike the errors of a sign-up, which stand directly under the
    // field's name.
    expect(reply.body.error.non_field_errors).toEqual([expect.any(String)]);
  });

  it('sends a new activation link only for an inactive account', async () => {
    // The demo account is already active, so it gets 400; an address without an account gets 404.
    expect((await api.json('POST', '/user/resendlink/demo@gamvox.test/')).status).toBe(400);
    expect((await api.json('POST', '/user/resendlink/nobody@example.com/')).status).toBe(404);
    // This account is left inactive on purpose, as a new link is sent only in that state.
    await api.form(
      'POST',
      '/user/register/',
      undefined,
      signUpForm({ email: 'later@example.com', user_name: 'later_one' }),
    );
    const resent = await api.json(
      'POST',
      `/user/resendlink/${encodeURIComponent('later@example.com')}/`,
    );
    expect(resent.status).toBe(200);
    const mails = (await api.json('GET', '/dev/mailbox/later@example.com/')).body as unknown[];
    // One mail from the sign-up and one from the new request: the second is added and does not
    // replace the first.
    expect(mails).toHaveLength(2);
  });
});

describe('tokens', () => {
  const refresh = (token: string) =>
    api.json('POST', '/user/token/refresh/', undefined, { refresh: token });

  it('refreshes a pair once; the rotated token used again ends the session', async () => {
    const first = await api.login();
    // Uses up the first refresh token and puts a new pair in its place.
    const refreshed = await refresh(first.refresh);
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body as { refresh: string; access: string };
    // Compares the order of the keys too: `refresh` comes before `access`.
    expect(Object.keys(pair)).toEqual(['refresh', 'access']);
    expect((await api.json('GET', '/user/info/', pair.access)).status).toBe(200);

    // The second use of the rotated token is refused and also ends the session. The pair from the
    // first refresh, which worked a moment ago, then fails for both its tokens.
    const again = await refresh(first.refresh);
    expect(again.status).toBe(401);
    expect(again.body.detail).toEqual(expect.any(String));
    expect((await api.json('GET', '/user/info/', pair.access)).status).toBe(401);
    expect((await refresh(pair.refresh)).status).toBe(401);
    // A new log-in opens a separate session, which the ended one does not affect.
    const other = await api.login();
    expect((await api.json('GET', '/user/info/', other.access)).status).toBe(200);
  });

  it('ends the session at a log-out', async () => {
    const pair = await api.login();
    const loggedOut = await api.send('POST', '/user/logout', {
      headers: { Authorization: `JWT ${pair.access}` },
    });
    expect(loggedOut.status).toBe(200);
    // The access token stops working at the log-out and not only when it expires, and the refresh
    // token cannot bring the session back.
    expect((await api.json('GET', '/user/info/', pair.access)).status).toBe(401);
    expect((await refresh(pair.refresh)).status).toBe(401);
  });

  // Covers a missing header, the wrong scheme, a token the server did not issue and the scheme
  // without a token. All four must give the same status and the same form of reply.
  it.each([
    ['no header', {}],
    ['another scheme', { Authorization: 'Bearer abc' }],
    ['a forged token', { Authorization: 'JWT eyJzdWIiOjF9.c2lnbmF0dXJl' }],
    ['a bare scheme', { Authorization: 'JWT ' }],
  ])('refuses %s with 401 and "detail"', async (_case, headers) => {
    const reply = await api.send('GET', '/user/info/', { headers });
    expect(reply.status).toBe(401);
    expect(reply.statusText).toBe('Unauthorized');
    expect(reply.body.detail).toEqual(expect.any(String));
  });

  it('refuses an expired access token', async () => {
    // The lifetime is a setting of the whole server, so this test starts its own. With 0 seconds a
    // token has expired as soon as it is issued.
    const shortLived = await startTestStandIn({ accessTokenSeconds: 0 });
    try {
      const client = new StandInClient(shortLived.urls.rest);
      const tokens = await client.login();
      const reply = await client.json('GET', '/user/info/', tokens.access);
      expect(reply.status).toBe(401);
      expect(reply.body.code).toBe('token_not_valid');
    } finally {
      // Runs after a failed expectation too, so the extra server does not keep running.
      await shortLived.close();
    }
  });

  it('keeps the token values out of the request log', async () => {
    const tokens = await api.login();
    await api.json('GET', '/user/info/', tokens.access);
    // Turns the whole log into one text, so a token is found in whatever part of an entry it might
    // stand.
    const logged = JSON.stringify(standIn.requestLog.entries);
    expect(logged).not.toContain(tokens.access);
    expect(logged).not.toContain('Gamvox-demo-1');
    // The scheme remains readable and only the token is masked.
    expect(standIn.requestLog.find('/user/info/').at(-1)!.headers.authorization).toBe(
      'JWT [hidden]',
    );
  });
});

describe('malformed requests', () => {
  // The bodies are ready-made texts passed to `send`, which makes it possible to post broken JSON
  // or nothing at all. The last row sends the code as text, while the mailbox gives it as a
  // number.
  it.each([
    ['log-in with broken JSON', '/user/login/', '{"email":'],
    ['log-in without a password', '/user/login/', JSON.stringify({ email: 'demo@gamvox.test' })],
    ['log-in with a numeric e-mail', '/user/login/', JSON.stringify({ email: 5, password: 'x' })],
    ['log-in with an array body', '/user/login/', '[]'],
    ['log-in without a body', '/user/login/', ''],
    ['refresh with a number', '/user/token/refresh/', JSON.stringify({ refresh: 1 })],
    ['code request without e-mail', '/user/otp_request/', '{}'],
    ['code check with a text code', '/user/reset/otp/verify/', JSON.stringify({ otp: '123456' })],
  ])('%s gets a 4xx', async (_case, path, body) => {
    const reply = await api.send('POST', path, {
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // The exact status may differ from case to case; what counts is that bad input is answered as
    // the client's error and never as a 500.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });

  it('refuses a sign-up sent as JSON', async () => {
    const reply = await api.json('POST', '/user/register/', undefined, { email: 'a@b.c' });
    // 415 and not 400: the reply is about the kind of body, not about the fields it lacks.
    expect(reply.status).toBe(415);
  });
});
