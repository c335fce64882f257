/*
 * Checks the shared readers that turn decoded JSON into typed fields, lists and records. The first
 * block feeds single values to the field readers and looks at the result or at the key named by
 * the error; the second does the same for whole replies, given as text or already decoded. Two
 * helpers carry most tests: one sends a value through JSON and back, the other catches the
 * expected error so that its key can be examined. Tag serves as a small record, and a post with
 * nested comments shows how error paths grow.
 */
import { FormatError } from '../net/errors';
import { DateValue } from './date_value';
import {
  asAnyList,
  asAnyValue,
  asMap,
  asBoolean,
  asInteger,
  asList,
  listFromJson,
  asOptionalList,
  asRecord,
  recordFromJson,
  asRequiredRecord,
  asText,
  asTexts,
} from './json';
import { asDate } from './json_date';
import { PostModel, Tag } from './post_model';

/** `value` as a decoded object holds it under the key "k", for a field reader of the kit. */
const under = (value: unknown) =>
  (JSON.parse(JSON.stringify({ k: value })) as Record<string, unknown>).k;

/**
 * Runs a read that has to fail and returns its error, so a test can compare the key as well as the
 * type.
 */
function failure(read: () => unknown): FormatError {
  try {
    read();
  } catch (error) {
    // Fails the test on an error of another kind, which makes the cast below sound.
    expect(error).toBeInstanceOf(FormatError);
    return error as FormatError;
  }
  // Stands after the try block, so its own catch does not swallow it; a read that wrongly succeeds
  // ends here.
  throw new Error('the read did not fail');
}

describe('field readers', () => {
  it.each([
    ['integer', asInteger, 3, 3],
    ['integer written 3.0 (one number once parsed)', asInteger, JSON.parse('3.0') as number, 3],
    ['text', asText, 'GG', 'GG'],
    ['boolean', asBoolean, false, false],
    ['any value, a number', asAnyValue, 3.5, 3.5],
    ['any value, an object', asAnyValue, { a: [1] }, { a: [1] }],
  ])('%s accepts its JSON type', (_name, read, value, held) => {
    expect(read(under(value), 'k')).toEqual(held);
  });

  it.each([
    ['integer', asInteger, 3.5],
    ['integer', asInteger, '5'],
    ['integer', asInteger, true],
    ['text', asText, 5],
    ['text', asText, ['a']],
    ['boolean', asBoolean, 1],
    ['boolean', asBoolean, 'true'],
    ['date', asDate, 20240501],
    ['date', asDate, 'yesterday'],
  ])('%s refuses %j without converting it', (_name, read, value) => {
    // The number 20240501 is refused for its type: as text, the same digits would be read by
    // DateValue.parse as 1 May 2024.
    const error = failure(() => read(under(value), 'k'));
    expect(error.key).toBe('k');
  });

  it.each([
    ['integer', asInteger, null],
    ['text', asText, null],
    ['boolean', asBoolean, null],
    ['date', asDate, null],
    ['any value', asAnyValue, null],
    ['record', (value: unknown, k: string) => asRecord(value, k, Tag.fromJson), null],
    ['optional list', (value: unknown, k: string) => asOptionalList(value, k, Tag.fromJson), null],
    ['list of records', (value: unknown, k: string) => asList(value, k, Tag.fromJson), []],
    ['list of text', asTexts, []],
    ['list of any values', asAnyList, []],
  ])('%s reads a JSON null exactly as an absent key', (_name, read, expected) => {
    // The values are passed directly: null is what a decoded null holds, and undefined is what
    // looking up a missing key gives. Lists become [] and the rest null.
    expect(read(null, 'k')).toEqual(expected);
    expect(read(undefined, 'k')).toEqual(expected);
  });

  it('reads a date-only text as local midnight and a zoned stamp as its UTC instant', () => {
    // Passing the text to the platform Date would give UTC midnight, which is another day west of
    // UTC.
    expect(asDate(under('2024-05-01'), 'k')).toEqual(DateValue.local(2024, 5, 1));
    expect(asDate(under('2024-05-01T10:00:00Z'), 'k')).toEqual(DateValue.utc(2024, 5, 1, 10));
  });

  it('keeps lists of text and of any values in order, and checks text elements', () => {
    expect(asTexts(under(['a', 'b']), 'k')).toEqual(['a', 'b']);
    // Indexes count from 0, so the second element is k[1].
    expect(failure(() => asTexts(under(['a', 1]), 'k')).key).toBe('k[1]');
    // Null stays in its place here, whereas a list of records refuses it.
    expect(asAnyList(under(['a', 1, null]), 'k')).toEqual(['a', 1, null]);
    expect(failure(() => asAnyList(under({ a: 1 }), 'k')).key).toBe('k');
  });

  it.each([
    ['a text', 'tags'],
    ['an object', { id: 1 }],
  ])('refuses a list given %s', (_name, value) => {
    // A string has a length and indexes much like an array, so it has to be refused explicitly and
    // not split into characters.
    expect(failure(() => asList(under(value), 'k', Tag.fromJson)).key).toBe('k');
  });

  it('fails a list of records on a null element and names the element', () => {
    // A null in place of the whole list reads as empty, but a null inside it is an error; skipping
    // it would shift the later elements.
    expect(failure(() => asList(under([{ id: 1 }, null]), 'k', Tag.fromJson)).key).toBe('k[1]');
  });

  it('reads nested records by their own reader and names the path of a nested failure', () => {
    // Starting from a new Tag fills in the fields not listed here with their defaults, so the
    // comparison covers them too.
    expect(asRecord(under({ id: 1, title: 'CODM' }), 'k', Tag.fromJson)).toEqual(
      Object.assign(new Tag(), { id: 1, title: 'CODM' }),
    );
    // An array also has typeof "object", so the reader must tell the two apart.
    expect(failure(() => asRecord(under([1]), 'k', Tag.fromJson)).key).toBe('k');
    // The first comment is valid and the second has a number as its email, so the path is built
    // from the list key, index 1, the user and the email.
    const error = failure(() =>
      PostModel.fromJson({ comment: [{ user: { id: 1 } }, { user: { id: 2, email: 4 } }] }),
    );
    expect(error.key).toBe('comment[1].user.email');
    expect(error.message).toBe('comment[1].user.email: expected text');
  });

  it('fails a required record that is absent or null', () => {
    // The same two inputs give null with asRecord; here they are errors.
    expect(failure(() => asRequiredRecord(undefined, 'k', Tag.fromJson)).key).toBe('k');
    expect(failure(() => asRequiredRecord(null, 'k', Tag.fromJson)).key).toBe('k');
  });

  it.each([null, 3, 'text', [1]])('a reader refuses %j in place of an object', (value) => {
    expect(() => asMap(value)).toThrow(FormatError);
  });

  it('ignores keys the record does not name', () => {
    // Extra keys are skipped whatever they hold, so a reply that gains a key still reads.
    expect(Tag.fromJson({ id: 1, title: 'x', colour: 5, extra: { deep: [null] } })).toEqual(
      Object.assign(new Tag(), { id: 1, title: 'x' }),
    );
  });
});

describe('readers of whole replies', () => {
  it.each([
    ['the reply text', '[{"id":1},{"id":2}]'],
    ['the decoded reply', [{ id: 1 }, { id: 2 }]],
  ])('read %s in array order', (_name, body) => {
    // A text body is parsed first, a decoded one is used as it is, and both must give the same
    // records.
    expect(listFromJson(body, Tag.fromJson).map((tag) => tag.id)).toEqual([1, 2]);
  });

  it.each([
    ['an empty array gives an empty list', '[]', []],
    ['an empty decoded array gives an empty list', [], []],
  ])('%s', (_name, body, expected) => {
    expect(listFromJson(body, Tag.fromJson)).toEqual(expected);
  });

  it.each([
    ['an object', '{"id":1}', undefined],
    ['text that is not JSON', '<html>502</html>', undefined],
    ['an element that is not an object', '[{"id":1},7]', '[1]'],
    ['an element with a bad key', '[{"id":1},{"id":"2"}]', '[1].id'],
  ])('fail on %s', (_name, body, key) => {
    // The key is undefined when the reply as a whole is wrong, since no element can be named.
    // Otherwise the path starts with the index: in the last row element 0 is fine and element 1
    // has a text id, giving "[1].id".
    expect(failure(() => listFromJson(body, Tag.fromJson)).key).toBe(key);
  });

  it('reads one record from text or from the decoded value', () => {
    expect(recordFromJson('{"id":4}', Tag.fromJson).id).toBe(4);
    expect(recordFromJson({ id: 4 }, Tag.fromJson).id).toBe(4);
    // The text is valid JSON, but an array is not a record, so parsing succeeds and the object
    // check fails.
    expect(() => recordFromJson('[]', Tag.fromJson)).toThrow(FormatError);
  });
});
