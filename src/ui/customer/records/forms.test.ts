/*
 * Checks the values that the customer and address forms build from typed texts, a chosen place and
 * the field rules. The create cases go on through the request and compare its final map, since
 * leaving out empty values is the request's part of the work; the profile, address and paste cases
 * look at the builders' results directly.
 */
import { describe, expect, it } from 'vitest';
import { CustomerGroup } from '../../../models/customer/customer-group';
import { CreateCustomerRequest } from '../../../models/customer/request/create-customer-request';
import { SmartPasteAddress } from '../../../models/localisation/smart-paste-address';
import { SmartCountry } from '../../../models/localisation/smart-country';
import {
  addEditAddressValues,
  EMPTY_ADDRESS_TEXTS,
  newCustomerAddressMap,
  newCustomerFullAddress,
} from './address-form-values';
import { createCustomerValues, type NewCustomerValues, profileEditValues } from './customer-forms';
import type { FieldRules } from './field-rules';
import { pastedTexts } from './smart-paste-fill';

/**
 * Every field is shown and none is required, so no address value is held back for being hidden.
 */
const ALL: FieldRules = { isAvailable: () => true, isRequired: () => false };

/**
 * The empty address map matters: with no keys in it, createCustomerValues adds no address at all.
 */
const NEW_CUSTOMER: NewCustomerValues = {
  group: new CustomerGroup('2', 'Wholesale'),
  firstName: 'Lea',
  lastName: 'Salonga',
  gender: undefined,
  birthDate: undefined,
  email: '',
  password: 'secret12',
  phone: '09171234567',
  approved: true,
  customId: '',
  securityPin: '',
  address: {},
};

/**
 * createCustomerValues still carries empty texts such as the e-mail; they are gone only after the
 * request has made its map.
 */
const sent = (values: NewCustomerValues) =>
  CreateCustomerRequest.fromJson(createCustomerValues(values)).toMap();

describe('the create request', () => {
  it('sends no gender until one is chosen, and leaves every empty value out', () => {
    expect(sent(NEW_CUSTOMER)).toEqual({
      customer_group_id: '2',
      firstname: 'Lea',
      lastname: 'Salonga',
      password: 'secret12',
      phone: '09171234567',
      approved: 'yes',
    });
    // Months count from 0 in the Date constructor, so 1990, 4, 9 is the ninth of May and is sent
    // as 1990-05-09.
    expect(
      sent({ ...NEW_CUSTOMER, gender: 'female', birthDate: new Date(1990, 4, 9) }),
    ).toMatchObject({
      gender: 'female',
      birthdate: '1990-05-09',
    });
  });

  it('sends the address the form handed back as a list of one, without its empty texts', () => {
    const place = Object.assign(new SmartCountry(), {
      countryId: '608',
      countryName: 'Philippines',
      stateId: '1375',
      cityName: 'Makati',
      townName: 'Poblacion',
    });
    // The city typed here must lose to the place's Makati, as the Philippines is a city-picker
    // country.
    const texts = {
      ...EMPTY_ADDRESS_TEXTS,
      firstName: 'Lea',
      lastName: 'Salonga',
      address1: '1 Ayala Ave',
      city: 'typed',
      postcode: '1226',
    };
    const address = newCustomerAddressMap(texts, place, true, ALL);
    // The form's key names are turned into the request's on the way, postcode into postal_code for
    // one, and the default flag arrives as "yes".
    expect(sent({ ...NEW_CUSTOMER, address })['addresses']).toEqual([
      {
        firstname: 'Lea',
        lastname: 'Salonga',
        address1: '1 Ayala Ave',
        city: 'Makati',
        state_id: '1375',
        country_id: '608',
        postal_code: '1226',
        default: 'yes',
        town: 'Poblacion',
      },
    ]);
    // The place carries only the state's id, so its name is added here for the written-out
    // address.
    expect(newCustomerFullAddress({ ...address, stateName: 'Metro Manila' })).toBe(
      '1 Ayala Ave, Poblacion, 1226 Makati, Metro Manila, Philippines',
    );
  });
});

describe('the add-or-edit values', () => {
  it('send a hidden field and an empty phone with no value, and a typed city outside the city-picker countries', () => {
    const rules: FieldRules = {
      isAvailable: (key) => key === 'company_name',
      isRequired: () => false,
    };
    const place = Object.assign(new SmartCountry(), { countryId: '702', countryName: 'Singapore' });
    // A company id is typed although the rules show only the company name; the result must hold
    // undefined for it.
    const texts = {
      ...EMPTY_ADDRESS_TEXTS,
      company: 'Acme',
      companyId: 'C-1',
      city: 'Singapore',
      address1: 'x',
    };
    // The empty first argument stands for an address not yet saved and comes out as the id "0".
    expect(addEditAddressValues('', '501', texts, place, false, rules)).toMatchObject({
      addressId: '0',
      customerId: '501',
      company: 'Acme',
      company_id: undefined,
      tax_id: undefined,
      phoneNo: null,
      city: 'Singapore',
      country: '702',
      state: undefined,
      default: '0',
    });
  });
});

describe('the profile edit values', () => {
  const texts = {
    firstName: 'Ana',
    lastName: 'Cruz',
    phone: '',
    email: 'ana@x.ph',
    customId: '',
    securityPin: '',
  };
  // A shown birthday without a day gives an empty text, while a hidden one gives undefined. The
  // two must stay apart, since only the second means that the field is not sent.
  it.each([
    ['shown, nothing chosen', true, undefined, undefined, ''],
    ['shown and chosen', true, 'male', new Date(1985, 0, 2), '1985-01-02'],
    ['hidden', false, undefined, undefined, undefined],
  ] as const)('birthday and gender %s', (_case, shown, gender, birthday, birthDate) => {
    const values = profileEditValues('501', {
      texts,
      gender,
      birthday,
      showsBirthday: shown,
      showsGender: shown,
    });
    // The phone is undefined in each row, because its empty text is turned into no value whatever
    // the two flags say.
    expect([values['birthDate'], values['gender'], values['phoneNo']]).toEqual([
      birthDate,
      gender,
      undefined,
    ]);
  });
});

describe('the smart paste fill', () => {
  const paste = (text: string) => pastedTexts(SmartPasteAddress.fromArray(text.split('#')));

  // The parts are read by position, with the country sixth and the city eighth. For the
  // Philippines the result has no city key at all, whereas Singapore fills it with Orchard. The
  // phone keeps its digits only, so "+63 917-555" becomes 63917555.
  it.each([
    [
      'nine parts in a city-picker country: the city comes from the place',
      'Ana#Cruz#+63 917-555#12 Mabini St#1200#Philippines#Metro Manila#Makati#Poblacion',
      {
        firstName: 'Ana',
        lastName: 'Cruz',
        phoneNo: '63917555',
        address1: '12 Mabini St',
        postcode: '1200',
      },
    ],
    [
      'more parts: the tenth is ignored, the typed city is filled elsewhere',
      'a#b#1#d#e#Singapore#s#Orchard#t#extra',
      {
        firstName: 'a',
        lastName: 'b',
        phoneNo: '1',
        address1: 'd',
        postcode: 'e',
        city: 'Orchard',
      },
    ],
    [
      'fewer parts: the missing ones empty their fields',
      'Ana#Cruz',
      { firstName: 'Ana', lastName: 'Cruz', phoneNo: '', address1: '', postcode: '', city: '' },
    ],
    [
      'spaces stay',
      ' Ana # Cruz',
      { firstName: ' Ana ', lastName: ' Cruz', phoneNo: '', address1: '', postcode: '', city: '' },
    ],
  ])('%s', (_case, text, expected) => {
    expect(paste(text)).toEqual(expected);
  });
});
