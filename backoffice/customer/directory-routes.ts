/*
 * Answers the customer directory's requests from the working data in state.areas.customer, and
 * writes edits straight into those records, so later requests see them. Look-ups of customers stay
 * within the calling store, while groups, attributes and vouchers are shared by all stores. The
 * lists filter first, then cut out a page, and customers are converted to JSON after that. Edits
 * check their input before the first write, so a refused request leaves the stored records as they
 * were. Refusals come in two forms: a thrown HttpError, or a normal reply whose status is "error".
 */
import Decimal from 'decimal.js';
import { type Reply, HttpError, json, paged } from '../http/reply';
import { blank, queryPage, requiredNumber, text, wholeNumber } from '../http/request';
import type { Route } from '../http/route';
import type { SeedStore } from '../seed';
import type { StoreCall } from '../store-route';
import {
  attributeJson,
  checkedAddress,
  CUSTOMER,
  customerJson,
  findCustomer,
  groupJson,
  inStore,
  nextAddressId,
  storeCustomers,
  validPoints,
} from './customer-wire';
import { nextId, type SeedAttributeValue, type SeedCustomer } from './customer-seed';

// The customer directory: the list and its filters, a customer's details and edits,
// groups and attributes, reward credits and usable vouchers.

function matchesAttribute(
  customer: SeedCustomer,
  type: string | null,
  attributeId: number,
  value: string | null,
): boolean {
  // One matching value is enough. The attribute id is compared first, and without a value to look
  // for, having the attribute at all counts as a match.
  return customer.attributes.some((entry) => {
    if (entry.attribute_id !== attributeId) return false;
    if (value === null || value === '') return true;
    // An option must match its id exactly, compared as text because the query holds text. A typed
    // text matches on any part, in either case.
    if (type === 'option') return String(entry.option_id) === value;
    return (entry.value ?? '').toLowerCase().includes(value.toLowerCase());
  });
}

/**
 * Keeps only the digits so that phone numbers compare alike however they are written: "+1
 * 555-0100" and "1 (555) 0100" both become "15550100".
 */
const digits = (value: string) => value.replace(/\D/g, '');

function listCustomers({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const { page, limit } = queryPage(request, 10);
  // Trimming turns a search of blanks into an empty string, which filters nothing.
  const search = request.query.get('filter[name_phone_email]')?.trim().toLowerCase();
  const groupId = request.query.get('filter[customer_group_id]');
  const phone = request.query.get('filter[phone]');
  const attributeId = wholeNumber(request.query.get('attributeId') ?? undefined);
  const found = storeCustomers(data, store)
    .filter((customer) => {
      if (search) {
        // The first and last name are joined into one field, so a search may run across both. Any
        // of the three fields may match.
        const haystack = [
          `${customer.firstname} ${customer.lastname}`,
          customer.phone,
          customer.email,
        ];
        if (!haystack.some((field) => field.toLowerCase().includes(search))) return false;
      }
      // Only a missing parameter skips this filter, since query.get gives null then.
      if (groupId !== null && customer.group_id !== wholeNumber(groupId)) return false;
      // The digits may match anywhere in the number: "555-01" finds "+1 555 0123". A filter
      // without a digit, such as "-", leaves the list as it is.
      if (
        phone !== null &&
        digits(phone) !== '' &&
        !digits(customer.phone).includes(digits(phone))
      ) {
        return false;
      }
      // An attribute id of 0 means no attribute filter, the same as leaving it out.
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
  // The page is cut before the conversion because customerJson goes through the orders of each
  // customer it converts. Only the rows on the page pay for that.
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
  // The refusals made with this are returned as ordinary replies with a message, while a malformed
  // address list or a bad address throws an HttpError.
  const refuse = (message: string) => json({ status: 'error', message });
  if (blank(firstname) || blank(lastname)) {
    return refuse('The first name and the last name are required.');
  }
  const customers = storeCustomers(data, store);
  // An email must be unique within the store, ignoring case; customers of two stores may share
  // one. A blank email is not compared, so several customers can go without.
  if (!blank(email) && customers.some((c) => c.email.toLowerCase() === email?.toLowerCase())) {
    return refuse('The email has already been taken.');
  }
  // Compared by digits, so a number already taken is found even when it is typed with other
  // spacing or punctuation.
  if (!blank(phone) && customers.some((c) => digits(c.phone) === digits(phone ?? ''))) {
    return refuse('The phone number has already been taken.');
  }
  const groupId = wholeNumber(body['customer_group_id']);
  // A group id of 0 stands for no group, so it skips this check and is stored as null below.
  if (groupId !== undefined && groupId !== 0 && !data.groups.some((g) => g.id === groupId)) {
    return refuse('The customer group does not exist.');
  }
  const addresses = body['addresses'];
  if (addresses !== undefined && !Array.isArray(addresses)) {
    throw new HttpError(422, 'The addresses must be a list.');
  }
  // The id is taken over the customers of all stores, not just this one, because they share one
  // list.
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
    // An entry that is not an object is skipped without an error, whereas an object with a bad
    // place or no first address line refuses the whole request.
    if (typeof entry !== 'object' || entry === null) continue;
    // Missing names and a missing telephone are taken from the customer. A missing country becomes
    // 0, which passes checkedAddress only if a country with that id is listed.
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
  // Stored only after every address has passed, so a refused address leaves no half-made customer
  // behind.
  data.customers.push(customer);
  return json({ status: 'success', message: 'The customer is created.', customer_id: id });
}

/**
 * Replaces the customer's group and whole attribute list together. Values not sent again are gone
 * afterwards, so a caller must send the full list, and leaving the list out clears it.
 */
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
  // Taken once over all customers and then counted up locally, because the new values are not in
  // the data until the end and a second look-up would give the same id again.
  let valueId = nextId(data.customers.flatMap((c) => c.attributes));
  const values: SeedAttributeValue[] = [];
  for (const entry of entries as Record<string, unknown>[]) {
    const attributeId = requiredNumber(entry['customerAttributeId'], 'attribute id');
    const attribute = data.attributes.find((candidate) => candidate.id === attributeId);
    if (!attribute) throw new HttpError(422, `There is no attribute ${attributeId}.`);
    const known = wholeNumber(entry['id']);
    // A positive id is kept, and an absent id or one of 0 gets the next free number. With 40 as
    // the highest stored id, entries with the ids 12, 0 and 0 become 12, 41 and 42.
    const id = known !== undefined && known > 0 ? known : valueId++;
    // The attribute's own type decides which field is stored, not what the entry happens to carry.
    // Exactly one of option_id and value is set, and attributeJson picks its shape by that.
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
  // Both writes wait until the loop has accepted every entry, because the errors thrown above
  // would otherwise leave a partly changed customer.
  customer.group_id = groupId === 0 ? null : groupId;
  customer.attributes = values;
  // The group in this reply is never null: a customer without one gets id 0 and an empty name.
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
  // filter returns a new array, so the sort below does not reorder the customer's stored history.
  // Credits completed at the same time are ordered by the higher id first.
  const rows = customer.reward_credits
    .filter((credit) => {
      // Points are stored as text and compared as numbers. A credit of zero is neither earned nor
      // spent and shows only when the type is something else, such as "all".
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
  // The balance covers the whole history, whatever type and page were asked for.
  return json({ valid_reward_points: validPoints(customer), point_data: paged(rows, page, limit) });
}

function usableVouchers({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const customer = findCustomer(data, store, request.query.get('customerId'));
  const { page, limit } = queryPage(request, 10);
  const code = request.query.get('voucherCode')?.trim().toLowerCase();
  // With a code, all listed vouchers are searched for an exact match apart from case, whether or
  // not the customer holds one. Without a code, or with a blank one, only the customer's own
  // vouchers are returned.
  const vouchers = data.vouchers.filter((voucher) =>
    code ? voucher.voucher_code.toLowerCase() === code : customer.voucher_ids.includes(voucher.id),
  );
  const reply = paged(vouchers, page, limit);
  return json({ total: reply.total, data: reply.data });
}

/**
 * Each handler here is wrapped by inStore, so none runs without a store, not even those whose data
 * is the same for every store.
 */
export const DIRECTORY_ROUTES: readonly Route[] = [
  inStore('GET', `${CUSTOMER}/getCustomers`, listCustomers),
  inStore('POST', `${CUSTOMER}/getCustomerDetails`, ({ request, state }, store) => {
    const data = state.areas.customer;
    // The customer id comes from the query even though the route is a POST; the body is not read.
    return json(customerJson(data, findCustomer(data, store, request.query.get('customerId'))));
  }),
  inStore('POST', `${CUSTOMER}/updateCustomerDetails`, ({ request, state }, store) => {
    const data = state.areas.customer;
    const body = request.jsonObject();
    const customer = findCustomer(data, store, body['customerId']);
    const firstName = text(body['firstName']);
    const lastName = text(body['lastName']);
    // Checked before the first assignment, since the lines below change the stored customer
    // directly.
    if (blank(firstName) || blank(lastName)) {
      throw new HttpError(422, 'The first name and the last name are required.');
    }
    customer.firstname = firstName ?? customer.firstname;
    customer.lastname = lastName ?? customer.lastname;
    // The phone and the email are written on every update, so leaving either out empties it.
    customer.phone = text(body['phoneNo']) ?? '';
    customer.email = text(body['emailAddress']) ?? '';
    // From here on a field changes only when its key was sent. A key sent without a usable text
    // clears the field, to null or to an empty string depending on the field.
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
    // Searches by hand instead of calling findCustomer, because an unknown customer is answered
    // here with an error status in the reply and not with a 404.
    const customer = storeCustomers(data, store).find((entry) => entry.id === wholeNumber(id));
    if (!customer) return json({ status: 'error', message: 'Customer not found.' });
    // Approving an approved account again changes nothing and still reports success.
    customer.approved = 'yes';
    return json({ status: 'success', message: 'The account is approved.' });
  }),
  inStore('GET', `${CUSTOMER}/getCustomerGroups`, ({ request, state }) => {
    const { page, limit } = queryPage(request, 20);
    const search = request.query.get('filter[name]')?.trim().toLowerCase();
    // A missing or blank search keeps all groups; otherwise any part of the name may match, in
    // either case.
    const groups = state.areas.customer.groups.filter(
      (group) => !search || group.name.toLowerCase().includes(search),
    );
    return json(paged(groups, page, limit));
  }),
  inStore('GET', `${CUSTOMER}/getCustomerAttributeOptions`, ({ request, state }) => {
    const { page, limit } = queryPage(request, 20);
    const search = request.query.get('filter[value]')?.trim().toLowerCase();
    // Searches the attribute's label, not its options, and returns the options under the longer
    // key the reply uses.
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
  inStore('GET', `${CUSTOMER}/getRewardCreditsHistory`, rewardCredits),
  inStore('GET', `${CUSTOMER}/getCustomerUsableVouchers`, usableVouchers),
];
