import type { IObservableArray } from 'mobx';

/** A dropdown overlay that a filter button opened. */
export interface OverlayHandle {
  hide(): void;
}

/** Hides every overlay listed, in list order (one listed twice is hidden twice), and empties the list. */
export function hideAll(overlays: IObservableArray<OverlayHandle>): void {
  if (overlays.length === 0) return;
  for (const overlay of overlays) overlay.hide();
  overlays.clear();
}
