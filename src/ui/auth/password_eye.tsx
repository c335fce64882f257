import { appColor, type Color } from '../../util/app_color';
import { EyeIcon, EyeOffIcon } from '../widget/icons';
import styles from './password_eye.module.css';

interface PasswordEyeProps {
  /** Whether the password is hidden now: the open eye shows, offering to show it. */
  hidden: boolean;
  onToggle: () => void;
  hiddenColor?: Color;
  hiddenOpacity?: number;
  shownColor?: Color;
}

/** The eye at the end of a password field: open while the text is hidden, crossed out while shown. */
export function PasswordEye({
  hidden,
  onToggle,
  hiddenColor = appColor.hint,
  hiddenOpacity,
  shownColor = appColor.hint,
}: PasswordEyeProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      onClick={onToggle}
      aria-label={hidden ? 'Show password' : 'Hide password'}
    >
      {hidden ? (
        <EyeIcon size={20} color={hiddenColor} opacity={hiddenOpacity} />
      ) : (
        <EyeOffIcon size={20} color={shownColor} />
      )}
    </button>
  );
}
