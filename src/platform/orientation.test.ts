/*
 * Checks that a refused orientation lock stays inside `lockPortrait`: the mocked plugin call
 * rejects, yet the returned promise must still resolve after portrait was asked for.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { lockPortrait } from './orientation';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: vi.fn(() => Promise.reject(new Error('ScreenOrientation API not available'))),
  },
}));

describe('lockPortrait', () => {
  it('asks the browser for portrait and ignores its refusal', async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
