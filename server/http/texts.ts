import { fieldError, tooLong } from './refusal';

/** A calendar date "yyyy-M-d" (month and day with or without leading zero), written "yyyy-MM-dd". */
export function calendarDate(field: string, value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  const [year, month, day] = match
    ? [Number(match[1]), Number(match[2]), Number(match[3])]
    : [0, 0, 0];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!match || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw fieldError(field, 'Enter a date as year-month-day.');
  }
  return date.toISOString().slice(0, 10);
}

/** A date with a time of day "yyyy-MM-ddTHH:mm", kept as given once checked. */
export function dateTime(field: string, value: string): string {
  const match = /^(\d{4}-\d{1,2}-\d{1,2})T(\d{2}):(\d{2})$/.exec(value.trim());
  if (!match || Number(match[2]) > 23 || Number(match[3]) > 59)
    throw fieldError(field, 'Enter a date and time as year-month-dayThours:minutes.');
  return `${calendarDate(field, match[1])}T${match[2]}:${match[3]}`;
}

/** A time of day "H:m:s" (with or without leading zeros), written "HH:mm:ss". */
export function timeOfDay(field: string, value: string): string {
  const match = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(value.trim());
  const parts = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  if (!match || parts[0] > 23 || parts[1] > 59 || parts[2] > 59)
    throw fieldError(field, 'Enter a time as hours:minutes:seconds.');
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

const webSchemes = new Set(['http', 'https', 'ftp', 'ftps']);

/**
 * A web address the app may open: empty, without a scheme (the browser adds one), or http(s) or ftp(s),
 * the schemes the app's link rule knows. Other schemes ("javascript:", "data:", "intent:") are refused.
 */
export function webLink(field: string, value: string): string {
  const text = value.trim();
  if (text.length > 500) throw tooLong(field, 500);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined && !webSchemes.has(scheme)) {
    throw fieldError(field, 'Enter a web address (http or https).');
  }
  return text;
}
