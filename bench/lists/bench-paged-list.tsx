// Built into the list benchmark's own copy of the app in place of the paged list of the
// order history, the purchased products and the counter's listing: the real list, or,
// while the page says so, the same rows as a stock Ionic list. The page switches between
// them in place, so both are measured on the same screen with the same rows.
import { useSyncExternalStore } from 'react';
import {
  PagedListWidget as AppPagedList,
  type PagedListWidgetProps,
} from '../../src/ui/kit/paged-list-widget';
import { STOCK_LIST_EVENT, STOCK_LIST_FLAG } from '../cart-lines/stock-list-flag';
import { StockList, type StockListKind } from './stock-list-rows';

const flag = () =>
  ((window as unknown as Record<string, unknown>)[STOCK_LIST_FLAG] as StockListKind | undefined) ??
  null;
const subscribe = (changed: () => void) => {
  window.addEventListener(STOCK_LIST_EVENT, changed);
  return () => window.removeEventListener(STOCK_LIST_EVENT, changed);
};

export function PagedListWidget<T>(props: PagedListWidgetProps<T>) {
  const kind = useSyncExternalStore(subscribe, flag);
  return kind === null ? (
    <AppPagedList {...props} />
  ) : (
    <StockList kind={kind} items={props.list.items} />
  );
}

export type { PagedListWidgetProps };
