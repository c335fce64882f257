/*
 * Leads the user through a password reset on one route, with three pages laid side by side on a
 * track that slides by the page index. A single button below the track serves all of them: its
 * text and its action both follow the index, which moves on only when the repository reports
 * success. The typed values live in the repository's controllers and are emptied when the route
 * leaves the stack. Errors thrown by a step go to the repository's error handler.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation, useRoute } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import type { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { CustomFillButton } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { GoBackButton } from '../widget/go_back_button';
import { Labelled } from '../widget/labelled';
import { usePageClosed } from './page_closed';
import { PasswordEye } from './password_eye';
import { PinInput } from './pin_input';
import styles from './forgot_password.module.css';

/**
 * Indexed by the page number, so the order must match the order of the pages on the track and the
 * branches in `handleButton`.
 */
const buttonTexts = ['Send OTP', 'Verify OTP', 'Reset Password'] as const;

function ResetPage({
  heading,
  explanation,
  active,
  children,
}: {
  heading: string;
  explanation: string;
  /** Only the page showing takes input. */
  active: boolean;
  children: ReactNode;
}) {
  // All three pages stay mounted, so the two off screen must be shut off. `inert` keeps focus and
  // clicks out of them; without it the Tab key could move into a page that is not showing.
  return (
    <section className={styles.page} aria-label={heading} aria-hidden={!active} inert={!active}>
      <CustomText text={heading} size={28} fontFamily="InterBold" color={appColor.text} />
      <div className={styles.gap} />
      <CustomText text={explanation} size={16} color={appColor.hint} />
      <div className={styles.gap} />
      {children}
    </section>
  );
}

/** Empties the reset fields, so that a new reset starts blank. */
function clearResetFields(auth: AuthRepository): void {
  // These controllers belong to the repository, so their text would survive this component. The
  // token is emptied as well, although no field on these pages edits it.
  const fields: TextController[] = [
    auth.resetTokenController,
    auth.resetEmailController,
    auth.resetConfirmPasswordController,
    auth.resetOtpController,
    auth.resetNewPasswordController,
  ];
  for (const field of fields) field.clear();
}

/** The password reset in three pages: the e-mail, the 6-digit code, the new password twice. */
export const ForgotPassword = observer(function ForgotPassword() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const { id } = useRoute();
  // Runs from 0 to 2 and only grows: the back button closes the whole route instead of returning
  // to the previous page.
  const [page, setPage] = useState(0);
  // One flag serves both password fields, so either eye shows or hides the two together.
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const [running, setRunning] = useState(false);

  // Tied to the page leaving the stack and not to the back button, so the fields are also emptied
  // when the page is closed in another way.
  usePageClosed(() => clearResetFields(auth));
  const togglePasswordView = () => setPasswordsHidden((hidden) => !hidden);

  /** Runs the step of the page showing; a failed step is shown and leaves the page where it is. */
  const handleButton = async () => {
    setRunning(true);
    try {
      if (page === 0) {
        // An empty e-mail stops before the request, and a false answer stops after it; in both
        // cases the index stays 0.
        if (auth.resetEmailController.text !== '' && (await auth.requestPasswordOtp())) setPage(1);
      } else if (page === 1) {
        // Only emptiness is tested on this side; whether the code is right is for the repository
        // to answer.
        if (auth.resetOtpController.text !== '' && (await auth.verifyPasswordOtp())) setPage(2);
      } else {
        // There is no further page, so the index stays at 2. The `await` matters: without it a
        // rejection would miss the `catch` below and the button would stop loading too early.
        await auth.resetPassword();
      }
    } catch (error) {
      auth.getError(error);
    } finally {
      // Runs after success, failure and the empty-field case alike, so the button cannot stay in
      // its loading state.
      setRunning(false);
    }
  };

  // The same element is placed in both password fields, which keeps their icons in step.
  const eye = <PasswordEye hidden={passwordsHidden} onToggle={togglePasswordView} />;
  // The track moves by a full width per page: index 0 gives 0%, 1 gives -100% and 2 gives -200%.
  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <GoBackButton onPressed={() => navigation.close(id)} />
      </header>
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
          <ResetPage
            heading="Forgot Password"
            active={page === 0}
            explanation="Please enter your email address to get verification OTP to reset your password"
          >
            <Labelled label="Email">
              <CustomTextField
                hint="Enter your email"
                keyType="email"
                textEditingController={auth.resetEmailController}
              />
            </Labelled>
          </ResetPage>
          <ResetPage
            heading="Enter 6-Digit Code"
            active={page === 1}
            explanation="Please enter the 6-digit OTP sent to your email"
          >
            <PinInput controller={auth.resetOtpController} label="6-digit code" />
          </ResetPage>
          <ResetPage
            heading="Reset Password"
            active={page === 2}
            explanation="Set a new password for your account so you can login and access all the features"
          >
            <Labelled label="New Password">
              <CustomTextField
                hint="Enter your new password"
                textEditingController={auth.resetNewPasswordController}
                obscure={passwordsHidden}
                suffixIcon={eye}
              />
            </Labelled>
            <div className={styles.gap} />
            <Labelled label="Confirm New Password">
              <CustomTextField
                hint="Confirm your new password"
                textEditingController={auth.resetConfirmPasswordController}
                obscure={passwordsHidden}
                suffixIcon={eye}
              />
            </Labelled>
          </ResetPage>
        </div>
      </div>
      <div className={styles.button}>
        <CustomFillButton
          text={buttonTexts[page]}
          isLoading={running}
          onTap={() => void handleButton()}
        />
      </div>
    </main>
  );
});
