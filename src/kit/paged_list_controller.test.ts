/*
 * Drives PagedListController with a fetcher whose replies are settled by hand, so a test can look
 * at the list between request and reply, fail a page or answer out of order. A request is recorded
 * as soon as it is made, while its reply shows in the list only after settle has let the promise
 * callbacks run. The second group checks pageFromNextUrl, which turns a source's operations into
 * the keyed pages such a controller reads.
 */
import { PagedListController, pageFromNextUrl, type KeyedPage } from './paged_list_controller';

/** A fetcher whose replies the test hands out one by one. */
function scriptedFetcher() {
  const asked: number[] = [];
  // Indexed by request, not by key: pending[1] is the second request made, even when it asks for
  // key 1 again.
  const pending: Array<{
    resolve: (page: KeyedPage<string>) => void;
    reject: (e: unknown) => void;
  }> = [];
  const fetch = (key: number) => {
    asked.push(key);
    // The promise executor runs synchronously, so asked and pending are both filled by the time
    // requestNext returns.
    return new Promise<KeyedPage<string>>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return { asked, pending, fetch };
}

/**
 * A timer fires after the queued promise callbacks, so load has stored its page or its error by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListController', () => {
  it('asks page by page and stops once a page says the list is complete', async () => {
    const script = scriptedFetcher();
    const list = new PagedListController(script.fetch);
    list.requestNext();
    list.requestNext(); // one page at a time
    expect(script.asked).toEqual([1]);
    script.pending[0].resolve({ items: ['a', 'b'], nextKey: 2 });
    await settle();
    list.requestNext();
    script.pending[1].resolve({ items: ['c'], nextKey: null });
    await settle();
    // nextKey is null after the second page, so this call returns before it fetches.
    list.requestNext();
    expect(script.asked).toEqual([1, 2]);
    expect(list.items.slice()).toEqual(['a', 'b', 'c']);
    expect(list.isComplete).toBe(true);
  });

  it('keeps the pages it has when one fails and asks for the same key on retry', async () => {
    const script = scriptedFetcher();
    const list = new PagedListController(script.fetch);
    list.requestNext();
    script.pending[0].resolve({ items: ['a'], nextKey: 2 });
    await settle();
    list.requestNext();
    script.pending[1].reject(new Error('offline'));
    await settle();
    expect(list.error).toBeInstanceOf(Error);
    list.requestNext(); // a failed list waits for its retry
    expect(script.asked).toEqual([1, 2]);
    list.retry();
    expect(list.error).toBeNull();
    script.pending[2].resolve({ items: ['b'], nextKey: 3 });
    await settle();
    // A failed load leaves nextKey at 2, which is why the retry repeats key 2 instead of moving on
    // to 3.
    expect(script.asked).toEqual([1, 2, 2]);
    expect(list.items.slice()).toEqual(['a', 'b']);
  });

  it('drops a reply that was asked for before a refresh', async () => {
    const script = scriptedFetcher();
    const list = new PagedListController(script.fetch);
    list.requestNext();
    // refresh starts its own load without waiting for the first, so two requests for key 1 are now
    // open, of generations 0 and 1.
    list.refresh();
    script.pending[1].resolve({ items: ['fresh'], nextKey: 2 });
    // The old reply lands last; without the generation check it would be appended, giving two
    // items and a pagesLoaded of 2.
    script.pending[0].resolve({ items: ['stale'], nextKey: 2 });
    await settle();
    expect(list.items.slice()).toEqual(['fresh']);
    expect(list.pagesLoaded).toBe(1);
  });

  it('counts as empty only after a page came back with nothing', async () => {
    const script = scriptedFetcher();
    const list = new PagedListController(script.fetch);
    expect(list.isEmpty).toBe(false);
    list.requestNext();
    script.pending[0].resolve({ items: [], nextKey: null });
    await settle();
    expect(list.isEmpty).toBe(true);
  });
});

describe('pageFromNextUrl', () => {
  const source = (next: string) => ({
    nextPageUrl: () => next,
    onFirstPage: vi.fn((_: boolean) => Promise.resolve(['first'])),
    onNextPage: vi.fn(() => Promise.resolve(['next'])),
  });

  // Key 1 answers nextKey 2 even without a next URL; the end shows only when key 2 is asked for
  // and comes back empty with nextKey null.
  it.each([
    ['key 1 with a next URL', 1, 'http://x/?page=2', { items: ['first'], nextKey: 2 }],
    ['key 1 without one', 1, '', { items: ['first'], nextKey: 2 }],
    ['key 2 with a next URL', 2, 'http://x/?page=2', { items: ['next'], nextKey: 3 }],
    ['key 2 without one', 2, '', { items: [], nextKey: null }],
  ])('answers %s', async (_, key, next, page) => {
    const pages = source(next);
    await expect(pageFromNextUrl(key, pages)).resolves.toEqual(page);
    if (key === 1) expect(pages.onFirstPage).toHaveBeenCalledExactlyOnceWith(false);
    expect(pages.onNextPage).toHaveBeenCalledTimes(page.items[0] === 'next' ? 1 : 0);
  });

  it('ends after the first page when there is no next-page operation', async () => {
    await expect(
      pageFromNextUrl(2, {
        // A next URL alone is not enough: without onNextPage, key 2 falls through to the empty
        // last page.
        nextPageUrl: () => 'http://x/',
        onFirstPage: () => Promise.resolve([]),
      }),
    ).resolves.toEqual({ items: [], nextKey: null });
  });

  // Undefined means the load failed, whereas an empty array is a valid page.
  it.each([1, 2])('fails page %i when its operation yields nothing', async (key) => {
    const pages = {
      nextPageUrl: () => 'http://x/?page=2',
      onFirstPage: () => Promise.resolve(undefined),
      onNextPage: () => Promise.resolve(undefined),
    };
    await expect(pageFromNextUrl(key, pages)).rejects.toThrow('The page did not load');
  });
});
