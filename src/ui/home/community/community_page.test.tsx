/*
 * Checks the community tab: its four rows of cards, their empty, loading and error views, the
 * category menu and the pull to reload. `showTab` fills the stores with numbered items and returns
 * them, so a test can change a status on the very objects the page observes and see the row
 * follow. The cases that open something also compare the navigation depth or the shared `filter`,
 * which tell a pushed page from a change made on the tab itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { CommunityRepository } from '../../../data/repository/community_repository';
import { GamesRepository } from '../../../data/repository/games_repository';
import { TeamRepository } from '../../../data/repository/team_repository';
import { navigation } from '../../../kit/navigation';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer } from '../../../test/content_server';
import { answerCommunityPage } from '../../../test/opened_pages';
import { cardsWithPendingChecks, holdLists } from '../../components/card_test_kit';
import { renderInStack } from '../../components/post_test_kit';
import { CommunityPage } from './community_page';

resetAppServicesAroundEach();
const { answer } = contentServer();

/**
 * `count` and `status` are set apart: an empty row needs both 0 items and the status 'empty', as
 * the status is not worked out here from the count.
 */
function showTab(count = 7, status: 'available' | 'empty' = 'available') {
  cardsWithPendingChecks();
  const lists = holdLists(count, status);
  renderInStack(() => <CommunityPage />);
  return lists;
}

const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * A missing section throws in `section`, while a section without cards gives an empty array, so
 * the two cannot be mistaken for each other.
 */
const cardNames = (title: string) =>
  within(section(title))
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));

describe('CommunityPage', () => {
  it('shows each list reversed, five cards at most', () => {
    showTab(7);
    // Seven items reversed and then cut to five leave 7 down to 3. Cutting first would give 5 down
    // to 1, so this also fixes the order of the two steps.
    expect(cardNames('Trending Teams')).toEqual(['Team 7', 'Team 6', 'Team 5', 'Team 4', 'Team 3']);
    expect(cardNames('Suggested profiles')).toHaveLength(5);
    expect(cardNames('Trending Games')[0]).toBe('Game 7');
    expect(cardNames('Trending Communities')[0]).toBe('Community 7');
  });

  it('shows a short list whole, reversed', () => {
    showTab(3);
    expect(cardNames('Trending Communities')).toEqual([
      'Community 3',
      'Community 2',
      'Community 1',
    ]);
  });

  it('opens the page of the card tapped', async () => {
    showTab(7);
    // In reverse order the communities start 7, 6, so the second card is number 6 and the scripted
    // reply has to carry that id. It is set before the tap that asks for it.
    answerCommunityPage(answer, { id: 6, name: 'Community 6' });
    const second = within(section('Trending Communities')).getAllByRole('article')[1];
    fireEvent.click(within(second).getByRole('button', { name: 'Community 6' }));
    // Over the tab (whose landmark is the shell's), the community's page.
    await waitFor(() =>
      expect(screen.getByRole('main', { name: 'Community' })).toBeInTheDocument(),
    );
    expect(navigation.depth).toBe(2);
  });

  it.each<[string, string]>([
    ['Trending Teams', 'No Teams!'],
    ['Trending Communities', 'No Communities!'],
  ])('shows "%s" as empty with %s, and an empty games row without a message', (title, text) => {
    showTab(0, 'empty');
    expect(within(section(title)).getByText(text)).toBeInTheDocument();
    expect(cardNames('Trending Games')).toEqual([]);
    // The games row differs from the other two: with no games it stays in place, but without any
    // "No …" text.
    expect(within(section('Trending Games')).queryByText(/No /)).toBeNull();
  });

  it.each<['teams' | 'communities', string]>([
    ['teams', 'Trending Teams'],
    ['communities', 'Trending Communities'],
  ])('shows the loading and error views of the %s', (list, title) => {
    const lists = showTab(2);
    // `runInAction` makes the store change a MobX action, and `act` lets React finish the render
    // it causes, so the checks that follow need no waiting.
    const setStatus = (status: 'loading' | 'error') =>
      act(() =>
        runInAction(() => {
          if (list === 'teams') lists.teams.teamStatus = status;
          else lists.communities.communityStatus = status;
        }),
      );
    // The two held items stay in the store throughout, so the view must follow the status and not
    // the length of the list.
    setStatus('loading');
    expect(within(section(title)).getByRole('progressbar')).toBeInTheDocument();
    setStatus('error');
    expect(within(section(title)).getByText('Error occurred, try again!')).toBeInTheDocument();
  });

  it('shows a spinner while the games load', () => {
    const { games } = showTab(2);
    act(() => {
      // The games have a plain flag instead of a status. The two games are still in the store, yet
      // no card may show while it is set.
      runInAction(() => (games.gamesLoading = true));
    });
    expect(within(section('Trending Games')).getByRole('progressbar')).toBeInTheDocument();
    expect(cardNames('Trending Games')).toEqual([]);
  });

  it('"See all" of the suggested profiles opens their category page; closing it resets the filter', async () => {
    const { communities } = showTab(7);
    fireEvent.click(screen.getByRole('button', { name: 'See all Suggested profiles' }));
    // The row is titled "Suggested profiles", but the filter and the page are named "Suggested
    // Profiles". The lookups by name depend on that difference in case.
    expect(communities.filter).toBe('Suggested Profiles');
    const page = await screen.findByRole('main', { name: 'Suggested Profiles' });
    // All seven profiles are here, while the row on the tab stops at five.
    expect(within(page).getAllByRole('article')).toHaveLength(7);
    act(() => navigation.back());
    await vi.waitFor(() => expect(communities.filter).toBe('All'));
  });

  it('"All Categories" on the tab only sets the filter and closes the panel', async () => {
    const { communities } = showTab(2);
    const depth = navigation.depth;
    fireEvent.click(screen.getByRole('button', { name: 'Categories: All Categories' }));
    const menu = await screen.findByRole('menu', { name: 'Categories' });
    // Before the choice no item is checked, although the button already reads "All Categories".
    // After it the filter holds that exact text, and the reopened menu shows the item as checked.
    expect(within(menu).queryAllByRole('menuitemradio', { checked: true })).toHaveLength(0);
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'All Categories' }));
    expect(communities.filter).toBe('All Categories');
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The depth is compared once the menu has gone, so an equal number means that the choice
    // pushed no page.
    expect(navigation.depth).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: 'Categories: All Categories' }));
    expect(
      await screen.findByRole('menuitemradio', { name: 'All Categories', checked: true }),
    ).toBeInTheDocument();
  });

  it('a pull starts the four reloads at once', () => {
    // The spies sit on the prototypes and are in place before the tab renders, so they catch calls
    // from whichever instance the page uses. A load on mounting would be counted too: with the
    // pull it would make two calls and fail the check for one.
    const reloads = [
      vi.spyOn(CommunityRepository.prototype, 'getSuggestedProfiles').mockResolvedValue(),
      vi.spyOn(CommunityRepository.prototype, 'getAllCommunity').mockResolvedValue(),
      vi.spyOn(GamesRepository.prototype, 'getAllGames').mockResolvedValue(),
      vi.spyOn(TeamRepository.prototype, 'getAllTeam').mockResolvedValue(),
    ];
    showTab(2);
    // The pull area sits inside the tab's scroller.
    const area = screen.getByRole('banner').nextElementSibling!.firstElementChild!;
    // The pull is a drag of 150 pixels downwards, from 100 to 250, with the button held. Nothing
    // is awaited after the release, so the four calls must have begun by then, none waiting for
    // another to finish.
    fireEvent.mouseDown(area, { clientY: 100 });
    fireEvent.mouseMove(area, { clientY: 250, buttons: 1 });
    fireEvent.mouseUp(area);
    for (const reload of reloads) expect(reload).toHaveBeenCalledOnce();
    // Index 1 is `getAllCommunity`, so the order of the array above matters here.
    expect(reloads[1]).toHaveBeenCalledWith(false);
  });
});
