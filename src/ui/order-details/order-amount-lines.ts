import type { OrderAmount } from '../../models/order/order-amount';

/** An amount line shows unless it is zero and the back office did not ask to show zero. */
export function isAmountLineShown(amount: OrderAmount): boolean {
  return !amount.value.isZero() || amount.shouldDisplayZero;
}
