// @vitest-environment node
import { runInAction } from 'mobx';
import { settings } from '../../../config/settings';
import { eventTypeCard } from '../../model/sign_up_options';
import { FormatError } from '../../net/errors';
import { contentServer, fakeSignIn, settle } from '../../../test/content_server';
import { EventRepository } from './event_repository';

/**
 * `answer` sets the reply for a URL: it serves repeated requests until another `answer` for that
 * URL replaces it. `seen` lists the requests of the current test, which the length checks rely on.
 */
const { seen, answer } = contentServer();

let events: EventRepository;

// `onInit` makes the tab controller and connects game choices to the event search; without it
// `tabController` stays null and a game choice sends nothing.
beforeEach(() => {
  events = new EventRepository(fakeSignIn());
  events.onInit();
});
// Stops the tab reaction and disconnects the search, so a controller from a finished test no
// longer reacts.
afterEach(() => events.onClose());

const event = (id: number) => ({ id, name: `event ${id}`, event_type: 'tournament' });
const ids = (list: readonly { id: number | null }[]) => list.map((e) => e.id);
/**
 * A full URL, because the controller requests the `next` value of a reply as it stands.
 */
const page2 = `${settings.serverUrl}/event/view/?page=2`;
/**
 * The search lives on the web front end, not under `serverUrl` like the other lists.
 */
const search = `${settings.webFrontEndUrl}/event/search/`;

/** Waits for the event search that a filter choice started. */
async function searchEnded(): Promise<void> {
  // `handleFilterChange` doesn't return the search's promise, so its end is seen in
  // `filterLoading`. The flag turns true before the search first waits, so a second search can't
  // be mistaken for the finished first. With no search started it keeps its initial true and this
  // times out.
  await vi.waitFor(() => expect(events.filterLoading).toBe(false));
}

describe('the pages of all events', () => {
  // The list holds one page at a time: [1, 2], then [3] alone. A null `next` becomes "", and
  // reading the first page again goes back to [1, 2] with page 2 next.
  it('replaces the list with every page, asking each with the JSON set', async () => {
    answer('event/view/', { body: { next: page2, results: [event(1), event(2)] } });
    answer(page2, { body: { next: null, results: [event(3)] } });

    expect(ids((await events.getAllEvents(false))!)).toEqual([1, 2]);
    expect(events.nextEvents).toBe(page2);
    expect(ids((await events.getNextEvents())!)).toEqual([3]);
    expect(ids(events.allEvents)).toEqual([3]);
    expect(events.nextEvents).toBe('');

    await events.getAllEvents(false);
    expect(ids(events.allEvents)).toEqual([1, 2]);
    expect(events.nextEvents).toBe(page2);
    expect(seen.map((r) => [r.authorization, r.contentType])).toEqual(
      Array(3).fill(['JWT tok', 'application/json']),
    );
  });

  // An empty `nextEvents` ends paging: the second call resolves to undefined without a request, so
  // the count stays 1.
  it('keeps no next page when the reply has no "next"', async () => {
    answer('event/view/', { body: { results: [event(1)] } });
    await events.getAllEvents(false);
    expect(events.nextEvents).toBe('');
    await expect(events.getNextEvents()).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  // A refused page is no exception here. The list and the page URL stay as they were, so the same
  // page can be asked for again.
  it('gives nothing and keeps the list for a status other than 200, even 401', async () => {
    answer('event/view/', { body: { next: page2, results: [event(1)] } });
    await events.getAllEvents(false);
    answer(page2, { status: 401, body: { detail: 'expired' } });
    await expect(events.getNextEvents()).resolves.toBeUndefined();
    expect(ids(events.allEvents)).toEqual([1]);
    expect(events.nextEvents).toBe(page2);
  });

  // Both tabs read the same address through separate feeds. The active tab moves on to page 3
  // while all events stand at page 2, and finishing the active tab leaves the other's list and
  // next page alone.
  it('keeps the next page of "Active Events" apart from that of all events', async () => {
    const page3 = `${settings.serverUrl}/event/view/?page=3`;
    answer('event/view/', { body: { next: page2, results: [event(1)] } });
    answer(page2, { body: { next: page3, results: [event(2)] } });
    await events.getActiveEvents(false);
    await events.getNextActiveEvents();
    expect(events.nextActiveEvents).toBe(page3);

    await events.getAllEvents(false);
    expect([events.nextEvents, events.nextActiveEvents]).toEqual([page2, page3]);
    answer(page3, { body: { next: null, results: [event(3)] } });
    expect(ids((await events.getNextActiveEvents())!)).toEqual([3]);
    expect([events.nextEvents, events.nextActiveEvents]).toEqual([page2, '']);
    expect(ids(events.allEvents)).toEqual([1]);
  });

  // Unlike the 401 above, whose body was JSON, this reply rejects: an unreadable body is an error
  // even under a status that would otherwise give nothing.
  it('fails on a reply that is not JSON', async () => {
    answer('event/view/', { status: 502, body: '<html>Bad Gateway</html>' });
    await expect(events.getAllEvents(false)).rejects.toBeInstanceOf(FormatError);
  });
});

describe('the signed-in user’s events', () => {
  // An empty list also ends as `available`; `eventStatusOf` passes on just `loading` and `error`,
  // so the `empty` status means nothing has been read yet.
  it.each([
    ['events', [event(1), event(2)]],
    ['no event', []],
  ])('with %s are available', async (_, body) => {
    answer('event/myevents/', { body });
    const statuses: string[] = [];
    const read = events.getMyEvents(false);
    // Read between the call and its await, which shows that `loading` is set before the request
    // completes.
    statuses.push(events.eventStatus);
    expect(ids((await read)!)).toEqual(ids(body));
    expect(statuses).toEqual(['loading']);
    expect(events.eventStatus).toBe('available');
    expect(ids(events.myEvent)).toEqual(ids(body));
  });

  // Both kinds of failure resolve to undefined instead of rejecting, so the caller learns of them
  // from `eventStatus`.
  it.each([
    ['a refusal', { status: 500, body: { detail: 'no' } }],
    ['an object instead of a list', { body: { results: [] } }],
  ])('end in error after %s, keeping the list', async (_, reply) => {
    answer('event/myevents/', { body: [event(1)] });
    await events.getMyEvents(false);
    answer('event/myevents/', reply);
    await expect(events.getMyEvents(false)).resolves.toBeUndefined();
    expect(events.eventStatus).toBe('error');
    expect(ids(events.myEvent)).toEqual([1]);
  });
});

describe('the created events', () => {
  // The status is not checked, so a 500 that carries a list is stored like a success. The
  // `tokenOnly` headers leave out the content type, hence the null.
  it('are read with the token alone, whatever the status', async () => {
    answer('event/created/', { status: 500, body: [event(7)] });
    const read = events.getCreatedEvents();
    expect(events.createdEventsLoading).toBe(true);
    await read;
    expect(ids(events.createdEvents)).toEqual([7]);
    expect(events.createdEventsLoading).toBe(false);
    expect([seen[0].authorization, seen[0].contentType]).toEqual(['JWT tok', null]);
  });

  // The failure reaches the caller, yet the flag is cleared because that happens in a `finally`
  // block.
  it('fail on a reply that is not a list, and stop loading', async () => {
    answer('event/created/', { body: { detail: 'no' } });
    await expect(events.getCreatedEvents()).rejects.toBeInstanceOf(FormatError);
    expect(events.createdEventsLoading).toBe(false);
  });
});

describe('the filters and the event search', () => {
  it('sends only the chosen game to the web front end and stores the reply', async () => {
    answer(`${search}?games_name=Valorant`, { body: [event(4)] });
    events.handleFilterChange('Game', 'Valorant');
    await searchEnded();
    expect(ids(events.filteredEvents)).toEqual([4]);
    expect(events.renderFilter('Game')).toBe('Valorant');
    expect(seen.map((r) => [r.url, r.authorization, r.contentType])).toEqual([
      [`${search}?games_name=Valorant`, 'JWT tok', 'application/json'],
    ]);
  });

  // In the query a space becomes "+", "&" becomes "%26" and "=" becomes "%3D". Left unencoded,
  // "FIFA 24&x=1" would split into a game name and a second parameter `x`.
  it('encodes the game name as one query value', async () => {
    answer(`${search}?games_name=FIFA+24%26x%3D1`, { body: [] });
    events.handleFilterChange('Game', 'FIFA 24&x=1');
    await searchEnded();
    expect(seen).toHaveLength(1);
  });

  // "All" removes the game key, which does nothing when the key is absent, but the search is still
  // run. With an empty query the URL has no "?".
  it('runs one search without a query for "All", even when no game was chosen', async () => {
    answer(search, { body: [event(5)] });
    events.handleFilterChange('Game', 'All');
    await searchEnded();
    expect(seen.map((r) => r.url)).toEqual([search]);
    expect(ids(events.filteredEvents)).toEqual([5]);
  });

  // Setting a MobX map key to the value it already has notifies no observer. The handler starts
  // the search itself, which is why the second choice still sends a request.
  it('repeats the search for the same game chosen twice', async () => {
    answer(`${search}?games_name=Valorant`, { body: [] });
    events.handleFilterChange('Game', 'Valorant');
    await searchEnded();
    events.handleFilterChange('Game', 'Valorant');
    await searchEnded();
    expect(seen).toHaveLength(2);
  });

  // The replies fail at different points: parsing, the list check and reading a record. The stored
  // result is replaced after the whole list has been read, so none of them leaves a partial list.
  it.each([
    ['an error page', { status: 500, body: '<html>oops</html>' }],
    ['an object', { body: { detail: 'no' } }],
    ['an event that does not read', { body: [{ id: 'seven' }] }],
  ])('keeps the previous result after %s and shows nothing', async (_, reply) => {
    answer(search, { body: [event(5)] });
    events.handleFilterChange('Game', 'All');
    await searchEnded();
    answer(search, reply);
    events.handleFilterChange('Game', 'All');
    await searchEnded();
    expect(ids(events.filteredEvents)).toEqual([5]);
  });

  it.each(['Type', 'Status'])('stores a "%s" choice without searching', async (kind) => {
    events.handleFilterChange(kind, 'Ongoing');
    await settle();
    expect(events.renderFilter(kind)).toBe('Ongoing');
    // This is the flag's initial value, kept because no search has run, not the sign of a running
    // one.
    expect(events.filterLoading).toBe(true);
    expect(seen).toHaveLength(0);
  });

  it('shows the kind on a filter button whose value is absent', () => {
    // `runInAction` is used because MobX warns, by default, about changes to observed state
    // outside an action.
    runInAction(() => (events.statusFilter = null));
    expect(events.renderFilter('Status')).toBe('Status');
  });

  it('resets the filters on a tab change, keeping the query and searching nothing', async () => {
    answer(`${search}?games_name=Valorant`, { body: [] });
    events.handleFilterChange('Game', 'Valorant');
    events.handleFilterChange('Type', 'Tournament');
    await searchEnded();

    events.tabController!.select(1);
    await settle();
    // `renderFilter` can be passed to `map` without its object because the controller is made with
    // `autoBind`.
    expect(['Type', 'Status', 'Game'].map(events.renderFilter)).toEqual(['All', 'All', 'All']);
    expect(events.filterQuery.get('games_name')).toBe('Valorant');
    expect(seen).toHaveLength(1);
  });

  it.each([
    [0, ['All', 'Ongoing Registration', 'Registration Ended']],
    [1, ['All', 'Ongoing Registration', 'Registration Ended']],
    [2, ['All', 'Ongoing', 'Concluded']],
  ])('gives tab %i the status options %j', (tab, options) => {
    // The options change with the tab index, and selecting the current tab changes nothing. Going
    // to another tab first makes the second `select` a real change, whatever index the controller
    // starts at.
    events.tabController!.select(tab === 0 ? 1 : 0);
    events.tabController!.select(tab);
    expect(events.statusOptions.slice()).toEqual(options);
  });

  // A MobX reaction doesn't run its effect when created, so `onInit` leaves the initial options in
  // place; they are the same as those of tab 2.
  it('offers the options of all events before the first tab change', () => {
    expect(events.statusOptions.slice()).toEqual(['All', 'Ongoing', 'Concluded']);
  });

  it('hides every registered drop-down in order and forgets them', () => {
    // With nothing registered the call must simply do nothing.
    events.hideAllOverlays();
    const hidden: number[] = [];
    events.overlayControllers.push({ hide: () => hidden.push(1) }, { hide: () => hidden.push(2) });
    events.hideAllOverlays();
    expect(hidden).toEqual([1, 2]);
    expect(events.overlayControllers).toHaveLength(0);
  });
});

describe('the create-event wizard', () => {
  it.each([
    [0, 3, 'Tournaments'],
    [1, 2, 'Social events'],
  ])('event type %i has %i steps and shows its title', (index, steps, title) => {
    events.changeEventType(index, eventTypeCard[index]);
    expect([events.eventTypeIndex, events.eventSteps]).toEqual([index, steps]);
    expect(events.eventTypeController.text).toBe(title);
  });

  // A `Map` keeps insertion order, so the positions checked are the first, the fourteenth and the
  // last (index 40 of 41). Since XAF and XOF share a symbol, a symbol alone can't tell which code
  // was chosen.
  it('offers the 41 currencies in their order, codes sharing symbols', () => {
    const codes = [...events.currencySymbols.keys()];
    expect(codes).toHaveLength(41);
    expect([codes[0], codes[13], codes[40]]).toEqual(['NGN', 'MXN', 'SZL']);
    expect(events.currencySymbols.get('XAF')).toBe(events.currencySymbols.get('XOF'));
  });
});
