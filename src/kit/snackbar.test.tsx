/*
 * Checks the snackbar's queue and its on-screen bar against fake timers, so that seconds of
 * display time pass at once. The queue tests each build their own Snackbar and read its state
 * directly. The view tests go through the shared `snackbar`, which outlives a test, so whatever
 * one of them queues has to run out before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigation } from './navigation';
import { Snackbar, SnackbarView, snackbar, snackbarShownMs, snackbarSlideMs } from './snackbar';

beforeEach(() => vi.useFakeTimers());
// A bar takes 5750 ms, so 60 seconds are enough for ten of them. The time must pass before real
// timers return, as the bar's pending timeouts exist only in the fake clock.
afterEach(() => {
  // Let the shared bar run out so the next test starts with an empty queue.
  act(() => void vi.advanceTimersByTime(60_000));
  vi.useRealTimers();
});

describe('Snackbar queue', () => {
  it('shows bars one after another, each for 5 seconds, in request order', () => {
    const bar = new Snackbar();
    bar.show('one');
    bar.show('two');
    bar.show('three');
    // The 5000 ms already include the slide-in, so only the slide-out is added: 5750 ms a bar,
    // with 'three' entering at 11500.
    const cycle = snackbarShownMs + snackbarSlideMs;
    const timeline: Array<[number, string | undefined, string]> = [
      [0, 'one', 'entering'],
      [snackbarSlideMs, 'one', 'shown'],
      [snackbarShownMs - 1, 'one', 'shown'],
      [snackbarShownMs, 'one', 'leaving'],
      [cycle - 1, 'one', 'leaving'],
      [cycle, 'two', 'entering'],
      [cycle + snackbarShownMs - 1, 'two', 'shown'],
      [2 * cycle, 'three', 'entering'],
      [3 * cycle - 1, 'three', 'leaving'],
    ];
    let now = 0;
    for (const [at, message, phase] of timeline) {
      // The timeline holds absolute times, so the clock moves by the difference: from 750 to 4999
      // it advances 4249 ms.
      vi.advanceTimersByTime(at - now);
      now = at;
      // The time is compared with itself so that a failure shows which row broke.
      expect([at, bar.current?.message, bar.phase]).toEqual([at, message, phase]);
    }
    // The last row stopped at 17249 ms; this millisecond fires the final `finish`, which finds
    // nothing waiting.
    vi.advanceTimersByTime(1);
    expect(bar.current).toBeNull();
  });

  it('takes a later request after the queue ran dry', () => {
    const bar = new Snackbar();
    bar.show('one');
    vi.advanceTimersByTime(snackbarShownMs + snackbarSlideMs);
    expect(bar.current).toBeNull();
    bar.show('two');
    expect(bar.current?.message).toBe('two');
  });

  it('takes the margin from the screen height at the time of the call', () => {
    const bar = new Snackbar();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    bar.show('one');
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    bar.show('two');
    expect(bar.current?.margin).toBe(16);
    vi.advanceTimersByTime(snackbarShownMs + snackbarSlideMs);
    expect(bar.current).toMatchObject({ message: 'two', margin: 20 });
  });
});

describe('SnackbarView', () => {
  // Without layout `offsetHeight` is 0 and the bar counts its height as 1, so 100 px is far past
  // the 0.4 share. The move must come before the release, which reads the drag already rendered.
  function swipeDown(element: HTMLElement) {
    fireEvent.pointerDown(element, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(element, { clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(element, { clientY: 200, pointerId: 1 });
  }

  it('floats the message with a margin of 2% of the screen height on each side', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    render(<SnackbarView />);
    act(() => snackbar.show('Login Successful'));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Login Successful');
    expect(bar).toHaveStyle({ left: '16px', right: '16px', bottom: '16px' });
  });

  it("floats above the top page's floating button, as far from it as from the edges", () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // The button's top, 100 above the bottom of the screen.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 700));
    render(
      <>
        <NavigatorHost initial={() => <button data-floating-button>Add</button>} />
        <SnackbarView />
      </>,
    );
    act(() => snackbar.show('Player Profile edited'));
    // The bottom is the 16 px margin plus the 800 - 700 = 100 px that the button takes up.
    expect(screen.getByRole('status')).toHaveStyle({
      left: '16px',
      right: '16px',
      bottom: '116px',
    });

    // A page without one on top: the bar goes down to the edge's margin.
    act(() => void navigation.to(() => <p>Details</p>));
    // The mocked rectangle still applies to every element, so 16px shows that no button was found
    // on a visible page.
    expect(screen.getByRole('status')).toHaveStyle({ bottom: '16px' });
    act(() => navigation.reset());
  });

  it('closes on a swipe down (not up) once it has slid in, and then shows the next bar', () => {
    render(<SnackbarView />);
    act(() => {
      snackbar.show('first');
      snackbar.show('second');
    });
    // Still entering: the pointer down is ignored, so the move and release have no start to
    // measure from.
    swipeDown(screen.getByRole('status'));
    expect(screen.getByRole('status')).toHaveTextContent('first');

    act(() => void vi.advanceTimersByTime(snackbarSlideMs));
    const bar = screen.getByRole('status');
    // An upward move gives a drag of 0, which never passes the threshold.
    fireEvent.pointerDown(bar, { clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 100, pointerId: 1 });
    expect(screen.getByRole('status')).toHaveTextContent('first');

    // Closing skips the slide-out and clears the first bar's timers, which would otherwise make
    // the second leave early.
    swipeDown(screen.getByRole('status'));
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });

  it('ignores a swipe while sliding out', () => {
    render(<SnackbarView />);
    act(() => snackbar.show('first'));
    act(() => void vi.advanceTimersByTime(snackbarShownMs));
    swipeDown(screen.getByRole('status'));
    expect(snackbar.phase).toBe('leaving');
    act(() => void vi.advanceTimersByTime(snackbarSlideMs));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
