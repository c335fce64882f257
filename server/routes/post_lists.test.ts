// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { LIST_CAP, PAGE_SIZE } from '../config';
import { visiblePost, viewerParams } from '../social/visibility';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * Awaited at the top level because the it.each tables below put ada.id into their paths while the
 * tests are being collected. The whole file shares this one server and database, so blocks and
 * likes made in one test are still there in the next.
 */
const { standIn, api } = await standInForFile();
const db = standIn.context.db;
const viewer = await api.login('kwamezilla@gamvox.test');
const ada = await api.login('ada_frag@gamvox.test');

/** Adds `count` posts by `authorId`, one a minute, the newest a minute ago. */
function addPosts(authorId: number, count: number): void {
  // Counts down so that ids and times rise together: with a count of 3, "post 3" goes in first,
  // dated three minutes ago, and "post 1" last, dated one minute ago.
  const insert = db.prepare(
    'INSERT INTO posts (author_id, body, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let index = count; index > 0; index--) {
      const at = new Date(Date.now() - index * 60_000).toISOString();
      insert.run(authorId, `post ${index}`, at, at);
    }
  })();
}
// Exceeds the cap by 50, so a list of Ada's posts that ignored the cap would fail the length
// check.
addPosts(ada.id, LIST_CAP + 50);

const idsOf = (body: unknown) => (body as Array<{ id: number }>).map((post) => post.id);

describe('lists the app reads whole', () => {
  it.each([
    ['/post/view/', () => viewer.access],
    ['/post/myposts/', () => ada.access],
    [`/post/authored/?pk=${ada.id}&group=user`, () => viewer.access],
    ['/team/view/', () => viewer.access],
    ['/org/list/', () => viewer.access],
    ['/player/view/', () => viewer.access],
  ])('%s holds at most its cap, each entry once', async (path, token) => {
    const reply = await api.json('GET', path, token());
    expect(reply.status).toBe(200);
    const ids = idsOf(reply.body);
    // An upper bound and not an exact length, as some of these lists may be shorter. The Set then
    // exposes an entry listed twice, since its size would be smaller than the array's length.
    expect(ids.length).toBeLessThanOrEqual(LIST_CAP);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['/post/myposts/', () => ada.access],
    [`/post/authored/?pk=${ada.id}&group=user`, () => viewer.access],
  ])('%s holds the newest posts of an author, newest first', async (path, token) => {
    const listed = idsOf((await api.json('GET', path, token())).body);
    // The expected ids come straight from the database; id DESC settles the order of posts with
    // equal times. The viewer's row relies on running before the suites below, where the viewer
    // blocks Ada.
    const newest = db
      .prepare(
        `SELECT id FROM posts WHERE author_id = ? ORDER BY created_at DESC, id DESC LIMIT ${LIST_CAP}`,
      )
      .all(ada.id) as Array<{ id: number }>;
    expect(listed).toEqual(newest.map((row) => row.id));
  });
});

describe('the for-you feed', () => {
  it('counts and pages exactly the posts the viewer may see, however the blocks overlap', async () => {
    const block = (query: string) => api.json('POST', `/post/block/?${query}`, viewer.access);
    // A post in a community can be hidden twice over, by the block on its community and by the
    // "not interested" mark on the post itself. It must still be left out just once from the
    // count.
    const seededPost = db
      .prepare('SELECT id, community_id FROM posts WHERE community_id IS NOT NULL LIMIT 1')
      .get() as { id: number; community_id: number };
    await block(`pk=${ada.id}`);
    await block('team_pk=1');
    await block(`comm_pk=${seededPost.community_id}`);
    await api.json('POST', `/post/uninterested/${seededPost.id}/team/1/`, viewer.access);

    // The complete visible list, unpaged, against which the pages are compared. The visibility
    // condition is used with the posts table aliased as p, and viewerParams fills its
    // placeholders.
    const visible = (
      db
        .prepare(
          `SELECT p.id FROM posts p WHERE ${visiblePost} ORDER BY p.created_at DESC, p.id DESC`,
        )
        .all(...viewerParams(viewer.id)) as Array<{ id: number }>
    ).map((row) => row.id);
    const first = await api.json('GET', '/post/for_you', viewer.access);
    expect(first.body.count).toBe(visible.length);
    const page = 3;
    const third = await api.json('GET', `/post/for_you?page=${page}`, viewer.access);
    // Pages start at 1: if PAGE_SIZE were 10, page 3 would be slice(20, 30).
    expect(idsOf(third.body.results)).toEqual(
      visible.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    );
    // Rounding up counts a partly filled page: 45 posts at 10 a page give 5 pages, the last
    // holding slice(40). That page must have no next, and the one after it answers with an empty
    // list rather than an error.
    const last = Math.ceil(visible.length / PAGE_SIZE);
    const end = await api.json('GET', `/post/for_you?page=${last}`, viewer.access);
    expect(end.body.next).toBeNull();
    expect(idsOf(end.body.results)).toEqual(visible.slice((last - 1) * PAGE_SIZE));
    expect(
      (await api.json('GET', `/post/for_you?page=${last + 1}`, viewer.access)).body.results,
    ).toEqual([]);
  });

  it('shows a change at once, though it builds each post only once while nothing changes', async () => {
    const firstPost = async () =>
      (await api.json('GET', '/post/for_you', viewer.access)).body.results[0] as {
        id: number;
        like_count: number;
      };
    // Two equal reads come first, so a reply kept from them would show the old like_count after
    // the like.
    const before = await firstPost();
    expect(await firstPost()).toEqual(before);
    await api.json('POST', `/post/${before.id}/like/`, viewer.access);
    // The like switches on, or off when the viewer liked the post already.
    expect(Math.abs((await firstPost()).like_count - before.like_count)).toBe(1);
  });
});

describe('post lists kept while nothing changes', () => {
  type Entry = { id: number; author?: { id: number } };
  // The two paths answer in different shapes: a bare array, or an object with the entries under
  // results.
  const entriesOf = (body: unknown): Entry[] =>
    Array.isArray(body) ? (body as Entry[]) : (body as { results: Entry[] }).results;
  const authorsOf = (body: unknown) =>
    new Set(entriesOf(body).flatMap((entry) => (entry.author ? [entry.author.id] : [])));

  // The viewer blocks Ada, whose posts are the newest: each of them reads a list of its own.
  beforeAll(async () => {
    // The for-you suite may have made this block already; repeating it still answers 200, so this
    // suite does not depend on that one.
    expect((await api.json('POST', `/post/block/?pk=${ada.id}`, viewer.access)).status).toBe(200);
  });

  it.each(['/post/view/', '/post/for_you', '/post/for_you?page=2'])(
    '%s is kept for each viewer and page apart',
    async (path) => {
      // Ada's request sits between the viewer's two on purpose: a list kept by path alone would
      // hand one reader's entries to the other. The raw text is compared, so the repeated reply
      // must match to the character.
      const first = await api.json('GET', path, viewer.access);
      const adas = await api.json('GET', path, ada.access);
      const again = await api.json('GET', path, viewer.access);
      expect(again.text).toBe(first.text);
      expect(again.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(authorsOf(first.body).has(ada.id)).toBe(false);
      expect(authorsOf(adas.body).has(ada.id)).toBe(true);
    },
  );

  it.each(['/post/view/', '/post/for_you'])(
    '%s drops a post at once when it stops being shown',
    async (path) => {
      // Entries whose id is not above 0 are left out, because the id picked here goes into a post
      // path.
      const shown = async () =>
        entriesOf((await api.json('GET', path, viewer.access)).body)
          .filter((entry) => entry.id > 0)
          .map((entry) => entry.id);
      // Reading before the mark gives the server a chance to keep the list, so the second read
      // shows whether it was renewed. The mark stays, so the next path starts with this post
      // hidden already and drops another.
      const before = await shown();
      const dropped = before[before.length - 1];
      await api.json('POST', `/post/uninterested/${dropped}/team/1/`, viewer.access);
      expect(await shown()).not.toContain(dropped);
    },
  );
});
