/*
 * Shows an icon and a fixed error text, marked as an alert so that screen readers announce it when
 * it appears; it takes no props.
 */
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { ErrorOutlineIcon } from '../widget/icons';
import styles from './status_pages.module.css';

/** The error view; it has no retry of its own. */
export function ErrorPage() {
  return (
    <div className={styles.page} role="alert">
      <div style={{ height: '10dvh' }} />
      <ErrorOutlineIcon size="10dvh" color={appColor.primary} />
      <div className={styles.gap} />
      <CustomText text="Error occurred, try again!" size={15} color={appColor.text} />
    </div>
  );
}
