/*
 * Draws a close button that takes the id of the route it is rendered in and closes that route by
 * id, so it has to be used inside a routed page or dialog.
 */
import { navigation, useRoute } from '../../kit/navigation';
import { appColor } from '../../util/app_color';
import { CloseIcon } from '../../kit/start_up_icons';
import touch from './touch_target.module.css';

/** The cross that closes the dialog it sits in. */
export function DialogCloseButton({ className, size }: { className?: string; size?: number }) {
  const { id } = useRoute();
  return (
    <button
      type="button"
      className={`${touch.touchTarget} ${className ?? ''}`}
      onClick={() => navigation.close(id)}
      aria-label="Close"
    >
      <CloseIcon size={size} color={appColor.text} />
    </button>
  );
}
