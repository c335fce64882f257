// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSocket } from '../testing/socket_client';
import { standInForFile } from '../testing/stand_in_fixture';

const { standIn, api } = await standInForFile();
const demo = await api.login();

const socketUrl = (userId: number) =>
  `${standIn.urls.rest.replace('http', 'ws')}/ws/notifications/${userId}/`;

describe('notifications', () => {
  it('pages the list, newest first, with absolute next URLs on the server’s origin', async () => {
    const other = await api.login('ada_frag@gamvox.test');
    const state = await api.json('POST', `/extra/followuser/${demo.id}/`, other.access);
    // The follow route toggles. If Ada already followed the demo user, the first POST removed that
    // follow, and a second one is needed to make the fresh follow whose notification is expected
    // on top.
    if (state.body.message === 'unfollowed')
      await api.json('POST', `/extra/followuser/${demo.id}/`, other.access);

    const first = await api.json('GET', '/notification/all/', demo.access);
    expect(first.status).toBe(200);
    expect(first.body.results).toHaveLength(10);
    expect(first.body.next).toBe(`${standIn.urls.rest}/notification/all/?page=2`);
    const newest = (first.body.results as Array<Record<string, unknown>>)[0];
    expect(newest).toMatchObject({
      action_type: 'Ada Okafor followed you',
      total_count: 1,
      seen: false,
    });

    // Follows `next` until it is null and gathers the ids in a set. An entry repeated on two pages
    // counts once and a skipped one is missing, so either would leave the set smaller than
    // `count`.
    const seen = new Set<number>();
    let next: string | null = `${standIn.urls.rest}/notification/all/`;
    while (next !== null) {
      const page = await api.json('GET', next, demo.access);
      for (const entry of page.body.results as Array<{ id: number }>) seen.add(entry.id);
      next = page.body.next as string | null;
    }
    expect(seen.size).toBe(first.body.count);
  });

  it('gives likes their grouped card fields', async () => {
    // The like is looked for on page 2 alone, so the test depends on how many newer notifications
    // stand before it. `find` gives undefined when there is none, which is checked before the `!`
    // uses.
    const page = await api.json('GET', '/notification/all/?page=2', demo.access);
    type Entry = {
      action_type: string;
      total_count: number;
      user_actors: unknown[];
      target_post: { body: unknown };
    };
    const like = (page.body.results as Entry[]).find((entry) => entry.action_type === 'like');
    expect(like).toBeDefined();
    expect(like!.total_count).toBe(like!.user_actors.length);
    expect(typeof like!.target_post.body).toBe('string');
  });

  it('tells an open socket of a new notification', async () => {
    const { socket, messages } = await openSocket(socketUrl(demo.id), 'http://127.0.0.1:5173');
    try {
      // A single POST is sent, so user 20 must not follow the demo user beforehand; the toggle
      // would otherwise unfollow.
      const other = await api.login(emailOf(20));
      await api.json('POST', `/extra/followuser/${demo.id}/`, other.access);
      // The message travels over the socket apart from the POST's reply and may come later, hence
      // the polling. The array must match as a whole, so a second message would fail the test too.
      await expect
        .poll(() => messages)
        .toEqual([
          expect.objectContaining({
            type: 'notification',
            action_type: expect.stringContaining('followed you'),
          }),
        ]);
    } finally {
      socket.close();
    }
  });

  it('accepts the server’s own base URL as origin and refuses strangers', async () => {
    // The trailing slash is deliberate input: the origin check strips slashes at the end before it
    // compares.
    const own = await openSocket(socketUrl(demo.id), `${standIn.urls.rest}/`);
    own.socket.close();
    // The refusals are thrown in `preValidation`, before the socket handler runs, so the client
    // sees an HTTP status instead of an opened socket.
    await expect(openSocket(socketUrl(demo.id), 'http://evil.example')).rejects.toThrow(
      'refused 403',
    );
    await expect(openSocket(socketUrl(demo.id), undefined)).rejects.toThrow('refused 403');
    // The origin is checked before the user. An allowed origin is therefore needed to reach the
    // 404 for user 9999; a strange one would get 403.
    await expect(openSocket(socketUrl(9999), 'http://127.0.0.1:5173')).rejects.toThrow(
      'refused 404',
    );
  });

  it('needs a token for the list and refuses a bad page', async () => {
    expect((await api.json('GET', '/notification/all/')).status).toBe(401);
    expect((await api.json('GET', '/notification/all/?page=0', demo.access)).status).toBe(400);
    expect((await api.json('GET', '/notification/all/?page=x', demo.access)).status).toBe(400);
  });
});

/**
 * Reads the address straight from the server's database. The id must belong to a stored user, or
 * `row` is undefined and reading `email` throws.
 */
function emailOf(id: number): string {
  const row = standIn.context.db.prepare('SELECT email FROM users WHERE id = ?').get(id) as {
    email: string;
  };
  return row.email;
}
