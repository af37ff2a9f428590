import type { CartProduct } from '../models/cart/cart-product';
import type { ErrorCartProduct } from '../models/cart/error-cart-product';
import type { CartLine } from '../models/cart/request/cart-request';

// The line rules that the cart and the checkout holders share.

/** The lines as every cart request carries them, in order. */
export function mapProducts(lines: readonly CartProduct[]): CartLine[] {
  return lines.map((line) => line.toCartLine());
}

/** The position of the first line with the id (a missing id counts as the empty text). */
export function findProduct(lines: readonly CartProduct[], id: string | undefined): number {
  const wanted = id ?? '';
  return lines.findIndex((line) => (line.id ?? '') === wanted);
}

/**
 * Sets every line's check flags from the first problem the check names for it; a line
 * the check does not name has none, so an empty list clears them all.
 */
export function updateProductValidity(
  lines: readonly CartProduct[],
  problems: readonly ErrorCartProduct[],
): void {
  for (const line of lines) {
    line.setCheckStatus(problems.find((problem) => problem.id === line.id)?.status);
  }
}

/** No line is unlisted, missing or not yet on sale. */
export function checkProductsIsValid(lines: readonly CartProduct[]): boolean {
  return !lines.some(
    (line) => line.checkoutIsUnlisted || line.checkoutError || line.checkoutIsComingSoon,
  );
}

export function checkProductsIsSoldOut(lines: readonly CartProduct[]): boolean {
  return lines.some((line) => line.checkoutIsSoldOut);
}

export function checkProductsIsMinMax(lines: readonly CartProduct[]): boolean {
  return lines.some((line) => line.checkoutIsOutOfMinMax);
}
