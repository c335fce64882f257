/*
 * Checks the home screen as a whole: what it loads on starting, where its header controls lead,
 * its progress box and how its tabs are kept. `openHome` signs in, scripts the first replies and
 * registers a notification repository with a stub socket before it renders, since the page starts
 * loading at once. The requests recorded in `seen` show what was asked for and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NotificationRepository } from '../../data/repository/notification_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, settle } from '../../test/content_server';
import { me, renderInStack, signedIn } from '../components/post_test_kit';
import { HomePage } from './home_page';
import { answerProfile } from '../../test/opened_pages';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

function openHome() {
  const session = signedIn();
  // The stub has just `close` and `onmessage`, and the repository gets it from the function passed
  // in, so no real connection is opened.
  const socket = { close: vi.fn(), onmessage: null } as unknown as WebSocket;
  answer('notification/all/', { body: { results: [], next: null } });
  registry.put(new NotificationRepository(() => socket));
  answer('post/for_you', { body: { results: [], next: null } });
  renderInStack(() => <HomePage />);
  return session;
}

const loaded = () =>
  act(async () => {
    // One round of settling may let a reply through that sets off more work, so several rounds are
    // run before anything is checked.
    for (let i = 0; i < 4; i++) await settle();
  });

describe('HomePage', () => {
  it('loads the first for-you page and the notifications when it starts', async () => {
    openHome();
    await loaded();
    // Taking the pathname drops the query, so the checks hold whatever parameters are sent, and in
    // whatever order the requests go out.
    const paths = seen.map((request) => new URL(request.url).pathname);
    expect(paths).toContain('/post/for_you');
    expect(paths).toContain('/notification/all/');
    expect(await screen.findByText('No items found')).toBeInTheDocument();
  });

  it.each([
    ['My profile', 'Profile'],
    ['Notifications', 'Notifications'],
  ])('"%s" opens the %s screen', async (control, screenName) => {
    openHome();
    answerProfile(answer, me);
    fireEvent.click(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(screen.getByRole('main', { name: screenName })).toBeInTheDocument());
  });

  it('submitting the search field opens the search, also when it is empty', async () => {
    openHome();
    // Nothing is typed, so the search goes out with an empty `param=`, and that is the address to
    // script.
    answer('extra/search/?param=', { body: { posts: [], users: [] } });
    fireEvent.keyDown(screen.getByPlaceholderText('Search recent posts...'), { key: 'Enter' });
    expect(await screen.findByRole('main', { name: 'Search' })).toBeInTheDocument();
  });

  it.each(['Shop', 'Messages'])('"%s" shows the coming-soon dialog', async (control) => {
    openHome();
    fireEvent.click(screen.getByRole('button', { name: control }));
    expect(within(await screen.findByRole('dialog')).getByText('Coming Soon')).toBeInTheDocument();
  });

  it('shows the progress box while the app is loading', () => {
    const { auth } = openHome();
    expect(screen.queryByTestId('progress-box')).toBeNull();
    // This is the same `auth` store that the page observes. `act` finishes the render, so the box
    // can be checked at once after each change.
    act(() => auth.setLoading(true));
    expect(screen.getByTestId('progress-box')).toBeInTheDocument();
    act(() => auth.setLoading(false));
    expect(screen.queryByTestId('progress-box')).toBeNull();
  });

  it('builds a tab at its first showing and keeps it when another is shown', async () => {
    openHome();
    // The fixtures are scripted only after the page has opened, since the tab that asks for them
    // is not built until it is first shown.
    answer('event/fixtures/all/', { body: { results: [] } });
    await loaded();
    fireEvent.click(screen.getByRole('tab', { name: 'Activities' }));
    expect(await screen.findByText('No fixtures')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    expect(screen.getByText('No Post!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Activities' }));
    // Being in the document would prove little, as a kept tab may stay there while hidden; it must
    // be visible again.
    expect(screen.getByText('No fixtures')).toBeVisible();
    // The tab was shown twice but asked for its fixtures once. Building it anew on the second
    // showing would have sent another request.
    expect(seen.filter((request) => request.url.includes('fixtures'))).toHaveLength(1);
  });
});
