/*
 * Shows one month at a time in a dialog and settles a promise with the day picked there. The
 * chosen day and the month in view are separate states, so paging through months leaves the choice
 * alone. The first and last days limit both the day buttons and the month arrows, compared through
 * one number per day. Months count from 1 here and are converted where a Date is built.
 */
import { useState } from 'react';
import { appColor } from '../../util/app_color';
import { longDayName, monthNames, weekdayNames, type CalendarDay } from '../../data/model/date_format';
import { BackArrowIcon, ForwardArrowIcon } from './icons';
import { openPickerDialog, PickerDialog } from './picker_dialog';
import styles from './picker_dialog.module.css';

export interface DatePickerOptions {
  initial: CalendarDay;
  /** The first and last days that can be picked. */
  first: CalendarDay;
  last: CalendarDay;
}

/** A comparable number of a day: yyyymmdd. */
const dayKey = (day: CalendarDay) => day.year * 10000 + day.month * 100 + day.day;

function daysInMonth(year: number, month: number): number {
  // Date counts months from 0, so the 1-based number names the following month, and day 0 of that
  // is the last day of the wanted one: (2026, 2, 0) is 28 February.
  return new Date(year, month, 0).getDate();
}

/** The day of the week of the month's first day, 0 for Sunday. */
function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

function shiftMonth(view: { year: number; month: number }, by: number) {
  // Months are counted through from year 0, so a step across New Year needs no special case:
  // January 2026 with -1 gives 24311, which is year 2025, remainder 11, month 12.
  const index = view.year * 12 + view.month - 1 + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The calendar dialog; it settles with the picked day, or null when cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<CalendarDay | null> {
  return openPickerDialog(() => <DatePickerDialog {...options} />);
}

function DatePickerDialog({ initial, first, last }: DatePickerOptions) {
  const [chosen, setChosen] = useState(initial);
  const [view, setView] = useState({ year: initial.year, month: initial.month });
  // Both ends of the range can be picked.
  const inRange = (day: CalendarDay) => dayKey(day) >= dayKey(first) && dayKey(day) <= dayKey(last);
  const previous = shiftMonth(view, -1);
  const next = shiftMonth(view, 1);
  // The last day of the previous month is tested, so a month that is only partly in range can
  // still be reached: with a first day of 15 March, April can go back because 31 March is in
  // range.
  const canGoBack =
    dayKey({ ...previous, day: daysInMonth(previous.year, previous.month) }) >= dayKey(first);
  // The mirror case: the next month is open as soon as its first day is in range.
  const canGoOn = dayKey({ ...next, day: 1 }) <= dayKey(last);
  // Empty cells put day 1 under its weekday in a grid that starts on Sunday: April 2026 begins on
  // a Wednesday and gets 3.
  const blanks = firstWeekday(view.year, view.month);
  // Each entry carries year and month too, so it can be compared with the range and stored as the
  // choice as it is.
  const days = Array.from({ length: daysInMonth(view.year, view.month) }, (_, index) => ({
    ...view,
    day: index + 1,
  }));

  return (
    <PickerDialog caption="Select date" chosenText={longDayName(chosen)} chosen={chosen}>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.step}
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setView(previous)}
        >
          <BackArrowIcon size={20} color={appColor.text} />
        </button>
        <span className={styles.month} aria-live="polite">
          {monthNames[view.month - 1]} {view.year}
        </span>
        <button
          type="button"
          className={styles.step}
          aria-label="Next month"
          disabled={!canGoOn}
          onClick={() => setView(next)}
        >
          <ForwardArrowIcon size={20} color={appColor.text} />
        </button>
      </div>
      <div
        className={styles.grid}
        role="group"
        aria-label={`${monthNames[view.month - 1]} ${view.year}`}
      >
        {weekdayNames.map((name) => (
          <span key={name} className={styles.weekday} aria-hidden="true">
            {name[0]}
          </span>
        ))}
        {Array.from({ length: blanks }, (_, index) => (
          <span key={`blank-${index}`} />
        ))}
        {days.map((day) => (
          <button
            key={day.day}
            type="button"
            className={styles.day}
            aria-label={longDayName(day)}
            aria-pressed={dayKey(day) === dayKey(chosen)}
            disabled={!inRange(day)}
            onClick={() => setChosen(day)}
          >
            {day.day}
          </button>
        ))}
      </div>
    </PickerDialog>
  );
}
