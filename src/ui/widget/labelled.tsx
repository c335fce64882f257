import { useId, type ReactNode } from 'react';
import { FieldCaption } from './custom_text_field';
import { CustomText, type TextStyle } from './custom_text';
import styles from './labelled.module.css';

/**
 * A form field with its caption above it. The caption alone names the field, and tapping it
 * focuses the field; the field's rule message stays out of the name.
 */
export function Labelled({
  label,
  labelStyle,
  children,
}: {
  label: string;
  labelStyle?: TextStyle;
  children: ReactNode;
}) {
  const fieldId = useId();
  return (
    <div className={styles.entry}>
      <label htmlFor={fieldId} className={styles.caption}>
        <CustomText {...labelStyle} text={label} />
      </label>
      <FieldCaption.Provider value={fieldId}>{children}</FieldCaption.Provider>
    </div>
  );
}
