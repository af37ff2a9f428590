import type Decimal from 'decimal.js';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import type { CartProduct } from '../models/cart/cart-product';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Order } from '../models/order/order';
import type { UnconfirmedOrder } from '../providers/checkout-provider';
import { parseDecimal } from '../utils/json';
import { type CartCheckOutcome, checkCart, type CheckedLines } from './cart-check';

/** How many of the customer's newest orders are compared with an order whose reply was lost. */
export const ORDERS_LOOKED_AT = 10;

/** What the flow needs of the checkout holder. */
export interface PlacingCheckout extends CheckedLines {
  readonly checkout: {
    readonly products: readonly CartProduct[];
    readonly calculationResult: { readonly totalPayment: Decimal };
  };
  readonly unconfirmedOrder?: UnconfirmedOrder | undefined;
  keepUnconfirmedOrder(order: UnconfirmedOrder): void;
  forgetUnconfirmedOrder(): void;
  placeOrder(): Promise<string>;
  whilePlacing<T>(work: () => Promise<T>): Promise<T>;
}

/** What the flow needs of the customer holder: the list the customer's order history shows. */
export interface OrderLookup {
  newestOrders(customerId: string, count: number): Promise<readonly Order[]>;
}

export interface PlaceOrderDeps {
  readonly checkout: PlacingCheckout;
  readonly orders: OrderLookup;
  /** The served customer: the order goes to it; a placed order ends its serving. */
  readonly selectedCustomer: SelectedCustomer;
}

/**
 * How one press of "Place Order" ended.
 * - `placed`: the order is at the back office, sent now or found there; the caller shows it.
 * - `stopped`: a line stops the order (see `checkCart`); nothing was sent.
 * - `unconfirmed`: sent, but no reply came and the back office does not list it (yet):
 *   the next press looks for it again before it sends.
 * - `uncheckable`: an earlier order's fate is unknown and the back office could not be
 *   asked; nothing was sent, the next press asks again.
 */
export type PlaceOrderOutcome =
  | { readonly kind: 'placed'; readonly orderId: string }
  | { readonly kind: 'stopped'; readonly reason: Exclude<CartCheckOutcome, 'fine'> }
  | { readonly kind: 'unconfirmed' }
  | { readonly kind: 'uncheckable'; readonly failure: unknown };

export interface PlaceOrderEvents {
  /** The order went out and no reply came; the flow now asks the back office for it. */
  readonly onReplyLost?: () => void;
}

/**
 * Whether the back office may have taken the order although the app got no answer it
 * could use: no reply came (no connection, a time-out), or a success came that could not
 * be read or named no order. A reply with an error status is a plain refusal.
 */
export function mayHaveBeenPlaced(failure: unknown): boolean {
  if (failure instanceof HttpException) return failure.status === undefined;
  return failure instanceof ParseFailure;
}

function itemQuantity(lines: readonly CartProduct[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** The listed order that is the one sent: new since it was sent, with its total and items. */
export function findUnconfirmedOrder(
  orders: readonly Order[],
  sent: UnconfirmedOrder,
): Order | undefined {
  return orders.find((order) => {
    if (order.id === undefined || order.id === '' || sent.knownOrderIds.has(order.id)) {
      return false;
    }
    const total = parseDecimal(order.total?.replaceAll(',', ''));
    if (total === undefined || !total.equals(sent.totalPayment)) return false;
    const quantity = order.totalItemQuantity;
    return quantity === undefined || Number(quantity) === sent.itemQuantity;
  });
}

function isSameOrder(
  sent: UnconfirmedOrder,
  now: Omit<UnconfirmedOrder, 'knownOrderIds'>,
): boolean {
  return (
    sent.customerId === now.customerId &&
    sent.totalPayment.equals(now.totalPayment) &&
    sent.itemQuantity === now.itemQuantity
  );
}

const orderIds = (orders: readonly Order[]) =>
  new Set(orders.flatMap((order) => (order.id === undefined ? [] : [order.id])));

/**
 * Places the checkout's order, never twice. Before an order goes out the customer's
 * newest orders are listed; when its reply is lost they are listed again, and a new one
 * with the checkout's total and item count is taken for it. Until one is found or the
 * list shows it is not there, every press asks again instead of sending.
 */
export class PlaceOrderFlow {
  constructor(private readonly deps: PlaceOrderDeps) {}

  /**
   * Rejects with the failure when the back office refused the order (with a reply) or
   * nothing could be sent (the line check or the list before it failed): the next press
   * places.
   */
  async placeOrder(events: PlaceOrderEvents = {}): Promise<PlaceOrderOutcome> {
    const { checkout } = this.deps;
    const current = (): Omit<UnconfirmedOrder, 'knownOrderIds'> => ({
      customerId: this.deps.selectedCustomer.id ?? '',
      totalPayment: checkout.checkout.calculationResult.totalPayment,
      itemQuantity: itemQuantity(checkout.checkout.products),
    });
    let known: ReadonlySet<string> | undefined;
    const sent = checkout.unconfirmedOrder;
    // The order whose reply was lost speaks only for the same checkout: another customer,
    // total or item count is another order, which goes out as any new one does.
    if (sent !== undefined && !isSameOrder(sent, current())) checkout.forgetUnconfirmedOrder();
    else if (sent !== undefined) {
      const found = await this.lookFor(sent);
      if (found.kind !== 'absent') return found;
      // Not at the back office: this press sends the order again.
      checkout.forgetUnconfirmedOrder();
      known = found.known;
    }

    const stop = await checkCart(checkout);
    if (stop !== 'fine') return { kind: 'stopped', reason: stop };

    const { customerId, ...sums } = current();
    if (known === undefined && customerId !== '') {
      known = orderIds(await this.newestOrders(customerId));
    }
    const order: UnconfirmedOrder = { customerId, ...sums, knownOrderIds: known ?? new Set() };

    try {
      return { kind: 'placed', orderId: await checkout.placeOrder() };
    } catch (failure) {
      // Without a customer there is no list to look in: the back office refuses such orders.
      if (!mayHaveBeenPlaced(failure) || customerId === '') throw failure;
    }
    checkout.keepUnconfirmedOrder(order);
    events.onReplyLost?.();
    const found = await this.lookFor(order);
    if (found.kind !== 'absent') return found;
    // Not listed yet; it may still arrive, so the next press looks again before sending.
    checkout.keepUnconfirmedOrder({ ...order, knownOrderIds: found.known });
    return { kind: 'unconfirmed' };
  }

  /** Looks for the unconfirmed order among the customer's newest; found, it counts as placed. */
  private async lookFor(
    sent: UnconfirmedOrder,
  ): Promise<PlaceOrderOutcome | { kind: 'absent'; known: ReadonlySet<string> }> {
    let orders: readonly Order[];
    try {
      orders = await this.newestOrders(sent.customerId);
    } catch (failure) {
      return { kind: 'uncheckable', failure };
    }
    const { checkout, selectedCustomer } = this.deps;
    const found = findUnconfirmedOrder(orders, sent);
    if (found?.id !== undefined) {
      checkout.forgetUnconfirmedOrder();
      // As after an order the back office confirmed: the customer is no longer served.
      selectedCustomer.reset();
      return { kind: 'placed', orderId: found.id };
    }
    // Not there: what the list holds now is what a later order is told apart from.
    return { kind: 'absent', known: new Set([...sent.knownOrderIds, ...orderIds(orders)]) };
  }

  private newestOrders(customerId: string): Promise<readonly Order[]> {
    return this.deps.checkout.whilePlacing(() =>
      this.deps.orders.newestOrders(customerId, ORDERS_LOOKED_AT),
    );
  }
}
