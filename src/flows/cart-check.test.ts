/*
 * Runs checkCart on a fake holder whose marks are fixed up front, and checks the verdict for each
 * combination, the order of the calls and the handing on of a failure. The fake logs its calls
 * into an array the test can pass in.
 */
import { describe, expect, it } from 'vitest';
import { checkCart, type CartCheckOutcome, type CheckedLines } from './cart-check';

interface Marks {
  valid: boolean;
  soldOut: boolean;
  outOfRange: boolean;
}

function linesMarked(marks: Marks, order: string[] = []): CheckedLines {
  return {
    checkCartValidity: () => {
      order.push('check');
      return Promise.resolve();
    },
    // Only this mark logs a read: checkCart asks for validity before the other two, so one entry
    // is enough to place reading after checking.
    checkProductsIsValid: () => (order.push('read'), marks.valid),
    checkProductsIsSoldOut: () => marks.soldOut,
    checkProductsIsMinMax: () => marks.outOfRange,
  };
}

describe('checkCart', () => {
  it.each<[string, Marks, CartCheckOutcome]>([
    ['every line orderable', { valid: true, soldOut: false, outOfRange: false }, 'fine'],
    ['a line unlisted over all else', { valid: false, soldOut: true, outOfRange: true }, 'invalid'],
    ['a line sold out over a range', { valid: true, soldOut: true, outOfRange: true }, 'soldOut'],
    ['a quantity out of range', { valid: true, soldOut: false, outOfRange: true }, 'outOfRange'],
  ])('says %s', async (_case, marks, outcome) => {
    expect(await checkCart(linesMarked(marks))).toBe(outcome);
  });

  it('reads the marks only after the back office has checked the lines', async () => {
    const order: string[] = [];
    await checkCart(linesMarked({ valid: true, soldOut: false, outOfRange: false }, order));
    expect(order).toEqual(['check', 'read']);
  });

  it('hands a failed check to its caller', async () => {
    const failure = new Error('unreachable');
    const lines = { ...linesMarked({ valid: true, soldOut: false, outOfRange: false }) };
    lines.checkCartValidity = () => Promise.reject(failure);
    // Compares by identity, so a checkCart that wrapped the failure in a new error would not pass.
    await expect(checkCart(lines)).rejects.toBe(failure);
  });
});
