import type { CSSProperties } from 'react';
import styles from './line_clamp.module.css';

/** The class and style that cut a text to `maxLines` lines with a closing "…". */
export function lineClamp(maxLines: number): { className: string; style: CSSProperties } {
  if (maxLines === 1) return { className: styles.oneLine, style: {} };
  return { className: styles.clamp, style: { ['--max-lines' as string]: maxLines } };
}
