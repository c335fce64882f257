import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { navigation } from './navigation';
import styles from './snackbar.module.css';

/** Slide in and slide out, each. */
export const snackbarSlideMs = 750;
/** From the start of the slide-in until the slide-out begins. */
export const snackbarShownMs = 5000;
/** Share of the bar's height a downward swipe must pass to close it. */
const swipeCloseShare = 0.4;

export type SnackbarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  /** Gap to the screen edges in px, 2% of the screen height when requested. */
  readonly margin: number;
}

/** The app's snackbar: one bar at a time, later requests wait their turn in request order. */
export class Snackbar {
  current: SnackbarEntry | null = null;
  phase: SnackbarPhase = 'entering';
  private waiting: SnackbarEntry[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lastId = 0;

  constructor() {
    makeAutoObservable<this, 'waiting' | 'timers' | 'lastId'>(
      this,
      { waiting: false, timers: false, lastId: false },
      { autoBind: true },
    );
  }

  show(message: string): void {
    this.lastId += 1;
    this.waiting.push({ id: this.lastId, message, margin: window.innerHeight * 0.02 });
    if (this.current === null) this.next();
  }

  /** Closes the bar the user swiped down; refused while it slides. */
  swipeClose(): boolean {
    if (this.phase !== 'shown') return false;
    this.finish();
    return true;
  }

  /** Closes the bar on screen at once; the waiting ones follow. */
  dismiss(): void {
    if (this.current !== null) this.finish();
  }

  private next(): void {
    const entry = this.waiting.shift();
    this.current = entry ?? null;
    if (entry === undefined) return;
    this.phase = 'entering';
    this.timers = [
      setTimeout(this.settle, snackbarSlideMs),
      setTimeout(this.leave, snackbarShownMs),
    ];
  }

  private settle(): void {
    this.phase = 'shown';
  }

  private leave(): void {
    this.phase = 'leaving';
    this.timers = [setTimeout(this.finish, snackbarSlideMs)];
  }

  private finish(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.next();
  }
}

export const snackbar = new Snackbar();

/**
 * The height from the bottom of the screen to the top of the floating button of the page on top
 * (a page marks it `data-floating-button`): the bar floats above it.
 */
function floatingButtonRoom(): number {
  const button = document.querySelector(
    '[data-page-id]:not([aria-hidden="true"]) [data-floating-button]',
  );
  return button === null ? 0 : Math.max(0, window.innerHeight - button.getBoundingClientRect().top);
}

function SnackbarBar({ entry }: { entry: SnackbarEntry }) {
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);
  const phase = snackbar.phase;
  const bar = useRef<HTMLDivElement>(null);
  const topPage = navigation.top?.id;
  // Placed once the page on top is laid out, before the bar is painted.
  useLayoutEffect(() => {
    const bottom = `${entry.margin + floatingButtonRoom()}px`;
    bar.current?.style.setProperty('bottom', bottom);
    bar.current?.style.setProperty('--snackbar-bottom', bottom);
  }, [entry.margin, topPage]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'shown') return;
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    setDrag(Math.max(0, event.clientY - startY.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    startY.current = null;
    const height = event.currentTarget.offsetHeight || 1;
    if (drag <= height * swipeCloseShare || !snackbar.swipeClose()) setDrag(0);
  };

  return (
    <div
      ref={bar}
      className={`${styles.bar} ${styles[phase]}`}
      style={{
        left: entry.margin,
        right: entry.margin,
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
      role="status"
      aria-live="polite"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {entry.message}
    </div>
  );
}

const ObservedSnackbarBar = observer(SnackbarBar);

export const SnackbarView = observer(function SnackbarView() {
  const entry = snackbar.current;
  return entry === null ? null : <ObservedSnackbarBar key={entry.id} entry={entry} />;
});
