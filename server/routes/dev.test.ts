// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoopback } from '../config';
import { startTestStandIn } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * The tests below share this one client, so a record that one test makes may still be there for
 * the next. That is why the counting test compares with figures it reads first, not with fixed
 * totals.
 */
const { api } = await standInForFile();

describe('development paths', () => {
  it('keep other users’ addresses, phone numbers and reset codes out of the request log', async () => {
    const demo = await api.login();
    const phone = '+234 801 234 5678';
    // Puts an address into free text (`bio`) as well as into its own field, so masking by field
    // name alone would not pass.
    await api.json('PUT', `/user/${demo.id}/update/`, demo.access, {
      full_name: 'Demo Player',
      user_name: 'demo',
      phone_number: phone,
      email: 'demo@gamvox.test',
      bio: 'mail me at demo.other@example.com',
    });
    const asked = await api.json('POST', '/user/otp_request/', undefined, {
      email: 'demo@gamvox.test',
    });
    const cookie = asked.headers.get('set-cookie')!;
    // The code goes out as a JSON number, yet the log is searched for it as text, so masking has
    // to cover numbers too.
    await api.json('POST', '/user/reset/otp/verify/', undefined, { otp: 424242 }, { cookie });
    // Here the address is part of the path, not of a body.
    await api.json('GET', '/dev/mailbox/demo@gamvox.test/');

    const log = await api.json('GET', '/dev/requests/');
    expect(log.status).toBe(200);
    for (const secret of ['demo@gamvox.test', 'demo.other@example.com', phone, '424242'])
      expect(log.text).not.toContain(secret);
    // Shows that the log did record the verify request; an empty log would pass the checks above
    // as well.
    expect(log.text).toContain('/user/reset/otp/verify/');
  });

  it('count the posts, communities and teams a user has made, whatever the case of the address', async () => {
    const demo = await api.login();
    const records = async (email: string) =>
      (await api.json('GET', `/dev/records/${email}/`)).body as Record<string, number>;
    // The route lowercases the address and compares it with `lower(email)`, so this reading and
    // the lowercase one below must find the same user.
    const before = await records('Demo@Gamvox.test');
    await api.form('POST', '/post/create/', demo.access, [['body', 'one more']]);
    await api.form('POST', '/team/create/', demo.access, [
      ['name', 'Counted'],
      ['bio', 'b'],
      ['abbrev', 'CNT'],
    ]);
    // `communities` keeps its earlier figure through the spread, since the test makes a post and a
    // team only.
    expect(await records('demo@gamvox.test')).toEqual({
      ...before,
      posts: before.posts + 1,
      teams: before.teams + 1,
    });
    // An unknown address is answered with zeros, not a 404, because `count(*)` over no rows is 0.
    expect(await records('nobody@gamvox.test')).toEqual({
      posts: 0,
      communities: 0,
      teams: 0,
    });
  });

  it('make an access token expire at once, its refresh token still good', async () => {
    const demo = await api.login();
    const expire = (token: string) => api.json('POST', '/dev/tokens/expire/', undefined, { token });
    expect((await expire(demo.access)).status).toBe(204);
    const refused = await api.json('GET', '/user/info/', demo.access);
    expect([refused.status, (refused.body as { code?: string }).code]).toEqual([
      401,
      'token_not_valid',
    ]);
    // The path does not take a refresh token, and the refusal leaves it usable for the renewal
    // that follows.
    expect((await expire(demo.refresh)).status).toBe(404);
    const renewed = await api.json('POST', '/user/token/refresh/', undefined, {
      refresh: demo.refresh,
    });
    const { access } = renewed.body as { access: string };
    expect((await api.json('GET', '/user/info/', access)).status).toBe(200);
  });

  it('remove an event with what hangs on it, once', async () => {
    const demo = await api.login();
    const created = (await api.json('GET', '/event/created/', demo.access)).body as {
      id: number;
    }[];
    const id = created[0].id;
    expect((await api.json('DELETE', `/dev/events/${id}/`)).status).toBe(204);
    expect((await api.json('GET', `/event/view/${id}/`, demo.access)).status).toBe(404);
    // The second delete changes no row, hence 404; an id that is not a number is refused with 400.
    expect((await api.json('DELETE', `/dev/events/${id}/`)).status).toBe(404);
    expect((await api.json('DELETE', '/dev/events/x/')).status).toBe(400);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::', false],
    ['127.0.0.1.example.com', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  it('are not served when the stand-in listens beyond loopback', async () => {
    const open = await startTestStandIn({ host: '0.0.0.0' });
    try {
      const port = new URL(open.urls.rest).port;
      for (const path of [
        '/dev/requests/',
        '/dev/mailbox/demo@gamvox.test/',
        '/dev/records/demo@gamvox.test/',
      ]) {
        // The call itself comes over loopback, so the 404 follows from the host listened on, not
        // from the caller.
        const reply = await fetch(`http://127.0.0.1:${port}${path}`);
        expect(reply.status).toBe(404);
      }
      // A 401 proves that the ordinary paths are served, so the 404s above mean missing routes and
      // not a dead server.
      expect((await fetch(`http://127.0.0.1:${port}/user/info/`)).status).toBe(401);
    } finally {
      await open.close();
    }
  });
});
