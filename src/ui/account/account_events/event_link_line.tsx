/*
 * Shows a caption and, below it, the event's link as a button that hands the address to
 * `openEventLink`. With a null or blank link the caption stands alone, so there is no empty button
 * to press.
 */
import { appColor } from '../../../util/app_color';
import { openEventLink } from '../../components/event_link';
import { CustomText } from '../../widget/custom_text';
import styles from './event_link_line.module.css';

/** The event's link under its caption; a tap opens it in the browser. */
export function EventLink({ label, link }: { label: string; link: string | null }) {
  return (
    <div className={styles.column}>
      <CustomText text={label} underline="underline" decorationColor={appColor.text} />
      {link !== null && link.trim() !== '' && (
        <button type="button" className={styles.link} onClick={() => openEventLink(link)}>
          <span className={styles.linkText}>{link}</span>
        </button>
      )}
    </div>
  );
}
