/** Set on the page by the cart benchmark before it opens the cart with plain rows. */
export const PLAIN_ROWS_FLAG = '__benchPlainRows';
