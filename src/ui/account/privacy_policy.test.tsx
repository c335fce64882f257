/*
 * Opens the policy above a sign-up page, checks the address and sandbox of its frame, and goes
 * back to the page below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../../config/settings';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { PrivacyPolicy } from './privacy_policy';

afterEach(() => act(() => navigation.reset()));

describe('PrivacyPolicy', () => {
  it('shows the policy without its scripts, and its back button closes it', () => {
    render(<NavigatorHost initial={() => <p>sign-up</p>} />);
    act(() => {
      void navigation.to(() => <PrivacyPolicy />, { transition: 'none' });
    });
    expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    const frame = screen.getByTitle('Privacy Policy');
    // Compared in the normalized form that `URL` gives, where for example a bare origin gains a
    // trailing slash.
    expect(frame).toHaveAttribute('src', new URL(settings.privacyPolicyUrl).href);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack).toHaveLength(1);
    expect(screen.getByText('sign-up')).toBeInTheDocument();
  });
});
