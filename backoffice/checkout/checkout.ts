/*
 * Turns a checkout request into a priced reply: it picks addresses, shipping, payment and voucher
 * from the store's setup and the customer's records, then has the totals calculated from these
 * choices. Everything meets in priceCheckout, where the order of steps matters. The lines are
 * priced first because their subtotal decides free shipping and voucher minimums, the address
 * decides whether couriers are offered, and the chosen shipping decides which payments are. An id
 * that cannot be found ends the request with a 422, while a choice that was not sent stays open,
 * except that addresses fall back to a default.
 */
import Decimal from 'decimal.js';
import { type CartCall, linesWire } from '../cart/cart-call';
import {
  money,
  optionalId,
  type PricedLine,
  priceLines,
  readFlag,
  type Wire,
} from '../cart/cart-pricing';
import type { SeedAddress } from '../customer/customer-seed';
import { HttpError } from '../http/reply';
import {
  type SeedPaymentMethod,
  type SeedPickupLocation,
  type SeedPickupMethod,
  type SeedStoreCheckout,
  type SeedVoucher,
  storeCheckout,
} from './checkout-seed';
import { calculateTotals, productsSubtotal, type Totals, voucherMinimum } from './checkout-totals';
import { addressWire, claimedVouchers, rewardPoints } from './customers';

/** The chosen shipping: a delivery method, a courier quote, or a pickup method and location. */
export interface ChosenShipping {
  /**
   * Decides which payments go with the method: offeredPayments treats pickup one way and both
   * other kinds the other way.
   */
  readonly kind: 'delivery' | 'courier' | 'pickup';
  /**
   * The entry as the reply shows it. Its fee can already be 0 through free shipping while `fee`
   * below still holds the full amount.
   */
  readonly wire: Wire;
  readonly name: string;
  /**
   * The charge before free shipping is considered, to be read together with `freeOverThreshold`.
   */
  readonly fee: Decimal;
  readonly freeOverThreshold: boolean;
  /**
   * The location is absent while the customer has picked only the method. For a placed order it is
   * always set, because chooseShipping refuses a pickup method without one.
   */
  readonly pickup?: { readonly method: SeedPickupMethod; readonly location?: SeedPickupLocation };
}

/** A checkout priced from a request: the reply and what the placed order needs of it. */
export interface PricedCheckout {
  readonly reply: Wire;
  readonly lines: PricedLine[];
  readonly totals: Totals;
  /**
   * Absent when the request names no method. priceCheckout accepts that even for an order, so
   * whoever places the order has to check for it.
   */
  readonly shipping?: ChosenShipping;
  readonly shippingAddress?: SeedAddress;
  /**
   * Also absent when the payment sent does not go with the chosen shipping.
   */
  readonly payment?: SeedPaymentMethod;
}

export interface CheckoutOptions {
  /** The placed order names a pickup location as its shipping method. */
  readonly forOrder: boolean;
}

const amount = (text: string) => new Decimal(text);

/** An address by id from the customer's, else the default one, else the first. */
function chooseAddress(
  addresses: readonly SeedAddress[],
  id: number | undefined,
  label: string,
): SeedAddress | undefined {
  // An id that was sent must match one of the customer's addresses and never falls back to the
  // default. A guest has no addresses, so any id from a guest is refused, and without an id the
  // result is undefined.
  if (id !== undefined) {
    const chosen = addresses.find((address) => address.id === id);
    if (chosen === undefined) throw new HttpError(422, `The selected ${label} is invalid.`);
    return chosen;
  }
  return addresses.find((address) => address.default === 'yes') ?? addresses[0];
}

/**
 * A missing or null list means no discounts. One bad entry refuses the whole request, so a
 * discount is never silently skipped.
 */
function manualDiscounts(body: Wire): Decimal[] {
  const list = body['manual_discount'] ?? [];
  if (!Array.isArray(list)) throw new HttpError(422, 'The manual discount field must be a list.');
  return list.map((entry: unknown) => {
    const discount = (entry as Wire | null)?.['discount'];
    // A null entry or one without an amount arrives here as undefined and is refused. So is a text
    // such as '5', while 0 passes.
    if (typeof discount !== 'number' || !Number.isFinite(discount) || discount < 0) {
      throw new HttpError(422, 'Every manual discount needs an amount of 0 or more.');
    }
    return new Decimal(discount);
  });
}

/**
 * Missing or null counts as 0. The comparison is strict, so `true` and the text '1' are refused.
 */
function applyRewardPoints(body: Wire): boolean {
  const value = body['apply_reward_points'] ?? 0;
  if (value !== 0 && value !== 1) {
    throw new HttpError(422, 'The apply reward points field must be 0 or 1.');
  }
  return value === 1;
}

const pickupLocationWire = (location: SeedPickupLocation, places: number): Wire => ({
  id: location.id,
  name: location.name,
  address: location.address,
  final_shipping_fee: money(amount(location.fee), places),
  prepare_time: location.prepare_time,
  business_hours: location.business_hours,
  disabled_dates: location.disabled_dates,
});

/** Every shipping method the checkout offers; courier quotes need an address and a quote. */
function offeredShipping(
  config: SeedStoreCheckout,
  subtotal: Decimal,
  quantity: number,
  places: number,
  withCourier: boolean,
): ChosenShipping[] {
  // Reaching the threshold exactly is enough. The subtotal is that of the products, before
  // vouchers and manual discounts.
  const free = subtotal.greaterThanOrEqualTo(config.free_shipping_from);
  // `extra` is spread last so that a pickup method can replace the empty list of locations.
  const method = (
    kind: ChosenShipping['kind'],
    id: string,
    originalId: number,
    name: string,
    fee: Decimal,
    extra: Wire = {},
  ): Wire => ({
    id,
    original_id: originalId,
    name,
    final_shipping_fee: money(fee, places),
    method_type: kind === 'courier' ? 'courier_api' : 'normal',
    is_pickup: kind === 'pickup',
    pickup_locations: [],
    ...extra,
  });
  return [
    ...config.shipping_methods.map((m) => {
      // Only the entry shown to the app carries the waived fee. With a fee of 120.00 and the
      // threshold reached, the entry shows 0 while `fee` stays 120.00, because the fee and its
      // flag are handed on to calculateTotals.
      const fee = m.free_over_threshold && free ? new Decimal(0) : amount(m.fee);
      return {
        kind: 'delivery' as const,
        wire: method('delivery', m.id, m.original_id, m.name, fee),
        name: m.name,
        fee: amount(m.fee),
        freeOverThreshold: m.free_over_threshold ?? false,
      };
    }),
    ...(withCourier ? config.courier_quotes : []).map((quote) => {
      // The per-item part counts pieces, not lines. With a base fee of 80 and 5 per item, 12
      // pieces would cost 80 + 60 = 140.
      const fee = amount(quote.base_fee).plus(amount(quote.per_item_fee).times(quantity));
      return {
        kind: 'courier' as const,
        wire: method('courier', quote.id, quote.original_id, quote.name, fee),
        name: quote.name,
        fee,
        freeOverThreshold: false,
      };
    }),
    ...config.pickup_methods.map((m) => ({
      kind: 'pickup' as const,
      wire: method('pickup', m.id, m.original_id, m.name, amount(m.fee), {
        pickup_locations: m.locations.map((location) => pickupLocationWire(location, places)),
      }),
      name: m.name,
      fee: amount(m.fee),
      freeOverThreshold: false,
      pickup: { method: m },
    })),
  ];
}

interface ShippingContext {
  readonly call: CartCall;
  /**
   * Needed beside `offered` because a courier that was left out of the offer can still be the
   * chosen one.
   */
  readonly config: SeedStoreCheckout;
  readonly offered: readonly ChosenShipping[];
  readonly hasAddress: boolean;
  readonly quantity: number;
  readonly places: number;
  readonly forOrder: boolean;
}

/** The method the request names, by the id the app sends back ("original_id"). */
function chooseShipping(context: ShippingContext): ChosenShipping | undefined {
  const { call, config, offered, forOrder } = context;
  const id = optionalId(call.body, 'shipping_method_id', 'shipping method id');
  if (id === undefined) return undefined;
  // The comparison is with the numeric original_id, not with the wire `id`, which is a text.
  const byMethod = offered.find((method) => method.wire['original_id'] === id);
  if (byMethod?.pickup) {
    // An order must send the location's own id as the shipping method, so a match on the pickup
    // method itself means that no location was chosen. The field pickup_id is not read for orders.
    if (forOrder) {
      throw new HttpError(422, 'Please choose a pickup location.');
    }
    const locationId = optionalId(call.body, 'pickup_id', 'pickup location id');
    // Valid before the order is placed: the method is chosen and the location is still open.
    if (locationId === undefined) return byMethod;
    const location = byMethod.pickup.method.locations.find((l) => l.id === locationId);
    if (location === undefined)
      throw new HttpError(422, 'The selected pickup location is invalid.');
    // A copy is returned so that the entry in `offered` does not gain a location.
    return { ...byMethod, pickup: { method: byMethod.pickup.method, location } };
  }
  if (byMethod) return byMethod;
  // The placed order names the pickup location where the other requests name the method.
  if (forOrder) {
    // Methods were tried first, so if a method and a location shared a number, the method would
    // win.
    for (const method of offered) {
      const location = method.pickup?.method.locations.find((l) => l.id === id);
      if (method.pickup && location) {
        return { ...method, pickup: { method: method.pickup.method, location } };
      }
    }
  }
  // A courier choice kept on the device while the quotes were skipped: the fee it was quoted.
  const quote = config.courier_quotes.find((q) => q.original_id === id);
  // An offered courier has already been returned above, so this point is reached only when the
  // quotes were skipped or there is no shipping address. The second case is refused.
  if (quote !== undefined) {
    if (!context.hasAddress) throw new HttpError(422, 'Add a shipping address to use a courier.');
    const sent = call.body['shipping_fee'];
    // A fee of 0 or more sent as a number is kept, so 150 stays 150. Anything else, a text
    // included, leads to the same calculation as in offeredShipping.
    const fee =
      typeof sent === 'number' && Number.isFinite(sent) && sent >= 0
        ? new Decimal(sent)
        : amount(quote.base_fee).plus(amount(quote.per_item_fee).times(context.quantity));
    return {
      kind: 'courier',
      wire: {
        id: quote.id,
        original_id: quote.original_id,
        name: quote.name,
        final_shipping_fee: money(fee, context.places),
        method_type: 'courier_api',
        is_pickup: false,
        pickup_locations: [],
      },
      name: quote.name,
      fee,
      freeOverThreshold: false,
    };
  }
  // Outside an order a location id ends here too: 801 is accepted as a method only when `forOrder`
  // is set.
  throw new HttpError(422, 'The selected shipping method is invalid.');
}

/** The payment methods that go with the chosen shipping. */
function offeredPayments(config: SeedStoreCheckout, shipping?: ChosenShipping) {
  // As long as no shipping is chosen the list is the one for delivery, so methods for pickup only
  // stay hidden.
  const pickup = shipping?.kind === 'pickup';
  return config.payment_methods.filter((payment) =>
    pickup ? !payment.delivery_only : !payment.pickup_only,
  );
}

function choosePayment(
  call: CartCall,
  config: SeedStoreCheckout,
  offered: readonly SeedPaymentMethod[],
): SeedPaymentMethod | undefined {
  const value = call.body['payment_method_id'];
  if (value === undefined || value === null || value === '') return undefined;
  const id = String(value);
  // Checked against all the store's payments, not just the offered ones. This separates an unknown
  // id, which is an error, from a known one that no longer fits, which is dropped below.
  if (!config.payment_methods.some((payment) => payment.id === id)) {
    throw new HttpError(422, 'The selected payment method is invalid.');
  }
  // A method that does not go with the new shipping choice is dropped, not refused.
  return offered.find((payment) => payment.id === id);
}

/** The vouchers the checkout lists: the store's public ones and the customer's claimed copies. */
function offeredVouchers(call: CartCall, config: SeedStoreCheckout): SeedVoucher[] {
  // Vouchers left out of this list can still be used, since chooseVoucher searches all the store's
  // vouchers.
  const claimed = call.customer ? claimedVouchers(call.state, call.customer) : [];
  return [
    ...config.vouchers.filter((voucher) => String(voucher['display_for']) !== '2'),
    ...claimed,
  ];
}

/**
 * Ids arrive as numbers or as texts, so 301 and '301' have to match. The check for missing values
 * keeps two absent ids from counting as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function chooseVoucher(
  call: CartCall,
  config: SeedStoreCheckout,
  subtotal: Decimal,
): SeedVoucher | undefined {
  const id = call.body['voucher_id'];
  if (id === undefined || id === null || id === '') return undefined;
  const copy = call.body['unique_voucher_id'];
  const claimed = call.customer ? claimedVouchers(call.state, call.customer) : [];
  // The customer's claimed copies are searched before the store's vouchers. If unique_voucher_id
  // is sent, the copy must match it as well, which matters when the same voucher was claimed more
  // than once.
  const voucher =
    claimed.find((v) => sameId(v.id, id) && (copy === undefined || sameId(v['uvid'], copy))) ??
    config.vouchers.find((v) => sameId(v.id, id));
  if (voucher === undefined) throw new HttpError(422, 'The selected voucher is invalid.');
  const type = String(voucher['voucher_type'] ?? '');
  const forMembers =
    String(voucher['customer_type']) === '2' || type === 'birthday' || type === 'membership';
  if (forMembers && call.customer === undefined) {
    throw new HttpError(422, 'This voucher is for registered customers only.');
  }
  const minimum = voucherMinimum(voucher);
  // The minimum is compared with the product subtotal before any discount, and meeting it exactly
  // is enough: with a minimum of 1000.00, a subtotal of 1000.00 passes and 999.99 is refused.
  if (subtotal.lessThan(minimum)) {
    const { symbol_left, decimal_places } = call.store.store_currency;
    throw new HttpError(
      422,
      `This voucher needs a purchase of at least ${symbol_left}${minimum.toFixed(decimal_places)}.`,
    );
  }
  return voucher;
}

/** Prices a checkout request the way every checkout endpoint and the placed order do. */
export function priceCheckout(call: CartCall, { forOrder }: CheckoutOptions): PricedCheckout {
  const { state, store, body, customer } = call;
  const config = storeCheckout(state, store.store_id);
  const places = store.store_currency.decimal_places;
  const calculation = body['calculation_result'];
  // Only the shape of this field is checked. The totals below are worked out afresh and take no
  // figure from it.
  if (calculation !== undefined && (typeof calculation !== 'object' || calculation === null)) {
    throw new HttpError(422, 'The calculation result field must be an object.');
  }
  const lines = priceLines(state, call.lines, call.currencyId);
  const subtotal = productsSubtotal(lines);
  // Counts pieces over all lines, so 12 of one product and 1 of another give 13 for the courier
  // fee.
  const quantity = lines.reduce((total, line) => total + line.sent.quantity, 0);
  const addresses = customer?.addresses ?? [];
  const shippingAddress = chooseAddress(
    addresses,
    optionalId(body, 'shipping_address_id', 'shipping address id'),
    'shipping address',
  );
  const billingAddress = chooseAddress(
    addresses,
    optionalId(body, 'billing_address_id', 'billing address id'),
    'billing address',
  );
  const skipCourier = readFlag(body, 'skip_courier_api');
  const offered = offeredShipping(
    config,
    subtotal,
    quantity,
    places,
    shippingAddress !== undefined && !skipCourier,
  );
  const shipping = chooseShipping({
    call,
    config,
    offered,
    hasAddress: shippingAddress !== undefined,
    quantity,
    places,
    forOrder,
  });
  const payments = offeredPayments(config, shipping);
  const payment = choosePayment(call, config, payments);
  const voucher = chooseVoucher(call, config, subtotal);
  const discounts = manualDiscounts(body);
  const spendPoints = applyRewardPoints(body);
  // Absent choices are left out of the input altogether. For a guest neither the points nor the
  // wish to spend them is passed on, although apply_reward_points has been validated by then.
  const totals = calculateTotals({
    lines,
    store,
    config,
    ...(voucher ? { voucher } : {}),
    manualDiscounts: discounts,
    ...(customer ? { availablePoints: rewardPoints(customer), spendPoints } : {}),
    ...(shipping
      ? { shipping: { fee: shipping.fee, freeOverThreshold: shipping.freeOverThreshold } }
      : {}),
    ...(payment ? { payment } : {}),
  });
  const paymentWire = (p: SeedPaymentMethod) => ({ id: p.id, name: p.name });
  // Choices that were not made are sent as null, so the keys are present in every reply. The
  // selected voucher need not appear in `vouchers`, because an unlisted one can be selected too.
  const reply: Wire = {
    shipping_address: shippingAddress ? addressWire(state, shippingAddress) : null,
    billing_address: billingAddress ? addressWire(state, billingAddress) : null,
    products: linesWire(call, lines),
    vouchers: offeredVouchers(call, config),
    selected_voucher: voucher ?? null,
    shipping_methods: offered.map((method) => method.wire),
    shipping_method: shipping?.wire ?? null,
    payment_methods: payments.map(paymentWire),
    payment_method: payment ? paymentWire(payment) : null,
    calculation_result: totals.wire,
    remark: null,
    client_channels: config.client_channels,
  };
  return {
    reply,
    lines,
    totals,
    ...(shipping ? { shipping } : {}),
    ...(shippingAddress ? { shippingAddress } : {}),
    ...(payment ? { payment } : {}),
  };
}
