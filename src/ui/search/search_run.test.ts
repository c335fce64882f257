/*
 * Checks runSearch and readSearchReply without rendering a screen. A helper builds plain
 * controllers that hold just the fields runSearch touches, and each case decides what the search
 * call answers and when. The cases then compare the ids in the six lists, the searching flag and
 * the snackbar calls. The count of searches lives in the module under test and carries on from
 * case to case, so the cases rely on the order of searches and not on their numbers.
 */
import { observable } from 'mobx';
import { TextController } from '../../kit/text_controller';
import { spySnackbar } from '../../test/app_services';
import { readSearchReply, runSearch, searchFailedText, type SearchTargets } from './search_run';

/** The six lists and the search controller, as the screen's controllers hold them. */
function targets(searchAll: (text: string) => Promise<unknown>) {
  // The spy is kept apart from the observable object, so a case can check its arguments or change
  // a single answer.
  const sent = vi.fn(searchAll);
  const auth = observable({
    isSearching: false,
    searchedUsers: [] as unknown[],
    searchController: new TextController('night owls & co'),
    searchAll: (text: string) => sent(text),
  });
  // With `deep: false` the records are stored as given and not turned into observables.
  const list = () => ({ list: observable.array<unknown>([], { deep: false }) });
  const [posts, games, events, teams, communities] = [list(), list(), list(), list(), list()];
  const all = {
    auth,
    posts: { searchedPost: posts.list },
    games: { searchedGame: games.list },
    events: { searchedEvent: events.list },
    teams: { searchedTeam: teams.list },
    communities: { searchedCommunity: communities.list },
  };
  // Reads the ids afresh on each call: runSearch assigns a new users array, while it replaces the
  // contents of the other five lists in place.
  const names = () => ({
    posts: all.posts.searchedPost.map((p) => (p as { id: number }).id),
    users: auth.searchedUsers.map((u) => (u as { id: number }).id),
    games: all.games.searchedGame.map((g) => (g as { id: number }).id),
    events: all.events.searchedEvent.map((e) => (e as { id: number }).id),
    teams: all.teams.searchedTeam.map((t) => (t as { id: number }).id),
    communities: all.communities.searchedCommunity.map((c) => (c as { id: number }).id),
  });
  // The cast hides that these are not whole repositories. If runSearch starts to use another
  // field, the compiler will not ask for it here.
  return { targets: all as unknown as SearchTargets, auth, sent, names };
}

/**
 * Each list gets its own id, counted up from `id`: reply(10) gives posts 10, games 11, users 12
 * and so on to communities 15. A list written to the wrong controller therefore shows up.
 */
const reply = (id: number) => ({
  posts: [{ id }],
  games: [{ id: id + 1 }],
  users: [{ id: id + 2 }],
  events: [{ id: id + 3 }],
  teams: [{ id: id + 4 }],
  communities: [{ id: id + 5 }],
});

afterEach(() => vi.restoreAllMocks());

describe('runSearch', () => {
  it('sends the shared text as it stands and shows all six lists at once', async () => {
    const { targets: t, auth, sent, names } = targets(() => Promise.resolve(reply(10)));
    const search = runSearch(t);
    // Checked before the await, as the flag must already be on when runSearch hands back its
    // promise.
    expect(auth.isSearching).toBe(true);
    await search;
    expect(sent).toHaveBeenCalledWith('night owls & co');
    expect(names()).toEqual({
      posts: [10],
      games: [11],
      users: [12],
      events: [13],
      teams: [14],
      communities: [15],
    });
    expect(auth.isSearching).toBe(false);
  });

  it('shows only the latest search, whichever reply comes first', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    // The first search waits until answerFirst is called, while the second is answered at once.
    // The replies are handed out in the order of the calls.
    const replies = [new Promise((resolve) => (answerFirst = resolve)), Promise.resolve(reply(20))];
    const { targets: t, auth, names } = targets(() => replies.shift()!);
    const first = runSearch(t);
    await runSearch(t);
    expect(names().posts).toEqual([20]);
    expect(auth.isSearching).toBe(false);
    // The older reply arrives after the newer results are shown. Its run number is no longer the
    // latest, so posts stay at 20 and do not become 10.
    answerFirst(reply(10));
    await first;
    expect(names().posts).toEqual([20]);
    expect(auth.isSearching).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no reply', null],
    ['a list that is not one', { ...reply(1), events: { id: 1 } }],
    ['a record that cannot be read', { ...reply(1), users: [{ id: 'one' }] }],
    ['a refusal', { detail: 'Given token not valid' }],
  ])('after %s keeps the earlier results, ends the flag and says so', async (_, answer) => {
    const shown = spySnackbar();
    const { targets: t, auth, sent, names } = targets(() => Promise.resolve(reply(5)));
    await runSearch(t);
    // Changes the next answer only. The first search has already filled the lists with ids 5 to
    // 10, and these must survive the failure.
    sent.mockResolvedValueOnce(answer);
    await runSearch(t);
    expect(names().posts).toEqual([5]);
    expect(names().communities).toEqual([10]);
    expect(auth.isSearching).toBe(false);
    // Exactly one message in all: the successful first search shows none.
    expect(shown.mock.calls).toEqual([[searchFailedText]]);
  });
});

describe('readSearchReply', () => {
  it('reads a missing list as empty', () => {
    // One known list is enough for the reply to count as a result; the other five come back as
    // empty arrays.
    const read = readSearchReply({ posts: [{ id: 1 }] });
    expect([
      read.posts.length,
      read.users,
      read.games,
      read.events,
      read.teams,
      read.communities,
    ]).toEqual([1, [], [], [], [], []]);
  });
});
