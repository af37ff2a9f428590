/*
 * Checks the stepper's quantity arithmetic in two ways. A table pins the exact proposal for chosen
 * edits and bounds, then a property test feeds random quantities, edits and bounds to the same
 * function. Both compare the result with effectiveBounds, because the raw minimum and maximum may
 * be reversed or below 1.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { effectiveBounds, proposeQuantity, type QuantityEdit } from './quantity-proposal';

const minus: QuantityEdit = { kind: 'decrease' };
const plus: QuantityEdit = { kind: 'increase' };
const typed = (text: string): QuantityEdit => ({ kind: 'typed', text });

describe('proposeQuantity', () => {
  // Two rows traced: minimum 3 with maximum 2 becomes 3 to 3, so a typed 9 is clamped to 3; a held
  // NaN starts from 1, so plus gives 2.
  it.each<[string, number, QuantityEdit, number, number, number]>([
    // what, held quantity, edit, minimum, maximum, proposal
    ['minus steps down', 5, minus, 1, 10, 4],
    ['minus at 1 stays at 1', 1, minus, 1, 10, 1],
    ['plus steps up', 5, plus, 1, 10, 6],
    ['plus at the maximum stays there', 10, plus, 1, 10, 10],
    ['minus from above the maximum comes back to it', 150, minus, 1, 100, 100],
    ['plus from below 1 comes up to 1', -3, plus, 1, 10, 1],
    ['typed digits are taken', 5, typed('42'), 1, 100, 42],
    ['typed leading zeros read as the number', 5, typed('007'), 1, 100, 7],
    // Typing above the maximum once proposed the typed number after the bound; now only the bound.
    ['typed above the maximum gives the maximum', 5, typed('150'), 1, 100, 100],
    ['typed 0 gives 1', 5, typed('0'), 1, 100, 1],
    ['an emptied field gives 1', 5, typed(''), 1, 100, 1],
    ['text that is no number gives 1', 5, typed('12a'), 1, 100, 1],
    ['a number past any integer gives the maximum', 5, typed('9'.repeat(30)), 1, 9999, 9999],
    ['a caller minimum above 1 is kept', 3, minus, 2, 10, 2],
    ['a caller minimum below 1 still stops at 1', 1, minus, 0, 10, 1],
    ['a maximum of 0 leaves only 1', 1, plus, 1, 0, 1],
    ['a maximum below the minimum leaves only the minimum', 4, typed('9'), 3, 2, 3],
    ['a held quantity that is no number starts from the minimum', Number.NaN, plus, 1, 10, 2],
  ])('%s', (_, quantity, edit, minimum, maximum, expected) => {
    const proposal = proposeQuantity(quantity, edit, { minimum, maximum });
    expect(proposal).toBe(expected);
    // The raw bounds would not do here: with a maximum of 0 the right proposal is 1, which lies
    // above that maximum.
    const bounds = effectiveBounds({ minimum, maximum });
    expect(proposal).toBeGreaterThanOrEqual(bounds.minimum);
    expect(proposal).toBeLessThanOrEqual(bounds.maximum);
  });
});

describe('proposeQuantity bounds', () => {
  it('never proposes a quantity outside the bounds, whatever the edit', () => {
    // Digit strings of up to 25 characters cover the empty field and numbers past the safe integer
    // range; free strings cover text that is no number.
    const edit = fc.oneof(
      fc.constant(minus),
      fc.constant(plus),
      fc.stringMatching(/^[0-9]{0,25}$/).map(typed),
      fc.string().map(typed),
    );
    fc.assert(
      fc.property(fc.integer(), edit, fc.integer(), fc.integer(), (quantity, change, min, max) => {
        const bounds = effectiveBounds({ minimum: min, maximum: max });
        const proposal = proposeQuantity(quantity, change, { minimum: min, maximum: max });
        // Fails on NaN and the infinities as well as on fractions.
        expect(Number.isInteger(proposal)).toBe(true);
        // The literal 1 keeps the floor checked even if effectiveBounds itself let a lower minimum
        // through.
        expect(proposal).toBeGreaterThanOrEqual(Math.max(1, bounds.minimum));
        expect(proposal).toBeLessThanOrEqual(bounds.maximum);
      }),
    );
  });
});
