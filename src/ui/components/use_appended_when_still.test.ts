/*
 * Drives the hook through length changes and scroll signals, checking after each how many rows it
 * lets through.
 */
import { act, renderHook } from '@testing-library/react';
import { useAppendedWhenStill } from './use_appended_when_still';

/**
 * The hook stays mounted across `rerender`, so its memory of scrolling and of the rows shown
 * carries over between lengths.
 */
function list(length: number) {
  return renderHook(({ length }) => useAppendedWhenStill(length), { initialProps: { length } });
}

describe('useAppendedWhenStill', () => {
  it('shows rows that come while the list is still at once, and any shorter list at once', () => {
    const { result, rerender } = list(10);
    rerender({ length: 20 });
    expect(result.current.count).toBe(20);
    act(() => result.current.onScrolling(true));
    // Still scrolling here: a shrunken list may not wait, as 20 rows no longer exist to be shown.
    rerender({ length: 5 });
    expect(result.current.count).toBe(5);
  });

  it.each([
    [
      'the scroll stops',
      (view: ReturnType<typeof useAppendedWhenStill>) => view.onScrolling(false),
    ],
    ['the end comes near', (view: ReturnType<typeof useAppendedWhenStill>) => view.showAll()],
  ])('holds rows that come while it scrolls until %s', (_, release) => {
    const { result, rerender } = list(10);
    act(() => result.current.onScrolling(true));
    expect(result.current.scrolling()).toBe(true);
    rerender({ length: 20 });
    expect(result.current.count).toBe(10);
    act(() => release(result.current));
    expect(result.current.count).toBe(20);
  });
});
