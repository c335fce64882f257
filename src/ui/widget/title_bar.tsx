import type { ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { CustomText, type Length } from './custom_text';
import { GoBackButton } from './go_back_button';
import styles from './title_bar.module.css';

/** A screen's flat title bar: the back arrow on the left, the title centred, an action at the end. */
export function TitleBar({
  title,
  onBack,
  size = 18,
  trailing,
}: {
  title: string;
  onBack: () => void;
  size?: Length;
  trailing?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <GoBackButton onPressed={onBack} />
      <h1 className={styles.title}>
        <CustomText
          text={title}
          size={size}
          fontFamily="InterSemiBold"
          color={appColor.text}
          maxLines={1}
          overflow="ellipsis"
        />
      </h1>
      <div className={styles.end}>{trailing}</div>
    </header>
  );
}
