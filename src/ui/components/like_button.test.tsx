/*
 * Taps the like button against a scripted server that records its requests. The tests look at the
 * button right after the tap, before any answer can have arrived, and again once the answer has
 * settled, which separates the immediate flip from the confirmed or undone result. Post 9 is used
 * throughout, as the scripted address names it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { PostStatus } from '../../data/repository/post_repository';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle, type Scripted } from '../../test/content_server';
import { LikeButton, likeCountText } from './like_button';
import { me, postOf, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/** The like of post 9 answered with `reply`; the reloads after a confirmed like answer empty lists. */
function likeAnswers(reply: Scripted) {
  answer('post/9/like/', reply);
  answer('post/view/', { body: [] });
  answer('post/viewbooked/', { body: [] });
}
/**
 * The ending leaves out the reloads that follow a confirmed like, so only the likes themselves are
 * counted.
 */
const likeRequests = () => seen.filter((request) => request.url.endsWith('/like/'));

/**
 * The accessible name changes with the count, from "Like, 1 like" to "Like, 0", so the pattern
 * holds on to the first word only. It is looked up afresh at each call.
 */
const like = () => screen.getByRole('button', { name: /^Like\b/ });

describe('likeCountText', () => {
  it.each([
    [0, '0'],
    [1, '1 like'],
    [2, '2 likes'],
    [1000, '1000 likes'],
  ])('%i reads %j', (count, text) => expect(likeCountText(count)).toBe(text));
});

describe('LikeButton', () => {
  // Fake timers let a test jump over the heart's 1000 ms; `shouldAdvanceTime` keeps the fake clock
  // moving with real time, so other waits can still end.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows the signed-in user’s like and flips at once on a tap, sending the like', async () => {
    signedIn();
    likeAnswers({ body: { message: 'success' } });
    // The signed-in user is among the likers, so the button starts pressed and this tap takes the
    // like away: 1 becomes 0, written without the word "likes".
    renderInStack(() => (
      <LikeButton post={postOf({ id: 9, likes: [{ id: me.id }], like_count: 1 })} />
    ));
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like()).toHaveTextContent('1 like');
    expect(like()).toHaveAccessibleName('Like, 1 like');
    // The heart is the button's own picture until it first plays.
    expect(like().childElementCount).toBe(0);
    fireEvent.click(like());
    expect(like().childElementCount).toBeGreaterThan(0);
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like()).toHaveTextContent(/^0$/);
    expect(like()).toHaveAccessibleName('Like, 0');
    await act(settle);
    expect(likeRequests()).toHaveLength(1);
    expect(like()).toHaveTextContent(/^0$/);
  });

  // Three ways for a like not to be confirmed: a normal answer with another message, an error
  // status and a dropped connection. Each goes from 4 to 5 on the tap and back to 4.
  it.each([
    ['refused', { body: { message: 'error' } }],
    ['answered with an error status', { status: 500, body: { detail: 'boom' } }],
    ['failed', { drop: true }],
  ])('a %s like puts the heart and count back', async (_, reply) => {
    signedIn();
    likeAnswers(reply);
    renderInStack(() => <LikeButton post={postOf({ id: 9, like_count: 4 })} />);
    fireEvent.click(like());
    expect(like()).toHaveTextContent('5 likes');
    await act(async () => {
      await settle();
      await settle();
    });
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like()).toHaveTextContent('4 likes');
  });

  it('ignores a tap while the post status is loading: no flip without a request', async () => {
    const { posts } = signedIn();
    // Set before rendering, so the tap meets the loading status and returns before it changes any
    // state or sends anything.
    runInAction(() => (posts.postStatus = PostStatus.loading));
    renderInStack(() => <LikeButton post={postOf({ id: 9, like_count: 0 })} />);
    fireEvent.click(like());
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    await act(settle);
    expect(likeRequests()).toHaveLength(0);
  });

  it('ignores taps while the heart plays, then takes the next one', async () => {
    signedIn();
    likeAnswers({ body: { message: 'success' } });
    renderInStack(() => <LikeButton post={postOf({ id: 9, like_count: 0 })} />);
    fireEvent.click(like());
    // The first tap has already marked the button busy, so this one is dropped; had it counted,
    // the text would be back at "0".
    fireEvent.click(like());
    expect(like()).toHaveTextContent('1 like');
    // The button is free again only when both the heart's 1000 ms and the request are over. The
    // async form also lets pending promises run between timers.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(like());
    expect(like()).toHaveTextContent(/^0$/);
    await act(settle);
    // Three taps, two requests: the middle one was ignored.
    expect(likeRequests()).toHaveLength(2);
  });
});
