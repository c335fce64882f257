// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { LIST_CAP } from '../config';
import * as shapes from '../testing/record_shapes';
import { tinyPng, type FormEntry } from '../testing/stand_in_client';
import { standInForFile } from '../testing/stand_in_fixture';

/**
 * One server and its data serve all tests in this file, so posts made by one test are still there
 * for the next. That is why many checks look for a particular id instead of an exact list.
 */
const { standIn, api } = await standInForFile();
/**
 * Called without an address, login picks its default account. The tests below need that account to
 * own team 1 and community 1 and to organise event 1.
 */
const demo = await api.login();
/**
 * The second account, used as the author of posts others act on and as the user who lacks a right.
 */
const ada = await api.login('ada_frag@gamvox.test');

/**
 * Names the fields the tests read directly; the Record part lets them read others as unknown.
 */
type Post = { id: number; author: { id: number }; body: string } & Record<string, unknown>;

/**
 * Returns the whole reply without checking it, so refused forms can go through it too. query
 * carries team_pk or comm_pk.
 */
async function createPost(token: string, entries: FormEntry[], query = '') {
  return api.form('POST', `/post/create/${query}`, token, entries);
}

describe('reading posts', () => {
  it('pages the for-you feed, with runs of suggestions on the first page only', async () => {
    const first = await api.json('GET', '/post/for_you', demo.access);
    expect(first.status).toBe(200);
    const entries = first.body.results as Array<Record<string, unknown>>;
    // Posts and suggestions must both fit the one record shape.
    for (const entry of entries) expect(shapes.shapeProblems(entry, shapes.post)).toEqual([]);
    // Only suggestions have an owner field, so an entry without one is a post.
    expect(entries.filter((entry) => entry.owner === undefined)).toHaveLength(10);
    // Writes the page as text, a bar for each post and the type for each suggestion, then splits
    // at the bars. Post, user, user, post becomes "| user user |" and leaves the single run "user
    // user".
    const runs = entries
      .map((entry) => (entry.owner === undefined ? '|' : String(entry.type)))
      .join(' ')
      .split('|')
      .map((run) => run.trim())
      .filter((run) => run !== '');
    // Six runs of five in this order. A run that is split, mixed or out of place changes the list
    // and fails.
    expect(runs).toEqual(
      ['user', 'game', 'team', 'event', 'community', 'fixture'].map((kind) =>
        Array(5).fill(kind).join(' '),
      ),
    );
    // A suggestion holds its record under a key named after its type, except a user, which sits
    // under owner.
    for (const entry of entries.filter((entry) => entry.owner !== undefined)) {
      const type = entry.type as string;
      expect(entry[type === 'user' ? 'owner' : type], type).toMatchObject({
        id: expect.any(Number),
      });
    }
    // Posts and suggestions share one list, so their ids must not clash.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    // next is a full URL, and the request after it uses it unchanged.
    expect(first.body.next).toBe(`${standIn.urls.rest}/post/for_you?page=2`);
    const second = await api.json('GET', first.body.next as string, demo.access);
    expect(
      (second.body.results as Array<Record<string, unknown>>).every(
        (entry) => entry.owner === undefined,
      ),
    ).toBe(true);
  });

  it('lists the newest posts, oldest first, and answers one post, or 404', async () => {
    const all = (await api.json('GET', '/post/view/', demo.access)).body as Post[];
    // The expected list comes from the database with the same cap. It takes the newest rows and
    // then turns them round: with a cap of 3 and posts 1 to 5 in time order, 5, 4, 3 becomes 3, 4,
    // 5.
    const newest = standIn.context.db
      .prepare(`SELECT id FROM posts ORDER BY created_at DESC, id DESC LIMIT ${LIST_CAP}`)
      .all() as Array<{ id: number }>;
    expect(all.map((post) => post.id)).toEqual(newest.map((row) => row.id).reverse());
    const times = all.map((post) => post.created_at as string);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...times].sort()).toEqual(times);
    // Index 5 needs at least six posts in the list.
    const one = await api.json('GET', `/post/view/${all[5].id}`, demo.access);
    expect(one.body.id).toBe(all[5].id);
    expect((await api.json('GET', '/post/view/99999', demo.access)).status).toBe(404);
  });

  it('lists the posts of a user, a community, a team and an event', async () => {
    // group decides what pk refers to: a user here, a community or a team below.
    const byUser = (await api.json('GET', `/post/authored/?pk=${ada.id}&group=user`, demo.access))
      .body as Post[];
    expect(byUser.every((post) => post.author.id === ada.id)).toBe(true);
    const byCommunity = (await api.json('GET', '/post/authored/?pk=1&group=comm', demo.access))
      .body as Array<{ community: { id: number } }>;
    expect(byCommunity.every((post) => post.community.id === 1)).toBe(true);
    const byEvent = await api.json('GET', '/post/filter_posts/?tags__event_id=1', demo.access);
    expect(byEvent.status).toBe(200);
    const byTeam = (await api.json('GET', '/post/authored/?pk=1&group=team', demo.access))
      .body as Array<{ team: { id: number } | null }>;
    // every is true for an empty list, so the length is checked first.
    expect(byTeam.length).toBeGreaterThan(0);
    expect(byTeam.every((post) => post.team?.id === 1)).toBe(true);
    // An unsupported group is a 400, while a supported group with an unknown id is a 404.
    expect((await api.json('GET', '/post/authored/?pk=1&group=game', demo.access)).status).toBe(
      400,
    );
    expect((await api.json('GET', '/post/authored/?pk=9999&group=team', demo.access)).status).toBe(
      404,
    );
  });
});

describe('creating posts', () => {
  it('creates a post with game tags in order and a picture', async () => {
    // The index in itags[n] ties a title to its event id and sets the order of the tags. An empty
    // event_id means the tag has no event.
    const reply = await createPost(demo.access, [
      ['body', '  Ranked tonight?'],
      ['itags[0].title', 'CODM'],
      ['itags[0].event_id', ''],
      ['itags[1].title', 'PUBGM'],
      ['itags[1].event_id', ''],
      ['image', { file: tinyPng }],
    ]);
    expect(reply.status).toBe(201);
    // The leading spaces come back unchanged: the body of a post is not trimmed.
    expect(reply.body.body).toBe('  Ranked tonight?');
    expect((reply.body.tags as Array<{ title: string }>).map((tag) => tag.title)).toEqual([
      'CODM',
      'PUBGM',
    ]);
    expect(reply.body.image).toMatch(/\/uploads\//);
    const mine = (await api.json('GET', '/post/myposts/', demo.access)).body as Post[];
    // The user's own posts come newest first, so the one just made is at the top.
    expect(mine[0].id).toBe(reply.body.id);
  });

  it('posts as an owned team or community only', async () => {
    const asTeam = await createPost(demo.access, [['body', 'Team news']], '?team_pk=1');
    expect(asTeam.status).toBe(201);
    expect(asTeam.body.team.id).toBe(1);
    // The same team_pk that worked for its owner is refused for another user.
    expect((await createPost(ada.access, [['body', 'Not mine']], '?team_pk=1')).status).toBe(403);
    expect(
      (await createPost(demo.access, [['body', 'Community news']], '?comm_pk=1')).body.community.id,
    ).toBe(1);
    // Owning both is no help: a post can speak for one group only.
    expect((await createPost(demo.access, [['body', 'x']], '?comm_pk=1&team_pk=1')).status).toBe(
      400,
    );
  });

  it('lets only the organiser post an event announcement', async () => {
    // The event id in the first tag links the post to event 1. The second tag leaves event_id out
    // altogether, which is accepted like an empty one.
    const entries: FormEntry[] = [
      ['body', 'Check-in opens at six'],
      ['annoucement', 'true'],
      ['participant_annoucement', 'false'],
      ['itags[0].title', '#LagosCODMCup'],
      ['itags[0].event_id', '1'],
      ['itags[1].title', 'CODM'],
    ];
    const reply = await createPost(demo.access, entries);
    expect(reply.status).toBe(201);
    expect(reply.body.annoucement).toBe(true);
    expect(reply.body.event.id).toBe(1);
    // The form is the same, so only the sender explains the 403.
    expect((await createPost(ada.access, entries)).status).toBe(403);
    const eventPosts = (await api.json('GET', '/post/filter_posts/?tags__event_id=1', ada.access))
      .body as Post[];
    // Checks for the id alone, because the event may have other posts.
    expect(eventPosts.map((post) => post.id)).toContain(reply.body.id);
  });

  it('lets only the author edit and delete', async () => {
    const post = (await createPost(demo.access, [['body', 'Draft']])).body as Post;
    // The other user's attempts come before the author's, so the later successes also show that
    // the post was still there.
    expect(
      (await api.json('PUT', `/post/edit/${post.id}/`, ada.access, { body: 'Hacked' })).status,
    ).toBe(403);
    const edited = await api.json('PUT', `/post/edit/${post.id}/`, demo.access, { body: 'Final' });
    expect(edited.body.body).toBe('Final');
    expect((await api.json('DELETE', `/post/delete/${post.id}/`, ada.access)).status).toBe(403);
    expect((await api.json('DELETE', `/post/delete/${post.id}/`, demo.access)).status).toBe(200);
    expect((await api.json('GET', `/post/view/${post.id}`, demo.access)).status).toBe(404);
  });

  // Each row has a name for the test title and a form with one thing wrong; elsewhere the body is
  // a valid "x", so it can't be the cause.
  it.each<[string, FormEntry[]]>([
    ['no body and no picture', [['body', '   ']]],
    [
      'a tag without title',
      [
        ['body', 'x'],
        ['itags[0].event_id', ''],
      ],
    ],
    [
      'a tag event id that is text',
      [
        ['body', 'x'],
        ['itags[0].title', 'A'],
        ['itags[0].event_id', 'one'],
      ],
    ],
    [
      'an unknown event',
      [
        ['body', 'x'],
        ['itags[0].title', 'A'],
        ['itags[0].event_id', '9999'],
      ],
    ],
    [
      'a flag that is no boolean',
      [
        ['body', 'x'],
        ['annoucement', 'yes'],
      ],
    ],
    [
      'an unknown field',
      [
        ['body', 'x'],
        ['title', 'x'],
      ],
    ],
  ])('refuses a post with %s', async (_case, entries) => {
    const reply = await createPost(demo.access, entries);
    // Both codes pass because the rows mix malformed forms with an event that does not exist.
    expect([400, 404]).toContain(reply.status);
  });
});

describe('acting on posts', () => {
  // Shared by the tests of this group, whose counts build on a post that starts without likes,
  // comments or reposts.
  let target: Post;
  beforeAll(async () => {
    // Written by the second account, so that likes by the first have someone else to notify.
    target = (await createPost(ada.access, [['body', 'Like me']])).body as Post;
  });

  it('toggles a like, answering "success", and tells the author once per post', async () => {
    const liked = await api.json('POST', `/post/${target.id}/like/`, demo.access);
    expect(liked.body).toEqual({ message: 'success', liked: true });
    expect((await api.json('GET', `/post/view/${target.id}`, demo.access)).body.like_count).toBe(1);
    // The same request again takes the like back, and the third one below sets it once more.
    expect((await api.json('POST', `/post/${target.id}/like/`, demo.access)).body.liked).toBe(
      false,
    );
    await api.json('POST', `/post/${target.id}/like/`, demo.access);
    // Lists only the fields this test reads.
    type Entry = {
      action_type: string;
      target_post: { id: number } | null;
      user_actors: Array<{ id: number }>;
    };
    const notifications = (await api.json('GET', '/notification/all/', ada.access)).body
      .results as Entry[];
    // The author may have other like notifications, so the filter keeps those for this post.
    const likes = notifications.filter(
      (entry) => entry.action_type === 'like' && entry.target_post?.id === target.id,
    );
    // The post was liked twice with an unlike in between, yet one entry is expected.
    expect(likes).toHaveLength(1);
    expect(likes[0].user_actors[0].id).toBe(demo.id);
  });

  it('comments (201) and likes a comment', async () => {
    // Unlike a post body, a comment is trimmed: " Nice! " comes back as "Nice!". Its user is the
    // signed-in one.
    const comment = await api.json('POST', `/post/${target.id}/comment/`, demo.access, {
      name: 'Demo Player',
      body: ' Nice! ',
      itags: ['community'],
    });
    expect(comment.status).toBe(201);
    expect(comment.body).toMatchObject({ body: 'Nice!', user: { id: demo.id } });
    expect(
      (await api.json('PUT', `/post/comment/${comment.body.id}/like/`, ada.access)).status,
    ).toBe(200);
    // Reads the like back through the post. Index 0 is the comment made above, the first on this
    // post.
    const post = (await api.json('GET', `/post/view/${target.id}`, demo.access)).body as {
      comment: Array<{ likes: unknown[] }>;
    };
    expect(post.comment[0].likes).toHaveLength(1);
  });

  it('reposts with and without a quote (201)', async () => {
    const quote = await api.json('POST', `/post/${target.id}/quote/`, demo.access, {
      body: 'So true',
    });
    expect(quote.status).toBe(201);
    // The quote is a post of its own that carries the original under repost.
    expect(quote.body).toMatchObject({ body: 'So true', repost: { id: target.id } });
    const repost = await api.json('POST', `/post/${target.id}/repost/`, demo.access);
    expect(repost.status).toBe(201);
    // The quote and the plain repost each add one to the count.
    expect((await api.json('GET', `/post/view/${target.id}`, demo.access)).body.repost_count).toBe(
      2,
    );
  });

  it('bookmarks (201) and removes the bookmark (200)', async () => {
    // One PUT works as a switch, and the status tells the direction: 201 when added, 200 when
    // removed.
    const added = await api.json('PUT', `/post/${target.id}/bookmark/`, demo.access);
    expect(added.status).toBe(201);
    expect(added.body.message).toEqual(expect.any(String));
    expect(
      ((await api.json('GET', '/post/viewbooked/', demo.access)).body as Post[]).map(
        (post) => post.id,
      ),
    ).toContain(target.id);
    expect((await api.json('PUT', `/post/${target.id}/bookmark/`, demo.access)).status).toBe(200);
  });

  it('hides a blocked user’s posts and a post marked as not interesting', async () => {
    // A third account does the hiding, so the lists of the other two stay complete for the
    // remaining tests.
    const viewer = await api.login('kwamezilla@gamvox.test');
    // A function, because the list has to be fetched anew after each step.
    const ids = async () =>
      ((await api.json('GET', '/post/view/', viewer.access)).body as Post[]).map((post) => post.id);
    expect(await ids()).toContain(target.id);
    expect(
      (await api.json('POST', `/post/uninterested/${target.id}/team/1/`, viewer.access)).status,
    ).toBe(200);
    // Checked before the block, so the mark alone must have hidden the post.
    expect(await ids()).not.toContain(target.id);
    expect((await api.json('POST', `/post/block/?pk=${ada.id}`, viewer.access)).body.message).toBe(
      'User blocked',
    );
    expect((await ids()).some((id) => id === target.id)).toBe(false);
    // The block covers the author, so none of their posts may remain, not just the one already
    // hidden.
    const remaining = (await api.json('GET', '/post/view/', viewer.access)).body as Post[];
    expect(remaining.some((post) => post.author.id === ada.id)).toBe(false);
    expect((await api.json('POST', '/post/block/?team_pk=3', viewer.access)).body.message).toBe(
      'Team blocked',
    );
    // Without pk or team_pk there is nobody to block, and blocking oneself is refused too.
    expect((await api.json('POST', '/post/block/', viewer.access)).status).toBe(400);
    expect((await api.json('POST', `/post/block/?pk=${viewer.id}`, viewer.access)).status).toBe(
      400,
    );
  });

  it('switches post notifications for an author, the id followed by a slash', async () => {
    // The slash is part of the query value, so the server has to drop it before reading the
    // number. For user 2 the text is "2/".
    const on = await api.json('POST', `/post/on_notifs/team/?group_id=${ada.id}/`, demo.access);
    expect(on.status).toBe(200);
    expect(on.body.message).toContain('on');
    // Posted while the switch is on, so it must reach the first account.
    await createPost(ada.access, [['body', 'Fresh post']]);
    const notifications = (await api.json('GET', '/notification/all/', demo.access)).body
      .results as Array<{ action_type: string }>;
    // The list starts with the newest change, so the notice for this post is at index 0.
    expect(notifications[0].action_type).toBe('New post by Ada Okafor');
    // The second identical request turns the notices off again, which also leaves the switch as it
    // was found.
    expect(
      (await api.json('POST', `/post/on_notifs/team/?group_id=${ada.id}/`, demo.access)).body
        .message,
    ).toContain('off');
    expect(
      (await api.json('POST', '/post/on_notifs/team/?group_id=abc/', demo.access)).status,
    ).toBe(400);
  });

  // Covers a missing, a wrongly typed and a blank body, each sent to an existing post so that only
  // the body can cause the refusal.
  it.each([
    ['a comment without body', 'POST', 'comment/', { name: 'x' }],
    ['a comment with a numeric body', 'POST', 'comment/', { body: 5 }],
    ['a blank comment', 'POST', 'comment/', { body: '   ' }],
    ['a quote without body', 'POST', 'quote/', {}],
  ])('refuses %s with 400', async (_case, method, suffix, body) => {
    expect((await api.json(method, `/post/${target.id}/${suffix}`, demo.access, body)).status).toBe(
      400,
    );
  });

  it.each([
    ['POST', 'like/'],
    ['POST', 'comment/'],
    ['PUT', 'bookmark/'],
    ['POST', 'repost/'],
  ])('%s on an unknown post (%s) is a 404', async (method, suffix) => {
    // A comment needs a valid body here, or the request could fail with 400 before the unknown
    // post is noticed.
    expect(
      (
        await api.json(
          method,
          `/post/99999/${suffix}`,
          demo.access,
          suffix === 'comment/' ? { body: 'x' } : undefined,
        )
      ).status,
    ).toBe(404);
  });

  it.each([
    ['GET', '/post/for_you'],
    ['GET', '/post/view/'],
    ['POST', '/post/1/like/'],
    ['DELETE', '/post/delete/1/'],
  ])('%s %s needs a token', async (method, path) => {
    // No token is passed. The like and delete on post 1 are expected to stop at the 401, so they
    // should leave it as it is.
    expect((await api.json(method, path)).status).toBe(401);
  });
});
