import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { httpErrorOf, replyMessage } from '../net/expect_status';
import { FormatError } from '../net/errors';
import { nextPageUrl } from '../net/server_url';
import type { Reader } from '../model/json';
import { asList, asMap } from '../model/json';
import { answerUnauthorized, sendSignedIn, type SignInSession } from './content_requests';

/** One page of a server-paged list: its records and the URL of the page after it ('' for none). */
export interface Page<T> {
  results: T[];
  next: string;
}

/** Reads a page reply ({"results": [...], "next": URL or null}) with the record's reader. */
export function readPage<T>(body: unknown, reader: Reader<T>): Page<T> {
  const map = asMap(body);
  const next = map.next;
  if (next !== undefined && next !== null && typeof next !== 'string')
    throw new FormatError('expected a URL or null', 'next');
  return { results: asList(map.results, 'results', reader), next: nextPageUrl(next) };
}

/**
 * How a paged list treats its pages:
 * - `feed` (the for-you and games-to-play feeds): each next page is appended and asked for with
 *   the token alone; a reply other than 200 fails with its "detail" (else "error") text when it
 *   has one, else a 401 takes the 401 branch and clears the app loading flag; a page read also
 *   clears that flag.
 * - `pages` (the events list): every page replaces the records and is asked for with the JSON
 *   set; a reply other than 200 only gives no result. The app loading flag is not touched.
 */
export type PagedListKind = 'feed' | 'pages';

/**
 * A list the server pages: the records loaded so far and the next page's URL. The first page
 * replaces the records; a refused page gives nothing and changes nothing (`PagedListKind`). A
 * reply that is not JSON fails whatever its status. Failures reach the caller (the list's error
 * view).
 */
export class PagedFeed<T> {
  readonly items = observable.array<T>([], { deep: false });
  next = '';
  /** The records of the last first page read; null before one was. */
  firstPage: readonly T[] | null = null;

  constructor(
    private readonly session: SignInSession,
    private readonly reader: Reader<T>,
    private readonly kind: PagedListKind = 'feed',
  ) {
    makeAutoObservable<this, 'session' | 'reader' | 'kind'>(
      this,
      { items: false, session: false, reader: false, kind: false, firstPage: observableRef },
      { autoBind: true },
    );
  }

  /** The first page, from `url` with the JSON set. */
  async first(url: string): Promise<T[] | undefined> {
    const results = await this.load(url, 'json', 'replace');
    if (results !== undefined) runInAction(() => (this.firstPage = results));
    return results;
  }

  /** The page at the stored next URL; nothing is asked when there is none. */
  more(): Promise<T[] | undefined> {
    if (this.next === '') return Promise.resolve(undefined);
    return this.kind === 'feed'
      ? this.load(this.next, 'tokenOnly', 'append')
      : this.load(this.next, 'json', 'replace');
  }

  private async load(
    url: string,
    headers: 'json' | 'tokenOnly',
    store: 'replace' | 'append',
  ): Promise<T[] | undefined> {
    const reply = await sendSignedIn(this.session, url, { headers });
    const body = reply.json();
    if (reply.status !== 200) {
      if (this.kind === 'pages') return undefined;
      if (replyMessage(body) !== undefined) throw httpErrorOf(reply);
      if (reply.status === 401) {
        answerUnauthorized(this.session);
        this.session.setLoading(false);
      }
      return undefined;
    }
    const page = readPage(body, this.reader);
    runInAction(() => {
      this.next = page.next;
      if (store === 'replace') this.items.replace(page.results);
      else this.items.push(...page.results);
    });
    if (this.kind === 'feed') this.session.setLoading(false);
    return page.results;
  }
}
