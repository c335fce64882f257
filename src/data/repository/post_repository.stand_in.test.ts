// @vitest-environment node
/** The post and games controllers against the stand-in server: the journeys a user makes. */
import { StandInClient } from '../../../server/testing/stand_in_client';
import type { FakeSignIn } from '../../test/content_server';
import { standInForFile, standInPicture, standInSession } from '../../test/stand_in_app';
import type { GamesRepository as Games } from './games_repository';
import type { PostRepository as Posts } from './post_repository';

/**
 * Only types are imported above for the two repositories; the modules themselves are requested in
 * beforeAll, when running already exists.
 */
const running = standInForFile();
let auth: FakeSignIn;
let posts: Posts;
let games: Games;
let navigation: typeof import('../../kit/navigation').navigation;
let helpers: typeof import('../../util/helpers').Helpers;

beforeAll(async () => {
  const [postModule, gamesModule, navigationModule, helpersModule] = await Promise.all([
    import('./post_repository'),
    import('./games_repository'),
    import('../../kit/navigation'),
    import('../../util/helpers'),
  ]);
  // Both repositories get this one session, so isLoading and the comment and chat controllers are
  // shared state across the tests below.
  auth = await standInSession(new StandInClient(running.standIn.urls.rest));
  posts = new postModule.PostRepository(auth);
  games = new gamesModule.GamesRepository(auth);
  navigation = navigationModule.navigation;
  helpers = helpersModule.Helpers;
  navigation.start(() => null);
});

/**
 * Loads the first page, then calls next until more() gives an empty string. The result counts the
 * next pages without the first. The limit of 50 ends the loop if the server keeps naming another
 * page; reaching it does not fail, so a caller that needs the true end checks the stored URL
 * itself.
 */
async function allPages<T>(
  first: () => Promise<T[] | undefined>,
  next: () => Promise<T[] | undefined>,
  more: () => string,
) {
  let pages = 0;
  await first();
  while (more() !== '' && pages < 50) {
    pages += 1;
    expect(await next()).toBeDefined();
  }
  return pages;
}

describe('against the stand-in', () => {
  it('pages the for-you feed and the games-to-play feed to their ends', async () => {
    // getNextForYou is handed over without its object; that works because PostRepository is made
    // observable with autoBind.
    await allPages(
      () => posts.getPostForYou(true),
      posts.getNextForYou,
      () => posts.nextForYou,
    );
    expect(posts.forYouPost.length).toBeGreaterThan(0);
    expect(posts.nextForYou).toBe('');
    expect(auth.isLoading).toBe(false);
    await allPages(
      () => games.getGameFeed(false),
      games.getNextFeed,
      () => games.nextFeed,
    );
    expect(games.gameFeed.length).toBeGreaterThan(0);
    await games.getAllGames();
    expect(games.allGames.length).toBeGreaterThan(0);
  });

  it('creates a post with an image, then likes, comments, quotes, bookmarks, reports and deletes it', async () => {
    // The repository builds a new Helpers for each message, so the spy has to sit on the prototype
    // to catch the call.
    vi.spyOn(helpers.prototype, 'showCustomSnackbar').mockImplementation(() => undefined);
    posts.postBodyController.setText('Stand-in journey post');
    posts.setPostImage(standInPicture('shot.png'));
    await posts.createPost();
    expect(posts.createPostStatus).toBe('success');
    // A successful creation leaves its success page open, and this closes it.
    navigation.back();

    // Each try fetches the list again, so a post that is not listed at once can still be found.
    await vi.waitFor(async () => {
      await posts.getMyPost(false);
      expect(posts.myPost.some((p) => p.body === 'Stand-in journey post')).toBe(true);
    });
    const created = posts.myPost.find((p) => p.body === 'Stand-in journey post')!;
    expect(created.image).not.toBeNull();
    const id = created.id!;

    expect(await posts.likePost(id)).toBe(true);
    auth.chatController.setText('first!');
    await posts.commentOnPost(id);
    // After a success the list reload moves postStatus on, so only the absence of an error is
    // checked here.
    expect(posts.postStatus).not.toBe('error');
    auth.commentController.setText('quoting myself');
    await posts.rePost(id, 'quote');
    expect(posts.postStatus).not.toBe('error');
    await posts.bookmarkPost(id);
    expect(posts.bookmarkPostStatus).toBe('success');
    // Opens a page to play the report page, since reportPost closes a page by its id.
    void navigation.to(() => null);
    await posts.reportPost(auth.user!.id!, id, 'Test', 'spam', 'post', navigation.top!.id);
    expect(helpers.prototype.showCustomSnackbar).toHaveBeenCalledWith('Post reported');
    expect(await posts.getPostDetails(id)).toMatchObject({ id });

    await posts.deletePost(id);
    expect(posts.postStatus).toBe('success');
    expect(await posts.getPostDetails(id)).toBeUndefined();
  });
});
