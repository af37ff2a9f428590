/** What the back office's check of the lines says about ordering them as they stand. */
export type CartCheckOutcome = 'invalid' | 'soldOut' | 'outOfRange' | 'fine';

/** A holder whose lines the back office can check: the cart, or the checkout's copy of it. */
export interface CheckedLines {
  checkCartValidity(): Promise<void>;
  checkProductsIsValid(): boolean;
  checkProductsIsSoldOut(): boolean;
  checkProductsIsMinMax(): boolean;
}

/**
 * Has the lines checked and says what stops the order, worst first: a line that cannot be
 * ordered at all, then one sold out, then a quantity outside its range (marked on the line).
 * A failed check rejects with its failure, for the caller to show.
 */
export async function checkCart(lines: CheckedLines): Promise<CartCheckOutcome> {
  await lines.checkCartValidity();
  if (!lines.checkProductsIsValid()) return 'invalid';
  if (lines.checkProductsIsSoldOut()) return 'soldOut';
  if (lines.checkProductsIsMinMax()) return 'outOfRange';
  return 'fine';
}
