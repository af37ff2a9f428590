/*
 * Checks how a reply becomes a Voucher, the rules and labels of that object, and the map that a
 * voucher search sends. Replies are written as JSON text and go through jsonFixture, because the
 * readers tell 2 from 2.0 and a plain JSON.parse would not. The voucher helper supplies the
 * required keys, so a case states just what it varies; cases about the dates spell out their
 * reply. Expected dates are built from local parts, as the reader builds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { setUpLocator } from '../../ui/app/set-up-locator';
import { locator } from '../../configs/service-locator';
import {
  VoucherCategory,
  VoucherCustomerType,
  VoucherDiscountAmountType,
  VoucherDisplayFor,
  VoucherMaxDiscountPriceType,
  VoucherRewardType,
  VoucherType,
} from '../../constants/enums';
import { encodeJson, JsonReadError } from '../../utils/json';
import { Auth } from '../../sign-in-record/auth';
import { Store } from '../../sign-in-record/store';
import { SearchVoucherRequest } from './request/search-voucher-request';
import { Voucher } from './voucher';

/**
 * Bare pairs without braces, to be spliced into an object text; fromJson throws when either date
 * is missing.
 */
const DATES = '"voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31"';
/** A voucher with only what the reader requires, plus the given keys. */
const voucher = (extra = '', discount = '{}') =>
  Voucher.fromJson(
    jsonFixture(`{${DATES}, "discount_amount": ${discount}${extra ? `, ${extra}` : ''}}`),
  );

/**
 * Mixes numbers with numeric texts and gives the colours in several notations, so one reply
 * exercises many conversions. The converted discount of 99 is unrelated to 15.50, which shows that
 * it is read and not worked out.
 */
const FULL = `{
  "id": 41, "voucher_type": "birthday", "voucher_name": "Birthday treat",
  "voucher_description": "Once a year", "voucher_code": "BDAY",
  "voucher_start_time": "2025-03-01 10:00:00", "voucher_end_time": "2025-12-31",
  "reward_type": "2",
  "discount_amount": {"type": "by_percentage", "value": "15.50", "convertedValue": 99},
  "max_discount_price": {"type": "no_limit", "value": 50, "convertedValue": "2500"},
  "min_purchase_price": "100.00", "converted_min_purchase_price": 5000,
  "usage_limit": 10, "usage_limit_per_customer": "3", "usage": 2,
  "apply_to": 2, "display_for": 2, "customer_type": "2",
  "colors": {"left_color": "#FFCC00", "right_color": "ffeedd", "name_color": "#000000",
             "end_date_color": "##112233", "button_color": "80FF0000"},
  "uvid": "u-9", "is_claimed": true
}`;

// Fixed discounts are labelled in the currency of the store held by the locator's Auth, so a
// currency set in one test must not reach the next.
beforeEach(() => {
  locator.reset();
  setUpLocator();
});

describe('Voucher.fromJson', () => {
  it('reads a full reply', () => {
    const v = Voucher.fromJson(jsonFixture(FULL));
    // The start was sent with 10:00:00, but the date reader stops at the day. Months count from 0
    // in the Date constructor, so 2 is March and 11 is December.
    expect(v).toMatchObject({
      id: '41',
      type: VoucherType.birthday,
      name: 'Birthday treat',
      description: 'Once a year',
      code: 'BDAY',
      startTime: new Date(2025, 2, 1),
      endTime: new Date(2025, 11, 31),
      rewardType: VoucherRewardType.rewardPoints,
      usageLimit: 10,
      usageLimitPerCustomer: 3,
      usage: 2,
      category: VoucherCategory.collection,
      displayFor: VoucherDisplayFor.private,
      customerType: VoucherCustomerType.login,
      uniqueId: 'u-9',
      isClaimed: true,
    });
    expect(v.discountAmount.type).toBe(VoucherDiscountAmountType.byPercentage);
    expect(v.discountAmount.convertedValue.toString()).toBe('99');
    expect(v.maxDiscountPrice?.type).toBe(VoucherMaxDiscountPriceType.noLimit);
    // The encoder keeps the trailing zeros of the sent text, which the Decimal's own toString
    // would drop.
    expect(encodeJson(v.minPurchasePrice)).toBe('100.00');
    expect(v.colors.left).toBe('#FFCC00');
    expect(v.colors.rightColor.toCss()).toBe('#FFEEDD');
    // With eight digits the first two are the alpha, so "80FF0000" has the alpha byte 0x80.
    expect(v.colors.buttonColor.alphaByte).toBe(0x80);
    expect(String(v)).toContain('startTime: 2025-03-01T00:00:00.000');
  });

  it('reads a minimal reply with the absent values', () => {
    const v = voucher();
    // The two limits differ when absent: usageLimit falls to 0, while usageLimitPerCustomer stays
    // undefined because hasValue guards its read.
    expect(v).toMatchObject({
      id: undefined,
      type: VoucherType.normal,
      rewardType: VoucherRewardType.discount,
      maxDiscountPrice: undefined,
      usageLimit: 0,
      usageLimitPerCustomer: undefined,
      usage: 0,
      category: VoucherCategory.store,
      displayFor: VoucherDisplayFor.public,
      customerType: VoucherCustomerType.guestAndLogin,
      uniqueId: undefined,
      isClaimed: false,
    });
    expect(v.discountAmount.type).toBe(VoucherDiscountAmountType.fixAmount);
    expect(v.minPurchasePrice.isZero()).toBe(true);
    expect(v.colors).toMatchObject({
      left: '#FFE0E0',
      right: '#FFEEEE',
      name: '#49302C',
      date: '#99140A',
      button: '#E0241A',
    });
  });

  // Codes that match nothing fall back to the default, so "apply_to": 5 gives store and "Unique"
  // gives normal. Whole numbers are judged by how they are written: "reward_type": 2 matches, 2.0
  // does not. A limit per customer that is present but unreadable becomes 0, whereas null leaves
  // it undefined.
  it.each([
    ['"apply_to": 2', 'category', VoucherCategory.collection],
    ['"apply_to": "3"', 'category', VoucherCategory.brand],
    ['"apply_to": 1', 'category', VoucherCategory.product],
    ['"apply_to": 5', 'category', VoucherCategory.store],
    ['"apply_to": "1.0"', 'category', VoucherCategory.store],
    ['"apply_to": -1', 'category', VoucherCategory.store],
    ['"voucher_type": "Unique"', 'type', VoucherType.normal],
    ['"voucher_type": "membership"', 'type', VoucherType.membership],
    ['"reward_type": 2', 'rewardType', VoucherRewardType.rewardPoints],
    ['"reward_type": 2.0', 'rewardType', VoucherRewardType.discount],
    ['"usage_limit_per_customer": "abc"', 'usageLimitPerCustomer', 0],
    ['"usage_limit_per_customer": null', 'usageLimitPerCustomer', undefined],
    ['"usage_limit_per_customer": 3.0', 'usageLimitPerCustomer', 0],
    ['"usage_limit": "7.0"', 'usageLimit', 0],
    ['"usage": "4"', 'usage', 4],
    ['"is_claimed": null', 'isClaimed', false],
  ])('reads %s as %s %s', (extra, field, expected) => {
    expect(voucher(extra)[field as keyof Voucher]).toBe(expected);
  });

  // The time zone of the text is ignored: 23:59:59Z on 1 March stays 1 March, even where the local
  // day would already be the 2nd. 29 February passes because 2024 is a leap year, and the pattern
  // takes one-digit months and days.
  it.each([
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2025-03-01 10:00:00', new Date(2025, 2, 1)],
    ['2025-03-01T23:59:59Z', new Date(2025, 2, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-3-1', new Date(2025, 2, 1)],
  ])('reads the start date %s as local midnight of its day', (text, expected) => {
    // Spelled out because the voucher helper puts its own start date into the reply.
    const v = Voucher.fromJson(
      jsonFixture(
        `{"voucher_start_time": "${text}", "voucher_end_time": "2025-12-31", "discount_amount": {}}`,
      ),
    );
    expect(v.startTime).toEqual(expected);
  });

  // 2025-02-30 has the right form, but Date rolls it over to 2 March, so the month no longer
  // matches and the reader refuses it; month 13 rolls into January and fails the same way. The
  // last rows show that is_claimed does not accept a text or a number in place of a boolean.
  it.each([
    ['no end date', '{"voucher_start_time": "2025-03-01", "discount_amount": {}}'],
    [
      'an end date of null',
      `{"voucher_start_time": "2025-03-01", "voucher_end_time": null, "discount_amount": {}}`,
    ],
    [
      'a day that does not exist',
      `{"voucher_start_time": "2025-02-30", "voucher_end_time": "2025-12-31", "discount_amount": {}}`,
    ],
    [
      'a month that does not exist',
      `{"voucher_start_time": "2025-13-01", "voucher_end_time": "2025-12-31", "discount_amount": {}}`,
    ],
    [
      'a date as a number',
      `{"voucher_start_time": 20250301, "voucher_end_time": "2025-12-31", "discount_amount": {}}`,
    ],
    [
      'a date in another order',
      `{"voucher_start_time": "01-03-2025", "voucher_end_time": "2025-12-31", "discount_amount": {}}`,
    ],
    ['no discount', `{${DATES}}`],
    ['a discount that is a list', `{${DATES}, "discount_amount": []}`],
    ['a discount that is a text', `{${DATES}, "discount_amount": "15"}`],
    ['a cap that is a number', `{${DATES}, "discount_amount": {}, "max_discount_price": 50}`],
    ['colours in a list', `{${DATES}, "discount_amount": {}, "colors": ["#FFFFFF"]}`],
    [
      'a colour that is a number',
      `{${DATES}, "discount_amount": {}, "colors": {"left_color": 123}}`,
    ],
    [
      'a colour that is not hex',
      `{${DATES}, "discount_amount": {}, "colors": {"name_color": "#GGHHII"}}`,
    ],
    ['an empty colour', `{${DATES}, "discount_amount": {}, "colors": {"button_color": ""}}`],
    ['a claimed mark as text', `{${DATES}, "discount_amount": {}, "is_claimed": "true"}`],
    ['a claimed mark as 1', `{${DATES}, "discount_amount": {}, "is_claimed": 1}`],
  ])('fails on %s', (_case, text) => {
    // The error type matters as much as the failure: any other error would escape readVoucherList
    // and fail the whole reply.
    expect(() => Voucher.fromJson(jsonFixture(text))).toThrow(JsonReadError);
  });

  it('keeps the defaults of the colours that are missing or null', () => {
    const v = voucher('"colors": {"left_color": "FFCC00", "right_color": null}');
    // The stored text has no "#" because the reader returns what was sent; toCss adds it.
    expect(v.colors).toMatchObject({ left: 'FFCC00', right: '#FFEEEE', button: '#E0241A' });
    expect(v.colors.leftColor.toCss()).toBe('#FFCC00');
  });

  // A missing or null convertedValue takes over the value, but a present one that cannot be read
  // counts as 0. So "abc" gives 15 beside 0, not 15 beside 15.
  it.each([
    ['{"value": 15}', '15', '15'],
    ['{"value": 15, "convertedValue": null}', '15', '15'],
    ['{"value": 15, "convertedValue": "abc"}', '15', '0'],
    ['{"value": "12.50", "convertedValue": "600"}', '12.5', '600'],
    ['{}', '0', '0'],
  ])('reads the discount %s with value %s and converted value %s', (json, value, converted) => {
    const { discountAmount } = voucher('', json);
    expect(discountAmount.value.toString()).toBe(value);
    expect(discountAmount.convertedValue.toString()).toBe(converted);
  });

  // Type names match by exact case, so "No_limit" ends as setAmount.
  it.each([
    ['{"type": "no_limit"}', VoucherMaxDiscountPriceType.noLimit, '0', '0'],
    ['{"type": "No_limit", "value": 50}', VoucherMaxDiscountPriceType.setAmount, '50', '0'],
    [
      '{"value": 50, "convertedValue": "2500.5"}',
      VoucherMaxDiscountPriceType.setAmount,
      '50',
      '2500.5',
    ],
  ])('reads the cap %s', (json, type, value, converted) => {
    const cap = voucher(`"max_discount_price": ${json}`).maxDiscountPrice;
    expect(cap?.type).toBe(type);
    expect(cap?.value.toString()).toBe(value);
    expect(cap?.convertedValue.toString()).toBe(converted);
  });
});

describe('Voucher rules', () => {
  it('setClaimed marks the voucher and changes nothing else', () => {
    const v = voucher('"is_claimed": false, "uvid": "u1"');
    // Comparing the whole text covers each field that toString prints, not just the one that
    // changes.
    const before = String(v);
    v.setClaimed();
    expect(v.isClaimed).toBe(true);
    expect(String(v)).toBe(before.replace('isClaimed: false', 'isClaimed: true'));
  });

  it('tells claimed copies apart by id and unique id', () => {
    const a = voucher('"id": 1, "uvid": "a"');
    // The number 1 and the text "1" are both read as the id '1', so the strict comparison in
    // isSameCopy holds.
    expect(a.isSameCopy(voucher('"id": "1", "uvid": "a"'))).toBe(true);
    expect(a.isSameCopy(voucher('"id": 1, "uvid": "b"'))).toBe(false);
    expect(a.isSameCopy(voucher('"id": 2, "uvid": "a"'))).toBe(false);
  });

  // The label depends on the text that was sent. A 15 is a whole-number text and stays as it is,
  // while "15.00" is not one, yet its number is an integer, so ".0" is added; 1e3 takes the same
  // path to 1000.0. "15.50" loses its zero when it becomes the number 15.5.
  it.each([
    ['{"type": "by_percentage", "value": 15}', '15%'],
    ['{"type": "by_percentage", "value": "15.50"}', '15.5%'],
    ['{"type": "by_percentage", "value": "15.00"}', '15.0%'],
    ['{"type": "by_percentage", "value": 1e3}', '1000.0%'],
    ['{"type": "by_percentage"}', '0%'],
  ])('labels the percentage discount %s as %s', (json, label) => {
    expect(voucher('', json).getVoucherDiscount()).toBe(label);
  });

  it('labels a fixed discount with its converted value in the store currency', () => {
    // The symbol and the two decimals of the label come from this store, so it has to be set
    // before the label is asked for.
    locator.get(Auth).currentStore = Store.fromJson(
      jsonFixture('{"store_currency": {"symbol_left": "RM", "decimal_places": 2}}'),
    );
    // No "type" is needed in these texts, since a discount without one is a fixed amount.
    const fixed = (json: string) => voucher('', json);
    expect(fixed('{"value": 15}').getVoucherDiscount()).toBe('RM 15.00');
    expect(fixed('{"value": 15, "convertedValue": "1234.5"}').getVoucherDiscount()).toBe(
      'RM 1,234.50',
    );
  });
});

// An absent customer id drops out of the map, while an empty list and the "" of a voucher without
// an id are still sent.
describe('SearchVoucherRequest.toMap', () => {
  it.each([
    [
      new SearchVoucherRequest(['1', ''], 'SAVE'),
      '{"available_voucher_ids":["1",""],"code":"SAVE"}',
    ],
    [
      new SearchVoucherRequest([], 'SAVE', '77'),
      '{"available_voucher_ids":[],"code":"SAVE","customer_id":"77"}',
    ],
  ])('writes %o as %s', (request, json) => {
    // Checks the keys on the map itself, as a key left there with an undefined value might not
    // show in the encoded text.
    expect(Object.keys(request.toMap())).toEqual(Object.keys(JSON.parse(json) as object));
    expect(encodeJson(request.toMap())).toBe(json);
  });
});
