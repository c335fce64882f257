/*
 * Renders the real search screen inside the navigator, with real repositories in the registry, and
 * replaces only AuthRepository's searchAll. That call returns promises which the tests resolve
 * themselves, so they can look at the screen while a search is under way and choose which reply
 * comes first. The first group covers a single screen: its opening tab, loader, empty text and
 * repeated submits. The second covers two screens opened in turn, which share the same lists and
 * searching flag.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { fakeSignIn, settle } from '../../test/content_server';
import { SearchScreen } from './search_screen';

resetAppServicesAroundEach();

const emptyReply = { posts: [], games: [], users: [], events: [], teams: [], communities: [] };
/**
 * Resolves the reply of the most recent search started through `open`; every new call to searchAll
 * overwrites it.
 */
let answer: (reply: unknown) => void;
let searchAll: ReturnType<typeof vi.spyOn>;

/** The controllers of the six result lists, and the page stack with a search screen on it. */
function openSearchScreen(initialIndex: number, text = '') {
  const session = fakeSignIn();
  // The text has to be set before the screen opens, because the screen sends its first search
  // while it renders for the first time.
  registry.put(new AuthRepository()).searchController.setText(text);
  for (const controller of [
    PostRepository,
    GamesRepository,
    EventRepository,
    TeamRepository,
    CommunityRepository,
  ])
    registry.put(new controller(session));
  // An empty page lies at the bottom of the stack, so going back from the search screen has
  // somewhere to land.
  render(<NavigatorHost initial={() => null} />);
  openSearch(initialIndex);
}

/**
 * Also used alone to open a second screen on the same registry and stack. The `void` keeps the
 * result of navigation.to from act, which then treats the callback as synchronous.
 */
const openSearch = (initialIndex: number) =>
  act(
    () =>
      void navigation.to(() => <SearchScreen initialIndex={initialIndex} />, {
        transition: 'none',
      }),
  );

function open(initialIndex: number, text: string) {
  // The spy goes in before the screen opens; otherwise the opening search would reach the real
  // method.
  searchAll = vi
    .spyOn(AuthRepository.prototype, 'searchAll')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  openSearchScreen(initialIndex, text);
}

/**
 * getByRole fails when it finds several matches, so this also demands that just one panel is
 * exposed at a time.
 */
const panel = () => screen.getByRole('tabpanel');

describe('SearchScreen', () => {
  // Covers the first tab, the second and the last; the index counts from 0, so 5 is "Communities".
  it.each([
    [0, 'Posts', 'No post found.'],
    [1, 'Users', 'No User found.'],
    [5, 'Communities', 'No community found.'],
  ])(
    'opened on tab %i shows "%s", searching all kinds for the text at once',
    async (index, tab, empty) => {
      open(index, 'night owls & co');
      expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // One call for all six kinds: neither the tabs nor the panels send searches of their own.
      expect(searchAll.mock.calls).toEqual([['night owls & co']]);
      expect(within(panel()).getByRole('generic', { busy: true })).toBeInTheDocument();
      // The reply is resolved inside act, so the state changes and renders that follow it are done
      // before the checks.
      await act(async () => {
        answer(emptyReply);
        await settle();
      });
      expect(within(panel()).getByText(empty)).toBeInTheDocument();
    },
  );

  it('searches again on each submit of the field, the empty text too', async () => {
    open(3, 'lagos');
    await act(async () => {
      answer(emptyReply);
      await settle();
    });
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The empty text is sent like any other, and the change of the field alone sends nothing:
    // there are two calls, not three.
    expect(searchAll.mock.calls).toEqual([['lagos'], ['']]);
    // A new search leaves the user on the tab that was open, here index 3.
    expect(screen.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('SearchScreen and an earlier screen', () => {
  const eventsReply = (name: string) => ({
    ...emptyReply,
    events: [{ id: 1, event_type: 'social', name }],
  });

  /** Opens a search screen on "Events", closes it, opens another: two searches on their way. */
  function searchTwice() {
    // Holds one resolver per search in the order of the calls, so the closed screen's comes first.
    const replies: Array<(reply: unknown) => void> = [];
    vi.spyOn(AuthRepository.prototype, 'searchAll').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    openSearchScreen(3);
    // Closing the screen does not cancel its search, whose reply can still arrive later.
    act(() => navigation.back());
    openSearch(3);
    const [older, newer] = replies;
    const release = (resolve: (reply: unknown) => void, reply: unknown) =>
      act(async () => {
        resolve(reply);
        await settle();
      });
    return { older, newer, release };
  }

  it("keeps the newer search's results when the closed screen's reply comes last", async () => {
    const { older, newer, release } = searchTwice();
    await release(newer, eventsReply('Newer Meetup'));
    // The older run is no longer the latest, so its reply must not overwrite the lists, although
    // both screens write to the same ones.
    await release(older, eventsReply('Older Meetup'));
    expect(within(panel()).getByText('Newer Meetup')).toBeInTheDocument();
    expect(within(panel()).queryByText('Older Meetup')).toBeNull();
  });

  it('keeps searching while only the closed screen has its reply', async () => {
    const { older, newer, release } = searchTwice();
    await release(older, eventsReply('Older Meetup'));
    // The older search must not switch off the shared flag when it ends; otherwise the open screen
    // would show its empty text before its own reply.
    expect(within(panel()).getByRole('generic', { busy: true })).toBeInTheDocument();
    expect(within(panel()).queryByText('Older Meetup')).toBeNull();
    await release(newer, eventsReply('Newer Meetup'));
    expect(within(panel()).getByText('Newer Meetup')).toBeInTheDocument();
  });
});
