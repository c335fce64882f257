import { FormatError } from '../net/errors';
import { DateValue } from './date_value';

/** The date field reader of the strict reading kit (`json.ts`): ISO 8601 text, or null. */
export function asDate(value: unknown, key: string): DateValue | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatError('expected a date text', key);
  const parsed = DateValue.parse(value);
  if (parsed === null) throw new FormatError('not an ISO 8601 date', key);
  return parsed;
}
