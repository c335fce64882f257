/*
 * Checks where the separator generator puts the spacing, that it reuses one spacing object, and
 * that it notices a list whose length changes between reads.
 */
import { IterableExtension } from './iterable_extension';

describe('IterableExtension.separator', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '-', 'b', '-', 'c'],
    ],
  ])('turns %j into %j', (items, expected) => {
    expect([...IterableExtension.separator(items, '-')]).toEqual(expected);
  });

  it('yields the same spacing each time', () => {
    const spacing = { gap: 8 };
    const views = [{ gap: 0 }, { gap: 0 }, { gap: 0 }];
    // The sequence is view, gap, view, gap, view; the holes skip views, leaving positions 1 and 3.
    const [, first, , second] = IterableExtension.separator(views, spacing);
    expect(first).toBe(spacing);
    expect(second).toBe(spacing);
  });

  it('is produced as it is read, and fails when the list changes meanwhile', () => {
    const items = ['a', 'b'];
    const sequence = IterableExtension.separator(items, '-');
    // The length, 2, is recorded at this first read. After the push it is 3, so the next read
    // throws.
    expect(sequence.next().value).toBe('a');
    items.push('c');
    expect(() => sequence.next()).toThrow('The list changed while it was being read');
  });
});
