import { Select } from '@base-ui/react/select';
import type { ReactNode } from 'react';
import { DateValue } from '../../../data/model/date_value';
import { useOverlayState } from '../../../kit/overlay_stack';
import { appColor } from '../../../util/app_color';
import { formatClockTime, formatShortDate, type TimeOfDay } from '../../../data/model/date_format';
import { ArrowDropDownIcon, CalendarIcon, CheckIcon, TimerIcon } from '../../widget/icons';
import { showDatePicker } from '../../widget/date_picker';
import { showTimePicker } from '../../widget/time_picker';
import styles from './fixture_pickers.module.css';

export interface ChoicePickerProps<T> {
  /** The picker's accessible name. */
  label: string;
  hint: string;
  items: readonly T[];
  value: T | null;
  onChange: (item: T | null) => void;
  /** The text of an entry, shown when chosen and used to name it. */
  textOf: (item: T) => string;
  /** Two entries are the same record. */
  same: (a: T, b: T) => boolean;
  /** An entry's row in the list; its text alone when absent. */
  row?: (item: T) => ReactNode;
}

/** A dropdown of a few records: the chosen one's text or the hint, and an arrow. */
export function ChoicePicker<T>({
  label,
  hint,
  items,
  value,
  onChange,
  textOf,
  same,
  row,
}: ChoicePickerProps<T>) {
  const overlay = useOverlayState();
  return (
    <Select.Root
      {...overlay}
      items={items.map((item) => ({ value: item, label: textOf(item) }))}
      value={value}
      onValueChange={(item: T | null) => onChange(item)}
      isItemEqualToValue={same}
      itemToStringLabel={textOf}
    >
      <Select.Trigger className={styles.box} aria-label={label}>
        <span className={value === null ? styles.hint : styles.value} dir="auto">
          {value === null ? hint : (row ?? textOf)(value)}
        </span>
        <ArrowDropDownIcon color={appColor.hint} />
      </Select.Trigger>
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
                  <Select.ItemText className={styles.rowText} dir="auto">
                    {(row ?? textOf)(item)}
                  </Select.ItemText>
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

/** How far back and ahead a fixture's day goes, in years from the current one. */
const yearsBack = 40;
const yearsAhead = 5;

/**
 * The fixture's day: a calendar icon and "Select Date", or the day ("Mar 7, 2025"). A tap opens
 * the date picker on that day (today when none is set), between 1 January 40 years back and
 * 1 January 5 years ahead; a cancel keeps the day.
 */
export function DateBox({
  value,
  onChange,
  label,
  today = new Date(),
}: {
  value: DateValue | null;
  onChange: (day: DateValue) => void;
  label: string;
  today?: Date;
}) {
  const year = today.getFullYear();
  const pick = async () => {
    const day = await showDatePicker({
      initial:
        value === null
          ? { year, month: today.getMonth() + 1, day: today.getDate() }
          : { year: value.year, month: value.month, day: value.day },
      first: { year: year - yearsBack, month: 1, day: 1 },
      last: { year: year + yearsAhead, month: 1, day: 1 },
    });
    if (day !== null) onChange(DateValue.local(day.year, day.month, day.day));
  };
  const text =
    value === null
      ? 'Select Date'
      : formatShortDate(new Date(value.year, value.month - 1, value.day));
  return (
    <button type="button" className={styles.box} aria-label={`${label} ${text}`} onClick={pick}>
      <CalendarIcon size={20} color={appColor.hint} />
      <span className={value === null ? styles.hint : styles.value}>{text}</span>
    </button>
  );
}

/**
 * The fixture's time: a clock icon and "Select Time", or the hour with two-digit minutes
 * ("9:05"). A tap opens the time picker on that time (now when none is set); a cancel keeps it.
 */
export function TimeBox({
  value,
  onChange,
  label,
}: {
  value: TimeOfDay | null;
  onChange: (time: TimeOfDay) => void;
  label: string;
}) {
  const pick = async () => {
    const now = new Date();
    const time = await showTimePicker(value ?? { hour: now.getHours(), minute: now.getMinutes() });
    if (time !== null) onChange(time);
  };
  const text = value === null ? 'Select Time' : formatClockTime(value);
  return (
    <button type="button" className={styles.box} aria-label={`${label} ${text}`} onClick={pick}>
      <TimerIcon size={20} color={appColor.hint} />
      <span className={value === null ? styles.hint : styles.value}>{text}</span>
    </button>
  );
}
