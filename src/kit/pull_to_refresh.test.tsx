/*
 * Drives a pull area with synthetic touches and checks when it refreshes and when its indicator
 * shows. Most cases render through `setUp`, drag with `pull`, then lift the finger themselves on
 * the element `pull` returns. Scroll position comes from a plain object, so no real scrolling is
 * involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, pullThreshold } from './pull_to_refresh';

function setUp(scrollTop: number) {
  const onRefresh = vi.fn();
  // Only `scrollTop` exists here; the cast hides that any other member reads as undefined.
  const scroller = { scrollTop } as HTMLElement;
  render(
    <PullToRefresh onRefresh={onRefresh} scroller={() => scroller}>
      <p>list</p>
    </PullToRefresh>,
  );
  return onRefresh;
}

/**
 * Leaves the finger down, so a caller can look at the indicator mid-pull. A distance of 30 moves
 * the touch from y 100 to 130.
 */
function pull(distance: number) {
  const area = screen.getByText('list').parentElement!;
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  return area;
}

describe('PullToRefresh', () => {
  it.each([
    ['a pull past the threshold at the top refreshes', 0, pullThreshold + 5, 1],
    ['a short pull does not', 0, pullThreshold - 5, 0],
    ['a pull while scrolled down does not', 40, pullThreshold + 40, 0],
  ])('%s', (_, scrollTop, distance, refreshes) => {
    const onRefresh = setUp(scrollTop);
    const area = pull(distance);
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The mock returns undefined, so there is no promise to hold the indicator after release.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('shows its indicator while pulling', () => {
    setUp(0);
    pull(30);
    expect(screen.getByTestId('pull-indicator')).toBeInTheDocument();
  });

  it.each([
    ['done', true],
    ['failed', false],
  ])('keeps its indicator at rest until the refresh it is handed is %s', async (_, succeeds) => {
    let settle = (): void => undefined;
    const running = new Promise<void>((resolve, reject) => {
      // The executor runs synchronously, so `settle` is already replaced when the test calls it.
      settle = () => (succeeds ? resolve() : reject(new Error('down')));
    });
    const scroller = { scrollTop: 0 } as HTMLElement;
    render(
      <PullToRefresh onRefresh={() => running} scroller={() => scroller}>
        <p>list</p>
      </PullToRefresh>,
    );
    fireEvent.touchEnd(pull(pullThreshold + 5));
    expect(screen.getByTestId('pull-indicator')).toHaveStyle({ top: `${pullThreshold / 2}px` });
    await act(async () => {
      settle();
      // Swallows the rejection of the failed case, which would otherwise fail the test here.
      await running.catch(() => undefined);
    });
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('inside another pull area, refreshes both and shows one indicator', () => {
    const [inner, outer] = [vi.fn(), vi.fn()];
    const scroller = { scrollTop: 0 } as HTMLElement;
    render(
      <PullToRefresh onRefresh={outer} scroller={() => scroller}>
        <PullToRefresh onRefresh={inner} scroller={() => scroller}>
          <p>list</p>
        </PullToRefresh>
      </PullToRefresh>,
    );
    const area = pull(pullThreshold + 5);
    expect(screen.getAllByTestId('pull-indicator')).toHaveLength(1);
    // Fired on the inner area only; the event bubbles to the outer one.
    fireEvent.touchEnd(area);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1]);
  });
});
