import { Select } from '@base-ui/react/select';
import { useOverlayState } from '../../kit/overlay_stack';
import { appColor } from '../../util/app_color';
import { ArrowDropDownIcon } from './icons';
import styles from './picker.module.css';

export interface DropdownPickerProps<T> {
  /** The field's accessible name (its caption). */
  label: string;
  hint: string;
  items: readonly T[];
  /** The choice shown; null shows the hint. */
  value: T | null;
  itemLabel: (item: T) => string;
  /** Two items are the same choice; identity when absent. */
  sameItem?: (a: T, b: T) => boolean;
  onChoose: (item: T) => void;
  /** Drawn light with dark text once the user has touched it. */
  touched?: boolean;
}

/** A single-choice drop-down: a filled box with the choice or the hint, and a menu below it. */
export function DropdownPicker<T>({
  label,
  hint,
  items,
  value,
  itemLabel,
  sameItem,
  onChoose,
  touched = false,
}: DropdownPickerProps<T>) {
  const overlay = useOverlayState();
  return (
    <Select.Root<T>
      {...overlay}
      value={value}
      onValueChange={(item) => {
        if (item !== null) onChoose(item);
      }}
      itemToStringLabel={itemLabel}
      isItemEqualToValue={sameItem}
    >
      <Select.Trigger
        className={`${styles.selectBox} ${touched ? styles.touched : ''}`}
        aria-label={label}
      >
        <Select.Value className={styles.selectValue}>
          {(item: T | null) =>
            item === null ? (
              <span className={styles.hint}>{hint}</span>
            ) : (
              <span className={styles.value}>{itemLabel(item)}</span>
            )
          }
        </Select.Value>
        <Select.Icon className={styles.arrow}>
          <ArrowDropDownIcon color={touched ? appColor.background : appColor.hint} />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Positioner
          className={styles.positioner}
          alignItemWithTrigger={false}
          sideOffset={4}
        >
          <Select.Popup className={styles.popup} aria-label={label}>
            <Select.List className={styles.list}>
              {items.map((item, index) => (
                <Select.Item
                  key={`${index}-${itemLabel(item)}`}
                  value={item}
                  className={styles.selectRow}
                >
                  <Select.ItemText>{itemLabel(item)}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}
