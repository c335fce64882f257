/*
 * Runs the notification list and its screen against a fake content server. A controller is
 * registered first, as the home tab would do, and the components then find it in the registry. One
 * test follows the paging requests and the gathered rows, the other the filter menu, whose choice
 * must not cause a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { settings } from '../../config/settings';
import { NotificationRepository } from '../../data/repository/notification_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle } from '../../test/content_server';
import { stubResizeObserverAroundEach } from '../../test/resize_observer';
import { signedIn } from '../components/post_test_kit';
import { AllNotification } from './all_notification';
import { NotificationPage } from './notification_page';

/**
 * The server records requests in one array and replies with the bodies set through the other
 * function.
 */
const { seen, answer } = contentServer();
resetAppServicesAroundEach();
stubResizeObserverAroundEach();

const page2 = `${settings.serverUrl}/notification/all/?page=2`;
const entry = (id: number) => ({
  id,
  action_type: 'comment',
  user_actors: [{ id, full_name: `Player ${id}`, user_name: `p${id}` }],
  target_comment: { id, body: `comment ${id}` },
  created_at: new Date().toISOString(),
});
const socket = { close: () => undefined } as unknown as WebSocket;

/** The signed-in user and the notification controller the home tab registered. */
function homeTabOpened() {
  // The session comes first, so that the controller is created for a signed-in user.
  signedIn();
  registry.put(new NotificationRepository(() => socket));
}

const loaded = () =>
  act(async () => {
    // One round is not enough, because the second page is only requested once the first has
    // arrived and been rendered.
    for (let i = 0; i < 6; i++) await settle();
  });

describe('the notifications screen', () => {
  it('asks the first page anew and gathers the next pages below it', async () => {
    answer('notification/all/', { body: { next: page2, results: [entry(1), entry(2)] } });
    answer(page2, { body: { next: null, results: [entry(3)] } });
    homeTabOpened();
    await loaded();
    // Emptied in place, since this is the array the server records into. Requests made before the
    // list is shown then do not count below.
    seen.length = 0;
    // The test DOM has no layout, so the virtual list is told its sizes: 5000 / 100 leaves room
    // for 50 rows, and all three entries are rendered.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
        <AllNotification scrollParent={null} />
      </VirtuosoMockContext.Provider>,
    );
    await loaded();
    expect(screen.getAllByRole('article').map((card) => card.textContent)).toEqual(
      [1, 2, 3].map((n) => expect.stringContaining(`comment ${n}`) as string),
    );
    // The first page is asked without a query and the second through the address the first one
    // returned, once each and in that order.
    expect(seen.map((request) => new URL(request.url).search)).toEqual(['', '?page=2']);
    // The repository holds just the latest page, one entry, although three are on screen: the
    // gathering happens in the list.
    expect(registry.find(NotificationRepository).notifications).toHaveLength(1);
  });

  it('marks the chosen filter when the menu opens again, leaving the list alone', async () => {
    answer('notification/all/', { body: { next: null, results: [entry(1)] } });
    homeTabOpened();
    render(<NotificationPage />);
    await loaded();
    // The number of requests so far, compared again at the end to show that choosing a filter
    // asked for nothing.
    const asked = seen.length;
    const openMenu = () =>
      fireEvent.click(screen.getByRole('button', { name: 'Filter notifications' }));
    const chosen = () =>
      screen.getAllByRole('menuitemradio', { checked: true }).map((item) => item.textContent);
    openMenu();
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      'All',
      'Personal',
      'Posts',
      'Events',
    ]);
    // Nothing is marked until the user chooses, not even "All".
    expect(screen.queryAllByRole('menuitemradio', { checked: true })).toEqual([]);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Posts' }));
    // The old menu has to be gone before the button is clicked again, or the queries below could
    // find its items.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    openMenu();
    expect(await screen.findByRole('menuitemradio', { name: 'Posts' })).toBeVisible();
    expect(chosen()).toEqual(['Posts']);
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Events' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    openMenu();
    await waitFor(() => expect(chosen()).toEqual(['Events']));
    await loaded();
    expect(seen).toHaveLength(asked);
  });
});
