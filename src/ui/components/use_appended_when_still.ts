import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface AppendedWhenStill {
  /** How many rows the list shows. */
  count: number;
  /** Whether the list is scrolling now. */
  scrolling: () => boolean;
  /** To hand the list's scrolling starts and stops. */
  onScrolling: (now: boolean) => void;
  /** Shows every row now. */
  showAll: () => void;
}

/**
 * How many of a list's `length` rows it shows: rows added while it scrolls wait until it stops
 * (or until `showAll`), so that appending them takes no frame of the scroll.
 */
export function useAppendedWhenStill(length: number): AppendedWhenStill {
  const scrolling = useRef(false);
  const latest = useRef(length);
  const [shown, setShown] = useState(length);
  useLayoutEffect(() => {
    latest.current = length;
  });
  useEffect(() => {
    if (length > shown && !scrolling.current) setShown(length);
  }, [length, shown]);
  const showAll = useCallback(() => setShown(latest.current), []);
  const onScrolling = useCallback(
    (now: boolean) => {
      scrolling.current = now;
      if (!now) showAll();
    },
    [showAll],
  );
  const isScrolling = useCallback(() => scrolling.current, []);
  return { count: Math.min(length, shown), scrolling: isScrolling, onScrolling, showAll };
}
