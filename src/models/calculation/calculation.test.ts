/*
 * Pins how Calculation and ProductAmounts read a totals reply and write it back. JSON texts pass
 * through jsonFixture into fromJson, and the result of toMap passes through encodeJson, so key
 * order and number form are checked along with the values. Reading is lenient for whole numbers
 * and group quantities, which fall back to 0 or {}, but strict for the shipping flag and the
 * product list, which throw JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { encodeJson, JsonReadError } from '../../utils/json';
import { Calculation } from './calculation';
import { ProductAmounts } from './product-amounts';

const calc = (text: string) => Calculation.fromJson(jsonFixture(text));
/**
 * JSON.parse yields ordinary numbers, so 100.00 becomes 100 here. Use this helper for keys and
 * values, and the raw encoded text for number form.
 */
const written = (text: string) =>
  JSON.parse(encodeJson(calc(text).toMap())) as Record<string, unknown>;

/**
 * Mixes numbers and numeric strings: product_id 5 is read as the text "5", while unit_price
 * "10.50" is written back as the number 10.50.
 */
const AMOUNTS = `{"key": "k1", "product_id": 5, "parent_id": "0", "unit_price": "10.50",
  "quantity": 2, "taxable": "1", "total": 21, "product_discount": 0, "bundle_discount": "0.0",
  "voucher_discount": 1, "included_tax": 2.25, "excluded_tax": 0}`;

const FULL = `{
  "originalProductsSubtotal": "100.00", "allProductsSubtotal": 90, "finalAllProductsSubtotal": 85.5,
  "allProductsQuantity": "3", "taxIncludedInProducts": 1, "taxExcludedFromProducts": 2,
  "totalWeight": "1.250", "shippingWeight": 1.25, "shippingQty": 3, "free_shipping": true,
  "voucherDiscount": 5, "voucherRewardCredit": 10, "taxableVoucherDiscount": 0,
  "rewardPointsSpent": 0, "rewardPointsDiscount": 0, "finalRewardPointsSpent": 0,
  "finalRewardPointsDiscount": 0, "shippingFee": "12", "taxTitle": "VAT", "shippingTax": 0,
  "totalTax": 3, "fixedTransactionCharge": 0, "percentageTransactionCharge": 0,
  "totalTransactionCharge": 0, "rewardPointsEarned": 8, "totalPayment": "97.50",
  "manualDiscount": 0, "roundingAdjustment": -0.02,
  "group_quantity": {"15": 7, "9": "4"},
  "normalProductsAmount": [${AMOUNTS}],
  "cartDiscount": 2, "cart_discount_id": 33, "cart_discount_name": "Bulk"
}`;

/**
 * Compared with Object.keys as an array, so moving an entry fails the test even when the set of
 * keys stays the same.
 */
const WIRE_ORDER = [
  'originalProductsSubtotal',
  'allProductsSubtotal',
  'finalAllProductsSubtotal',
  'allProductsQuantity',
  'taxIncludedInProducts',
  'taxExcludedFromProducts',
  'totalWeight',
  'shippingWeight',
  'shippingQty',
  'freeShipping',
  'voucherDiscount',
  'voucherRewardCredit',
  'taxableVoucherDiscount',
  'rewardPointsSpent',
  'rewardPointsDiscount',
  'finalRewardPointsSpent',
  'finalRewardPointsDiscount',
  'shippingFee',
  'taxTitle',
  'shippingTax',
  'totalTax',
  'fixedTransactionCharge',
  'percentageTransactionCharge',
  'totalTransactionCharge',
  'rewardPointsEarned',
  'totalPayment',
  'manualDiscount',
  'roundingAdjustment',
  'normalProductsAmount',
  'cartDiscount',
  'cart_discount_id',
];

describe('Calculation.fromJson', () => {
  it('reads a full reply', () => {
    const c = calc(FULL);
    // Group quantities are kept as they arrive, so "9" stays the text "4" instead of becoming a
    // number.
    expect(c).toMatchObject({
      allProductsQuantity: 3,
      shippingQty: 3,
      freeShipping: true,
      voucherRewardCredit: 10,
      taxTitle: 'VAT',
      groupQuantity: { '15': expect.anything(), '9': '4' },
      cartDiscountId: '33',
      cartDiscountName: 'Bulk',
    });
    // Decimal's toString drops trailing zeros, hence "97.5" from "97.50".
    expect(c.totalPayment.toString()).toBe('97.5');
    expect(c.roundingAdjustment.toString()).toBe('-0.02');
    expect(c.normalProductsAmount[0]).toMatchObject({ key: 'k1', productId: '5', quantity: 2 });
  });

  it('reads a minimal reply as the all-zero calculation', () => {
    const c = calc('{}');
    expect(c).toMatchObject({
      allProductsQuantity: 0,
      freeShipping: false,
      taxTitle: undefined,
      groupQuantity: {},
      normalProductsAmount: [],
      cartDiscountId: undefined,
      cartDiscountName: undefined,
    });
    expect([c.totalPayment, c.shippingFee, c.cartDiscount].every((d) => d.isZero())).toBe(true);
    // Comparing encoded texts also covers key order and the null discount id.
    expect(encodeJson(Calculation.zero().toMap())).toBe(encodeJson(c.toMap()));
  });

  // Whole numbers are not rounded: "3" gives 3, but 3.5 and "3.0" give 0. The last row shows that
  // the camelCase name used for writing is ignored when reading.
  it.each([
    ['"allProductsQuantity": "3"', 'allProductsQuantity', 3],
    ['"allProductsQuantity": 3.5', 'allProductsQuantity', 0],
    ['"allProductsQuantity": "3.0"', 'allProductsQuantity', 0],
    ['"shippingQty": "two"', 'shippingQty', 0],
    ['"freeShipping": true', 'freeShipping', false],
  ])('reads %s as %s %s', (entry, field, expected) => {
    expect(calc(`{${entry}}`)[field as keyof Calculation]).toBe(expected);
  });

  it.each([
    ['an object', '{"7": 2}', '{"7":2}'],
    ['an empty list', '[]', '{}'],
    ['a list', '[1, 2]', '{}'],
    ['a text', '"7"', '{}'],
    ['null', 'null', '{}'],
  ])('takes group quantities only from %s', (_case, value, expected) => {
    expect(encodeJson(calc(`{"group_quantity": ${value}}`).groupQuantity)).toBe(expected);
  });

  // One bad value here rejects the whole reply; 1 and "true" do not count as true.
  it.each([
    ['free shipping as text', '{"free_shipping": "true"}'],
    ['free shipping as 1', '{"free_shipping": 1}'],
    ['product amounts as an object', '{"normalProductsAmount": {}}'],
    ['a product amount that is a number', '{"normalProductsAmount": [5]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => calc(text)).toThrow(JsonReadError);
  });
});

describe('Calculation.toMap', () => {
  it('writes camelCase keys in order, "freeShipping" and "cart_discount_id"', () => {
    const map = calc(FULL).toMap();
    expect(Object.keys(map)).toEqual(WIRE_ORDER);
    const json = written(FULL);
    expect(json).toMatchObject({
      freeShipping: true,
      allProductsQuantity: 3,
      cart_discount_id: '33',
    });
    // These three names are read from a reply but must not be sent: the flag goes out under its
    // other name, and the remaining two are dropped.
    expect(json).not.toHaveProperty('free_shipping');
    expect(json).not.toHaveProperty('group_quantity');
    expect(json).not.toHaveProperty('cart_discount_name');
  });

  it('sends amounts back as JSON numbers in the form they came', () => {
    // Checked as text because parsing would lose the zeros in 1.250. The quantity "3" is held as a
    // number and so loses its quotes.
    const text = encodeJson(calc(FULL).toMap());
    expect(text).toContain('"originalProductsSubtotal":100.00,');
    expect(text).toContain('"allProductsQuantity":3,');
    expect(text).toContain('"totalWeight":1.250,');
    expect(text).toContain('"roundingAdjustment":-0.02,');
  });

  it('leaves out an absent tax title and writes an absent discount id as null', () => {
    // A discount name without an id shows that the id is not filled in from it.
    const map = calc('{"cart_discount_name": "Bulk"}').toMap();
    expect(map).not.toHaveProperty('taxTitle');
    expect(map['cart_discount_id']).toBeNull();
    expect(encodeJson(map)).toContain('"cart_discount_id":null');
  });

  it('lists its totals in the diagnostic text', () => {
    // The anchors fix the first and last fields, so the cart discount, which is not in the totals
    // table, cannot follow roundingAdjustment.
    expect(String(calc('{"taxTitle": "VAT"}'))).toMatch(
      /^Calculation\(originalProductsSubtotal: 0, allProductsSubtotal: 0, .*taxTitle: VAT, .*roundingAdjustment: 0\)$/,
    );
  });
});

describe('ProductAmounts', () => {
  it('writes its twelve snake_case keys, an absent text as null', () => {
    expect(encodeJson(ProductAmounts.fromJson(jsonFixture(AMOUNTS)).toMap())).toBe(
      '{"key":"k1","product_id":"5","parent_id":"0","unit_price":10.50,"quantity":2,"taxable":"1",' +
        '"total":21,"product_discount":0,"bundle_discount":0.0,"voucher_discount":1,' +
        '"included_tax":2.25,"excluded_tax":0}',
    );
    // The fractional quantity 1.5 becomes 0, and missing amounts also become 0. No key is left
    // out, unlike the tax title in Calculation.
    expect(encodeJson(ProductAmounts.fromJson(jsonFixture('{"quantity": 1.5}')).toMap())).toBe(
      '{"key":null,"product_id":null,"parent_id":null,"unit_price":0,"quantity":0,"taxable":null,' +
        '"total":0,"product_discount":0,"bundle_discount":0,"voucher_discount":0,' +
        '"included_tax":0,"excluded_tax":0}',
    );
  });
});
