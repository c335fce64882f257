import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { NavRepository } from '../../data/repository/nav_repository';
import { NavigatorHost, navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { RootDashboard } from './root_dashboard';

// The shell's own pages are not opened here.
vi.mock('../../app/pages', () => ({}));

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

describe('RootDashboard', () => {
  it('registers the tab state for its page and reports the tab on screen', () => {
    registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
    render(<NavigatorHost initial={() => <RootDashboard />} />);
    const nav = registry.find(NavRepository);
    expect(nav.currentIndex).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Community' }));
    expect(nav.currentIndex).toBe(2);
    expect(screen.getByRole('button', { name: 'Community' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    act(() => {
      void navigation.offAll(() => <p>first screen</p>);
    });
    expect(registry.isRegistered(NavRepository)).toBe(false);
  });
});
