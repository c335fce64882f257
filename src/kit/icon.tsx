// The frame every line icon is drawn in.
import type { ReactNode } from 'react';
import { argbToCss, type Color } from '../util/app_color';
import styles from './icon.module.css';

export interface IconProps {
  /** Side in px, or any CSS length ("50dvw"). */
  size?: number | string;
  /** Stroke colour; the surrounding text colour when not given. */
  color?: Color;
  /** Spoken name; without it the icon is decoration. */
  label?: string;
  /** Stroke opacity of the whole icon. */
  opacity?: number;
}

export function Icon({
  size = 24,
  color,
  label,
  opacity,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={styles.icon}
      style={{ color: color === undefined ? undefined : argbToCss(color), opacity }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {children}
    </svg>
  );
}
