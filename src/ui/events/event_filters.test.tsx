/*
 * Runs the type, status and game filters together against a scripted server. The tests click
 * through the panels as a user would, then compare three things: what the screen shows, what the
 * `EventRepository` stores, and how many searches the server has seen. The repositories are made
 * anew and registered before each test, so the components and the assertions work on the same
 * objects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { GamePlayed } from '../../data/model/player_model';
import { EventRepository } from '../../data/repository/event/event_repository';
import { GamesRepository } from '../../data/repository/games_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { settings } from '../../config/settings';
import { ApiLink } from '../../di/api_link';
import { contentServer, fakeSignIn } from '../../test/content_server';
import { EventFilter } from './components/event_filter';
import { EventGameFilter } from './components/event_game_filter';

const { seen, answer } = contentServer();
resetAppServicesAroundEach();

const search = `${settings.webFrontEndUrl}/event/search/`;
/**
 * Counts by the start of the address, so a search with a query such as `?games_name=PUBG` counts
 * as well as one without.
 */
const searches = () => seen.filter((request) => request.url.startsWith(search)).length;

let events: EventRepository;
let games: GamesRepository;

beforeEach(() => {
  // Has to be registered before anything renders, or the filters would not be working on the
  // object that the tests inspect.
  events = registry.put(new EventRepository(fakeSignIn()), { permanent: true });
  games = new GamesRepository(fakeSignIn());
  registry.put(games, { permanent: true });
  answer(search, { body: [] });
  // The address with the game in its query gets its own answer, beside the bare address above.
  answer(`${search}?games_name=PUBG`, { body: [] });
  answer(ApiLink.getAllGames, { body: [] });
});

/**
 * Looks inside one named panel, so an "All" elsewhere on the screen cannot match. It throws when
 * that panel is not open.
 */
const panel = (name: string) => within(screen.getByRole('dialog', { name }));
/**
 * Lists the text of each button in document order, so comparing it with `toEqual` checks the order
 * and also rules out extra buttons.
 */
const tiles = (name: string) =>
  panel(name)
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * `slice` hands each filter a plain copy of the options, as `EventTab` does.
 */
function showFilters() {
  return render(
    <>
      <EventFilter title="Type" options={events.typeOptions.slice()} />
      <EventFilter title="Status" options={events.statusOptions.slice()} />
      <EventGameFilter />
    </>,
  );
}

describe('the event filters', () => {
  it('show the stored choice; an option stores it, marks it and closes its panel', () => {
    showFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Type: All' }));
    expect(tiles('Type')).toEqual(['All', 'Tournament', 'Social Event']);
    expect(panel('Type').getByRole('button', { name: 'All' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(panel('Type').getByRole('button', { name: 'Social Event' }));
    // `queryByRole` gives null for a missing panel, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events.typeFilter).toBe('Social Event');
    expect(screen.getByRole('button', { name: 'Type: Social Event' })).toBeInTheDocument();
    // The closed panel stays listed until a tap outside.
    expect(events.overlayControllers).toHaveLength(1);
    // Choosing a type has sent no search by this point, unlike choosing a game in the tests below.
    expect(searches()).toBe(0);

    // The button is now named after the new choice, so the panel is reopened under that name to
    // see that the mark has moved.
    fireEvent.click(screen.getByRole('button', { name: 'Type: Social Event' }));
    expect(panel('Type').getByRole('button', { name: 'Social Event' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('close every panel through a tap outside, which empties the list of panels', () => {
    showFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Status: All' }));
    // A tap on the panel's own title is a tap inside, and must leave it open.
    fireEvent.click(panel('Status').getByText('Status'));
    expect(screen.getByRole('dialog', { name: 'Status' })).toBeInTheDocument();
    // The dialog's parent element stands for the area outside the panel. Its tap also empties the
    // list, whereas choosing an option leaves one entry in it.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events.overlayControllers).toHaveLength(0);
  });

  it('offer "All" and the first five games, and search again for a game chosen twice', async () => {
    // Six names, one more than the panel offers: "Asphalt" has to be missing from the tiles.
    const names = ['CODM', 'PUBG', 'Free Fire', 'FC Mobile', 'Chess', 'Asphalt'];
    act(() => {
      games.allGames.replace(names.map((name, id) => GamePlayed.fromJson({ id, name })));
    });
    showFilters();
    // The second round picks the game that is already chosen, so two searches prove that an
    // unchanged choice is not skipped. The pattern finds the button as "Game: All" in the first
    // round and "Game: PUBG" in the second.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: /^Game: / }));
      expect(tiles('Games')).toEqual(['All', ...names.slice(0, 5)]);
      fireEvent.click(panel('Games').getByRole('button', { name: 'PUBG' }));
    }
    // The searches go out asynchronously, so the count is polled.
    await vi.waitFor(() => expect(searches()).toBe(2));
    expect(events.filterQuery.get('games_name')).toBe('PUBG');
    expect(screen.getByRole('button', { name: 'Game: PUBG' })).toBeInTheDocument();
  });

  it('offer only "All" with no games loaded, and "All" drops the game from the query', async () => {
    showFilters();
    fireEvent.click(screen.getByRole('button', { name: 'Game: All' }));
    expect(tiles('Games')).toEqual(['All']);
    fireEvent.click(panel('Games').getByRole('button', { name: 'All' }));
    // The parameter has to be gone altogether, not set to "All"; the search still runs once.
    expect(events.filterQuery.has('games_name')).toBe(false);
    await vi.waitFor(() => expect(searches()).toBe(1));
  });

  it('load the games when none were loaded, for the game panel', async () => {
    // Replaces the empty list of games set up before each test.
    answer(ApiLink.getAllGames, { body: [{ id: 1, name: 'CODM' }] });
    showFilters();
    // Nothing here asks for the games, so rendering the filters is what loads them. The panel is
    // opened after they arrive, to have "CODM" among its tiles.
    await vi.waitFor(() => expect(games.allGames).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Game: All' }));
    expect(tiles('Games')).toEqual(['All', 'CODM']);
  });
});
