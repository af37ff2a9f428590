/*
 * Holds the customer, order, country, loyalty, sales and collection readers to one promise:
 * whatever JSON they get, they either return a value or fail with the reader failure, not with a
 * stray runtime error. A table pairs each reader with well-formed samples, and one parameterised
 * test hands every pair to the shared fuzz helper. The samples are parsed, and their nested parts
 * cut out, while the module loads, before any test runs. Two unrelated classes are both called
 * Country, so the phone-code one is imported under another name.
 */
import { describe, it } from 'vitest';
import { expectOnlyReaderFailures } from '../test-support/json-fuzz';
import type { JsonObject } from '../utils/json';
import { Collection } from './collection/collection';
import { Customer } from './customer/customer';
import { CustomerAddress } from './customer/customer-address';
import { CustomerAttribute } from './customer/customer-attribute';
import {
  CustomerAttributeOptions,
  CustomerAttributeOptionValues,
} from './customer/customer-attribute-options';
import { CustomerFormFields } from './customer/customer-form-fields';
import { CustomerGroup } from './customer/customer-group';
import { MembershipTier } from './customer/membership-tier';
import { CreateCustomerRequest } from './customer/request/create-customer-request';
import { CustomerAttributeOptionsPaginationReponse } from './customer/response/customer-attribute-options-pagination-response';
import { CustomerGroupPaginationResponse } from './customer/response/customer-group-pagination-response';
import { CustomerPaginationResponse } from './customer/response/customer-pagination-response';
import { CustomerUsableVouchersPaginationResponse } from './customer/response/customer-usable-vouchers-pagination-response';
import { RewardCreditPaginationResponse } from './customer/response/reward-credit-pagination-response';
import { RewardCredit } from './customer/reward-credit';
import {
  ADDRESS_JSON,
  ATTRIBUTE_JSON,
  CUSTOMER_JSON,
  MINIMAL_CUSTOMER_JSON,
  obj,
  ORDER_DETAILS_JSON,
  ORDER_JSON,
  ORDER_PRODUCT_JSON,
  page,
  REWARD_CREDIT_JSON,
  SMART_COUNTRY_JSON,
  TIER_JSON,
  VOUCHER_JSON,
} from './customer-side-fixtures';
import { SalesReport } from './dashboard/sales-report';
import { CityTown, Country, CountryState, StateCity } from './localisation/country';
import { Country as PhoneCodeCountry, State } from './localisation/phone-code-country';
import { SmartCountry } from './localisation/smart-country';
import { AssignPointResponse } from './loyalty-points/response/assign-point-response';
import { PointAdjustResponse } from './loyalty-points/response/point-adjust-response';
import { StorePointSettingResponse } from './loyalty-points/response/store-point-setting-response';
import { Order } from './order/order';
import { OrderAddress } from './order/order-address';
import { OrderAmount } from './order/order-amount';
import { OrderHistoryDetails } from './order/order-history-details';
import { OrderItem } from './order/order-item';
import { OrderPaymentReceipt } from './order/order-payment-receipt';
import { OrderPickup } from './order/order-pickup';
import { OrderRemarkHistory } from './order/order-remark-history';
import { OrderShipment } from './order/order-shipment';
import { OrderStatus } from './order/order-status';
import { PdfInvoice } from './order/pdf-invoice';
import { OrderPaginationResponse } from './order/response/order-pagination-response';
import {
  OrderProductHistory,
  OrderProductImage,
  OrderProductOrder,
} from './order-product-history/order-product-history';
import { OrderProductPaginationResponse } from './order-product-history/response/order-product-pagination-response';

// Nested readers are fed the nested parts of the reply fixtures.
const part = (json: JsonObject, key: string) => json[key] as JsonObject;
/**
 * Takes one entry of a list inside a fixture, the first unless an index is given. The casts check
 * nothing at run time: a key missing from the fixture throws here and stops the whole module from
 * loading, while an index past the end yields undefined, which then reaches the table as a sample.
 * Changing the order or length of a fixture list can therefore change what is tested.
 */
const element = (json: JsonObject, key: string, index = 0) =>
  (json[key] as JsonObject[])[index] as JsonObject;

/**
 * Parsed once and shared: the full object is the sample for OrderHistoryDetails, and its address,
 * pickup, history, shipment, product, amount and receipt parts serve the smaller order readers.
 */
const details = obj(ORDER_DETAILS_JSON);
/**
 * Serves whole for the product history reader, and through its first order and first image for the
 * two nested readers.
 */
const product = obj(ORDER_PRODUCT_JSON);
/**
 * One reply feeds five readers: whole for SmartCountry and the address-form Country, and cut down
 * level by level for state, city and town.
 */
const smart = obj(SMART_COUNTRY_JSON);
/**
 * Index 1 is the second state, so the fixture needs at least two of them, in this order.
 */
const state = element(smart, 'states', 1);
/**
 * Again the second entry, this time among that state's cities. The town sample is then the first
 * entry of this city's "towns", so the city must have at least one.
 */
const city = element(state, 'cities', 1);

/**
 * Each entry holds the name shown in the test title, the reader, and one or more samples. The
 * result type is unknown because only the way a reader fails matters here, not what it returns.
 * Several samples cover different shapes: Customer gets a full and a minimal record, and
 * OrderHistoryDetails also gets an empty object. The page samples wrap a full row, so a page
 * reader reaches its row reader too. A new reader is covered only once it has an entry here.
 */
const READERS: [string, (json: JsonObject) => unknown, JsonObject[]][] = [
  ['Customer', Customer.fromJson, [obj(CUSTOMER_JSON), obj(MINIMAL_CUSTOMER_JSON)]],
  ['CustomerAddress', CustomerAddress.fromJsonV2, [obj(ADDRESS_JSON)]],
  ['MembershipTier', MembershipTier.fromJson, [obj(TIER_JSON)]],
  [
    'CustomerFormFields',
    CustomerFormFields.fromJson,
    [obj('{"key": "email", "status": "disable", "show": false}')],
  ],
  ['CustomerGroup', CustomerGroup.fromJson, [obj('{"id": 2, "name": "Wholesale"}')]],
  [
    'CustomerAttribute',
    CustomerAttribute.fromJson,
    [obj(ATTRIBUTE_JSON), obj('{"value": "x", "customer_attribute": {}}')],
  ],
  [
    'CustomerAttributeOptions',
    CustomerAttributeOptions.fromJson,
    [
      obj(
        '{"id": 5, "value_type": "option", "customer_attribute_value_option": [{"id": 12, "value": "North"}]}',
      ),
    ],
  ],
  [
    'CustomerAttributeOptionValues',
    CustomerAttributeOptionValues.fromJson,
    [obj('{"id": 12, "value": "North"}')],
  ],
  ['RewardCredit', RewardCredit.fromJson, [obj(REWARD_CREDIT_JSON)]],
  [
    'CreateCustomerRequest',
    CreateCustomerRequest.fromJson,
    [
      obj(
        '{"firstname": "Ana", "customer_group_id": 2, "address": {"city": "Makati", "default": "yes"}}',
      ),
    ],
  ],
  ['CustomerPaginationResponse', CustomerPaginationResponse.fromJson, [obj(page(CUSTOMER_JSON))]],
  [
    'CustomerGroupPaginationResponse',
    CustomerGroupPaginationResponse.fromJson,
    [obj(page('{"id": 2}'))],
  ],
  [
    'CustomerAttributeOptionsPaginationReponse',
    CustomerAttributeOptionsPaginationReponse.fromJson,
    [obj(page('{"id": 5, "customer_attribute_value_option": ""}'))],
  ],
  [
    'RewardCreditPaginationResponse',
    RewardCreditPaginationResponse.fromJson,
    [obj(page(REWARD_CREDIT_JSON))],
  ],
  [
    'CustomerUsableVouchersPaginationResponse',
    CustomerUsableVouchersPaginationResponse.fromJson,
    [obj(page(VOUCHER_JSON))],
  ],
  // The smart-country reply has the address-form country's shape, and more.
  ['Country (address form)', Country.fromJson, [smart]],
  ['CountryState', CountryState.fromJson, [state]],
  ['StateCity', StateCity.fromJson, [city]],
  ['CityTown', CityTown.fromJson, [element(city, 'towns')]],
  [
    'Country (phone code)',
    PhoneCodeCountry.fromJson,
    [
      obj(
        '{"id": 608, "name": "Philippines", "dial_code": "+63", "status": "active", "states": [{"id": 1, "name": "Cebu"}]}',
      ),
    ],
  ],
  ['State', State.fromJson, [obj('{"id": 1, "name": "Cebu"}')]],
  ['SmartCountry', SmartCountry.fromJson, [smart]],
  ['Order', Order.fromJson, [obj(ORDER_JSON)]],
  ['OrderStatus', OrderStatus.fromJson, [part(obj(ORDER_JSON), 'status')]],
  ['OrderPaginationResponse', OrderPaginationResponse.fromJson, [obj(page(ORDER_JSON, 2, 3))]],
  ['OrderHistoryDetails', OrderHistoryDetails.fromJson, [details, obj('{}')]],
  ['OrderAddress', OrderAddress.fromJson, [part(details, 'shipping_address')]],
  ['OrderPickup', OrderPickup.fromJson, [part(details, 'pickup_details')]],
  ['OrderRemarkHistory', OrderRemarkHistory.fromJson, [element(details, 'order_history')]],
  ['OrderShipment', OrderShipment.fromJson, [element(details, 'shipment')]],
  ['OrderItem', OrderItem.fromJson, [element(details, 'products')]],
  ['OrderAmount', OrderAmount.fromJson, [element(details, 'negative_order_amount')]],
  ['OrderPaymentReceipt', OrderPaymentReceipt.fromJson, [element(details, 'payment_receipts')]],
  ['PdfInvoice', PdfInvoice.from, [obj('{"data": "JVBERi0xLjQK"}')]],
  ['OrderProductHistory', OrderProductHistory.fromJson, [product]],
  ['OrderProductOrder', OrderProductOrder.fromJson, [element(product, 'orders')]],
  ['OrderProductImage', OrderProductImage.fromJson, [element(product, 'images')]],
  [
    'OrderProductPaginationResponse',
    OrderProductPaginationResponse.fromJson,
    [obj(page(ORDER_PRODUCT_JSON, 3, 3))],
  ],
  [
    'AssignPointResponse',
    AssignPointResponse.fromJson,
    [obj('{"status": "success", "total": 1, "data": {"total_valid_points": 140}}')],
  ],
  ['PointAdjustResponse', PointAdjustResponse.fromJson, [obj('{"status": "success", "data": {}}')]],
  [
    'StorePointSettingResponse',
    StorePointSettingResponse.fromJson,
    [obj('{"response": {"setting": {"tva_customer_list_show": "1"}}}')],
  ],
  [
    'SalesReport',
    SalesReport.fromJson,
    [obj('{"sales": "1520.75", "order": 4, "monthly_sales": 30100, "monthly_order": "61"}')],
  ],
  [
    'Collection',
    Collection.fromJson,
    [obj('{"id": 1, "name": "Tea", "sub_collections": [{"id": 2, "parent_id": 1}]}')],
  ],
];

// Complements the example-based tests, which check exact values for chosen inputs. Here the values
// do not matter, only the kind of failure.
describe('customer-side readers fed malformed JSON', () => {
  // Each entry becomes a test of its own, with %s replaced by the name in its first place, so a
  // failing run tells which reader broke. Names should stay distinct for that reason, as with the
  // two Country entries.
  it.each(READERS)('%s fails only with its reader failure', (_name, reader, fixtures) => {
    // The reader goes in as a bare function, so a static reader that used "this" for its class
    // would break here. A refusal of bad input is an accepted outcome; a TypeError from using a
    // missing part as if it were there is the sort of failure this is meant to catch.
    expectOnlyReaderFailures(reader, fixtures);
  });
});
