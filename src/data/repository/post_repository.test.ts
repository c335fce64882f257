// @vitest-environment node
import { settings } from '../../config/settings';
import { ApiLink } from '../../di/api_link';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { toast } from '../../kit/toast';
import { runInAction } from 'mobx';
import { GamePlayed } from '../model/player_model';
import { UserModel } from '../model/user_model';
import { Helpers } from '../../util/helpers';
import {
  contentServer,
  fakeSignIn,
  refusedToken,
  settle,
  type FakeSignIn,
} from '../../test/content_server';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { FormatError } from '../net/errors';
import { newsPostsPath } from '../net/news_site';
import { AuthRepository } from './auth_repository';
import { PostRepository } from './post_repository';

/**
 * `seen` lists the requests in the order they were sent. `answer` sets the reply for a path or a
 * full URL, and a later answer for the same path takes the place of the earlier one.
 */
const { seen, answer } = contentServer();

// The toast, the overlay and the navigation stack are shared by the whole app. Assertions such as
// a depth of 1 or an empty toast hold only if no earlier test left something behind.
resetAppServicesAroundEach();

let auth: FakeSignIn;
/**
 * Reassigned before each test, so the tables below reach it through functions; a value read while
 * a table is being built would come too early.
 */
let posts: PostRepository;

beforeEach(() => {
  auth = fakeSignIn();
  posts = new PostRepository(auth);
});
// Runs after tests that never called `onInit` too, so closing has to work without it.
afterEach(() => posts.onClose());

const post = (id: number) => ({ id, body: `post ${id}` });
const ids = (list: readonly { id: number | null }[]) => list.map((p) => p.id);
const newsPosts = `${settings.newsSiteUrl}/${newsPostsPath}`;
/**
 * Built on `serverUrl` because the repository keeps a next address only if it belongs to the
 * server.
 */
const page2 = `${settings.serverUrl}/post/for_you?page=2`;

describe('the for-you feed', () => {
  // The first reply stores [1, 2] and the address of page 2, the second appends 3 to give [1, 2,
  // 3], and its null `next` ends the paging as an empty string.
  it('pages to its end: the first page replaces, next pages append with the token alone', async () => {
    answer('post/for_you', { body: { next: page2, results: [post(1), post(2)] } });
    answer(page2, { body: { next: null, results: [post(3)] } });

    expect(ids((await posts.getPostForYou(true))!)).toEqual([1, 2]);
    expect(posts.nextForYou).toBe(page2);
    expect(ids((await posts.getNextForYou())!)).toEqual([3]);
    expect(ids(posts.forYouPost)).toEqual([1, 2, 3]);
    expect(posts.nextForYou).toBe('');
    // The first page is requested with a JSON content type; the next page carries the
    // authorization header and no content type.
    expect(seen.map((r) => [r.authorization, r.contentType])).toEqual([
      ['JWT tok', 'application/json'],
      ['JWT tok', null],
    ]);

    // Reading the first page again must replace the three posts, not append to them, so 3 is gone.
    await posts.getPostForYou(false);
    expect(ids(posts.forYouPost)).toEqual([1, 2]);
  });

  // A new repository has no next address yet, so the call ends before any request.
  it('asks for no page when the stored next URL is empty', async () => {
    await expect(posts.getNextForYou()).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  // Requests for a next page carry the user's token, so an address on another host is dropped
  // instead of stored.
  it('keeps no next URL outside the server', async () => {
    answer('post/for_you', { body: { next: 'https://elsewhere.test/p?page=2', results: [] } });
    await posts.getPostForYou(false);
    expect(posts.nextForYou).toBe('');
  });

  // Neither body has a `detail`, which is what separates these quiet endings from the rejection
  // tested further down.
  it.each([
    ['a 500 without an explanation', { status: 500, body: { oops: 1 } }],
    ['a 401 without an explanation', { status: 401, body: {} }],
  ])('on %s returns nothing and clears the loading flag', async (_, reply) => {
    answer('post/for_you', reply);
    await expect(posts.getPostForYou(true)).resolves.toBeUndefined();
    expect(auth.isLoading).toBe(false);
    expect(toast.message).toBe('');
  });

  it('takes the 401 branch once, without sending the request again', async () => {
    answer('post/for_you', { status: 401, body: {} });
    await posts.getPostForYou(true);
    // Gives a late refresh or a repeated request time to happen; without it the two negative
    // checks could pass too early.
    await settle();
    expect(auth.refreshToken).not.toHaveBeenCalled();
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
    expect(seen).toHaveLength(1);
  });

  // The `detail` text is looked at before the status: the same 401 with an empty body resolves to
  // undefined, while this one rejects with the server's words.
  it('fails with the reply’s "detail" (even on 401, which then takes no 401 branch)', async () => {
    answer('post/for_you', { status: 401, body: { detail: 'Token is invalid or expired' } });
    await expect(posts.getPostForYou(true)).rejects.toThrow('Token is invalid or expired');
    expect(auth.refreshToken).not.toHaveBeenCalled();
    expect(auth.isLoading).toBe(false);
  });

  // The body cannot be decoded as JSON, so the call rejects; the flag must still drop or the app
  // would go on showing that it is loading.
  it('fails with a format error on an HTML page, and still clears the loading flag', async () => {
    answer('post/for_you', { status: 500, body: '<html>Server Error</html>' });
    await expect(posts.getPostForYou(true)).rejects.toBeInstanceOf(FormatError);
    expect(auth.isLoading).toBe(false);
  });
});

describe('the status-tracked post lists', () => {
  // The caller gets [1, 2, 3] while `myPost` holds [3, 2, 1], so the returned list and the stored
  // one must not be swapped for each other.
  it('store the reply reversed and return it in reply order', async () => {
    answer('post/myposts/', { body: [post(1), post(2), post(3)] });
    const result = await posts.getMyPost(true);
    expect(ids(result!)).toEqual([1, 2, 3]);
    expect(ids(posts.myPost)).toEqual([3, 2, 1]);
    expect(posts.getPostStatus).toBe('available');
  });

  // Each row passes its status as a function, because `posts` does not exist until `beforeEach`
  // has run.
  it.each([
    ['getAllPost', 'post/view/', (p: PostRepository) => p.getAllPost(true), () => posts.postStatus],
    [
      'getBookmarkedPost',
      'post/viewbooked/',
      (p: PostRepository) => p.getBookmarkedPost(true),
      () => posts.bookmarkStatus,
    ],
  ])(
    '%s sets empty after an empty list and error after a refusal',
    async (_, path, read, status) => {
      answer(path, { body: [] });
      await read(posts);
      expect(status()).toBe('empty');
      answer(path, { status: 403, body: { detail: 'no' } });
      // A refusal with a `detail` resolves to undefined here and shows only in the status, whereas
      // the for-you feed rejects on it.
      await expect(read(posts)).resolves.toBeUndefined();
      expect(status()).toBe('error');
      expect(auth.isLoading).toBe(false);
    },
  );

  it('getMyPost(false) raises the app flag but leaves its status until the reply', async () => {
    let statusDuring: string | undefined;
    let flagDuring: boolean | undefined;
    // The callback runs while the request is under way, which is the one moment when the raised
    // flag and the untouched status can be seen together.
    answer('post/myposts/', { body: [] }, () => {
      statusDuring = posts.getPostStatus;
      flagDuring = auth.isLoading;
    });
    await posts.getMyPost(false);
    expect([statusDuring, flagDuring]).toEqual(['empty', true]);
    expect(auth.isLoading).toBe(false);
  });

  // The result is the reply's JSON text, not the parsed posts that `getMyPost` returns.
  it('getAllPost returns the reply text', async () => {
    answer('post/view/', { body: [post(5)] });
    expect(await posts.getAllPost(false)).toBe('[{"id":5,"body":"post 5"}]');
  });
});

describe('single posts, event posts and news', () => {
  // A 404 counts as a plain answer, that there is no such post, so the result is undefined and
  // nothing is thrown.
  it.each([
    ['a post', 200, { id: 9 }],
    ['a deleted post (404)', 404, undefined],
  ])('getPostDetails of %s returns %j', async (_, status, result) => {
    answer('post/view/9', { status, body: status === 200 ? { id: 9 } : { detail: 'Not found.' } });
    expect(await posts.getPostDetails(9)).toEqual(result);
  });

  // `refusedToken` leads to one refresh, unlike the 401 with an empty body in the feed tests,
  // which leads to none.
  it('getPostDetails on 401 refreshes, says "try again!" and returns nothing', async () => {
    answer('post/view/9', refusedToken);
    expect(await posts.getPostDetails(9)).toBeUndefined();
    await settle();
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
  });

  // The 404 is there to show that the status is not checked: the list in the body is parsed all
  // the same.
  it('getEventPosts reads the reply whatever its status, with the token alone', async () => {
    answer('post/filter_posts/?tags__event_id=4', { status: 404, body: [post(1)] });
    expect(ids(await posts.getEventPosts(4))).toEqual([1]);
    expect(seen[0].contentType).toBeNull();
  });

  it('loads the news after a change to a signed-in token, never after a sign-out', async () => {
    answer(newsPosts, {
      body: [{ id: 3, title: { rendered: 'Patch notes' } }],
    });
    posts.onInit();
    // The token '0' means signed out. The pause after it proves that this change sends nothing
    // before the real token arrives.
    auth.setToken('0');
    await settle();
    expect(seen).toHaveLength(0);
    auth.setToken('fresh');
    // The load is started by the token watch, so the test holds no promise for it and has to poll.
    await vi.waitFor(() => expect(posts.news).toHaveLength(1));
    expect(posts.news[0].title?.rendered).toBe('Patch notes');
  });

  it('keeps the news when the site answers something else', async () => {
    answer(newsPosts, { body: [{ id: 3 }] });
    await posts.getNews();
    // This body is an object and not a list, so the one item loaded before must survive.
    answer(newsPosts, { status: 401, body: { code: 'x' } });
    await posts.getNews();
    expect(posts.news).toHaveLength(1);
  });
});

describe('creating posts', () => {
  // The abbreviation is what ends up as a tag's title; the id is the same for every game made
  // here.
  const game = (abbrev: string) => GamePlayed.fromJson({ id: 1, abbrev });

  // The id 7 is passed in all three rows, but a post made as the user must leave it out of the
  // address.
  it.each([
    ['user', ''],
    ['community', '?comm_pk=7'],
    ['team', '?team_pk=7'],
  ] as const)('as %s posts to "post/create/%s"', async (postAs, query) => {
    answer(`post/create/${query}`, { status: 201 });
    // A successful creation reloads the feed, so that request needs a reply too.
    answer('post/for_you', { body: { next: null, results: [] } });
    posts.setPoster(postAs, 7, 'Night Owls');
    await posts.createPost();
    expect(seen[0].url).toBe(`${ApiLink.createPost}${query}`);
  });

  it('sends the body as typed, the chosen games and the image; on 201 reloads, clears and opens the page', async () => {
    answer('post/create/', { status: 201 });
    answer('post/for_you', { body: { next: null, results: [post(1)] } });
    // The two leading spaces must reach the server, since creation sends the text as typed; an
    // edit trims it.
    posts.postBodyController.setText('  GG all');
    posts.gameSelectController.setSelected([game('CODM'), game('PUBG')]);
    const file = new File(['PNG'], 'shot.png', { type: 'image/png' });
    posts.setPostImage({ file, name: 'shot.png', previewUrl: '' });

    await posts.createPost();

    const form = seen[0].form!;
    // The order of the parts is checked as well: the body, then a title and event id pair for each
    // game, then the image.
    expect(form.map(([name]) => name)).toEqual([
      'body',
      'itags[0].title',
      'itags[0].event_id',
      'itags[1].title',
      'itags[1].event_id',
      'image',
    ]);
    // The first five parts are plain text; the sixth is a file and is checked on its own. Both
    // event ids are empty because these tags name games and no event.
    expect(form.slice(0, 5).map(([, value]) => value)).toEqual([
      '  GG all',
      'CODM',
      '',
      'PUBG',
      '',
    ]);
    expect((form[5][1] as File).name).toBe('shot.png');
    expect(seen[0].authorization).toBe('JWT tok');
    expect(posts.createPostStatus).toBe('success');
    expect(posts.postBodyController.text).toBe('');
    // The start page plus the success page.
    expect(navigation.depth).toBe(2);
    // The feed reload may still be running when `createPost` resolves, so its result is polled.
    await vi.waitFor(() => expect(ids(posts.forYouPost)).toEqual([1]));
  });

  it('sends an event post’s options, its tag and its games', async () => {
    answer('post/create/', { status: 201 });
    answer('post/for_you', { body: { next: null, results: [] } });
    posts.postBodyController.setText('Check-in opens');
    posts.setAnnouncement(true);
    posts.eventPostGames.replace([game('CODM')]);
    await posts.createEventPost(12, 'CUP');
    // The event's own tag comes first with its id, and the game follows as `itags[1]` with a title
    // alone. The flags travel as the texts 'true' and 'false'.
    expect(seen[0].form).toEqual([
      ['body', 'Check-in opens'],
      ['annoucement', 'true'],
      ['participant_annoucement', 'false'],
      ['itags[0].title', 'CUP'],
      ['itags[0].event_id', '12'],
      ['itags[1].title', 'CODM'],
    ]);
    // Sending the post sets the option back, so the next event post does not start as an
    // announcement.
    expect(posts.announcement).toBe(false);
  });

  // A 401 speaks through the overlay and leaves the toast empty; a 400 shows its status text as a
  // toast and leaves no note, hence the null.
  it.each([
    ['401', { status: 401 }, 'try again!', ''],
    ['400', { status: 400, statusText: 'Body Required' }, null, 'Body Required'],
  ])('on %s sets error and shows what it must', async (_, reply, note, toastText) => {
    answer('post/create/', reply);
    await posts.createPost();
    await settle();
    expect(posts.createPostStatus).toBe('error');
    expect(loading.content?.kind === 'info' ? loading.content.text : null).toBe(note);
    expect(toast.message).toBe(toastText);
    // No success page was opened on top of the start page.
    expect(navigation.depth).toBe(1);
  });

  // The text '  fixed typo ' goes out as 'fixed typo'. The reload hangs on the success page being
  // left, not on the reply.
  it('an edit sends the trimmed body and reloads the feed when the success page ends', async () => {
    answer('post/edit/5/', { body: { id: 5 } });
    answer('post/for_you', { body: { next: null, results: [post(5)] } });
    posts.postBodyController.setText('  fixed typo ');
    expect(await posts.editPost(5)).toBe('{"id":5}');
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].text).toBe('{"body":"fixed typo"}');
    expect(posts.createPostStatus).toBe('success');
    // A reload that came too early would be counted by the next line; the single request shows
    // that it waits for `navigation.back()`.
    await settle();
    expect(seen).toHaveLength(1);
    navigation.back();
    await vi.waitFor(() => expect(ids(posts.forYouPost)).toEqual([5]));
  });

  // An edit treats a 401 like other failures: a general toast, with no refresh and no note in the
  // overlay.
  it('an edit answered with 401 shows "An error occurred" and no "try again!"', async () => {
    answer('post/edit/5/', { status: 401, body: {} });
    expect(await posts.editPost(5)).toBeUndefined();
    await settle();
    expect(toast.message).toBe('An error occurred');
    expect(auth.refreshToken).not.toHaveBeenCalled();
    expect(posts.createPostStatus).toBe('error');
  });
});

describe('acting on posts', () => {
  // One row per action, shared by the success, 401, 404 and no-reply tests below, so a new action
  // gets all four by adding a row.
  type Case = {
    name: string;
    run: (p: PostRepository) => Promise<string | undefined>;
    path: string;
    method: string;
    /**
     * The reply status this action is answered with in the success test; it is 201 for some and
     * 200 for others.
     */
    ok: number;
    progress: string;
    /**
     * A function, because the value is read both during the request and after it.
     */
    status: () => string;
    /** The status at the end: the post list reload after some actions moves it on. */
    okStatus: string;
    /**
     * Null means that the overlay is closed at the end, not that a note goes unchecked.
     */
    okNote: string | null;
  };
  const cases: Case[] = [
    {
      name: 'deletePost',
      run: (p) => p.deletePost(3),
      path: 'post/delete/3/',
      method: 'DELETE',
      ok: 200,
      progress: 'Deleting post...',
      // Deleting reloads the for-you feed, which does not report through `postStatus`, so
      // 'success' stays.
      status: () => posts.postStatus,
      okStatus: 'success',
      okNote: null,
    },
    {
      name: 'commentOnPost',
      run: (p) => p.commentOnPost(3),
      path: 'post/3/comment/',
      method: 'POST',
      ok: 201,
      progress: 'commenting...',
      // The reload of the post list reports through this same status. The single post it brings
      // moves 'success' on to 'available'.
      status: () => posts.postStatus,
      okStatus: 'available',
      okNote: 'Success',
    },
    {
      name: 'rePost',
      run: (p) => p.rePost(3, 'repost'),
      path: 'post/3/repost/',
      method: 'POST',
      ok: 201,
      progress: 'Reposting...',
      status: () => posts.postStatus,
      okStatus: 'available',
      okNote: 'Success',
    },
    {
      name: 'bookmarkPost',
      run: (p) => p.bookmarkPost(3),
      path: 'post/3/bookmark/',
      method: 'PUT',
      ok: 201,
      progress: 'processing...',
      // A status of its own, apart from `bookmarkStatus`, which follows the list of bookmarked
      // posts. The final note is the `message` text of the reply.
      status: () => posts.bookmarkPostStatus,
      okStatus: 'success',
      okNote: 'Bookmarked',
    },
    {
      name: 'blockUserOrPost',
      // The id goes into the query for 'block', while 'uninterested' puts it into the path, as a
      // later test shows.
      run: (p) => p.blockUserOrPost(8, 'block'),
      path: 'post/block/?pk=8',
      method: 'POST',
      ok: 200,
      progress: 'please wait...',
      status: () => posts.blockPostStatus,
      okStatus: 'success',
      okNote: 'Success',
    },
  ];

  beforeEach(() => {
    // The spy sits on the prototype, so it also catches calls on `Helpers` instances that the
    // repository makes for itself.
    spySnackbar();
    // These three lists are what the actions reload after a success; the replies keep such a
    // reload from failing in the middle of a test.
    answer('post/for_you', { body: { next: null, results: [] } });
    answer('post/view/', { body: [post(1)] });
    answer('post/viewbooked/', { body: [] });
  });

  it.each(cases)('$name shows "$progress" and ends in success', async (c) => {
    let during: unknown;
    // The callback takes its snapshot before the reply is handled, proving that the progress note
    // and the 'loading' status are set before the request goes out.
    answer(c.path, { status: c.ok, body: { message: 'Bookmarked' } }, () => {
      during = [loading.content, c.status()];
    });
    const result = await c.run(posts);
    expect(during).toEqual([{ kind: 'progress', status: c.progress }, 'loading']);
    expect(seen[0].method).toBe(c.method);
    // The raw reply text comes back, not a parsed object.
    expect(result).toBe('{"message":"Bookmarked"}');
    expect(c.status()).toBe(c.okStatus);
    expect(loading.content).toEqual(c.okNote === null ? null : { kind: 'info', text: c.okNote });
  });

  it.each(cases)('$name on 401 refreshes and says "try again!"', async (c) => {
    answer(c.path, refusedToken);
    // The reply text is returned on a refusal too, so a result other than undefined does not mean
    // that the action worked.
    expect(await c.run(posts)).toBe(JSON.stringify(refusedToken.body));
    await settle();
    expect(c.status()).toBe('error');
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
    // The action is not repeated after the refresh, and no list is reloaded.
    expect(seen).toHaveLength(1);
  });

  // Commenting is left out because a refused comment does show a toast, as the 400 row further
  // down checks.
  it.each(cases.filter((c) => c.name !== 'commentOnPost'))(
    '$name on 404 closes the overlay without a toast',
    async (c) => {
      answer(c.path, { status: 404, body: { detail: 'gone' } });
      expect(await c.run(posts)).toBe('{"detail":"gone"}');
      expect(c.status()).toBe('error');
      expect(loading.content).toBeNull();
      expect(toast.message).toBe('');
    },
  );

  // With no reply there is no text to return, so the result is undefined, and the progress note
  // must not stay on the screen.
  it.each(cases)('$name without a reply closes the overlay and toasts', async (c) => {
    answer(c.path, { drop: true });
    expect(await c.run(posts)).toBeUndefined();
    expect(c.status()).toBe('error');
    expect(loading.content).toBeNull();
    expect(toast.message).toBe('No internet connection!');
  });

  // A 500 gets a fixed message and its HTML is not shown, while the `detail` of a 400 is passed on
  // word for word.
  it.each([
    [
      'a server failure',
      { status: 500, body: '<h1>Server Error</h1>' },
      'Internal server error, contact admin!',
    ],
    [
      'a refusal',
      { status: 400, body: { detail: 'Comments are closed.' } },
      'Comments are closed.',
    ],
  ])('a comment answered with %s closes the overlay and says so', async (_, reply, text) => {
    answer('post/3/comment/', reply);
    await posts.commentOnPost(3);
    expect(posts.postStatus).toBe('error');
    expect(loading.content).toBeNull();
    expect(toast.message).toBe(text);
  });

  // The same 404 with a JSON body closes quietly in the table above. Here decoding fails before
  // the status matters, so the user gets the server failure toast.
  it('a bookmark decodes first: an HTML 404 page is a failure', async () => {
    answer('post/3/bookmark/', { status: 404, body: '<html>Not Found</html>' });
    expect(await posts.bookmarkPost(3)).toBeUndefined();
    expect(toast.message).toBe('Internal server error, contact admin!');
  });

  it('a deletion confirms in the snackbar and reloads the feed', async () => {
    answer('post/delete/3/', { body: {} });
    await posts.deletePost(3);
    expect(Helpers.prototype.showCustomSnackbar).toHaveBeenCalledWith('Post deleted');
    // Looks for the path anywhere among the requests, since the deletion itself comes first.
    expect(seen.map((r) => new URL(r.url).pathname)).toContain('/post/for_you');
  });

  // The text comes from `chatController`, whereas a quote reads `commentController`. The name is
  // that of the user set up by `fakeSignIn`.
  it('a comment sends the user’s name, the trimmed text and the "community" tag', async () => {
    answer('post/3/comment/', { status: 201, body: {} });
    auth.chatController.setText('  nice clutch ');
    await posts.commentOnPost(3);
    expect(seen[0].text).toBe('{"name":"Ada Obi","body":"nice clutch","itags":["community"]}');
    // Waits for the list reload that follows the comment, so that it does not run on past the end
    // of the test.
    await vi.waitFor(() => expect(posts.postStatus).toBe('available'));
  });

  // The second argument picks the address, here 'quote' in place of 'repost'. The leading space
  // stays, because a quote is not trimmed as a comment is.
  it('a quote sends the text as typed to the quote address', async () => {
    answer('post/3/quote/', { status: 201, body: {} });
    auth.commentController.setText(' so true');
    await posts.rePost(3, 'quote');
    expect(seen[0].text).toBe('{"body":" so true"}');
  });

  // The block also moves `postStatus`, so resetting `blockPostStatus` alone would leave the other
  // one stuck after a failure.
  it('a failed block sets both statuses to error, so likes work again', async () => {
    answer('post/uninterested/4/team/1/', { status: 401, body: {} });
    await posts.blockUserOrPost(4, 'uninterested');
    expect([posts.blockPostStatus, posts.postStatus]).toEqual(['error', 'error']);
  });

  // The message text is needed for the closing note, so a 200 without it cannot end in success.
  it('a bookmark reply without a "message" text is a failure', async () => {
    answer('post/3/bookmark/', { body: { ok: true } });
    expect(await posts.bookmarkPost(3)).toBeUndefined();
    expect(posts.bookmarkPostStatus).toBe('error');
    expect(toast.message).toBe('Internal server error, contact admin!');
  });

  // A 'success' message gives true and two more requests after the like, 3 in all. 'unliked' gives
  // false and stops at the like itself.
  it.each([
    [{ message: 'success' }, true, 3],
    [{ message: 'unliked' }, false, 1],
  ])('a like answered %j returns %s', async (body, result, requests) => {
    answer('post/3/like/', { body });
    expect(await posts.likePost(3)).toBe(result);
    // The follow-up requests are not covered by the awaited result, so two rounds pass before they
    // are counted.
    await settle();
    await settle();
    expect(seen).toHaveLength(requests);
    expect(posts.likePostStatus).toBe('loading');
  });

  it('a report closes its own page with the dialog above it and names the kind in capitals', async () => {
    answer('extra/report/', { body: {} });
    void navigation.to(() => null);
    // Taken before the dialog opens, because from then on `top` is the dialog.
    const reportPageId = navigation.top!.id;
    void navigation.to(() => null, { kind: 'dialog' });
    await posts.reportPost(42, 5, 'Spam', 'ads', 'community', reportPageId);
    expect(seen[0].text).toBe(
      '{"title":"Spam","offense":"ads","reported_title":"community","reported_id":5,"reportee_title":"user","reportee_id":42}',
    );
    // The depth went from 1 to 3 with the page and the dialog, and both are gone again.
    expect(navigation.depth).toBe(1);
    expect(Helpers.prototype.showCustomSnackbar).toHaveBeenCalledWith('Community reported');
  });

  // The page is found by its id: going back a single step would close just the upper page and
  // leave a depth of 2.
  it('a report closes its page even when another page was pushed over it meanwhile', async () => {
    answer('extra/report/', { body: {} });
    void navigation.to(() => null);
    const reportPageId = navigation.top!.id;
    void navigation.to(() => null);
    await posts.reportPost(42, 5, '', '', 'post', reportPageId);
    expect(navigation.depth).toBe(1);
  });

  // The depth stays at 2, so what was entered is still in front of the user, and the reason goes
  // to the snackbar.
  it.each([
    [
      'a refused report',
      { status: 403, body: { detail: 'Reports are made in your own name.' } },
      'Reports are made in your own name.',
    ],
    ['a report without reply', { drop: true }, 'No internet connection!'],
  ])('%s stays on its page and says why', async (_case, reply, text) => {
    answer('extra/report/', reply);
    void navigation.to(() => null);
    await posts.reportPost(42, 5, 'Spam', 'ads', 'post', navigation.top!.id);
    expect(navigation.depth).toBe(2);
    expect(Helpers.prototype.showCustomSnackbar).toHaveBeenCalledWith(text);
  });

  const likes = [
    ['post like', 'post/3/like/', (p: PostRepository) => p.likePost(3)],
    ['comment like', 'post/comment/3/like/', (p: PostRepository) => p.likeComment(3)],
  ] as const;

  // The refusal resolves to false and does not throw, so a caller cannot tell it from an unlike by
  // the result alone.
  it.each(likes)(
    'a refused %s answers false and says why in the snackbar',
    async (_kind, path, like) => {
      answer(path, { status: 404, body: { detail: 'Not found.' } });
      expect(await like(posts)).toBe(false);
      expect(Helpers.prototype.showCustomSnackbar).toHaveBeenCalledWith('Not found.');
    },
  );

  // The `detail` of a 500 is kept from the user: a fixed toast takes its place and the snackbar
  // stays unused.
  it.each(likes)(
    'a %s the server fails answers false and says so in the toast',
    async (_kind, path, like) => {
      answer(path, { status: 500, body: { detail: 'Traceback (most recent call last)' } });
      expect(await like(posts)).toBe(false);
      expect(toast.message).toBe('Internal server error, contact admin!');
      expect(Helpers.prototype.showCustomSnackbar).not.toHaveBeenCalled();
    },
  );

  it('a comment like the server takes answers true', async () => {
    answer('post/comment/3/like/', { body: { message: 'success' } });
    expect(await posts.likeComment(3)).toBe(true);
    expect(seen[0].method).toBe('PUT');
  });
});

describe('drafts', () => {
  it('stay for the user who typed them and are dropped when another user signs in', () => {
    // A real session in place of the fake, so that replacing `user` is a change the repository can
    // observe.
    const session = new AuthRepository();
    const signIn = (fields: Record<string, unknown>) =>
      runInAction(() => (session.user = UserModel.fromJson(fields)));
    signIn({ id: 42, full_name: 'Ada Obi' });
    const drafts = new PostRepository(session);
    // The first user is signed in before the watch starts, so 42 is the id that later sign-ins are
    // compared with.
    drafts.onInit();
    // Two of the four drafts live in the repository and two in the session's controllers; a change
    // of user has to empty both places.
    const typed = () => [
      drafts.postBodyController.text,
      session.commentController.text,
      session.chatController.text,
      drafts.postImage?.name,
    ];
    drafts.postBodyController.setText('GG all');
    session.commentController.setText('so true');
    session.chatController.setText('see you there');
    drafts.setPostImage({ file: new File(['PNG'], 'shot.png'), name: 'shot.png', previewUrl: '' });

    // The same user signs in again: a new record with the same id.
    signIn({ id: 42, full_name: 'Ada O.' });
    expect(typed()).toEqual(['GG all', 'so true', 'see you there', 'shot.png']);

    // The id changes from 42 to 7, and that alone decides: the new name under the same id above
    // dropped nothing.
    signIn({ id: 7, full_name: 'Kim' });
    expect(typed()).toEqual(['', '', '', undefined]);
    // `afterEach` closes `posts` only, so this second repository has to end its own watch.
    drafts.onClose();
  });
});
