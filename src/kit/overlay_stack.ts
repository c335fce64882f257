/**
 * The popups open over the pages (menus, pickers, filter panels), newest last. The system back
 * and Escape close the newest one before they reach the page stack.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface OpenOverlay {
  readonly close: () => void;
}

class OverlayStack {
  private readonly open: OpenOverlay[] = [];

  /** Puts a popup on top; the returned function takes it off again. */
  add(close: () => void): () => void {
    const entry: OpenOverlay = { close };
    this.open.push(entry);
    return () => {
      const index = this.open.indexOf(entry);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  get size(): number {
    return this.open.length;
  }

  /** Closes the newest popup; false when none is open. */
  closeTop(): boolean {
    const top = this.open.pop();
    top?.close();
    return top !== undefined;
  }
}

export const overlays = new OverlayStack();

/** While `open` is true the popup is on the overlay stack, and back or Escape call `close`. */
export function useOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return overlays.add(() => latest.current());
  }, [open]);
}

export interface OverlayState {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

/** The open state of a popup root (`<Menu.Root {...state}>`), kept on the overlay stack while open. */
export function useOverlayState(): OverlayState {
  const [open, setOpen] = useState(false);
  const onOpenChange = useCallback((next: boolean) => setOpen(next), []);
  useOverlay(open, () => setOpen(false));
  return { open, onOpenChange };
}
