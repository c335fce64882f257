/*
 * Puts a label and its value side by side for an event card, with no state of its own.
 */
import { appColor, type Color } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import styles from './event_info_line.module.css';

/**
 * Label and value each have their own font and size but share one colour. By default both are 14
 * in size and only the heavier font sets the value apart.
 */
export interface EventInfoLineProps {
  label: string;
  value: string;
  color?: Color;
  titleFamily?: string;
  subTitleFamily?: string;
  titleSize?: number;
  subTitleSize?: number;
}

/** One information line of an event card: the label, then the value on one line with an ellipsis. */
export function EventInfoLine({
  label,
  value,
  color = appColor.lightGrey,
  titleFamily = 'Inter',
  subTitleFamily = 'InterSemiBold',
  titleSize = 14,
  subTitleSize = 14,
}: EventInfoLineProps) {
  // Only the value is cut to one line, so a long one can't make the row taller, while the label
  // has no such limit.
  return (
    <div className={styles.line}>
      <span className={styles.label}>
        <CustomText text={label} size={titleSize} fontFamily={titleFamily} color={color} />
      </span>
      <span className={styles.value}>
        <CustomText
          text={value}
          size={subTitleSize}
          fontFamily={subTitleFamily}
          color={color}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </div>
  );
}
