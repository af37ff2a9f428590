/*
 * Stacks the parts of the shipping card in a fixed order, with dividers between them, and hands
 * each part only the piece of the order it draws. isPickupOrder chooses between the delivery
 * address and the pickup details, so the two are not shown together.
 */
import type { OrderHistoryDetails } from '../../../models/order/order-history-details';
import { DividerWidget } from '../../kit/divider-widget';
import { OrderDeliveryAddressWidget } from './order-delivery-address-widget';
import { OrderPickupInfoWidget } from './order-pickup-info-widget';
import { OrderShippingInformationWidget } from './order-shipping-information-widget';
import './order-card.css';

/** How the order travels: the shipping information, the delivery or pickup, and the billing. */
export function OrderShippingWidget({ details }: { readonly details: OrderHistoryDetails }) {
  // Each part also needs its own data. A pickup order without pickupDetails shows neither middle
  // part and drops the second divider too, so two dividers do not meet above the billing address.
  const { shippingAddress, billingAddress, pickupDetails, isPickupOrder } = details;
  return (
    <section className="order-card">
      <OrderShippingInformationWidget details={details} />
      <DividerWidget height={16} />
      {!isPickupOrder && shippingAddress !== undefined && (
        <OrderDeliveryAddressWidget address={shippingAddress} isBilling={false} />
      )}
      {isPickupOrder && pickupDetails !== undefined && (
        <OrderPickupInfoWidget statusName={details.status?.name} pickup={pickupDetails} />
      )}
      {(!isPickupOrder || pickupDetails !== undefined) && <DividerWidget height={16} />}
      {billingAddress !== undefined && (
        <OrderDeliveryAddressWidget address={billingAddress} isBilling />
      )}
    </section>
  );
}
