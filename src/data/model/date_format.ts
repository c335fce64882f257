/**
 * The few date and time texts the event forms write and read, made here so that they never depend
 * on the browser's locale (which may, for one, put a narrow no-break space before AM/PM).
 */
import { FormatError } from '../net/errors';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

/** A calendar day. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** The 12-hour clock ("jm"): 5:08 PM, 12:00 AM for midnight. */
export function formatTime12(time: TimeOfDay): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${pad(time.minute, 2)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

const time12 = /^\s*(\d{1,2}):(\d{2})\s*([AP])M\s*$/i;

/**
 * Reads a 12-hour clock text such as "5:08 PM" (any blank before AM/PM, any letter case).
 * Anything else, an empty text included, fails with `FormatError`.
 */
export function parseTime12(text: string): TimeOfDay {
  const match = time12.exec(text);
  const hour12 = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (match === null || hour12 < 1 || hour12 > 12 || minute > 59)
    throw new FormatError(`"${text}" is not a time such as 5:08 PM`);
  const afternoon = match[3].toUpperCase() === 'P';
  return { hour: (hour12 % 12) + (afternoon ? 12 : 0), minute };
}

/** The 24-hour clock with two digits each ("HH:mm"): 17:08, 09:05. */
export function formatTime24(time: TimeOfDay): string {
  return `${pad(time.hour, 2)}:${pad(time.minute, 2)}`;
}

/** The fixture form's clock ("H:mm"): the hour as it is, the minutes with two digits, 9:05, 18:00. */
export function formatClockTime(time: TimeOfDay): string {
  return `${time.hour}:${pad(time.minute, 2)}`;
}

/** "yyyy-MM-dd": 2024-06-05. */
export function formatDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** "yyyy-M-dd", the month without a leading zero: 2024-6-05. */
export function formatFixtureDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${day.month}-${pad(day.day, 2)}`;
}

/** "H:m:00", both numbers without leading zeros: 9:5:00, 14:30:00. */
export function formatFixtureTime(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}:00`;
}

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "MMM d, y" on the device's calendar: Mar 5, 2024. */
export function formatShortDate(moment: Date): string {
  return `${monthAbbreviations[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()}`;
}

/** Two dates as "Mar 5, 2024 - Mar 9, 2024"; a missing end leaves the other alone, none gives "". */
export function formatDateRange(from: Date | null, to: Date | null): string {
  return [from, to]
    .filter((moment) => moment !== null)
    .map(formatShortDate)
    .join(' - ');
}

/** "yMMMEd" on the device's calendar: Sat, Mar 1, 2025. */
export function formatWeekdayDate(moment: Date): string {
  return `${weekdayNames[moment.getDay()].slice(0, 3)}, ${formatShortDate(moment)}`;
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** "Friday, March 5, 2027": a day in full, as the date picker names it. */
export function longDayName(day: CalendarDay): string {
  const weekday = weekdayNames[new Date(day.year, day.month - 1, day.day).getDay()];
  return `${weekday}, ${monthNames[day.month - 1]} ${day.day}, ${day.year}`;
}

/** "MMMM d, y" on the device's calendar: March 5, 2025. */
export function formatLongDate(moment: Date): string {
  return `${monthNames[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()}`;
}
