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
