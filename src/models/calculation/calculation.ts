import type Decimal from 'decimal.js';
import { diagnosticText } from '../../utils/diagnostic-text';
import type { RequestBody } from '../common/request-map';
import {
  isJsonObject,
  type JsonObject,
  readBool,
  readDecimal,
  readInt,
  readList,
  readText,
} from '../../utils/json';
import { ProductAmounts } from './product-amounts';

/**
 * The totals fields in their wire order; each is read and written under its own
 * (camelCase) name. "freeShipping" and "taxTitle" have rules of their own.
 */
const TOTALS = [
  ['originalProductsSubtotal', 'decimal'],
  ['allProductsSubtotal', 'decimal'],
  ['finalAllProductsSubtotal', 'decimal'],
  ['allProductsQuantity', 'int'],
  ['taxIncludedInProducts', 'decimal'],
  ['taxExcludedFromProducts', 'decimal'],
  ['totalWeight', 'decimal'],
  ['shippingWeight', 'decimal'],
  ['shippingQty', 'int'],
  ['freeShipping', 'freeShipping'],
  ['voucherDiscount', 'decimal'],
  ['voucherRewardCredit', 'int'],
  ['taxableVoucherDiscount', 'decimal'],
  ['rewardPointsSpent', 'decimal'],
  ['rewardPointsDiscount', 'decimal'],
  ['finalRewardPointsSpent', 'decimal'],
  ['finalRewardPointsDiscount', 'decimal'],
  ['shippingFee', 'decimal'],
  ['taxTitle', 'taxTitle'],
  ['shippingTax', 'decimal'],
  ['totalTax', 'decimal'],
  ['fixedTransactionCharge', 'decimal'],
  ['percentageTransactionCharge', 'decimal'],
  ['totalTransactionCharge', 'decimal'],
  ['rewardPointsEarned', 'decimal'],
  ['totalPayment', 'decimal'],
  ['manualDiscount', 'decimal'],
  ['roundingAdjustment', 'decimal'],
] as const;

type TotalsEntry = (typeof TOTALS)[number];
type FieldOfKind<K extends TotalsEntry[1]> = Extract<TotalsEntry, readonly [string, K]>[0];
type DecimalTotals = { [F in FieldOfKind<'decimal'>]: Decimal };
type WholeTotals = { [F in FieldOfKind<'int'>]: number };

/**
 * The back office's totals of a cart or checkout. Every checkout request carries the
 * last one back; the app itself never works a total out.
 */
export class Calculation {
  originalProductsSubtotal!: Decimal;
  allProductsSubtotal!: Decimal;
  finalAllProductsSubtotal!: Decimal;
  allProductsQuantity = 0;
  taxIncludedInProducts!: Decimal;
  taxExcludedFromProducts!: Decimal;
  totalWeight!: Decimal;
  shippingWeight!: Decimal;
  shippingQty = 0;
  /** Read from "free_shipping", written back as "freeShipping". */
  freeShipping = false;
  voucherDiscount!: Decimal;
  voucherRewardCredit = 0;
  taxableVoucherDiscount!: Decimal;
  rewardPointsSpent!: Decimal;
  rewardPointsDiscount!: Decimal;
  finalRewardPointsSpent!: Decimal;
  finalRewardPointsDiscount!: Decimal;
  shippingFee!: Decimal;
  taxTitle?: string;
  shippingTax!: Decimal;
  totalTax!: Decimal;
  fixedTransactionCharge!: Decimal;
  percentageTransactionCharge!: Decimal;
  totalTransactionCharge!: Decimal;
  rewardPointsEarned!: Decimal;
  totalPayment!: Decimal;
  manualDiscount!: Decimal;
  roundingAdjustment!: Decimal;
  /** Quantity per product group (a parent id, or a product's own id); never written back. */
  groupQuantity: JsonObject = {};
  normalProductsAmount: ProductAmounts[] = [];
  cartDiscount!: Decimal;
  cartDiscountId?: string;
  /** Never written back. */
  cartDiscountName?: string;

  static fromJson(json: JsonObject): Calculation {
    const calculation = new Calculation();
    const decimals = calculation as DecimalTotals;
    const wholes = calculation as WholeTotals;
    for (const [field, kind] of TOTALS) {
      if (kind === 'decimal') decimals[field] = readDecimal(json, field);
      else if (kind === 'int') wholes[field] = readInt(json, field);
    }
    calculation.freeShipping = readBool(json, 'free_shipping');
    calculation.taxTitle = readText(json, 'taxTitle');
    const groups = json['group_quantity'];
    // An empty group list arrives as [] rather than {}.
    calculation.groupQuantity =
      Object.hasOwn(json, 'group_quantity') && isJsonObject(groups) ? groups : {};
    calculation.normalProductsAmount = readList(
      json,
      'normalProductsAmount',
      ProductAmounts.fromJson,
    );
    calculation.cartDiscount = readDecimal(json, 'cartDiscount');
    calculation.cartDiscountId = readText(json, 'cart_discount_id');
    calculation.cartDiscountName = readText(json, 'cart_discount_name');
    return calculation;
  }

  /** The all-zero calculation of an empty cart or checkout. */
  static zero(): Calculation {
    return Calculation.fromJson({});
  }

  /** The totals as the checkout requests send them back; amounts keep their own form. */
  toMap(): RequestBody {
    const map: RequestBody = {};
    for (const [field] of TOTALS) {
      if (field !== 'taxTitle' || this.taxTitle !== undefined) map[field] = this[field];
    }
    map['normalProductsAmount'] = this.normalProductsAmount.map((amounts) => amounts.toMap());
    map['cartDiscount'] = this.cartDiscount;
    map['cart_discount_id'] = this.cartDiscountId ?? null;
    return map;
  }

  toString(): string {
    return diagnosticText(
      'Calculation',
      Object.fromEntries(TOTALS.map(([field]) => [field, this[field]])),
    );
  }
}
