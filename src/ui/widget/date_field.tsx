import { observer } from 'mobx-react-lite';
import { DateValue } from '../../data/model/date_value';
import type { TextController } from '../../kit/text_controller';
import { appColor } from '../../util/app_color';
import { formatDay } from '../../data/model/date_format';
import { showDatePicker } from './date_picker';
import { CalendarIcon } from './icons';
import type { ReactiveValue } from './reactive_value';
import styles from './date_field.module.css';

/** How far back and ahead the event forms' dates go, in years from the current one. */
const yearsBack = 40;
const yearsAhead = 5;

/**
 * Opens the date picker on the day picked last (today when none was), from 1 January 40 years
 * back to 1 January 5 years ahead; the picked day goes into `controller` as "yyyy-MM-dd" and
 * becomes the day picked last. A cancel changes nothing.
 */
export async function pickDateInto(
  controller: TextController,
  pickedDate: ReactiveValue<DateValue | null>,
): Promise<void> {
  const today = new Date();
  const start =
    pickedDate.get() ?? DateValue.local(today.getFullYear(), today.getMonth() + 1, today.getDate());
  const day = await showDatePicker({
    initial: { year: start.year, month: start.month, day: start.day },
    first: { year: today.getFullYear() - yearsBack, month: 1, day: 1 },
    last: { year: today.getFullYear() + yearsAhead, month: 1, day: 1 },
  });
  if (day === null) return;
  controller.setText(formatDay(day));
  pickedDate.set(DateValue.local(day.year, day.month, day.day));
}

export interface DateFieldProps {
  /** The field's accessible name (its caption). */
  label: string;
  controller: TextController;
  pickedDate: ReactiveValue<DateValue | null>;
  /** Runs as the picker opens (the form marks the field touched). */
  onTap?: () => void;
  /** The calendar icon is drawn light once the field was touched. */
  touched?: boolean;
}

/**
 * A date that cannot be typed: the day or the hint "DD/MM/YY", and a calendar icon; a tap picks.
 * It is named by its caption followed by what it shows.
 */
export const DateField = observer(function DateField({
  label,
  controller,
  pickedDate,
  onTap,
  touched = false,
}: DateFieldProps) {
  const text = controller.text;
  const shown = text === '' ? 'DD/MM/YY' : text;
  return (
    <button
      type="button"
      className={styles.field}
      aria-label={`${label} ${shown}`}
      onClick={() => {
        void pickDateInto(controller, pickedDate);
        onTap?.();
      }}
    >
      <span className={text === '' ? styles.hint : styles.value}>
        {text === '' ? 'DD/MM/YY' : text}
      </span>
      <CalendarIcon size={20} color={touched ? appColor.text : appColor.hint} />
    </button>
  );
});
