/*
 * Renders the events page against a stub server with empty lists and checks how its search box and
 * tabs act on the rest of the app. The replies, the sign-in and the event repository must be in
 * place before the page is rendered, and a test lets the first loads finish before it touches
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as home from '../../app/pages/home';
import { EventRepository } from '../../data/repository/event/event_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, fakeSignIn, settle } from '../../test/content_server';
import { stubResizeObserverAroundEach } from '../../test/resize_observer';
import { signedIn } from '../components/post_test_kit';
import { EventsPage } from './events_page';

const { answer } = contentServer();
resetAppServicesAroundEach();

stubResizeObserverAroundEach();

beforeEach(() => {
  answer('event/view/', { body: { next: null, results: [] } });
  answer('event/myevents/', { body: [] });
  answer('games/view/', { body: [] });
  signedIn();
  registry.put(new EventRepository(fakeSignIn()), { permanent: true });
});

/**
 * One reply can lead to another render or request, so four rounds are waited for. `act` applies
 * the state changes they cause before the test goes on.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });

describe('EventsPage', () => {
  it('opens the search screen on its "Events" tab, also for an empty search', async () => {
    // The spy still calls the real function and only records the call. Nothing is typed before
    // Enter, so this is the empty search, and 3 is the index of the "Events" tab.
    const opened = vi.spyOn(home, 'searchScreenPage');
    render(<EventsPage />);
    await loaded();
    fireEvent.keyDown(screen.getByPlaceholderText('Search for events...'), { key: 'Enter' });
    expect(opened).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('sets every filter back to "All" when another tab is chosen', async () => {
    render(<EventsPage />);
    await loaded();
    const events = registry.find(EventRepository);
    act(() => events.handleFilterChange('Type', 'Tournament'));
    expect(screen.getByRole('button', { name: 'Type: Tournament' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'All Events' }));
    await loaded();
    expect(events.tabController!.index).toBe(2);
    // `hidden` also counts filter boxes outside the accessible tree, such as those of a tab that
    // is not showing. Both "Type" boxes read the same stored choice, so both must be back at
    // "All".
    expect(screen.getAllByRole('button', { name: 'Type: All', hidden: true })).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: 'Type: Tournament', hidden: true })).toEqual([]);
  });
});
