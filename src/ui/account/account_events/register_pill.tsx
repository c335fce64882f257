import { appColor } from '../../../util/app_color';
import { ButtonLoader } from '../../../util/loading_widgets';
import { CustomText } from '../../widget/custom_text';
import styles from './register_pill.module.css';

/** The app bar's small register pill: its label on the accent colour, or a spinner while busy. */
export function RegisterPill({
  label,
  busy = false,
  onTap,
}: {
  label: string;
  busy?: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${busy ? styles.busy : ''}`}
      aria-label={label}
      aria-busy={busy}
      onClick={onTap}
    >
      {busy ? (
        <ButtonLoader />
      ) : (
        <CustomText text={label} size={12} fontFamily="InterMedium" color={appColor.white} />
      )}
    </button>
  );
}
