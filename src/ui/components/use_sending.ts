import { useRef, useState } from 'react';

/**
 * A form's busy flag: `send` runs its task unless one is running (a second tap does nothing)
 * and the flag is on until the task ends, however it ends.
 */
export function useSending(): { busy: boolean; send: (task: () => Promise<void>) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const send = (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void task().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, send };
}
