/*
 * Checks what customer requests put on the wire: the key names, which values are dropped, sent
 * empty or sent as null, and in many cases the key order. A test builds a request from its
 * constructor or from parsed form JSON, calls toMap, and compares the resulting map. Where the
 * final text matters, the map goes on through serializeQuery or encodeJson. Order is checked by
 * comparing entry or key lists, because matching two objects ignores the order of their keys.
 * Tests share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '../../../configs/network/query-string';
import { encodeJson, JsonReadError } from '../../../utils/json';
import { obj } from '../../customer-side-fixtures';
import { CustomerAttribute } from '../customer-attribute';
import { AddEditAddressRequest } from './add-edit-address-request';
import { ApproveCustomerRequest } from './approve-customer-request';
import { CityTownRequest } from './city-town-request';
import { CountryListRequest } from './country-list-request';
import { CountryStateRequest } from './country-state-request';
import { CreateCustomerRequest } from './create-customer-request';
import { CustomerAddressRequest } from './customer-address-request';
import { CustomerAttributeOptionsRequest } from './customer-attribute-options-request';
import { CustomerDetailsRquest } from './customer-details-request';
import { CustomerGroupRequest } from './customer-group-request';
import { CustomerInfoEditRequest } from './customer-info-edit-request';
import { CustomerListRequest } from './customer-list-request';
import { CustomerUsableVouchersRequest } from './customer-usable-vouchers-request';
import { DeletePaymentReceiptRequest } from './delete-payment-receipt-request';
import { RewardCreditRequest } from './reward-credit-request';
import { UpdateCustomerGroupAttributeRequest } from './update-customer-group-attribute-request';

/** The keys and values in the order they are written. */
const entries = (map: object) => Object.entries(map);

// Values keep their type as well as their key: the approve request expects the text '501', while
// the details request expects the number 501, and toEqual tells the two apart.
describe('requests that always write every key', () => {
  it.each([
    [new CustomerDetailsRquest(501), [['customerId', 501]]],
    [
      new CustomerAddressRequest(501, 11),
      [
        ['customerId', 501],
        ['addressId', 11],
      ],
    ],
    [new CountryListRequest(true), [['check_store_country', true]]],
    [new CountryStateRequest(608), [['countryId', 608]]],
    [new CityTownRequest(1375), [['stateId', 1375]]],
    [new ApproveCustomerRequest('501'), [['customer_id', '501']]],
    [
      new DeletePaymentReceiptRequest('5', '9001'),
      [
        ['file_id', '5'],
        ['order_id', '9001'],
      ],
    ],
    [
      new RewardCreditRequest(501, 'earn', 2, 10),
      [
        ['customerId', 501],
        ['type', 'earn'],
        ['page', 2],
        ['limit', 10],
      ],
    ],
  ])('%o', (request, expected) => {
    expect(entries(request.toMap())).toEqual(expected);
  });

  // The first attribute shows how the fields are renamed: valueType goes out as attributeType,
  // attributeName as customerAttributeData and value as customerAttributeValueOptionData. The
  // second is a bare CustomerAttribute, which must still give a full entry of six nulls.
  it('writes each attribute value with six keys, absent ones as null', () => {
    const picked = new CustomerAttribute();
    Object.assign(picked, { id: '71', valueType: 'option', attributeId: '5' });
    Object.assign(picked, { attributeName: 'Region', optionId: '12', value: 'North' });
    const map = new UpdateCustomerGroupAttributeRequest(501, 2, [
      picked,
      new CustomerAttribute(),
    ]).toMap();
    expect(entries(map).map(([key]) => key)).toEqual([
      'customerId',
      'customerGroupId',
      'customerAttribute',
    ]);
    // toEqual does not take null for undefined, so an entry that left a key out or set it to
    // undefined would fail here. The order of the six keys inside an entry is not checked.
    expect(map['customerAttribute']).toEqual([
      {
        id: '71',
        attributeType: 'option',
        customerAttributeId: '5',
        customerAttributeData: 'Region',
        customerAttributeValueOptionId: '12',
        customerAttributeValueOptionData: 'North',
      },
      {
        id: null,
        attributeType: null,
        customerAttributeId: null,
        customerAttributeData: null,
        customerAttributeValueOptionId: null,
        customerAttributeValueOptionData: null,
      },
    ]);
  });
});

describe('CustomerListRequest', () => {
  // The given fields are spread last, so they win over page 1, limit 10 and group 0. An explicit
  // undefined also survives the spread, which the phone search row relies on.
  const query = (fields: Partial<ConstructorParameters<typeof CustomerListRequest>[0]>) =>
    serializeQuery(new CustomerListRequest({ page: 1, limit: 10, groupId: 0, ...fields }).toMap());

  // Omitting attributeId leaves the class default of 0, which switches the attribute filter off.
  // Passing undefined overwrites that default through Object.assign, and undefined !== 0 turns the
  // filter on, so all three attribute keys go out as null. The query text shows the difference
  // between empty and null: an empty search ends in "=", a null value is the bare key.
  it.each([
    ['no filters', {}, 'page=1&limit=10'],
    ['an empty search', { search: '' }, 'page=1&limit=10&filter%5Bname_phone_email%5D='],
    ['a group', { groupId: 2 }, 'page=1&limit=10&filter%5Bcustomer_group_id%5D=2'],
    [
      'an option attribute',
      { attributeType: 'option', attributeId: 4, attributeValue: '12' },
      'page=1&limit=10&attributeType=option&attributeId=4&attributeValue=12',
    ],
    [
      'attribute id 0 with a type and value',
      { attributeType: 'text', attributeId: 0, attributeValue: 'x' },
      'page=1&limit=10',
    ],
    [
      "the counter's phone search, whose attribute id is absent",
      { phone: '0917', attributeId: undefined },
      'page=1&limit=10&filter%5Bphone%5D=0917&attributeType&attributeId&attributeValue',
    ],
  ])('writes %s', (_case, fields, expected) => {
    expect(query(fields)).toBe(expected);
  });

  // The phone is given last but expected before the attribute keys, so the order has to come from
  // toMap and not from the order in which the fields were assigned.
  it('writes the keys in their order', () => {
    const map = new CustomerListRequest({
      page: 2,
      limit: 10,
      search: 'ana',
      groupId: 3,
      attributeType: 'text',
      attributeId: 4,
      attributeValue: 'North',
      phone: '0917',
    }).toMap();
    expect(Object.keys(map)).toEqual([
      'page',
      'limit',
      'filter[name_phone_email]',
      'filter[customer_group_id]',
      'filter[phone]',
      'attributeType',
      'attributeId',
      'attributeValue',
    ]);
  });
});

describe('search and voucher listings', () => {
  // An absent search leaves its key out, while an empty one is still sent, as the second row shows
  // with 'filter[name]'.
  it.each([
    [new CustomerGroupRequest(1, 20), { page: 1, limit: 20 }],
    [new CustomerGroupRequest(2, 20, ''), { page: 2, limit: 20, 'filter[name]': '' }],
    [
      new CustomerAttributeOptionsRequest(1, 20, 'Reg'),
      { page: 1, limit: 20, 'filter[value]': 'Reg' },
    ],
    [new CustomerAttributeOptionsRequest(1, 20), { page: 1, limit: 20 }],
    [new CustomerUsableVouchersRequest('501', 1, 2), { page: 1, limit: 2, customerId: '501' }],
    [
      new CustomerUsableVouchersRequest('501', 1, 10, 'BDAY'),
      { page: 1, limit: 10, customerId: '501', voucherCode: 'BDAY' },
    ],
  ])('%o', (request, expected) => {
    // Both sides are turned into entry lists so that key order counts; comparing the maps directly
    // would let customerId move ahead of page unnoticed.
    expect(entries(request.toMap())).toEqual(entries(expected));
  });

  // Unlike an absent search, an absent customer id must not make its key disappear.
  it('sends an absent customer id of the usable vouchers as the bare key', () => {
    expect(serializeQuery(new CustomerUsableVouchersRequest(undefined, 1, 2).toMap())).toBe(
      'page=1&limit=2&customerId',
    );
  });
});

describe('CreateCustomerRequest', () => {
  // Mixes the cases that matter: numbers that must come out as texts (group 2 becomes '2', state
  // 1375 becomes '1375'), empty texts, and nulls. Gender, custom_id, company, tax_id and address2
  // are empty or null, so they must be missing from the result.
  const FORM = `{
    "customer_group_id": 2, "firstname": "Ana", "lastname": "Cruz", "gender": "",
    "birthdate": "1990-04-02", "email": "ana@example.com", "password": "s3cret",
    "phone": "0917", "approved": "yes", "custom_id": null, "security_pin": "4321",
    "address": {"firstname": "Ana", "lastname": "Cruz", "company": "", "telephone": "0917",
      "company_id": "C-9", "tax_id": null, "address1": "12 Mabini St", "address2": "",
      "city": "Makati", "state_id": 1375, "country_id": 608, "postal_code": "1200",
      "default": "yes", "town": "Poblacion"}
  }`;

  it('writes the filled values in order, then the address as a list of one', () => {
    const map = CreateCustomerRequest.fromJson(obj(FORM)).toMap();
    expect(entries(map)).toEqual([
      ['customer_group_id', '2'],
      ['firstname', 'Ana'],
      ['lastname', 'Cruz'],
      ['birthdate', '1990-04-02'],
      ['email', 'ana@example.com'],
      ['password', 's3cret'],
      ['phone', '0917'],
      ['approved', 'yes'],
      ['security_pin', '4321'],
      [
        'addresses',
        [
          {
            firstname: 'Ana',
            lastname: 'Cruz',
            telephone: '0917',
            company_id: 'C-9',
            address1: '12 Mabini St',
            city: 'Makati',
            state_id: '1375',
            country_id: '608',
            postal_code: '1200',
            default: 'yes',
            town: 'Poblacion',
          },
        ],
      ],
    ]);
    // The comparison above ignores key order inside the nested address object, so its order is
    // checked separately. The fallback to an empty object satisfies the type checker and would
    // fail the comparison.
    expect(Object.keys((map['addresses'] as object[])[0] ?? {})).toEqual([
      'firstname',
      'lastname',
      'telephone',
      'company_id',
      'address1',
      'city',
      'state_id',
      'country_id',
      'postal_code',
      'default',
      'town',
    ]);
  });

  // A null address reads as absent and gives no addresses key. An address object whose values are
  // all empty still counts as present, so it goes out as a list holding one empty map.
  it.each([
    ['only a first name', '{"firstname": "Ana"}', { firstname: 'Ana' }],
    ['a null address', '{"firstname": "Ana", "address": null}', { firstname: 'Ana' }],
    [
      'an address of empty values',
      '{"firstname": "Ana", "address": {"firstname": "", "city": ""}}',
      { firstname: 'Ana', addresses: [{}] },
    ],
  ])('writes %s', (_case, form, expected) => {
    // toStrictEqual also rejects keys that are present but undefined, so dropped values must be
    // removed from the map, not just blanked.
    expect(CreateCustomerRequest.fromJson(obj(form)).toMap()).toStrictEqual(expected);
  });

  // The error comes from fromJson, before any map is built. The call is wrapped in a function so
  // that toThrow can catch it.
  it('fails on an address that is not an object', () => {
    expect(() => CreateCustomerRequest.fromJson(obj('{"address": "12 Mabini St"}'))).toThrow(
      JsonReadError,
    );
  });
});

describe('AddEditAddressRequest', () => {
  // Holds just the four numeric values the request needs; each test spreads it first and adds or
  // overrides fields.
  const base = { addressId: 0, customerId: 501, countryId: 608, setDefault: 1 };

  // The empty town stays in the map because extras are dropped only when undefined, unlike the
  // new-customer form, where empty texts are dropped too. The absent state, company and tax id
  // leave no key.
  it('writes the address values always, the state and extras only when present', () => {
    const map = new AddEditAddressRequest({ ...base, firstName: 'Ana', town: '' }).toMap();
    expect(entries(map)).toEqual([
      ['addressId', 0],
      ['customerId', 501],
      ['firstName', 'Ana'],
      ['lastName', null],
      ['phoneNo', null],
      ['address1', null],
      ['address2', null],
      ['city', null],
      ['postcode', null],
      ['country', 608],
      ['setDefault', 1],
      ['town', ''],
    ]);
  });

  it('writes every key in order when all are given', () => {
    const map = new AddEditAddressRequest({
      ...base,
      addressId: 11,
      firstName: 'Ana',
      lastName: 'Cruz',
      phoneNo: '0917',
      address1: 'L1',
      address2: 'L2',
      city: 'Makati',
      postcode: '1200',
      stateId: 1375,
      town: 'Pob',
      company: 'Cruz Trading',
      companyId: 'C-9',
      taxId: 'TIN-77',
    }).toMap();
    // Wire names differ from the field names here: countryId goes out as country and stateId as
    // state, while companyId and taxId become company_id and tax_id.
    expect(Object.keys(map)).toEqual([
      'addressId',
      'customerId',
      'firstName',
      'lastName',
      'phoneNo',
      'address1',
      'address2',
      'city',
      'postcode',
      'country',
      'setDefault',
      'state',
      'town',
      'company',
      'company_id',
      'tax_id',
    ]);
    expect(map['state']).toBe(1375);
  });

  it('goes out as JSON with nulls for the absent address values', () => {
    // Comparing the whole JSON text fixes order, number formatting and explicit nulls at once.
    expect(encodeJson(new AddEditAddressRequest(base).toMap())).toBe(
      '{"addressId":0,"customerId":501,"firstName":null,"lastName":null,"phoneNo":null,' +
        '"address1":null,"address2":null,"city":null,"postcode":null,"country":608,"setDefault":1}',
    );
  });
});

describe('CustomerInfoEditRequest', () => {
  // Supplies an id and both names, leaving phone and e-mail absent, so edit({}) is the smallest
  // map the rows below build on.
  const edit = (fields: Partial<ConstructorParameters<typeof CustomerInfoEditRequest>[0]>) =>
    new CustomerInfoEditRequest({
      customerId: 501,
      firstName: 'Ana',
      lastName: 'Cruz',
      ...fields,
    }).toMap();

  it('writes the identity keys always, absent ones as null', () => {
    expect(entries(edit({}))).toEqual([
      ['customerId', 501],
      ['firstName', 'Ana'],
      ['lastName', 'Cruz'],
      ['phoneNo', null],
      ['emailAddress', null],
    ]);
  });

  // Empty text means different things by field: an empty birth date is sent as null, while an
  // empty gender, custom id or PIN is left out and so sends nothing.
  it.each([
    ['a cleared birth date as null', { birthDate: '' }, { birthDate: null }],
    ['a birth date', { birthDate: '1990-04-02' }, { birthDate: '1990-04-02' }],
    ['no empty gender, custom id or PIN', { gender: '', customId: '', securityPin: '' }, {}],
    [
      'the gender, custom id and PIN when filled',
      { gender: 'female', customId: 'C-501', securityPin: '4321' },
      { gender: 'female', custom_id: 'C-501', security_pin: '4321' },
    ],
  ])('writes %s', (_case, fields, extra) => {
    // The expected map is the plain edit plus the row's extra keys. With strict equality, the row
    // whose extra is {} proves that the empty fields add no key at all, not even an undefined one.
    expect(edit(fields)).toStrictEqual({ ...edit({}), ...extra });
  });
});
