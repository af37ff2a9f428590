/*
 * Saves customers' addresses and answers the country, state, city and town lists an address form
 * is filled from. The handlers work on the customer area held in the call's state, and the address
 * routes change the customer's own records in place. The route table at the end wraps each handler
 * in `inStore`, which hands it the store whose customers and countries it may use.
 */
import { HttpError, json, Reply } from '../http/reply';
import { queryNumber, requiredNumber, text, wholeNumber } from '../http/request';
import type { Route } from '../http/route';
import type { SeedStore } from '../seed';
import type { StoreCall } from '../store-route';
import {
  addressJson,
  checkedAddress,
  COUNTRY,
  CUSTOMER,
  findCustomer,
  inStore,
  nextAddressId,
} from './customer-wire';
import type { CustomerData, SeedCountry, SeedCustomer } from './customer-seed';

// A customer's addresses and the places an address form picks from.

function makeDefault(customer: SeedCustomer, addressId: number): void {
  // Every flag is rewritten, so setting one default clears the previous one. An id that matches no
  // address would leave the customer without a default, so callers pass only an id that is in the
  // list.
  for (const address of customer.addresses)
    address.default = address.id === addressId ? 'yes' : 'no';
}

/**
 * Address id 0 adds an address and any other id must already belong to this customer. The new
 * values go through `checkedAddress` before the list is touched, so a refusal leaves the
 * customer's addresses as they were.
 */
function addEditAddress({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const customer = findCustomer(data, store, body['customerId']);
  const addressId = requiredNumber(body['addressId'], 'address id');
  const existing = customer.addresses.find((address) => address.id === addressId);
  if (addressId !== 0 && !existing) throw new HttpError(404, 'Address not found.');
  // The record is built anew from the request. Only the id and the default flag are taken from the
  // existing address, so a field left out of an edit is not kept from the old one.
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
  // An edited address keeps its position in the list; a new one goes last.
  if (existing) customer.addresses[customer.addresses.indexOf(existing)] = address;
  else customer.addresses.push(address);
  // The length is read after the push, so a customer's first address becomes the default even when
  // the request does not ask for it. Editing the current default without `setDefault` leaves it
  // the default.
  if (wholeNumber(body['setDefault']) === 1 || customer.addresses.length === 1) {
    makeDefault(customer, address.id);
  }
  // The whole list is answered, since a new default also changes the flags of other addresses.
  return json(customer.addresses.map((entry) => addressJson(data, entry)));
}

/**
 * The order of the store's id list is kept, which matters because its first country serves as the
 * store's default. An id without a country record is dropped, and a store without a list gets no
 * countries.
 */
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
  // Only the presence of the parameter counts, not its value.
  if (request.query.has('check_store_country')) return json(storeCountries(data, store));
  // States are looked up by country id and cut down to id and name, leaving out their cities. A
  // phone country without a place record gets an empty state list.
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

/**
 * Searches all countries, not just those of the store; an unknown id answers an empty list, not an
 * error.
 */
function stateList({ request, state }: StoreCall): Reply {
  const data = state.areas.customer;
  const countryId = queryNumber(request, 'countryId');
  const country = data.countries.find((entry) => entry.id === countryId);
  return json((country?.states ?? []).map(({ id, name }) => ({ id, name })));
}

function cityTownList({ request, state }: StoreCall): Reply {
  const data = state.areas.customer;
  const stateId = queryNumber(request, 'stateId');
  // The state id comes without its country, so state ids must be unique across countries: the
  // first match wins.
  const found = data.countries.flatMap((country) => country.states).find((s) => s.id === stateId);
  return json(found?.cities ?? []);
}

/**
 * Only the first name is trimmed, so the seeded name goes second: " MAKATI " matches "Makati". A
 * missing name matches nothing.
 */
const sameName = (a: string | undefined, b: string) =>
  a !== undefined && a.trim().toLowerCase() === b.toLowerCase();

/** Places a pasted address; a country the store does not know answers an empty list. */
function smartCountry({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const wanted = text(body['country']);
  // The country may be given by name or by id, and only this store's countries are considered.
  const country = storeCountries(data, store).find(
    (entry) => sameName(wanted, entry.name) || wholeNumber(wanted) === entry.id,
  );
  if (!country) return json([]);
  const stateName = text(body['state']);
  const cityName = text(body['city']);
  const townName = text(body['town']);
  // Each level is searched inside the one above, so an unmatched state leaves the city and town
  // unmatched too.
  const place = country.states.find((entry) => sameName(stateName, entry.name));
  const city = place?.cities.find((entry) => sameName(cityName, entry.name));
  const town = city?.towns.find((entry) => sameName(townName, entry.name));
  // Matched places answer with their stored spelling. An unmatched name is passed back as it was
  // sent, so an unknown state gives a null `state_id` beside its own text, and the form can still
  // show it.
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

export const ADDRESS_ROUTES: readonly Route[] = [
  inStore('POST', `${CUSTOMER}/addEditAddress`, addEditAddress),
  inStore('POST', `${CUSTOMER}/updateDefaultAddress`, ({ request, state }, store) => {
    const data = state.areas.customer;
    const customer = findCustomer(data, store, request.query.get('customerId'));
    const addressId = queryNumber(request, 'addressId');
    // Checked first because `makeDefault` with an unknown id would clear every flag.
    if (!customer.addresses.some((address) => address.id === addressId)) {
      throw new HttpError(404, 'Address not found.');
    }
    makeDefault(customer, addressId);
    return json(customer.addresses.map((address) => addressJson(data, address)));
  }),
  inStore('GET', `${COUNTRY}/getCountryList`, countryList),
  inStore('GET', `${COUNTRY}/getStateList`, stateList),
  inStore('GET', `${COUNTRY}/getCityTownList`, cityTownList),
  inStore('GET', `${COUNTRY}/getStoreDefaultCountry`, ({ state }, store) => {
    const country = storeCountries(state.areas.customer, store)[0];
    // A store without countries still answers with status 200, not an error.
    return country ? json(country) : new Reply(200, '');
  }),
  inStore('POST', `${COUNTRY}/getSmartCountry`, smartCountry),
];
