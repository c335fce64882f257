import type { ReactNode } from 'react';
import { navigation } from '../../kit/navigation';
import { TitleBar } from '../widget/title_bar';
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
      <TitleBar
        title={title}
        size={titleSize}
        onBack={() => navigation.back()}
        trailing={trailing}
      />
      {children}
    </main>
  );
}
