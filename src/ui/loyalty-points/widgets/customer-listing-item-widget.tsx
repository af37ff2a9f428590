/*
 * Draws one row of the customer list and hands the whole customer back when its button is pressed.
 * `memo` skips a row whose three props are unchanged by identity, so a redraw of the list need not
 * redraw its rows.
 */
import { memo } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { LoyaltyButton } from './loyalty-button';
import './customer-listing-item-widget.css';

export interface CustomerListingItemWidgetProps {
  readonly customer: Customer;
  /**
   * Needs a stable identity: a new function on each render would defeat `memo`. The list container
   * passes `selectCustomer`, which `useCallback` keeps.
   */
  readonly onSelect: (customer: Customer) => void;
  /** Tablet rows are cards; phone rows are plain rows. */
  readonly isCard: boolean;
}

/** One customer found at the counter: name, phone and e-mail, and "Select". */
export const CustomerListingItemWidget = memo(function CustomerListingItemWidget({
  customer,
  onSelect,
  isCard,
}: CustomerListingItemWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={`counter-row ${isCard ? 'counter-row--card' : ''}`}>
      <div className="counter-row__text">
        <p className="counter-row__name">{customer.name ?? ''}</p>
        <p className="counter-row__line">{customer.phone ?? ''}</p>
        <p className="counter-row__line">{customer.email ?? ''}</p>
      </div>
      <LoyaltyButton label={l10n.loyaltySelect} onPress={() => onSelect(customer)} />
    </div>
  );
});
