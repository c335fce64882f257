/*
 * Draws a round plus button that runs the caller's `onTap`; the icon has no text, so `label` gives
 * the button its accessible name.
 */
import { appColor } from '../../util/app_color';
import { PlusIcon } from '../widget/icons';
import styles from './add_fab.module.css';

/** The round "+" button floating at a screen's lower right. */
export function AddFab({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.fab}
      aria-label={label}
      onClick={onTap}
      data-floating-button
    >
      <PlusIcon size={28} color={appColor.text} />
    </button>
  );
}
