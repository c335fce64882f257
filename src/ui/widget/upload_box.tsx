import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../util/assets';
import type { PickedImage } from '../../platform/image_picker';
import { NetworkPicture } from '../components/other_image';
import styles from './upload_box.module.css';

export interface UploadBoxProps {
  /** The image field, read at each render: the box follows the field while it is observed. */
  image: () => PickedImage | null;
  /** The caller's action for the box's link ("Click to upload" or "Cancel"). */
  onTap: () => void;
  /** The address of the picture already stored, shown while nothing is picked. */
  current?: string | null;
}

/** The box of an image field: the picked picture or a placeholder, its link and the size note. */
export const UploadBox = observer(function UploadBox({
  image,
  onTap,
  current = null,
}: UploadBoxProps) {
  const picked = image();
  return (
    <div className={styles.box}>
      {picked !== null ? (
        <img className={styles.picked} src={picked.previewUrl} alt={picked.name} />
      ) : current !== null ? (
        <NetworkPicture url={current} className={styles.picked} />
      ) : (
        <img className={styles.picture} src={assetUrl('assets/images/svg/photo.svg')} alt="" />
      )}
      <button type="button" className={styles.link} onClick={onTap}>
        {picked === null ? 'Click to upload' : 'Cancel'}
      </button>
      <span className={styles.note}>Max file size: 4MB</span>
    </div>
  );
});
