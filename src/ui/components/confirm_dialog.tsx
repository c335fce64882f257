/*
 * Shows a yes-or-no dialog and runs the caller's action only after "Yes". The opener returns
 * nothing, so a caller doesn't learn of a "No".
 */
import { DialogTitle, navigation, useRoute } from '../../kit/navigation';
import { DialogBox } from '../widget/dialog_box';
import styles from './post_dialogs.module.css';

interface ConfirmDialogProps {
  title: string;
  text: string;
  /** Runs after the dialog has closed. */
  onYes: () => void;
}

/** Asks "Yes" or "No" before a destructive step; only its buttons close it. */
export function openConfirmDialog(props: ConfirmDialogProps): void {
  void navigation.to(() => <ConfirmDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
}

function ConfirmDialog({ title, text, onYes }: ConfirmDialogProps) {
  // Both buttons close by this dialog's own id, not by whatever page is on top.
  const { id } = useRoute();
  const yes = () => {
    // The close comes first, so a page or dialog that `onYes` opens isn't affected by it, and an
    // error thrown by `onYes` finds this dialog already closed.
    navigation.close(id);
    onYes();
  };
  return (
    <DialogBox className={styles.deleteDialog}>
      <DialogTitle>
        <h2 className={styles.deleteTitle}>{title}</h2>
      </DialogTitle>
      <p className={styles.deleteText}>{text}</p>
      <div className={styles.deleteActions}>
        <button type="button" className={`${styles.action} ${styles.danger}`} onClick={yes}>
          Yes
        </button>
        <button type="button" className={styles.action} onClick={() => navigation.close(id)}>
          No
        </button>
      </div>
    </DialogBox>
  );
}
