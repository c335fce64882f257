import { Refusal } from './refusal';

/** What the schema validator reports of one failed rule. */
export interface SchemaProblem {
  keyword: string;
  instancePath: string;
  schemaPath: string;
  params: Record<string, unknown>;
}

type Sentence = (params: Record<string, unknown>) => string;

const typeSentences: Record<string, string> = {
  string: 'Not a valid string.',
  integer: 'A valid integer is required.',
  number: 'A valid number is required.',
  boolean: 'Must be a valid boolean.',
  array: 'Expected a list of items.',
  object: 'Invalid data. Expected a dictionary.',
};

const INVALID = 'Invalid value.';

/** The sentence a person reads for each rule of a schema, by its keyword. */
const sentences: Record<string, Sentence> = {
  required: () => 'This field is required.',
  additionalProperties: () => 'This field is not expected.',
  type: ({ type }) => {
    const expected = String(type)
      .split(',')
      .find((name) => name !== 'null');
    return typeSentences[expected ?? ''] ?? INVALID;
  },
  maxLength: ({ limit }) => `Ensure this field has no more than ${String(limit)} characters.`,
  minLength: ({ limit }) =>
    limit === 1
      ? 'This field may not be blank.'
      : `Ensure this field has at least ${String(limit)} characters.`,
  maxItems: ({ limit }) => `Ensure this field has no more than ${String(limit)} elements.`,
  minItems: ({ limit }) =>
    limit === 1
      ? 'This list may not be empty.'
      : `Ensure this field has at least ${String(limit)} elements.`,
  uniqueItems: () => 'This list may not hold the same item twice.',
  maximum: ({ limit }) => `Ensure this value is less than or equal to ${String(limit)}.`,
  minimum: ({ limit }) => `Ensure this value is greater than or equal to ${String(limit)}.`,
  exclusiveMaximum: ({ limit }) => `Ensure this value is less than ${String(limit)}.`,
  exclusiveMinimum: ({ limit }) => `Ensure this value is greater than ${String(limit)}.`,
  enum: ({ allowedValues }) =>
    Array.isArray(allowedValues)
      ? `Select a valid choice: ${allowedValues.map(String).join(', ')}.`
      : INVALID,
  pattern: () => 'This value does not match the required pattern.',
  anyOf: () => INVALID,
};

/** The field a problem is about: the missing or unexpected key, else the first key of its path. */
function fieldOf(problem: SchemaProblem): string {
  const { missingProperty, additionalProperty } = problem.params;
  const path = problem.instancePath.replace(/^\//, '').split('/')[0] ?? '';
  // A key missing or unexpected deeper down is reported on the field that holds it.
  if (path !== '') return path;
  if (typeof missingProperty === 'string') return missingProperty;
  if (typeof additionalProperty === 'string') return additionalProperty;
  return '';
}

/**
 * The refusal of a request that failed its schema, in the product's form: a list of sentences per
 * field, and "detail" naming the first field with its first sentence.
 */
export function schemaRefusal(problems: readonly SchemaProblem[]): Refusal {
  const fields: Record<string, string[]> = {};
  let first: string | undefined;
  // The branches of "anyOf" each fail on their own; the "anyOf" problem speaks for them.
  for (const problem of problems.filter(({ schemaPath }) => !schemaPath.includes('/anyOf/'))) {
    const sentence = (sentences[problem.keyword] ?? (() => INVALID))(problem.params);
    const field = fieldOf(problem);
    first ??= field === '' ? sentence : `${field}: ${sentence}`;
    if (field === '') continue;
    const list = (fields[field] ??= []);
    if (!list.includes(sentence)) list.push(sentence);
  }
  return new Refusal(400, first ?? INVALID, fields);
}
