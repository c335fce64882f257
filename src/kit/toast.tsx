import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './toast.module.css';

/** A short toast's time on screen. */
export const toastDurationMs = 2000;

/** The bottom toast: one message at a time, a newer one replaces it. */
export class Toast {
  message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(text: string): void {
    clearTimeout(this.timer);
    this.message = text;
    this.timer = setTimeout(this.hide, toastDurationMs);
  }

  private hide(): void {
    this.message = null;
    this.timer = undefined;
  }
}

export const toast = new Toast();

export const ToastView = observer(function ToastView() {
  if (toast.message === null) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.toast} role="status" aria-live="polite">
        {toast.message}
      </div>
    </div>
  );
});
