/*
 * Completes the account model handed in by the caller with an alias and passes it to the auth
 * repository for sign-up. The typed text lives in the repository's controller, and the component
 * observes both that text and the sign-up status, which together decide how the button looks. The
 * continue handler stores the trimmed alias in the model, then either shows a snack bar for an
 * empty field or starts the request. Going back closes this route and empties the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '../../util/assets';
import type { UserModel } from '../../data/model/user_model';
import { AuthRepository, SignUpStatus } from '../../data/repository/auth_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { LoadingWidget } from '../../util/loading_widgets';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { GoBackButton } from '../widget/go_back_button';
import { useScreenSnackBar } from './screen_snack_bar';
import styles from './choose_alias.module.css';

/** The last step of sign-up: the alias, then "Continue" sends the whole account. */
export const ChooseAlias = observer(function ChooseAlias({ user }: { user: UserModel }) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  const aliasFocus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const snackBar = useScreenSnackBar();
  // Read from the field at each render, so it follows every change (blanks count).
  const holdsText = auth.userNameController.text.length > 0;
  // Reading the status during render is what makes the observer redraw the button when sign-up
  // starts or ends.
  const signingUp = auth.signUpStatus === SignUpStatus.loading;

  const back = () => {
    // Closes this page by its own id, not whichever page happens to be on top.
    navigation.close(id);
    // The controller belongs to the repository and outlives this component, so without this the
    // old alias would still be there at the next visit.
    auth.userNameController.clear();
  };

  const onContinue = () => {
    // Changes the caller's own object, not a copy; " ace " is stored as "ace".
    user.userName = auth.userNameController.text.trim();
    if (!holdsText) {
      snackBar.show('Enter your username to continue!');
      return;
    }
    // The button is not disabled while busy, so this check is what ignores further taps. The
    // request is not awaited here; its progress comes back through the observed status.
    if (!signingUp) void auth.signUp(user);
  };

  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <GoBackButton onPressed={back} />
      </header>
      <div className={styles.body}>
        <div className={styles.top} />
        <img className={styles.picture} src={assetUrl('assets/images/png/done1.png')} alt="" />
        <div className={styles.gapTitle} />
        <CustomText
          text={'Choose an awesome\nalias for your profile '}
          size="4dvh"
          fontFamily="InterBold"
          color={appColor.text}
          textAlign="center"
        />
        <div className={styles.gapField} />
        <CustomTextField
          hint="e.g brivotank"
          textEditingController={auth.userNameController}
          focusNode={aliasFocus}
        />
        <div className={styles.gapButton} />
        <button
          type="button"
          className={`${styles.continue} ${holdsText ? styles.active : ''}`}
          onClick={onContinue}
          aria-label="Continue"
          aria-busy={signingUp}
        >
          {signingUp ? (
            <LoadingWidget color={appColor.white} />
          ) : (
            <CustomText
              text="Continue"
              size="1.6dvh"
              fontFamily="InterSemiBold"
              color={holdsText ? appColor.text : appColor.cardBackground}
            />
          )}
        </button>
      </div>
      {snackBar.view}
    </main>
  );
});
