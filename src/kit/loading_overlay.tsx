import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CheckIcon, ErrorIcon, InfoIcon } from './start_up_icons';
import { appColor } from '../util/app_color';
import { Spinner } from '../util/loading_widgets';
import styles from './loading_overlay.module.css';

/** How long an info, success or error note stays up. */
export const noteDurationMs = 2000;

export type NoteKind = 'info' | 'success' | 'error';

export type OverlayContent =
  { kind: 'progress'; status?: string } | { kind: NoteKind; text: string };

export type LoadingIndicator = 'arc' | 'ring';

/** The overlay over every screen: progress with a status text, or a short note. */
export class LoadingOverlay {
  content: OverlayContent | null = null;
  indicator: LoadingIndicator = 'arc';
  private noteTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'noteTimer'>(this, { noteTimer: false }, { autoBind: true });
  }

  get isShowing(): boolean {
    return this.content !== null;
  }

  setIndicator(indicator: LoadingIndicator): void {
    this.indicator = indicator;
  }

  /** Shows progress until `dismiss` or the next note; the screen below takes no taps meanwhile. */
  show(status?: string): void {
    this.put({ kind: 'progress', status });
  }

  showInfo(text: string): void {
    this.note('info', text);
  }

  showSuccess(text: string): void {
    this.note('success', text);
  }

  showError(text: string): void {
    this.note('error', text);
  }

  dismiss(): void {
    this.put(null);
  }

  /** Replaces what the overlay shows by a note that closes by itself. */
  private note(kind: NoteKind, text: string): void {
    this.put({ kind, text });
    this.noteTimer = setTimeout(this.dismiss, noteDurationMs);
  }

  private put(content: OverlayContent | null): void {
    clearTimeout(this.noteTimer);
    this.noteTimer = undefined;
    this.content = content;
  }
}

export const loading = new LoadingOverlay();

/** Makes the overlay draw its progress as a ring. */
export function configLoading(): void {
  loading.setIndicator('ring');
}

const noteIcons = { info: InfoIcon, success: CheckIcon, error: ErrorIcon } as const;

export const LoadingOverlayView = observer(function LoadingOverlayView() {
  const content = loading.content;
  if (content === null) return null;
  if (content.kind === 'progress') {
    const ring = loading.indicator === 'ring';
    return (
      <div className={styles.barrier} data-testid="loading-barrier">
        <div className={styles.box} role="status" aria-live="polite" aria-busy="true">
          <Spinner
            color={appColor.white}
            size={40}
            strokeWidth={ring ? 4 : 3}
            roundEnds={ring}
            track={ring}
          />
          {content.status !== undefined && content.status !== '' && (
            <span className={styles.text}>{content.status}</span>
          )}
        </div>
      </div>
    );
  }
  const Icon = noteIcons[content.kind];
  return (
    <div className={styles.noteLayer}>
      <div className={styles.box} role="status" aria-live="polite">
        <Icon size={40} color={appColor.white} />
        <span className={styles.text}>{content.text}</span>
      </div>
    </div>
  );
});
