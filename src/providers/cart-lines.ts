import type { CartProduct } from '../models/cart/cart-product';
import type { ErrorCartProduct } from '../models/cart/error-cart-product';
import type { CartLine } from '../models/cart/request/cart-request';
import { updatedCopy } from './base/updated-copy';

// The line rules that the cart and the checkout holders share. A holder never changes a
// line that a view may have read: it puts a changed copy in its place, in a new list.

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
 * Whether two lists hold the same lines, in order, however often a line was replaced by
 * a changed copy of itself (a copy keeps the line's unique key).
 */
export function sameLines(a: readonly CartProduct[], b: readonly CartProduct[]): boolean {
  return a.length === b.length && a.every((line, index) => line.uniqueKey === b[index]?.uniqueKey);
}

/** A copy of the line, changed by `change`; the line itself stays as it was. */
export function changedLine(line: CartProduct, change: (copy: CartProduct) => void): CartProduct {
  const copy = updatedCopy(line, {});
  change(copy);
  return copy;
}

/**
 * The lines with the first line of the id changed by `change`, as a new list; the list
 * itself when no line has the id.
 */
export function withChangedLine(
  lines: CartProduct[],
  id: string | undefined,
  change: (copy: CartProduct) => void,
): CartProduct[] {
  const index = findProduct(lines, id);
  const line = lines[index];
  if (line === undefined) return lines;
  const next = [...lines];
  next[index] = changedLine(line, change);
  return next;
}

/**
 * Copies of the lines, for a holder that takes another holder's lines: the cart and the
 * checkout each change only their own.
 */
export function copyLines(lines: readonly CartProduct[]): CartProduct[] {
  return lines.map((line) => updatedCopy(line, {}));
}

/**
 * The lines with every line's check flags set from the first problem the check names for
 * it; a line the check does not name has none, so an empty list clears them all. A line
 * whose flags stay the same stays the same object.
 */
export function updateProductValidity(
  lines: readonly CartProduct[],
  problems: readonly ErrorCartProduct[],
): CartProduct[] {
  return lines.map((line) => {
    const status = problems.find((problem) => problem.id === line.id)?.status;
    const checked = changedLine(line, (copy) => copy.setCheckStatus(status));
    return sameCheckFlags(line, checked) ? line : checked;
  });
}

/** The lines with their overrides and check flags dropped. */
export function withoutAdditionalData(lines: readonly CartProduct[]): CartProduct[] {
  return lines.map((line) => changedLine(line, (copy) => copy.resetAdditionalData()));
}

const CHECK_FLAGS = [
  'checkoutError',
  'checkoutIsUnlisted',
  'checkoutIsSoldOut',
  'checkoutIsComingSoon',
  'checkoutIsOutOfMinMax',
] as const satisfies ReadonlyArray<keyof CartProduct>;

function sameCheckFlags(a: CartProduct, b: CartProduct): boolean {
  return CHECK_FLAGS.every((flag) => a[flag] === b[flag]);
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
