import { pickImageInto } from '../../../../data/repository/image_picking';
import { UploadBox } from '../../../widget/upload_box';
import type { PickedImage } from '../../../../platform/image_picker';
import { showImageChoiceDialog } from '../../../widget/image_choice_dialog';

export interface PictureFieldProps {
  /** The picked picture, read at each render. */
  image: () => PickedImage | null;
  store: (image: PickedImage) => void;
  clear: () => void;
  /** The image-choice dialog's message ("Upload your team cover picture"). */
  message: string;
  /** The image-choice dialog's title, when not "Select your image". */
  title?: string;
  /** The address of the picture already stored, shown while nothing is picked. */
  current?: string | null;
}

/**
 * The upload box of a form's picture: "Cancel" clears the pick at once, "Click to upload" asks
 * for a source.
 */
export function PictureField({ image, store, clear, message, title, current }: PictureFieldProps) {
  const onTap = () => {
    if (image() !== null) {
      clear();
      return;
    }
    void showImageChoiceDialog(message, (source) => void pickImageInto(source, store), title);
  };
  return <UploadBox image={image} onTap={onTap} current={current} />;
}
