/*
 * Turns priced cart lines and a store's checkout settings into the amounts the app shows and the
 * total to pay. Discounts are taken one after another from what the previous one left; shipping,
 * payment charges and cash rounding follow in that order, so moving a step changes the later
 * figures. The arithmetic stays in Decimal, and amounts become wire values only at the end.
 * Nothing is kept between calls.
 */
import Decimal from 'decimal.js';
import { groupQuantityWire, money, type PricedLine, type Wire } from '../cart/cart-pricing';
import type { SeedStore } from '../seed';
import type { SeedPaymentMethod, SeedStoreCheckout, SeedVoucher } from './checkout-seed';

/**
 * Decimal values are immutable, so this one can be shared by every calculation.
 */
const ZERO = new Decimal(0);

/** What, beyond the lines, goes into the totals; the cart's totals use none of it. */
export interface TotalsInput {
  readonly lines: readonly PricedLine[];
  readonly store: SeedStore;
  readonly config: SeedStoreCheckout;
  /**
   * calculateTotals does not check the minimum purchase; voucherMinimum and productsSubtotal give
   * the two sides of that comparison.
   */
  readonly voucher?: SeedVoucher;
  /**
   * Amounts of money, added together and limited to what the earlier discounts leave.
   */
  readonly manualDiscounts?: readonly Decimal[];
  /** The served customer's points: offered on every reply, taken off only when spent. */
  readonly availablePoints?: Decimal;
  readonly spendPoints?: boolean;
  /**
   * Left out, it means a fee of zero.
   */
  readonly shipping?: { readonly fee: Decimal; readonly freeOverThreshold: boolean };
  /**
   * Left out, it means no charges and no cash rounding.
   */
  readonly payment?: SeedPaymentMethod;
}

/**
 * The wire part is formatted for the reply, while the two Decimals are there for further
 * calculation and comparison.
 */
export interface Totals {
  readonly wire: Wire;
  readonly totalPayment: Decimal;
  readonly productsSubtotal: Decimal;
}

const sum = (values: readonly Decimal[]) => values.reduce((a, b) => a.plus(b), ZERO);

/**
 * Voucher fields are untyped, so numbers and texts are both read through String. A missing value
 * counts as zero.
 */
const amountOf = (value: unknown): Decimal => {
  try {
    return new Decimal(String(value ?? 0));
  } catch {
    // A text that is no number, such as "abc", counts as zero instead of failing the whole
    // calculation.
    return ZERO;
  }
};

/** The products subtotal a voucher's minimum purchase is compared with. */
export function productsSubtotal(lines: readonly PricedLine[]): Decimal {
  // Lines without a sellable are left out, as in calculateTotals, so both arrive at the same
  // subtotal.
  return sum(lines.filter((line) => line.sellable !== undefined).map((line) => line.total));
}

/** A voucher's minimum purchase in the store currency. */
export function voucherMinimum(voucher: SeedVoucher): Decimal {
  return amountOf(voucher['converted_min_purchase_price'] ?? voucher['min_purchase_price']);
}

/** Whether the voucher pays in reward points rather than taking money off. */
export const isRewardPointsVoucher = (voucher: SeedVoucher) =>
  String(voucher['reward_type']) === '2';

/** The money a voucher takes off a subtotal: a capped percentage or a fixed amount. */
function voucherDiscount(voucher: SeedVoucher, subtotal: Decimal, places: number): Decimal {
  // Such a voucher lowers no price; calculateTotals reports its points as voucherRewardCredit.
  if (isRewardPointsVoucher(voucher)) return ZERO;
  const amount = (voucher['discount_amount'] ?? {}) as Wire;
  let discount: Decimal;
  if (amount['type'] === 'by_percentage') {
    discount = subtotal.times(amountOf(amount['value'])).dividedBy(100);
    const cap = voucher['max_discount_price'] as Wire | undefined;
    if (cap && cap['type'] !== 'no_limit') {
      // With 15 percent of 1000 and a cap of 100, the discount is 100 rather than 150.
      discount = Decimal.min(discount, amountOf(cap['convertedValue'] ?? cap['value']));
    }
  } else {
    discount = amountOf(amount['convertedValue'] ?? amount['value']);
  }
  // The discount cannot exceed the subtotal, and it is rounded down: 33.335 becomes 33.33 with two
  // places.
  return Decimal.min(discount, subtotal).toDecimalPlaces(places, Decimal.ROUND_DOWN);
}

/**
 * The back office's totals of a cart or checkout. Shelf prices include the tax; every
 * discount is taken from the products, in the order cart discount, voucher, manual
 * discounts, reward points.
 */
export function calculateTotals(input: TotalsInput): Totals {
  const { lines, store, config } = input;
  const places = store.store_currency.decimal_places;
  const round = (value: Decimal) => value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  const sellable = lines.filter((line) => line.sellable !== undefined);
  const subtotal = sum(sellable.map((line) => line.total));
  const taxableSubtotal = sum(sellable.filter((line) => line.taxable).map((line) => line.total));
  const quantity = sellable.reduce((total, line) => total + line.sent.quantity, 0);

  const rule = config.cart_discount;
  const cartDiscount =
    rule && subtotal.greaterThanOrEqualTo(rule.min_subtotal)
      ? round(subtotal.times(rule.percent).dividedBy(100))
      : ZERO;
  // The running remainder is the base of the next discount. From 1000, a 10 percent cart discount
  // leaves 900, a 10 percent voucher then takes 90 and leaves 810, and a manual discount of 50
  // leaves 760.
  let remaining = subtotal.minus(cartDiscount);
  const voucher = input.voucher;
  const voucherAmount = voucher ? voucherDiscount(voucher, remaining, places) : ZERO;
  remaining = remaining.minus(voucherAmount);
  // The limit keeps the remainder from going below zero.
  const manual = Decimal.min(sum(input.manualDiscounts ?? []), remaining);
  remaining = remaining.minus(manual);

  const points = config.reward_points;
  const pointValue = new Decimal(points.point_value);
  const maxPointsDiscount = remaining.times(points.max_share);
  // Whole points only, limited by what the customer has and by the largest share points may pay.
  // With 760 remaining, a share of 0.1 and a point value of 0.5, the limit is 76 / 0.5 = 152
  // points, so a customer with 200 is offered 152, worth 76. The point value is a divisor and must
  // be above zero.
  const offeredPoints = Decimal.min(
    input.availablePoints ?? ZERO,
    maxPointsDiscount.dividedBy(pointValue),
  ).floor();
  const offeredDiscount = round(offeredPoints.times(pointValue));
  // What the reward-credit card offers; the totals take it only when it is spent.
  const pointsSpent = input.spendPoints === true ? offeredPoints : ZERO;
  const pointsDiscount = input.spendPoints === true ? offeredDiscount : ZERO;
  const finalSubtotal = remaining.minus(pointsDiscount);

  const shipping = input.shipping;
  // The threshold is compared with the subtotal before discounts, so a discount does not cost the
  // customer free shipping.
  const freeShipping =
    shipping !== undefined &&
    shipping.freeOverThreshold &&
    subtotal.greaterThanOrEqualTo(config.free_shipping_from);
  const shippingFee = shipping === undefined || freeShipping ? ZERO : shipping.fee;

  const rate = new Decimal(config.tax.rate);
  // The tax is already inside the price, so its part is rate / (1 + rate): at 0.12, a price of 112
  // holds 12.
  const includedShare = rate.dividedBy(rate.plus(1));
  // Discounts are spread evenly over taxable and other products. If 600 of 1000 is taxable and 760
  // remains, 456 counts as taxable and holds 48.86 tax at 0.12. An empty cart would divide by
  // zero, hence the check.
  const taxableShare = subtotal.isZero() ? ZERO : taxableSubtotal.dividedBy(subtotal);
  const taxIncluded = round(finalSubtotal.times(taxableShare).times(includedShare));
  const shippingTax = round(shippingFee.times(includedShare));
  const taxableVoucherDiscount = round(voucherAmount.times(taxableShare));

  const payment = input.payment;
  const fixedCharge = new Decimal(payment?.fixed_charge ?? 0);
  // The percentage is taken on discounted products plus shipping, without the fixed charge: 2
  // percent of 760 + 40 is 16.
  const percentageCharge = round(
    finalSubtotal
      .plus(shippingFee)
      .times(payment?.percentage_charge ?? 0)
      .dividedBy(100),
  );
  const transactionCharge = fixedCharge.plus(percentageCharge);
  const beforeRounding = finalSubtotal.plus(shippingFee).plus(transactionCharge);
  const step = new Decimal(payment?.round_to ?? 0);
  // A step of 0.25 turns 816.30 into 3265.2 steps, rounded to 3265, which is 816.25. A step of
  // zero means no rounding and must not reach the division.
  const totalPayment = step.isZero()
    ? beforeRounding
    : beforeRounding.dividedBy(step).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).times(step);
  // Negative when the total was rounded down, here -0.05.
  const rounding = totalPayment.minus(beforeRounding);
  const voucherPoints =
    voucher && isRewardPointsVoucher(voucher)
      ? amountOf((voucher['discount_amount'] as Wire | undefined)?.['value']).floor()
      : ZERO;

  const m = (value: Decimal) => money(value, places);
  const originalSubtotal = sum(sellable.map((line) => line.originalTotal));
  // rewardPointsSpent and rewardPointsDiscount carry the offer even when no points are used; the
  // fields starting with "final" carry what was really taken. Included tax is reported but not
  // added to totalPayment. group_quantity is built from all lines, the other quantities from
  // sellable ones.
  const wire: Wire = {
    originalProductsSubtotal: m(originalSubtotal),
    allProductsSubtotal: m(subtotal),
    finalAllProductsSubtotal: m(finalSubtotal),
    allProductsQuantity: quantity,
    taxIncludedInProducts: m(taxIncluded),
    taxExcludedFromProducts: m(ZERO),
    totalWeight: m(ZERO),
    shippingWeight: m(ZERO),
    shippingQty: quantity,
    free_shipping: freeShipping,
    voucherDiscount: m(voucherAmount),
    voucherRewardCredit: voucherPoints.toNumber(),
    taxableVoucherDiscount: m(taxableVoucherDiscount),
    rewardPointsSpent: money(offeredPoints, 0),
    rewardPointsDiscount: m(offeredDiscount),
    finalRewardPointsSpent: money(pointsSpent, 0),
    finalRewardPointsDiscount: m(pointsDiscount),
    shippingFee: m(shippingFee),
    taxTitle: config.tax.title,
    shippingTax: m(shippingTax),
    totalTax: m(taxIncluded.plus(shippingTax)),
    fixedTransactionCharge: m(fixedCharge),
    percentageTransactionCharge: m(percentageCharge),
    totalTransactionCharge: m(transactionCharge),
    rewardPointsEarned: money(totalPayment.dividedBy(points.amount_per_point).floor(), 0),
    totalPayment: m(totalPayment),
    manualDiscount: m(manual),
    roundingAdjustment: m(rounding),
    group_quantity: groupQuantityWire(lines),
    normalProductsAmount: sellable.map((line, index) => {
      const share = subtotal.isZero() ? ZERO : line.total.dividedBy(subtotal);
      // Each line's part of the voucher is rounded by itself, so the parts can differ slightly
      // from the whole: 100 over three equal lines gives 33.33 each.
      const lineVoucher = round(voucherAmount.times(share));
      return {
        key: String(index),
        product_id: line.sent.id,
        parent_id: line.sellable?.group?.id ?? 0,
        unit_price: m(line.unit),
        quantity: line.sent.quantity,
        taxable: line.taxable ? '1' : '0',
        total: m(line.total),
        product_discount: m(Decimal.max(line.originalTotal.minus(line.total), 0)),
        bundle_discount: m(ZERO),
        voucher_discount: m(lineVoucher),
        included_tax: m(
          line.taxable ? round(line.total.minus(lineVoucher).times(includedShare)) : ZERO,
        ),
        excluded_tax: m(ZERO),
      };
    }),
    cartDiscount: m(cartDiscount),
    cart_discount_id: cartDiscount.isZero() || !rule ? null : rule.id,
    cart_discount_name: cartDiscount.isZero() || !rule ? null : rule.name,
  };
  // The subtotal returned here is the one before any discount.
  return { wire, totalPayment, productsSubtotal: subtotal };
}
