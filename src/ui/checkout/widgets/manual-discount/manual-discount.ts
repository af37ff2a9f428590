import Decimal from 'decimal.js';

/** The discount the sheet confirmed, held to the total still to pay. */
export function capDiscount(amount: Decimal, totalPayment: Decimal): Decimal {
  return Decimal.max(Decimal.min(amount, totalPayment), 0);
}
