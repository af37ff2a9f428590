/*
 * Turns the customer area's stored records into the JSON the app reads, and holds the look-ups and
 * checks its routes build on. A handler wrapped by inStore gets its store first, then finds a
 * customer or an order within that store, and passes the record to one of the JSON builders. Money
 * is text in the records, whole cents while it is being summed, and text again in a customer's
 * reply. A look-up that finds no customer or order, and an address that breaks a rule, throw an
 * HttpError instead of returning a value.
 */
import Decimal from 'decimal.js';
import { HttpError, type Reply } from '../http/reply';
import { blank, wholeNumber } from '../http/request';
import type { Route } from '../http/route';
import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';
import { type StoreCall, storeRoute } from '../store-route';
import {
  type CustomerData,
  nextId,
  type SeedAddress,
  type SeedAttributeValue,
  type SeedCountry,
  type SeedCustomer,
  type SeedOrder,
  type SeedStatus,
} from './customer-seed';
import { placedOrder } from './placed-orders';

// The customer area's records as the app reads them, and the look-ups and rules its
// directory, address and order routes share.

export const CUSTOMER = '/tallyvaneApp/customer';
export const COUNTRY = '/tallyvaneApp/country';
export const ORDER = '/tallyvaneApp/order';

// ---- money in cents, so sums stay exact ----------------------------------------------------

export { RECEIPT_PATH } from './customer-seed';

/**
 * Reads an amount without going through a fraction: "12.5" gives 12 * 100 plus "5" padded to "50",
 * so 1250. The sign is applied last, which makes "-0.50" come out as -50.
 */
export function cents(amount: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  // Text with three decimals, a thousands separator or a plus sign does not match and throws,
  // rather than being rounded or cut.
  if (!match) throw new Error(`Not an amount: ${amount}`);
  const value = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -value : value;
}

/**
 * The reverse of cents: 1250 becomes "12.50". The sign is split off first because Math.floor
 * rounds downwards, so -5 gives "-0.05" and not a wrong whole part. The value must be a whole
 * number of cents.
 */
export function amount(value: number): string {
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(value);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/**
 * Customers of all stores share one list, so this filter is what keeps one store's requests away
 * from another store's customers.
 */
export function storeCustomers(data: CustomerData, store: SeedStore): SeedCustomer[] {
  return data.customers.filter((customer) => customer.store_id === store.store_id);
}

/**
 * A customer of another store gets the same 404 as an id that does not exist.
 */
export function findCustomer(data: CustomerData, store: SeedStore, id: unknown): SeedCustomer {
  const wanted = wholeNumber(id);
  const customer = storeCustomers(data, store).find((entry) => entry.id === wanted);
  if (!customer) throw new HttpError(404, 'Customer not found.');
  return customer;
}

/** A seeded order of one of the store's customers, or an order placed in the store. */
export function findOrder(state: BackOfficeState, store: SeedStore, id: unknown): SeedOrder {
  const data = state.areas.customer;
  const wanted = wholeNumber(id);
  const order = data.orders.find((entry) => entry.id === wanted);
  // An order has no store of its own here; it belongs to the store of its customer. A match from
  // another store is not returned but falls through to the placed orders.
  if (order && storeCustomers(data, store).some((c) => c.id === order.customer_id)) return order;
  const placed = wanted === undefined ? undefined : placedOrder(state, store.store_id, wanted);
  if (!placed) throw new HttpError(404, 'Order not found.');
  return placed;
}

/**
 * The state is searched only within the given country, so a state id that belongs to another
 * country gives a null name, as does a null id.
 */
export function placeNames(data: CustomerData, countryId: number, stateId: number | null) {
  const country = data.countries.find((entry) => entry.id === countryId);
  const state = country?.states.find((entry) => entry.id === stateId);
  return { countryName: country?.name ?? null, stateName: state?.name ?? null };
}

export function currencyOf(store: SeedStore) {
  return store.store_currency;
}

export function addressJson(data: CustomerData, address: SeedAddress) {
  const names = placeNames(data, address.country_id, address.state_id);
  return { ...address, state_name: names.stateName, country_name: names.countryName };
}

/**
 * Builds one of two shapes, chosen by whether the value carries an option id. A typed text has a
 * null option id and its text in value; an option has a null value and its text in
 * customer_attribute_option.
 */
export function attributeJson(data: CustomerData, value: SeedAttributeValue) {
  const attribute = data.attributes.find((entry) => entry.id === value.attribute_id);
  // A value whose attribute is no longer listed is still shown, as a text attribute with an empty
  // label.
  const definition = { value_type: attribute?.value_type ?? 'text', value: attribute?.value ?? '' };
  if (value.option_id === undefined) {
    return {
      id: value.id,
      customer_attribute_id: value.attribute_id,
      customer_attribute_value_option_id: null,
      value: value.value ?? '',
      customer_attribute: definition,
    };
  }
  const option = attribute?.options.find((entry) => entry.id === value.option_id);
  return {
    id: value.id,
    customer_attribute_id: value.attribute_id,
    customer_attribute_value_option_id: value.option_id,
    value: null,
    customer_attribute: definition,
    customer_attribute_option: { value: option?.value ?? '' },
  };
}

export function groupJson(data: CustomerData, groupId: number | null) {
  return data.groups.find((group) => group.id === groupId) ?? null;
}

/**
 * Falls back in two steps. A customer without a group, a group without an entry and a group whose
 * entry is null all get the default fields, and an empty list is the last resort.
 */
export function formFieldsFor(data: CustomerData, groupId: number | null) {
  return (
    (groupId === null ? undefined : data.form_fields[String(groupId)]) ??
    data.form_fields['default'] ??
    []
  );
}

/** The balance is the sum of the history, which the counter may write with any precision. */
export function validPoints(customer: SeedCustomer): number {
  // Points are summed as decimals because binary fractions drift: 0.1 + 0.2 as plain numbers is
  // not exactly 0.3. The result becomes a plain number only at the end.
  const total = customer.reward_credits.reduce(
    (sum, credit) => sum.plus(credit.point),
    new Decimal(0),
  );
  return total.toNumber();
}

export function customerOrders(data: CustomerData, customer: SeedCustomer): SeedOrder[] {
  return data.orders.filter((order) => order.customer_id === customer.id);
}

export function customerJson(data: CustomerData, customer: SeedCustomer) {
  // Orders with status 5 are left out of both the order count and the sum, so the two figures
  // describe the same orders.
  const orders = customerOrders(data, customer).filter((order) => order.status_id !== 5);
  // Starts from the listed vouchers, so an id the customer holds without a matching voucher is
  // neither returned nor counted.
  const vouchers = data.vouchers.filter((voucher) => customer.voucher_ids.includes(voucher.id));
  return {
    id: customer.id,
    name: `${customer.firstname} ${customer.lastname}`,
    firstname: customer.firstname,
    lastname: customer.lastname,
    phone: customer.phone,
    email: customer.email,
    gender: customer.gender,
    birthdate: customer.birthdate,
    profile_photo_url: '',
    joined_date: customer.joined_date,
    sum_total: amount(orders.reduce((sum, order) => sum + orderTotal(data, order), 0)),
    orders_count: orders.length,
    vouchers_count: vouchers.length,
    valid_reward_points: validPoints(customer),
    addresses: customer.addresses.map((address) => addressJson(data, address)),
    customer_group: groupJson(data, customer.group_id),
    customer_attribute_maps: customer.attributes.map((value) => attributeJson(data, value)),
    voucher_claimed: vouchers,
    membership_id: `M-${customer.id}`,
    point_name: 'Points',
    membership_tier: data.membership_tiers.find((tier) => tier.id === customer.tier_id) ?? null,
    approved: customer.approved,
    form_fields: formFieldsFor(data, customer.group_id),
    custom_id: customer.custom_id,
    security_pin: customer.security_pin,
  };
}

/**
 * Address ids are unique across the customers of all stores, so the highest is sought over every
 * stored address. An address not yet stored is not seen.
 */
export function nextAddressId(data: CustomerData): number {
  return nextId(data.customers.flatMap((customer) => customer.addresses));
}

/** The place of an address must be one the store knows; a country with states needs one. */
export function checkedAddress(data: CustomerData, address: SeedAddress): SeedAddress {
  const country: SeedCountry | undefined = data.countries.find((c) => c.id === address.country_id);
  if (!country) throw new HttpError(422, 'The country is not one the store ships to.');
  // A country without states accepts any state id, including null. With states, the id must be one
  // of that country's own, so null is refused.
  if (country.states.length > 0 && !country.states.some((s) => s.id === address.state_id)) {
    throw new HttpError(422, 'Please choose a state of the chosen country.');
  }
  if (blank(address.address1)) throw new HttpError(422, 'The address line 1 is required.');
  return address;
}

export function statusJson(statuses: readonly SeedStatus[], id: number): SeedStatus | undefined {
  return statuses.find((status) => status.id === id);
}

/**
 * An order line in one form for both seeded and placed orders. The total is for the whole line, in
 * cents, not per piece.
 */
export interface OrderLine {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  readonly total: number;
  /** Absent: the line has no picture at all. */
  readonly image: string | null;
  readonly isBundle: boolean;
  readonly isAddOn: boolean;
  readonly isFreeGift: boolean;
}

export function orderLines(data: CustomerData, order: SeedOrder): OrderLine[] {
  if (order.placed_lines) {
    // The total is set after the spread so that the cents replace the line's text amount. It
    // already covers the quantity and is not multiplied again.
    return order.placed_lines.map((line) => ({
      ...line,
      total: cents(line.total),
      image: null,
      isBundle: false,
      isAddOn: false,
      isFreeGift: false,
    }));
  }
  return order.items.map((item) => {
    const product = data.products.find((entry) => entry.id === item.product_id);
    if (!product) throw new Error(`Order ${order.id} holds an unknown product`);
    // A free gift counts as 0 whatever its product's price. Another line multiplies: 3 pieces at
    // "12.50" make 3750 cents.
    const isFreeGift = item.is_free_gift === true;
    return {
      id: product.id,
      name: product.name,
      quantity: item.quantity,
      total: isFreeGift ? 0 : cents(product.price) * item.quantity,
      image: isFreeGift ? null : product.image,
      isBundle: item.is_bundle === true,
      isAddOn: item.is_add_on === true,
      isFreeGift,
    };
  });
}

export function orderSubtotal(data: CustomerData, order: SeedOrder): number {
  return orderLines(data, order).reduce((sum, line) => sum + line.total, 0);
}

/**
 * Works in cents throughout: a subtotal of 3750 with "5.00" shipping and a "2.50" discount gives
 * 3750 + 500 - 250 = 4000. The discount is stored as a positive amount and taken off here.
 */
export function orderTotal(data: CustomerData, order: SeedOrder): number {
  return orderSubtotal(data, order) + cents(order.shipping_fee) - cents(order.discount);
}

/** "2026-02-14T10:30:00+08:00" as the order list shows it: "2026-02-14 10:30". */
export const listDate = (iso: string) => iso.slice(0, 16).replace('T', ' ');

/**
 * The stored file path is turned into an address on each call, so the records themselves hold no
 * host or port.
 */
export function receiptJson(state: BackOfficeState, order: SeedOrder) {
  return order.receipts.map((receipt) => ({
    id: receipt.id,
    order_id: order.id,
    file_name: receipt.file_name,
    file_url: state.mediaAddress(receipt.file_path),
  }));
}

function storeOf(call: StoreCall): SeedStore {
  if (!call.store) throw new HttpError(400, 'The Store-ID header is required.');
  return call.store;
}

/** A store route whose handler needs the store of the "Store-ID" header. */
export function inStore(
  method: 'GET' | 'POST',
  path: string,
  handler: (call: StoreCall, store: SeedStore) => Reply,
): Route {
  // The store is resolved before the handler is called, so a request without one ends with a 400
  // and the handler can rely on a store being there.
  return storeRoute(method, path, (call) => handler(call, storeOf(call)));
}
