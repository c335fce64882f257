import { useEffect, useState } from 'react';

/** When the logo has not shown by then (an image that never loads, a hidden page), it counts as shown. */
export const shownAtLatestMs = 1000;

/** The `elementtiming` name of the logo, under which the browser reports its paint. */
const timingName = 'splash-logo';

/** The attribute that has the browser report the logo's paint. */
export const logoTiming = { elementtiming: timingName } as Record<string, string>;

/** Whether the browser reports element paints (Chromium does); elsewhere a frame after the load counts. */
function paintsReported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  );
}

/** Calls `shown` when the browser reports the logo painted on screen; returns the stop. */
function watchLogoPaint(shown: () => void): () => void {
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as Array<PerformanceEntry & { identifier?: string }>;
    if (entries.some((entry) => entry.identifier === timingName)) shown();
  });
  observer.observe({ type: 'element', buffered: true });
  return () => observer.disconnect();
}

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/**
 * Calls `onShown` once, when the logo (given `logoTiming` and the returned handlers) is on
 * screen: when the browser reports its paint, else in the frame after it loaded or failed to, and
 * at the latest after `shownAtLatestMs`.
 */
export function useLogoShown(onShown: (() => void) | undefined): {
  onLoad: () => void;
  onError: () => void;
} {
  const [shown] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      onShown?.();
    };
  });
  const [reported] = useState(paintsReported);
  useEffect(() => {
    const timer = setTimeout(shown, shownAtLatestMs);
    const stopWatch = reported ? watchLogoPaint(shown) : undefined;
    return () => {
      clearTimeout(timer);
      stopWatch?.();
    };
  }, [shown, reported]);
  return {
    onLoad: () => {
      if (!reported) afterNextFrame(shown);
    },
    // A broken image is painted as nothing: the splash shows all the same.
    onError: () => afterNextFrame(shown),
  };
}
