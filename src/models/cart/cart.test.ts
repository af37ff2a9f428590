/*
 * Pins how the cart models read replies, price lines and write requests. JSON text goes through
 * jsonFixture into a model's fromJson, and the result is checked either on its fields or on the
 * text that encodeJson produces from it. The cases follow a cart line first, from reading through
 * prices, group quantities and check flags, and then the check's problems, the whole reply and the
 * request. Lines are built anew inside the tests that change them, so no override or flag leaks
 * from one case to the next.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { ProductErrorStatus, ProductStatus } from '../../constants/enums';
import { encodeJson, JsonReadError } from '../../utils/json';
import { CartProduct } from './cart-product';
import { ErrorCartProduct } from './error-cart-product';
import { CartRequest } from './request/cart-request';
import { CartResponse } from './response/cart-response';

/**
 * The fixture reader has to keep how a number is written: plain JSON.parse would make 1.0 and 1
 * the same, and cases below expect them to differ.
 */
const line = (text: string) => CartProduct.fromJson(jsonFixture(text));

/**
 * Numbers and number texts are mixed on purpose of coverage, and the prices 18.50, 20 and 25
 * differ so that a mixed-up field shows. The override of 18.50 must win over the converted price
 * of 20.00.
 */
const FULL = `{
  "id": 15, "parent_id": "0", "type": "product", "name": "Green tea", "quantity": 3,
  "available_quantity": "40", "converted_final_price": "20.00", "original_final_price": 25,
  "attributes": [{"attribute": "Colour", "value": "Red"}, {"attribute": "Size", "value": "XL"}],
  "product_status": "coming soon", "min_qty": 1, "max_qty": 10, "taxable": "1",
  "wholesale_products": [{"min_quantity": 5, "converted_price": 15}],
  "is_unlisted": true, "is_sold_out": false, "reorder_level": "4",
  "new_selling_price": "18.50", "original_converted_final_price": 20,
  "price_history": [{"id": 501, "order_no": "SO-1", "order_date": "2025-02-01T10:00:00Z",
    "price": 19.5, "currency": {"symbol_left": "RM", "decimal_places": 2}}]
}`;

describe('CartProduct.fromJson', () => {
  it('reads a full reply', () => {
    const l = line(FULL);
    // The line is unlisted, yet its five checkout flags stay false: fromJson never sets them, only
    // setCheckStatus does.
    expect(l).toMatchObject({
      id: '15',
      parentId: '0',
      name: 'Green tea',
      quantity: 3,
      availableQuantity: 40,
      productStatus: ProductStatus.comingSoon,
      isUnlisted: true,
      isSoldOut: false,
      reorderLevel: 4,
      hasNewSellingPrice: true,
      checkoutIsUnlisted: false,
      checkoutIsSoldOut: false,
      checkoutError: false,
      checkoutIsComingSoon: false,
      checkoutIsOutOfMinMax: false,
    });
    // The trailing zero survives encoding, whereas Decimal's own toString would give 18.5.
    expect(encodeJson(l.newSellingPrice)).toBe('18.50');
    // The history price is held as text, so the JSON number 19.5 is expected as '19.5' and not as
    // a Decimal.
    expect(l.priceHistory[0]).toMatchObject({
      id: '501',
      orderDate: '2025-02-01T10:00:00Z',
      price: '19.5',
    });
    expect(l.priceHistory[0]?.currency?.leftSymbol).toBe('RM');
    expect(l.isTaxable()).toBe(true);
    expect(l.showVariant()).toBe('Red, XL');
    // The key is new on each run, so the pattern only checks its characters and skips the fields
    // between isUnlisted and checkoutError.
    expect(String(l)).toMatch(
      /^CartProduct\(uniqueKey: [\w-]+, isUnlisted: true, .*checkoutError: false\)$/,
    );
  });

  it('reads a minimal reply with the absent values', () => {
    const l = line('{}');
    expect(l).toMatchObject({
      isUnlisted: false,
      isSoldOut: false,
      reorderLevel: 0,
      hasNewSellingPrice: false,
      priceHistory: [],
      attributes: [],
      wholesaleProducts: [],
    });
    // Without an override the selling price falls back to the converted final price, which is
    // itself absent here and reads as 0.
    expect(l.newSellingPrice.isZero()).toBe(true);
    expect(l.originalConvertedFinalPrice.isZero()).toBe(true);
    expect(l.showVariant()).toBe('');
  });

  it('makes a new unique key for every line built', () => {
    // Both lines have the same id, so the id cannot serve as the line's identity on the device.
    expect(line('{"id": 1}').uniqueKey).not.toBe(line('{"id": 1}').uniqueKey);
  });

  // The columns are the case, the reply, the expected selling price and whether it counts as
  // overridden. An override of 0 is a real price because fromJson tests for undefined, not for a
  // falsy value; null, empty text and other unreadable values fall back to 20.
  it.each([
    ['no override', '{"converted_final_price": 20}', '20', false],
    ['a null override', '{"converted_final_price": 20, "new_selling_price": null}', '20', false],
    ['an override', '{"converted_final_price": 20, "new_selling_price": 12.5}', '12.5', true],
    ['an override of 0', '{"converted_final_price": 20, "new_selling_price": "0"}', '0', true],
    // An override that is no number is no override (it used to read as a price of 0).
    [
      'an override that is no number',
      '{"converted_final_price": 20, "new_selling_price": "abc"}',
      '20',
      false,
    ],
    ['an empty override', '{"converted_final_price": 20, "new_selling_price": ""}', '20', false],
    [
      'an override that is a boolean',
      '{"converted_final_price": 20, "new_selling_price": true}',
      '20',
      false,
    ],
  ])('reads %s', (_case, text, price, overridden) => {
    const l = line(text);
    expect(l.newSellingPrice.toString()).toBe(price);
    expect(l.hasNewSellingPrice).toBe(overridden);
    // The key itself must be missing from the request line, since an undefined value under it
    // would still satisfy `in`.
    expect('new_selling_price' in l.toCartLine()).toBe(overridden);
  });

  // A count written with a fraction reads as 0 even when the fraction is zero, so 4.0 and "2.0"
  // both give 0 while "4" gives 4.
  it.each([
    ['"reorder_level": 4.0', 'reorderLevel', 0],
    ['"reorder_level": "4"', 'reorderLevel', 4],
    ['"quantity": "2.0"', 'quantity', 0],
    ['"is_sold_out": null', 'isSoldOut', false],
  ])('reads %s as %s %s', (entry, field, expected) => {
    expect(line(`{${entry}}`)[field as keyof CartProduct]).toBe(expected);
  });

  // Unlike unreadable numbers, which fall back quietly, a wrong type for a boolean, list or object
  // makes the whole line fail. An absent or null mark is still accepted as false, so 0 and null
  // are not interchangeable.
  it.each([
    ['an unlisted mark as text', '{"is_unlisted": "true"}'],
    ['a sold-out mark as 0', '{"is_sold_out": 0}'],
    ['a history that is an object', '{"price_history": {}}'],
    ['a history row that is a text', '{"price_history": ["19.5"]}'],
    ['a history currency that is a text', '{"price_history": [{"currency": "RM"}]}'],
    ['attributes as a text', '{"attributes": "Red"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => line(text)).toThrow(JsonReadError);
  });
});

describe('CartProduct prices', () => {
  const TIERS = `"wholesale_products": [{"min_quantity": 5, "converted_price": 8},
    {"min_quantity": 10, "converted_price": 7}]`;
  // The base price of 10 and the converted price of 9 differ so that a test can tell which one was
  // used. `extra` is pasted inside the object and must begin with a comma.
  const tiered = (extra = '') =>
    line(`{"original_converted_final_price": 10, "converted_final_price": 9, ${TIERS}${extra}}`);

  // A quantity of 1 reaches no tier and keeps the base of 10. At 10 both tiers apply, and the
  // cheaper 7 must win over 8.
  it.each([
    [1, '10'],
    [5, '8'],
    [10, '7'],
  ])('prices a line at each wholesale tier from its base price: %i gives %s', (quantity, price) => {
    expect(tiered().finalUnitPrice(quantity).toString()).toBe(price);
  });

  it('lets an override win at every quantity, until it is reset', () => {
    const l = tiered(', "new_selling_price": 12.5');
    // The override of 12.5 is dearer than every tier and still wins, because finalUnitPrice looks
    // at the override before it looks at tiers.
    expect([1, 5, 10].map((q) => l.finalUnitPrice(q).toString())).toEqual(['12.5', '12.5', '12.5']);
    l.setCheckStatus(ProductErrorStatus.outOfStock);
    l.resetAdditionalData();
    expect(l.hasNewSellingPrice).toBe(false);
    // The reset puts back the converted price of 9, not the base of 10. With the override gone,
    // finalUnitPrice goes back to the base and its tiers, which is why 10 pieces cost 7 below.
    expect(l.newSellingPrice.toString()).toBe('9');
    expect(l.checkoutIsSoldOut).toBe(false);
    expect(l.finalUnitPrice(10).toString()).toBe('7');
  });

  it('takes a selling price set by the salesperson', () => {
    const l = tiered();
    l.setSellingPrice(new Decimal('9.99'));
    expect(l.finalUnitPrice(10).toString()).toBe('9.99');
    // The fixture has no id, so the undefined id is left out of the encoded line, and the absent
    // quantity is sent as 0.
    expect(encodeJson(l.toCartLine())).toBe('{"quantity":0,"new_selling_price":9.99}');
  });

  it('prices a line without a base price at 0', () => {
    // The absent base reads as 0 and neither tier is cheaper than that, so the price stays 0; the
    // converted price of 9 does not step in.
    expect(line(`{"converted_final_price": 9, ${TIERS}}`).finalUnitPrice(10).toString()).toBe('0');
  });

  // The comparison is strict: with a base of 7 and 100 pieces the best tier is also 7, so there is
  // no wholesale price. With a base of 10, 5 pieces reach the tier at 8 but 4 pieces reach none.
  it.each([
    ['a cheaper tier that applies', 10, 5, true],
    ['a cheaper tier not reached', 10, 4, false],
    ['a tier at the base price', 7, 100, false],
  ])('hasWholesalePrice with %s', (_case, base, quantity, expected) => {
    const l = line(`{"original_converted_final_price": ${base}, ${TIERS}}`);
    expect(l.hasWholesalePrice(quantity)).toBe(expected);
  });
});

describe('CartProduct.getGroupQuantity', () => {
  // Each key holds one kind of value: a number, a number text, a text that is no number, null and
  // a number with a fraction.
  const groups = jsonFixture('{"15": 7, "9": "4", "8": "x", "7": null, "6": 2.0}');

  // The last two columns are the fallback and the expected quantity. A missing or null group gives
  // the fallback, but a group that is present and unreadable gives 0, so "x" yields 0 and not 3.
  // The "constructor" case needs the own-key test in getGroupQuantity, which stops an inherited
  // property from being taken for a quantity.
  it.each([
    ['a line without a group, by its own id', '{"id": 15, "parent_id": "0"}', 3, 7],
    ['a variant, by its parent id', '{"id": 20, "parent_id": 9}', 3, 4],
    ['a missing group', '{"id": 21, "parent_id": 99}', 3, 3],
    ['a null group', '{"id": 21, "parent_id": 7}', 3, 3],
    ['a group that is no number', '{"id": 21, "parent_id": 8}', 3, 0],
    ['a group quantity with a fraction', '{"id": 21, "parent_id": 6}', 3, 0],
    ['a line without ids', '{}', 5, 5],
    ['a key that names an object property', '{"id": 1, "parent_id": "constructor"}', 5, 5],
  ])('%s', (_case, text, fallback, expected) => {
    expect(line(text).getGroupQuantity(groups, fallback)).toBe(expected);
  });
});

describe('CartProduct rules', () => {
  // The mark is compared as text with '1', so the number 1 matches while 1.0 keeps its fraction
  // and does not.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"yes"', false],
    ['"true"', false],
    ['1.0', false],
  ])('is taxable with %s: %s', (value, expected) => {
    expect(line(`{"taxable": ${value}}`).isTaxable()).toBe(expected);
  });

  // The middle attribute has a name but no value and must leave no empty place between the commas;
  // the number 42 is shown as text.
  it('shows the variant values, leaving out a missing value', () => {
    expect(
      line(
        '{"attributes": [{"value": "Red"}, {"attribute": "Size"}, {"value": 42}]}',
      ).showVariant(),
    ).toBe('Red, 42');
  });

  // Two statuses share checkoutError, so six statuses map onto five flags.
  it.each([
    [ProductErrorStatus.productNotFound, 'checkoutError'],
    [ProductErrorStatus.itemNotFound, 'checkoutError'],
    [ProductErrorStatus.unlisted, 'checkoutIsUnlisted'],
    [ProductErrorStatus.outOfStock, 'checkoutIsSoldOut'],
    [ProductErrorStatus.comingSoon, 'checkoutIsComingSoon'],
    [ProductErrorStatus.outOfMinMax, 'checkoutIsOutOfMinMax'],
  ])('sets exactly one check flag for %s: %s', (status, flag) => {
    const l = line('{}');
    l.setCheckStatus(status);
    const flags = [
      'checkoutError',
      'checkoutIsUnlisted',
      'checkoutIsSoldOut',
      'checkoutIsComingSoon',
      'checkoutIsOutOfMinMax',
    ] as const;
    // Comparing the whole list of raised flags also catches a second flag set by mistake, which a
    // check of the expected flag alone would miss.
    expect(flags.filter((name) => l[name])).toEqual([flag]);
    l.setCheckStatus(undefined);
    expect(flags.filter((name) => l[name])).toEqual([]);
  });
});

describe('ErrorCartProduct.fromJson', () => {
  // Matching is exact, including case: "Out_of_stock" is not known and becomes unlisted, as do an
  // empty, absent or null status. Note that "coming soon" is written with a space while the others
  // use underscores.
  it.each([
    ['{"id": 4, "status": "product_not_found"}', ProductErrorStatus.productNotFound],
    ['{"id": 4, "status": "item_not_found"}', ProductErrorStatus.itemNotFound],
    ['{"id": 4, "status": "out_of_stock"}', ProductErrorStatus.outOfStock],
    ['{"id": 4, "status": "coming soon"}', ProductErrorStatus.comingSoon],
    ['{"id": 4, "status": "out_of_min_max"}', ProductErrorStatus.outOfMinMax],
    ['{"id": 4, "status": "Out_of_stock"}', ProductErrorStatus.unlisted],
    ['{"id": 4, "status": ""}', ProductErrorStatus.unlisted],
    ['{"id": 4}', ProductErrorStatus.unlisted],
    ['{"id": 4, "status": null}', ProductErrorStatus.unlisted],
  ])('reads %s as %s', (text, status) => {
    expect(ErrorCartProduct.fromJson(jsonFixture(text)).status).toBe(status);
  });

  // The values are pasted without quotes, so each is JSON of another type than text. Such a status
  // throws, whereas an unknown text is still read as unlisted.
  it.each(['1', 'true', '["out_of_stock"]', '{}'])('fails on a status of %s', (status) => {
    expect(() => ErrorCartProduct.fromJson(jsonFixture(`{"status": ${status}}`))).toThrow(
      JsonReadError,
    );
  });
});

describe('CartResponse.fromJson', () => {
  it('reads the lines and the calculation', () => {
    const reply = CartResponse.fromJson(
      jsonFixture(
        '{"products": [{"id": 1}, {"id": 2}], "calculation_result": {"totalPayment": "12.50"}}',
      ),
    );
    expect(reply.products.map((p) => p.id)).toEqual(['1', '2']);
    expect(reply.calculationResult?.totalPayment.toString()).toBe('12.5');
  });

  it('reads a reply without lines or calculation', () => {
    expect(CartResponse.fromJson(jsonFixture('{}'))).toMatchObject({
      products: [],
      calculationResult: undefined,
    });
  });

  // An error in a nested line or calculation passes up through CartResponse, so a caller never
  // gets a reply with only some of its parts.
  it.each([
    ['a bad line', '{"products": [{"is_unlisted": 1}]}'],
    ['a calculation that is a list', '{"calculation_result": []}'],
    ['a bad calculation', '{"calculation_result": {"free_shipping": "yes"}}'],
  ])('fails whole on %s', (_case, text) => {
    expect(() => CartResponse.fromJson(jsonFixture(text))).toThrow(JsonReadError);
  });
});

describe('CartRequest', () => {
  // This line has no override, so its encoded form carries only the id and quantity.
  const lines = [line('{"id": 1, "quantity": 2}').toCartLine()];

  // Undefined fields are dropped but an empty currency is still sent as "". The key order is set
  // by toMap and not by the constructor's argument, so sync_cart comes third though syncCart is
  // given last.
  it.each([
    [new CartRequest(), '{"cart":[],"currency_id":"","sync_cart":false}'],
    [
      new CartRequest({
        cart: lines,
        currencyId: 'c1',
        customerId: '9',
        productId: '5',
        quantity: 3,
        syncCart: true,
      }),
      '{"cart":[{"id":"1","quantity":2}],"currency_id":"c1","sync_cart":true,"customer_id":"9","product_id":"5","quantity":3}',
    ],
  ])('writes %o as %s', (request, json) => {
    expect(Object.keys(request.toMap())).toEqual(Object.keys(JSON.parse(json) as object));
    expect(encodeJson(request.toMap())).toBe(json);
  });

  it('copies the lines and currency, keeps the ids and never the sync-cart flag', () => {
    const request = new CartRequest({
      customerId: '9',
      productId: '5',
      quantity: 3,
      syncCart: true,
    });
    // The source has syncCart set to true and the copy must come out false, so a caller has to ask
    // for the flag anew on each copy.
    const copy = request.copyWith({ cart: lines, currencyId: 'c2' });
    expect(copy).toMatchObject({
      cart: lines,
      currencyId: 'c2',
      customerId: '9',
      productId: '5',
      quantity: 3,
      syncCart: false,
    });
    expect(
      request.copyWith({ cart: [], currencyId: '', customerId: '10', syncCart: true }),
    ).toMatchObject({
      customerId: '10',
      syncCart: true,
    });
  });
});
