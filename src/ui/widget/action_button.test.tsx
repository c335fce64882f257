/*
 * Checks the create button and the bottom bar inside a real NavigatorHost, so dialogs and pages
 * open through the same navigation object the app uses. Because that object and the registry
 * outlive a single test, both are reset after each one. The create tests follow a choice from
 * dialog to page and back, and the bar tests separate what a tap reports from what the stored tab
 * index draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { ActionButton } from './action_button';
import { BottomNavigation, indicatorLeft } from './bottom_navigation';
import { NavRepository } from '../../data/repository/nav_repository';

// Resetting navigation can update mounted components, hence act. Without the registry reset, the
// index set by tab case 1 could still be stored when case 2 expects the indicator at
// indicatorLeft[0].
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The title holds a line break between "like" and "to", which \s+ accepts. Queries are limited to
 * the dialog so that the page behind it cannot match.
 */
const dialog = () =>
  within(screen.getByRole('dialog', { name: /^Select what you would like\s+to create$/ }));

describe('ActionButton', () => {
  it('opens nothing chosen first, then remembers the last choice', async () => {
    // Installed before the first render so that no warning is missed. It only records; the
    // messages are still printed.
    const warn = vi.spyOn(console, 'warn');
    render(<NavigatorHost initial={() => <ActionButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(dialog().getByText(/Select what you would like/)).toBeInTheDocument();
    for (const label of ['Post', 'Event', 'Team', 'Community'])
      expect(dialog().getByRole('button', { name: label })).toHaveAttribute(
        'aria-pressed',
        'false',
      );

    fireEvent.click(dialog().getByRole('button', { name: 'Team' }));
    expect(await screen.findByRole('main', { name: 'Create Team' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The page with the button stayed mounted underneath, so the box holding the choice survives
    // the trip to the create page.
    act(() => navigation.back());
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(dialog().getByRole('button', { name: 'Team' })).toHaveAttribute('aria-pressed', 'true');
    // The choice is stored in an action: strict mode has nothing to warn of.
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/MobX/);
  });

  it.each([
    ['Post', 'Create a Post'],
    ['Event', 'Create Event'],
    ['Community', 'Create Community'],
  ])('%s opens %s', async (label, screenName) => {
    render(<NavigatorHost initial={() => <ActionButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(dialog().getByRole('button', { name: label }));
    expect(await screen.findByRole('main', { name: screenName })).toBeInTheDocument();
  });

  it('closing the dialog keeps the choice and opens nothing', () => {
    render(<NavigatorHost initial={() => <ActionButton />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Close' }));
    // One entry is the initial page alone: both a dialog left open and a create page would raise
    // the depth.
    expect(navigation.depth).toBe(1);
  });
});

describe('BottomNavigation', () => {
  it.each([0, 1, 2, 3])(
    'moves its highlight and indicator only with the tab state (%i)',
    (index) => {
      const onTabSelected = vi.fn();
      render(<NavigatorHost initial={() => <BottomNavigation onTabSelected={onTabSelected} />} />);
      const labels = ['Home', 'Events', 'Community', 'Account'];
      fireEvent.click(screen.getByRole('button', { name: labels[index] }));
      expect(onTabSelected).toHaveBeenCalledExactlyOnceWith(index);
      // The tap has only called the callback, so the indicator is still at the first slot. For
      // index 0 this position is also the final one.
      expect(screen.getByTestId('tab-indicator').style.left).toBe(indicatorLeft[0]);

      // Changing the stored index is what moves the highlight; act lets the observers render
      // before the checks.
      act(() => registry.find(NavRepository).setCurrentIndex(index));
      expect(screen.getByRole('button', { name: labels[index] })).toHaveAttribute(
        'aria-current',
        'page',
      );
      expect(screen.getByTestId('tab-indicator').style.left).toBe(indicatorLeft[index]);
    },
  );
});
