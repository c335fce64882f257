import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Keeps each home tab's own scroll place over one shared scroller: the header above the tab bar
 * stays where it is when the tab changes, and the body below it returns to where it was left.
 */
export class TabScrollMemory {
  private readonly offsets = new Map<number, number>();

  /** The scroll position to show tab `next` at, after leaving tab `previous` at `scrollTop`. */
  switchTab(previous: number, next: number, scrollTop: number, headerHeight: number): number {
    this.offsets.set(previous, Math.max(0, scrollTop - headerHeight));
    return Math.min(scrollTop, headerHeight) + (this.offsets.get(next) ?? 0);
  }
}

function scrollToTop(scroller: HTMLElement, top: number): void {
  scroller.scrollTop = top;
}

/**
 * Tabs over one shared scroller: `showTab` selects a tab through `select`, builds it at its first
 * showing and puts the scroller where that tab was left as it is shown. `tabBar` marks the
 * pinned bar.
 */
export function useKeptTabs(
  current: number,
  select: (index: number) => void,
  scroller: HTMLElement | null,
) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [memory] = useState(() => new TabScrollMemory());
  const tabBar = useRef<HTMLDivElement>(null);
  const pendingTop = useRef<number | null>(null);
  const showTab = (next: number) => {
    if (next === current) return;
    const top = memory.switchTab(
      current,
      next,
      scroller?.scrollTop ?? 0,
      tabBar.current?.offsetTop ?? 0,
    );
    pendingTop.current = top;
    select(next);
    setBuilt((tabs) => (tabs.has(next) ? tabs : new Set(tabs).add(next)));
  };
  // Before the shown tab's lists see the scroller where the hidden one left it.
  useLayoutEffect(() => {
    if (pendingTop.current === null || scroller === null) return;
    scrollToTop(scroller, pendingTop.current);
    pendingTop.current = null;
  });
  return { built, showTab, tabBar };
}
