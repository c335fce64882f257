/*
 * Checks how cards are filled by rendering three posts under a `CardsWaitTurn` provider with a
 * fixed answer. A card counts as filled once its like button exists, so the tests can follow the
 * queue frame by frame.
 */
import { act, screen, within } from '@testing-library/react';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { CardsWaitTurn } from './card_fill';
import { PostItem } from './post_item';
import { kim, postOf, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();

const posts = [1, 2, 3].map((id) =>
  postOf({ id, body: `post ${id}`, author: kim, image: `https://cdn.test/${id}.png` }),
);

/**
 * `wait` plays the part of the list: true means it is scrolling when the cards are built.
 */
function showCards(wait: boolean) {
  signedIn();
  renderInStack(() => (
    <CardsWaitTurn.Provider value={() => wait}>
      {posts.map((post) => (
        <PostItem key={post.id} post={post} />
      ))}
    </CardsWaitTurn.Provider>
  ));
}

/** For each card: whether it shows its like button, the part a placeholder leaves out. */
const filled = () =>
  screen
    .getAllByRole('article')
    .map((card) => within(card).queryByRole('button', { name: /like/i }) !== null);

/**
 * Frame callbacks run in the order requested, so a fill already waiting for this frame is done
 * before the promise resolves.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('cards built while their list scrolls', () => {
  it('show their text at once and are filled one a frame, in the order they came', async () => {
    showCards(true);
    expect(screen.getAllByRole('article').map((card) => card.textContent)).toEqual([
      'Post 1',
      'Post 2',
      'Post 3',
    ]);
    expect(filled()).toEqual([false, false, false]);
    await nextFrame();
    expect(filled()).toEqual([true, false, false]);
    // Two more frames are needed, one for each card left.
    await nextFrame();
    await nextFrame();
    expect(filled()).toEqual([true, true, true]);
  });

  it('are filled at once while the list is still', () => {
    showCards(false);
    expect(filled()).toEqual([true, true, true]);
  });
});
