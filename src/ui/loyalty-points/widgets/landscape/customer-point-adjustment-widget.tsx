/*
 * Two faces share this component: a pair of buttons while no direction is set, and a form once one
 * is. The parent owns the direction, so each button and the back link only ask for a change
 * through onDirection and wait for the new prop. The typed points and description are kept here
 * and leave together, as plain text, through onSend.
 */
import { addOutline, arrowBackOutline, removeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Customer } from '../../../../models/customer/customer';
import type { AdjustDirection } from '../../counter-rules';
import { LoyaltyButton } from '../loyalty-button';
import './customer-point-adjustment-widget.css';
import { Button } from '../../../kit/button';

export interface CustomerPointAdjustmentWidgetProps {
  readonly customer: Customer;
  /** None shows the choice; the screen keeps it and clears it with the drawer. */
  readonly direction: AdjustDirection | undefined;
  /**
   * Called with undefined by the back link, which brings the two choice buttons back.
   */
  readonly onDirection: (direction: AdjustDirection | undefined) => void;
  /** Sends the points as typed with the description. */
  readonly onSend: (points: string, description: string) => void;
}

/** The tablet drawer's hand adjustment: add or deduct, then the points and a description. */
export function CustomerPointAdjustmentWidget({
  customer,
  direction,
  onDirection,
  onSend,
}: CustomerPointAdjustmentWidgetProps) {
  const l10n = useAppLocalizations();
  // Both texts live as long as the drawer, across the choice and back.
  const [points, setPoints] = useState('');
  // Held above the branch on direction, so going back and choosing the other direction finds the
  // same texts. With 50 typed under add, switching to deduct still shows 50, now with a minus
  // before it.
  const [description, setDescription] = useState('');
  // A customer without a point name gives an empty string, so the labels are still built, just
  // with no name in them.
  const pointName = customer.pointName ?? '';
  // Also false while direction is undefined, but only the form reads it, and the form is drawn
  // only once a direction is set.
  const isAdd = direction === 'add';
  return (
    <div className="counter-adjust">
      {direction === undefined ? (
        <div className="counter-adjust__choice">
          <LoyaltyButton
            label={l10n.loyaltyAddPoints(pointName)}
            icon={addOutline}
            large
            onPress={() => onDirection('add')}
          />
          <LoyaltyButton
            label={l10n.loyaltyDeductPoints(pointName)}
            icon={removeOutline}
            tone="blue"
            large
            onPress={() => onDirection('deduct')}
          />
        </div>
      ) : (
        <form
          className="counter-adjust__form"
          onSubmit={(event) => {
            // Without this the browser would carry out its own form submission and reload the
            // page, losing the drawer's state.
            event.preventDefault();
            // The text goes out unsigned and unchecked: 50 typed under deduct is sent as "50", for
            // the minus is only drawn beside the input. The receiver has to combine it with the
            // direction it already holds, and to deal with empty or unreadable text.
            onSend(points, description);
          }}
        >
          <Button
            kind="link"
            className="counter-adjust__back"
            icon={arrowBackOutline}
            label={isAdd ? l10n.loyaltyAddPoints(pointName) : l10n.loyaltyDeductPoints(pointName)}
            onPress={() => onDirection(undefined)}
          />
          <label className="counter-adjust__field">
            <span className="counter-adjust__label">
              {isAdd ? l10n.loyaltyAdd : l10n.loyaltyDeduct}
            </span>
            <span className="counter-adjust__points">
              <span aria-hidden="true">{isAdd ? '+' : '-'}</span>
              <input
                value={points}
                inputMode="decimal"
                aria-label={l10n.loyaltyPointsField}
                onChange={(event) => setPoints(event.target.value)}
              />
              <span>{pointName}</span>
            </span>
          </label>
          <label className="counter-adjust__field">
            <span className="counter-adjust__label">{l10n.loyaltyDescription}</span>
            <input value={description} onChange={(event) => setDescription(event.target.value)} />
          </label>
          <LoyaltyButton
            label={l10n.loyaltyDone}
            isWide
            large
            onPress={() => onSend(points, description)}
          />
        </form>
      )}
    </div>
  );
}
