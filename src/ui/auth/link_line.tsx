/*
 * Lays out a sentence with a link-styled button at its end, both in the same size and font.
 */
import { appColor } from '../../util/app_color';
import { CustomText, type Length } from '../widget/custom_text';
import styles from './link_line.module.css';

interface LinkLineProps {
  text: string;
  /**
   * Rendered straight after the text with no separator added in the markup, which is why the
   * log-in screen passes links with a leading space, such as " Sign Up".
   */
  link: string;
  onTap: () => void;
  size?: Length;
  fontFamily?: string;
}

/** A centred line of text that ends in an underlined accent link ("Can't login? Request …"). */
export function LinkLine({ text, link, onTap, size, fontFamily }: LinkLineProps) {
  return (
    <div className={styles.line}>
      <CustomText text={text} size={size} fontFamily={fontFamily} />
      <button type="button" className={styles.link} onClick={onTap}>
        <CustomText
          text={link}
          size={size}
          fontFamily={fontFamily}
          color={appColor.primary}
          underline="underline"
          decorationColor={appColor.primary}
        />
      </button>
    </div>
  );
}
