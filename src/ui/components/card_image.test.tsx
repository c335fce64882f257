/*
 * Checks when `useCardImage` reports a picture as still loading, with fake timers in place of the
 * real delay. `Holder` writes the hook's flag into a data attribute and draws its image inside the
 * same element, so each test moves the clock, fires the image's load or error event by hand and
 * reads the result from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ringDelayMs, useCardImage } from './card_image';

function Holder({ url }: { url: string | null }) {
  const { loading, image } = useCardImage(url, 'picture');
  return (
    <div data-testid="holder" data-loading={loading}>
      {image}
    </div>
  );
}

const ringShown = () => screen.getByTestId('holder').dataset.loading === 'true';
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('useCardImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the ring only for a picture still loading after the delay, until it arrives', () => {
    render(<Holder url="https://cdn.test/a.jpg" />);
    // Tests both sides of the limit: at 399 ms the flag is still false, and the one further
    // millisecond makes it 400 and fires the timer.
    wait(ringDelayMs - 1);
    expect(ringShown()).toBe(false);
    wait(1);
    expect(ringShown()).toBe(true);
    fireEvent.load(screen.getByRole('presentation', { hidden: true }));
    expect(ringShown()).toBe(false);
  });

  it.each([
    ['loads', fireEvent.load],
    ['fails', fireEvent.error],
  ])('a picture that %s within the delay never draws the ring', (_, settle) => {
    render(<Holder url="https://cdn.test/a.jpg" />);
    // The picture settles at 200 ms and the clock then runs to 600 ms, so a timer left uncancelled
    // would have fired by the check.
    wait(ringDelayMs / 2);
    settle(screen.getByRole('presentation', { hidden: true }));
    wait(ringDelayMs);
    expect(ringShown()).toBe(false);
  });

  it('shows the error icon for a picture that fails after its ring showed', () => {
    render(<Holder url="https://cdn.test/a.jpg" />);
    wait(ringDelayMs);
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(ringShown()).toBe(false);
    expect(screen.getByRole('img', { name: 'Picture not loaded' })).toBeInTheDocument();
  });

  it('waits the delay again for a new address', () => {
    const { rerender } = render(<Holder url="https://cdn.test/a.jpg" />);
    wait(ringDelayMs);
    // The slow mark belongs to the old address, so the new one starts without a ring.
    rerender(<Holder url="https://cdn.test/b.jpg" />);
    expect(ringShown()).toBe(false);
    wait(ringDelayMs);
    expect(ringShown()).toBe(true);
  });

  it('draws no ring and no picture without an address', () => {
    render(<Holder url={null} />);
    wait(ringDelayMs);
    expect(ringShown()).toBe(false);
    expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
  });
});
