/*
 * Exercises the back handling on both platforms through one switchable `native` state. The browser
 * tests drive the real window history, while the Android tests call the listener captured by the
 * mocked plugin. Android mode is switched on before each of its tests and off again afterwards.
 */
import { listenSystemBack } from './system_back';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted too.
 */
const native = vi.hoisted(() => ({
  on: false,
  backButton: undefined as (() => void) | undefined,
  remove: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('./platform', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      native.backButton = listener;
      return Promise.resolve({ remove: native.remove });
    },
    exitApp: native.exitApp,
  },
}));

/**
 * Going back is asynchronous, so this waits for popstate. Its listener is added after the one
 * under test and therefore runs after it.
 */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

describe('system back in the browser', () => {
  it('turns each back press into one event without growing the history', async () => {
    const onBack = vi.fn(() => true);
    const stop = listenSystemBack(onBack);
    const length = window.history.length;
    // Listening again (as a remounted root does) adds no second entry.
    stop();
    const stopAgain = listenSystemBack(onBack);
    expect(window.history.length).toBe(length);

    for (let press = 1; press <= 3; press++) {
      await browserBack();
      expect(onBack).toHaveBeenCalledTimes(press);
      // Back lands on the entry below the guard, and pushing a new guard replaces the old forward
      // entry, so the length is unchanged.
      expect(window.history.length).toBe(length);
    }

    stopAgain();
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(3);
  });
});

describe('system back on Android', () => {
  beforeEach(() => {
    native.on = true;
    native.exitApp.mockClear();
    native.remove.mockClear();
  });
  afterEach(() => {
    native.on = false;
  });

  it.each([
    { taken: true, exits: false },
    { taken: false, exits: true },
  ])('exits the app only when the app did not take it (taken: $taken)', ({ taken, exits }) => {
    const onBack = vi.fn(() => taken);
    listenSystemBack(onBack);
    native.backButton!();
    expect(onBack).toHaveBeenCalledOnce();
    expect(native.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('removes its native listener when stopped', async () => {
    listenSystemBack(() => true)();
    // Removal runs in a promise callback once the listener handle resolves, hence the wait.
    await vi.waitFor(() => expect(native.remove).toHaveBeenCalledOnce());
  });
});
