/*
 * Serves the app's checkout calls: pricing a cart, finding a voucher by its code and placing an
 * order. The pricing operations read the body with readCartCall and send back the reply of
 * priceCheckout, changing nothing in the list of orders. Placing an order prices the same kind of
 * call again, lets orderDetails refuse whatever is incomplete, and only then appends to
 * state.areas.checkout.orders. That list is also what order ids are counted from and what
 * placedOrders hands out.
 */
import { type CartCall, readCartCall } from '../cart/cart-call';
import { cartKey } from '../cart/cart-data';
import { type LineProblem, moneyJson, optionalId } from '../cart/cart-pricing';
import { parse, stringify } from 'lossless-json';
import { HttpError, json } from '../http/reply';
import type { Route } from '../http/route';
import { storeRoute } from '../store-route';
import { type PricedCheckout, priceCheckout } from './checkout';
import { FIRST_ORDER_ID, type PlacedOrder, storeCheckout } from './checkout-seed';
import { claimedVouchers, orderingCustomer } from './customers';
import { checkPickupTime } from './pickup-time';

/**
 * Each name becomes its own POST route with one shared handler, which does not look at the name.
 */
const CHECKOUT_OPERATIONS = [
  'getInitialCheckoutData',
  'changePaymentMethod',
  'changeShippingMethod',
  'changeShippingAddress',
  'calcManualDiscount',
] as const;

/**
 * Each text completes the sentence "… cannot be ordered: …" in orderDetails. The Record type makes
 * the compiler ask for a text when LineProblem gains a member.
 */
const PROBLEMS: Record<LineProblem, string> = {
  product_not_found: 'it is no longer sold',
  item_not_found: 'a variant must be chosen',
  unlisted: 'it is not sold in this store',
  'coming soon': 'it is not on sale yet',
  out_of_stock: 'there is not enough stock',
  out_of_min_max: 'the quantity is outside its minimum and maximum',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function optionalText(call: CartCall, key: string): string | undefined {
  const value = call.body[key];
  // An empty field counts as not sent, so clearing an input in the app is no error. A text of
  // spaces is kept as it is.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a text.`);
  return value;
}

/** What a placed order must have beyond a priced checkout; each refusal says what is missing. */
function orderDetails(call: CartCall, checkout: PricedCheckout) {
  // The checks run one after another and the first that fails ends the request, so the customer is
  // told of one thing at a time.
  if (checkout.lines.length === 0) throw new HttpError(422, 'The cart is empty.');
  const customer = call.customer;
  if (customer === undefined) throw new HttpError(422, 'Please choose a customer.');
  for (const line of checkout.lines) {
    if (line.problem !== undefined) {
      // A line whose product is unknown has no sellable and is named by the id that was sent, as
      // in "Product 12".
      const name = (line.sellable?.product.name ?? `Product ${line.sent.id}`) as string;
      throw new HttpError(422, `${name} cannot be ordered: ${PROBLEMS[line.problem]}.`);
    }
  }
  const shipping = checkout.shipping;
  if (shipping === undefined) throw new HttpError(422, 'Please choose a shipping method.');
  let pickupTime: string | undefined;
  // A pickup method needs a location and a time, and any other method needs a shipping address
  // instead.
  if (shipping.pickup) {
    const location = shipping.pickup.location;
    if (location === undefined) throw new HttpError(422, 'Please choose a pickup location.');
    // Missing pickup details leave text undefined, which ends in the same refusal as a missing
    // time.
    const details = call.body['pickup_details'] as Record<string, unknown> | undefined;
    const text = details?.['pickup_time'];
    if (typeof text !== 'string') throw new HttpError(422, 'Please choose a pickup date and time.');
    // The return value is not used, so a time that does not suit the location can only be refused
    // by a throw. The text is stored as it was sent.
    checkPickupTime(location, text, new Date());
    pickupTime = text;
  } else if (checkout.shippingAddress === undefined) {
    throw new HttpError(422, 'Please add a shipping address.');
  }
  if (checkout.payment === undefined) throw new HttpError(422, 'Please choose a payment method.');
  const email = optionalText(call, 'billing_email');
  // The e-mail is optional; only one that was sent has to look right.
  if (email !== undefined && !EMAIL.test(email)) {
    throw new HttpError(422, 'The billing e-mail is not a valid e-mail address.');
  }
  const channelId = optionalId(call.body, 'client_channel_id', 'sales channel id');
  const channels = storeCheckout(call.state, call.store.store_id).client_channels;
  const channel = channels.find((candidate) => candidate.id === channelId);
  // Sending no channel is allowed, but an id that was sent must be one of this store's channels.
  if (channelId !== undefined && channel === undefined) {
    throw new HttpError(422, 'The selected sales channel is invalid.');
  }
  return {
    customer,
    shipping,
    pickupTime,
    email,
    channel,
    comment: optionalText(call, 'comment'),
  };
}

function placeOrder(call: CartCall): PlacedOrder {
  const checkout = priceCheckout(call, { forOrder: true });
  // This must stay ahead of the push below: it throws on an incomplete checkout, and a refused
  // order then takes no id and leaves the kept cart alone.
  const details = orderDetails(call, checkout);
  const data = call.state.areas.checkout;
  // Ids count up over the orders of all stores together: with two orders placed, the next is 20001
  // + 2 = 20003. The list may therefore only grow or be emptied as a whole, or an id could be
  // given twice.
  const id = FIRST_ORDER_ID + data.orders.length;
  const places = call.store.store_currency.decimal_places;
  const order: PlacedOrder = {
    id,
    order_no: `SO-${call.store.store_id}-${id}`,
    store_id: call.store.store_id,
    customer_id: details.customer.id,
    customer_name: `${details.customer.firstname} ${details.customer.lastname}`.trim(),
    placed_at: new Date().toISOString(),
    lines: checkout.lines.map((line) => ({
      id: line.sent.id,
      name: String(line.sellable?.product.name ?? ''),
      quantity: line.sent.quantity,
      unit_price: line.unit.toFixed(places),
      total: line.total.toFixed(places),
    })),
    total_payment: checkout.totals.totalPayment.toFixed(places),
    // Every figure as the text the reply wrote, decimals kept.
    totals: parse(stringify(checkout.totals.wire) ?? '{}', null, (text) => text) as Record<
      string,
      unknown
    >,
    shipping_method: details.shipping.name,
    pickup_location_id: details.shipping.pickup?.location?.id ?? null,
    pickup_time: details.pickupTime ?? null,
    payment_method: checkout.payment?.name ?? null,
    client_channel_id: details.channel?.id ?? null,
    client_channel_name: details.channel?.name ?? null,
    billing_email: details.email ?? null,
    comment: details.comment ?? null,
  };
  data.orders.push(order);
  // The customer's kept cart has become this order.
  if (call.keep) {
    call.state.areas.cart.saved.delete(cartKey(call.store.store_id, details.customer.id));
  }
  return order;
}

/** The store's orders placed through the app, for areas that list orders. */
export function placedOrders(state: CartCall['state']): readonly PlacedOrder[] {
  // This is the live list with the orders of every store, not a copy. Only the readonly type keeps
  // callers from changing it.
  return state.areas.checkout.orders;
}

export const CHECKOUT_ROUTES: readonly Route[] = [
  ...CHECKOUT_OPERATIONS.map((operation) =>
    storeRoute('POST', `/tallyvaneApp/checkout/${operation}`, (call) =>
      moneyJson(priceCheckout(readCartCall(call), { forOrder: false }).reply),
    ),
  ),

  // A voucher found by its code, among the store's and the customer's claimed ones.
  storeRoute('POST', '/tallyvaneApp/checkout/getSpecificVouchers', ({ request, state, store }) => {
    if (store === undefined) throw new HttpError(400, 'The Store-ID header is required.');
    const body = request.jsonObject();
    const offered = body['available_voucher_ids'] ?? [];
    if (!Array.isArray(offered) || offered.some((id) => typeof id !== 'string')) {
      throw new HttpError(422, 'The available voucher ids must be a list of texts.');
    }
    // A code that is not a text is treated like an empty one and gets the same refusal.
    const code = typeof body['code'] === 'string' ? body['code'].trim() : '';
    if (code === '') throw new HttpError(422, 'Please enter a voucher code.');
    const customer = orderingCustomer(
      state,
      store.store_id,
      optionalId(body, 'customer_id', 'customer id'),
    );
    // The code is compared without regard to case, so " save10 " finds "SAVE10". Without a
    // customer only the store's own vouchers are searched. Several matches are all returned, the
    // store's first.
    const vouchers = [
      ...storeCheckout(state, store.store_id).vouchers,
      ...(customer ? claimedVouchers(state, customer) : []),
    ].filter((voucher) => voucher.voucher_code.toLowerCase() === code.toLowerCase());
    if (vouchers.length === 0) throw new HttpError(404, 'No voucher has this code.');
    return json({ vouchers });
  }),

  storeRoute('POST', '/tallyvaneApp/order/placeOrder', (call) => {
    const order = placeOrder(readCartCall(call));
    return json({ order_id: order.id, order_no: order.order_no, message: 'Order placed.' });
  }),
];
