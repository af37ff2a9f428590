/*
 * Exercises the customer service end to end against a loopback server. The `ENDPOINTS` table pins
 * method, URL and body of the requests, and the later groups script replies and check what the
 * service makes of them: a parsed value, a plain fallback value or a failure. Setup fills the
 * shared service locator with the server's address and the store headers, so it has to run before
 * the service is used. `valueOf` and `failureOf` unwrap the results and throw when the outcome is
 * the opposite one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import {
  ADDRESS_JSON,
  CUSTOMER_JSON,
  ORDER_DETAILS_JSON,
  ORDER_JSON,
  ORDER_PRODUCT_JSON,
  page,
  REWARD_CREDIT_JSON,
  SMART_COUNTRY_JSON,
  VOUCHER_JSON,
} from '../models/customer-side-fixtures';
import { CustomerAttribute } from '../models/customer/customer-attribute';
import { AddEditAddressRequest } from '../models/customer/request/add-edit-address-request';
import { ApproveCustomerRequest } from '../models/customer/request/approve-customer-request';
import { CityTownRequest } from '../models/customer/request/city-town-request';
import { CountryListRequest } from '../models/customer/request/country-list-request';
import { CountryStateRequest } from '../models/customer/request/country-state-request';
import { CreateCustomerRequest } from '../models/customer/request/create-customer-request';
import { CustomerAddressRequest } from '../models/customer/request/customer-address-request';
import { CustomerAttributeOptionsRequest } from '../models/customer/request/customer-attribute-options-request';
import { CustomerDetailsRquest } from '../models/customer/request/customer-details-request';
import { CustomerGroupRequest } from '../models/customer/request/customer-group-request';
import { CustomerInfoEditRequest } from '../models/customer/request/customer-info-edit-request';
import { CustomerListRequest } from '../models/customer/request/customer-list-request';
import { CustomerUsableVouchersRequest } from '../models/customer/request/customer-usable-vouchers-request';
import { DeletePaymentReceiptRequest } from '../models/customer/request/delete-payment-receipt-request';
import { RewardCreditRequest } from '../models/customer/request/reward-credit-request';
import { UpdateCustomerGroupAttributeRequest } from '../models/customer/request/update-customer-group-attribute-request';
import { SmartPasteAddress } from '../models/localisation/smart-paste-address';
import { OrderHistoryDetailsRequest } from '../models/order/request/order-history-details-request';
import { OrderListRequest } from '../models/order/request/order-list-request';
import { OrderProductHistoryRequest } from '../models/order-product-history/request/order-product-history-request';
import {
  type LoopbackServer,
  type RecordedRequest,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { CustomerService, paymentReceiptForm } from './customer-service';
import type { ServiceResult } from './service-result';

let server: LoopbackServer;
let service: CustomerService;

// The locator is shared by the whole module, so it is reset and filled again to keep one test's
// settings out of the next. The server has to be running before its address, with `/v1` added, can
// be stored in `AppEnv`, and the service is created once address and headers are in place.
beforeEach(async () => {
  locator.reset();
  setUpLocator();
  server = await startLoopbackServer();
  locator.get(AppEnv).inventoryApiUrl = `${server.url}/v1`;
  const auth = locator.get(Auth);
  // The spread keeps the headers that setup already put there and replaces only the authorization
  // and the store id.
  auth.inventoryApiHeaders = {
    ...auth.inventoryApiHeaders,
    authorization: 'Bearer store-token',
    'Store-ID': '101',
  };
  service = new CustomerService();
});

// Returning the result of `close()` lets the runner wait for a promise before the next test starts
// a new server.
afterEach(() => server.close());

/** Answers every request with this body text and status. */
const answer = (body: string, status = 200) =>
  server.respond((_q, r) => replyJson(r, status, body));

/** Answers with an empty body, as a reply without content comes. */
const answerNothing = () =>
  server.respond((_q, r) => {
    // The reply still declares JSON, so the client meets a JSON content type with nothing to
    // parse, and the service has to cope with that case by itself.
    r.writeHead(200, { 'content-type': 'application/json' });
    r.end();
  });

/**
 * Takes the newest request because a test may send several. Throwing when there is none gives a
 * clear message in place of a failed property access later on.
 */
const lastRequest = (): RecordedRequest => {
  const request = server.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
};

/**
 * Rethrows the failure itself, so a test that expected a value reports the service's own error and
 * message.
 */
function valueOf<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/**
 * The mirror of `valueOf`: an unexpected success throws and names the value, so a failure test
 * cannot pass by accident.
 */
function failureOf<T>(result: ServiceResult<T>): Error {
  if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
}

/**
 * Assigned onto a real instance so that it keeps the class's methods. Most names change on the
 * wire, as the `updateCustomerGroupAndAttribute` entry shows: `valueType` goes out as
 * `attributeType`, `attributeName` as `customerAttributeData`, `optionId` as
 * `customerAttributeValueOptionId` and `value` as `customerAttributeValueOptionData`.
 */
const attribute = Object.assign(new CustomerAttribute(), {
  id: '71',
  valueType: 'option',
  attributeId: '5',
  attributeName: 'Region',
  optionId: '12',
  value: 'North',
});

/**
 * The nine pieces are taken by position. Only the last four, from 'Philippines' to 'Poblacion',
 * appear in the body that `smartAddress` sends; name, phone, street and postcode stay behind.
 */
const pasted = SmartPasteAddress.fromArray(
  'Ana#Cruz#0917#12 Mabini St#1200#Philippines#Metro Manila#Makati#Poblacion'.split('#'),
);

/** Each endpoint: how it is called, then its method, path with query, and body. */
const ENDPOINTS: [string, (s: CustomerService) => Promise<unknown>, string, string, string][] = [
  [
    'getCustomers',
    (s) =>
      s.getCustomers(new CustomerListRequest({ page: 2, limit: 10, search: 'ana', groupId: 3 })),
    'GET',
    '/v1/tallyvaneApp/customer/getCustomers?page=2&limit=10&filter%5Bname_phone_email%5D=ana&filter%5Bcustomer_group_id%5D=3',
    '',
  ],
  [
    'getCustomerDetails',
    (s) => s.getCustomerDetails(new CustomerDetailsRquest(501)),
    'POST',
    '/v1/tallyvaneApp/customer/getCustomerDetails?customerId=501',
    '{}',
  ],
  [
    'editCustomerDetails',
    (s) =>
      s.editCustomerDetails(
        new CustomerInfoEditRequest({
          customerId: 501,
          firstName: 'Ana',
          lastName: 'Cruz',
          birthDate: '',
          gender: 'female',
        }),
      ),
    'POST',
    '/v1/tallyvaneApp/customer/updateCustomerDetails',
    '{"customerId":501,"firstName":"Ana","lastName":"Cruz","phoneNo":null,"emailAddress":null,' +
      '"birthDate":null,"gender":"female"}',
  ],
  [
    'createCustomer',
    (s) =>
      s.createCustomer(
        CreateCustomerRequest.fromJson({
          firstname: 'Ana',
          approved: 'yes',
          address: { city: 'Makati', default: 'yes' },
        }),
      ),
    'POST',
    '/v1/tallyvaneApp/customer/createCustomer',
    '{"firstname":"Ana","approved":"yes","addresses":[{"city":"Makati","default":"yes"}]}',
  ],
  [
    'approveAccount',
    (s) => s.approveAccount(new ApproveCustomerRequest('501')),
    'POST',
    '/v1/tallyvaneApp/customer/approveAccount',
    '{"customer_id":"501"}',
  ],
  [
    'getCustomerGroups',
    (s) => s.getCustomerGroups(new CustomerGroupRequest(1, 20, 'Who')),
    'GET',
    '/v1/tallyvaneApp/customer/getCustomerGroups?page=1&limit=20&filter%5Bname%5D=Who',
    '',
  ],
  [
    'getAttributeOptionDatas',
    (s) => s.getAttributeOptionDatas(new CustomerAttributeOptionsRequest(2, 20, 'Reg')),
    'GET',
    '/v1/tallyvaneApp/customer/getCustomerAttributeOptions?page=2&limit=20&filter%5Bvalue%5D=Reg',
    '',
  ],
  [
    'updateCustomerGroupAndAttribute',
    (s) =>
      s.updateCustomerGroupAndAttribute(
        new UpdateCustomerGroupAttributeRequest(501, 2, [attribute]),
      ),
    'POST',
    '/v1/tallyvaneApp/customer/updateCustomerGroupAndAttribute',
    '{"customerId":501,"customerGroupId":2,"customerAttribute":[{"id":"71","attributeType":"option",' +
      '"customerAttributeId":"5","customerAttributeData":"Region",' +
      '"customerAttributeValueOptionId":"12","customerAttributeValueOptionData":"North"}]}',
  ],
  [
    'getCustomerFormField',
    (s) => s.getCustomerFormField(),
    'GET',
    '/v1/tallyvaneApp/customer/getCustomerFormField',
    '',
  ],
  [
    'addEditAddress',
    (s) =>
      s.addEditAddress(
        new AddEditAddressRequest({
          addressId: 0,
          customerId: 501,
          countryId: 608,
          stateId: 1375,
          setDefault: 1,
          city: 'Makati',
          town: 'Poblacion',
        }),
      ),
    'POST',
    '/v1/tallyvaneApp/customer/addEditAddress',
    '{"addressId":0,"customerId":501,"firstName":null,"lastName":null,"phoneNo":null,' +
      '"address1":null,"address2":null,"city":"Makati","postcode":null,"country":608,' +
      '"setDefault":1,"state":1375,"town":"Poblacion"}',
  ],
  [
    'updateDefaultAddress',
    (s) => s.updateDefaultAddress(new CustomerAddressRequest(501, 11)),
    'POST',
    '/v1/tallyvaneApp/customer/updateDefaultAddress?customerId=501&addressId=11',
    '{}',
  ],
  [
    'getRewardCreditsHistory',
    (s) => s.getRewardCreditsHistory(new RewardCreditRequest(501, 'earn', 1, 10)),
    'GET',
    '/v1/tallyvaneApp/customer/getRewardCreditsHistory?customerId=501&type=earn&page=1&limit=10',
    '',
  ],
  [
    'getCustomerUsableVouchers',
    (s) => s.getCustomerUsableVouchers(new CustomerUsableVouchersRequest('501', 1, 2, 'BDAY')),
    'GET',
    '/v1/tallyvaneApp/customer/getCustomerUsableVouchers?page=1&limit=2&customerId=501&voucherCode=BDAY',
    '',
  ],
  [
    'getCountryList',
    (s) => s.getCountryList(new CountryListRequest(true)),
    'GET',
    '/v1/tallyvaneApp/country/getCountryList?check_store_country=true',
    '',
  ],
  [
    'getStateList',
    (s) => s.getStateList(new CountryStateRequest(608)),
    'GET',
    '/v1/tallyvaneApp/country/getStateList?countryId=608',
    '',
  ],
  [
    'getCityTownList',
    (s) => s.getCityTownList(new CityTownRequest(1375)),
    'GET',
    '/v1/tallyvaneApp/country/getCityTownList?stateId=1375',
    '',
  ],
  [
    'getStoreDefaultCountry',
    (s) => s.getStoreDefaultCountry(),
    'GET',
    '/v1/tallyvaneApp/country/getStoreDefaultCountry',
    '',
  ],
  [
    'smartAddress',
    (s) => s.smartAddress(pasted),
    'POST',
    '/v1/tallyvaneApp/country/getSmartCountry',
    '{"country":"Philippines","state":"Metro Manila","city":"Makati","town":"Poblacion"}',
  ],
  [
    'getCustomerOrderHistory',
    (s) => s.getCustomerOrderHistory(new OrderListRequest(501, 2, 5, 0)),
    'POST',
    '/v1/tallyvaneApp/order/getOrders',
    '{"customerId":501,"page":2,"limit":5,"statusId":0}',
  ],
  [
    'getCustomerOrderHistoryDetails',
    (s) => s.getCustomerOrderHistoryDetails(new OrderHistoryDetailsRequest(9001)),
    'GET',
    '/v1/tallyvaneApp/order/getOrderHistoryDetails?orderId=9001',
    '',
  ],
  [
    'getCustomerOrderProductHistory',
    (s) => s.getCustomerOrderProductHistory(new OrderProductHistoryRequest(501, 3, 5)),
    'GET',
    '/v1/tallyvaneApp/order/getOrderProductHistories?customer_id=501&page=3&limit=5',
    '',
  ],
  [
    'generateInvoice',
    (s) => s.generateInvoice('9001'),
    'POST',
    '/v1/tallyvaneApp/order/generateOrderInvoice',
    '{"order_id":"9001"}',
  ],
  [
    'deletePaymentReceipt',
    (s) => s.deletePaymentReceipt(new DeletePaymentReceiptRequest('5', '9001')),
    'POST',
    '/v1/tallyvaneApp/order/deletePaymentReceipt',
    '{"file_id":"5","order_id":"9001"}',
  ],
];

// Runs the table above. No reply is scripted and the result is ignored, because only the outgoing
// request matters here; what the service makes of a reply is checked in the groups below.
describe('what goes on the wire', () => {
  it.each(ENDPOINTS)('%s', async (_name, call, method, url, body) => {
    await call(service);
    const request = lastRequest();
    // URL and body are compared as exact text, so parameter order, key order and encoding are part
    // of the contract: `filter[name]` has to arrive as `filter%5Bname%5D`. A POST whose data
    // travels in the query still sends `{}`, while a GET sends no body. The table also pins
    // conversions, such as an empty `birthDate` going out as `null` and a single `address` going
    // out as a one-element `addresses` list.
    expect([request.method, request.url, request.body.toString()]).toEqual([method, url, body]);
    // Every request carries the store service's header set.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer store-token',
      'store-id': '101',
      locale: 'en',
    });
    // Checked for POST only, since the GET requests carry no body. The pattern is open at its end,
    // so a charset may follow the media type.
    if (method === 'POST') expect(request.headers['content-type']).toMatch(/^application\/json/);
  });
});

/** The parts of a multipart body, in order: name, file name and content. */
function multipartParts(request: RecordedRequest) {
  // The boundary is chosen per request, so it has to be read from the header. The pattern takes
  // the rest of the header value, which works as long as the boundary is its last parameter.
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  // Splitting at the delimiter leaves one piece before the first part and the closing `--` after
  // the last, and `slice(1, -1)` drops both: a body with two parts splits into four pieces, of
  // which two remain. Decoding as latin1 maps each byte to one character, so file content that is
  // not valid UTF-8 would not be altered.
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again, so
      // content that itself contains a blank line stays whole.
      const [head = '', ...rest] = part.split('\r\n\r\n');
      // `name` stands before `filename` in the part header, so the first match is the field name.
      // A text field has no file name and gives `undefined`. The line break cut from the end of
      // the content belongs to the next delimiter, not to the data.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('uploadPaymentReceipt', () => {
  it('sends the text fields, then one "uploads[]" part per image in the order picked', async () => {
    answer(`[{"id": 5, "order_id": 9001, "file_name": "bank_transfer/r1.jpg"}]`);
    // 'second.jpg' is passed first on purpose: sorting by name would put 'first.png' ahead and
    // show up in the comparison. One path has folders and the other has none, so both forms are
    // covered.
    const form = paymentReceiptForm('9001', [
      { path: '/storage/DCIM/second.jpg', content: new Blob(['JPEG-2']) },
      { path: 'first.png', content: new Blob(['PNG-1']) },
    ]);
    const receipts = valueOf(await service.uploadPaymentReceipt(form));

    const request = lastRequest();
    // The upload goes to its own path directly below `/v1`, outside the `/tallyvaneApp` prefix the
    // other endpoints use.
    expect([request.method, request.url]).toEqual(['POST', '/v1/uploadFiles']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['store-id']).toBe('101');
    // Comparing the whole array checks the order too: three text fields, then the files. Only the
    // last path segment is sent as file name, so '/storage/DCIM/second.jpg' arrives as
    // 'second.jpg'.
    expect(multipartParts(request)).toEqual([
      { name: 'model_folder', filename: undefined, content: 'bank_transfer' },
      { name: 'order_id', filename: undefined, content: '9001' },
      { name: 'tallyvane', filename: undefined, content: 'true' },
      { name: 'uploads[]', filename: 'second.jpg', content: 'JPEG-2' },
      { name: 'uploads[]', filename: 'first.png', content: 'PNG-1' },
    ]);
    // `fileNameOnly` drops the folder: 'bank_transfer/r1.jpg' gives 'r1.jpg'.
    expect(receipts.map((receipt) => receipt.fileNameOnly)).toEqual(['r1.jpg']);
  });

  it.each([
    ['an empty reply', undefined],
    ['an object', '{"id": 5}'],
  ])('cannot read %s as the receipts', async (_case, reply) => {
    // `undefined` in the table stands for a reply without any body, which needs the other helper.
    if (reply === undefined) answerNothing();
    else answer(reply);
    // The form holds no images, yet the request is still sent; the failure comes from reading the
    // reply, which has to be a list.
    expect(failureOf(await service.uploadPaymentReceipt(paymentReceiptForm('1', []))).message).toBe(
      'uploadPaymentReceipt: Error pasing data',
    );
  });
});

describe('reading the replies', () => {
  it('reads a customer page and one customer', async () => {
    // The numbers passed to `page` come back as current and last page. They are read as texts,
    // hence '1' and '2'.
    answer(page(CUSTOMER_JSON, 1, 2));
    const customers = valueOf(
      await service.getCustomers(new CustomerListRequest({ page: 1, limit: 10, groupId: 0 })),
    );
    expect([customers.currentPage, customers.lastPage, customers.data[0]?.id]).toEqual([
      '1',
      '2',
      '501',
    ]);
    // A new `answer` replaces the earlier one for the requests that follow, so one test can go
    // through several replies. A single customer comes as the bare object, without the page around
    // it.
    answer(CUSTOMER_JSON);
    const customer = valueOf(await service.getCustomerDetails(new CustomerDetailsRquest(501)));
    expect([customer.name, customer.addresses[0]?.city]).toEqual(['Ana Cruz', 'Makati']);
  });

  it('reads the address list, the place lists and the usable vouchers', async () => {
    // The second entry has nothing but an id and a default flag, which shows that the other
    // address fields may be absent. Changing the default address answers with the address list,
    // not with a single address.
    answer(`[${ADDRESS_JSON}, {"id": 12, "default": "no"}]`);
    const addresses = valueOf(await service.updateDefaultAddress(new CustomerAddressRequest(1, 2)));
    expect(addresses.map((address) => address.id)).toEqual(['11', '12']);

    // Here the numeric id 608 is read as the text '608', unlike the dial-code countries of
    // `CountryService`, whose ids stay numbers.
    answer(
      '[{"id": 608, "name": "Philippines", "states": [{"id": 1375, "name": "Metro Manila"}]}]',
    );
    const [country] = valueOf(await service.getCountryList(new CountryListRequest(true)));
    expect([country?.id, country?.states[0]?.name]).toEqual(['608', 'Metro Manila']);

    answer('[{"id": 1, "name": "Makati", "towns": [{"id": 20, "name": "Poblacion"}]}]');
    const [city] = valueOf(await service.getCityTownList(new CityTownRequest(1375)));
    expect(city?.towns[0]?.name).toBe('Poblacion');

    // This reply has a total and the data but no page numbers, and it is still accepted.
    answer(`{"total": 1, "data": [${VOUCHER_JSON}]}`);
    const vouchers = valueOf(
      await service.getCustomerUsableVouchers(new CustomerUsableVouchersRequest('501', 1, 2)),
    );
    expect(vouchers.data).toHaveLength(1);
  });

  it('reads the order history with its statuses, the details and the purchased products', async () => {
    // The statuses and the page of orders sit side by side in one reply: `order_status` fills
    // `orderStatus`, and the page under `response` fills `orderData`.
    answer(`{"order_status": [{"id": 0, "name": "All"}], "response": ${page(ORDER_JSON, 2, 2)}}`);
    const history = valueOf(
      await service.getCustomerOrderHistory(new OrderListRequest(501, 1, 5, 0)),
    );
    expect(history.orderStatus.map((status) => status.name)).toEqual(['All']);
    expect([history.orderData.currentPage, history.orderData.data[0]?.orderNo]).toEqual([
      '2',
      'SO-9001',
    ]);

    // The details are wrapped in `response` as well, and the service unwraps them, so callers get
    // the order itself.
    answer(`{"response": ${ORDER_DETAILS_JSON}}`);
    const details = valueOf(
      await service.getCustomerOrderHistoryDetails(new OrderHistoryDetailsRequest(9001)),
    );
    expect([details.id, details.paymentReceipts.length]).toEqual(['9001', 1]);

    answer(`{"response": ${page(ORDER_PRODUCT_JSON)}}`);
    const products = valueOf(
      await service.getCustomerOrderProductHistory(new OrderProductHistoryRequest(501, 1, 5)),
    );
    expect(products.data[0]?.sku).toBe('GT-1');
  });

  it('reads the reward credits with the valid points as they came', async () => {
    // A JavaScript number would print 120.50 as '120.5'. The expected '120.50' therefore requires
    // the digits to be kept as they were sent, so these points must not pass through a plain
    // number on the way.
    answer(`{"valid_reward_points": 120.50, "point_data": ${page(REWARD_CREDIT_JSON)}}`);
    const credits = valueOf(
      await service.getRewardCreditsHistory(new RewardCreditRequest(501, 'all', 1, 10)),
    );
    expect(String(credits.validPoints)).toBe('120.50');
    expect(credits.data.data[0]?.id).toBe('81');

    // `page('')` is a page without entries. Missing points are given as `undefined` and not as
    // zero, so a caller can tell "not sent" from a balance of nothing.
    answer(`{"point_data": ${page('')}}`);
    const without = valueOf(
      await service.getRewardCreditsHistory(new RewardCreditRequest(501, 'all', 1, 10)),
    );
    expect(without.validPoints).toBeUndefined();
  });

  it('reads the group and attributes, an absent attribute list as none', async () => {
    // Only the group is required: the attribute list may be absent and is read as `[]`, whereas a
    // reply without `customer_group` is a parse failure, as the last group shows.
    answer('{"customer_group": {"id": 2, "name": "Wholesale"}}');
    const pair = valueOf(
      await service.updateCustomerGroupAndAttribute(
        new UpdateCustomerGroupAttributeRequest(501, 2, []),
      ),
    );
    expect([pair.customerGroup.name, pair.customerAttributes]).toEqual(['Wholesale', []]);
  });

  it('reads the form-field rules per group, a null group as no rules', async () => {
    answer(
      '{"form_fields": {"default": null, "2": [{"key": "email_address", "status": "optional", "show": true}]}}',
    );
    const rules = valueOf(await service.getCustomerFormField());
    // The null group stays in the map with an empty list, so `get('default')` gives `[]` and not
    // `undefined`, which is what a key that was not sent would give.
    expect(rules.get('default')).toEqual([]);
    expect(rules.get('2')?.map((rule) => rule.key)).toEqual(['email_address']);
  });

  it('decodes the invoice and takes a reply without body as an invoice without data', async () => {
    // The invoice arrives as Base64 text, and `pdfBytes` holds the decoded bytes. Here they spell
    // the first line of a PDF, including its line break.
    answer('{"data": "JVBERi0xLjQK"}');
    const invoice = valueOf(await service.generateInvoice('9001'));
    expect(new TextDecoder().decode(invoice.pdfBytes)).toBe('%PDF-1.4\n');
    answerNothing();
    // A reply without a body is a success whose `data` is `undefined`, so callers have to check
    // for data before they use the invoice.
    expect(valueOf(await service.generateInvoice('9001')).data).toBeUndefined();
  });

  it('resolves a pasted address and gives an empty smart country for a non-object', async () => {
    answer(SMART_COUNTRY_JSON);
    const smart = valueOf(await service.smartAddress(pasted));
    expect([smart.countryId, smart.towns?.[0]?.name]).toEqual(['608', 'Poblacion']);
    // Neither a list nor a text is an object, and both count as "nothing found": the id is
    // `undefined` and the three lists are empty arrays. An object with a malformed state list is a
    // different matter and fails, as the table of parse failures shows.
    for (const body of ['[]', '"no match"']) {
      answer(body);
      const empty = valueOf(await service.smartAddress(pasted));
      expect([empty.countryId, empty.states, empty.cities, empty.towns]).toEqual([
        undefined,
        [],
        [],
        [],
      ]);
    }
  });
});

describe('status replies', () => {
  it.each([
    ['no body', undefined, false],
    ['status "success"', '{"status": "success"}', true],
    ['another status', '{"status": "Success"}', false],
    ['no status', '{}', false],
    ['a status that is not a text', '{"status": true}', false],
  ])('approveAccount with %s gives %s', async (_case, body, expected) => {
    // The comparison with "success" is exact: 'Success' with a capital gives `false`, and so does
    // `true`. These replies are still successful results that hold `false`, not failures, so a
    // caller has to look at the value as well as at `ok`.
    if (body === undefined) answerNothing();
    else answer(body);
    expect(valueOf(await service.approveAccount(new ApproveCustomerRequest('501')))).toBe(expected);
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"success"'],
  ])('approveAccount and createCustomer fail to read %s', async (_case, body) => {
    // The scripted reply stays in force until it is replaced, so both calls below receive the same
    // body.
    answer(body);
    expect(failureOf(await service.approveAccount(new ApproveCustomerRequest('1'))).message).toBe(
      'approveAccount: Error pasing data',
    );
    expect(failureOf(await service.createCustomer(new CreateCustomerRequest())).message).toBe(
      'createCustomer: Error pasing data',
    );
  });

  it('createCustomer hands over the server message of a refusal', async () => {
    // A refusal sent with status 200 is not a failure here: the result is ok, and its value has
    // `success: false` together with the server's text for the user.
    answer('{"status": "error", "message": "The email has already been taken."}');
    expect(valueOf(await service.createCustomer(new CreateCustomerRequest()))).toEqual({
      success: false,
      message: 'The email has already been taken.',
    });
    answerNothing();
    // Without a body there is no message to hand over. `toEqual` ignores keys that are
    // `undefined`, so it does not matter whether `message` is absent or set to `undefined`.
    expect(valueOf(await service.createCustomer(new CreateCustomerRequest()))).toEqual({
      success: false,
    });
  });

  // Deleting a receipt is more lenient than approving an account: a list or a text gives `false`
  // here, where `approveAccount` gives a parse failure. Only an object whose status is "success"
  // gives `true`.
  it.each([
    ['a list', '[]', false],
    ['a text', '"success"', false],
    ['another status', '{"status": "failed"}', false],
    ['status "success"', '{"status": "success"}', true],
  ])('deletePaymentReceipt with %s gives %s', async (_case, body, expected) => {
    answer(body);
    const result = await service.deletePaymentReceipt(new DeletePaymentReceiptRequest('5', '1'));
    expect(valueOf(result)).toBe(expected);
  });

  // Kept apart from the table above because its rows carry a body text, while this case needs the
  // helper that sends none.
  it('deletePaymentReceipt with no body gives false', async () => {
    answerNothing();
    const result = await service.deletePaymentReceipt(new DeletePaymentReceiptRequest('5', '1'));
    expect(valueOf(result)).toBe(false);
  });
});

describe('replies that give a value instead of a failure', () => {
  it.each([
    ['a list', '[]'],
    ['a text', '"none"'],
  ])('getStoreDefaultCountry with %s gives no country', async (_case, body) => {
    answer(body);
    // Having no default country is a valid outcome, so a reply that is not an object gives a
    // successful result holding `undefined`. `valueOf` would throw if it were a failure.
    expect(valueOf(await service.getStoreDefaultCountry())).toBeUndefined();
  });

  it('getStoreDefaultCountry reads an object', async () => {
    answer('{"id": 608, "name": "Philippines", "states": []}');
    expect(valueOf(await service.getStoreDefaultCountry())?.name).toBe('Philippines');
  });

  it.each([
    ['a list', '[]'],
    ['"form_fields" that is a list', '{"form_fields": [{"key": "x"}]}'],
    ['no "form_fields"', '{}'],
  ])('getCustomerFormField with %s gives no rules', async (_case, body) => {
    answer(body);
    // A missing or wrongly shaped `form_fields` ends as an empty map in a successful result.
    // Callers see "no rules" in that case and get no error to show.
    expect(valueOf(await service.getCustomerFormField()).size).toBe(0);
  });
});

// Collects replies with status 200 whose content cannot be read. A row names the case, makes the
// call, and gives the reply body and the exact message expected.
describe('parse failures', () => {
  // The calls are typed to give `ServiceResult<unknown>`, so methods with different value types
  // fit in one table and can still go through `failureOf`. The label in a message is the one the
  // service passes along, which is not in each case the method name: `getRewardCreditsHistory`
  // reports as `getRewardCredits`. The Base64 row shows that an invoice is checked while the reply
  // is read, not when its bytes are first used.
  it.each<[string, (s: CustomerService) => Promise<ServiceResult<unknown>>, string, string]>([
    [
      'an object for the address list',
      (s) =>
        s.addEditAddress(
          new AddEditAddressRequest({ addressId: 0, customerId: 1, countryId: 1, setDefault: 0 }),
        ),
      '{}',
      'addEditAddress: Error pasing data',
    ],
    [
      'a list for a customer',
      (s) => s.getCustomerDetails(new CustomerDetailsRquest(1)),
      '[]',
      'getCustomerDetails: Error pasing data',
    ],
    [
      'a list for an edited customer',
      (s) => s.editCustomerDetails(new CustomerInfoEditRequest({ customerId: 1 })),
      '[]',
      'getCustomerDetails: Error pasing data',
    ],
    [
      'no body for the customer page',
      (s) => s.getCustomers(new CustomerListRequest({ page: 1, limit: 10, groupId: 0 })),
      '',
      'getCustomers: Error pasing data',
    ],
    [
      'a list for the attribute options',
      (s) => s.getAttributeOptionDatas(new CustomerAttributeOptionsRequest(1, 20)),
      '[]',
      'getCustomerAttributeOptions: Error pasing data',
    ],
    [
      'no "customer_group"',
      (s) => s.updateCustomerGroupAndAttribute(new UpdateCustomerGroupAttributeRequest(1, 2, [])),
      '{"customer_attribute_maps": []}',
      'updateCustomerGroupAndAttribute: Error pasing data',
    ],
    [
      'no "point_data"',
      (s) => s.getRewardCreditsHistory(new RewardCreditRequest(1, 'all', 1, 10)),
      '{"valid_reward_points": 3}',
      'getRewardCredits: Error pasing data',
    ],
    [
      'a state that is not an object',
      (s) => s.getStateList(new CountryStateRequest(1)),
      '[1]',
      'getStateList: Error pasing data',
    ],
    [
      'an object for the country list',
      (s) => s.getCountryList(new CountryListRequest(true)),
      '{"data": []}',
      'getCountryList: Error pasing data',
    ],
    [
      '"order_status" that is absent',
      (s) => s.getCustomerOrderHistory(new OrderListRequest(1, 1, 5, 0)),
      `{"response": ${page('')}}`,
      'getCustomerOrderHistory: Error pasing data',
    ],
    [
      'no "response" for the details',
      (s) => s.getCustomerOrderHistoryDetails(new OrderHistoryDetailsRequest(1)),
      '{}',
      'getCustomerOrderHistoryDetails: Error passing data',
    ],
    [
      'a bad date in the details',
      (s) => s.getCustomerOrderHistoryDetails(new OrderHistoryDetailsRequest(1)),
      '{"response": {"order_date": "05/03/2024"}}',
      'getCustomerOrderHistoryDetails: Error passing data',
    ],
    [
      'a list for the purchased products',
      (s) => s.getCustomerOrderProductHistory(new OrderProductHistoryRequest(1, 1, 5)),
      '[]',
      'getCustomerOrderProductHistory: Error pasing data',
    ],
    [
      'an invoice that is not Base64',
      (s) => s.generateInvoice('1'),
      '{"data": "not base64!"}',
      'generateInvoice: Error pasing data',
    ],
    [
      'a smart country with a bad state list',
      (s) => s.smartAddress(pasted),
      '{"id": 1, "states": {}}',
      'smartAddress: Error pasing data',
    ],
  ])('%s', async (_case, call, body, message) => {
    answer(body);
    const error = failureOf(await call(service));
    // The class is checked along with the text because callers can tell by it that the reply
    // arrived and could not be read, in contrast to the `HttpException` of an error status.
    expect(error).toBeInstanceOf(ParseFailure);
    expect(error.message).toBe(message);
  });

  it('passes an error status on as an HttpException with the server message', async () => {
    // With an error status the body is not read as order details, so no parse failure arises
    // although "response" is missing; the text under `message` becomes the message of the failure.
    answer('{"message": "Customer not found."}', 404);
    const error = failureOf(
      await service.getCustomerOrderHistoryDetails(new OrderHistoryDetailsRequest(1)),
    );
    expect(error).toBeInstanceOf(HttpException);
    expect(error.message).toBe('Customer not found.');
  });
});
