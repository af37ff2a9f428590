import { readFileSync } from 'node:fs';
import { HttpError } from '../http/reply';
import type { BackOfficeState } from '../state';

/** Amounts are decimal texts in the store currency's own form ("120.00", "80"). */
type Amount = string;

export interface SeedTax {
  title: string;
  /** Included in the shelf prices, e.g. "0.12". */
  rate: Amount;
}

export interface SeedCartDiscount {
  id: number;
  name: string;
  min_subtotal: Amount;
  percent: Amount;
}

export interface SeedRewardPoints {
  /** What one point takes off. */
  point_value: Amount;
  /** The largest share of the products subtotal that points may pay. */
  max_share: Amount;
  /** The payment that earns one point. */
  amount_per_point: Amount;
}

export interface SeedShippingMethod {
  id: string;
  /** The id the app sends back as the chosen method. */
  original_id: number;
  name: string;
  fee: Amount;
  /** Free once the products subtotal reaches the store's threshold. */
  free_over_threshold?: boolean;
}

/** A courier service quoted per order: a base fee and a fee per item. */
export interface SeedCourierQuote {
  id: string;
  original_id: number;
  name: string;
  base_fee: Amount;
  per_item_fee: Amount;
}

export interface SeedBusinessHour {
  /** "Mon" to "Sun". */
  day: string;
  status: boolean;
  available_time: string[];
}

export interface SeedPickupLocation {
  id: number;
  name: string;
  address: string;
  fee: Amount;
  prepare_time: { day: number; hour: number };
  business_hours: SeedBusinessHour[];
  /** Such as "25 Dec 2026". */
  disabled_dates: string[];
}

export interface SeedPickupMethod {
  id: string;
  original_id: number;
  name: string;
  fee: Amount;
  locations: SeedPickupLocation[];
}

export interface SeedPaymentMethod {
  id: string;
  name: string;
  /** Offered only with a delivery method, or only with a pickup method. */
  delivery_only?: boolean;
  pickup_only?: boolean;
  /** A percentage of the products and shipping. */
  percentage_charge?: Amount;
  fixed_charge?: Amount;
  /** Cash is counted in steps of this amount: the total is rounded to the nearest step. */
  round_to?: Amount;
}

export interface SeedClientChannel {
  id: number;
  name: string;
  type: string;
}

/** A voucher exactly as the store service sends it. */
export type SeedVoucher = Record<string, unknown> & { id: number; voucher_code: string };

/** What one store's checkout offers and how it prices. */
export interface SeedStoreCheckout {
  tax: SeedTax;
  cart_discount: SeedCartDiscount | null;
  reward_points: SeedRewardPoints;
  free_shipping_from: Amount;
  shipping_methods: SeedShippingMethod[];
  courier_quotes: SeedCourierQuote[];
  pickup_methods: SeedPickupMethod[];
  payment_methods: SeedPaymentMethod[];
  client_channels: SeedClientChannel[];
  vouchers: SeedVoucher[];
}

export interface CheckoutSeed {
  /** By store id. */
  stores: Record<string, SeedStoreCheckout>;
}

/** One order placed through the app, kept in memory. */
export interface PlacedOrder {
  id: number;
  order_no: string;
  store_id: number;
  customer_id: number | null;
  customer_name: string | null;
  placed_at: string;
  lines: { id: number; name: string; quantity: number; unit_price: string; total: string }[];
  total_payment: string;
  /** The calculation the order was placed with, as the checkout replies send it. */
  totals: Record<string, unknown>;
  shipping_method: string | null;
  pickup_location_id: number | null;
  pickup_time: string | null;
  payment_method: string | null;
  client_channel_id: number | null;
  client_channel_name: string | null;
  billing_email: string | null;
  comment: string | null;
}

/** The checkout area's working data: the seed's copy and the orders placed. */
export interface CheckoutData extends CheckoutSeed {
  readonly orders: PlacedOrder[];
}

export const CHECKOUT_SEED_FILE = new URL('./checkout-seed.json', import.meta.url);

/** The first order id handed out; the customer area's seeded orders stay below it. */
export const FIRST_ORDER_ID = 20001;

function fail(problem: string): never {
  throw new Error(`${CHECKOUT_SEED_FILE.pathname}: ${problem}`);
}

/** Reads the seed and checks that every id the app sends back names one thing. */
export function loadCheckoutSeed(text = readFileSync(CHECKOUT_SEED_FILE, 'utf8')): CheckoutSeed {
  const seed = JSON.parse(text) as CheckoutSeed;
  for (const [storeId, store] of Object.entries(seed.stores)) {
    const methodIds = [
      ...store.shipping_methods,
      ...store.courier_quotes,
      ...store.pickup_methods,
    ].map((method) => method.original_id);
    const locationIds = store.pickup_methods.flatMap((m) => m.locations.map((l) => l.id));
    // The placed order names a pickup location where the others name a method.
    const all = [...methodIds, ...locationIds];
    if (new Set(all).size !== all.length) {
      fail(`store ${storeId} uses a shipping method or pickup location id twice`);
    }
    const paymentIds = store.payment_methods.map((payment) => payment.id);
    if (new Set(paymentIds).size !== paymentIds.length) {
      fail(`store ${storeId} uses a payment method id twice`);
    }
  }
  return seed;
}

let seed: CheckoutSeed | undefined;

/** A fresh working copy of the checkout area's seed, with no orders placed; read once. */
export function freshCheckoutData(): CheckoutData {
  seed ??= loadCheckoutSeed();
  return { ...structuredClone(seed), orders: [] };
}

/** The store's checkout settings; a store without any cannot check out. */
export function storeCheckout(state: BackOfficeState, storeId: number): SeedStoreCheckout {
  const store = state.areas.checkout.stores[String(storeId)];
  if (store === undefined) throw new HttpError(404, 'This store does not take orders in the app.');
  return store;
}
