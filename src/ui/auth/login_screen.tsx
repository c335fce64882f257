/*
 * Signs a user in with e-mail and password, and links to password reset, account activation and
 * registration. The typed text is held by the auth repository's controllers, while each field has
 * its own form so that editing one does not bring up the other's message. The button validates
 * both forms, then starts the login unless one is already running. The component observes the
 * sign-in status and swaps the button's text for a loader while it is loading.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '../../util/assets';
import { activateAccountPage, forgotPasswordPage, registerScreenPage } from '../../app/pages';
import { AuthRepository, SignInStatus } from '../../data/repository/auth_repository';
import { Form } from '../../kit/form';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, withOpacity } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { Validator } from '../../util/validator';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { useFieldForms } from './field_forms';
import { Labelled } from '../widget/labelled';
import { LinkLine } from './link_line';
import { PasswordEye } from './password_eye';
import styles from './login_screen.module.css';

/**
 * Compares with the empty string and does not trim, so a password of one space passes. Undefined
 * means that there is no error.
 */
const requiredRule = (value: string) => (value === '' ? 'This field is required' : undefined);

/** The sign-in form: e-mail and password, the reset and activation links, and "Log in". */
export const LoginScreen = observer(function LoginScreen() {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const emailFocus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const passwordFocus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The count must match the names taken out below; with 1, `passwordForm` would be undefined and
  // its first use would fail.
  const { forms, validateAll } = useFieldForms(2);
  const [emailForm, passwordForm] = forms;

  // Works from the latest state and not from the rendered value, so two quick taps cancel out.
  const togglePasswordView = () => setPasswordHidden((hidden) => !hidden);
  // Used for drawing only. Reading it in render subscribes the component, so the loader appears
  // and disappears with the status.
  const loadingSignIn = auth.signInStatus === SignInStatus.loading;

  const logIn = () => {
    // Validation comes first and runs both forms even if the first fails, so an empty submit shows
    // both messages at once. The status is read afresh at the tap, because `loadingSignIn` dates
    // from the last render and could be out of date on a quick second tap.
    if (!validateAll() || auth.signInStatus === SignInStatus.loading) return;
    // Nothing is passed, since the fields write into the repository's own controllers. The promise
    // is not awaited; the outcome reaches this screen through the observed status.
    void auth.login();
  };

  // The login button keeps its `aria-label` because the visible text is gone while the loader
  // shows, and `aria-busy` announces that state. The wave picture has an empty `alt`, so screen
  // readers skip it. Each field's `onChanged` validates only the form around that field, which is
  // why the two are wrapped separately.
  return (
    <main className={styles.screen}>
      <header className={styles.bar} />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <CustomText text="Hello again" size={32} fontFamily="InterSemiBold" />
          <img className={styles.wave} src={assetUrl('assets/images/png/hello.png')} alt="" />
        </div>
        <div className={styles.gapTiny} />
        <CustomText
          text="Welcome back, you've been missed"
          size={14}
          color={withOpacity(appColor.text, 0.8)}
        />
        <div className={styles.gapLarge} />
        <Labelled label="Email address">
          <Form form={emailForm}>
            <CustomTextField
              hint="eg johndoe@gmail.com"
              keyType="email"
              textEditingController={auth.emailController}
              focusNode={emailFocus}
              validate={Validator.isEmail}
              onChanged={() => emailForm.validate()}
            />
          </Form>
        </Labelled>
        <div className={styles.gap} />
        <Labelled label="Password">
          <Form form={passwordForm}>
            <CustomTextField
              hint="eg 12345678"
              textEditingController={auth.passwordController}
              focusNode={passwordFocus}
              obscure={passwordHidden}
              validate={requiredRule}
              onChanged={() => passwordForm.validate()}
              suffixIcon={<PasswordEye hidden={passwordHidden} onToggle={togglePasswordView} />}
            />
          </Form>
        </Labelled>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void navigation.to(forgotPasswordPage)}
        >
          <CustomText
            text="Forgot password?"
            size="1.8dvh"
            color={appColor.primary}
            underline="underline"
            decorationColor={appColor.primary}
          />
        </button>
        <div className={styles.gapLarge} />
        <button
          type="button"
          className={styles.logIn}
          onClick={logIn}
          aria-label="Log in"
          aria-busy={loadingSignIn}
        >
          {loadingSignIn ? (
            <ButtonLoader color={appColor.white} />
          ) : (
            <CustomText text="Log in" size="1.8dvh" fontFamily="InterSemiBold" />
          )}
        </button>
        <div className={styles.gap} />
        <LinkLine
          text="Can't login?"
          link=" Request Activation Link"
          onTap={() => void navigation.to(activateAccountPage)}
        />
        <div className={styles.spring} />
        <LinkLine
          text="Don’t have an account?"
          link=" Sign Up"
          onTap={() => void navigation.to(registerScreenPage)}
        />
      </div>
    </main>
  );
});
