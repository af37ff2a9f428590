/*
 * Converts an address between the shapes the address form works with. Earlier new-customer maps
 * and saved addresses are each split into two halves, the typed texts and the changes for the
 * country holder, because the form keeps free text apart from the picked place. On submit the two
 * halves are joined again, either into a map handed back for a customer still being created or
 * into the values of an add-or-edit request. Both outputs take the city through the same rule, so
 * a picked city wins over typed text in city-picker countries. The functions are pure and share no
 * state.
 */
import { YesNo } from '../../../constants/enums';
import type { CustomerAddress } from '../../../models/customer/customer-address';
import type { SmartCountry } from '../../../models/localisation/smart-country';
import type { FormValues, SmartCountryChanges } from '../../../providers/customer-provider';
import { usesCityPicker } from './address-place';
import type { FieldRules } from './field-rules';

/** The address form's ten text fields. */
export interface AddressTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly phoneNo: string;
  readonly companyId: string;
  readonly taxId: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly postcode: string;
}

export const EMPTY_ADDRESS_TEXTS: AddressTexts = {
  firstName: '',
  lastName: '',
  company: '',
  phoneNo: '',
  companyId: '',
  taxId: '',
  address1: '',
  address2: '',
  city: '',
  postcode: '',
};

/**
 * The address of a customer still being created, as the address form hands it back:
 * every key present, null for no value.
 */
export type NewCustomerAddressMap = Readonly<Record<string, string | null>>;

/**
 * Values of any other type, numbers included, become the empty text instead of being converted:
 * textOf(608) gives ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's texts from an earlier visit's new-customer map. */
export function textsFromAddressData(data: Readonly<Record<string, unknown>>): AddressTexts {
  // The keys are those newCustomerAddressMap writes, with company_id and tax_id in snake case;
  // changing one on one side only would lose that field when the form is reopened.
  return {
    firstName: textOf(data['firstName']),
    lastName: textOf(data['lastName']),
    company: textOf(data['company']),
    phoneNo: textOf(data['phoneNo']),
    companyId: textOf(data['company_id']),
    taxId: textOf(data['tax_id']),
    address1: textOf(data['address1']),
    address2: textOf(data['address2']),
    city: textOf(data['city']),
    postcode: textOf(data['postcode']),
  };
}

export function placeFromAddressData(data: Readonly<Record<string, unknown>>): SmartCountryChanges {
  // An empty map means there was no earlier visit, so no key is set. Returning empty texts here
  // would overwrite a country already in the place.
  if (Object.keys(data).length === 0) return {};
  return {
    id: textOf(data['countryId']),
    name: textOf(data['countryName']),
    state_id: textOf(data['stateId']),
    state_name: textOf(data['stateName']),
    city_name: textOf(data['city']),
    town_name: textOf(data['town']),
  };
}

export function textsFromAddress(address: CustomerAddress): AddressTexts {
  // The city lands both here and in placeFromAddress, since cityOf decides only on submit which of
  // the two copies counts.
  return {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    company: address.company ?? '',
    phoneNo: address.telephone ?? '',
    companyId: address.companyId ?? '',
    taxId: address.taxId ?? '',
    address1: address.address1 ?? '',
    address2: address.address2 ?? '',
    city: address.city ?? '',
    postcode: address.postalCode ?? '',
  };
}

export function placeFromAddress(address: CustomerAddress): SmartCountryChanges {
  return {
    id: address.countryId ?? '',
    name: address.countryName ?? '',
    state_id: address.stateId ?? '',
    state_name: address.stateName ?? '',
    city_name: address.city ?? '',
    town_name: address.town ?? '',
  };
}

export const isDefaultAddress = (address: CustomerAddress): boolean =>
  address.isDefault === YesNo.yes;

/** A city-picker country sends the picked city's name; the others the typed text. */
export function cityOf(texts: AddressTexts, place: SmartCountry): string {
  // With 'Philippines' and the picked city 'Makati', text left in the city field is ignored; with
  // 'Singapore' the typed text is used even if the place still holds a city name.
  return usesCityPicker(place.countryName) ? (place.cityName ?? '') : texts.city;
}

const orNull = (text: string): string | null => (text === '' ? null : text);

/** What the new-customer screen keeps and sends with the customer. */
export function newCustomerAddressMap(
  texts: AddressTexts,
  place: SmartCountry,
  isDefault: boolean,
  rules: FieldRules,
): NewCustomerAddressMap {
  // A field the rules switch off becomes null, while an available but blank one stays ''. The
  // phone has no such rule and turns null whenever it is blank.
  return {
    firstName: texts.firstName,
    lastName: texts.lastName,
    company: rules.isAvailable('company_name') ? texts.company : null,
    company_id: rules.isAvailable('company_id') ? texts.companyId : null,
    tax_id: rules.isAvailable('tax_id') ? texts.taxId : null,
    phoneNo: orNull(texts.phoneNo),
    address1: texts.address1,
    address2: texts.address2,
    city: cityOf(texts, place),
    postcode: texts.postcode,
    countryId: place.countryId ?? null,
    countryName: place.countryName ?? null,
    stateId: place.stateId ?? null,
    stateName: place.stateName ?? null,
    default: isDefault ? '1' : '0',
    town: place.townName ?? null,
  };
}

/** The add-or-edit request's values; a field the form does not show is sent with no value. */
export function addEditAddressValues(
  addressId: string,
  customerId: string,
  texts: AddressTexts,
  place: SmartCountry,
  isDefault: boolean,
  rules: FieldRules,
): FormValues {
  // An empty id marks a new address and goes out as '0'. Unlike the new-customer map, hidden
  // fields are undefined here, not null.
  return {
    addressId: addressId === '' ? '0' : addressId,
    customerId,
    firstName: texts.firstName,
    lastName: texts.lastName,
    company: rules.isAvailable('company_name') ? texts.company : undefined,
    company_id: rules.isAvailable('company_id') ? texts.companyId : undefined,
    tax_id: rules.isAvailable('tax_id') ? texts.taxId : undefined,
    phoneNo: orNull(texts.phoneNo),
    address1: texts.address1,
    address2: texts.address2,
    city: cityOf(texts, place),
    postcode: texts.postcode,
    country: place.countryId,
    state: place.stateId,
    default: isDefault ? '1' : '0',
    town: place.townName,
  };
}

/**
 * As a type guard it lets callers join the text without a further null check.
 */
const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** The one-line address of a new customer's address map; the empty text for an empty map. */
export function newCustomerFullAddress(map: Readonly<Record<string, unknown>>): string {
  // Tested before any part is read, so that an empty map gives exactly ''.
  if (Object.keys(map).length === 0) return '';
  // A null or non-text value counts as missing, which lets the map's null entries drop out of the
  // line.
  const part = (key: string) => {
    const value = map[key];
    return typeof value === 'string' ? value : undefined;
  };
  // The street line starts the text without a separator; each later part brings its own leading
  // comma, so skipped parts leave no doubled commas.
  let text = part('address1') ?? '';
  for (const key of ['address2', 'town']) {
    const value = part(key);
    if (present(value)) text += `, ${value}`;
  }
  const postcode = part('postcode');
  const city = part('city');
  // Postcode and city share one comma group. For '7 Rizal Ave', town 'Bel-Air', '1226', 'Makati',
  // 'Metro Manila' and 'Philippines' the result is '7 Rizal Ave, Bel-Air, 1226 Makati, Metro
  // Manila, Philippines'; without the postcode the middle reads ', Makati'.
  if (present(postcode)) text += present(city) ? `, ${postcode} ${city}` : `, ${postcode}`;
  else if (present(city)) text += `, ${city}`;
  for (const key of ['stateName', 'countryName']) {
    const value = part(key);
    if (present(value)) text += `, ${value}`;
  }
  return text;
}
