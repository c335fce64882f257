import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PagedListController } from '../../kit/paged_list_controller';
import { PullToRefresh } from '../../kit/pull_to_refresh';
import { appColor } from '../../util/app_color';
import { ButtonLoader } from '../../util/loading_widgets';
import { CustomText } from '../widget/custom_text';
import { RefreshIcon } from '../widget/icons';
import { CardsWaitTurn } from './card_fill';
import styles from './paged_list_view.module.css';
import { useAppendedWhenStill } from './use_appended_when_still';

export interface PagedListViewProps<Row> {
  list: PagedListController<unknown>;
  /** What the loaded records show as, one row each (a row may stand for several records). */
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => Key;
  renderRow: (row: Row, index: number) => ReactNode;
  /** The element that scrolls the list, when it is not the list's own. */
  scrollParent?: HTMLElement | null;
  /** The list's accessible name. */
  label: string;
  /** Sets the list's spacing: `--paged-list-top`, `--paged-list-end` and `--paged-list-gap`. */
  className?: string;
}

/** Rows before the end at which the next page is asked for. */
const lookAhead = 10;
/** Rows before the end of those shown at which rows held back while scrolling are shown. */
const showAhead = 3;

const nearEnd = (lastShown: number, rowCount: number, ahead = lookAhead) =>
  lastShown >= rowCount - ahead;

/**
 * The one paged list: only the rows on screen are in the page; it asks for the first page when
 * first shown and for the next as its end comes near, shows the loading, empty and error views,
 * and refreshes from the top when pulled.
 */
export const PagedListView = observer(function PagedListView<Row>({
  list,
  rows,
  rowKey,
  renderRow,
  scrollParent,
  label,
  className,
}: PagedListViewProps<Row>) {
  const ownScroller = useRef<HTMLElement | null>(null);
  const area = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (list.pagesLoaded === 0 && !list.loading && list.error === null) list.requestNext();
  }, [list]);

  const scroller = () => scrollParent ?? ownScroller.current;
  const keepScroller = useCallback((element: HTMLElement | null) => {
    ownScroller.current = element;
  }, []);
  return (
    <section
      ref={area}
      className={`${styles.area} ${className ?? ''}`}
      aria-label={label}
      aria-busy={list.loading}
    >
      <PullToRefresh onRefresh={list.refresh} scroller={scroller}>
        <ListBody
          area={area}
          list={list}
          rows={rows}
          rowKey={rowKey}
          renderRow={renderRow}
          scrollParent={scrollParent}
          scrollerRef={keepScroller}
        />
      </PullToRefresh>
    </section>
  );
}) as <Row>(props: PagedListViewProps<Row>) => ReactNode;

const ListBody = observer(function ListBody<Row>({
  area,
  list,
  rows,
  rowKey,
  renderRow,
  scrollParent,
  scrollerRef,
}: Omit<PagedListViewProps<Row>, 'label' | 'className'> & {
  area: RefObject<HTMLElement | null>;
  scrollerRef: (element: HTMLElement | null) => void;
}) {
  const lastShown = useRef(-1);
  const rowCount = useRef(rows.length);
  useLayoutEffect(() => {
    rowCount.current = rows.length;
  });
  // A list in a hidden tab that shares its scroller with the shown one follows none of its scrolling.
  const shown = useCallback(() => area.current?.closest('[hidden]') === null, [area]);
  // A page too short to move the shown range asks for the next one itself.
  useEffect(() => {
    if (rows.length > 0 && shown() && nearEnd(lastShown.current, rows.length)) list.requestNext();
  });
  // Virtuoso's props change only with what they stand for: a scroll renders only the rows it
  // brings, and callers that keep `rowKey` and `renderRow` keep the rows on screen as they are.
  const { count, scrolling, onScrolling, showAll } = useAppendedWhenStill(rows.length);
  const shownCount = useRef(count);
  useLayoutEffect(() => {
    shownCount.current = count;
  });
  const data = useMemo(() => rows.slice(0, count), [rows, count]);
  const keyOf = useCallback((index: number, row: Row) => rowKey(row, index), [rowKey]);
  const content = useCallback(
    (index: number, row: Row) => <div className={styles.row}>{renderRow(row, index)}</div>,
    [renderRow],
  );
  const onScroller = useCallback(
    (element: HTMLElement | Window | null) =>
      scrollerRef(element instanceof HTMLElement ? element : null),
    [scrollerRef],
  );
  const onRange = useCallback(
    ({ endIndex }: { endIndex: number }) => {
      if (!shown()) return;
      lastShown.current = endIndex;
      if (nearEnd(endIndex, shownCount.current, showAhead)) showAll();
      if (nearEnd(endIndex, rowCount.current)) list.requestNext();
    },
    [list, shown, showAll],
  );
  if (list.pagesLoaded === 0) {
    if (list.error !== null) return <FirstPageError onRetry={list.retry} />;
    return (
      <div className={styles.firstLoading}>
        <ButtonLoader />
      </div>
    );
  }
  if (list.isEmpty) return <EmptyList />;
  return (
    <CardsWaitTurn.Provider value={scrolling}>
      <Virtuoso
        className={scrollParent ? undefined : styles.ownScroller}
        customScrollParent={scrollParent ?? undefined}
        scrollerRef={onScroller}
        data={data}
        context={list}
        computeItemKey={keyOf}
        itemContent={content}
        rangeChanged={onRange}
        isScrolling={onScrolling}
        components={listParts}
      />
    </CardsWaitTurn.Provider>
  );
}) as <Row>(
  props: Omit<PagedListViewProps<Row>, 'label' | 'className'> & {
    area: RefObject<HTMLElement | null>;
    scrollerRef: (element: HTMLElement | null) => void;
  },
) => ReactNode;

function ListTop() {
  return <div className={styles.top} />;
}

/** After the last row: the next page's spinner or its error, then the bottom padding. */
const ListEnd = observer(function ListEnd({
  context: list,
}: {
  context?: PagedListController<unknown>;
}) {
  return (
    <div className={styles.end}>
      {list?.loading && (
        <div className={styles.centred}>
          <ButtonLoader />
        </div>
      )}
      {list !== undefined && list.error !== null && !list.loading && (
        <TapToRetry onRetry={list.retry} />
      )}
    </div>
  );
});

/** The row of a part that did not load: "Something went wrong. Tap to try again." */
export function TapToRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.nextError} onClick={onRetry}>
      <CustomText text="Something went wrong. Tap to try again." color={appColor.text} />
      <RefreshIcon size={16} color={appColor.text} />
    </button>
  );
}

const listParts = { Header: ListTop, Footer: ListEnd };

/** The view of a list or page that did not load, with its "Try Again". */
export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.message} role="alert">
      <CustomText
        text="Something went wrong"
        size={20}
        fontFamily="InterSemiBold"
        color={appColor.text}
        textAlign="center"
      />
      <CustomText
        text={'The application has encountered an unknown error.\nPlease try again later.'}
        color={appColor.hint}
        textAlign="center"
      />
      <button type="button" className={styles.tryAgain} onClick={onRetry}>
        <RefreshIcon size={18} color={appColor.text} />
        <CustomText text="Try Again" fontFamily="InterSemiBold" color={appColor.text} />
      </button>
    </div>
  );
}

function EmptyList() {
  return (
    <div className={styles.message}>
      <CustomText
        text="No items found"
        size={20}
        fontFamily="InterSemiBold"
        color={appColor.text}
        textAlign="center"
      />
      <CustomText text="The list is currently empty." color={appColor.hint} textAlign="center" />
    </div>
  );
}
