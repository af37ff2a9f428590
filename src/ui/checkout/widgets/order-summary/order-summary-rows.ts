import type Decimal from 'decimal.js';
import { FontType } from '../../../../constants/enums';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { Calculation } from '../../../../models/calculation/calculation';

/** One row of the order summary: its label, the amount to format and the row's style. */
export interface SummaryRow {
  readonly key: string;
  readonly label: string;
  /** The hint-coloured text after the label (the subtotal's item count). */
  readonly labelNote?: string;
  readonly amount: Decimal;
  readonly fontType: FontType;
}

/**
 * The summary's rows in order: subtotal, shipping and total always; each other row only
 * when its amount matters (above 0, or for the rounding not 0). Discounts show negated.
 */
export function summaryRows(calculation: Calculation, l10n: AppLocalizations): SummaryRow[] {
  const c = calculation;
  const body = (key: string, label: string, amount: Decimal): SummaryRow => ({
    key,
    label,
    amount,
    fontType: FontType.body,
  });
  const rows: (SummaryRow | false)[] = [
    {
      ...body('subtotal', l10n.checkoutSubtotal, c.allProductsSubtotal),
      labelNote: `  ${l10n.checkoutItemCount(c.allProductsQuantity)}`,
    },
    body('shipping', l10n.checkoutShippingFee, c.shippingFee),
    c.voucherDiscount.greaterThan(0) &&
      body('voucher', l10n.checkoutVoucherDiscount, c.voucherDiscount.negated()),
    c.cartDiscount.greaterThan(0) &&
      body(
        'cart',
        c.cartDiscountName === undefined
          ? l10n.checkoutCartDiscount
          : `${l10n.checkoutCartDiscount} (${c.cartDiscountName})`,
        c.cartDiscount.negated(),
      ),
    c.totalTax.greaterThan(0) && body('tax', c.taxTitle ?? l10n.checkoutServiceTax, c.totalTax),
    c.finalRewardPointsDiscount.greaterThan(0) &&
      body(
        'rewardCredits',
        l10n.checkoutRewardCreditsDiscount,
        c.finalRewardPointsDiscount.negated(),
      ),
    c.manualDiscount.greaterThan(0) &&
      body('manual', l10n.checkoutManualDiscount, c.manualDiscount.negated()),
    c.totalTransactionCharge.greaterThan(0) &&
      body('transaction', l10n.checkoutTransactionCharge, c.totalTransactionCharge),
    !c.roundingAdjustment.isZero() &&
      body('rounding', l10n.checkoutRoundingAmount, c.roundingAdjustment),
    { key: 'total', label: l10n.checkoutTotal, amount: c.totalPayment, fontType: FontType.heading },
  ];
  return rows.filter((row): row is SummaryRow => row !== false);
}
