import type Decimal from 'decimal.js';
import { useId } from 'react';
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
  const totalLabelId = useId();
  return (
    <footer className="checkout-footer-widget">
      {/* The total follows every choice made above it: a screen reader hears it change. */}
      <p
        className="checkout-footer-widget__total tv-text-body-two"
        role="status"
        aria-labelledby={totalLabelId}
      >
        <span id={totalLabelId}>{l10n.checkoutTotal}</span>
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
