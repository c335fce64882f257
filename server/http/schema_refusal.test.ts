// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { schemaRefusal } from './schema_refusal';

describe('schema refusals', () => {
  it('speaks for the branches of "anyOf" once, on the field that holds them', () => {
    // One bad value yields three errors here: one from each `anyOf` branch, the second on a nested
    // `id`, and one for `anyOf` itself. The branch errors are recognised by their place under
    // `anyOf` and must not add messages of their own.
    const refusal = schemaRefusal([
      {
        keyword: 'type',
        instancePath: '/streaming_platform',
        schemaPath: '#/properties/streaming_platform/anyOf/0/type',
        params: { type: 'null' },
      },
      {
        keyword: 'type',
        instancePath: '/streaming_platform/id',
        schemaPath: '#/properties/streaming_platform/anyOf/1/properties/id/type',
        params: { type: 'integer' },
      },
      {
        keyword: 'anyOf',
        instancePath: '/streaming_platform',
        schemaPath: '#/properties/streaming_platform/anyOf',
        params: {},
      },
    ]);
    expect(refusal.body()).toMatchObject({
      streaming_platform: ['Invalid value.'],
      detail: 'streaming_platform: Invalid value.',
    });
  });

  // A `type` error may list several types joined by commas, and the sentence then speaks of the
  // string. The last row checks the fallback for an unknown keyword.
  it.each([
    ['type', { type: 'string,null' }, 'Not a valid string.'],
    ['minLength', { limit: 3 }, 'Ensure this field has at least 3 characters.'],
    ['minItems', { limit: 2 }, 'Ensure this field has at least 2 elements.'],
    ['uniqueItems', { i: 1, j: 0 }, 'This list may not hold the same item twice.'],
    ['a rule it has no sentence for', {}, 'Invalid value.'],
  ])('words "%s" as a sentence', (keyword, params, sentence) => {
    const refusal = schemaRefusal([
      { keyword, instancePath: '/name', schemaPath: `#/properties/name/${keyword}`, params },
    ]);
    // `toEqual` compares the whole map, so an extra field or a second sentence would fail as well.
    expect(refusal.fields).toEqual({ name: [sentence] });
  });
});
