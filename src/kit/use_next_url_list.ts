import { useLayoutEffect, useRef, useState } from 'react';
import { PagedListController, pageFromNextUrl, type NextUrlSource } from './paged_list_controller';

/**
 * A paged list made once for the view, asking its pages from `source` as the view's latest props
 * hold it at the moment each page is asked for.
 */
export function useNextUrlList<T>(source: NextUrlSource<T>): PagedListController<T> {
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  const [list] = useState(
    () => new PagedListController<T>((key) => pageFromNextUrl(key, latest.current)),
  );
  return list;
}
