/*
 * Draws the two card lists of sign-up, which hold no state themselves. A row or tile takes its
 * look from the `selected` flag of its entry, and a tap hands that same entry object to
 * `onToggle`. The caller flips the flag and must render again, because neither component observes
 * the entries.
 */
import type { PrimaryUse, UserPreference } from '../../data/model/sign_up_options';
import { appColor } from '../../util/app_color';
import { CustomFillButtonOption } from '../widget/custom_fill_button';
import { CustomText } from '../widget/custom_text';
import styles from './register_option_steps.module.css';

interface OptionsProps<T extends PrimaryUse> {
  entries: readonly T[];
  onToggle: (entry: T) => void;
}

/** Step 1 of sign-up: one row per primary use, green while chosen. */
export function PrimaryUseList({ entries, onToggle }: OptionsProps<PrimaryUse>) {
  // The title doubles as the React key, so titles must be unique within a list. Comparing with
  // `true` lets an entry whose flag was not set yet count as not chosen.
  return (
    <div className={styles.rows}>
      {entries.map((entry) => (
        <CustomFillButtonOption
          key={entry.title}
          height="6dvh"
          borderRadius={30}
          textColor={appColor.text}
          text={entry.title}
          fillColor={entry.selected === true ? appColor.green : appColor.background}
          borderColor={entry.selected === true ? appColor.green : appColor.white}
          onTap={() => onToggle(entry)}
        />
      ))}
    </div>
  );
}

/** Step 2 of sign-up: the categories in a two-column grid, green while chosen. */
export function CategoryGrid({ entries, onToggle }: OptionsProps<UserPreference>) {
  // `aria-pressed` gets the same test as the colour, so a screen reader and the eye agree.
  return (
    <div className={styles.grid}>
      {entries.map((entry) => (
        <button
          key={entry.title}
          type="button"
          className={`${styles.tile} ${entry.selected === true ? styles.chosen : ''}`}
          aria-pressed={entry.selected === true}
          onClick={() => onToggle(entry)}
        >
          <CustomText text={entry.title} size={12} color={appColor.text} textAlign="center" />
        </button>
      ))}
    </div>
  );
}
