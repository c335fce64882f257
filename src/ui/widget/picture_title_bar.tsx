/*
 * Lays out a screen header in reading order: the back button, the picture, the title as the page's
 * `h1` over an optional subtitle, and an optional action.
 */
import type { ReactNode } from 'react';
import { CustomText } from './custom_text';
import { GoBackButton } from './go_back_button';
import styles from './picture_title_bar.module.css';
import { showInvisibles } from '../../util/visible_controls';

/** A screen's bar about one record: back, its picture, its name over a line, an action at the end. */
export function PictureTitleBar({
  picture,
  title,
  subtitle,
  action,
  onBack,
}: {
  picture: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /**
   * Its wrapper is left out only for `undefined`; passing null still renders an empty styled
   * `div`.
   */
  action?: ReactNode;
  onBack: () => void;
}) {
  return (
    <header className={styles.bar}>
      <GoBackButton onPressed={onBack} />
      {picture}
      <div className={styles.texts}>
        <h1 className={styles.title}>
          <CustomText
            text={showInvisibles(title)}
            size={16}
            fontFamily="InterSemiBold"
            maxLines={1}
            overflow="ellipsis"
          />
        </h1>
        {subtitle}
      </div>
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </header>
  );
}
