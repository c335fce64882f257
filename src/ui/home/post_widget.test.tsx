/*
 * Mounts the post list in a test DOM and checks which cards it ends up showing. `show` signs a
 * user in and renders the widget with a page source made up by the test, `loaded` lets the pending
 * page loads run, and `cards` reads the visible posts back in order. Expectations therefore come
 * after `await loaded()`, since the first page arrives through a promise. One case goes past the
 * source and changes posts through the shared repository instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { PostModel } from '../../data/model/post_model';
import { withFields } from '../../data/repository/loaded_posts';
import { PostRepository } from '../../data/repository/post_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settle } from '../../test/content_server';
import { postOf, signedIn } from '../components/post_test_kit';
import { PostWidget, type PostWidgetProps } from './post_widget';

resetAppServicesAroundEach();

/**
 * The `-end` stops the id from running into digits that follow it in the card's text, so `cards`
 * reads Post-1 and not Post-13. Fields in `json` are spread last and win over the defaults.
 */
const post = (id: number, json: Record<string, unknown> = {}) =>
  postOf({ id, body: `post-${id}-end`, ...json });
/**
 * A distinct owner per suggestion: `suggestion(2)` belongs to owner 102, `suggestion(3)` to owner
 * 103.
 */
const suggestion = (id: number) => post(id, { type: 'team', owner: { id: 100 + id } });

/**
 * The test DOM has no layout, so the virtual list would measure no height and draw no rows. The
 * mocked sizes give it room for 50 rows (5000 / 100), more than any case here needs.
 */
function show(props: PostWidgetProps) {
  signedIn();
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <PostWidget {...props} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Reads the capitalised form, as the card shows the body `post-1-end` as Post-1. With no cards it
 * gives an empty array, because `queryAllByRole` does not throw.
 */
const cards = () =>
  screen.queryAllByRole('article').map((card) => card.textContent?.match(/Post-\d+/)?.[0]);
const loaded = async () =>
  act(async () => {
    // Several rounds, because loading goes in stages: the first page resolves, its rows render,
    // and that can start the next page.
    for (let i = 0; i < 5; i++) await settle();
  });

describe('PostWidget', () => {
  it('pages through the next URL and closes once the caller holds none', async () => {
    let next = 'http://127.0.0.1:8000/post/for_you?page=2';
    const onFirstPage = vi.fn(() => Promise.resolve([post(1), post(2)]));
    const onNextPage = vi.fn(() => {
      // `nextPageUrl` reads this variable at call time, so emptying it before the page resolves is
      // what ends the paging after one further page.
      next = '';
      return Promise.resolve([post(3)]);
    });
    show({ nextPageUrl: () => next, onFirstPage, onNextPage });
    await loaded();
    expect(onFirstPage).toHaveBeenCalledExactlyOnceWith(false);
    expect(onNextPage).toHaveBeenCalledOnce();
    expect(cards()).toEqual(['Post-1', 'Post-2', 'Post-3']);
  });

  it('without a next URL shows its first page and asks for nothing more', async () => {
    const onFirstPage = vi.fn(() => Promise.resolve([post(1)]));
    show({ onFirstPage });
    await loaded();
    expect(cards()).toEqual(['Post-1']);
    expect(onFirstPage).toHaveBeenCalledOnce();
  });

  it('shows each run of suggestions as one item', async () => {
    // Posts 2 and 3 are neighbours and share one strip between cards 1 and 4. The strip adds no
    // article, so `cards` skips it.
    show({ onFirstPage: () => Promise.resolve([post(1), suggestion(2), suggestion(3), post(4)]) });
    await loaded();
    expect(cards()).toEqual(['Post-1', 'Post-4']);
    expect(screen.getAllByRole('region', { name: 'Teams to follow' })).toHaveLength(1);
  });

  it('with the filter "announcement" keeps only the flagged posts', async () => {
    // The two flags are set opposite to each other, so a filter that read the wrong one would keep
    // Post-2 instead of 1 and 3.
    const flagged = (id: number, value: boolean) =>
      post(id, { annoucement: value, participant_annoucement: !value });
    show({
      filter: 'announcement',
      onFirstPage: () => Promise.resolve([flagged(1, true), flagged(2, false), flagged(3, true)]),
    });
    await loaded();
    expect(cards()).toEqual(['Post-1', 'Post-3']);
  });

  it.each<[string, () => Promise<PostModel[] | undefined>]>([
    ['throws', () => Promise.reject(new Error('offline'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('a first page that %s shows the error view; "Try Again" asks again', async (_, failing) => {
    const onFirstPage = vi.fn(failing);
    show({ onFirstPage });
    await loaded();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Queued for one call and set before the click, since the click itself asks for the page
    // again.
    onFirstPage.mockResolvedValueOnce([post(1)]);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
    expect(onFirstPage).toHaveBeenLastCalledWith(false);
    expect(cards()).toEqual(['Post-1']);
  });

  it('a filtered page with a post that does not carry the flag fails as a whole', async () => {
    // This post leaves the participant flag null, which makes the filter throw; the rejection
    // takes the same path as a failed request instead of quietly dropping the post.
    show({ filter: 'participant', onFirstPage: () => Promise.resolve([post(1)]) });
    await loaded();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });

  it('a post deleted, edited or hidden through the post controller changes its card at once', async () => {
    show({
      onFirstPage: () => Promise.resolve([post(1), post(2), post(3, { author: { id: 9 } })]),
    });
    await loaded();
    const posts = registry.find(PostRepository);
    // The new body still contains `post-2-`, so `cards` goes on finding this card after the edit.
    act(() => posts.loaded.change(2, (copy) => withFields(copy, { body: 'post-2-edited' })));
    expect(screen.getAllByRole('article')[1]).toHaveTextContent('Post-2-edited');
    act(() => posts.loaded.delete(1));
    expect(cards()).toEqual(['Post-2', 'Post-3']);
    // Hiding goes by a predicate, not an id: post 3 matches through its author 9, while post 2
    // stays.
    act(() => posts.loaded.hide((copy) => copy.author?.id === 9));
    expect(cards()).toEqual(['Post-2']);
  });

  it('an empty first page shows the empty view', async () => {
    show({ onFirstPage: () => Promise.resolve([]) });
    await loaded();
    expect(screen.getByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
  });
});
