/*
 * Checks when a text counts as mixing directions, where cutToLines cuts it, and when CustomText
 * uses that cut instead of the CSS clamp. A faked layout, in which height depends only on the
 * number of letters, makes every cut predictable by counting.
 */
import { render, screen } from '@testing-library/react';
import { CustomText } from './custom_text';
import { mixesDirections } from '../../util/text_direction';
import { cutToLines } from './text_cut';

describe('mixesDirections', () => {
  it.each([
    ['Lagos Gaming League', false],
    ['دوري لاغوس للألعاب', false],
    ['دوري لاغوس Lagos Gaming', true],
    ['Lagos שלום', true],
    ['2024 🎮 !!', false],
  ])('%j: %s', (text, mixed) => {
    expect(mixesDirections(text)).toBe(mixed);
  });
});

/** A layout of 10 letters a line, 20 px high, in boxes 100 px wide. */
function tenLettersALine() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The height follows the text now in the measured element, so each trial cut gets its own: 21
    // letters make 3 lines, 60 px.
    const lines = Math.ceil(Array.from(this.textContent ?? '').length / 10);
    return { width: 100, height: lines * 20 } as DOMRect;
  });
  vi.spyOn(window, 'getComputedStyle').mockReturnValue({
    lineHeight: '20px',
    fontSize: '16px',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as CSSStyleDeclaration);
}

describe('cutToLines', () => {
  beforeEach(tenLettersALine);

  // With 2 lines the room is 40.5 px. The second text has 21 letters, so 19 and the ellipsis fill
  // exactly 20. In the third, 9 letters fit, but the ninth is a space and is trimmed before the
  // ellipsis.
  it.each([
    ['a text that fits, kept whole', 'دوري Lagos', 2, 'دوري Lagos'],
    ['a text one letter too long', 'دوري لاغوس Lagos Game', 2, 'دوري لاغوس Lagos Ga…'],
    ['a cut after a space, which the ellipsis closes', 'Lagos دو ري Gaming', 1, 'Lagos دو…'],
  ])('%s', (_, text, lines, shown) => {
    const box = document.createElement('span');
    document.body.append(box);
    expect(cutToLines(box, text, lines)).toBe(shown);
    // Only the box remains: the hidden measuring copy was appended beside it and must be gone.
    expect(document.body.childElementCount).toBe(1);
    box.remove();
  });
});

describe('CustomText with a text of both directions', () => {
  beforeEach(() => {
    tenLettersALine();
    // useTextCut leaves the text whole when ResizeObserver is undefined. The stub never reports,
    // since the first measurement runs directly.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows its start cut in reading order and gives assistive technology the whole text', async () => {
    const name = 'دوري لاغوس Lagos Gaming League';
    render(<CustomText text={name} maxLines={1} />);
    // Clamped until the cutter's script has loaded.
    const cut = await screen.findByText('دوري لاغو…');
    expect(cut).toHaveAttribute('aria-hidden', 'true');
    expect(cut.parentElement).toHaveAttribute('dir', 'auto');
    expect(cut.parentElement).toHaveClass('clamp');
    expect(screen.getByText(name)).not.toHaveAttribute('aria-hidden');
  });

  it.each([
    ['of one direction', 'Lagos Gaming League With A Long Name', 1],
    ['without a line limit', 'دوري لاغوس Lagos Gaming League', undefined],
  ])('leaves a text %s to the clamp', (_, text, lines) => {
    render(<CustomText text={text} maxLines={lines} />);
    expect(screen.getByText(text)).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByText(/…$/)).toBeNull();
  });
});
