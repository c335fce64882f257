import type { ReactNode } from 'react';
import { appColor } from '../../../../util/app_color';
import { ButtonLoader } from '../../../../util/loading_widgets';
import { Labelled } from '../../../widget/labelled';
import { CustomText } from '../../../widget/custom_text';
import { TitleBar } from '../../../widget/title_bar';
import styles from './form_page.module.css';

interface FormPageProps {
  title: string;
  onBack: () => void;
  /** The header's action at its right end. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A form screen: the back arrow, the centred title, and the body that scrolls under them. */
export function FormPage({ title, onBack, trailing, children }: FormPageProps) {
  return (
    <main className={styles.page} aria-label={title}>
      <TitleBar title={title} onBack={onBack} trailing={trailing} />
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/** A form's introduction line. */
export function FormIntro({ text }: { text: string }) {
  return (
    <p className={styles.intro}>
      <CustomText text={text} size={15} fontFamily="InterMedium" color={appColor.text} />
    </p>
  );
}

/** A text field under its caption; the caption names the field. */
export function FormEntry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.entry}>
      <Labelled label={label}>{children}</Labelled>
    </div>
  );
}

/** A control other than a text field (a picture box, a picker) under its caption, named by it. */
export function GroupEntry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.entry} role="group" aria-label={label}>
      <CustomText text={label} size="1.7dvh" fontFamily="Inter" color={appColor.text} />
      {children}
    </div>
  );
}

/** The submit button: the accent pill with its label, or a spinner without fill while `busy`. */
export function SubmitButton({
  label,
  busy,
  onTap,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.submit} ${busy ? styles.busy : ''}`}
      onClick={onTap}
      aria-label={label}
      aria-busy={busy}
    >
      {busy ? (
        <ButtonLoader />
      ) : (
        <CustomText text={label} size="1.8dvh" fontFamily="InterSemiBold" color={appColor.white} />
      )}
    </button>
  );
}
