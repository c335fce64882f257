/*
 * Checks the page of one community category through the rendered navigation stack: its cards and
 * their order, its category menu, its empty look and its search field. Each case starts in
 * `openCategory`, which puts held lists in place, renders a blank first screen and then shows the
 * category over it. The `filter` of the communities store is the state that page and tests share,
 * so leaving the page is seen as its return to 'All'.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer } from '../../../test/content_server';
import { cardsWithPendingChecks, holdLists } from '../../components/card_test_kit';
import { renderInStack } from '../../components/post_test_kit';
import { showCategory } from './community_filter';

resetAppServicesAroundEach();
const { answer } = contentServer();

/**
 * The lists have to be held before `showCategory` runs, since it is handed their communities
 * store. The first screen renders nothing, so the cards and fields found belong to the category
 * page.
 */
async function openCategory(filter: string, count = 10) {
  cardsWithPendingChecks();
  const lists = holdLists(count);
  renderInStack(() => null);
  act(() => showCategory(lists.communities, filter));
  const page = await screen.findByRole('main', { name: filter });
  return { ...lists, page };
}

/**
 * The `queryAll` forms give an empty array where nothing matches, which the empty category needs;
 * the `getAll` forms would throw there.
 */
const cells = (page: HTMLElement) => within(page).queryAllByRole('listitem');
const names = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));

describe('CommunityFilterPage', () => {
  it.each([
    ['Trending Games', 'Game', 0.63],
    ['Suggested Profiles', 'User', 0.7],
    ['Trending Teams', 'Team', 0.7],
    ['Trending Communities', 'Community', 0.7],
  ])(
    '"%s" shows all its %s cards, the last first, in cells of ratio %s',
    async (filter, kind, ratio) => {
      const { page } = await openCategory(filter);
      expect(within(page).getByRole('heading', { name: filter })).toBeInTheDocument();
      expect(within(page).getByPlaceholderText(`Search ${filter}...`)).toBeInTheDocument();
      // Index 0 gives 10 and index 9 gives 1, so all ten must appear in reverse, without the cut
      // to five that the tab makes.
      expect(names(page)).toEqual(
        Array.from({ length: 10 }, (_, index) => `${kind} ${10 - index}`),
      );
      expect(cells(page)[0].style.aspectRatio).toBe(`${ratio} / 1`);
    },
  );

  it('changes in place for a category chosen in its menu; one back returns', async () => {
    const { page, communities } = await openCategory('Trending Games', 2);
    const depth = navigation.depth;
    fireEvent.click(within(page).getByRole('button', { name: 'Categories: Trending Games' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'Trending Teams' }));
    // `page` was found under the old category's name. Looking inside that same element shows that
    // it was updated, not covered by a second page.
    expect(within(page).getByRole('heading', { name: 'Trending Teams' })).toBeInTheDocument();
    expect(within(page).getByPlaceholderText('Search Trending Teams...')).toBeInTheDocument();
    expect(names(page)).toEqual(['Team 2', 'Team 1']);
    expect(navigation.depth).toBe(depth);
    act(() => navigation.back());
    // The filter is polled because it need not be reset yet when `back()` returns. A depth one
    // lower than before shows that the change of category left no entry of its own to step back
    // through.
    await vi.waitFor(() => expect(communities.filter).toBe('All'));
    expect(navigation.depth).toBe(depth - 1);
  });

  it('"All Categories" in its menu closes the page', async () => {
    const { page, communities } = await openCategory('Trending Teams', 1);
    fireEvent.click(within(page).getByRole('button', { name: 'Categories: Trending Teams' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'All Categories' }));
    await vi.waitFor(() => expect(communities.filter).toBe('All'));
    await vi.waitFor(() => expect(screen.queryByRole('main', { name: /Trending/ })).toBeNull());
  });

  it('an empty category shows the menu and the search field, nothing below', async () => {
    const { page } = await openCategory('Trending Communities', 0);
    expect(cells(page)).toHaveLength(0);
    expect(within(page).queryByText(/^No /)).toBeNull();
    expect(within(page).getByRole('button', { name: /^Categories/ })).toBeInTheDocument();
  });

  it('submitting the search, even empty, opens the search screen', async () => {
    const { page } = await openCategory('Trending Teams', 1);
    const field = within(page).getByPlaceholderText('Search Trending Teams...');
    // The field is left untouched, so the request ends in an empty `param=`. Its reply must be
    // scripted before Enter sends it.
    answer('extra/search/?param=', { body: { posts: [], users: [] } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByRole('main', { name: 'Search' })).toBeInTheDocument();
  });
});
