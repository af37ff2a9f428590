import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';
import type { SeedCustomer } from './customer-seed';

// A new order waits for the store to take it in and for its payment.
const PENDING = 1;
const UNPAID = 1;

/** An order row as the history lists it, with what the list sorts and filters it by. */
export interface ListedOrder {
  readonly status_id: number;
  /** When it was placed, in milliseconds. */
  readonly placed: number;
  readonly row: () => Record<string, unknown>;
}

/** "2026-02-14T02:30:00.000Z" as the order list shows it, in the store's time: "2026-02-14 10:30". */
function listDate(iso: string): string {
  const local = new Date(Date.parse(iso) + 8 * 3600_000);
  return local.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The orders placed through the app for the customer at the store, as rows of the
 * customer's order history: a real back office lists an order as soon as it takes it.
 */
export function placedOrderRows(
  state: BackOfficeState,
  store: SeedStore,
  customer: SeedCustomer,
): ListedOrder[] {
  const statuses = state.areas.customer;
  return state.areas.checkout.orders
    .filter((order) => order.store_id === store.store_id && order.customer_id === customer.id)
    .map((order) => ({
      status_id: PENDING,
      placed: Date.parse(order.placed_at),
      row: () => ({
        id: order.id,
        order_no: order.order_no,
        customer_name: order.customer_name,
        status: statuses.order_statuses.find((status) => status.id === PENDING),
        payment_status: statuses.payment_statuses.find((status) => status.id === UNPAID),
        fulfillment_status: 'unfulfilled',
        total_item_quantity: order.lines.reduce((sum, line) => sum + line.quantity, 0),
        order_date: listDate(order.placed_at),
        total: order.total_payment,
        currency: store.store_currency,
        payment_receipts_count: 0,
      }),
    }));
}
