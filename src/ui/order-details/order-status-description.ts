import { DisplayDate } from '../../helpers/display-date';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { OrderHistoryDetails } from '../../models/order/order-history-details';

/** The status names the order screens tell apart, as the back office writes them. */
export const OrderStatusName = {
  open: 'Open',
  pendingProcess: 'Pending Process',
  processed: 'Processed',
  readyToPickup: 'Ready To Pickup',
  completed: 'Completed',
  cancelled: 'Cancelled',
} as const;

/** The one-line summary over the timeline: a text, and the date shown after it when any. */
export interface OrderStatusDescription {
  readonly text: string;
  readonly date?: string;
}

/**
 * The summary of the order's current status, dated by its latest remark entry (the
 * first); none for a status without one, or without the date it needs.
 */
export function getOrderStatusDescription(
  details: OrderHistoryDetails,
  l10n: AppLocalizations,
): OrderStatusDescription | undefined {
  const latest = details.orderHistory[0]?.createdAt;
  const date = latest === undefined ? undefined : DisplayDate.dashedDay(latest);
  switch (details.status?.name) {
    case OrderStatusName.pendingProcess:
      return { text: l10n.orderRemarkInProcessing };
    case OrderStatusName.processed:
      return date === undefined ? undefined : { text: l10n.orderRemarkShippedOutOn, date };
    case OrderStatusName.readyToPickup:
      return date === undefined ? undefined : { text: l10n.orderRemarkReadyToPickup };
    case OrderStatusName.completed:
      return date === undefined ? undefined : { text: l10n.orderRemarkDeliveredOn, date };
    default:
      return undefined;
  }
}

/** Whether the order lists its shipments: shipped by courier, not collected. */
export function showsShipments(details: OrderHistoryDetails): boolean {
  const name = details.status?.name;
  return (
    !details.isPickupOrder &&
    (name === OrderStatusName.processed || name === OrderStatusName.completed)
  );
}
