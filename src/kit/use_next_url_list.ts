import { useLayoutEffect, useState } from 'react';
import { PagedListController, pageFromNextUrl, type NextUrlSource } from './paged_list_controller';

/** A paged list whose pages are asked from the source it holds at the moment of each request. */
class NextUrlList<T> {
  readonly list = new PagedListController<T>((key) => pageFromNextUrl(key, this.source));
  constructor(private source: NextUrlSource<T>) {}

  follow(source: NextUrlSource<T>): void {
    this.source = source;
  }
}

/**
 * A paged list made once for the view, asking its pages from `source` as the view's latest props
 * hold it at the moment each page is asked for.
 */
export function useNextUrlList<T>(source: NextUrlSource<T>): PagedListController<T> {
  const [paged] = useState(() => new NextUrlList(source));
  useLayoutEffect(() => paged.follow(source));
  return paged.list;
}
