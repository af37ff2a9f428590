/*
 * Draws one address block for either the shipping or the billing address, leaving out the parts
 * that are empty.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, receiptOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderAddress } from '../../../models/order/order-address';
import './order-card.css';

export interface OrderDeliveryAddressWidgetProps {
  readonly address: OrderAddress;
  /**
   * Picks the icon and the heading; the address itself is drawn the same way for both.
   */
  readonly isBilling: boolean;
}

/** The shipping or billing address: the name and telephone, then the address on one line. */
export function OrderDeliveryAddressWidget({
  address,
  isBilling,
}: OrderDeliveryAddressWidgetProps) {
  const l10n = useAppLocalizations();
  // An empty address drops its whole paragraph. The telephone goes together with its separator: a
  // name with '123' reads 'Name | 123', and without a telephone just 'Name'.
  const fullAddress = address.fullAddress;
  return (
    <div className="order-card__block">
      <IonIcon
        className="order-card__block-icon"
        icon={isBilling ? receiptOutline : locationOutline}
        aria-hidden="true"
      />
      <div className="order-card__block-body tv-text-body-two">
        <h3 className="order-card__title tv-text-body-two">
          {isBilling ? l10n.orderDetailsBillingAddress : l10n.orderDetailsShippingAddress}
        </h3>
        <p>
          <span className="order-card__strong">{address.fullName}</span>
          {address.telephone !== '' && ` | ${address.telephone}`}
        </p>
        {fullAddress !== '' && <p className="order-card__muted">{fullAddress}</p>}
      </div>
    </div>
  );
}
