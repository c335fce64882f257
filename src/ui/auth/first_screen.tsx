/*
 * Shows a welcome page with two ways on, registering or logging in. Both buttons get their handler
 * from one small factory, which takes a page builder, marks the first opening through the auth
 * repository and then navigates to that page.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { loginScreenPage, registerScreenPage } from '../../app/pages';
import { AuthRepository } from '../../data/repository/auth_repository';
import { navigation } from '../../kit/navigation';
import { useController } from '../../kit/registry';
import { appColor, withOpacity } from '../../util/app_color';
import { CustomFillButton } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import styles from './first_screen.module.css';

/**
 * The line break is part of the text and sets where the tagline is meant to wrap.
 */
const tagline = 'Gamvox is your all in one social\nnetworking platform for Gaming';

/** The welcome screen of a signed-out user: logo, tagline, "Sign up" and "Log in". */
export function FirstScreen() {
  const auth = useController(AuthRepository, () => new AuthRepository());

  /** Any choice here ends the first run; the store is not awaited. */
  const open = (page: () => ReactNode) => () => {
    // When no preference store is present, the marking is skipped and the navigation below still
    // happens.
    auth.sharedPref?.setFirstTimeOpen();
    // The page is handed over as a function and not rendered here; the navigator gets the builder
    // itself.
    void navigation.to(page);
  };

  // The `open(...)` calls in this markup run at each render but only build handlers. Nothing is
  // marked or opened until a button is tapped.
  return (
    <main className={styles.screen} aria-label="Gamvox">
      <img className={styles.background} src={assetUrl('assets/images/png/bg.png')} alt="" />
      <div className={styles.column}>
        <div className={styles.top} />
        <img
          className={styles.logo}
          src={assetUrl('assets/images/svg/splashTest.svg')}
          alt="Gamvox"
        />
        <div className={styles.gapSmall} />
        <CustomText
          text={tagline}
          size={16}
          fontFamily="InterMedium"
          color={withOpacity(appColor.text, 0.9)}
          textAlign="center"
        />
        <div className={styles.gapLarge} />
        <CustomFillButton text="Sign up" fontSize={16} onTap={open(registerScreenPage)} />
        <div className={styles.gapSmall} />
        <CustomFillButton
          text="Log in"
          fontSize={16}
          textColor={appColor.primary}
          fillColor={withOpacity(appColor.background, 0.7)}
          onTap={open(loginScreenPage)}
        />
      </div>
    </main>
  );
}
