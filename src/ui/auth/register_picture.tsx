import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../app/assets';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { pickImageInto } from '../../data/repository/image_picking';
import type { ImageSource } from '../../platform/image_picker';
import { appColor } from '../../util/app_color';
import { showAppDialog } from '../../util/helpers';
import { CustomFillButton } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import { CloseIcon } from '../widget/icons';
import styles from './register_picture.module.css';

function chooseSource(auth: AuthRepository): void {
  const pick = (source: ImageSource) => () => {
    void pickImageInto(source, (image) => (auth.userImage = image));
    navigation.back();
  };
  const button = (text: string, onTap: () => void) => (
    <CustomFillButton
      text={text}
      width="50dvw"
      height={45}
      borderRadius={25}
      fillColor={appColor.primary}
      borderColor={appColor.primary}
      onTap={onTap}
    />
  );
  void showAppDialog(
    'Select your image',
    { color: appColor.text, size: 15, fontFamily: 'InterSemiBold' },
    'Upload your profile picture',
    { color: appColor.text, size: 14, fontFamily: 'Inter' },
    <div className={styles.sources}>
      {button('Upload from gallery', pick('gallery'))}
      {button('Upload from camera', pick('camera'))}
    </div>,
  );
}

/** The sign-up picture: a circle with the picked picture or a placeholder, and its badge. */
export const RegisterPicture = observer(function RegisterPicture({
  auth,
}: {
  auth: AuthRepository;
}) {
  const image = auth.userImage;
  return (
    <div className={styles.block}>
      <div className={styles.circle}>
        <img
          className={styles.picture}
          src={image?.previewUrl ?? assetUrl('assets/images/png/placeholder.png')}
          alt={image === null ? 'No profile picture' : 'Profile picture'}
        />
      </div>
      {image === null ? (
        <button
          type="button"
          className={styles.badge}
          onClick={() => chooseSource(auth)}
          aria-label="Choose a profile picture"
        >
          <img className={styles.camera} src={assetUrl('assets/images/svg/camera.svg')} alt="" />
        </button>
      ) : (
        <button
          type="button"
          className={`${styles.badge} ${styles.remove}`}
          onClick={auth.clearPhoto}
          aria-label="Remove the profile picture"
        >
          <CloseIcon size={16} color={appColor.text} />
        </button>
      )}
      <div className={styles.caption}>
        <CustomText text="Max file size 1MB *" textAlign="center" />
      </div>
    </div>
  );
});
