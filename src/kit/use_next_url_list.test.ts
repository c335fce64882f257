/*
 * Runs `useNextUrlList` against a small in-memory source that logs its requests. The test loads
 * two pages through the list, then has the source read its first page on its own, and expects the
 * list to start over from that page.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { NextUrlSource } from './paged_list_controller';
import { useNextUrlList } from './use_next_url_list';

/** A controller that keeps one page at a time, as the events controller does. */
function pagesController(pages: string[][]) {
  // `firstPage` is observable because the hook reacts to it. `next` names the page to ask for
  // next, and an empty string means there is none.
  const state = observable({ firstPage: null as readonly string[] | null, next: '' });
  const requests: string[] = [];
  // `index` counts from 0 but the names count from 1: with two pages, `read(0)` logs "page 1" and
  // sets `next` to "page 2", and `read(1)` sets it to an empty string.
  const read = (index: number) => {
    requests.push(`page ${index + 1}`);
    runInAction(() => (state.next = index + 1 < pages.length ? `page ${index + 2}` : ''));
    return pages[index];
  };
  const source: NextUrlSource<string> = {
    onFirstPage: () => {
      const items = read(0);
      runInAction(() => (state.firstPage = items));
      return Promise.resolve(items);
    },
    // Turns the name back into an index: "page 2" gives 2 - 1 = 1.
    onNextPage: () => Promise.resolve(read(Number(state.next.split(' ')[1]) - 1)),
    nextPageUrl: () => state.next,
    firstPage: () => state.firstPage,
  };
  return { source, requests, pages };
}

describe('useNextUrlList', () => {
  it('starts over from a first page read elsewhere, so no page shows twice', async () => {
    const controller = pagesController([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    const { result } = renderHook(() => useNextUrlList(controller.source));
    const list = result.current;
    act(() => list.requestNext());
    await waitFor(() => expect(list.items.slice()).toEqual(['a', 'b']));
    act(() => list.requestNext());
    await waitFor(() => expect(list.items.slice()).toEqual(['a', 'b', 'c', 'd']));

    // A new event: the controller reads its first page again, which now starts with it.
    controller.pages[0] = ['new', 'a'];
    // Calls the source directly, not through the list, so the list does not count it as its own
    // request and restarts with these items.
    await act(() => controller.source.onFirstPage(false));
    expect(list.items.slice()).toEqual(['new', 'a']);
    act(() => list.requestNext());
    await waitFor(() => expect(list.items.slice()).toEqual(['new', 'a', 'c', 'd']));
    // The second "page 2" shows that the restart also moved the list back to asking for its second
    // page.
    expect(controller.requests).toEqual(['page 1', 'page 2', 'page 1', 'page 2']);
  });
});
