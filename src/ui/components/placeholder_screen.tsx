/*
 * Shows a title bar, optional buttons and a coming-soon note. The entry buttons and the back arrow
 * both go through the shared `navigation`: an entry's `page` is handed to `navigation.to`, and the
 * arrow calls `navigation.back`. As a tab without entries it draws neither.
 */
import type { AccountEntry } from '../../app/pages/account';
import { navigation } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { ComingSoonWidget } from '../widget/coming_soon_widget';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import styles from './placeholder_screen.module.css';

interface PlaceholderScreenProps {
  /**
   * Also the accessible name of the main area and of the entries' nav.
   */
  name: string;
  isTab?: boolean;
  /** Screens this one already opens, one button each. */
  entries?: readonly AccountEntry[];
}

/** A screen that is not built yet: its name and a coming-soon note; pages get a back arrow. */
export function PlaceholderScreen({ name, isTab = false, entries = [] }: PlaceholderScreenProps) {
  // The nav is left out when there are no entries, so no empty landmark is announced. Entry labels
  // serve as React keys and must differ from one another.
  return (
    <main className={styles.screen} aria-label={name}>
      <header className={styles.header}>
        {!isTab && <GoBackButton onPressed={() => navigation.back()} />}
        <h1 className={styles.title}>
          <CustomText text={name} size={18} fontFamily="InterSemiBold" color={appColor.text} />
        </h1>
      </header>
      {entries.length > 0 && (
        <nav className={styles.entries} aria-label={name}>
          {entries.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className={styles.entry}
              onClick={() => void navigation.to(entry.page)}
            >
              <CustomText text={entry.label} size={16} color={appColor.text} />
            </button>
          ))}
        </nav>
      )}
      <div className={styles.body}>
        <ComingSoonWidget />
      </div>
    </main>
  );
}
