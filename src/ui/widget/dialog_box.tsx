import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

const focusable =
  'a[href], button:not(:disabled), input:not(:disabled), textarea:not(:disabled), select:not(:disabled), [tabindex]:not([tabindex="-1"])';

interface DialogBoxProps {
  className: string;
  children: ReactNode;
}

/**
 * The content box of a dialog page (the navigator supplies the dialog role and the barrier):
 * takes the focus when it opens, keeps Tab inside itself and hands the focus back when it closes.
 */
export function DialogBox({ className, children }: DialogBoxProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = box.current;
    element?.focus();
    return () => {
      // The dialog leaves after its fade: the focus the user moved meanwhile stays where it is.
      const active = document.activeElement;
      if (active === null || active === document.body || element?.contains(active))
        previous?.focus();
    };
  }, []);

  const keepTabInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || box.current === null) return;
    const items = [...box.current.querySelectorAll<HTMLElement>(focusable)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === box.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div ref={box} className={className} tabIndex={-1} onKeyDown={keepTabInside}>
      {children}
    </div>
  );
}
