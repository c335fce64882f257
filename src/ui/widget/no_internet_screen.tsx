import { appColor } from '../../util/app_color';
import { CustomText } from './custom_text';
import { WifiOffIcon } from './start_up_icons';
import styles from './no_internet_screen.module.css';

/** Shown over everything while the phone has no connection; it has no controls. */
export function NoInternetScreen() {
  return (
    <main className={styles.screen}>
      <WifiOffIcon size="50dvw" color={appColor.text} />
      <CustomText
        text="No internet connection"
        size="2dvh"
        fontFamily="InterSemiBold"
        color={appColor.text}
      />
    </main>
  );
}
