/*
 * Checks the placeholder's entry buttons inside a real navigator host, and the missing back arrow
 * on a tab rendered alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { PlaceholderScreen } from './placeholder_screen';

// The tests share one `navigation` object, so a page opened in one would carry over; `act` lets
// React finish the resulting updates.
afterEach(() => act(() => navigation.reset()));

describe('PlaceholderScreen', () => {
  it('opens the screen of the entry tapped', async () => {
    const entries = [
      { label: 'Posts', page: () => <p>my posts</p> },
      { label: 'Teams', page: () => <p>my teams</p> },
    ];
    render(
      <NavigatorHost
        initial={() => <PlaceholderScreen name="Account" isTab entries={entries} />}
      />,
    );

    fireEvent.click(screen.getByRole('button', { name: 'Teams' }));

    // The opened page may appear after the click returns, so this waits for it.
    expect(await screen.findByText('my teams')).toBeInTheDocument();
    expect(screen.queryByText('my posts')).not.toBeInTheDocument();
  });

  it('has no back arrow as a tab', () => {
    render(<PlaceholderScreen name="Account" isTab />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
