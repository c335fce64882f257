/** Operations on lists of views. */
export const IterableExtension = {
  /**
   * The items with `spacing` between each two: nothing before the first or after the last.
   * Produced as the caller reads; changing the list's length meanwhile is an error.
   */
  *separator<T>(items: readonly T[], spacing: T): Generator<T, void, undefined> {
    const length = items.length;
    const unchanged = () => {
      if (items.length !== length) throw new Error('The list changed while it was being read');
    };
    for (let i = 0; i < length; i++) {
      unchanged();
      if (i > 0) yield spacing;
      yield items[i];
    }
    unchanged();
  },
} as const;
