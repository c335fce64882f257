import type { ReactNode } from 'react';
import { CustomText } from '../widget/custom_text';
import styles from './labelled.module.css';

/** A form field with its caption above it; tapping the caption focuses the field. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.entry}>
      <CustomText text={label} />
      {children}
    </label>
  );
}
