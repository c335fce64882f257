import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../util/log';

export type LoadStatus = 'loading' | 'failed' | 'loaded';

export interface Loaded<T> {
  /** The last value that arrived; null until one has. */
  value: T | null;
  status: LoadStatus;
  /** Loads again; the value on screen stays until the new one arrives. Settles when it has. */
  reload: () => Promise<void>;
}

/**
 * What `load` gives, asked for when the view appears and on `reload`. A reply that comes after a
 * newer request was sent, or after the view has gone, is dropped; a failure ends the loading.
 */
export function useLoaded<T>(load: () => Promise<T>, what: string): Loaded<T> {
  // The loader of the first showing; a view loads one thing for its lifetime.
  const [loader] = useState(() => load);
  const [value, setValue] = useState<T | null>(null);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const generation = useRef(0);

  const start = useCallback(() => {
    const mine = ++generation.current;
    return loader().then(
      (answer) => {
        if (mine !== generation.current) return;
        setValue(answer);
        setStatus('loaded');
      },
      (error: unknown) => {
        log.debug(`${what} not loaded`, error);
        if (mine === generation.current) setStatus('failed');
      },
    );
  }, [loader, what]);

  useEffect(() => {
    void start();
    return () => {
      generation.current += 1;
    };
  }, [start]);

  const reload = useCallback(() => {
    setStatus('loading');
    return start();
  }, [start]);
  return { value, status, reload };
}
