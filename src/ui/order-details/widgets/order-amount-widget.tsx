import { DisplayPrice } from '../../../helpers/display-price';
import { translateOrderTotal } from '../../../helpers/translate-helper';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Currency } from '../../../sign-in-record/currency';
import type { OrderAmount } from '../../../models/order/order-amount';
import { isAmountLineShown } from '../order-amount-lines';
import './order-card.css';

export interface OrderAmountWidgetProps {
  readonly amount: OrderAmount;
  readonly currency: Currency | undefined;
}

/** One line of the totals, an item of their list; a zero line shows only when the back office asks for it. */
export function OrderAmountWidget({ amount, currency }: OrderAmountWidgetProps) {
  const l10n = useAppLocalizations();
  if (!isAmountLineShown(amount)) return null;
  return (
    <li className="order-card__row order-amount tv-text-body-two" style={{ marginBottom: 4 }}>
      <span>{translateOrderTotal(l10n, amount.title)}</span>
      <span>{DisplayPrice.format(amount.value, currency)}</span>
    </li>
  );
}
