/*
 * The page keeps the direction, the points text and the description in its own state, and two
 * toggle buttons switch the direction without touching the texts. Done and the form's submit both
 * go through send, which turns text and direction into one signed Decimal before anything reaches
 * the parent. The parent supplies the busy flag and does the sending.
 */
import type Decimal from 'decimal.js';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import { AppBarWidget } from '../../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../../kit/app-loading-widget';
import { adjustmentPoints, capitalized, type AdjustDirection } from '../../counter-rules';
import { LoyaltyButton } from '../loyalty-button';
import './customer-point-adjustment-widget.css';

export interface CustomerPointAdjustmentWidgetProps {
  /**
   * Read for its point name only; onSend does not carry the customer, so the receiver must know
   * whose points are being changed.
   */
  readonly customer: Customer;
  /** The counter's holder is busy: the veil covers the page. */
  readonly isBusy: boolean;
  /** Sends the signed points (added or deducted) with the description. */
  readonly onSend: (points: Decimal, description: string) => void;
}

/** The phone's page for adding or deducting points by hand, with a description. */
export function CustomerPointAdjustmentWidget({
  customer,
  isBusy,
  onSend,
}: CustomerPointAdjustmentWidgetProps) {
  const l10n = useAppLocalizations();
  // Starts on add, so there is always a direction and the form is visible from the outset.
  const [direction, setDirection] = useState<AdjustDirection>('add');
  // Raw text, so half-typed input such as "12." can stand in the field; it is turned into a number
  // only on sending.
  const [points, setPoints] = useState('');
  const [description, setDescription] = useState('');
  // The toggles take the raw name, as their whole label is put in capitals anyway; the title and
  // the field take the capitalized one. A missing name becomes an empty string.
  const rawName = customer.pointName ?? '';
  const pointName = capitalized(rawName);
  const isAdd = direction === 'add';

  const send = () => {
    // The sign comes from the direction, not from the field: 50 typed under deduct goes out as a
    // deduction of 50, although the minus is only drawn beside the input.
    const signed = adjustmentPoints(points, direction);
    // Undefined means the text gave no points to send. The press then does nothing, and both texts
    // stay as they were for correcting.
    if (signed !== undefined) onSend(signed, description);
  };

  // Called once for each direction. Exactly one of the two is orange and pressed at a time, since
  // both compare with the same state. The pressed flag is given as false on the other one, not
  // left out, so a screen reader still announces it as a toggle. Pressing the lit button again
  // changes nothing.
  const toggle = (value: AdjustDirection, label: string, icon: string) => (
    <LoyaltyButton
      label={label.toUpperCase()}
      icon={icon}
      tone={direction === value ? 'orange' : 'grey'}
      pressed={direction === value}
      isWide
      onPress={() => setDirection(value)}
    />
  );

  return (
    <AppLoadingWidget isLoading={isBusy}>
      <div className="counter-adjust-page">
        <AppBarWidget title={pointName} isPrimary={false} />
        <form
          className="counter-adjust-page__body"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and reloading the app; send then
            // runs just as it does for Done.
            event.preventDefault();
            send();
          }}
        >
          <div className="counter-adjust-page__toggle">
            {toggle('add', l10n.loyaltyAddPoints(rawName), addOutline)}
            {toggle('deduct', l10n.loyaltyDeductPoints(rawName), removeOutline)}
          </div>
          <label className="counter-adjust-page__field">
            <span>
              {isAdd ? l10n.loyaltyAddPoints(pointName) : l10n.loyaltyDeductPoints(pointName)}
            </span>
            <span className="counter-adjust-page__points">
              <span aria-hidden="true">{isAdd ? '+' : '-'}</span>
              <input
                value={points}
                inputMode="decimal"
                autoComplete="off"
                onChange={(event) => setPoints(event.target.value)}
              />
              <span aria-hidden="true">{pointName}</span>
            </span>
          </label>
          <label className="counter-adjust-page__field">
            <span>{l10n.loyaltyDescription}</span>
            <input
              className="counter-adjust-page__input"
              value={description}
              onChange={(event) => setDescription(event.target.value)}
            />
          </label>
          <LoyaltyButton label={l10n.loyaltyDone.toUpperCase()} isWide onPress={send} />
        </form>
      </div>
    </AppLoadingWidget>
  );
}
