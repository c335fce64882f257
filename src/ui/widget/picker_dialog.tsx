import type { ReactNode } from 'react';
import { DialogTitle, navigation, useRoute } from '../../kit/navigation';
import { DialogBox } from './dialog_box';
import styles from './picker_dialog.module.css';

/** Opens a picker dialog; it settles with what "OK" handed back, or null when cancelled. */
export function openPickerDialog<T>(build: () => ReactNode): Promise<T | null> {
  return navigation
    .to(build, { kind: 'dialog', transition: 'fade' })
    .then((value) => (value as T | undefined) ?? null);
}

/** The frame of the date and time dialogs: the caption over the choice, the body, Cancel and OK. */
export function PickerDialog<T>({
  caption,
  chosenText,
  chosen,
  children,
}: {
  caption: string;
  chosenText: string;
  /** What "OK" hands back. */
  chosen: T;
  children: ReactNode;
}) {
  const { id } = useRoute();
  return (
    <DialogBox className={styles.dialog}>
      <DialogTitle className={styles.header}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.chosen} aria-live="polite">
          {chosenText}
        </span>
      </DialogTitle>
      {children}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigation.close(id)}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => navigation.close(id, chosen)}
        >
          OK
        </button>
      </div>
    </DialogBox>
  );
}
