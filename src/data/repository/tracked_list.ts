import { runInAction } from 'mobx';
import { expectStatus } from '../net/expect_status';
import type { HttpReply } from '../net/http_reply';
import { listFromJson, type Reader } from '../model/json';
import { log } from '../../util/log';

/** The values a status-tracked list read moves through. */
export type ListStatus = 'loading' | 'success' | 'error' | 'empty' | 'available';

export interface TrackedListRead<T> {
  /** Sends the request. */
  send(): Promise<HttpReply>;
  reader: Reader<T>;
  /** Whether the status shows `loading` while the read runs. */
  showLoading: boolean;
  setStatus(status: ListStatus): void;
  /** Stores the records read (in reply order). */
  store(records: T[]): void;
}

/**
 * A status-tracked list read: decodes the reply, fails unless it is 200, reads a JSON array,
 * stores it and sets the status to `available` or `empty`. Every failure is
 * caught: the status becomes `error`, the list keeps what it held, and the result is nothing.
 * The result holds the records in reply order and the reply text.
 */
export async function readTrackedList<T>(
  read: TrackedListRead<T>,
): Promise<{ records: T[]; text: string } | undefined> {
  const setStatus = (status: ListStatus) => runInAction(() => read.setStatus(status));
  if (read.showLoading) setStatus('loading');
  try {
    const reply = await read.send();
    const body = reply.json();
    expectStatus(reply, 200);
    const records = listFromJson(body, read.reader);
    runInAction(() => {
      read.store(records);
      read.setStatus(records.length > 0 ? 'available' : 'empty');
    });
    return { records, text: reply.text };
  } catch (error) {
    log.debug('List read failed', error);
    setStatus('error');
    return undefined;
  }
}
