/*
 * Pins how option values lead to a variant, and how that variant then bounds the quantity and sets
 * the price. The functions are called directly on products built by the shared fixtures, with no
 * sheet rendered. The fixtures take raw field names such as option_name while the functions read
 * the model's own properties, so the mapping between the two is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { product, tshirt, variant } from '../../../test-support/add-to-cart-fixtures';
import {
  chosenVariant,
  clampToStock,
  findVariant,
  initialChoice,
  linePrice,
  stepperMaximum,
  withValue,
} from './variant-choice';

/**
 * Order matters here: 12 and 14 are both Red and S, so looking up that pair shows which one wins.
 * No variant is Blue and M, which gives the no-match cases their choice.
 */
const shirt = tshirt([
  variant(11, 'Red', 'M'),
  variant(12, 'Red', 'S'),
  variant(13, 'Blue', 'S'),
  variant(14, 'Red', 'S'),
]);

describe('initialChoice', () => {
  it.each<[string, unknown[], Record<string, string>]>([
    [
      'every option its first value',
      [
        { option_name: 'Color', option_values: ['Red', 'Blue'] },
        { option_name: 'Size', option_values: ['S', 'M'] },
      ],
      { Color: 'Red', Size: 'S' },
    ],
    ['an unnamed option keyed "undefined"', [{ option_values: ['One'] }], { undefined: 'One' }],
    [
      'an option without values left out',
      [
        { option_name: 'Color', option_values: [] },
        { option_name: 'Size', option_values: ['S'] },
      ],
      { Size: 'S' },
    ],
    ['no options: nothing', [], {}],
  ])('%s', (_case, options, expected) => {
    expect(initialChoice(product({ variant_specification: options }))).toEqual(expected);
  });
});

describe('findVariant', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['the first match in order', { Color: 'Red', Size: 'S' }, '12'],
    ['another match', { Color: 'Blue', Size: 'S' }, '13'],
    ['no match', { Color: 'Blue', Size: 'M' }, undefined],
    ['a choice missing an option matches nothing', { Color: 'Red' }, undefined],
    ['extra choice entries are not looked at', { Color: 'Red', Size: 'M', Fit: 'Slim' }, '11'],
  ])('%s', (_case, choice, expected) => {
    // Ids go in as numbers and are compared as strings. With Size missing, choice['Size'] is
    // undefined and equals neither 'M' nor 'S', so even the red variants fail to match.
    expect(findVariant(shirt, choice)?.id).toBe(expected);
  });

  it('takes a variant without attributes for any choice', () => {
    const bare = tshirt([{ id: 20, quantity: 1 }, variant(21, 'Red', 'S')]);
    // every() is true on an empty list, so variant 20 matches although neither variant is Blue or
    // M.
    expect(findVariant(bare, { Color: 'Blue', Size: 'M' })?.id).toBe('20');
  });

  it('matches an unnamed attribute against the "undefined" key', () => {
    const unnamed = product({
      variant_specification: [{ option_values: ['One', 'Two'] }],
      variants: [
        { id: 31, attributes: [{ value: 'One' }] },
        { id: 32, attributes: [{ value: 'Two' }] },
      ],
    });
    expect(findVariant(unnamed, { undefined: 'Two' })?.id).toBe('32');
  });
});

describe('chosenVariant', () => {
  it('is the product itself for a plain product', () => {
    const plain = product({ id: 5, type: 'product', variants: [variant(6, 'Red', 'S')] });
    // The type is checked before the variants, so the Red S entry in the list is ignored; toBe
    // demands the same object, not an equal copy.
    expect(chosenVariant(plain, {}, undefined)).toBe(plain);
  });

  it('keeps the variant shown before when the choice matches none', () => {
    const before = findVariant(shirt, { Color: 'Red', Size: 'S' });
    expect(chosenVariant(shirt, { Color: 'Blue', Size: 'M' }, before)).toBe(before);
    expect(chosenVariant(shirt, { Color: 'Blue', Size: 'M' }, undefined)).toBeUndefined();
  });
});

describe('withValue', () => {
  it('copies the choice with the new value and keeps the same one unchanged', () => {
    const choice = { Color: 'Red', Size: 'S' };
    const changed = withValue(choice, 'Color', 'Blue');
    expect(changed).toEqual({ Color: 'Blue', Size: 'S' });
    expect(choice.Color).toBe('Red');
    // Choosing the value already held returns the very same object, so no needless copy is made.
    expect(withValue(choice, 'Color', 'Red')).toBe(choice);
  });
});

describe('stock bounds', () => {
  it.each<[number | undefined, number, number, number]>([
    // stock, quantity held, quantity after the change, stepper maximum
    [3, 10, 3, 3],
    [3, 2, 2, 3],
    [0, 10, 1, 1],
    [-2, 1, 1, 1],
    [undefined, 4, 1, 1],
  ])('stock %s with quantity %i: quantity %i, maximum %i', (stock, held, clamped, maximum) => {
    // An undefined stock means no variant at all, which both functions treat as a bound of 1. With
    // stock -2 and quantity 1, the test 1 <= -2 fails and Math.max(1, -2) gives 1.
    const chosen = stock === undefined ? undefined : product({ type: 'product', quantity: stock });
    expect(clampToStock(held, chosen)).toBe(clamped);
    expect(stepperMaximum(chosen)).toBe(maximum);
  });
});

describe('linePrice', () => {
  const tiered = product({
    type: 'product',
    converted_final_price: '10.00',
    wholesale_products: [
      { min_quantity: 3, converted_price: '9.00' },
      { min_quantity: 5, converted_price: '8.50' },
      { min_quantity: 7, converted_price: '9.50' },
    ],
  });
  it.each([
    [1, '10'],
    [2, '20'],
    [3, '27'],
    [5, '42.5'],
    // A dearer tier that also applies changes nothing.
    [7, '59.5'],
  ])('at quantity %i is %s', (quantity, expected) => {
    // At 7 the minimums of all three tiers are met, yet the lowest price holds: 7 × 8.50 = 59.5,
    // not 7 × 9.50 = 66.5. Decimal's toString() drops trailing zeros, hence '10' for 10.00.
    expect(linePrice(tiered, quantity).toString()).toBe(expected);
  });

  it('sums cents exactly', () => {
    const cheap = product({ type: 'product', converted_final_price: '0.10' });
    // In binary floating point 0.1 * 3 is 0.30000000000000004, which an exact string comparison
    // would reject.
    expect(linePrice(cheap, 3).toString()).toBe('0.3');
  });

  it('is 0 without a variant', () => {
    expect(linePrice(undefined, 4).isZero()).toBe(true);
  });
});
