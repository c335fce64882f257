// @vitest-environment node
import { observable } from 'mobx';
import { navigation } from '../../kit/navigation';
import { resetAppServicesAroundEach, spySnackbar } from '../../test/app_services';
import { contentServer, fakeSignIn } from '../../test/content_server';
import { PostModel } from '../model/post_model';
import type { PostHolder } from './loaded_posts';
import { PostRepository } from './post_repository';

/**
 * The fake server logs requests in `seen` in the order they arrive. `answer` sets the reply for a
 * path, and a later call for the same path replaces the earlier one, which the like test uses to
 * make a reload fail.
 */
const { seen, answer } = contentServer();

resetAppServicesAroundEach();

const me = { id: 42, full_name: 'Ada Obi' };
/**
 * `extra` is spread last, so a test can override any default: `{ author: { id: 9 } }` replaces
 * author 7.
 */
const json = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  body: `post ${id}`,
  author: { id: 7 },
  like_count: 0,
  likes: [],
  ...extra,
});
const model = (id: number, extra: Record<string, unknown> = {}) =>
  PostModel.fromJson(json(id, extra));

/** A list a screen holds, as the post controller sees it. */
function heldList(posts: PostModel[], keepsHidden = false) {
  // `deep: false` makes only the list observable. The models stay the same objects, so a test
  // reads exactly what the repository changed.
  const list = observable.array(posts, { deep: false });
  const holder: PostHolder = {
    // The holder hands out the live list and replaces its contents in place, so the `list` a test
    // keeps stays current after the repository drops posts.
    posts: () => list,
    replace: (next) => list.replace(next),
    keepsHidden,
  };
  return { list, holder };
}

let posts: PostRepository;
let feedPage: ReturnType<typeof heldList>;
let screen: ReturnType<typeof heldList>;

// Builds five separate copies of post 1: in the feed page, quoted inside post 4, on the screen, in
// my posts and in the bookmarks. Post 5 is the only one in the feed page by author 9. The feed
// page leaves `keepsHidden` false, while the screen sets it.
beforeEach(async () => {
  posts = new PostRepository(fakeSignIn());
  answer('post/myposts/', { body: [json(2), json(1)] });
  answer('post/viewbooked/', { body: [json(3), json(1)] });
  await posts.getMyPost(false);
  await posts.getBookmarkedPost(false);
  feedPage = heldList([model(1), model(4, { repost: json(1) }), model(5, { author: { id: 9 } })]);
  screen = heldList([model(1)], true);
  posts.loaded.track(feedPage.holder);
  posts.loaded.track(screen.holder);
  // Forgets the two list loads above, so `paths()` reports only what the test itself causes.
  seen.length = 0;
});

const ids = (list: readonly PostModel[]) => list.map((post) => post.id);
/**
 * Looks the copies up again on each call, because a change may put new models into the lists. The
 * quoted copy is read through index 1, so post 4 must still be second in the feed page.
 */
const everyCopyOf1 = () => [
  ...[feedPage.list, screen.list, posts.myPost, posts.bookmarkedPost].map((list) =>
    list.find((post) => post.id === 1)!,
  ),
  feedPage.list[1].repost!,
];
/**
 * `pathname` leaves out the query string, so expected paths are written without parameters.
 */
const paths = () => seen.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('a change to a post reaches every loaded copy of it', () => {
  it('a like and then an unlike show with their count on every copy, quoted ones too', async () => {
    answer('post/1/like/', { body: { message: 'success' } });
    // The reloads that follow a like fail here, so the copies show the like alone.
    answer('post/viewbooked/', { status: 500, body: {} });
    answer('post/view/', { status: 500, body: {} });
    await posts.likePost(1);
    for (const copy of everyCopyOf1()) {
      // The reply holds only a message and both reloads fail, so the count of 1 and the liker 42
      // must come from the repository's own update.
      expect(copy.likeCount).toBe(1);
      expect(copy.likes.map((liker) => liker.id)).toEqual([me.id]);
    }
    // The reloads may still be running when `likePost` resolves, and their order is not fixed,
    // hence the wait and the sorting.
    await vi.waitFor(() =>
      expect(paths().sort()).toEqual([
        'GET /post/view/',
        'GET /post/viewbooked/',
        'POST /post/1/like/',
      ]),
    );

    // The same call now unlikes, since the user is already among the likes: the count goes from 1
    // back to 0.
    await posts.likePost(1);
    for (const copy of everyCopyOf1()) {
      expect(copy.likeCount).toBe(0);
      expect(copy.likes).toEqual([]);
    }
    expect(feedPage.list[2].likeCount).toBe(0);
  });

  it('a refused like changes no copy', async () => {
    spySnackbar();
    answer('post/1/like/', { status: 403, body: { detail: 'No' } });
    await posts.likePost(1);
    expect(everyCopyOf1().map((copy) => copy.likeCount)).toEqual([0, 0, 0, 0, 0]);
  });

  it('an edit puts the reply’s text, tags and picture in place of every copy', async () => {
    answer('post/edit/1/', {
      body: json(1, {
        body: 'fixed',
        image: 'https://img.test/new.png',
        tags: [{ title: 'FIFA' }],
      }),
    });
    // The padded text differs from the reply's `fixed`, and the copies must end up with the
    // latter.
    posts.postBodyController.setText(' fixed ');
    await posts.editPost(1);
    for (const copy of everyCopyOf1()) {
      expect(copy.body).toBe('fixed');
      expect(copy.image).toBe('https://img.test/new.png');
      expect(copy.tags.map((tag) => tag.title)).toEqual(['FIFA']);
    }
    // Post 4 only quotes the edited post, so its own text must stay.
    expect(feedPage.list[1].body).toBe('post 4');
    expect(paths()).toEqual(['PUT /post/edit/1/']);
    // The feed reply is set before going back, so that a feed read set off by leaving the page
    // finds an answer.
    answer('post/for_you', { body: { next: null, results: [] } });
    navigation.back();
  });

  it('an edit whose reply is not the post still shows the new text', async () => {
    answer('post/edit/1/', { body: { message: 'updated' } });
    posts.postBodyController.setText('only the text');
    await posts.editPost(1);
    // With no post in the reply, the typed text is the only source for the five copies.
    expect(everyCopyOf1().map((copy) => copy.body)).toEqual(Array(5).fill('only the text'));
    answer('post/for_you', { body: { next: null, results: [] } });
    navigation.back();
  });

  it('a delete drops every copy, the screen’s too, before the feed is read again', async () => {
    spySnackbar();
    answer('post/delete/1/', { body: { message: 'Post deleted' } });
    answer('post/for_you', { body: { next: null, results: [json(2)] } });
    const deleting = posts.deletePost(1);
    // The second request is the feed read. Taking the ids at that moment, before the delete has
    // finished, shows that the post was dropped first. Post 4 stays although it quotes post 1.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const feedWhenReloaded = ids(feedPage.list);
    await deleting;
    expect(feedWhenReloaded).toEqual([4, 5]);
    expect(screen.list).toHaveLength(0);
    expect(ids(posts.myPost)).toEqual([2]);
    expect(ids(posts.bookmarkedPost)).toEqual([3]);
    expect(paths()).toEqual(['DELETE /post/delete/1/', 'GET /post/for_you']);
  });

  // Blocking user 9 removes post 5 by its author and leaves 1 and 4. Marking post 4 as
  // uninteresting removes it by its own id and leaves 1 and 5.
  it.each([
    ['blocking a user drops their posts', 'block', 9, [1, 4], 'POST /post/block/'],
    [
      'a post one is not interested in is dropped',
      'uninterested',
      4,
      [1, 5],
      'POST /post/uninterested/4/team/1/',
    ],
  ])('%s from the lists, but not from an open post screen', async (_, kind, id, left, path) => {
    answer(kind === 'block' ? `post/block/?pk=${id}` : `post/uninterested/${id}/team/1/`, {
      body: {},
    });
    answer('post/view/', { body: [] });
    // Post 4 by author 9 matches both cases, by author for the block and by id for the other, so
    // only `keepsHidden` can explain why it stays. A delete ignores that flag.
    screen.list.replace([model(4, { author: { id: 9 } })]);
    await posts.blockUserOrPost(id, kind);
    expect(ids(feedPage.list)).toEqual(left);
    expect(ids(screen.list)).toEqual([4]);
    expect(paths()).toEqual([path, 'GET /post/view/']);
  });

  it('a list no longer tracked is left alone', async () => {
    answer('post/delete/1/', { body: {} });
    answer('post/for_you', { body: { next: null, results: [] } });
    spySnackbar();
    const untracked = heldList([model(1)]);
    // `track` returns the function that ends the tracking, and it is called at once here.
    posts.loaded.track(untracked.holder)();
    await posts.deletePost(1);
    expect(ids(untracked.list)).toEqual([1]);
  });
});
