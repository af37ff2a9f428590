import type Decimal from 'decimal.js';
import { DisplayPrice } from '../../helpers/display-price';
import { useAppLocalizations } from '../../l10n/localization-context';
import { RaisedButtonFrame } from '../kit/raised-button-frame';
import './checkout-footer-widget.css';

export interface CheckoutFooterWidgetProps {
  readonly totalPayment: Decimal;
  /** While the checkout loads or recalculates: "Place Order" waits. */
  readonly isBusy: boolean;
  readonly onPlaceOrder: () => void;
}

/** The checkout's foot: the total to pay and "PLACE ORDER". */
export function CheckoutFooterWidget({
  totalPayment,
  isBusy,
  onPlaceOrder,
}: CheckoutFooterWidgetProps) {
  const l10n = useAppLocalizations();
  const amount = DisplayPrice.format(totalPayment);
  return (
    <footer className="checkout-footer-widget">
      <p className="checkout-footer-widget__total tv-text-body-two">
        {l10n.checkoutTotal}
        {'  '}
        <span className="checkout-footer-widget__amount" title={amount}>
          {amount}
        </span>
      </p>
      <RaisedButtonFrame
        className="checkout-footer-widget__button"
        width={140}
        faceHeight={37}
        onPressed={onPlaceOrder}
        disabled={isBusy}
      >
        <span className="checkout-footer-widget__label">
          {l10n.checkoutPlaceOrder.toUpperCase()}
        </span>
      </RaisedButtonFrame>
    </footer>
  );
}
