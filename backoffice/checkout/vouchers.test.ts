/*
 * Starts a back office, signs in to one store and checks that its vouchers cover the kinds named
 * below. Vouchers come from two checkout paths, are parsed by the app's Checkout model and are
 * then pooled, so a kind counts as covered whichever path brought it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  VoucherCategory,
  VoucherDiscountAmountType,
  VoucherDisplayFor,
  VoucherMaxDiscountPriceType,
  VoucherRewardType,
  VoucherType,
} from '../../src/constants/enums';
import { Checkout } from '../../src/models/checkout/checkout';
import type { Voucher } from '../../src/models/voucher/voucher';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';
import { StoreClient } from '../test-support/store-client';

const CHECKOUT = '/tallyvaneApp/checkout';
let office: BackOffice;
let manila: StoreClient;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0, testControls: true });
  manila = await StoreClient.signIn(office, 101);
});
afterAll(() => office.close());

async function read(path: string, body: Record<string, unknown>): Promise<Voucher[]> {
  const answer = await manila.post(`${CHECKOUT}/${path}`, body);
  expect(answer.status, answer.text).toBe(200);
  return Checkout.fromJson(asJsonObject(decodeJson(answer.text))).vouchers;
}

describe("the demo store's vouchers, as the app reads them", () => {
  it('offer every kind the voucher screens show', async () => {
    const offered = await read('getInitialCheckoutData', {
      cart: [{ id: 1001, quantity: 12 }],
      currency_id: '1',
      customer_id: '501',
    });
    const found = await read('getSpecificVouchers', {
      available_voucher_ids: [],
      code: 'RESELL250',
    });
    // The voucher found by its code joins the offered ones here, and every check below runs on the
    // joined list.
    const all = [...offered, ...found];
    // One predicate per kind. A single voucher may satisfy several of them: a claimed unique
    // voucher with a fixed amount covers both `fixed` and `uniqueClaimed`.
    const kinds: Record<string, (voucher: Voucher) => boolean> = {
      fixed: (v) => v.discountAmount.type === VoucherDiscountAmountType.fixAmount,
      percentage: (v) => v.discountAmount.type === VoucherDiscountAmountType.byPercentage,
      cap: (v) => v.maxDiscountPrice?.type === VoucherMaxDiscountPriceType.setAmount,
      noCap: (v) => v.maxDiscountPrice?.type === VoucherMaxDiscountPriceType.noLimit,
      minimumSpend: (v) => v.convertedMinPurchasePrice.gt(0),
      cashback: (v) => v.rewardType === VoucherRewardType.rewardPoints,
      // This asks for a unique voucher without a `uniqueId`, the next line for one already
      // claimed.
      unique: (v) => v.type === VoucherType.unique && v.uniqueId === undefined,
      uniqueClaimed: (v) => v.type === VoucherType.unique && v.isClaimed,
      private: (v) => v.displayFor === VoucherDisplayFor.private,
      unclaimed: (v) => !v.isClaimed,
      unnamed: (v) => v.name === undefined,
      colours: (v) => v.colors.left !== '#FFE0E0',
      perCustomerLimit: (v) => v.usageLimitPerCustomer !== undefined,
      noPerCustomerLimit: (v) => v.usageLimitPerCustomer === undefined,
    };
    // Collecting the names of the unmatched kinds, instead of asserting inside a loop, makes a
    // failure list all the gaps at once.
    const missing = Object.entries(kinds).filter(([, test]) => !all.some(test));
    expect(missing.map(([kind]) => kind)).toEqual([]);
    // Sets ignore order and repeats, yet the comparison is exact: a missing category fails, and so
    // does a fifth one.
    expect(new Set(all.map((v) => v.category))).toEqual(
      new Set([
        VoucherCategory.store,
        VoucherCategory.product,
        VoucherCategory.collection,
        VoucherCategory.brand,
      ]),
    );
  });
});
