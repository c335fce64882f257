import type { ImageSource } from '../../platform/image_picker';
import { showChoiceDialog } from './choice_dialog';

/** "Select your image" with `message`: each source starts `pick` (not awaited) and closes the dialog. */
export function showImageChoiceDialog(
  message: string,
  pick: (source: ImageSource) => void,
): Promise<void> {
  return showChoiceDialog('Select your image', message, [
    { text: 'Upload from gallery', onTap: () => pick('gallery') },
    { text: 'Upload from camera', onTap: () => pick('camera') },
  ]);
}
