/*
 * Checks that the three replies holding a voucher list treat a bad voucher alike: it is left out
 * and logged, and its neighbours stay. One shared list text is embedded in each reply, and the
 * READERS table pairs that reply with the code that reads it. The opposite case, a key without a
 * list, must still fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { JsonReadError, type JsonObject } from '../../utils/json';
import { Checkout } from '../checkout/checkout';
import { Customer } from '../customer/customer';
import { CustomerUsableVouchersPaginationResponse } from '../customer/response/customer-usable-vouchers-pagination-response';
import type { Voucher } from './voucher';

const good = (id: number) =>
  `{"id": ${id}, "voucher_start_time": "2026-01-01", "voucher_end_time": "2026-12-31",
    "discount_amount": {"value": 5}}`;

// Each refused for another reason: no end date, no real start date, bad colour, not an object.
const REFUSED = [
  '{"id": 90, "voucher_start_time": "2026-01-01", "discount_amount": {}}',
  '{"id": 91, "voucher_start_time": "soon", "voucher_end_time": "2026-12-31", "discount_amount": {}}',
  `{"id": 92, "voucher_start_time": "2026-01-01", "voucher_end_time": "2026-12-31",
    "discount_amount": {}, "colors": {"left_color": 7}}`,
  '"a voucher"',
];

/**
 * The refused entries take indexes 1 to 4 between two readable ones, so a reader that stopped at
 * the first failure would lose voucher 2.
 */
const list = `[${good(1)}, ${REFUSED.join(', ')}, ${good(2)}]`;

const READERS: [string, string, (json: JsonObject) => Voucher[]][] = [
  [
    "the checkout's offered vouchers",
    `{"vouchers": ${list}, "remark": "kept"}`,
    (json) => Checkout.fromJson(json).vouchers,
  ],
  [
    "a customer's claimed vouchers",
    `{"addresses": [], "voucher_claimed": ${list}}`,
    (json) => Customer.fromJson(json).claimedVouchers,
  ],
  [
    "a customer's usable vouchers",
    `{"data": ${list}}`,
    (json) => CustomerUsableVouchersPaginationResponse.fromJson(json).data,
  ],
];

describe('voucher lists in replies', () => {
  // The log calls are counted per case, so a spy left in place would carry its count into the next
  // one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(READERS)(
    '%s leave out each voucher the reader refuses and keep the rest',
    (_list, text, read) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      expect(read(jsonFixture(text)).map((voucher) => voucher.id)).toEqual(['1', '2']);
      expect(debug).toHaveBeenCalledTimes(REFUSED.length);
      // The first refused entry stands at index 1 and lacks its end date, so the log line has to
      // name both.
      expect(String(debug.mock.calls[0]?.[0])).toMatch(
        /Voucher .*\[1\] skipped: .*voucher_end_time/,
      );
    },
  );

  it('keeps the rest of the reply around a refused voucher', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(Checkout.fromJson(jsonFixture(`{"vouchers": ${list}, "remark": "kept"}`)).remark).toBe(
      'kept',
    );
  });

  it.each(READERS)('%s still fail when the key holds no list', (_list, text, read) => {
    // Works by exact text, as each reply embeds the same list string; the key stays present but
    // now holds an object.
    const notAList = text.replace(list, '{"id": 1}');
    expect(() => read(jsonFixture(notAList))).toThrow(JsonReadError);
  });
});
