/*
 * Takes an e-mail address and hands it to `sendActivationLink` of `AuthRepository`, with a loader
 * in the button until that call ends. The typed text and the running flag belong to this opening
 * of the screen, and the result of the call is not read here.
 */
import { useState } from 'react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { GoBackButton } from '../widget/go_back_button';
import styles from './activate_account.module.css';

/** Asks the server to send the account-activation e-mail again. */
export function ActivateAccount() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  // The initializer form keeps one controller for as long as the screen is mounted; one made anew
  // on each render would lose the typed text.
  const [email] = useState(() => new TextController());
  const [running, setRunning] = useState(false);

  const send = async () => {
    setRunning(true);
    await auth.sendActivationLink(email.text.trim());
    setRunning(false);
  };

  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <GoBackButton onPressed={() => navigation.close(id)} />
      </header>
      <div className={styles.body}>
        <CustomText
          text="Request Account Activation Link"
          size={18}
          fontFamily="InterSemiBold"
          color={appColor.text}
        />
        <div className={styles.gap} />
        <CustomTextField
          hint="Enter your email address"
          keyType="email"
          textEditingController={email}
        />
        <div className={styles.gapLarge} />
        <button
          type="button"
          className={styles.send}
          onClick={() => void send()}
          aria-label="Send Activation Email"
          aria-busy={running}
        >
          {running ? (
            <ButtonLoader color={appColor.white} />
          ) : (
            <CustomText
              text="Send Activation Email"
              size={16}
              fontFamily="InterSemiBold"
              color={appColor.text}
            />
          )}
        </button>
      </div>
    </main>
  );
}
