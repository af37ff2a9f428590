/*
 * Runs the listing replies through one shared table of cases, then treats the usable-vouchers
 * reply apart because it carries no page numbers. Each table row supplies a reader and sample
 * rows, which are wrapped in a page body and parsed before the reader sees them. The cases cover
 * page numbers, missing keys, a wrong kind of "data" and rows that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type JsonObject, JsonReadError } from '../../utils/json';
import {
  CUSTOMER_JSON,
  obj,
  ORDER_JSON,
  ORDER_PRODUCT_JSON,
  page,
  REWARD_CREDIT_JSON,
  VOUCHER_JSON,
} from '../customer-side-fixtures';
import { CustomerAttributeOptionsPaginationReponse } from '../customer/response/customer-attribute-options-pagination-response';
import { CustomerGroupPaginationResponse } from '../customer/response/customer-group-pagination-response';
import { CustomerPaginationResponse } from '../customer/response/customer-pagination-response';
import { CustomerUsableVouchersPaginationResponse } from '../customer/response/customer-usable-vouchers-pagination-response';
import { RewardCreditPaginationResponse } from '../customer/response/reward-credit-pagination-response';
import { OrderProductPaginationResponse } from '../order-product-history/response/order-product-pagination-response';
import { OrderPaginationResponse } from '../order/response/order-pagination-response';
import type { PaginationResponse } from './pagination-response';

/**
 * The common shape that lets replies with different row types share a table. Of a row's fields the
 * shared cases look at the id alone, so a new reply fits as long as its rows have one.
 */
type PageReader = (json: JsonObject) => PaginationResponse<{ id?: string }>;

/** Each reply with a good row and, where its row reader can refuse one, a bad row. */
const PAGED: [string, PageReader, string, string | undefined][] = [
  ['customers', CustomerPaginationResponse.fromJson, CUSTOMER_JSON, '{"addresses": {}}'],
  ['customer groups', CustomerGroupPaginationResponse.fromJson, '{"id": 2}', undefined],
  [
    'attribute options',
    CustomerAttributeOptionsPaginationReponse.fromJson,
    '{"id": 5, "customer_attribute_value_option": []}',
    '{"id": 5}',
  ],
  ['reward credits', RewardCreditPaginationResponse.fromJson, REWARD_CREDIT_JSON, '{"point": 1}'],
  ['orders', OrderPaginationResponse.fromJson, ORDER_JSON, '{"id": 1}'],
  [
    'purchased products',
    OrderProductPaginationResponse.fromJson,
    ORDER_PRODUCT_JSON,
    '{"options": "x"}',
  ],
];

// Vitest spreads each table entry over the parameters; the bad row, fourth in the entry, is not
// needed here.
describe.each(PAGED)('the paged reply of %s', (_name, read, row) => {
  it.each([
    ['the first', 1, 3],
    ['a middle', 2, 3],
    ['the last', 3, 3],
  ])('reads %s page with its page numbers as texts', (_which, current, last) => {
    // The same row twice shows that repeated rows are kept: two go in and two come out, with no
    // merging by id.
    const reply = read(obj(page(`${row}, ${row}`, current, last)));
    expect([reply.currentPage, reply.lastPage]).toEqual([String(current), String(last)]);
    expect(reply.data).toHaveLength(2);
    expect(reply.data[0]?.id).toBeDefined();
  });

  // State holders compare these texts, so '2' must stay '2', and a missing number must be
  // undefined and not '0' or an empty text. A missing "data" still gives a list, so callers can
  // loop over it without a check.
  it('keeps page numbers sent as texts, and leaves missing ones absent', () => {
    expect(read(obj(page('', '2', '5'))).currentPage).toBe('2');
    const bare = read(obj('{"total": 0}'));
    expect([bare.currentPage, bare.lastPage, bare.data]).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['"data" that is an object', '{"data": {}}'],
    ['a row that is a number', '{"data": [1]}'],
  ])('fails with %s', (_case, json) => {
    expect(() => read(obj(json))).toThrow(JsonReadError);
  });
});

// Entries without a bad row drop out, which leaves out customer groups and keeps the other five.
describe.each(PAGED.filter(([, , , badRow]) => badRow !== undefined))(
  'the paged reply of %s',
  (_name, read, row, badRow) => {
    // The good row comes first, so this also shows that rows already read are not returned as a
    // partial page.
    it('fails as a whole on one row its reader refuses', () => {
      expect(() => read(obj(page(`${row}, ${badRow}`)))).toThrow(JsonReadError);
    });
  },
);

describe('the usable-vouchers reply', () => {
  // Puts back the console.debug that a case below silences, so later tests log as usual.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is one page of vouchers without page numbers, with the count of them all', () => {
    const reply = CustomerUsableVouchersPaginationResponse.fromJson(
      obj(page(`${VOUCHER_JSON}, ${VOUCHER_JSON}`, 1, 4)),
    );
    expect(reply.data.map((voucher) => voucher.code ?? voucher.id)).toEqual(['41', '41']);
    // Object.keys would also list a property set to undefined, so this proves that the page
    // numbers do not exist on the reply at all.
    expect(Object.keys(reply)).toEqual(['data', 'total']);
    expect(reply.total).toBe(12);
  });

  it('reads no vouchers from a reply without "data"', () => {
    expect(CustomerUsableVouchersPaginationResponse.fromJson({}).data).toEqual([]);
  });

  it('leaves out a voucher without its dates, and fails on "data" that is no list', () => {
    // Silences debug output while the unreadable voucher is being left out.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Unlike the table's replies, one bad row costs only itself here: of {} and a full voucher,
    // one remains.
    expect(
      CustomerUsableVouchersPaginationResponse.fromJson(obj(`{"data": [{}, ${VOUCHER_JSON}]}`))
        .data,
    ).toHaveLength(1);
    expect(() => CustomerUsableVouchersPaginationResponse.fromJson(obj('{"data": {}}'))).toThrow(
      JsonReadError,
    );
  });
});
