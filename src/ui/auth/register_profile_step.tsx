/*
 * Draws the profile part of sign-up and writes what is entered into the auth repository's text
 * controllers. The form controller, focus refs, password visibility and chosen-country flag come
 * from the parent, which also hears about each country and state selection. Choosing a country
 * stores its name and asks the repository for the dialling code; once that has loaded, the phone
 * field opens with the code in front. The policy line is a fixed, checked box beside a button that
 * opens the policy page.
 */
import { observer } from 'mobx-react-lite';
import { useId, type RefObject } from 'react';
import { privacyPolicyPage } from '../../app/pages';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { Form, type FormController } from '../../kit/form';
import { loading } from '../../kit/loading_overlay';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { CSCPicker, stateCaption } from '../../util/csc_picker';
import { Validator } from '../../util/validator';
import { CustomText } from '../widget/custom_text';
import { CustomTextField } from '../widget/custom_text_field';
import { CheckIcon } from '../widget/icons';
import { Labelled } from '../widget/labelled';
import { PasswordEye } from './password_eye';
import { RegisterPicture } from './register_picture';
import { countryNameOf } from './register_user';
import styles from './register_profile_step.module.css';

/**
 * Covers both element kinds because the text field may be backed by either, and null for the time
 * before it is mounted.
 */
type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export interface RegisterProfileStepProps {
  auth: AuthRepository;
  /**
   * Held by the parent, which can then validate these fields from outside; this component does not
   * call `validate` itself.
   */
  form: FormController;
  focus: { fullName: FieldRef; email: FieldRef; password: FieldRef; phone: FieldRef };
  passwordHidden: boolean;
  togglePasswordView: () => void;
  /**
   * Affects only the picker's fill and text colour here. The phone field depends on the loaded
   * code instead.
   */
  countryChosen: boolean;
  /**
   * Receives the converted name, the same text that is stored in the country controller.
   */
  onCountry: (country: string) => void;
  /**
   * Receives an empty string when no state is chosen, never the picker's caption.
   */
  onState: (state: string) => void;
}

/** Step 0 of sign-up: the picture, the profile form, the country and state, the policy note. */
export const RegisterProfileStep = observer(function RegisterProfileStep({
  auth,
  form,
  focus,
  passwordHidden,
  togglePasswordView,
  countryChosen,
  onCountry,
  onState,
}: RegisterProfileStepProps) {
  // Read during render, so the phone field is enabled as soon as the observed flag changes.
  const codeLoaded = auth.countryCodeLoaded;
  // Links the checkbox to the policy button, whose text serves as the checkbox's accessible name.
  const policyId = useId();
  const pickerFill = countryChosen ? appColor.white : appColor.cardBackground;
  return (
    <>
      <RegisterPicture auth={auth} />
      <Form form={form}>
        <div className={styles.form}>
          <Labelled label="Full name">
            <CustomTextField
              hint="eg john doe"
              keyType="name"
              textEditingController={auth.fullNameController}
              focusNode={focus.fullName}
              validate={Validator.isName}
            />
          </Labelled>
          <Labelled label="Email Address">
            <CustomTextField
              hint="eg johndoe@gmail.com"
              keyType="email"
              textEditingController={auth.emailController}
              focusNode={focus.email}
              validate={Validator.isEmail}
            />
          </Labelled>
          <Labelled label="Password">
            <CustomTextField
              hint="Password"
              textEditingController={auth.passwordController}
              focusNode={focus.password}
              obscure={passwordHidden}
              validate={Validator.isPassword}
              suffixIcon={
                <PasswordEye
                  hidden={passwordHidden}
                  onToggle={togglePasswordView}
                  hiddenColor={appColor.hint}
                  hiddenOpacity={0.5}
                  shownColor={appColor.primary}
                />
              }
            />
          </Labelled>
          <div className={styles.entry}>
            <CustomText text="Country" />
            <CSCPicker
              selectedTextStyle={{
                size: 13,
                fontFamily: 'InterBold',
                height: 1.7,
                color: countryChosen ? appColor.background : appColor.hint,
              }}
              fieldDecoration={{ color: pickerFill, borderRadius: 10 }}
              disabledFieldDecoration={{ color: appColor.cardBackground, borderRadius: 10 }}
              onCountrySelected={(country) => {
                // A cleared selection arrives as null and is turned into an empty string before
                // the conversion.
                const name = countryNameOf(country ?? '');
                // Must come before the next call: `getCountryCode` gets no argument, so the chosen
                // name has to be on the repository already.
                auth.countryController.setText(name);
                // Not awaited, so the parent hears of the country before the code may have
                // arrived. In the meantime the phone field follows `countryCodeLoaded`.
                void auth.getCountryCode();
                onCountry(name);
              }}
              onStateSelected={(reported) => {
                // The caption comes back when the same country is chosen again before any state.
                const state = reported === null || reported === stateCaption ? '' : reported;
                // Stores the cleaned value: null and the caption both become an empty string,
                // while a real state name passes through unchanged. Without this the caption could
                // be saved as if it were a state.
                auth.stateController.setText(state);
                onState(state);
              }}
              onCitySelected={() => undefined}
            />
          </div>
          <Labelled label="Phone number (optional)">
            <div
              className={styles.phone}
              onClick={() => {
                // Explains why the phone field does not respond yet. The handler sits on the
                // surrounding element because the field itself is disabled until the code has
                // loaded; after that, a tap shows no message.
                if (!auth.countryCodeLoaded) void loading.showInfo('Select your country');
              }}
            >
              <CustomTextField
                hint="phone"
                keyType="phone"
                maxLength={10}
                textEditingController={auth.phoneNoController}
                focusNode={focus.phone}
                validate={Validator.isPhone}
                pretext={`${auth.countryCodeController.text} `}
                enabled={codeLoaded}
              />
            </div>
          </Labelled>
          <div className={styles.policy}>
            <span
              className={styles.checkbox}
              role="checkbox"
              aria-checked="true"
              aria-readonly="true"
              aria-labelledby={policyId}
            >
              <CheckIcon size={14} color={appColor.white} />
            </span>
            <button
              id={policyId}
              type="button"
              className={styles.policyText}
              onClick={() => void navigation.to(privacyPolicyPage)}
            >
              By signing up, you agree with our{' '}
              <span className={styles.policyLink}>Privacy and User Policy</span>
            </button>
          </div>
        </div>
      </Form>
    </>
  );
});
