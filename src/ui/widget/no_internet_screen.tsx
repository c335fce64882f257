import { appColor } from '../../util/app_color';
import { WifiOffIcon } from '../../kit/start_up_icons';
import styles from './no_internet_screen.module.css';

/**
 * Shown over everything while the phone has no connection; it has no controls. It is part of the
 * start-up script, so it draws its one line without the text widget.
 */
export function NoInternetScreen() {
  return (
    <main className={styles.screen}>
      <WifiOffIcon size="50dvw" color={appColor.text} />
      <p className={styles.message}>No internet connection</p>
    </main>
  );
}
