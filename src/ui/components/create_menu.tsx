/*
 * Draws one option of a single choice as a pill. It holds no state and no tap handler: the holder
 * keeps the selected index, and the pill only compares it with its own.
 */
import type { CategoryItem } from '../../data/model/category_model';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { SmallCircle } from '../widget/small_circle';
import styles from './create_menu.module.css';

/** One option pill of the create dialog, filled while it is the selected one. */
export function CreateMenu({
  item,
  selectedIndex,
  index,
}: {
  item: CategoryItem;
  selectedIndex: number | null;
  index: number;
}) {
  // A null `selectedIndex` means no choice yet; strict equality keeps it from matching index 0.
  const selected = selectedIndex === index;
  return (
    <span className={`${styles.pill} ${selected ? styles.selected : ''}`}>
      <CustomText text={item.label} size="1.6dvh" fontFamily="InterMedium" color={appColor.text} />
      <span className={styles.space} />
      <SmallCircle fillColor={appColor.text} borderColor={appColor.primary} size="1.5dvh" />
    </span>
  );
}
