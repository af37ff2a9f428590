/** Set on the page by the list benchmark before it opens a list drawn as a stock Ionic list. */
export const STOCK_LIST_FLAG = '__benchStockList';

/** Dispatched on the window when the page changes the flag, for a list drawn to follow it. */
export const STOCK_LIST_EVENT = 'bench-stock-list';
