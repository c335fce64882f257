/**
 * Test kit of the controllers that drive the app's shared services: the page stack, the
 * registry, the loading overlay, the toast and the snackbar.
 */
import { cleanup } from '@testing-library/react';
import { loading } from '../kit/loading_overlay';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { toast } from '../kit/toast';
import type { PickedImage } from '../platform/image_picker';
import { Helpers } from '../util/helpers';

/**
 * Starts the page stack before each test; after it, closes the registered controllers, empties
 * the stack and dismisses the overlay and the toast. Call it before the file's own hooks, so
 * that their clean-up runs first.
 */
export function resetAppServicesAroundEach(): void {
  beforeEach(() => {
    navigation.start(() => null);
    // Every test starts with the toast as the clean-up leaves it, the first of a file too.
    toast.show('');
  });
  afterEach(() => {
    // Unmount first, so that no effect of a shown page runs against the emptied registry.
    cleanup();
    registry.reset();
    navigation.reset();
    loading.dismiss();
    toast.show('');
  });
}

/** The snackbar, silenced for the running test; the spy records what it was asked to show. */
export function spySnackbar() {
  return vi.spyOn(Helpers.prototype, 'showCustomSnackbar').mockImplementation(() => undefined);
}

/** A picked three-byte PNG named `name`. */
export function pngPicture(name: string): PickedImage {
  return {
    file: new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }),
    name,
    previewUrl: '',
  };
}
