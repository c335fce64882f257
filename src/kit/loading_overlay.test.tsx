/*
 * Exercises the shared `loading` object together with the view that draws it, under a fake clock.
 * Calls on `loading` change its content inside act, so the view has redrawn before the assertions
 * read the DOM. Advancing the clock then shows which content closes by itself and which stays.
 */
import { act, render, screen } from '@testing-library/react';
import { LoadingOverlayView, configLoading, loading, noteDurationMs } from './loading_overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // All tests share one `loading`, so its content and any pending note timer are cleared here,
  // while the fake clock that issued the timer is still installed.
  act(() => loading.dismiss());
  vi.useRealTimers();
});

function renderOverScreen() {
  render(
    <>
      <button>below</button>
      <LoadingOverlayView />
    </>,
  );
}

describe('loading overlay', () => {
  it('shows progress with its status text until dismissed, over a barrier', () => {
    renderOverScreen();
    act(() => loading.show('please wait...'));
    expect(screen.getByRole('status')).toHaveTextContent('please wait...');
    expect(screen.getByTestId('loading-barrier')).toBeInTheDocument();
    // Far longer than a note lasts: progress starts no timer, so only a call can end it.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(loading.isShowing).toBe(true);
    act(() => loading.dismiss());
    expect(screen.queryByRole('status')).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  it.each([
    ['info', () => loading.showInfo('try again!')],
    ['success', () => loading.showSuccess('try again!')],
    ['error', () => loading.showError('try again!')],
  ])('closes a %s note by itself after 2 seconds, without a barrier', (_kind, showNote) => {
    renderOverScreen();
    act(() => showNote());
    expect(screen.getByRole('status')).toHaveTextContent('try again!');
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    // Stops at 1999 ms, with the note still up; the single millisecond after it fires the timer.
    act(() => void vi.advanceTimersByTime(noteDurationMs - 1));
    expect(loading.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces progress by a note, and a note by a newer one with its own 2 seconds', () => {
    renderOverScreen();
    act(() => loading.show('processing...'));
    act(() => loading.showInfo('Success'));
    expect(screen.getByRole('status')).toHaveTextContent('Success');
    act(() => void vi.advanceTimersByTime(1500));
    act(() => loading.showInfo('try again!'));
    // Now 2500 ms after the first note but 1000 ms after the second. The first timer, due at 2000
    // ms, was cleared when the second note replaced the content.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('try again!');
    act(() => void vi.advanceTimersByTime(1000));
    expect(loading.isShowing).toBe(false);
  });

  it('keeps progress shown after an earlier note would have closed', () => {
    renderOverScreen();
    act(() => loading.showInfo('Success'));
    act(() => loading.show('Deleting post...'));
    act(() => void vi.advanceTimersByTime(noteDurationMs * 2));
    expect(screen.getByRole('status')).toHaveTextContent('Deleting post...');
  });

  it('draws a ring after configLoading', () => {
    renderOverScreen();
    act(() => loading.show());
    expect(screen.getByRole('progressbar').querySelectorAll('circle')).toHaveLength(1);
    // The progress already on screen redraws with its second circle. Since dismiss does not reset
    // the indicator, the ring also stays for whatever runs after this test.
    act(() => configLoading());
    expect(screen.getByRole('progressbar').querySelectorAll('circle')).toHaveLength(2);
  });
});
