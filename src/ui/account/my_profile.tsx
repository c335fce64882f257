/*
 * Edits the signed-in user's profile, with the texts, the picked pictures and the save status all
 * held in `AuthRepository` rather than in the page. The first render copies the stored user into
 * the text controllers; picking an image puts it in the repository, and the preview replaces the
 * stored picture. Saving chooses one repository call according to which pictures were picked.
 * Leaving by the back button drops the picked pictures, since they do not belong to the page and
 * would not go away with it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../util/assets';
import { AuthRepository, UpdateProfileStatus } from '../../data/repository/auth_repository';
import { pickImageInto } from '../../data/repository/image_picking';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import type { PickedImage } from '../../platform/image_picker';
import { appColor } from '../../util/app_color';
import { LoadingWidget } from '../../util/loading_widgets';
import { Labelled } from '../widget/labelled';
import { OtherImage } from '../components/other_image';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { BackArrowIcon, CloseIcon } from '../widget/icons';
import { showImageChoiceDialog } from '../widget/image_choice_dialog';
import styles from './my_profile.module.css';

const labelStyle = { size: '1.7dvh', color: appColor.white } as const;

/** Fills the form from the signed-in user; the texts live in `AuthRepository`. */
function fillFromUser(auth: AuthRepository): void {
  // A missing user or field becomes an empty string, so text left in a controller from earlier is
  // overwritten, not kept. The e-mail controller is filled as well, although this page draws no
  // field for it.
  const user = auth.user;
  auth.userNameController.setText(user?.userName ?? '');
  auth.fullNameController.setText(user?.fullName ?? '');
  auth.emailController.setText(user?.email ?? '');
  auth.phoneNoController.setText(user?.phoneNumber ?? '');
  auth.bioController.setText(user?.bio ?? '');
}

/** "Edit Profile": the pictures, user name, full name, phone number and bio, and "Save". */
export const MyProfile = observer(function MyProfile() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  // Used only for its run-once initialiser: the controllers are filled before the fields are first
  // drawn. Filling on every render would wipe out what the user types each time the observer
  // redraws.
  useState(() => fillFromUser(auth));
  // Reading the status during render is what makes the observer redraw when a save starts or ends.
  const busy = auth.updateProfileStatus === UpdateProfileStatus.loading;

  // The dialog first asks for a source, and only then does the picker run and hand over an image.
  // `isCover` picks both the dialog's title and the setter, so the two marks share one path
  // without mixing up their pictures.
  const choose = (isCover: boolean) =>
    void showImageChoiceDialog(
      isCover ? 'Upload your cover photo' : 'Upload your profile picture',
      (source) =>
        void pickImageInto(source, (image: PickedImage) =>
          isCover ? auth.setCoverImage(image) : auth.setUserImage(image),
        ),
    );

  const save = () => {
    // The button is not disabled during a save, only marked busy, so this check is what drops a
    // second tap. It reads the status afresh instead of using `busy`, which holds the value from
    // the last render.
    if (auth.updateProfileStatus === UpdateProfileStatus.loading) return;
    const picture = auth.userImage !== null;
    const cover = auth.coverImage !== null;
    // The case with both pictures must come first, because either of the later tests would also
    // match it and send just one picture. For example, a new cover alone skips the first branch
    // and calls `updateCoverImage`; with no new picture the call is `updateUser`.
    if (picture && cover) void auth.updateBothImages();
    else if (cover) void auth.updateCoverImage();
    else if (picture) void auth.updateProfileImage();
    else void auth.updateUser();
  };

  // The page closes by its own route id. The picked images are then cleared from the repository,
  // so that the next visit starts from the stored pictures instead of an abandoned choice.
  const back = () => {
    navigation.close(id);
    auth.clearPhoto();
  };

  // This is called as a function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the field and lose its focus on every
  // redraw.
  const text = (label: string, field: React.ReactNode) => (
    <div className={styles.entry}>
      <Labelled label={label} labelStyle={labelStyle}>
        {field}
      </Labelled>
    </div>
  );

  // For both pictures a non-null picked image wins over the stored address, and the same test sets
  // the mark's `picked` flag, so the close mark appears exactly while a preview shows. Clearing
  // sets the image to null, which brings back the stored picture without touching the one on the
  // server.
  return (
    <main className={styles.screen} aria-label="Edit Profile">
      <button type="button" className={styles.back} aria-label="Back" onClick={back}>
        <BackArrowIcon size={25} color={appColor.text} />
      </button>
      <div className={styles.avatarBlock}>
        {auth.userImage === null ? (
          <OtherImage size="13dvh" imageUrl={auth.user?.profile?.profilePicture} />
        ) : (
          <img
            className={styles.pickedAvatar}
            src={auth.userImage.previewUrl}
            alt="New profile picture"
          />
        )}
        <span className={styles.avatarMark}>
          <PictureMark
            picked={auth.userImage !== null}
            what="profile picture"
            onChoose={() => choose(false)}
            onClear={() => auth.setUserImage(null)}
          />
        </span>
      </div>
      <div className={styles.form}>
        <div className={styles.entry} role="group" aria-label="Cover Image">
          <CustomText text="Cover Image" {...labelStyle} />
          <div className={styles.coverBox}>
            {auth.coverImage !== null ? (
              <img
                className={styles.cover}
                src={auth.coverImage.previewUrl}
                alt="New cover picture"
              />
            ) : (
              <OtherImage
                width="100%"
                height={200}
                rounded
                imageUrl={auth.user?.profile?.cover}
                assetPath="assets/images/png/placeholder.png"
              />
            )}
            <span className={styles.coverMark}>
              <PictureMark
                picked={auth.coverImage !== null}
                what="cover picture"
                onChoose={() => choose(true)}
                onClear={() => auth.setCoverImage(null)}
              />
            </span>
          </div>
        </div>
        {text(
          'Username',
          <CustomTextField textEditingController={auth.userNameController} hint="e.g brivotank" />,
        )}
        {text(
          'Full name',
          <CustomTextField textEditingController={auth.fullNameController} hint="eg john doe" />,
        )}
        {text(
          'Phone number',
          <CustomTextField
            textEditingController={auth.phoneNoController}
            hint="phone"
            keyType="phone"
            pretext={auth.countryCodeController.text}
          />,
        )}
        {text(
          'Bio',
          <CustomTextField
            textEditingController={auth.bioController}
            hint="Bio"
            keyType="multiline"
            maxLines={3}
          />,
        )}
        <button
          type="button"
          className={styles.save}
          aria-label="Save"
          aria-busy={busy}
          onClick={save}
        >
          {busy ? (
            <LoadingWidget color={appColor.white} />
          ) : (
            <CustomText
              text="Save"
              size="1.6dvh"
              fontFamily="InterSemiBold"
              color={appColor.white}
            />
          )}
        </button>
      </div>
    </main>
  );
});

/** The camera mark that asks for a picture, or the close mark that drops the picked one. */
function PictureMark({
  picked,
  what,
  onChoose,
  onClear,
}: {
  picked: boolean;
  /**
   * Completes the accessible name of either button, as in "Choose a cover picture" or "Remove the
   * new cover picture", which keeps the marks for the avatar and the cover apart.
   */
  what: string;
  onChoose: () => void;
  onClear: () => void;
}) {
  // The mark holds no state: a pick or a clear changes the repository, and the page's redraw
  // passes the new `picked` value down. The camera image has an empty alt text because the
  // button's label already names the action.
  return picked ? (
    <button
      type="button"
      className={styles.closeMark}
      aria-label={`Remove the new ${what}`}
      onClick={onClear}
    >
      <CloseIcon size={16} color={appColor.white} />
    </button>
  ) : (
    <button
      type="button"
      className={styles.cameraMark}
      aria-label={`Choose a ${what}`}
      onClick={onChoose}
    >
      <img src={assetUrl('assets/images/svg/camera.svg')} alt="" />
    </button>
  );
}
