/*
 * Puts a title and a button in one row and leaves the button's action to `onSeeAll`. The button's
 * accessible name includes the title, as in "See all Teams" for the title "Teams", so that several
 * of these rows on one screen can be told apart.
 */
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { ForwardArrowIcon } from '../widget/icons';
import styles from './page_header_widget.module.css';

/** A section title with a "See all" link. */
export function PageHeaderWidget({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <div className={styles.row}>
      <CustomText text={title} size={16} fontFamily="InterSemiBold" color={appColor.text} />
      <button
        type="button"
        className={styles.seeAll}
        onClick={onSeeAll}
        aria-label={`See all ${title}`}
      >
        <CustomText
          text="See all"
          size={16}
          fontFamily="InterMedium"
          color={appColor.primaryLight}
        />
        <span className={styles.gap} />
        <ForwardArrowIcon size={18} color={appColor.primaryLight} />
      </button>
    </div>
  );
}
