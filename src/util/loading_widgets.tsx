import { appColor, argbToCss, type Color } from './app_color';
import styles from './loading_widgets.module.css';

interface SpinnerProps {
  color: Color;
  strokeWidth: number;
  /** Side of the square, in px. */
  size?: number;
  roundEnds?: boolean;
  /** Draws the whole circle faintly under the moving arc (the overlay's ring). */
  track?: boolean;
}

/** A circular spinner: an arc that turns for ever. */
export function Spinner({
  color,
  strokeWidth,
  size = 20,
  roundEnds = false,
  track = false,
}: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const stroke = argbToCss(color);
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      {track && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeOpacity={0.25}
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        data-testid="spinner-arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap={roundEnds ? 'round' : 'butt'}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

/** The spinner of buttons: 20 by 20, thin, round ends; the accent colour unless told. */
export function ButtonLoader({ color = appColor.primary }: { color?: Color }) {
  return (
    <span className={styles.box}>
      <Spinner color={color} strokeWidth={2} roundEnds />
    </span>
  );
}

/** A `ButtonLoader` centred in the space it gets; lists and forms show it while loading. */
export function LoadingWidget({ color }: { color: Color }) {
  return (
    <div className={styles.centred}>
      <ButtonLoader color={color} />
    </div>
  );
}

/** A small dark box with an accent spinner, shown over content while it loads. */
export function ProgressLoader() {
  return (
    <div className={styles.progressBox}>
      <Spinner color={appColor.primary} strokeWidth={4} />
    </div>
  );
}
