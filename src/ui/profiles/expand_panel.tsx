/*
 * Draws a header button over a body and flips one boolean between them. That boolean drives the
 * arrow, the body's class and the accessibility state together.
 */
import { useId, useState, type ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { ArrowDownIcon } from '../widget/icons';
import styles from './expand_panel.module.css';

/** A titled panel that its header opens and closes; it remembers its state while it lives. */
export function ExpandPanel({
  title,
  initiallyOpen,
  children,
}: {
  title: string;
  initiallyOpen: boolean;
  children: ReactNode;
}) {
  // The prop counts on the first render only; changing it later neither opens nor closes a mounted
  // panel. Closing hides the children without unmounting them.
  const [open, setOpen] = useState(initiallyOpen);
  // Unique per panel, so aria-controls points at this panel's own body when several share a page.
  const bodyId = useId();
  return (
    <section className={styles.panel}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <CustomText text={title} size={14} />
        <span className={`${styles.icon} ${open ? styles.open : ''}`}>
          <ArrowDownIcon size={20} color={appColor.primary} />
        </span>
      </button>
      <div id={bodyId} className={`${styles.body} ${open ? styles.shown : ''}`} hidden={!open}>
        {children}
      </div>
    </section>
  );
}
