import type { ImageSource } from '../../platform/image_picker';
import { showChoiceDialog } from './choice_dialog';

/**
 * `title` ("Select your image" unless given) with `message`: each source starts `pick` (not
 * awaited) and closes the dialog.
 */
export function showImageChoiceDialog(
  message: string,
  pick: (source: ImageSource) => void,
  title = 'Select your image',
): Promise<void> {
  return showChoiceDialog(title, message, [
    { text: 'Upload from gallery', onTap: () => pick('gallery') },
    { text: 'Upload from camera', onTap: () => pick('camera') },
  ]);
}
