import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './platform';
import { log } from '../util/log';

/**
 * Keeps the app in portrait, upright or upside down. The Android app declares this in its
 * manifest ("sensorPortrait"); the plugin's portrait lock would allow upright only, so it is
 * used in the browser alone, where many engines refuse it.
 */
export async function lockPortrait(): Promise<void> {
  if (isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    log.debug('Orientation lock refused by the platform', error);
  }
}
