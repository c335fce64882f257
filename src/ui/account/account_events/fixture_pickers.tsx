import { Select } from '@base-ui/react/select';
import type { ReactNode } from 'react';
import { DateValue } from '../../../data/model/date_value';
import { appColor } from '../../../util/app_color';
import { formatShortDate, type TimeOfDay } from '../../../util/date_format';
import { ArrowDropDownIcon, CalendarIcon, CheckIcon, TimerIcon } from '../../widget/icons';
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
  return (
    <Select.Root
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

const pad = (value: number) => String(value).padStart(2, '0');

/** Opens the input's own picker where the browser has one; a tap on the input does the rest. */
function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Not allowed here (or unknown): the input takes the tap itself.
  }
}

/**
 * The fixture's day: a calendar icon and "Select Date", or the day ("Mar 7, 2025"). A tap opens
 * the device's date picker, between 1 January 40 years back and 1 January 5 years ahead;
 * clearing it empties the day.
 */
export function DateBox({
  value,
  onChange,
  label,
  today = new Date(),
}: {
  value: DateValue | null;
  onChange: (day: DateValue | null) => void;
  label: string;
  today?: Date;
}) {
  const year = today.getFullYear();
  const text =
    value === null
      ? 'Select Date'
      : formatShortDate(new Date(value.year, value.month - 1, value.day));
  return (
    <label className={styles.box}>
      <CalendarIcon size={20} color={appColor.hint} />
      <span className={value === null ? styles.hint : styles.value}>{text}</span>
      <input
        type="date"
        className={styles.native}
        aria-label={label}
        min={`${year - 40}-01-01`}
        max={`${year + 5}-01-01`}
        value={value === null ? '' : `${value.year}-${pad(value.month)}-${pad(value.day)}`}
        onClick={(event) => openPicker(event.currentTarget)}
        onChange={(event) => onChange(dayOf(event.currentTarget.value))}
      />
    </label>
  );
}

/** The day of a date input's value ("2025-03-07"); null when it is empty. */
function dayOf(text: string): DateValue | null {
  const [year, month, day] = text.split('-').map(Number);
  return text === '' ? null : DateValue.local(year, month, day);
}

/**
 * The fixture's time: a clock icon and "Select Time", or hour and minute as plain numbers
 * ("9:5"). A tap opens the device's time picker; clearing it empties the time.
 */
export function TimeBox({
  value,
  onChange,
  label,
}: {
  value: TimeOfDay | null;
  onChange: (time: TimeOfDay | null) => void;
  label: string;
}) {
  return (
    <label className={styles.box}>
      <TimerIcon size={20} color={appColor.hint} />
      <span className={value === null ? styles.hint : styles.value}>
        {value === null ? 'Select Time' : `${value.hour}:${value.minute}`}
      </span>
      <input
        type="time"
        className={styles.native}
        aria-label={label}
        value={value === null ? '' : `${pad(value.hour)}:${pad(value.minute)}`}
        onClick={(event) => openPicker(event.currentTarget)}
        onChange={(event) => onChange(timeOf(event.currentTarget.value))}
      />
    </label>
  );
}

function timeOf(text: string): TimeOfDay | null {
  const [hour, minute] = text.split(':').map(Number);
  return text === '' ? null : { hour, minute };
}
