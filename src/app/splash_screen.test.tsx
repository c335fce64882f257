/*
 * Renders the splash screen inside a real `NavigatorHost` and checks which logo it shows and when
 * it calls `onShown`. Time is faked, so a test moves through the logo switch and the fallback wait
 * by calling `advance`. No test gets as far as the 5000 ms at which the splash routes away: the
 * longest one stops at 4020 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import firstLogoUrl from '../../assets/images/svg/gamvox.svg?url';
import secondLogoUrl from '../../assets/images/svg/gamvox1.svg?url';
import { AuthRepository } from '../data/repository/auth_repository';
import { navigation, NavigatorHost } from '../kit/navigation';
import { registry } from '../kit/registry';
import { MemorySecureStorage } from '../platform/secure_storage';
import { SplashScreen } from './splash_screen';

// Vitest hoists this mock above the imports, so `SplashScreen` gets these two text pages and the
// real page modules are not loaded.
vi.mock('./pages', () => ({ firstScreenPage: () => 'First', rootDashboardPage: () => 'Shell' }));

beforeEach(() => {
  // Just these three functions are faked; promises and everything else keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  // `SplashScreen` looks its `AuthRepository` up through the registry, so one backed by memory
  // storage is put there before each render.
  registry.put(new AuthRepository({ storage: new MemorySecureStorage() }));
});

afterEach(() => {
  // Wrapped in `act` so that React updates caused by the reset are flushed before the test ends.
  act(() => navigation.reset());
  registry.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `logo` is a function, not an element, so each call queries the page afresh and sees the logo
 * shown at that moment.
 */
function showSplash() {
  const onShown = vi.fn();
  render(<NavigatorHost initial={() => <SplashScreen onShown={onShown} />} />);
  return { onShown, logo: () => screen.getByRole('img', { name: 'Gamvox' }) };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  it('gives each logo its size before it loads', async () => {
    const { logo } = showSplash();
    expect([logo().getAttribute('width'), logo().getAttribute('height')]).toEqual(['120', '120']);
    expect(logo().getAttribute('src')).toBe(firstLogoUrl);

    // Exactly `logoSwitchMs`: the timer due at 3000 ms fires within this call.
    await advance(3000);
    expect([logo().getAttribute('width'), logo().getAttribute('height')]).toEqual(['420', '120']);
    expect(logo().getAttribute('src')).toBe(secondLogoUrl);
  });

  it.each(['load', 'error'] as const)(
    'reports itself shown once the frame after the logo’s %s is painted, and once only',
    async (event) => {
      const { onShown, logo } = showSplash();
      fireEvent[event](logo());
      expect(onShown).not.toHaveBeenCalled();

      // A faked animation frame comes within 16 ms, so 20 ms covers the next frame and stays far
      // below the one-second fallback.
      await advance(20);
      expect(onShown).toHaveBeenCalledOnce();
      await advance(3000);
      // By now, at 3020 ms, the second logo is showing; its load, and the fallback's second going
      // by, must not report again.
      fireEvent.load(logo());
      await advance(1000);
      expect(onShown).toHaveBeenCalledOnce();
    },
  );

  it('reports itself shown after a second when the logo never loads', async () => {
    const { onShown } = showSplash();
    // One millisecond short of the fallback, so the next step pins the limit at exactly 1000 ms.
    await advance(999);
    expect(onShown).not.toHaveBeenCalled();
    await advance(1);
    expect(onShown).toHaveBeenCalledOnce();
  });

  it('where the browser reports paints, waits for the logo’s reported paint, not its load', async () => {
    // Filled by `observe()`; each entry hands a list of made-up paint entries to one observer's
    // callback.
    const observers: Array<(entries: object[]) => void> = [];
    class ReportingObserver {
      static supportedEntryTypes = ['element', 'largest-contentful-paint'];
      constructor(private readonly callback: (list: { getEntries(): object[] }) => void) {}
      observe() {
        observers.push((entries) => this.callback({ getEntries: () => entries }));
      }
      disconnect() {}
    }
    // Must be stubbed before the render, so that the splash finds a browser that supports element
    // timing. `afterEach` removes it.
    vi.stubGlobal('PerformanceObserver', ReportingObserver);
    const { onShown, logo } = showSplash();
    expect(logo().getAttribute('elementtiming')).toBe('splash-logo');

    fireEvent.load(logo());
    await advance(20);
    // A paint of some other element must not count, so the entry's identifier has to match the
    // logo's `elementtiming`.
    act(() => observers.forEach((deliver) => deliver([{ identifier: 'another' }])));
    expect(onShown).not.toHaveBeenCalled();
    // Only 20 ms have passed, so the call that follows comes from this entry and not from the
    // one-second fallback.
    act(() => observers.forEach((deliver) => deliver([{ identifier: 'splash-logo' }])));
    expect(onShown).toHaveBeenCalledOnce();
  });
});
