/*
 * Draws an empty span sized and coloured by inline styles.
 */
import { appColor, argbToCss, type Color } from '../../util/app_color';
import styles from './small_circle.module.css';

interface SmallCircleProps {
  fillColor?: Color;
  borderColor?: Color;
  /**
   * React writes a number as pixels; a string reaches CSS unchanged, so it needs its own unit.
   */
  size?: number | string;
}

/** A dot, as used between texts. */
export function SmallCircle({
  fillColor = appColor.hint,
  borderColor = appColor.hint,
  size = 3,
}: SmallCircleProps) {
  return (
    <span
      className={styles.circle}
      style={{
        width: size,
        height: size,
        backgroundColor: argbToCss(fillColor),
        borderColor: argbToCss(borderColor),
      }}
    />
  );
}
