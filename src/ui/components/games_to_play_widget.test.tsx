/*
 * Runs the games-to-play feed inside a real navigator and checks its paging, its standard views
 * and where its two taps lead. The pages it opens are replaced by paragraphs that print their
 * arguments, so a test can read which page was opened and with what. `showFeed` registers a fresh
 * `AuthRepository` before rendering, which makes the widget write to the same search controller
 * that the test reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { VirtuosoMockContext } from 'react-virtuoso';
import { GameToPlay } from '../../data/model/games_played_model';
import type { GamePlayed } from '../../data/model/player_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settle } from '../../test/content_server';
import { stubResizeObserverAroundEach } from '../../test/resize_observer';
import { GamesToPlayWidget } from './games_to_play_widget';

vi.mock('../../app/pages/home', () => ({
  searchScreenPage: (index: number) => () => <p>search on tab {index}</p>,
}));
vi.mock('../../app/pages/community', () => ({
  // Printing the whole JSON also shows which fields were left null.
  gameProfilePage: (game: GamePlayed) => () => <p>game page of {JSON.stringify(game.toJson())}</p>,
}));

resetAppServicesAroundEach();
stubResizeObserverAroundEach();

/**
 * Ids and names run on from `from`, while events restart at 0: `games(11, 2)` gives Game 11 with 0
 * events and Game 12 with 1.
 */
const games = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) =>
    GameToPlay.fromJson({ id: from + at, name: `Game ${from + at}`, events: at, players: 3 }),
  );

let auth: AuthRepository;
async function showFeed(props: {
  /**
   * A function rather than a string, so that `Feed` reads the observable during its own render and
   * renders again when the URL changes.
   */
  nextUrl?: () => string;
  loadFirst: () => Promise<GameToPlay[] | undefined>;
  loadNext?: () => Promise<GameToPlay[] | undefined>;
}) {
  // The test DOM has no layout, so the mock context supplies the sizes: 5000 / 100 leaves room for
  // 50 rows, more than any test here lists.
  auth = registry.put(new AuthRepository());
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <NavigatorHost initial={() => null} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void navigation.to(() => <Feed {...props} />, { transition: 'none' }));
  // Several rounds, because the first page, the render it causes and the next page's load follow
  // one another.
  await act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });
}

/** The widget as the home tab builds it: again with each new next-page URL. */
const Feed = observer(function Feed(props: Parameters<typeof showFeed>[0]) {
  return (
    <GamesToPlayWidget
      nextUrl={props.nextUrl?.() ?? ''}
      loadFirst={props.loadFirst}
      loadNext={props.loadNext ?? (() => Promise.resolve([]))}
    />
  );
});

/**
 * The anchored name leaves out the "Active Events … of Game 5" buttons. The card's text begins
 * with its rank, so "12Game 12…" yields "12".
 */
const ranks = () =>
  screen
    .getAllByRole('button', { name: /^Game \d+$/ })
    .map((card) => card.parentElement?.textContent?.match(/^\d+/)?.[0]);

describe('GamesToPlayWidget', () => {
  it('asks for the first page without a loading status and ranks the cards across pages', async () => {
    // As the feed holds it: the second page is the last.
    const feed = observable({ next: 'http://127.0.0.1:8000/games/feed/?page=2' });
    const loadFirst = vi.fn(() => Promise.resolve(games(1, 10)));
    // Clearing the URL before the page resolves marks this page as the last; the single call
    // expected below depends on it.
    const loadNext = vi.fn(() => {
      runInAction(() => (feed.next = ''));
      return Promise.resolve(games(11, 2));
    });
    await showFeed({ nextUrl: () => feed.next, loadFirst, loadNext });
    expect(loadFirst).toHaveBeenCalledWith(false);
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(ranks()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  // An empty array means there is nothing to list, while undefined counts as a failure just like a
  // rejection.
  it.each<[string, () => Promise<GameToPlay[] | undefined>, string]>([
    ['an empty first page', () => Promise.resolve([]), 'No items found'],
    ['a failed first page', () => Promise.reject(new Error('down')), 'Something went wrong'],
    ['a first page that gave nothing', () => Promise.resolve(undefined), 'Something went wrong'],
  ])('shows the standard view after %s', async (_, loadFirst, text) => {
    await showFeed({ loadFirst });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens the game from its card and the search on "Events" with the game’s name from its count', async () => {
    await showFeed({ loadFirst: () => Promise.resolve(games(5, 1)) });
    fireEvent.click(screen.getByRole('button', { name: 'Game 5' }));
    // The game page gets the game's id alone and loads the rest itself.
    expect(screen.getByText(/game page of \{"id":5,"name":null/)).toBeInTheDocument();
    // Back to the feed first: the event count to be tapped next is on that page.
    act(() => navigation.back());
    fireEvent.click(screen.getByRole('button', { name: 'Active Events 0 of Game 5' }));
    // The text proves that the name was handed over, and tab 3 that the search opened on "Events".
    expect(auth.searchController.text).toBe('Game 5');
    expect(screen.getByText('search on tab 3')).toBeInTheDocument();
  });
});
