/*
 * Pins when the start-up registration runs the binding, and that a failed run ends in a log line,
 * not a rejection. A spy replaces `dependencies` on the prototype, so the instance built inside
 * the registration is caught too.
 */
import { AppBinding } from '../di/app_binding';
import { log } from '../util/log';
import { StartUpRegistration } from './start_up_registration';

const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('StartUpRegistration', () => {
  it.each([
    ['the logo shows and it is asked for', true, true, 1],
    ['the logo shows, unasked', true, false, 0],
    ['it is asked for before the logo shows', false, true, 0],
  ])('when %s, runs the binding that often', async (_, logo, asked, runs) => {
    const dependencies = vi.spyOn(AppBinding.prototype, 'dependencies').mockResolvedValue();
    const registration = new StartUpRegistration();
    if (asked) void registration.registered();
    // The second call must change nothing, and the method can be passed bare because it is an
    // arrow field.
    if (logo) [1, 2].forEach(registration.logoShown);
    if (asked) void registration.registered();
    // The binding starts in a promise callback, so the count is read after a timer turn.
    await tick();
    expect(dependencies).toHaveBeenCalledTimes(runs);
  });

  it('settles when the controllers cannot be loaded, and logs why', async () => {
    vi.spyOn(AppBinding.prototype, 'dependencies').mockRejectedValue(new Error('chunk not found'));
    const lines: unknown[][] = [];
    const previous = log.setSink((...line) => lines.push(line));
    try {
      const registration = new StartUpRegistration();
      registration.logoShown();
      await expect(registration.registered()).resolves.toBeUndefined();
      expect(lines).toEqual([['Start-up registration failed', 'Error: chunk not found']]);
    } finally {
      log.setSink(previous);
    }
  });
});
