import Decimal from 'decimal.js';
import { HttpError, json, paged, Reply } from '../http/reply';
import type { BackOfficeRequest } from '../http/request';
import { route, type Route } from '../http/route';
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
import { placedOrderRows } from './placed-order-rows';
import { invoicePdf } from './invoice-pdf';
import { type MultipartPart, parseMultipart } from './multipart';

// The store service's customer, address-geography and order endpoints, with the
// payment-receipt upload. Every reply has the shape the app's readers take.

const CUSTOMER = '/tallyvaneApp/customer';
const COUNTRY = '/tallyvaneApp/country';
const ORDER = '/tallyvaneApp/order';
const RECEIPT_PATH = '/receipts';
const MAX_PAGE_SIZE = 100;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

// ---- small readers of what the app sends -------------------------------------------------

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

function requiredNumber(value: unknown, what: string): number {
  const number = wholeNumber(value);
  if (number === undefined) throw new HttpError(422, `The ${what} must be a whole number.`);
  return number;
}

function queryNumber(request: BackOfficeRequest, key: string, fallback?: number): number {
  const value = request.query.get(key);
  if (value === null && fallback !== undefined) return fallback;
  return requiredNumber(value ?? undefined, key);
}

/** The page and page size of a paged request, read by key from its query or body. */
function pageOf(read: (key: string) => unknown, fallbackLimit: number) {
  const number = (key: string, fallback: number) => {
    const value = read(key);
    return value === undefined || value === null ? fallback : requiredNumber(value, key);
  };
  const limit = number('limit', fallbackLimit);
  if (limit < 1 || limit > MAX_PAGE_SIZE) {
    throw new HttpError(422, `The limit must be from 1 to ${MAX_PAGE_SIZE}.`);
  }
  return { page: number('page', 1), limit };
}

const queryPage = (request: BackOfficeRequest, fallbackLimit: number) =>
  pageOf((key) => request.query.get(key), fallbackLimit);

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

const blank = (value: string | undefined): boolean => value === undefined || value.trim() === '';

// ---- money in cents, so sums stay exact ----------------------------------------------------

function cents(amount: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) throw new Error(`Not an amount: ${amount}`);
  const value = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -value : value;
}

function amount(value: number): string {
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(value);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

// ---- look-ups ------------------------------------------------------------------------------

function storeOf(call: StoreCall): SeedStore {
  if (!call.store) throw new HttpError(400, 'The Store-ID header is required.');
  return call.store;
}

function storeCustomers(data: CustomerData, store: SeedStore): SeedCustomer[] {
  return data.customers.filter((customer) => customer.store_id === store.store_id);
}

function findCustomer(data: CustomerData, store: SeedStore, id: unknown): SeedCustomer {
  const wanted = wholeNumber(id);
  const customer = storeCustomers(data, store).find((entry) => entry.id === wanted);
  if (!customer) throw new HttpError(404, 'Customer not found.');
  return customer;
}

function findOrder(data: CustomerData, store: SeedStore, id: unknown): SeedOrder {
  const wanted = wholeNumber(id);
  const order = data.orders.find((entry) => entry.id === wanted);
  if (!order || !storeCustomers(data, store).some((c) => c.id === order.customer_id)) {
    throw new HttpError(404, 'Order not found.');
  }
  return order;
}

function placeNames(data: CustomerData, countryId: number, stateId: number | null) {
  const country = data.countries.find((entry) => entry.id === countryId);
  const state = country?.states.find((entry) => entry.id === stateId);
  return { countryName: country?.name ?? null, stateName: state?.name ?? null };
}

function currencyOf(store: SeedStore) {
  return store.store_currency;
}

// ---- customers as the app reads them -------------------------------------------------------

function addressJson(data: CustomerData, address: SeedAddress) {
  const names = placeNames(data, address.country_id, address.state_id);
  return { ...address, state_name: names.stateName, country_name: names.countryName };
}

function attributeJson(data: CustomerData, value: SeedAttributeValue) {
  const attribute = data.attributes.find((entry) => entry.id === value.attribute_id);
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

function groupJson(data: CustomerData, groupId: number | null) {
  return data.groups.find((group) => group.id === groupId) ?? null;
}

function formFieldsFor(data: CustomerData, groupId: number | null) {
  return (
    (groupId === null ? undefined : data.form_fields[String(groupId)]) ??
    data.form_fields['default'] ??
    []
  );
}

/** The balance is the sum of the history, which the counter may write with any precision. */
function validPoints(customer: SeedCustomer): number {
  const total = customer.reward_credits.reduce(
    (sum, credit) => sum.plus(credit.point),
    new Decimal(0),
  );
  return total.toNumber();
}

function customerOrders(data: CustomerData, customer: SeedCustomer): SeedOrder[] {
  return data.orders.filter((order) => order.customer_id === customer.id);
}

function customerJson(data: CustomerData, customer: SeedCustomer) {
  const orders = customerOrders(data, customer).filter((order) => order.status_id !== 5);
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

function matchesAttribute(
  customer: SeedCustomer,
  type: string | null,
  attributeId: number,
  value: string | null,
): boolean {
  return customer.attributes.some((entry) => {
    if (entry.attribute_id !== attributeId) return false;
    if (value === null || value === '') return true;
    if (type === 'option') return String(entry.option_id) === value;
    return (entry.value ?? '').toLowerCase().includes(value.toLowerCase());
  });
}

const digits = (value: string) => value.replace(/\D/g, '');

function listCustomers({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const { page, limit } = queryPage(request, 10);
  const search = request.query.get('filter[name_phone_email]')?.trim().toLowerCase();
  const groupId = request.query.get('filter[customer_group_id]');
  const phone = request.query.get('filter[phone]');
  const attributeId = wholeNumber(request.query.get('attributeId') ?? undefined);
  const found = storeCustomers(data, store)
    .filter((customer) => {
      if (search) {
        const haystack = [
          `${customer.firstname} ${customer.lastname}`,
          customer.phone,
          customer.email,
        ];
        if (!haystack.some((field) => field.toLowerCase().includes(search))) return false;
      }
      if (groupId !== null && customer.group_id !== wholeNumber(groupId)) return false;
      if (
        phone !== null &&
        digits(phone) !== '' &&
        !digits(customer.phone).includes(digits(phone))
      ) {
        return false;
      }
      if (attributeId !== undefined && attributeId !== 0) {
        const type = request.query.get('attributeType');
        if (!matchesAttribute(customer, type, attributeId, request.query.get('attributeValue'))) {
          return false;
        }
      }
      return true;
    })
    // Newest first, so a customer just created heads the list.
    .sort((a, b) => b.id - a.id);
  const reply = paged(found, page, limit);
  return json({ ...reply, data: reply.data.map((customer) => customerJson(data, customer)) });
}

function createCustomer({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const firstname = text(body['firstname']);
  const lastname = text(body['lastname']);
  const email = text(body['email']);
  const phone = text(body['phone']);
  const refuse = (message: string) => json({ status: 'error', message });
  if (blank(firstname) || blank(lastname)) {
    return refuse('The first name and the last name are required.');
  }
  const customers = storeCustomers(data, store);
  if (!blank(email) && customers.some((c) => c.email.toLowerCase() === email?.toLowerCase())) {
    return refuse('The email has already been taken.');
  }
  if (!blank(phone) && customers.some((c) => digits(c.phone) === digits(phone ?? ''))) {
    return refuse('The phone number has already been taken.');
  }
  const groupId = wholeNumber(body['customer_group_id']);
  if (groupId !== undefined && groupId !== 0 && !data.groups.some((g) => g.id === groupId)) {
    return refuse('The customer group does not exist.');
  }
  const addresses = body['addresses'];
  if (addresses !== undefined && !Array.isArray(addresses)) {
    throw new HttpError(422, 'The addresses must be a list.');
  }
  const id = nextId(data.customers);
  const customer: SeedCustomer = {
    id,
    store_id: store.store_id,
    firstname: firstname ?? '',
    lastname: lastname ?? '',
    phone: phone ?? '',
    email: email ?? '',
    gender: text(body['gender']) ?? '',
    birthdate: text(body['birthdate']) ?? null,
    joined_date: new Date().toISOString().slice(0, 10),
    group_id: groupId === undefined || groupId === 0 ? null : groupId,
    tier_id: null,
    approved: body['approved'] === 'yes' ? 'yes' : 'no',
    custom_id: text(body['custom_id']) ?? null,
    security_pin: text(body['security_pin']) ?? null,
    attributes: [],
    addresses: [],
    voucher_ids: [],
    reward_credits: [],
  };
  for (const entry of (addresses ?? []) as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const values = entry as Record<string, unknown>;
    customer.addresses.push(
      checkedAddress(data, {
        id: nextAddressId(data),
        firstname: text(values['firstname']) ?? customer.firstname,
        lastname: text(values['lastname']) ?? customer.lastname,
        telephone: text(values['telephone']) ?? customer.phone,
        address1: text(values['address1']) ?? '',
        address2: text(values['address2']) ?? '',
        city: text(values['city']) ?? '',
        state_id: wholeNumber(values['state_id']) ?? null,
        country_id: wholeNumber(values['country_id']) ?? 0,
        postal_code: text(values['postal_code']) ?? '',
        default: 'yes',
        town: text(values['town']) ?? '',
        company: text(values['company']) ?? '',
        company_id: text(values['company_id']) ?? '',
        tax_id: text(values['tax_id']) ?? '',
      }),
    );
  }
  data.customers.push(customer);
  return json({ status: 'success', message: 'The customer is created.', customer_id: id });
}

function nextAddressId(data: CustomerData): number {
  return nextId(data.customers.flatMap((customer) => customer.addresses));
}

/** The place of an address must be one the store knows; a country with states needs one. */
function checkedAddress(data: CustomerData, address: SeedAddress): SeedAddress {
  const country: SeedCountry | undefined = data.countries.find((c) => c.id === address.country_id);
  if (!country) throw new HttpError(422, 'The country is not one the store ships to.');
  if (country.states.length > 0 && !country.states.some((s) => s.id === address.state_id)) {
    throw new HttpError(422, 'Please choose a state of the chosen country.');
  }
  if (blank(address.address1)) throw new HttpError(422, 'The address line 1 is required.');
  return address;
}

function addEditAddress({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const customer = findCustomer(data, store, body['customerId']);
  const addressId = requiredNumber(body['addressId'], 'address id');
  const existing = customer.addresses.find((address) => address.id === addressId);
  if (addressId !== 0 && !existing) throw new HttpError(404, 'Address not found.');
  const address = checkedAddress(data, {
    id: existing?.id ?? nextAddressId(data),
    firstname: text(body['firstName']) ?? '',
    lastname: text(body['lastName']) ?? '',
    telephone: text(body['phoneNo']) ?? '',
    address1: text(body['address1']) ?? '',
    address2: text(body['address2']) ?? '',
    city: text(body['city']) ?? '',
    state_id: wholeNumber(body['state']) ?? null,
    country_id: requiredNumber(body['country'], 'country'),
    postal_code: text(body['postcode']) ?? '',
    default: existing?.default ?? 'no',
    town: text(body['town']) ?? '',
    company: text(body['company']) ?? '',
    company_id: text(body['company_id']) ?? '',
    tax_id: text(body['tax_id']) ?? '',
  });
  if (existing) customer.addresses[customer.addresses.indexOf(existing)] = address;
  else customer.addresses.push(address);
  if (wholeNumber(body['setDefault']) === 1 || customer.addresses.length === 1) {
    makeDefault(customer, address.id);
  }
  return json(customer.addresses.map((entry) => addressJson(data, entry)));
}

function makeDefault(customer: SeedCustomer, addressId: number): void {
  for (const address of customer.addresses)
    address.default = address.id === addressId ? 'yes' : 'no';
}

function updateGroupAndAttributes({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const customer = findCustomer(data, store, body['customerId']);
  const groupId = requiredNumber(body['customerGroupId'], 'customer group id');
  if (groupId !== 0 && !data.groups.some((group) => group.id === groupId)) {
    throw new HttpError(422, 'The customer group does not exist.');
  }
  const entries = body['customerAttribute'] ?? [];
  if (!Array.isArray(entries)) throw new HttpError(422, 'The attributes must be a list.');
  let valueId = nextId(data.customers.flatMap((c) => c.attributes));
  const values: SeedAttributeValue[] = [];
  for (const entry of entries as Record<string, unknown>[]) {
    const attributeId = requiredNumber(entry['customerAttributeId'], 'attribute id');
    const attribute = data.attributes.find((candidate) => candidate.id === attributeId);
    if (!attribute) throw new HttpError(422, `There is no attribute ${attributeId}.`);
    const known = wholeNumber(entry['id']);
    const id = known !== undefined && known > 0 ? known : valueId++;
    if (attribute.value_type === 'option') {
      const optionId = requiredNumber(entry['customerAttributeValueOptionId'], 'option id');
      if (!attribute.options.some((option) => option.id === optionId)) {
        throw new HttpError(422, `"${attribute.value}" has no option ${optionId}.`);
      }
      values.push({ id, attribute_id: attributeId, option_id: optionId });
    } else {
      values.push({
        id,
        attribute_id: attributeId,
        value: text(entry['customerAttributeValueOptionData']) ?? '',
      });
    }
  }
  customer.group_id = groupId === 0 ? null : groupId;
  customer.attributes = values;
  return json({
    customer_group: groupJson(data, customer.group_id) ?? { id: 0, name: '' },
    customer_attribute_maps: values.map((value) => attributeJson(data, value)),
  });
}

function rewardCredits({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const customer = findCustomer(data, store, request.query.get('customerId'));
  const type = request.query.get('type') ?? 'all';
  const { page, limit } = queryPage(request, 10);
  const rows = customer.reward_credits
    .filter((credit) => {
      if (type === 'earn') return new Decimal(credit.point).gt(0);
      if (type === 'spend') return new Decimal(credit.point).lt(0);
      return true;
    })
    .sort((a, b) => b.completed_at.localeCompare(a.completed_at) || b.id - a.id)
    .map((credit) => ({
      id: credit.id,
      order: credit.order_no === null ? null : { order_no: credit.order_no },
      type: credit.type,
      point: credit.point,
      completed_at: credit.completed_at,
    }));
  return json({ valid_reward_points: validPoints(customer), point_data: paged(rows, page, limit) });
}

function usableVouchers({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const customer = findCustomer(data, store, request.query.get('customerId'));
  const { page, limit } = queryPage(request, 10);
  const code = request.query.get('voucherCode')?.trim().toLowerCase();
  const vouchers = data.vouchers.filter((voucher) =>
    code ? voucher.voucher_code.toLowerCase() === code : customer.voucher_ids.includes(voucher.id),
  );
  const reply = paged(vouchers, page, limit);
  return json({ total: reply.total, data: reply.data });
}

// ---- places --------------------------------------------------------------------------------

function storeCountries(data: CustomerData, store: SeedStore): SeedCountry[] {
  const ids = data.store_countries[String(store.store_id)] ?? [];
  return ids
    .map((id) => data.countries.find((country) => country.id === id))
    .filter((country): country is SeedCountry => country !== undefined);
}

/**
 * The one country list path answers two lists: with "check_store_country", the address
 * form's countries of this store with their place tree; without it, the phone country
 * codes of the loyalty counter.
 */
function countryList({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  if (request.query.has('check_store_country')) return json(storeCountries(data, store));
  return json(
    data.phone_countries.map((country) => ({
      ...country,
      status: 'active',
      states: (data.countries.find((entry) => entry.id === country.id)?.states ?? []).map(
        ({ id, name }) => ({ id, name }),
      ),
    })),
  );
}

function stateList({ request, state }: StoreCall): Reply {
  const data = state.areas.customer;
  const countryId = queryNumber(request, 'countryId');
  const country = data.countries.find((entry) => entry.id === countryId);
  return json((country?.states ?? []).map(({ id, name }) => ({ id, name })));
}

function cityTownList({ request, state }: StoreCall): Reply {
  const data = state.areas.customer;
  const stateId = queryNumber(request, 'stateId');
  const found = data.countries.flatMap((country) => country.states).find((s) => s.id === stateId);
  return json(found?.cities ?? []);
}

const sameName = (a: string | undefined, b: string) =>
  a !== undefined && a.trim().toLowerCase() === b.toLowerCase();

/** Places a pasted address; a country the store does not know answers an empty list. */
function smartCountry({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const wanted = text(body['country']);
  const country = storeCountries(data, store).find(
    (entry) => sameName(wanted, entry.name) || wholeNumber(wanted) === entry.id,
  );
  if (!country) return json([]);
  const stateName = text(body['state']);
  const cityName = text(body['city']);
  const townName = text(body['town']);
  const place = country.states.find((entry) => sameName(stateName, entry.name));
  const city = place?.cities.find((entry) => sameName(cityName, entry.name));
  const town = city?.towns.find((entry) => sameName(townName, entry.name));
  return json({
    id: country.id,
    name: country.name,
    state_id: place?.id ?? null,
    state_name: place?.name ?? stateName ?? null,
    city_name: city?.name ?? cityName ?? null,
    town_name: town?.name ?? townName ?? null,
    states: country.states,
  });
}

// ---- orders --------------------------------------------------------------------------------

function statusJson(statuses: readonly SeedStatus[], id: number): SeedStatus | undefined {
  return statuses.find((status) => status.id === id);
}

function orderLines(data: CustomerData, order: SeedOrder) {
  return order.items.map((item) => {
    const product = data.products.find((entry) => entry.id === item.product_id);
    if (!product) throw new Error(`Order ${order.id} holds an unknown product`);
    return { product, quantity: item.quantity, total: cents(product.price) * item.quantity };
  });
}

function orderSubtotal(data: CustomerData, order: SeedOrder): number {
  return orderLines(data, order).reduce((sum, line) => sum + line.total, 0);
}

function orderTotal(data: CustomerData, order: SeedOrder): number {
  return orderSubtotal(data, order) + cents(order.shipping_fee) - cents(order.discount);
}

/** "2026-02-14T10:30:00+08:00" as the order list shows it: "2026-02-14 10:30". */
const listDate = (iso: string) => iso.slice(0, 16).replace('T', ' ');

function receiptJson(state: BackOfficeState, order: SeedOrder) {
  return order.receipts.map((receipt) => ({
    id: receipt.id,
    order_id: order.id,
    file_name: receipt.file_name,
    file_url: state.mediaAddress(receipt.file_path),
  }));
}

function orderRow(data: CustomerData, store: SeedStore, order: SeedOrder, customer: SeedCustomer) {
  return {
    id: order.id,
    order_no: order.order_no,
    customer_name: `${customer.firstname} ${customer.lastname}`,
    status: statusJson(data.order_statuses, order.status_id),
    payment_status: statusJson(data.payment_statuses, order.payment_status_id),
    fulfillment_status: order.fulfillment_status,
    total_item_quantity: order.items.reduce((sum, item) => sum + item.quantity, 0),
    order_date: listDate(order.order_date),
    total: amount(orderTotal(data, order)),
    ...(order.channel === null ? {} : { channel: order.channel }),
    currency: currencyOf(store),
    payment_receipts_count: order.receipts.length,
  };
}

function listOrders({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const customer = findCustomer(data, store, body['customerId']);
  const { page, limit } = pageOf((key) => body[key], 5);
  const statusId = wholeNumber(body['statusId']) ?? 0;
  // The seeded history and the orders placed through the app, newest first.
  const rows = [
    ...customerOrders(data, customer).map((order) => ({
      status_id: order.status_id,
      placed: Date.parse(order.order_date),
      row: () => orderRow(data, store, order, customer),
    })),
    ...placedOrderRows(state, store, customer),
  ]
    .filter((order) => statusId === 0 || order.status_id === statusId)
    .sort((a, b) => b.placed - a.placed);
  const reply = paged(rows, page, limit);
  return json({
    order_status: data.order_statuses,
    response: { ...reply, data: reply.data.map((order) => order.row()) },
  });
}

function orderAddress(data: CustomerData, customer: SeedCustomer) {
  const address =
    customer.addresses.find((entry) => entry.default === 'yes') ?? customer.addresses[0];
  if (!address) return null;
  const names = placeNames(data, address.country_id, address.state_id);
  return {
    firstname: address.firstname,
    lastname: address.lastname,
    telephone: address.telephone,
    address1: address.address1,
    address2: address.address2,
    postal_code: address.postal_code,
    city: address.city,
    state_name: names.stateName,
    country_name: names.countryName,
    town: address.town,
  };
}

/** Shifts an ISO date-time with offset by whole hours, keeping its offset. */
function later(iso: string, hours: number): string {
  const shifted = new Date(Date.parse(iso) + hours * 3600_000 + 8 * 3600_000);
  return `${shifted.toISOString().slice(0, 19)}+08:00`;
}

function orderDetails(state: BackOfficeState, store: SeedStore, order: SeedOrder) {
  const data = state.areas.customer;
  const customer = data.customers.find((entry) => entry.id === order.customer_id);
  if (!customer) throw new HttpError(404, 'Order not found.');
  const lines = orderLines(data, order);
  const address = orderAddress(data, customer);
  const status = statusJson(data.order_statuses, order.status_id);
  const shipped = !order.is_pickup_order && (order.status_id === 3 || order.status_id === 4);
  return {
    id: order.id,
    order_no: order.order_no,
    order_date: order.order_date,
    status,
    payment_method: order.payment_method,
    paid_datetime: order.paid_datetime,
    cancelled_datetime: order.cancelled_datetime,
    shipping_method: order.shipping_method,
    shipping_address: order.is_pickup_order ? null : address,
    billing_address: address,
    is_pickup_order: order.is_pickup_order,
    pickup_details: order.is_pickup_order
      ? {
          id: order.id,
          store_name: store.store_name,
          pickup_time: later(order.order_date, 48),
          security_code: `PU-${order.id}`,
          address: `${store.store_name} front counter`,
        }
      : null,
    order_history: [
      {
        id: 1,
        comment: 'Order placed',
        name_lang: 'Pending',
        formatted_created_at: order.order_date,
      },
      ...(status && order.status_id !== 1
        ? [
            {
              id: 2,
              comment: `Order ${status.name.toLowerCase()}`,
              name_lang: status.name,
              formatted_created_at: later(order.order_date, 24),
            },
          ]
        : []),
    ],
    shipment: shipped
      ? [
          {
            id: order.id,
            courier_name: 'LBC Express',
            tracking_no: `TRK${order.id}`,
            created_at: later(order.order_date, 20),
          },
        ]
      : [],
    currency: currencyOf(store),
    products: lines.map(({ product, quantity, total }) => ({
      id: product.id,
      name: product.name,
      quantity,
      total: amount(total),
      images: [
        {
          thumbnail_url: state.mediaAddress(product.image),
          x420_url: state.mediaAddress(product.image),
          image_url: state.mediaAddress(product.image),
        },
      ],
      is_bundle: false,
      is_add_on: false,
      is_free_gift: false,
    })),
    positive_order_amount: [
      { title: 'Subtotal', value: amount(orderSubtotal(data, order)), should_display_zero: true },
      { title: 'Shipping fee', value: order.shipping_fee, should_display_zero: false },
    ],
    negative_order_amount: [
      { title: 'Discount', value: amount(-cents(order.discount)), should_display_zero: false },
    ],
    total: amount(orderTotal(data, order)),
    is_vtpos_order: order.channel?.name === 'VerdantoPOS',
    comment: order.comment,
    payment_receipts: receiptJson(state, order),
  };
}

function purchasedProducts({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const customer = findCustomer(data, store, request.query.get('customer_id'));
  const { page, limit } = queryPage(request, 5);
  const orders = customerOrders(data, customer)
    .filter((order) => order.status_id !== 5)
    .sort((a, b) => b.order_date.localeCompare(a.order_date));
  const rows = data.products
    .map((product) => ({
      product,
      orders: orders.filter((order) => order.items.some((item) => item.product_id === product.id)),
    }))
    .filter((entry) => entry.orders.length > 0)
    .map(({ product, orders: held }) => ({
      id: product.id,
      name: product.name,
      sku: product.sku,
      variant: product.variant,
      unit: product.unit,
      options: [],
      orders: held.map((order) => ({
        id: order.id,
        order_no: order.order_no,
        order_date: listDate(order.order_date),
        price: product.price,
        currency: currencyOf(store),
      })),
      images: [
        {
          id: product.id,
          image_url: state.mediaAddress(product.image),
          x420_url: state.mediaAddress(product.image),
        },
      ],
    }));
  return json({ response: paged(rows, page, limit) });
}

function invoice({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const order = findOrder(data, store, request.jsonObject()['order_id']);
  const currency = currencyOf(store).code;
  const lines = orderLines(data, order).map(
    ({ product, quantity, total }) =>
      `${quantity} x ${product.name}   ${currency} ${amount(total)}`,
  );
  const pdf = invoicePdf(`${store.store_name} - Invoice ${order.order_no}`, [
    `Date: ${listDate(order.order_date)}`,
    '',
    ...lines,
    '',
    `Shipping fee   ${currency} ${order.shipping_fee}`,
    `Discount   ${currency} ${amount(-cents(order.discount))}`,
    `Total   ${currency} ${amount(orderTotal(data, order))}`,
  ]);
  return json({ data: pdf.toString('base64') });
}

function deleteReceipt({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const order = findOrder(data, store, body['order_id']);
  const fileId = wholeNumber(body['file_id']);
  const receipt = order.receipts.find((entry) => entry.id === fileId);
  if (!receipt) return json({ status: 'error', message: 'The receipt was not found.' });
  order.receipts = order.receipts.filter((entry) => entry !== receipt);
  data.uploads.delete(receipt.file_path);
  return json({ status: 'success', message: 'The receipt is removed.' });
}

// ---- the receipt upload --------------------------------------------------------------------

const PICTURE_KINDS: readonly { type: string; extension: string; test: (b: Buffer) => boolean }[] =
  [
    {
      type: 'image/jpeg',
      extension: 'jpg',
      test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    },
    {
      type: 'image/png',
      extension: 'png',
      test: (b) =>
        b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    },
    {
      type: 'image/gif',
      extension: 'gif',
      test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
    },
    {
      type: 'image/webp',
      extension: 'webp',
      test: (b) =>
        b.subarray(0, 4).toString('latin1') === 'RIFF' &&
        b.subarray(8, 12).toString('latin1') === 'WEBP',
    },
  ];

/** The app names no content type for its parts, so a picture is known by its first bytes. */
function pictureKind(data: Buffer) {
  return PICTURE_KINDS.find((kind) => kind.test(data));
}

function field(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name && entry.filename === undefined);
  return part?.data.toString('utf8');
}

/** A file name that is safe in an address: its last segment, plain characters only. */
function safeName(filename: string, extension: string): string {
  const base = filename.slice(filename.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return base === '' || base.startsWith('.') ? `receipt.${extension}` : base;
}

function uploadFiles({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const parts = parseMultipart(request.body, request.header('content-type'));
  if (field(parts, 'model_folder') !== 'bank_transfer') {
    throw new HttpError(422, 'Receipts go to the "bank_transfer" folder.');
  }
  const order = findOrder(data, store, field(parts, 'order_id'));
  const files = parts.filter((part) => part.name === 'uploads[]');
  if (files.length === 0 || files.some((part) => part.filename === undefined)) {
    throw new HttpError(422, 'Please attach at least one picture under "uploads[]".');
  }
  const pictures = files.map((part) => {
    const name = part.filename ?? '';
    const kind = pictureKind(part.data);
    if (!kind) {
      throw new HttpError(
        422,
        `"${name}" is not a picture: only JPEG, PNG, GIF and WebP images can be uploaded.`,
      );
    }
    if (part.data.length > MAX_PICTURE_BYTES) {
      throw new HttpError(422, `"${name}" is larger than 5 MB.`);
    }
    return { part, kind, name: safeName(name, kind.extension) };
  });
  // Checked as a whole first, so a refused upload stores none of its pictures.
  let receiptId = nextId(data.orders.flatMap((entry) => entry.receipts));
  for (const { part, kind, name } of pictures) {
    const id = receiptId++;
    const path = `${RECEIPT_PATH}/${id}/${name}`;
    data.uploads.set(path, { bytes: Buffer.from(part.data), contentType: kind.type });
    order.receipts.push({
      id,
      file_name: `bank_transfer/${order.order_no}/${name}`,
      file_path: path,
    });
  }
  return json(receiptJson(state, order));
}

/** An uploaded receipt picture, for the app's image views (which send no token). */
function uploadedPicture(request: BackOfficeRequest, state: BackOfficeState): Reply {
  const path = `${RECEIPT_PATH}/${request.params['id'] ?? ''}/${request.params['name'] ?? ''}`;
  const file = state.areas.customer.uploads.get(path);
  if (!file) throw new HttpError(404, 'Not found.');
  return new Reply(200, file.bytes, file.contentType);
}

// ---- the route table -----------------------------------------------------------------------

/** A store route whose handler needs the store of the "Store-ID" header. */
function inStore(
  method: 'GET' | 'POST',
  path: string,
  handler: (call: StoreCall, store: SeedStore) => Reply,
): Route {
  return storeRoute(method, path, (call) => handler(call, storeOf(call)));
}

export const CUSTOMER_ROUTES: readonly Route[] = [
  inStore('GET', `${CUSTOMER}/getCustomers`, listCustomers),
  inStore('POST', `${CUSTOMER}/getCustomerDetails`, ({ request, state }, store) => {
    const data = state.areas.customer;
    return json(customerJson(data, findCustomer(data, store, request.query.get('customerId'))));
  }),
  inStore('POST', `${CUSTOMER}/updateCustomerDetails`, ({ request, state }, store) => {
    const data = state.areas.customer;
    const body = request.jsonObject();
    const customer = findCustomer(data, store, body['customerId']);
    const firstName = text(body['firstName']);
    const lastName = text(body['lastName']);
    if (blank(firstName) || blank(lastName)) {
      throw new HttpError(422, 'The first name and the last name are required.');
    }
    customer.firstname = firstName ?? customer.firstname;
    customer.lastname = lastName ?? customer.lastname;
    customer.phone = text(body['phoneNo']) ?? '';
    customer.email = text(body['emailAddress']) ?? '';
    if ('birthDate' in body) customer.birthdate = text(body['birthDate']) ?? null;
    if ('gender' in body) customer.gender = text(body['gender']) ?? '';
    if ('custom_id' in body) customer.custom_id = text(body['custom_id']) ?? null;
    if ('security_pin' in body) customer.security_pin = text(body['security_pin']) ?? null;
    return json(customerJson(data, customer));
  }),
  inStore('POST', `${CUSTOMER}/createCustomer`, createCustomer),
  inStore('POST', `${CUSTOMER}/approveAccount`, ({ request, state }, store) => {
    const data = state.areas.customer;
    const id = request.jsonObject()['customer_id'];
    const customer = storeCustomers(data, store).find((entry) => entry.id === wholeNumber(id));
    if (!customer) return json({ status: 'error', message: 'Customer not found.' });
    customer.approved = 'yes';
    return json({ status: 'success', message: 'The account is approved.' });
  }),
  inStore('GET', `${CUSTOMER}/getCustomerGroups`, ({ request, state }) => {
    const { page, limit } = queryPage(request, 20);
    const search = request.query.get('filter[name]')?.trim().toLowerCase();
    const groups = state.areas.customer.groups.filter(
      (group) => !search || group.name.toLowerCase().includes(search),
    );
    return json(paged(groups, page, limit));
  }),
  inStore('GET', `${CUSTOMER}/getCustomerAttributeOptions`, ({ request, state }) => {
    const { page, limit } = queryPage(request, 20);
    const search = request.query.get('filter[value]')?.trim().toLowerCase();
    const rows = state.areas.customer.attributes
      .filter((attribute) => !search || attribute.value.toLowerCase().includes(search))
      .map((attribute) => ({
        id: attribute.id,
        value_type: attribute.value_type,
        value: attribute.value,
        customer_attribute_value_option: attribute.options,
      }));
    return json(paged(rows, page, limit));
  }),
  inStore('POST', `${CUSTOMER}/updateCustomerGroupAndAttribute`, updateGroupAndAttributes),
  inStore('GET', `${CUSTOMER}/getCustomerFormField`, ({ state }) =>
    json({ form_fields: state.areas.customer.form_fields }),
  ),
  inStore('POST', `${CUSTOMER}/addEditAddress`, addEditAddress),
  inStore('POST', `${CUSTOMER}/updateDefaultAddress`, ({ request, state }, store) => {
    const data = state.areas.customer;
    const customer = findCustomer(data, store, request.query.get('customerId'));
    const addressId = queryNumber(request, 'addressId');
    if (!customer.addresses.some((address) => address.id === addressId)) {
      throw new HttpError(404, 'Address not found.');
    }
    makeDefault(customer, addressId);
    return json(customer.addresses.map((address) => addressJson(data, address)));
  }),
  inStore('GET', `${CUSTOMER}/getRewardCreditsHistory`, rewardCredits),
  inStore('GET', `${CUSTOMER}/getCustomerUsableVouchers`, usableVouchers),
  inStore('GET', `${COUNTRY}/getCountryList`, countryList),
  inStore('GET', `${COUNTRY}/getStateList`, stateList),
  inStore('GET', `${COUNTRY}/getCityTownList`, cityTownList),
  inStore('GET', `${COUNTRY}/getStoreDefaultCountry`, ({ state }, store) => {
    const country = storeCountries(state.areas.customer, store)[0];
    return country ? json(country) : new Reply(200, '');
  }),
  inStore('POST', `${COUNTRY}/getSmartCountry`, smartCountry),
  inStore('POST', `${ORDER}/getOrders`, listOrders),
  inStore('GET', `${ORDER}/getOrderHistoryDetails`, ({ request, state }, store) => {
    const order = findOrder(state.areas.customer, store, request.query.get('orderId'));
    return json({ response: orderDetails(state, store, order) });
  }),
  inStore('GET', `${ORDER}/getOrderProductHistories`, purchasedProducts),
  inStore('POST', `${ORDER}/generateOrderInvoice`, invoice),
  inStore('POST', `${ORDER}/deletePaymentReceipt`, deleteReceipt),
  inStore('POST', '/uploadFiles', uploadFiles),
  route('GET', `${RECEIPT_PATH}/:id/:name`, uploadedPicture),
];
