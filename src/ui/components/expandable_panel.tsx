import { useId, type ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { ArrowDownIcon } from '../widget/icons';
import styles from './expandable_panel.module.css';

export interface ExpandablePanelProps {
  /** The header's content, left of the expand control. */
  header: ReactNode;
  /** The expand control's spoken name. */
  label: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** A header with an expand control over a body that opens and closes. */
export function ExpandablePanel({ header, label, open, onToggle, children }: ExpandablePanelProps) {
  const bodyId = useId();
  return (
    <section className={styles.panel} aria-label={label}>
      <div className={styles.header}>
        <div className={styles.headerContent}>{header}</div>
        <button
          type="button"
          className={styles.toggle}
          aria-label={label}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
        >
          <span className={open ? styles.arrowOpen : styles.arrow}>
            <ArrowDownIcon size={22} color={appColor.text} />
          </span>
        </button>
      </div>
      <div id={bodyId} className={open ? styles.bodyOpen : styles.body} hidden={!open}>
        {children}
      </div>
    </section>
  );
}
