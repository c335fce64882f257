import { appColor } from '../../util/app_color';
import styles from './go_back_button.module.css';
import { BackArrowIcon } from './icons';

/** The back arrow of screen headers; the screen decides what pressing it does. */
export function GoBackButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPressed} aria-label="Back">
      <BackArrowIcon color={appColor.text} />
    </button>
  );
}
