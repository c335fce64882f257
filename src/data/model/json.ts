import { FormatError } from '../net/errors';
import type { DateValue } from './date_value';

/**
 * The strict reading kit of the records. Each field reader takes a field's value, as read from the
 * decoded object at the call (`asText(map.title, 'title')`, so that every load has one shape to
 * learn), and its key: an absent key and JSON null both read as null (a list as an empty list), a
 * value of another JSON type fails with a `FormatError` naming the key, and nothing is converted. Nested
 * failures name the whole path ("comment[2].user.email"). The date reader sits in `json_date.ts`,
 * so that a bundle reading no dates leaves the date parser out.
 */

export type JsonMap = { readonly [key: string]: unknown };
export type JsonObject = Record<string, unknown>;
export type Reader<T> = (json: unknown) => T;

/** A record with a writer. `JSON.stringify` writes it through `toJson`, so maps may hold records themselves. */
export abstract class JsonRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * What a blank record is read from: a record's constructor reads every field from a map in one
 * pass (absent keys give the blank values), so that each field is written once and no default is
 * made only to be replaced.
 */
export const noFields: JsonMap = Object.freeze({});

/** The object a record reader starts from. */
export function asMap(json: unknown): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new FormatError('expected an object');
  return json as JsonMap;
}

export function asInteger(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatError('expected an integer', key);
  return value;
}

export function asText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatError('expected text', key);
  return value;
}

export function asBoolean(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new FormatError('expected true or false', key);
  return value;
}

/** Any JSON value, as decoded (absent reads as null). */
export function asAnyValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

export function asRecord<T>(value: unknown, key: string, reader: Reader<T>): T | null {
  if (value === undefined || value === null) return null;
  return nested(value, key, reader);
}

/** A nested record that must be present. */
export function asRequiredRecord<T>(value: unknown, key: string, reader: Reader<T>): T {
  if (value === undefined || value === null) throw new FormatError('required', key);
  return nested(value, key, reader);
}

/** A list of records; absent or null is an empty list. */
export function asList<T>(value: unknown, key: string, reader: Reader<T>): T[] {
  if (value === undefined || value === null) return [];
  return elements(value, key, reader);
}

/** A list of records that stays null when absent. */
export function asOptionalList<T>(value: unknown, key: string, reader: Reader<T>): T[] | null {
  if (value === undefined || value === null) return null;
  return elements(value, key, reader);
}

export function asTexts(value: unknown, key: string): string[] {
  const items = array(value, key);
  for (let i = 0; i < items.length; i++) {
    if (typeof items[i] !== 'string') throw new FormatError('expected text', `${key}[${i}]`);
  }
  return items.slice() as string[];
}

/** A list of any JSON values, as decoded. */
export function asAnyList(value: unknown, key: string): unknown[] {
  return array(value, key).slice();
}

/**
 * Reads a whole reply that holds an array of records. Takes the reply text (decoded here) or the
 * value already decoded from it; a string is always taken as JSON text.
 */
export function listFromJson<T>(body: unknown, reader: Reader<T>): T[] {
  const value = decoded(body);
  if (!Array.isArray(value)) throw new FormatError('expected an array');
  return elements(value, '', reader);
}

/** Reads a whole reply that holds one record; takes the text or the decoded value, as `listFromJson`. */
export function recordFromJson<T>(body: unknown, reader: Reader<T>): T {
  return reader(decoded(body));
}

// Writers.

/** A list of records as a new list of their maps. */
export function writeAll(records: readonly JsonRecord[]): JsonObject[] {
  return records.map((item) => item.toJson());
}

/** A nested record as its map, or null. */
export function writeRecord(value: JsonRecord | null): JsonObject | null {
  return value === null ? null : value.toJson();
}

/** A creation or update stamp as date-time text, or null. */
export function writeStamp(value: DateValue | null): string | null {
  return value === null ? null : value.toIsoString();
}

/** A date as year-month-day text, or null. */
export function writeDay(value: DateValue | null): string | null {
  return value === null ? null : value.toDateString();
}

// Internals.

const noItems: readonly unknown[] = [];

function array(value: unknown, key: string): readonly unknown[] {
  if (value === undefined || value === null) return noItems;
  if (!Array.isArray(value)) throw new FormatError('expected an array', key);
  return value;
}

function elements<T>(value: unknown, key: string, reader: Reader<T>): T[] {
  if (!Array.isArray(value)) throw new FormatError('expected an array', key);
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) result[i] = nested(value[i], key, reader, i);
  return result;
}

/** Reads `value` with `reader`; a failure is renamed to sit under `key` (and `index`, for a list element). */
function nested<T>(value: unknown, key: string, reader: Reader<T>, index = -1): T {
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof FormatError) throw within(error, index < 0 ? key : `${key}[${index}]`);
    throw error;
  }
}

/** The same failure, its key placed under `outer`. */
function within(error: FormatError, outer: string): FormatError {
  if (error.key === undefined) return new FormatError(error.message, outer);
  const detail = error.message.slice(error.key.length + 2);
  const path = error.key.startsWith('[') ? `${outer}${error.key}` : `${outer}.${error.key}`;
  return new FormatError(detail, path);
}

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new FormatError('reply is not JSON');
  }
}
