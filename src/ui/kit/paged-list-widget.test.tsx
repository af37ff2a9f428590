// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { LOCALES, renderInLanguage, settle } from './chrome-test-render';
import {
  PagedListWidget,
  type PagedListView,
  type PagedListWidgetProps,
} from './paged-list-widget';

// Drives the paged list through paging, its foot, pull-to-refresh, failures and the single-choice
// form. Cases describe the list with flat props from `listProps`; `widgetProps` folds them into
// the widget's shape, and `mountList` mounts the result and gives it sizes by hand, as paging
// depends on layout. A case then alternates `rerenderWith`, which plays the holder's answer, with
// `scrollTo`, which plays the user, and counts the calls that come out.
afterEach(cleanup);

interface Row {
  readonly id: number;
}

/**
 * Ids run on from `from`: `rows(10, 11)` gives 11 to 20, the second page after `rows(10)`. Each
 * call makes new objects, so equal ids do not mean the same records.
 */
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

// Module-level, as a screen's row renderer should be, so rows can skip drawing.
const drawRow = vi.fn((row: Row) => <p>customer {row.id}</p>);

/** The list and the widget's own props side by side, as the cases set them. */
interface ListProps
  extends
    Omit<PagedListWidgetProps<Row>, 'list' | 'inScrollBody'>,
    Omit<PagedListView<Row>, 'loadMore' | 'refresh' | 'retry'> {
  readonly onLoadMore: () => void;
  /** Without it the list sits in a scroll body of its caller's. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly onRetry?: () => void;
}

/**
 * Each call makes new mocks for `onLoadMore` and `onRefresh`, so counts do not carry over between
 * cases. `drawRow` is shared by the whole module and has to be cleared where its calls are
 * counted.
 */
function listProps(overrides: Partial<ListProps> = {}): ListProps {
  return {
    items: rows(10),
    itemKey: (row) => row.id,
    renderItem: drawRow,
    isLoading: false,
    isLoadingMore: false,
    isEnd: false,
    onLoadMore: vi.fn(),
    onRefresh: vi.fn(async () => {}),
    end: 'customers',
    ...overrides,
  };
}

/**
 * Leaving out `onRefresh` is what puts the list in its caller's scroll body. As `listProps`
 * supplies one by default, a case has to pass `onRefresh: undefined` outright to get there.
 */
function widgetProps({
  items,
  isLoading,
  isLoadingMore,
  isEnd,
  failure,
  onLoadMore,
  onRefresh,
  onRetry,
  ...widget
}: ListProps): PagedListWidgetProps<Row> {
  return {
    ...widget,
    list: {
      items,
      isLoading,
      isLoadingMore,
      isEnd,
      failure,
      loadMore: onLoadMore,
      refresh: onRefresh ?? (async () => {}),
      retry: onRetry ?? (() => {}),
    },
    inScrollBody: onRefresh === undefined,
  };
}

function TestList(props: ListProps) {
  return <PagedListWidget {...widgetProps(props)} />;
}

/**
 * Needs props with `onRefresh`: without it the widget draws no `ion-content`, and asking for the
 * scroll element fails on null.
 */
async function mountList(props: ListProps, locale?: AppLocale) {
  const view = await renderInLanguage(<TestList {...props} />, locale);
  const content = view.container.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  const trigger = () => view.container.querySelector('ion-infinite-scroll') as HTMLElement;
  // jsdom lays nothing out: give the view 600 of 1000 pixels and the trigger its pixel.
  const size = (element: Element, name: string, value: number) =>
    Object.defineProperty(element, name, { configurable: true, value });
  // Content of 1000 in a view of 600 leaves a scroll range that ends at 1000 - 600 = 400. The
  // properties are defined as configurable because a case lays out again, and redefining a fixed
  // property with another value would throw.
  const layOut = (contentHeight: number) => {
    size(scroller, 'scrollHeight', contentHeight);
    size(scroller, 'offsetHeight', 600);
    size(scroller, 'clientHeight', 600);
    size(trigger(), 'offsetHeight', 1);
  };
  layOut(1000);
  return {
    ...view,
    layOut,
    // `next` is laid over the props of the mount, not over those of the previous rerender. A flag
    // or a set of rows from an earlier step falls back to its first value unless it is passed
    // again.
    async rerenderWith(next: Partial<ListProps>) {
      view.rerender(<TestList {...props} {...next} />);
      await settle();
      size(trigger(), 'offsetHeight', 1);
    },
    /** Scrolls to an offset; the end of the range is 400. */
    scrollTo(offset: number) {
      // Setting `scrollTop` in jsdom sends no event, so the scroll event is fired by hand after
      // it. The order matters, as the listener reads the offset when the event arrives.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    },
  };
}

describe('PagedListWidget paging', () => {
  it('asks for the next page once the scroll reaches the end of its range, once per burst', async () => {
    const onLoadMore = vi.fn();
    const list = await mountList(listProps({ onLoadMore }));

    // At 398 the view ends at 398 + 600 = 998, still short of the trigger's pixel at the very end
    // of 1000.
    list.scrollTo(200);
    list.scrollTo(398);
    expect(onLoadMore).not.toHaveBeenCalled();

    // Nothing is drawn between these three events. The first ask notes the current draw count, and
    // a later one that finds the same count returns without calling out.
    list.scrollTo(400);
    list.scrollTo(400);
    list.scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Each flag alone makes the widget `blocked`, which both disables the scroll trigger and stops
  // the request itself.
  it.each([
    ['a first-page load runs', { isLoading: true }],
    ['a next-page load runs', { isLoadingMore: true }],
    ['the list is complete', { isEnd: true }],
  ])('asks for nothing while %s', async (_case, flags) => {
    const onLoadMore = vi.fn();
    const list = await mountList(listProps({ onLoadMore, ...flags }));
    list.scrollTo(400);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks again after the next page is in, and after a next page failed', async () => {
    const onLoadMore = vi.fn();
    const list = await mountList(listProps({ onLoadMore }));
    list.scrollTo(400);
    await list.rerenderWith({ isLoadingMore: true });
    // The redraw has released the one-ask-per-draw guard, so here it is `isLoadingMore` alone that
    // holds the second ask back.
    list.scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The page came in: 20 rows, a longer range.
    await list.rerenderWith({ items: rows(20), isLoadingMore: false });
    list.layOut(2000);
    // The longer range ends at 2000 - 600 = 1400; the old end at 400 would no longer reach the
    // trigger.
    list.scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // That one failed: the lazy flag went and came back without rows; the next scroll tries again.
    await list.rerenderWith({ items: rows(20), isLoadingMore: true });
    await list.rerenderWith({ items: rows(20), isLoadingMore: false });
    // The rows still number 20 and overfill the view, so nothing asks by itself after the failure.
    // The redraw has made a new ask possible, and this scroll makes it.
    list.scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks for the next page when the rows end above the bottom of the view, once per row count', async () => {
    const onLoadMore = vi.fn();
    const list = await mountList(listProps({ items: rows(2), onLoadMore }));
    // Content of 300 in a view of 600 has no range to scroll, so no scroll event could ever ask
    // for more. The mount's own height of 1000 overfills the view, which keeps the first two rows
    // from asking.
    list.layOut(300);
    // The count changes: the list looks at the view again.
    await list.rerenderWith({ items: rows(3) });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The page failed: the same rows do not ask again by themselves.
    await list.rerenderWith({ items: rows(3), isLoadingMore: true });
    // Dropping the flag runs the fill check again, but it has already noted a count of 3 and stops
    // there. Without that note a failing page would be asked for in a loop.
    await list.rerenderWith({ items: rows(3), isLoadingMore: false });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('draws only the new rows when a page is appended', async () => {
    // As a holder appends: the rows of page one are the same records.
    const pageOne = rows(10);
    const list = await mountList(listProps({ items: pageOne }));
    drawRow.mockClear();
    // The array is new, but its first ten records are the same objects at the same indexes, so the
    // memoised rows skip drawing. Calling `rows(20)` here would make new records and draw all
    // twenty.
    await list.rerenderWith({ items: [...pageOne, ...rows(10, 11)] });
    expect(drawRow.mock.calls.map(([row]) => row.id)).toEqual(rows(10, 11).map((row) => row.id));
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });
});

describe('PagedListWidget foot', () => {
  it.each([
    [LOCALES.en, 'There are no more customers to show right now'],
    [LOCALES.zh, '目前没有其他客户可显示'],
    [LOCALES.zhTw, '目前沒有其他客戶可顯示'],
  ])('closes a complete list with its end text in %o', async (locale, text) => {
    await mountList(listProps({ isEnd: true }), locale);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the spinner at the foot only while the next page loads, and the end text only at the end', async () => {
    const list = await mountList(listProps({ end: 'orders' }));
    // Both lookups are functions so that each expectation searches the document as it stands after
    // the latest rerender.
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
    const endText = () => screen.queryByText('There are no more orders to show right now');
    expect([spinner(), endText()]).toEqual([null, null]);

    await list.rerenderWith({ isLoadingMore: true });
    expect(spinner()).not.toBeNull();
    expect(endText()).toBeNull();

    await list.rerenderWith({ isLoadingMore: false, isEnd: true });
    expect(spinner()).toBeNull();
    expect(endText()).not.toBeNull();
  });

  it('shows the empty state in place of rows and end text; without one, an empty list shows its end text', async () => {
    const empty = <p>No customers yet</p>;
    // The list is empty and complete at once, so both texts could apply; the empty state has to
    // win.
    const list = await mountList(listProps({ items: [], isEnd: true, empty, end: 'products' }));
    expect(screen.getByText('No customers yet')).toBeTruthy();
    expect(screen.queryByText('There are no more products to show right now')).toBeNull();

    // Not while the first page is still loading.
    await list.rerenderWith({ isLoading: true, isEnd: false });
    expect(screen.queryByText('No customers yet')).toBeNull();

    // `empty` is cleared by name because the mount's props, which still hold it, lie under every
    // rerender.
    await list.rerenderWith({ empty: undefined, isLoading: false, isEnd: true });
    expect(screen.getByText('There are no more products to show right now')).toBeTruthy();
  });
});

describe('PagedListWidget refresh', () => {
  it('calls back on a pull and keeps the indicator spinning until the reload completes', async () => {
    let finish = () => {};
    // The promise stays open until the case calls `finish`, which gets its real value as soon as
    // the widget calls `onRefresh`. That leaves a moment in which the reload is running and can be
    // looked at.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = await mountList(listProps({ onRefresh }));
    const complete = vi.fn();
    const refresher = list.container.querySelector('ion-refresher') as HTMLElement;

    // The event is sent straight to the refresher, as if a pull had ended, with a mock in place of
    // the `complete` that stops the indicator.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();

    // `finish` is read only inside `act`, after the pull has replaced the empty function. Awaiting
    // `act` lets the steps that follow the promise run before the next expectation.
    await act(async () => finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('without a refresh action sits in the scroll body around it and pages by its scroll', async () => {
    const { ScaffoldBodyWithoutRefreshWidget } =
      await import('./scaffold-body-without-refresh-widget');
    const onLoadMore = vi.fn();
    const props = listProps({ onLoadMore, onRefresh: undefined });
    const view = await renderInLanguage(
      <ScaffoldBodyWithoutRefreshWidget>
        <p>profile header</p>
        <TestList {...props} />
      </ScaffoldBodyWithoutRefreshWidget>,
    );
    // The single `ion-content` is the outer body's: a second one would give the list a scroll of
    // its own, apart from the header's.
    expect(view.container.querySelectorAll('ion-content')).toHaveLength(1);
    expect(view.container.querySelector('ion-refresher')).toBeNull();

    const content = view.container.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const trigger = view.container.querySelector('ion-infinite-scroll') as HTMLElement;
    // `mountList` is not used here, so the sizes are set by hand. `clientHeight` stays at jsdom's
    // 0, which the fill check takes for a view not laid out, so the one ask counted below comes
    // from the scroll.
    for (const [element, name, value] of [
      [scroller, 'scrollHeight', 1000],
      [scroller, 'offsetHeight', 600],
      [trigger, 'offsetHeight', 1],
    ] as const) {
      Object.defineProperty(element, name, { configurable: true, value });
    }
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('a load that failed', () => {
  // Both cases hold the same ten rows from `listProps`. A failed first page hides them, hence 0,
  // while a failed next page leaves all 10 in place.
  it.each<[string, 'first' | 'next', number]>([
    ['a first page: the message in place of the rows', 'first', 0],
    ['a next page: the message under the rows', 'next', 10],
  ])('%s, with "Try again" asking again', async (_case, page, rowsLeft) => {
    const onRetry = vi.fn();
    await mountList(
      listProps({ failure: { page, message: 'No connection.' }, onRetry, isEnd: true }),
    );
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('No connection.');
    expect(screen.queryAllByRole('listitem')).toHaveLength(rowsLeft);
    // The end text does not claim there is nothing more while a page is missing.
    expect(screen.queryByText(/no more customers/i)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('gives way to the spinner while the page is asked for again', async () => {
    const view = await mountList(listProps({ failure: { page: 'next', message: 'x' } }));
    // The failure is still in the props here. The widget holds it back while either load flag is
    // set, so a holder need not clear it before trying again.
    await view.rerenderWith({ isLoadingMore: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['en', 'Try again'],
    ['zh', '重试'],
    ['zhTw', '重試'],
  ] as const)('says "Try again" in %s', async (language, text) => {
    await mountList(
      listProps({ failure: { page: 'first', message: 'x' }, onRetry: vi.fn() }),
      LOCALES[language],
    );
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });
});

describe('a single choice', () => {
  // Each row brings its own radio role, so the list must add no `listitem` role around it. Row 2
  // is the checked one.
  const radio = (row: Row) => (
    <button type="button" role="radio" aria-checked={row.id === 2}>
      group {row.id}
    </button>
  );
  const all = (
    <button type="button" role="radio" aria-checked={false}>
      All
    </button>
  );

  // The names are in document order: the header's "All" comes first in the group, then the paged
  // rows. It stays there when the rows give way to a failure or to the empty text.
  it.each<[string, Partial<ListProps>, string[]]>([
    ['with rows: the header row and every row', {}, ['All', 'group 1', 'group 2', 'group 3']],
    [
      'a failed first page: the header row, the message beside',
      { items: [], failure: { page: 'first', message: 'No connection.' } },
      ['All'],
    ],
    ['no rows: the header row, the empty text beside', { items: [], empty: <p>none</p> }, ['All']],
  ])('is one radio group named by the list, %s', async (_case, overrides, names) => {
    await mountList(
      listProps({
        items: rows(3),
        renderItem: radio,
        header: all,
        label: 'Customer Group',
        choice: true,
        ...overrides,
      }),
    );
    const group = screen.getByRole('radiogroup', { name: 'Customer Group' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((row) => row.textContent)).toEqual(names);
    expect(radios.every((row) => group.contains(row))).toBe(true);
    // Rows of a radio group are its radios, not list items; a failure's button stays outside.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // A radio is not found as a button, since its explicit role replaces the native one. What the
    // loop meets is a button such as "Try again", and with no buttons it checks nothing.
    for (const button of screen.queryAllByRole('button'))
      expect(group.contains(button)).toBe(false);
  });
});
