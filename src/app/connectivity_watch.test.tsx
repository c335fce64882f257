/*
 * Checks how connection reports open and close the no-internet screen, using a real page stack and
 * a fake source driven by the test. Each report passes through the watcher, which changes the
 * shared navigation object and the offline flag of an AuthRepository; the tests then read both.
 * Depth counts the pages in the stack, with the home page as 1. Because the stack is shared, it is
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { AuthRepository } from '../data/repository/auth_repository';
import { NavigatorHost, navigation } from '../kit/navigation';
import type { ConnectionKind, Connectivity, ConnectivityListener } from '../platform/connectivity';
import { watchConnectivity } from './connectivity_watch';

vi.mock('../di/shared_pref');

/** A connectivity source whose reports the test makes; like the real ones, it tells each new listener the current kinds. */
function fakeConnectivity() {
  const listeners = new Set<ConnectivityListener>();
  // Null until the first report, so a listener that subscribes before then hears nothing at once.
  let current: ReadonlySet<ConnectionKind> | null = null;
  const source: Connectivity = {
    subscribe(next) {
      listeners.add(next);
      if (current !== null) next(current);
      return () => listeners.delete(next);
    },
  };
  const report = (...kinds: ConnectionKind[]) =>
    act(() => {
      current = new Set(kinds);
      // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
      // change who hears this report.
      for (const listener of [...listeners]) listener(current);
    });
  return { source, report };
}

const notice = () => screen.queryAllByText('No internet connection');

function setUp() {
  render(<NavigatorHost initial={() => <p>home</p>} />);
  const auth = new AuthRepository();
  const { source, report } = fakeConnectivity();
  watchConnectivity(auth, source);
  return { auth, report };
}

afterEach(() => act(() => navigation.reset()));

describe('watchConnectivity', () => {
  it('shows the no-internet screen once for none, Ethernet, none, and closes it on Wi-Fi', () => {
    const { auth, report } = setUp();
    report('none');
    expect(auth.isOffline).toBe(true);
    expect(screen.getByRole('main')).toHaveTextContent('No internet connection');
    report('ethernet');
    report('none');
    // Home plus one notice. Ethernet did not end the offline period, so the second 'none' pushed
    // nothing.
    expect(navigation.depth).toBe(2);
    expect(notice()).toHaveLength(1);

    report('wifi');
    expect(navigation.depth).toBe(1);
    expect(auth.isOffline).toBe(false);
  });

  // Each case starts with home and details, depth 2. In the second, 'none' makes it 3 and Ethernet
  // leaves it there; in the third, mobile data brings it back to 2.
  it.each<[string, ConnectionKind[], number]>([
    ['Wi-Fi while never offline closes nothing', ['wifi'], 2],
    ['Ethernet alone leaves the screen open', ['none', 'ethernet'], 3],
    ['mobile data closes the screen', ['none', 'mobile'], 2],
  ])('%s', (_, kinds, depth) => {
    const { report } = setUp();
    act(() => void navigation.to(() => <p>details</p>));
    for (const kind of kinds) report(kind);
    expect(navigation.depth).toBe(depth);
  });

  it('shows one screen per offline period when started twice, as development double effects do', () => {
    const auth = new AuthRepository();
    const { source, report } = fakeConnectivity();
    // Reported before anything subscribes, so each start of the watch is told 'none' at once.
    // Strict Mode starts, stops and starts it again: the stop closes the first screen and the
    // second start opens another, which leaves depth 2.
    report('none');
    function Watch() {
      useEffect(() => watchConnectivity(auth, source), []);
      return null;
    }
    render(
      <StrictMode>
        <NavigatorHost initial={() => <p>home</p>} />
        <Watch />
      </StrictMode>,
    );
    expect(navigation.depth).toBe(2);
    expect(auth.isOffline).toBe(true);

    report('wifi');
    expect(navigation.depth).toBe(1);
    expect(auth.isOffline).toBe(false);
  });

  it('closes its screen and clears the offline flag when it stops', () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    const auth = new AuthRepository();
    const { source, report } = fakeConnectivity();
    const stop = watchConnectivity(auth, source);
    report('none');
    act(stop);
    expect(navigation.depth).toBe(1);
    expect(auth.isOffline).toBe(false);
    // The stopped watcher has left the listener set, so this report reaches nobody and the depth
    // stays 1.
    report('none');
    expect(navigation.depth).toBe(1);
  });

  it('closes its own page when the connection returns, not a page pushed over it', () => {
    const { report } = setUp();
    report('none');
    act(() => void navigation.to(() => <p>over</p>));
    // Depth alone could not tell which page was closed, since either way two would remain; the id
    // shows that the upper one stayed.
    const over = navigation.top!.id;
    report('wifi');
    expect(navigation.depth).toBe(2);
    expect(navigation.top!.id).toBe(over);
  });
});
