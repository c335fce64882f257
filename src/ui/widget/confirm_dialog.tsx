/*
 * Asks a question in a dialog route and reports a yes through a callback. Opening goes through
 * navigation, and the dialog then closes itself by its own route id. A yes leaves the closing to
 * the callback, so the dialog can stay up while work runs; a no closes directly.
 */
import { useRef } from 'react';
import { DialogTitle, navigation, useRoute } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { CustomText } from './custom_text';
import { DialogBox } from './dialog_box';
import { DialogCloseButton } from './dialog_close_button';
import { SmallCircle } from './small_circle';
import styles from './confirm_dialog.module.css';

/**
 * A yes-or-no question in the app's dark dialog. "Yes" runs `onYes` once (a second tap does
 * nothing) and hands it the dialog's close; "No" and the cross close the dialog.
 */
export function showConfirmDialog(
  question: string,
  onYes: (close: () => void) => void,
): Promise<unknown> {
  // Nothing here passes the answer into the returned promise, so callers learn of a yes only
  // through onYes. A tap on the barrier dismisses the dialog without calling it.
  return navigation.to(() => <ConfirmDialog question={question} onYes={onYes} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    transition: 'fade',
  });
}

function ConfirmDialog({
  question,
  onYes,
}: {
  question: string;
  /**
   * Must call the function it is given, or the dialog stays open after a yes.
   */
  onYes: (close: () => void) => void;
}) {
  const { id } = useRoute();
  // A ref changes at once, without waiting for a render, so a second tap in quick succession
  // already sees it.
  const answered = useRef(false);
  const close = () => navigation.close(id);
  const yes = () => {
    if (answered.current) return;
    // Set before the callback runs, so the guard holds even if onYes throws or takes long; a yes
    // cannot be repeated in this dialog.
    answered.current = true;
    onYes(close);
  };
  return (
    <DialogBox className={styles.dialog}>
      <div className={styles.closeRow}>
        <DialogCloseButton className={styles.close} size={22} />
      </div>
      <DialogTitle className={styles.question}>
        <CustomText
          text={question}
          size="1.8dvh"
          fontFamily="InterSemiBold"
          color={appColor.text}
          textAlign="center"
        />
      </DialogTitle>
      <div className={styles.answers}>
        <Answer label="Yes" filled onTap={yes} />
        <Answer label="No" onTap={close} />
      </div>
    </DialogBox>
  );
}

function Answer({
  label,
  filled = false,
  onTap,
}: {
  label: string;
  filled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.answer} ${filled ? styles.filled : ''}`}
      onClick={onTap}
    >
      <CustomText text={label} size="1.6dvh" fontFamily="InterMedium" color={appColor.text} />
      <SmallCircle size="1.5dvh" fillColor={appColor.white} borderColor={appColor.primary} />
    </button>
  );
}
