import { IonSpinner, type InfiniteScrollCustomEvent } from '@ionic/react';
import {
  type Key,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import type { FirstScreenLocalizations } from '../../l10n/app-localizations';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { LoadFailureWidget } from './load-failure-widget';
import { ScaffoldBodyWidget } from './scaffold-body-widget';
import { IonInfiniteScroll } from './ionic/ion-infinite-scroll';
import './paged-list-widget.css';

/** Which list it is; each closes with its own "no more" text. */
export type PagedListEnd =
  'products' | 'customers' | 'customerGroups' | 'attributeOptions' | 'rewardCredits' | 'orders';

const END_TEXTS = {
  products: 'listEndProducts',
  customers: 'listEndCustomers',
  customerGroups: 'listEndCustomerGroups',
  attributeOptions: 'listEndAttributeOptions',
  rewardCredits: 'listEndRewardCredits',
  orders: 'listEndOrders',
} as const satisfies Record<PagedListEnd, keyof FirstScreenLocalizations>;

/** A list load that failed: the first page (in place of the rows) or the next (under them). */
export interface ListFailure {
  readonly page: 'first' | 'next';
  /** What went wrong, in the user's language. */
  readonly message: string;
}

/**
 * What the widget shows of a paged list and how it drives it: a holder's list as
 * `usePagedList` reads it, or a screen's own selection of it.
 */
export interface PagedListView<T> {
  readonly items: readonly T[];
  /** A first-page (fresh) load is running. */
  readonly isLoading: boolean;
  /** A next-page load is running: the spinner shows at the foot. */
  readonly isLoadingMore: boolean;
  /** The last page is in: the end text shows and nothing more is asked. */
  readonly isEnd: boolean;
  /** The last load failed: its message and "Try again", which runs `retry`. */
  readonly failure?: ListFailure;
  /** Asks for the next page; its failure is the list's to show. */
  readonly loadMore: () => void;
  /** A fresh load of page one, as a pull asks for. */
  readonly refresh: () => Promise<unknown>;
  readonly retry: () => void;
}

export interface PagedListWidgetProps<T> {
  readonly list: PagedListView<T>;
  /** A stable key of a row, such as its record's id. */
  readonly itemKey: (item: T, index: number) => Key;
  /**
   * Draws one row. Pass a stable function (module-level or `useCallback`): a row then
   * draws again only when its item changes.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * The list sits in a scroll body of its caller's and pages by its scroll; it then has
   * no scroll view and no pull-to-refresh of its own.
   */
  readonly inScrollBody?: boolean;
  readonly end: PagedListEnd;
  /** Shown in place of the rows and the end text when there are no rows and no load runs. */
  readonly empty?: ReactNode;
  /** Content above the rows that scrolls with them. */
  readonly header?: ReactNode;
  /** Drawn between two rows, e.g. a `DividerWidget`. */
  readonly separator?: ReactNode;
  /** The accessible name of the list. */
  readonly label?: string;
  /**
   * The rows are the radios of one single choice: the list is one radio group, named by
   * `label`, that holds the header's rows too (such as an "All" row).
   */
  readonly choice?: boolean;
  readonly className?: string;
  /** Unless in a scroll body: the list's scroll view, and its scroll positions. */
  readonly contentRef?: Ref<HTMLIonContentElement>;
  readonly onScroll?: (scrollTop: number) => void;
}

/**
 * The paged list: rows, then a spinner while the next page loads and the end text once
 * the last page is in. The next page is asked for when the scroll reaches the end of its
 * range (or the rows do not fill the view), never while a load runs or after the end.
 */
export function PagedListWidget<T>(props: PagedListWidgetProps<T>) {
  const { list, inScrollBody = false } = props;
  const { items, isLoading, isLoadingMore, isEnd, failure } = list;
  const l10n = useFirstScreenLocalizations();
  const moreRef = useRef<HTMLIonInfiniteScrollElement>(null);
  const blocked = isLoading || isLoadingMore || isEnd;
  const askNextPage = useNextPageRequest(blocked, list.loadMore);
  useFillTheView(moreRef, blocked, items.length, askNextPage);

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    askNextPage();
    // The list's own flags say when the next page may be asked; the trigger stays ready.
    void event.target.complete();
  };

  const failed = failure !== undefined && !isLoading && !isLoadingMore;
  const failureView = failed && (
    <LoadFailureWidget message={failure.message} onRetry={list.retry} />
  );
  const showEmpty = props.empty !== undefined && items.length === 0 && !isLoading;
  const showRows = !(failed && failure.page === 'first') && !showEmpty;
  const choice = props.choice === true;
  const content = (
    <div className={props.className ? `paged-list-widget ${props.className}` : 'paged-list-widget'}>
      {!choice && props.header}
      {/* A choice keeps its header's rows in the group whatever the list shows. */}
      {(showRows || choice) && (
        <PagedRows
          items={showRows ? items : []}
          itemKey={props.itemKey}
          renderItem={props.renderItem}
          separator={props.separator}
          label={props.label}
          choice={choice}
          lead={choice ? props.header : undefined}
        />
      )}
      {failed && failure.page === 'first' ? (
        failureView
      ) : showEmpty ? (
        props.empty
      ) : (
        <>
          {isLoadingMore && (
            <div
              className="paged-list-widget__spinner"
              role="progressbar"
              aria-label={l10n.chromeLoading}
            >
              <IonSpinner name="crescent" color="primary" />
            </div>
          )}
          {failureView}
          {isEnd && !failed && (
            <p className="paged-list-widget__end">{l10n[END_TEXTS[props.end]]}</p>
          )}
        </>
      )}
      <IonInfiniteScroll
        ref={moreRef}
        className="paged-list-widget__more"
        threshold="0px"
        disabled={blocked}
        onIonInfinite={onInfinite}
      />
    </div>
  );
  if (inScrollBody) return content;
  return (
    <ScaffoldBodyWidget
      onRefresh={list.refresh}
      contentRef={props.contentRef}
      onScroll={props.onScroll}
    >
      {content}
    </ScaffoldBodyWidget>
  );
}

/**
 * Asks for the next page unless blocked. The flags are read as last drawn, and one ask
 * waits for the next draw, which carries the holder's answer (its lazy flag), so a burst
 * of scroll events asks once.
 */
function useNextPageRequest(blocked: boolean, onLoadMore: () => void): () => void {
  const latest = useRef({ blocked, onLoadMore });
  const draws = useRef(0);
  const askedAt = useRef(-1);
  useLayoutEffect(() => {
    latest.current = { blocked, onLoadMore };
    draws.current += 1;
  });
  return useCallback(() => {
    if (latest.current.blocked || askedAt.current === draws.current) return;
    askedAt.current = draws.current;
    latest.current.onLoadMore();
  }, []);
}

/**
 * Rows that end above the bottom of the view leave the scroll position at the end of
 * its range already, and no scroll would follow: ask for the next page then. Only once
 * per row count, so a failing page is not asked for again until the user scrolls.
 */
function useFillTheView(
  moreRef: RefObject<HTMLIonInfiniteScrollElement | null>,
  blocked: boolean,
  count: number,
  askNextPage: () => void,
): void {
  const checkedAt = useRef(-1);
  useEffect(() => {
    // A fresh first page is looked at again.
    if (count === 0 || count < checkedAt.current) checkedAt.current = -1;
    const content = moreRef.current?.closest('ion-content');
    if (blocked || count === 0 || checkedAt.current === count || !content) return;
    let cancelled = false;
    void content.getScrollElement().then((scroller) => {
      // A view that has no size yet (not laid out) says nothing.
      if (cancelled || scroller.clientHeight === 0) return;
      checkedAt.current = count;
      if (scroller.scrollHeight <= scroller.clientHeight) askNextPage();
    });
    return () => {
      cancelled = true;
    };
  }, [moreRef, blocked, count, askNextPage]);
}

interface PagedRowsProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly separator: ReactNode;
  readonly label: string | undefined;
  readonly choice: boolean;
  /** Rows of the caller's own before the paged ones. */
  readonly lead: ReactNode;
}

function PagedRows<T>({
  items,
  itemKey,
  renderItem,
  separator,
  label,
  choice,
  lead,
}: PagedRowsProps<T>) {
  return (
    <div
      className="paged-list-widget__rows"
      role={choice ? 'radiogroup' : 'list'}
      aria-label={label}
    >
      {lead}
      {items.map((item, index) => (
        <PagedRow
          key={itemKey(item, index)}
          item={item}
          index={index}
          renderItem={renderItem as PagedRowProps['renderItem']}
          separator={index > 0 ? separator : undefined}
          choice={choice}
        />
      ))}
    </div>
  );
}

interface PagedRowProps {
  readonly item: unknown;
  readonly index: number;
  readonly renderItem: (item: unknown, index: number) => ReactNode;
  readonly separator: ReactNode;
  readonly choice: boolean;
}

// Appending a page draws only the new rows.
const PagedRow = memo(function PagedRow({
  item,
  index,
  renderItem,
  separator,
  choice,
}: PagedRowProps) {
  return (
    // A radio group's rows are its radios; a list's are its items.
    <div className="paged-list-widget__row" role={choice ? undefined : 'listitem'}>
      {separator}
      {renderItem(item, index)}
    </div>
  );
});
