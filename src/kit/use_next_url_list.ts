import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';
import { PagedListController, pageFromNextUrl, type NextUrlSource } from './paged_list_controller';

/** A paged list whose pages are asked from the source it holds at the moment of each request. */
class NextUrlList<T> {
  readonly list = new PagedListController<T>((key) => this.page(key));
  private askingFirst = false;
  constructor(private source: NextUrlSource<T>) {}

  follow(source: NextUrlSource<T>): void {
    this.source = source;
  }

  /** Starts over from a first page that the source read without this list asking. */
  watchFirstPage(): () => void {
    return reaction(
      () => this.source.firstPage?.() ?? null,
      (items) => {
        if (items !== null && !this.askingFirst)
          this.list.restart({ items: [...items], nextKey: 2 });
      },
    );
  }

  private async page(key: number) {
    if (key !== 1) return pageFromNextUrl(key, this.source);
    this.askingFirst = true;
    try {
      return await pageFromNextUrl(key, this.source);
    } finally {
      this.askingFirst = false;
    }
  }
}

/**
 * A paged list made once for the view, asking its pages from `source` as the view's latest props
 * hold it at the moment each page is asked for.
 */
export function useNextUrlList<T>(source: NextUrlSource<T>): PagedListController<T> {
  const [paged] = useState(() => new NextUrlList(source));
  useLayoutEffect(() => paged.follow(source));
  useEffect(() => paged.watchFirstPage(), [paged]);
  return paged.list;
}
