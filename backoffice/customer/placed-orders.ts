import Decimal from 'decimal.js';
import type { PlacedOrder } from '../checkout/checkout-seed';
import type { BackOfficeState } from '../state';
import type { SeedOrder } from './customer-seed';

/** The status a new order is listed in: "Pending Process". */
const NEW_ORDER_STATUS = 1;

function money(value: unknown): Decimal {
  return new Decimal(typeof value === 'string' && value !== '' ? value : 0);
}

/** Whatever the lines and the fee do not explain of the total paid, as one discount. */
function discountOf(placed: PlacedOrder): string {
  const lines = placed.lines.reduce((sum, line) => sum.plus(line.total), new Decimal(0));
  const paid = money(placed.total_payment);
  return Decimal.max(lines.plus(money(placed.totals['shippingFee'])).minus(paid), 0).toFixed(2);
}

/** A placed order in the shape of the seeded ones, so every order endpoint serves it alike. */
function asSeedOrder(placed: PlacedOrder): SeedOrder {
  const pickup = placed.pickup_location_id !== null;
  return {
    id: placed.id,
    order_no: placed.order_no,
    customer_id: placed.customer_id ?? 0,
    status_id: NEW_ORDER_STATUS,
    payment_status_id: 1,
    fulfillment_status: 'unfulfilled',
    // The placing time in the store's own offset, as the seeded orders keep theirs.
    order_date: `${new Date(Date.parse(placed.placed_at) + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`,
    payment_method: placed.payment_method ?? '',
    paid_datetime: null,
    cancelled_datetime: null,
    shipping_method: placed.shipping_method ?? '',
    is_pickup_order: pickup,
    channel:
      placed.client_channel_name === null
        ? null
        : { type: 'app', name: placed.client_channel_name },
    items: [],
    placed_lines: placed.lines.map(({ id, name, quantity, total }) => ({
      id,
      name,
      quantity,
      total: new Decimal(total).toFixed(2),
    })),
    shipping_fee: money(placed.totals['shippingFee']).toFixed(2),
    discount: discountOf(placed),
    comment: placed.comment,
    receipts: [],
  };
}

/**
 * The order placed through the app in that store with that id, kept in the area's data
 * from its first lookup on, so the receipts uploaded for it stay with it.
 */
export function placedOrder(
  state: BackOfficeState,
  storeId: number,
  id: number,
): SeedOrder | undefined {
  const data = state.areas.customer;
  const kept = data.placed.get(id);
  if (kept) return kept;
  const placed = state.areas.checkout.orders.find(
    (order) => order.id === id && order.store_id === storeId,
  );
  if (!placed) return undefined;
  const order = asSeedOrder(placed);
  data.placed.set(id, order);
  return order;
}
