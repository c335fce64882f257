import { runInAction } from 'mobx';
import { NotAnImageError } from '../../platform/image_files';
import type { ImageSource, PickedImage } from '../../platform/image_picker';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';

export const notAnImageText = 'This file is not a picture: choose an image file.';

/**
 * One picture from the camera or the gallery for an image field: null when the user cancels, when
 * the chosen file is no image (the snackbar says so) or when the platform picker fails or cannot
 * be loaded (that is only logged), so the field keeps what it held.
 */
export async function pickImageFrom(source: ImageSource): Promise<PickedImage | null> {
  try {
    // The picker is loaded at the first pick, not at start-up.
    const { pickImage } = await import('../../platform/image_picker');
    return await pickImage(source);
  } catch (error) {
    if (error instanceof NotAnImageError) new Helpers().showCustomSnackbar(notAnImageText);
    else log.debug('Image picker failed', error);
    return null;
  }
}

/**
 * Picks a picture from `source` and hands it to `store` (in an action), whatever its size: the
 * server decides what it takes. A cancel leaves the field as it is.
 */
export async function pickImageInto(
  source: ImageSource,
  store: (image: PickedImage) => void,
): Promise<void> {
  const image = await pickImageFrom(source);
  if (image === null) return;
  runInAction(() => store(image));
}
