import type { MediaResult } from '@capacitor/camera';
import { isImage, NotAnImageError } from './image_files';
import { isNative } from './platform';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  file: File;
  name: string;
  /** An object URL that shows the picture in an <img>. */
  previewUrl: string;
}

/** The chosen file as a picked image; a file that is not an image fails with `NotAnImageError`. */
function picked(file: File): PickedImage {
  if (!isImage(file)) throw new NotAnImageError(file.type);
  return { file, name: file.name, previewUrl: URL.createObjectURL(file) };
}

export const imagePickerInputTestId = 'image-picker-input';

let pendingInput: HTMLInputElement | null = null;

/**
 * Asks the browser for one image through a file input; null when the user cancels, a
 * `NotAnImageError` when the chosen file is no image.
 */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | null> {
  pendingInput?.dispatchEvent(new Event('cancel'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = imagePickerInputTestId;
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      if (pendingInput === input) pendingInput = null;
      if (file !== undefined && !isImage(file)) reject(new NotAnImageError(file.type));
      else resolve(file === undefined ? null : picked(file));
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    pendingInput = input;
    document.body.append(input);
    input.click();
  });
}

async function fileOfMedia(media: MediaResult): Promise<File> {
  if (media.webPath === undefined) throw new Error('The camera returned no picture');
  const blob = await (await fetch(media.webPath)).blob();
  const format = media.metadata?.format ?? blob.type.replace('image/', '');
  const name = media.uri?.split('/').pop() || `image.${format || 'jpg'}`;
  return new File([blob], name, { type: blob.type || `image/${format || 'jpeg'}` });
}

/** Asks the phone's camera or gallery for one picture; null when the user cancels. */
async function pickWithCamera(source: ImageSource): Promise<PickedImage | null> {
  // The plugin is loaded at the first pick, not at start-up.
  const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
  const cancelCodes: readonly string[] = [
    CameraErrorCode.TakePhotoCancelled,
    CameraErrorCode.ChooseMediaCancelled,
  ];
  try {
    const media =
      source === 'camera'
        ? await Camera.takePhoto({ correctOrientation: true })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 }))
            .results[0];
    return media === undefined ? null : picked(await fileOfMedia(media));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && cancelCodes.includes(code)) return null;
    throw error;
  }
}

/** One picture from the camera or the gallery, or null when none was chosen. */
export function pickImage(source: ImageSource): Promise<PickedImage | null> {
  return isNative() ? pickWithCamera(source) : pickWithFileInput(source);
}
