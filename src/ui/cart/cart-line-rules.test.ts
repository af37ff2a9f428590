/*
 * Checks the rules that decide how a cart line looks: the veil over its picture, the look of its
 * stock figure, and its price and limits at the quantity of its product group. Lines are built
 * from back-office fields by cartLine, and the results of a checkout check are set on them
 * afterwards. Group quantities are given as JSON text, keyed by product id.
 */
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { groupPricing, stockLook, veilReason } from './cart-line-rules';
import { cartLine } from '../../test-support/cart-test-stage';

type Flags = Partial<
  Record<
    | 'checkoutError'
    | 'checkoutIsUnlisted'
    | 'checkoutIsSoldOut'
    | 'checkoutIsComingSoon'
    | 'checkoutIsOutOfMinMax',
    boolean
  >
>;

/**
 * The flags are properties of the finished line, not back-office fields, so they are assigned
 * after it is built.
 */
function checked(fields: Record<string, unknown>, flags: Flags = {}) {
  const line = cartLine(fields);
  Object.assign(line, flags);
  return line;
}

describe('the status veil', () => {
  // The "over" cases set two reasons at once, so they fail if the order of the tests in veilReason
  // changes. Being outside the order range is no reason for a veil.
  it.each([
    ['an orderable line', {}, {}, undefined],
    ['a line outside its range only', {}, { checkoutIsOutOfMinMax: true }, undefined],
    [
      'coming soon by status, before any check',
      { product_status: 'coming soon' },
      {},
      'comingSoon',
    ],
    ['coming soon by the check', {}, { checkoutIsComingSoon: true }, 'comingSoon'],
    [
      'coming soon over sold out',
      { is_sold_out: true },
      { checkoutIsComingSoon: true },
      'comingSoon',
    ],
    ['sold out by the back office', { is_sold_out: true }, {}, 'soldOut'],
    ['sold out by the check', {}, { checkoutIsSoldOut: true }, 'soldOut'],
    ['sold out over invalid', { is_sold_out: true }, { checkoutError: true }, 'soldOut'],
    ['invalid by the check', {}, { checkoutError: true }, 'invalid'],
    ['invalid over unlisted', { is_unlisted: true }, { checkoutError: true }, 'invalid'],
    ['unlisted by the back office', { is_unlisted: true }, {}, 'unlisted'],
    ['unlisted by the check', {}, { checkoutIsUnlisted: true }, 'unlisted'],
  ])('%s: %s', (_case, fields, flags, reason) => {
    expect(veilReason(checked(fields, flags as Flags))).toBe(reason);
  });
});

describe('the stock', () => {
  // The numbers are the available quantity and the reorder level. With 5 and 5 the line is low,
  // because the level itself counts, so it is red with an icon. With 40 and 5 it is not low, but
  // sold out still turns it red, without the icon.
  it.each([
    ['above the reorder level', 6, 5, false, { soldOut: false, alert: false, icon: false }],
    ['at the reorder level', 5, 5, false, { soldOut: false, alert: true, icon: true }],
    ['both at 0', 0, 0, false, { soldOut: false, alert: true, icon: true }],
    ['under the level', 2, 5, false, { soldOut: false, alert: true, icon: true }],
    ['sold out by the back office', 0, 5, true, { soldOut: true, alert: true, icon: false }],
    ['sold out while well stocked', 40, 5, true, { soldOut: true, alert: true, icon: false }],
  ])('%s', (_case, available, reorder, soldOut, look) => {
    const line = cartLine({
      available_quantity: available,
      reorder_level: reorder,
      is_sold_out: soldOut,
    });
    // Matches only the listed properties, because the look also holds low, which the table leaves
    // out.
    expect(stockLook(line)).toMatchObject(look);
  });
});

describe('the price at the group quantity', () => {
  // One tier: 80 from 6 pieces on, 100 below that.
  const TIERS = {
    original_converted_final_price: '100.00',
    wholesale_products: [{ min_quantity: 6, converted_price: '80.00' }],
  };
  const groups = (text: string) => jsonFixture(text);

  it('gives two variants of one parent the tier price of their sum', () => {
    // Neither 3 nor 4 reaches the tier from 6, but their sum of 7 does.
    const variants = [
      cartLine({ id: 11, parent_id: 10, quantity: 3, ...TIERS }),
      cartLine({ id: 12, parent_id: 10, quantity: 4, ...TIERS }),
    ];
    // The key is the shared parent id, 10, not the ids 11 and 12.
    const map = groups('{"10": 7}');
    expect(
      variants.map((line) => {
        const pricing = groupPricing(line, map, line.quantity);
        return [pricing.groupQuantity, pricing.unitPrice.toString(), pricing.isWholesale];
      }),
    ).toEqual([
      [7, '80', true],
      [7, '80', true],
    ]);
  });

  // A parent id of 0 counts as no parent, so the line looks under its own id, 5, finds 6 and gets
  // 80. A missing group falls back to the local 2 and costs 100. A value that is no number gives
  // 0, not the local 8, which would have reached the tier.
  it.each([
    ['its own id without a parent', { id: 5, parent_id: 0 }, '{"5": 6}', 2, 6, '80'],
    ['the local quantity when the map lacks the group', { id: 5 }, '{"9": 6}', 2, 2, '100'],
    ['0 for a value that is no number', { id: 5 }, '{"5": "many"}', 8, 0, '100'],
    ['the override over every tier', { id: 5, new_selling_price: '95.00' }, '{"5": 9}', 9, 9, '95'],
  ])('looks up %s', (_case, fields, map, local, groupQuantity, price) => {
    // The case's fields are spread last, so they win over the shared prices.
    const pricing = groupPricing(cartLine({ ...TIERS, ...fields }), groups(map), local);
    expect([pricing.groupQuantity, pricing.unitPrice.toString()]).toEqual([groupQuantity, price]);
  });

  it('shows no wholesale tag on an overridden price', () => {
    // The quantity of 9 reaches the tier from 6, so the overridden price alone keeps the tag away.
    const line = cartLine({ id: 5, new_selling_price: '70.00', ...TIERS });
    expect(groupPricing(line, groups('{"5": 9}'), 9).isWholesale).toBe(false);
  });

  // A limit of 0 means that there is none, so 9000 passes with 0 and 0. The comparisons are
  // strict, so a group quantity equal to a limit is still in range.
  it.each([
    ['inside the limits', 2, 5, 3, false],
    ['under the minimum', 2, 5, 1, true],
    ['over the maximum', 2, 5, 6, true],
    ['no limits', 0, 0, 9000, false],
    ['only a maximum, under it', 0, 5, 1, false],
  ])('turns the stepper red %s', (_case, min, max, group, red) => {
    const line = cartLine({ id: 5, min_qty: min, max_qty: max });
    // The local quantity stays at 1 while the group differs. In the first case 1 would be under
    // the minimum of 2, so the result has to come from the group's 3.
    expect(groupPricing(line, groups(`{"5": ${group}}`), 1).isOutOfRange).toBe(red);
  });

  // The maximum never falls below 1, even when the available quantity is 0 or negative.
  it.each([
    [12, 12],
    [0, 1],
    [-3, 1],
  ])('gives the stepper a maximum of %s available as %s', (available, maximum) => {
    const line = cartLine({ available_quantity: available });
    expect(groupPricing(line, groups('{}'), 1).maximum).toBe(maximum);
  });
});
