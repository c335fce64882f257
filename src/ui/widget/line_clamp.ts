import type { CSSProperties } from 'react';
import styles from './line_clamp.module.css';

/** The class and style that cut a text to `maxLines` lines with a closing "…". */
export function lineClamp(maxLines: number): { className: string; style: CSSProperties } {
  const className = maxLines === 1 ? `${styles.clamp} ${styles.oneLine}` : styles.clamp;
  return { className, style: { ['--max-lines' as string]: maxLines } };
}
