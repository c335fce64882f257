/*
 * Wraps the Base UI select as a controlled field for entries of whatever type the caller has. The
 * caller's value decides what the box shows, and a pick is only reported through onChange, so the
 * box changes once the caller passes the new value back. The label function supplies the text for
 * both the box and the list.
 */
import { Select } from '@base-ui/react/select';
import { appColor } from '../../util/app_color';
import { ArrowDropDownIcon, CheckIcon } from './icons';
import own from './choice_dropdown.module.css';
import styles from './picker.module.css';

export interface ChoiceDropdownProps<T> {
  /** The field's accessible name. */
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  /**
   * Rows are keyed by position, so two entries may share a label.
   */
  items: readonly T[];
  /**
   * Called during rendering for each row and for the chosen entry, so it should be cheap and free
   * of side effects.
   */
  labelOf: (item: T) => string;
  /**
   * Should be one of the items themselves: Base UI compares by identity by default, so an equal
   * copy would get no check mark.
   */
  value: T | null;
  /**
   * Not called for null; a cleared selection is dropped before it gets here.
   */
  onChange: (item: T) => void;
}

/** Picks one of a short list of entries, shown by their labels. */
export function ChoiceDropdown<T>({
  label,
  hint,
  items,
  labelOf,
  value,
  onChange,
}: ChoiceDropdownProps<T>) {
  // With alignItemWithTrigger off, the popup opens beside the field instead of laying the chosen
  // row over it.
  return (
    <Select.Root<T>
      value={value}
      onValueChange={(item) => item !== null && onChange(item)}
      itemToStringLabel={labelOf}
    >
      <div className={styles.field}>
        <Select.Trigger className={styles.trigger} aria-label={label}>
          <Select.Value className={own.valueBox}>
            {(item: T | null) =>
              item === null ? (
                <span className={styles.hint}>{hint}</span>
              ) : (
                <span className={styles.value}>{labelOf(item)}</span>
              )
            }
          </Select.Value>
          <span className={styles.arrow}>
            <ArrowDropDownIcon color={appColor.hint} />
          </span>
        </Select.Trigger>
      </div>
      <Select.Portal>
        <Select.Positioner
          className={styles.positioner}
          sideOffset={4}
          alignItemWithTrigger={false}
        >
          <Select.Popup className={styles.popup} aria-label={label}>
            <Select.List className={styles.list}>
              {items.map((item, index) => (
                <Select.Item key={index} value={item} className={styles.row}>
                  <Select.ItemText className={styles.rowText}>{labelOf(item)}</Select.ItemText>
                  <Select.ItemIndicator className={styles.check}>
                    <CheckIcon size={20} color={appColor.primary} />
                  </Select.ItemIndicator>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}
