import type { ReactNode } from 'react';
import { showComingSoon } from '../../util/helpers';
import styles from './coming_soon_button.module.css';

/** A control of a feature still to come: a tap opens the "Coming Soon" dialog. */
export function ComingSoonButton({
  label,
  className,
  children,
}: {
  /** The accessible name, for a control that shows no text. */
  label?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      aria-label={label}
      onClick={showComingSoon}
    >
      {children}
    </button>
  );
}
