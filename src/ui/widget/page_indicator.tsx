import type { Length } from './custom_text';
import styles from './page_indicator.module.css';

interface PageIndicatorProps {
  currentStep: number;
  /** This bar's own step. */
  index: number;
  width: Length;
}

/** One bar of a step indicator: light once its step is reached, dark before. */
export function PageIndicator({ currentStep, index, width }: PageIndicatorProps) {
  const reached = index <= currentStep;
  return (
    <div className={`${styles.bar} ${reached ? styles.reached : styles.ahead}`} style={{ width }} />
  );
}
