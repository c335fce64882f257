import type { ReactNode } from 'react';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import styles from './titled_screen.module.css';

export interface TitledScreenProps {
  title: string;
  titleSize?: number;
  /** What the app bar shows at its right end. */
  trailing?: ReactNode;
  /** The body, below the app bar, filling the rest of the screen. */
  children: ReactNode;
}

/** A pushed screen: an app bar with the back arrow and the centred title, over its body. */
export function TitledScreen({ title, titleSize = 18, trailing, children }: TitledScreenProps) {
  return (
    <main className={styles.screen} aria-label={title}>
      <header className={styles.appBar}>
        <GoBackButton onPressed={() => navigation.back()} />
        <h1 className={styles.title}>
          <CustomText
            text={title}
            size={titleSize}
            fontFamily="InterSemiBold"
            color={appColor.text}
          />
        </h1>
        {trailing}
      </header>
      {children}
    </main>
  );
}
