import { useEffect, type RefObject } from 'react';

/**
 * How much of a header that floats over a scroller shows: it scrolls away with the content and
 * comes back as soon as the user scrolls back up, before the content itself comes back.
 */
export class FloatingHeader {
  private shown: number;
  private lastTop = 0;

  constructor(private height: number) {
    this.shown = height;
  }

  resize(height: number): void {
    this.height = height;
    this.shown = Math.min(this.shown, height);
  }

  /** The header's shown height once the scroller has moved to `top`. */
  follow(top: number): number {
    const position = Math.max(0, top);
    const moved = position - this.lastTop;
    this.lastTop = position;
    this.shown = Math.min(this.height, Math.max(0, this.shown - moved));
    return this.shown;
  }
}

/**
 * Floats `header` over `scroller`: the scroller carries `--floating-header-top` for the header's
 * sticky offset and `--floating-header-shown` for what is pinned below it.
 */
export function useFloatingHeader(
  scroller: HTMLElement | null,
  header: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = header.current;
    if (scroller === null || element === null) return;
    // Its exact height: a rounded one lets a pixel of the content show under it.
    let height = element.getBoundingClientRect().height;
    const floating = new FloatingHeader(height);
    const place = () => {
      const shown = floating.follow(scroller.scrollTop);
      scroller.style.setProperty('--floating-header-shown', `${shown}px`);
      scroller.style.setProperty('--floating-header-top', `${shown - height}px`);
    };
    const sizes = new ResizeObserver(() => {
      height = element.getBoundingClientRect().height;
      floating.resize(height);
      place();
    });
    sizes.observe(element);
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    return () => {
      sizes.disconnect();
      scroller.removeEventListener('scroll', place);
    };
  }, [scroller, header]);
}
