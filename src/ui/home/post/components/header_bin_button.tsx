import { appColor } from '../../../../util/app_color';
import { BinIcon } from '../../../widget/icons';
import styles from './header_bin_button.module.css';

/** The outlined bin at the right of a form's header. */
export function HeaderBinButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.bin} onClick={onTap} aria-label={label}>
      <BinIcon color={appColor.text} />
    </button>
  );
}
