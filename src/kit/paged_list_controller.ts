import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

/** One page for a key: its records and the key of the page after it (null: the list is complete). */
export interface KeyedPage<T> {
  items: T[];
  nextKey: number | null;
}

export type PageFetcher<T> = (key: number) => Promise<KeyedPage<T>>;

/**
 * The pages of an infinite list, keyed by page number from 1: the records received so far, the
 * next key and the last failure. Only one page is asked for at a time. A refresh drops every
 * page and starts again at key 1; replies to requests made before it are dropped.
 */
export class PagedListController<T> {
  readonly items = observable.array<T>([], { deep: false });
  /** The key to ask for next; null once the list is complete. */
  nextKey: number | null = 1;
  /** Pages received since the last refresh. */
  pagesLoaded = 0;
  loading = false;
  error: unknown = null;
  private generation = 0;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    makeAutoObservable<this, 'fetchPage' | 'generation'>(
      this,
      { items: false, fetchPage: false, generation: false, error: observableRef },
      { autoBind: true },
    );
  }

  get isComplete(): boolean {
    return this.nextKey === null;
  }

  get isEmpty(): boolean {
    return this.pagesLoaded > 0 && this.items.length === 0 && !this.loading && this.error === null;
  }

  /** Asks for the next page unless one is loading, the last one failed or the list is complete. */
  requestNext(): void {
    if (this.loading || this.error !== null || this.nextKey === null) return;
    void this.load(this.nextKey);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.loading || this.error === null || this.nextKey === null) return;
    this.error = null;
    void this.load(this.nextKey);
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    this.generation += 1;
    this.items.clear();
    this.pagesLoaded = 0;
    this.nextKey = 1;
    this.error = null;
    this.loading = false;
    void this.load(1);
  }

  /** Drops every page and starts again from `page`, the first page as read elsewhere. */
  restart(page: KeyedPage<T>): void {
    this.generation += 1;
    this.items.replace(page.items);
    this.pagesLoaded = 1;
    this.nextKey = page.nextKey;
    this.error = null;
    this.loading = false;
  }

  private async load(key: number): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    try {
      const page = await this.fetchPage(key);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.items.push(...page.items);
        this.pagesLoaded += 1;
        this.nextKey = page.nextKey;
        this.loading = false;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.error = error;
        this.loading = false;
      });
    }
  }
}

/** Where the pages of a server-paged list come from: its controller's operations. */
export interface NextUrlSource<T> {
  /**
   * Reads the next page's URL as the caller's controller holds it at the moment a page is asked
   * for; empty or absent: no further page.
   */
  nextPageUrl?: () => string;
  onNextPage?: () => Promise<T[] | undefined>;
  /** Loads the first page; the flag asks the controller to show its loading, the list passes false. */
  onFirstPage: (showLoading: boolean) => Promise<T[] | undefined>;
  /**
   * The first page as the controller last read it, whoever asked for it (observable). When it is
   * read again without the list asking, the controller's next-page URL points at page 2 again, so
   * the list starts over from that page.
   */
  firstPage?: () => readonly T[] | null;
}

/**
 * The page for `key`: the next page while the source holds a next URL, the first page for key 1,
 * else an empty last page. An operation that yields nothing fails the page.
 */
export async function pageFromNextUrl<T>(
  key: number,
  source: NextUrlSource<T>,
): Promise<KeyedPage<T>> {
  const required = (records: T[] | undefined) => {
    if (records === undefined) throw new Error('The page did not load');
    return records;
  };
  if (key > 1 && source.nextPageUrl?.() && source.onNextPage)
    return { items: required(await source.onNextPage()), nextKey: key + 1 };
  if (key === 1) return { items: required(await source.onFirstPage(false)), nextKey: 2 };
  return { items: [], nextKey: null };
}
