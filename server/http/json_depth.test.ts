// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nestsDeeperThan } from './json_depth';

describe('JSON nesting', () => {
  // Brackets inside strings must not count. In the seventh row the escaped quote keeps the string
  // open, so only the outer `[` and the `{` count: depth 2 exceeds 1.
  it.each([
    ['[[[]]]', 3, false],
    ['[[[[]]]]', 3, true],
    ['{"a":{"b":{"c":1}}}', 3, false],
    ['{"a":[{"b":[]}]}', 3, true],
    ['[[],[],[],[]]', 2, false],
    ['["[[[[[[", "{{{{{{"]', 1, false],
    ['["\\"[[[[", {}]', 1, true],
    ['["\\\\", [[]]]', 2, true],
    ['"no nesting"', 0, false],
  ])('%s deeper than %i: %s', (text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
