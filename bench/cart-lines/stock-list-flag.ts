/** Set on the page by the list benchmark before it opens a list drawn as a stock Ionic list. */
export const STOCK_LIST_FLAG = '__benchStockList';
