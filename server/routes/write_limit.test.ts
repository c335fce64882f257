// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * One server serves the whole file, so writes made by one test count against the same account in a
 * later one.
 */
const { standIn, api } = await standInForFile({ limits: { writesPerMinute: 3 } });

describe('write bursts', () => {
  it('limit the writes of one account, not its reads nor other accounts', async () => {
    // Logging in is a POST as well, but it carries no token and takes nothing from the three
    // writes.
    const demo = await api.login();
    for (const post of [1, 2, 3]) {
      const toggled = await api.json('PUT', `/post/${post}/bookmark/`, demo.access);
      expect([200, 201]).toContain(toggled.status);
    }
    // The fourth write goes to another route than the first three, so its refusal shows one count
    // across routes.
    const refused = await api.form('POST', '/post/create/', demo.access, [['body', 'one more']]);
    expect(refused.status).toBe(429);
    expect(refused.body.detail).toMatch(
      /^Too many changes in a short time\. Try again in (\d+ seconds?|1 minute)\.$/,
    );
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // A read by the account that was just refused must still pass.
    expect((await api.json('GET', '/post/viewbooked/', demo.access)).status).toBe(200);

    const { email } = standIn.context.db.prepare('SELECT email FROM users WHERE id = 2').get() as {
      email: string;
    };
    const other = await api.login(email);
    expect((await api.form('POST', '/post/create/', other.access, [['body', 'hi']])).status).toBe(
      201,
    );
  });
});
