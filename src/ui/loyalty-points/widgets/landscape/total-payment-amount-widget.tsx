/*
 * The amount lives here as text, and two routes write it: the number pad through setText, and
 * direct typing through centsAmountText. Both the button and the form's submit end in send, which
 * turns the text into a Decimal and hands it to the parent. The pad and the input share one ref,
 * so both work on the same field.
 */
import type Decimal from 'decimal.js';
import { giftOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { NumpadStyle } from '../../../../constants/enums';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import { capitalized, centsAmountText, readAmount } from '../../counter-rules';
import { LoyaltyButton } from '../loyalty-button';
import { CustomNumpadWidget } from './custom-numpad-widget';
import './total-payment-amount-widget.css';
import type { Currency } from '../../../../sign-in-record/currency';

export interface TotalPaymentAmountWidgetProps {
  /**
   * Only the point name is read from it, for the label of the send button; the amount goes out
   * without the customer.
   */
  readonly customer: Customer;
  /** The current store's currency, whose code leads the amount. */
  readonly currency: Currency | undefined;
  /** Asks what the amount earns, then confirms it (the counter screen's assign flow). */
  readonly onSend: (amount: Decimal) => void;
}

/** The tablet drawer's amount, keyed in cents on the round number pad. */
export function TotalPaymentAmountWidget({
  customer,
  currency: storeCurrency,
  onSend,
}: TotalPaymentAmountWidgetProps) {
  const l10n = useAppLocalizations();
  // Fixed at the first render: a later change of the store's currency does not relabel an amount
  // already being keyed. Without a currency the prefix is empty.
  const [currency] = useState(() => storeCurrency);
  // Kept as text, not as a number, because the input shows it as it stands. An emptied field stays
  // an empty string and is not passed through centsAmountText. Otherwise the cents rule applies,
  // so the digits 1234 stand for 12.34.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Reads the text of the current render. No check is made here, so an empty field is sent too, as
  // whatever readAmount makes of it.
  const send = () => onSend(readAmount(text));
  return (
    <form
      className="counter-amount"
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the page before the amount could
        // be handled.
        event.preventDefault();
        send();
      }}
    >
      <h2 className="counter-amount__title">{l10n.loyaltyTotalPaymentAmount}</h2>
      <div className="counter-amount__field">
        <span className="counter-amount__prefix">{currency?.code ?? ''}</span>
        <input
          ref={field}
          className="counter-amount__input"
          value={text}
          inputMode="none"
          autoComplete="off"
          aria-label={l10n.loyaltyTotalPaymentAmount}
          // A keyboard typing into it follows the pad's rule: cents from the right.
          onChange={(event) =>
            setText(event.target.value === '' ? '' : centsAmountText(event.target.value))
          }
        />
      </div>
      <div className="counter-amount__pad">
        <CustomNumpadWidget
          field={field}
          onChange={setText}
          style={NumpadStyle.style2}
          digitColor="#FFFFFF"
          actionColor="#D4D4D4"
          isTwoDecimals
        />
      </div>
      <LoyaltyButton
        label={capitalized(l10n.loyaltySendPoints(capitalized(customer.pointName ?? '')))}
        icon={giftOutline}
        isWide
        large
        onPress={send}
      />
    </form>
  );
}
