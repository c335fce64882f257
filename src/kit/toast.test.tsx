/*
 * Renders `ToastView` against the shared `toast` and moves a fake clock past its 2000 ms display
 * time. Each test ends by running that time out, so no message carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastView, toast, toastDurationMs } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => void vi.advanceTimersByTime(toastDurationMs));
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows one message for a short while', () => {
    render(<ToastView />);
    act(() => toast.show('No internet connection!'));
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection!');
    act(() => void vi.advanceTimersByTime(toastDurationMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the shown message by a newer one, which gets its own time', () => {
    render(<ToastView />);
    act(() => toast.show('first'));
    // The first toast is 1500 ms old when the second replaces it. Another 1000 ms passes the first
    // one's deadline at 2000, but the second runs until 3500.
    act(() => void vi.advanceTimersByTime(toastDurationMs - 500));
    act(() => toast.show('second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });
});
