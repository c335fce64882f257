/*
 * Runs the posts screen against a scripted server and compares the cards shown and the requests
 * made. `openScreen` signs in, scripts both lists, mounts the navigator and pushes the screen;
 * tests then switch tabs or drag a card and wait for the lists to settle. The recorded requests
 * show when a list is loaded, which the cards alone could not prove. One test also takes over
 * `setTimeout` to step through the delayed reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { pullThreshold } from '../../kit/pull_to_refresh';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle, type Scripted } from '../../test/content_server';
import { stubResizeObserverAroundEach } from '../../test/resize_observer';
import { signedIn } from '../components/post_test_kit';
import { MyPostWidget } from './my_post_widget';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

// The lists scroll with the screen, which the list watches for size changes; jsdom has no layout.
stubResizeObserverAroundEach();

/**
 * Each body carries its id, so a card can be recognised by its text: `posts(3)` makes
 * `post-3-end`, which the card shows with a capital as `Post-3`.
 */
const posts = (...ids: number[]) => ids.map((id) => ({ id, body: `post-${id}-end` }));

/**
 * Answers are scripted before the render because the first tab requests its list as soon as it
 * appears. The mock context gives the virtual list a 5000 pixel viewport and 100 pixel items, room
 * for about 50 cards, since jsdom measures everything as zero and the list would draw none.
 */
async function openScreen(mine: Scripted, bookmarked: Scripted = { body: [] }) {
  signedIn();
  answer('post/myposts/', mine);
  answer('post/viewbooked/', bookmarked);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <NavigatorHost initial={() => null} />
    </VirtuosoMockContext.Provider>,
  );
  // The screen is pushed over an empty first page, so it has something to close back to. No
  // transition is used, so no animation has to be waited for.
  act(() => {
    void navigation.to(() => <MyPostWidget />, { transition: 'none' });
  });
  await loaded();
}

const loaded = () =>
  act(async () => {
    // One settle may finish only one link in a chain of request, parsing and redraw, so several
    // rounds run inside a single `act`.
    for (let i = 0; i < 5; i++) await settle();
  });
/**
 * `getByRole` throws unless exactly one tab panel is accessible, so this reads the visible tab and
 * also fails if both panels are exposed at once.
 */
const shownPosts = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('article')
    .map((card) => card.textContent?.match(/Post-\d+/)?.[0]);
const paths = () => seen.map((request) => new URL(request.url).pathname);

describe('MyPostWidget', () => {
  it('lists each tab in the order the server sent, loading bookmarks at their first showing', async () => {
    await openScreen({ body: posts(3, 1, 2) }, { body: posts(9) });
    expect(screen.getByRole('tab', { name: 'My Posts', selected: true })).toBeInTheDocument();
    expect(shownPosts()).toEqual(['Post-3', 'Post-1', 'Post-2']);
    expect(paths()).toEqual(['/post/myposts/']);

    fireEvent.click(screen.getByRole('tab', { name: 'Bookmarks' }));
    await loaded();
    expect(shownPosts()).toEqual(['Post-9']);
    fireEvent.click(screen.getByRole('tab', { name: 'My Posts' }));
    await loaded();
    expect(shownPosts()).toEqual(['Post-3', 'Post-1', 'Post-2']);
    // Returning to My Posts adds no request: each list was fetched once and then kept.
    expect(paths()).toEqual(['/post/myposts/', '/post/viewbooked/']);
  });

  it('shows the empty list to a user without posts', async () => {
    await openScreen({ body: [] });
    expect(screen.getByText('No items found')).toBeInTheDocument();
  });

  it('a failing tab shows its error while the other still loads', async () => {
    await openScreen({ status: 500, body: { detail: 'down' } }, { body: posts(9) });
    expect(within(screen.getByRole('tabpanel')).getByRole('alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Bookmarks' }));
    await loaded();
    expect(shownPosts()).toEqual(['Post-9']);
  });

  it("a pull reloads the pulled list at once and the user's posts two seconds later, its indicator showing till then", async () => {
    await openScreen({ body: posts(3) }, { body: posts(9) });
    fireEvent.click(screen.getByRole('tab', { name: 'Bookmarks' }));
    await loaded();
    // The array is emptied in place because `paths` reads this same object; the requests made
    // while opening the tabs must not count towards the pull.
    seen.length = 0;
    // Only `setTimeout` is replaced, so the two-second wait can be stepped through while the other
    // timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const card = within(screen.getByRole('tabpanel')).getByRole('article');
      fireEvent.mouseDown(card, { clientY: 100, buttons: 1 });
      // The drag ends 10 pixels past the pull threshold, enough for the release to count as a
      // pull.
      fireEvent.mouseMove(card, { clientY: 100 + pullThreshold + 10, buttons: 1 });
      expect(screen.getAllByTestId('pull-indicator')).toHaveLength(1);
      fireEvent.mouseUp(card);
      // The screen waits 2000 ms, so this stops one millisecond short of its reload.
      await vi.advanceTimersByTimeAsync(1999);
      await vi.waitFor(() => expect(paths()).toEqual(['/post/viewbooked/']));
      expect(screen.getAllByTestId('pull-indicator')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(paths()).toEqual(['/post/viewbooked/', '/post/myposts/']));
      await vi.waitFor(() => expect(screen.queryByTestId('pull-indicator')).toBeNull());
    } finally {
      // Real timers come back even when an expectation fails; otherwise later tests would wait on
      // a clock that nobody advances.
      vi.useRealTimers();
    }
  });

  it('its back arrow closes it', async () => {
    await openScreen({ body: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Depth 1 is the empty first page that `openScreen` mounted, so the posts screen is gone.
    expect(navigation.depth).toBe(1);
  });
});
