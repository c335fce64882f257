/*
 * Lets the user pick or remove a profile picture during sign-up, keeping the choice on the auth
 * repository and not in the component. Picking goes from the badge to a source dialog and then to
 * the image picker, whose result is stored on the repository. The component observes that value,
 * which decides between the picture and the placeholder and between the two badges.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../util/assets';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { pickImageInto } from '../../data/repository/image_picking';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { CloseIcon } from '../widget/icons';
import { showImageChoiceDialog } from '../widget/image_choice_dialog';
import styles from './register_picture.module.css';

/**
 * Neither the dialog nor the picker is awaited. The repository changes only if the picker hands
 * over an image, so until then the current picture stays.
 */
function chooseSource(auth: AuthRepository): void {
  void showImageChoiceDialog('Upload your profile picture', (source) => {
    void pickImageInto(source, (image) => (auth.userImage = image));
  });
}

/** The sign-up picture: a circle with the picked picture or a placeholder, and its badge. */
export const RegisterPicture = observer(function RegisterPicture({
  auth,
}: {
  auth: AuthRepository;
}) {
  // Null means that nothing has been picked. The value is read once per render, so the picture,
  // its `alt` text and the badge always agree.
  const image = auth.userImage;
  // The badges are two separate buttons, each with its own label and action, so a picked picture
  // has to be removed before the dialog can be opened again from here.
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
