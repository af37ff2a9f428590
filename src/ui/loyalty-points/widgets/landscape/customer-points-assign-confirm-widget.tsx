/*
 * The dialog lays out the recipient, amount and earned points that the parent hands in, and adds
 * one input of its own, the description. Done passes that text to onDone and blocks further
 * presses until the returned promise settles; Cancel goes straight to the parent. Nothing here
 * closes the dialog, so taking it away is left to the caller.
 */
import type Decimal from 'decimal.js';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import { capitalized, numberText, signedPoints } from '../../counter-rules';
import { LoyaltyButton } from '../loyalty-button';
import './customer-points-assign-confirm-widget.css';
import type { Currency } from '../../../../sign-in-record/currency';

export interface CustomerPointsAssignConfirmWidgetProps {
  readonly customer: Customer;
  readonly amount: Decimal;
  /** The current store's currency, whose symbol leads the amount. */
  readonly currency: Currency | undefined;
  /** What the amount earns, as the back office worked it out. */
  readonly points: Decimal;
  /**
   * The dialog does not take itself down on Cancel; the caller does that.
   */
  readonly onCancel: () => void;
  /**
   * Records the points with the description; settles once the reply is in. The dialog
   * stays open, Done held, until then.
   */
  readonly onDone: (description: string) => Promise<void>;
}

/** The tablet's confirmation: to whom, for what amount, how many points, and a description. */
export function CustomerPointsAssignConfirmWidget({
  customer,
  amount,
  currency,
  points,
  onCancel,
  onDone,
}: CustomerPointsAssignConfirmWidgetProps) {
  const l10n = useAppLocalizations();
  // Links the dialog to its heading through aria-labelledby, so a screen reader announces the
  // title as the dialog's name.
  const titleId = useId();
  // The initializer runs on the first render only, so the symbol stays as it was when the dialog
  // opened, even if the currency prop changes later. With no currency the amount stands without a
  // symbol.
  const [symbol] = useState(() => currency?.leftSymbol ?? '');
  const [description, setDescription] = useState('');
  const [isSending, setSending] = useState(false);
  const pointName = capitalized(customer.pointName ?? '');
  const done = () => {
    // Backs up the disabled button: a press that arrives while a send is under way is dropped, so
    // the same points are not recorded twice.
    if (isSending) return;
    setSending(true);
    // finally releases Done whether the promise resolves or rejects, so a failed send can be tried
    // again with the description still in place.
    void onDone(description).finally(() => setSending(false));
  };
  // Shared by the three columns so that they keep the same markup. In the points column, the space
  // before the point name is added only when there is a name, so an unnamed point shows just its
  // signed number.
  const column = (label: string, value: string) => (
    <div className="counter-confirm__column">
      <span className="counter-confirm__label">{label}</span>
      <span className="counter-confirm__value">{value}</span>
    </div>
  );
  return (
    <div className="counter-confirm" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="counter-confirm__title">
        {capitalized(l10n.loyaltyPointsDetails(pointName))}
      </h2>
      <hr className="counter-confirm__divider" />
      <div className="counter-confirm__columns">
        {column(l10n.loyaltySendTo, customer.name ?? '')}
        {column(l10n.loyaltyTotalAmount, `${symbol}${numberText(amount)}`)}
        {column(pointName, `${signedPoints(points)}${pointName === '' ? '' : ` ${pointName}`}`)}
      </div>
      <label className="counter-confirm__description">
        <span>{l10n.loyaltyDescription}</span>
        <input value={description} onChange={(event) => setDescription(event.target.value)} />
      </label>
      <div className="counter-confirm__actions">
        <LoyaltyButton label={l10n.loyaltyCancel} tone="red" isWide onPress={onCancel} />
        <LoyaltyButton label={l10n.loyaltyDone} isWide isDisabled={isSending} onPress={done} />
      </div>
    </div>
  );
}
