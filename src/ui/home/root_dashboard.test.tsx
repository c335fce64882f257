import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavRepository } from '../../data/repository/nav_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { RootDashboard } from './root_dashboard';

// The home tab is shown by its own tests.
vi.mock('./home_page', () => ({ HomePage: () => <p>home tab</p> }));
vi.mock('../events/events_page', () => ({ EventsPage: () => <p>events tab</p> }));

// Both the stack and the registry outlive a single test, so each is emptied before the next one
// starts.
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

function openShell() {
  // Registered before rendering, so that the shell works with a session kept in memory.
  registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
  render(<NavigatorHost initial={() => <RootDashboard />} />);
  // This has to follow the render, which registers the tab state unless a test has already put one
  // there.
  return registry.find(NavRepository);
}

/** A tab's page, shown or hidden. */
const tabPage = (name: string) => document.querySelector(`main[aria-label="${name}"]`);

/**
 * Searches only inside the bar, because the tab names label the pages as well.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));

describe('RootDashboard', () => {
  it('switches tabs from the bar and reports the tab on screen', async () => {
    const nav = openShell();
    expect(nav.currentIndex).toBe(0);
    fireEvent.click(bar().getByRole('button', { name: 'Account' }));
    expect(nav.currentIndex).toBe(3);
    expect(bar().getByRole('button', { name: 'Account' })).toHaveAttribute('aria-current', 'page');
    // The tab's content may arrive later than the tap, so the page is awaited.
    expect(await screen.findByRole('main', { name: 'Account' })).toBeInTheDocument();
    expect(tabPage('Home')).not.toBeVisible();
  });

  it('keeps a tab it has shown, hidden, when another is shown', async () => {
    openShell();
    fireEvent.click(bar().getByRole('button', { name: 'Events' }));
    await screen.findByText('events tab');
    fireEvent.click(bar().getByRole('button', { name: 'Home' }));
    expect(screen.getByText('home tab')).toBeVisible();
    expect(tabPage('Events')).not.toBeVisible();
    // Hidden and unbuilt differ: Events was opened and stays in the document, Community was not
    // opened and has no element.
    expect(tabPage('Community')).toBeNull();
  });

  it('a new shell starts on Home whatever an earlier shell left in the tab state', () => {
    const nav = registry.put(new NavRepository());
    // Index 2 is Community; the shell picks up this same instance and must set it back to 0.
    nav.setCurrentIndex(2);
    openShell();
    expect(nav.currentIndex).toBe(0);
    expect(bar().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('gives its tab state up when it leaves the stack', () => {
    openShell();
    act(() => {
      // Replacing the whole stack unmounts the shell, and the controller it created leaves the
      // registry with it.
      void navigation.offAll(() => <p>first screen</p>);
    });
    expect(registry.isRegistered(NavRepository)).toBe(false);
  });
});
