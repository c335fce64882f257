/*
 * Shows a timer icon with the words "Coming soon".
 */
import { appColor, withOpacity } from '../../util/app_color';
import styles from './coming_soon_widget.module.css';
import { CustomText } from './custom_text';
import { TimerIcon } from './icons';

/**
 * White at three quarters opacity, computed once at module load and shared so that icon and words
 * match.
 */
const dimWhite = withOpacity(appColor.white, 0.75);

/** The placeholder of sections that are not offered yet. */
export function ComingSoonWidget() {
  return (
    <div className={styles.column}>
      <TimerIcon size={35} color={dimWhite} />
      <CustomText text="Coming soon" size={18} fontFamily="InterSemiBold" color={dimWhite} />
    </div>
  );
}
