import { useRef, useState, type ReactNode } from 'react';
import { appColor } from '../util/app_color';
import { Spinner } from '../util/loading_widgets';
import styles from './pull_to_refresh.module.css';

/** How far, in px, a pull must go before letting go refreshes. */
export const pullThreshold = 70;
const maxPull = 110;

interface PullToRefreshProps {
  /**
   * Runs when a pull past the threshold is let go. The indicator closes at once, or, when a
   * promise comes back, stays at rest until it settles.
   */
  onRefresh: () => void | Promise<unknown>;
  /** The scrolling element; a pull starts only while it is at its top. */
  scroller: () => HTMLElement | null;
  children: ReactNode;
}

// Pulls that an inner pull area has begun: an outer one refreshes too but draws no indicator.
const begunInside = new WeakSet<Event>();

/** Pull down at the top of a list (touch or mouse) to refresh it. */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [quiet, setQuiet] = useState(false);
  const [pull, setPull] = useState(0);
  const [holding, setHolding] = useState(false);
  const show = (value: number) => {
    distance.current = value;
    setPull(value);
  };

  const begin = (y: number, event: Event) => {
    start.current = (scroller()?.scrollTop ?? 0) <= 0 ? y : null;
    setQuiet(begunInside.has(event));
    if (start.current !== null) begunInside.add(event);
  };
  const move = (y: number) => {
    if (start.current === null) return;
    show(Math.min(maxPull, Math.max(0, y - start.current)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const refresh = distance.current >= pullThreshold;
    show(0);
    if (!refresh) return;
    const running = onRefresh();
    if (running === undefined) return;
    setHolding(true);
    void running.catch(() => undefined).finally(() => setHolding(false));
  };
  const indicatorPull = holding ? pullThreshold : quiet ? 0 : pull;

  return (
    <div
      className={`${styles.area} ${pull > 0 ? styles.pulling : ''}`}
      onTouchStart={(event) => begin(event.touches[0].clientY, event.nativeEvent)}
      onTouchMove={(event) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(event) => begin(event.clientY, event.nativeEvent)}
      onMouseMove={(event) => {
        if (event.buttons !== 1 || start.current === null) return;
        // A pull with the mouse selects no text.
        event.preventDefault();
        move(event.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={end}
    >
      {indicatorPull > 0 && (
        <div
          className={styles.indicator}
          style={{ top: indicatorPull / 2 }}
          data-testid="pull-indicator"
        >
          <span
            className={styles.ring}
            style={{ opacity: Math.min(1, indicatorPull / pullThreshold) }}
          >
            <Spinner color={appColor.primary} strokeWidth={2.5} size={22} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
