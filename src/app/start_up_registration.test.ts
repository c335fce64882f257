/*
 * Checks that `StartUpRegistration` waits for `run`, runs the binding a single time, and settles
 * even when the binding fails. `AppBinding.dependencies` is replaced on the prototype, because the
 * class under test creates its own `AppBinding` and offers no way to pass one in.
 */
import { AppBinding } from '../di/app_binding';
import { log } from '../util/log';
import { StartUpRegistration } from './start_up_registration';

/**
 * A timer callback runs after the pending promise callbacks, so a registration that started by
 * itself would have shown up by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('StartUpRegistration', () => {
  it('runs the binding only when asked, once however often it is asked', async () => {
    const dependencies = vi.spyOn(AppBinding.prototype, 'dependencies').mockResolvedValue();
    const registration = new StartUpRegistration();
    await tick();
    expect(dependencies).not.toHaveBeenCalled();

    registration.run();
    // The second call resolves a promise that is already resolved, which has no effect.
    registration.run();
    await registration.registered;
    expect(dependencies).toHaveBeenCalledOnce();
  });

  it('settles when the controllers cannot be loaded, and logs why', async () => {
    vi.spyOn(AppBinding.prototype, 'dependencies').mockRejectedValue(new Error('chunk not found'));
    const lines: unknown[][] = [];
    // `setSink` returns the sink it replaces, which `finally` puts back even if an expectation
    // fails.
    const previous = log.setSink((...line) => lines.push(line));
    try {
      const registration = new StartUpRegistration();
      registration.run();
      // The failure is caught inside the class, so whoever awaits `registered` goes on instead of
      // getting a rejection.
      await expect(registration.registered).resolves.toBeUndefined();
      expect(lines).toEqual([['Start-up registration failed', 'Error: chunk not found']]);
    } finally {
      log.setSink(previous);
    }
  });
});
