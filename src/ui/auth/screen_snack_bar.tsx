import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import styles from './screen_snack_bar.module.css';

/** How long one message of a screen's own snack bar stays up. */
export const screenSnackBarMs = 4000;

interface Shown {
  id: number;
  message: string;
}

/**
 * A screen's own snack bar (not the app's): a plain bar along the bottom of the screen, one
 * message at a time, later ones waiting their turn. Render `view` inside the screen.
 */
export function useScreenSnackBar(): { show: (message: string) => void; view: ReactNode } {
  const [queue, setQueue] = useState<Shown[]>([]);
  const lastId = useRef(0);
  const current = queue[0];

  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => setQueue((waiting) => waiting.slice(1)), screenSnackBarMs);
    return () => clearTimeout(timer);
  }, [current]);

  const show = (message: string) => {
    lastId.current += 1;
    const entry = { id: lastId.current, message };
    setQueue((waiting) => [...waiting, entry]);
  };

  const view =
    current === undefined ? null : (
      <div key={current.id} className={styles.bar} role="status" aria-live="polite">
        <CustomText text={current.message} size="2dvh" color={appColor.text} textAlign="start" />
      </div>
    );
  return { show, view };
}
