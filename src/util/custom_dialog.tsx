import type { ReactNode } from 'react';
import { DialogBox } from '../ui/widget/dialog_box';
import styles from './custom_dialog.module.css';

/** The picker's dialog frame: centred, 280 to 400 wide and high, rounded, in the app's dialog colour. */
export function CustomDialog({ child }: { child: ReactNode }) {
  return (
    <div className={styles.inset}>
      <DialogBox className={styles.frame}>{child}</DialogBox>
    </div>
  );
}
