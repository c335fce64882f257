import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../util/log';

export interface LoadedRecord<T> {
  /** The record as last read; null until it has arrived. */
  record: T | null;
  /** "failed" when the first read brought nothing; a failed reload keeps the copy on screen. */
  state: 'loading' | 'failed' | 'loaded';
  /** Reads the record again. */
  reload: () => Promise<void>;
}

/** A detail page's record, read by `read` when the page opens and again on `reload`. */
export function useLoadedRecord<T>(read: () => Promise<T>): LoadedRecord<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const reload = useCallback(
    () =>
      latest.current().then(
        (value) => {
          setRecord(() => value);
          setFailed(false);
        },
        (error: unknown) => {
          log.debug('Record not loaded', error);
          setFailed(true);
        },
      ),
    [],
  );
  useEffect(() => {
    void reload();
  }, [reload]);
  const state = record !== null ? 'loaded' : failed ? 'failed' : 'loading';
  return { record, state, reload };
}
