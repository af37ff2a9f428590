import { orderingCustomer } from '../checkout/customers';
import { seededPriceHistory } from '../checkout/price-history';
import type { SeedCustomer } from '../customer/customer-seed';
import { HttpError } from '../http/reply';
import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';
import type { StoreCall } from '../store-route';
import {
  lineWire,
  optionalId,
  type PriceHistoryEntry,
  type PricedLine,
  readCart,
  readCurrency,
  readFlag,
  type SentLine,
  type Wire,
} from './cart-pricing';

/** What every cart and checkout request carries. */
export interface CartCall {
  readonly state: BackOfficeState;
  readonly store: SeedStore;
  readonly body: Wire;
  readonly currencyId: string;
  readonly lines: SentLine[];
  /** The served customer; none for a guest. */
  readonly customer?: SeedCustomer;
  /** The cart is kept as the served customer's own. */
  readonly keep: boolean;
}

export function readCartCall({ request, state, store }: StoreCall): CartCall {
  if (store === undefined) throw new HttpError(400, 'The Store-ID header is required.');
  const body = request.jsonObject();
  const currencyId = readCurrency(body, store);
  const lines = readCart(body);
  const customerId = optionalId(body, 'customer_id', 'customer id');
  const customer = orderingCustomer(state, store.store_id, customerId);
  const keep = readFlag(body, 'sync_cart') && customer !== undefined;
  return { state, store, body, currencyId, lines, ...(customer ? { customer } : {}), keep };
}

/** The earlier orders' prices of a product for the served customer, newest first. */
function priceHistory(call: CartCall): (productId: number) => PriceHistoryEntry[] {
  const customerId = call.customer?.id;
  const orders = call.state.areas.checkout.orders
    .filter(
      (order) =>
        customerId !== undefined &&
        order.customer_id === customerId &&
        order.store_id === call.store.store_id,
    )
    .reverse();
  return (productId) => [
    ...orders.flatMap((order) =>
      order.lines
        .filter((line) => line.id === productId)
        .map((line) => ({ orderId: order.id, orderDate: order.placed_at, price: line.unit_price })),
    ),
    // The orders from before the app, older than any it placed.
    ...seededPriceHistory(call.store.store_id, customerId, productId),
  ];
}

/** The priced lines as the cart and checkout replies send them. */
export function linesWire(call: CartCall, priced: readonly PricedLine[]): Wire[] {
  const history = priceHistory(call);
  return priced.map((line) =>
    lineWire(call.state, line, call.store.store_currency, history(line.sent.id)),
  );
}
