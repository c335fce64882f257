/*
 * Stacks a blank block, a warning icon and a line of text. `size` is both the block's height and
 * the icon's size, so one value scales the two together.
 */
import { appColor } from '../../util/app_color';
import { CustomText, type Length } from '../widget/custom_text';
import { WarningIcon } from '../widget/icons';
import styles from './status_pages.module.css';

/** The empty-list view: "No <what>!" under a warning icon. */
export function NoItemPage({ what, size = '10dvh' }: { what: string; size?: Length }) {
  return (
    <div className={styles.page}>
      <div style={{ height: size }} />
      <WarningIcon size={size} color={appColor.primary} />
      <div className={styles.gap} />
      <CustomText text={`No ${what}!`} size={15} color={appColor.text} />
    </div>
  );
}
