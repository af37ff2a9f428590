/*
 * Runs a CustomerProvider and its services over HTTP against a loopback server, checking both the
 * requests that go out and the state left in the provider's parts. A test registers its answer for
 * a path first, then calls a part, then reads the recorded request, the part's fields or the
 * provider's version, which counts notifications. Server, provider, routes and picture contents
 * are module variables rebuilt before each test, so closures read them at call time. Replies can
 * also be held back and answered in a chosen order, which is how late and overtaken answers are
 * tested.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { AppException, ParseFailure, ValidationFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { LoadingType } from '../constants/enums';
import { messagesEn } from '../l10n/messages-en';
import { Auth } from '../sign-in-record/auth';
import { Store } from '../sign-in-record/store';
import { Calculation } from '../models/calculation/calculation';
import { UploadImage } from '../models/common/upload-image';
import {
  ADDRESS_JSON,
  CUSTOMER_JSON,
  obj,
  ORDER_DETAILS_JSON,
  ORDER_JSON,
  ORDER_PRODUCT_JSON,
  page,
  REWARD_CREDIT_JSON,
  SMART_COUNTRY_JSON,
  VOUCHER_JSON,
} from '../models/customer-side-fixtures';
import { Customer } from '../models/customer/customer';
import { CustomerAttribute } from '../models/customer/customer-attribute';
import { CustomerGroup } from '../models/customer/customer-group';
import { SelectedCustomer } from '../models/customer/selected-customer';
import type { SmartPasteAddress } from '../models/localisation/smart-paste-address';
import type { OrderHistoryDetails } from '../models/order/order-history-details';
import { PdfInvoice } from '../models/order/pdf-invoice';
import { Voucher } from '../models/voucher/voucher';
import { CartService } from '../services/cart-service';
import { CustomerNotCreated, CustomerService } from '../services/customer-service';
import {
  type LoopbackServer,
  type RecordedRequest,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { CustomerProvider, type ImageReader } from './customer-provider';

/**
 * Assigned in the first beforeEach, not here. Code that runs while the suites are being collected,
 * such as the it.each tables, sees them unassigned and so may touch them only inside functions.
 */
let server: LoopbackServer;
let provider: CustomerProvider;
/**
 * File contents by path, standing in for the device's storage. A path that is not a key counts as
 * unreadable.
 */
let images: Map<string, string>;
/** Answer per path (without "/v1"); unknown paths answer 404. */
let routes: Map<string, (request: RecordedRequest, response: ServerResponse) => void>;

/**
 * Looks the path up at call time, so a test may fill the map after the provider was built. An
 * unknown path gives a rejected promise, not a synchronous throw, which is the shape the upload
 * test with an unreadable picture depends on. An empty string would still be a readable file,
 * because the check is for undefined.
 */
const readImage: ImageReader = (file) => {
  const content = images.get(file.path);
  return content === undefined
    ? Promise.reject(new Error('no such file'))
    : Promise.resolve(new Blob([content]));
};

// The order matters: the locator is emptied and filled again first, so the Auth, SelectedCustomer
// and AppEnv fetched below belong to this test. The server must be listening before its address
// can be written into the environment, and the provider comes last because it is handed the
// prepared objects.
beforeEach(async () => {
  locator.reset();
  setUpLocator();
  server = await startLoopbackServer();
  routes = new Map();
  images = new Map();
  // The responder looks in the routes map on each request, so a test can change the answer to a
  // path between two calls without restarting anything.
  server.respond((request, response) => {
    // Matching ignores the query and the version prefix:
    // "/v1/tallyvaneApp/customer/getCustomers?page=1&limit=10" is looked up as
    // "/tallyvaneApp/customer/getCustomers". Queries are therefore never part of a route and have
    // to be checked on the recorded request.
    const path = (request.url.split('?')[0] ?? '').replace(/^\/v1/, '');
    const route = routes.get(path);
    // A path nobody registered gets an answer at once, so a forgotten route shows up as a failed
    // request that names the path and not as a test that hangs until its timeout.
    if (route) route(request, response);
    else replyJson(response, 404, { message: `no route for ${path}` });
  });
  const env = locator.get(AppEnv);
  // The suffix has to agree with the prefix that the responder, and the helper that lists sent
  // requests, strip off.
  env.inventoryApiUrl = `${server.url}/v1`;
  env.mediaUrl = 'https://media.example.com';
  // Both values are used further down: the currency id 1 appears as "currency_id":"1" in the
  // saved-cart request, and the store id 101 is what the later switch to store 202 is measured
  // against.
  locator.get(Auth).currentStore = Store.fromJson(
    obj('{"store_id": 101, "store_currency": {"id": 1, "code": "PHP"}}'),
  );
  // Auth and SelectedCustomer come from the locator, so a test that fetches them there changes the
  // same objects the provider works with. That is how the tests switch stores or pretend that
  // another customer is being served.
  provider = new CustomerProvider({
    customerService: new CustomerService(),
    cartService: new CartService(),
    auth: locator.get(Auth),
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: env,
    readImage,
  });
});

// Returning the result of close lets the runner wait for it when it is a promise, before the next
// test starts its own server.
afterEach(() => server.close());

const CUSTOMER = '/tallyvaneApp/customer';
const COUNTRY = '/tallyvaneApp/country';
const ORDER = '/tallyvaneApp/order';

/**
 * The answer stays in place for any number of requests, so one registration can serve a first and
 * a next page. Registering the same path again replaces it, also when the path was held before.
 */
function on(path: string, body: string, status = 200): void {
  routes.set(path, (_q, r) => replyJson(r, status, body));
}

/** Replies to the path wait until the test answers them, in whatever order it likes. */
function hold(path: string) {
  // Responses are kept in order of arrival and are not taken out once answered, so an index keeps
  // its meaning for the whole test: 0 is the first request after the hold, 1 the second.
  const waiting: ServerResponse[] = [];
  routes.set(path, (_q, r) => waiting.push(r));
  return {
    // Waits for the exact total since the hold began, not for that many more. After arrived(1),
    // the next request is awaited with arrived(2). It has to be awaited before answering, since a
    // call into the provider returns before its request has reached the server.
    arrived: (count: number) => vi.waitFor(() => expect(waiting).toHaveLength(count)),
    answer: (index: number, body: string) => {
      const response = waiting[index];
      // Stops a test that answers too early with a clear message, and narrows the type so the
      // response can be used below.
      if (!response) throw new Error(`no request ${index} waiting`);
      replyJson(response, 200, body);
    },
  };
}

/**
 * Covers the whole test, including requests sent by a beforeEach, in the order they were recorded.
 * The comparison is on the exact path, so one endpoint whose name begins like another is not mixed
 * in.
 */
const sent = (path: string) =>
  server.requests.filter((request) => request.url.replace(/^\/v1/, '').split('?')[0] === path);

/**
 * Takes the newest match, which lets a test check the request of its latest call although the same
 * path was used before.
 */
const lastSent = (path: string): RecordedRequest => {
  const request = sent(path).at(-1);
  if (!request) throw new Error(`nothing sent to ${path}`);
  return request;
};

/**
 * The query stays percent-encoded and in the order sent, so the expected texts contain %5B and %5D
 * for the brackets and also pin the order of the parameters.
 */
const queryOf = (request: RecordedRequest) => request.url.split('?')[1] ?? '';
/**
 * Comparing the parsed value ignores the order of keys. Tests that care about the order, such as
 * those for the address form and the saved cart, compare the body text instead.
 */
const bodyOf = (request: RecordedRequest): unknown => JSON.parse(request.body.toString());

/** The value of a flag at every notification from now on. */
function watch(read: () => unknown): unknown[] {
  // The array is live: it keeps growing after it is returned, so a test can look at it several
  // times or slice off what it has already checked. The subscription is not stopped, which is
  // harmless because the next test builds another provider.
  const seen: unknown[] = [];
  provider.subscribe(() => seen.push(read()));
  return seen;
}

/**
 * Gives JSON text, not an object, because it is pasted into reply bodies. The id is a bare number
 * although the models expose it as text, so row 7 is later found as '7'. Approval starts at "no"
 * so that a successful approval is visible.
 */
const customerRow = (id: number, name = `C${id}`) =>
  `{"id": ${id}, "name": "${name}", "addresses": [], "approved": "no"}`;

const rows = (ids: number[]) => ids.map((id) => customerRow(id)).join(',');

describe('customer directory', () => {
  it('sends only the page and limit with the filters of construction', async () => {
    on(`${CUSTOMER}/getCustomers`, page(rows([1, 2]), 1, 2));
    await provider.directory.getCustomers();
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomers`))).toBe('page=1&limit=10');
    // Storing a search text sends nothing by itself; the load that follows picks it up. The
    // brackets of the filter name arrive encoded.
    provider.search('ana', LoadingType.customer);
    await provider.directory.getCustomers();
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomers`))).toBe(
      'page=1&limit=10&filter%5Bname_phone_email%5D=ana',
    );
  });

  // An option id decides the kind of filter: with '12' given, the id is sent as the value and the
  // label 'North' is not sent at all. Without an option id, or with an empty one, the text itself
  // is sent. An attribute id such as '4.5' drops the attribute filter silently while the group
  // filter stays, unlike a group id that is not whole, which makes the load fail.
  it.each([
    [
      'an option attribute',
      { attributeId: '4', optionId: '12', value: 'North' },
      'attributeType=option&attributeId=4&attributeValue=12',
    ],
    [
      'a text attribute',
      { attributeId: '4', value: 'VIP' },
      'attributeType=text&attributeId=4&attributeValue=VIP',
    ],
    [
      'a text attribute read with an empty option id',
      { attributeId: '4', optionId: '', value: 'VIP' },
      'attributeType=text&attributeId=4&attributeValue=VIP',
    ],
    ['an attribute id that is not whole', { attributeId: '4.5', optionId: '12' }, ''],
  ])('filters by %s', async (_case, fields, expected) => {
    // An empty page is enough, since this test looks only at the query. The group filter is set in
    // each case to show that the attribute filter is added after it and does not replace it.
    on(`${CUSTOMER}/getCustomers`, page(''));
    provider.directory.setSelectedCustomerGroup(new CustomerGroup('3', 'Retail'));
    provider.directory.setSelectedCustomerAttribute(Object.assign(new CustomerAttribute(), fields));
    await provider.directory.getCustomers();
    const filters = expected === '' ? '' : `&${expected}`;
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomers`))).toBe(
      `page=1&limit=10&filter%5Bcustomer_group_id%5D=3${filters}`,
    );
  });

  it('pages by 10: a fresh load replaces, a next page asks for the counter plus 1 and appends', async () => {
    on(`${CUSTOMER}/getCustomers`, page(rows([1, 2]), 1, 3));
    // Reads both flags at each notification, so the expected pairs show which of the two a load
    // raises: a fresh load uses the first, a next page the second, and neither touches the
    // other's.
    const flags = watch(() => [
      provider.directory.isCustomerLoading,
      provider.directory.isLazyLoading,
    ]);
    await provider.directory.getCustomers();
    expect(flags).toEqual([
      [true, false],
      [false, false],
    ]);
    expect([
      provider.directory.customerList.items.length,
      provider.directory.customerList.page,
      provider.directory.customerList.isEnd,
    ]).toEqual([2, 1, false]);

    // The reply says page 3 although page 2 is asked for. That separates the two rules: the
    // request uses the stored counter plus 1, so 1 becomes 2, while afterwards the counter is
    // taken from the reply, so it reads 3. As 3 is also the last page, the end flag turns on.
    on(`${CUSTOMER}/getCustomers`, page(rows([3]), 3, 3));
    await provider.directory.getCustomers(true);
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomers`))).toBe('page=2&limit=10');
    // The first two entries belong to the fresh load checked above.
    expect(flags.slice(2)).toEqual([
      [false, true],
      [false, false],
    ]);
    expect(provider.directory.customerList.items.map((customer) => customer.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect([provider.directory.customerList.page, provider.directory.customerList.isEnd]).toEqual([
      3,
      true,
    ]);
  });

  it('takes a page without page numbers as the end, on page 1', async () => {
    // With neither a current nor a last page in the reply, no further page is offered, which keeps
    // a list from asking forever.
    on(`${CUSTOMER}/getCustomers`, `{"data": [${customerRow(1)}]}`);
    await provider.directory.getCustomers();
    expect([provider.directory.customerList.page, provider.directory.customerList.isEnd]).toEqual([
      1,
      true,
    ]);
  });

  it('fails on a page number that is not whole, after the end flag and before the list', async () => {
    // Current and last page are the same text, '2.5', so the end flag is already true when turning
    // the page number into a whole number throws. The items are assigned after that point and stay
    // empty, and the loading flag is still cleared.
    on(`${CUSTOMER}/getCustomers`, page(rows([1]), '2.5', '2.5'));
    await expect(provider.directory.getCustomers()).rejects.toThrow(RangeError);
    expect([
      provider.directory.customerList.items,
      provider.directory.customerList.isEnd,
      provider.directory.isCustomerLoading,
    ]).toEqual([[], true, false]);
  });

  it('fails before sending when the group filter id is not whole', async () => {
    // The id is the text 'null', not a null value. It is not a whole number, so the filter is
    // refused while the request is being put together, and the server sees nothing.
    provider.directory.setSelectedCustomerGroup(new CustomerGroup('null', 'null'));
    await expect(provider.directory.getCustomers()).rejects.toBeInstanceOf(ValidationFailure);
    expect([server.requests.length, provider.directory.isCustomerLoading]).toEqual([0, false]);
  });

  it('passes a failed load on and keeps the list', async () => {
    on(`${CUSTOMER}/getCustomers`, page(rows([1])));
    await provider.directory.getCustomers();
    on(`${CUSTOMER}/getCustomers`, '{"message": "Server Error"}', 500);
    // Catching into a value allows checks on the error and then on the state the failure left
    // behind: the entry from the earlier load is still there.
    const error = await provider.directory.getCustomers().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect([
      provider.directory.customerList.items.length,
      provider.directory.isCustomerLoading,
    ]).toEqual([1, false]);
    // A successful status with an array where an object is expected fails in the reader, not in
    // the transport. The label is compared as it is spelled, so changing the wording there means
    // changing it here.
    on(`${CUSTOMER}/getCustomers`, '[]');
    await expect(provider.directory.getCustomers()).rejects.toThrow(
      'getCustomers: Error pasing data',
    );
  });

  it('pages groups and attribute options by 20 with their own search texts', async () => {
    on(`${CUSTOMER}/getCustomerGroups`, page('{"id": 2, "name": "Wholesale"}', 1, 1));
    on(
      `${CUSTOMER}/getCustomerAttributeOptions`,
      page('{"id": 4, "value": "Region", "customer_attribute_value_option": []}', 2, 2),
    );
    // One search method serves several lists; the area chosen decides which part keeps the text.
    // Groups send theirs as the name filter and attribute options as the value filter.
    provider.search('Who', LoadingType.customerGroup);
    provider.search('Reg', LoadingType.customerAttribute);
    await provider.grouping.getCustomerGroups();
    // Asking for a next page without a fresh load before it starts from the initial counter of 1,
    // hence page=2 in the query.
    await provider.grouping.getAttributeOptionDatas(true);
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomerGroups`))).toBe(
      'page=1&limit=20&filter%5Bname%5D=Who',
    );
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomerAttributeOptions`))).toBe(
      'page=2&limit=20&filter%5Bvalue%5D=Reg',
    );
    expect([provider.grouping.groupList.items[0]?.name, provider.grouping.groupList.isEnd]).toEqual(
      ['Wholesale', true],
    );
    expect([
      provider.grouping.attributeList.items.length,
      provider.grouping.attributeList.page,
    ]).toEqual([1, 2]);
  });

  // The readers are functions because this table is built before any provider exists. Writing the
  // field directly would read an unassigned variable while the suite is being collected.
  it.each([
    [LoadingType.customer, () => provider.directory.customerSearch],
    [LoadingType.customerGroup, () => provider.grouping.groupSearch],
    [LoadingType.customerAttribute, () => provider.grouping.attributeSearch],
    [LoadingType.country, () => provider.addresses.countrySearch],
  ])('search for %s stores a new text once and treats the empty text as none', (area, read) => {
    // Version steps follow the return value: an empty text when none is stored changes nothing and
    // returns false, 'ana' adds one, the same text again returns false. An empty text after 'ana'
    // is a change and takes the stored value back to undefined.
    const before = provider.version;
    expect(provider.search('', area)).toBe(false);
    expect(provider.version).toBe(before);
    expect(provider.search('ana', area)).toBe(true);
    expect([read(), provider.version]).toEqual(['ana', before + 1]);
    expect(provider.search('ana', area)).toBe(false);
    expect(provider.search('', area)).toBe(true);
    expect(read()).toBeUndefined();
  });

  it('resets the lists without notifying and leaves both list filters as they were', () => {
    const attribute = Object.assign(new CustomerAttribute(), { attributeId: '4' });
    const group = new CustomerGroup('3', 'Retail');
    provider.directory.setSelectedCustomerGroup(group);
    provider.directory.setSelectedCustomerAttribute(attribute);
    const before = provider.version;
    provider.directory.resetCustomers();
    provider.grouping.resetCustomerGroups();
    provider.grouping.resetCustomerAttributeOptions();
    // The filters are compared by identity below, so the resets may not even swap in equal copies.
    expect(provider.version).toBe(before);
    expect(provider.directory.selectedCustomerGroup).toBe(group);
    expect(provider.directory.selectedCustomerAttribute).toBe(attribute);
  });

  it("keeps the list's group filter through a group picker's fresh load, so later pages stay filtered", async () => {
    provider.directory.setSelectedCustomerGroup(new CustomerGroup('3', 'Retail'));
    on(`${CUSTOMER}/getCustomers`, page(rows([1]), 1, 2));
    await provider.directory.getCustomers();
    on(`${CUSTOMER}/getCustomerGroups`, page('{"id": 3, "name": "Retail"}'));
    // These two calls are what opening a group picker does to the grouping part. The directory
    // keeps its own group filter, so the request for page 2 still carries id 3; if the picker's
    // reset cleared it, unfiltered customers would be appended to a filtered list.
    provider.grouping.resetCustomerGroups();
    await provider.grouping.getCustomerGroups();
    on(`${CUSTOMER}/getCustomers`, page(rows([2]), 2, 2));
    await provider.directory.getCustomers(true);
    expect(queryOf(lastSent(`${CUSTOMER}/getCustomers`))).toBe(
      'page=2&limit=10&filter%5Bcustomer_group_id%5D=3',
    );
  });
});

describe('the viewed customer', () => {
  it('shares one record between the viewed customer and its list entry', async () => {
    on(`${CUSTOMER}/getCustomers`, page(`${customerRow(7)},${customerRow(501, 'old')}`));
    on(`${CUSTOMER}/getCustomerDetails`, CUSTOMER_JSON);
    await provider.directory.getCustomers();
    await provider.directory.getCustomerDetails('501');
    // Identity, not equality: the loaded record takes the place of the old row and is also the
    // viewed customer. Two separate copies could drift apart, with the list still showing 'old'
    // after the profile has the new name.
    expect(provider.directory.customerList.items[1]).toBe(provider.directory.customer);
    expect(provider.directory.customer.name).toBe('Ana Cruz');
    expect(lastSent(`${CUSTOMER}/getCustomerDetails`).url).toMatch(/\?customerId=501$/);
  });

  it('changes only the viewed customer when it is not in the list', async () => {
    on(`${CUSTOMER}/getCustomers`, page(customerRow(7)));
    on(`${CUSTOMER}/getCustomerDetails`, CUSTOMER_JSON);
    await provider.directory.getCustomers();
    const entry = provider.directory.customerList.items[0];
    await provider.directory.getCustomerDetails('501');
    // Loading details replaces a matching row but does not add one, so a customer opened from
    // elsewhere does not appear in a filtered or paged list.
    expect(provider.directory.customerList.items).toEqual([entry]);
    expect(provider.directory.customer.id).toBe('501');
  });

  it('edits the profile from the form values and takes the reply', async () => {
    on(`${CUSTOMER}/updateCustomerDetails`, CUSTOMER_JSON);
    // Shows how form text is turned into the request: the id becomes a number, the empty birth
    // date and the absent phone number both become null, and customId is sent under the name
    // custom_id. None of the keys is left out for want of a value.
    await provider.directory.editCustomerDetails({
      customerId: '501',
      firstName: 'Ana',
      lastName: 'Cruz',
      emailAddress: 'ana@example.com',
      birthDate: '',
      customId: 'C-501',
    });
    expect(bodyOf(lastSent(`${CUSTOMER}/updateCustomerDetails`))).toEqual({
      customerId: 501,
      firstName: 'Ana',
      lastName: 'Cruz',
      phoneNo: null,
      emailAddress: 'ana@example.com',
      birthDate: null,
      custom_id: 'C-501',
    });
    expect(provider.directory.customer.id).toBe('501');
  });

  it.each([
    ['no first name', { customerId: '501', lastName: 'Cruz' }],
    ['a customer id that is not whole', { customerId: 'x', firstName: 'A', lastName: 'C' }],
  ])('refuses an edit with %s before sending', async (_case, values) => {
    await expect(provider.directory.editCustomerDetails(values)).rejects.toBeInstanceOf(
      ValidationFailure,
    );
    // The whole request count can be used here, because nothing in this suite's setup sends
    // anything.
    expect([server.requests.length, provider.directory.isCustomerLoading]).toEqual([0, false]);
  });

  // Just the reply "success" gives 'yes'. A refusal and an empty body both end as 'no' without the
  // call failing, so a caller learns the outcome from the list entry and not from an error. Row 7
  // is there to show that the other entries are left alone.
  it.each([
    ['approved', '{"status": "success"}', 'yes'],
    ['refused', '{"status": "failed"}', 'no'],
    ['answered with nothing', '', 'no'],
  ])('approveAccount %s marks the list entry accordingly', async (_case, reply, approved) => {
    on(`${CUSTOMER}/getCustomers`, page(`${customerRow(7)},${customerRow(8)}`));
    on(`${CUSTOMER}/approveAccount`, reply);
    await provider.directory.getCustomers();
    await provider.directory.approveAccount('8');
    expect(provider.directory.customerList.items.map((customer) => customer.approved)).toEqual([
      'no',
      approved,
    ]);
    // This endpoint gets the id as text, while the profile edit sends it as a number.
    expect(bodyOf(lastSent(`${CUSTOMER}/approveAccount`))).toEqual({ customer_id: '8' });
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])('refuses to approve a customer whose id is %s, sending nothing', async (_case, id) => {
    await expect(provider.directory.approveAccount(id)).rejects.toBeInstanceOf(ValidationFailure);
    expect([
      sent(`${CUSTOMER}/approveAccount`).length,
      provider.directory.isCustomerLoading,
    ]).toEqual([0, false]);
  });

  it("replaces the viewed customer's group and attribute values", async () => {
    on(`${CUSTOMER}/getCustomerDetails`, CUSTOMER_JSON);
    await provider.directory.getCustomerDetails('501');
    // The reply has a group but no attribute list. The viewed customer ends with no attributes,
    // which shows that the values come from the reply and the picked attribute is not copied in
    // locally.
    on(
      `${CUSTOMER}/updateCustomerGroupAndAttribute`,
      '{"customer_group": {"id": 2, "name": "Wholesale"}}',
    );
    const picked = Object.assign(new CustomerAttribute(), { attributeId: '5', optionId: '12' });
    await provider.directory.updateCustomerGroupAndAttribute('501', '2', [picked]);
    // Unset attribute fields are sent as null and not left out. The customer and group ids become
    // numbers, while the ids inside the attribute stay text.
    expect(bodyOf(lastSent(`${CUSTOMER}/updateCustomerGroupAndAttribute`))).toEqual({
      customerId: 501,
      customerGroupId: 2,
      customerAttribute: [
        {
          id: null,
          attributeType: null,
          customerAttributeId: '5',
          customerAttributeData: null,
          customerAttributeValueOptionId: '12',
          customerAttributeValueOptionData: null,
        },
      ],
    });
    expect([
      provider.directory.customer.customerGroup?.name,
      provider.directory.customer.customerAttributes,
    ]).toEqual(['Wholesale', []]);
  });

  it('empties the form rules before loading, so a failed load leaves none', async () => {
    on(
      `${CUSTOMER}/getCustomerFormField`,
      '{"form_fields": {"default": [{"key": "email", "status": "optional", "show": true}]}}',
    );
    await provider.directory.getCustomerFormField();
    expect(provider.directory.formFields.get('default')).toHaveLength(1);
    on(`${CUSTOMER}/getCustomerFormField`, '{"message": "down"}', 500);
    await expect(provider.directory.getCustomerFormField()).rejects.toThrow('down');
    // The map is empty altogether, so a form opened after the failure cannot work with rules from
    // an earlier load.
    expect(provider.directory.formFields.size).toBe(0);
  });

  it('serves a customer with the sync-cart flag set, without notifying', () => {
    // The customer is built directly from the fixture and not loaded, since choosing whom to serve
    // neither sends a request nor depends on who is being viewed.
    const customer = Customer.fromJson(obj(CUSTOMER_JSON));
    const before = provider.version;
    provider.directory.setCurrentCustomer(customer);
    const served = locator.get(SelectedCustomer);
    expect([served.id, served.syncCart, served.addresses]).toEqual([
      '501',
      true,
      customer.addresses,
    ]);
    expect(provider.version).toBe(before);
  });

  it('adds a claimed voucher to the viewed customer without notifying', () => {
    const before = provider.version;
    provider.directory.updateCustomerClaimedVoucher(Voucher.fromJson(obj(VOUCHER_JSON)));
    // The count is text like the one the server supplies, and here it starts from a customer who
    // has none, so one claim gives '1'.
    expect([
      provider.directory.customer.claimedVouchers.length,
      provider.directory.customer.vouchersCount,
    ]).toEqual([1, '1']);
    expect(provider.version).toBe(before);
  });
});

describe('createCustomer', () => {
  const FORM = obj('{"firstname": "Ana", "approved": "yes"}');

  it('completes when the reply reports success', async () => {
    on(`${CUSTOMER}/createCustomer`, '{"status": "success"}');
    await provider.directory.createCustomer(FORM);
    expect(bodyOf(lastSent(`${CUSTOMER}/createCustomer`))).toEqual({
      firstname: 'Ana',
      approved: 'yes',
    });
    expect(provider.directory.isCustomerLoading).toBe(false);
  });

  // All three replies arrive with status 200, so the failure is decided by the status field in the
  // body. The server's own message is shown when there is one, otherwise the translated default.
  // The error is both an HttpException and the narrower CustomerNotCreated, so callers may handle
  // either kind.
  it.each([
    [
      'a refusal with a message',
      '{"status": "error", "message": "The email has already been taken."}',
      'The email has already been taken.',
    ],
    ['a refusal without a message', '{"status": "error"}', messagesEn.failureCustomerNotCreated],
    ['no body', '', messagesEn.failureCustomerNotCreated],
  ])('fails on %s, with the flag cleared', async (_case, reply, message) => {
    on(`${CUSTOMER}/createCustomer`, reply);
    const flags = watch(() => provider.directory.isCustomerLoading);
    const error = await provider.directory.createCustomer(FORM).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toBeInstanceOf(CustomerNotCreated);
    expect((error as Error).message).toBe(message);
    expect(flags).toEqual([true, false]);
  });
});

describe('replies that arrive out of order', () => {
  // Request 0 carries 'a' and request 1 carries 'ab'. The newer one is answered first and its end
  // clears the flag, although the older is still open. When the older then brings rows 1 and 9,
  // they are dropped and the list stays at row 2. Without that, a slow reply would show results
  // for a text the user has already replaced.
  it("keeps the newest search's list and clears the flag only when it ends", async () => {
    const replies = hold(`${CUSTOMER}/getCustomers`);
    provider.search('a', LoadingType.customer);
    const older = provider.directory.getCustomers();
    provider.search('ab', LoadingType.customer);
    const newer = provider.directory.getCustomers();
    await replies.arrived(2);
    replies.answer(1, page(rows([2])));
    await newer;
    expect(provider.directory.isCustomerLoading).toBe(false);
    replies.answer(0, page(rows([1, 9])));
    await older;
    expect(provider.directory.customerList.items.map((customer) => customer.id)).toEqual(['2']);
  });

  it('drops a next page that arrives after a fresh load, and still clears the lazy flag', async () => {
    on(`${CUSTOMER}/getCustomers`, page(rows([1]), 1, 3));
    await provider.directory.getCustomers();
    const replies = hold(`${CUSTOMER}/getCustomers`);
    // The next page is request 0 and the fresh load below is request 1. Answering 1 before 0
    // creates the case where page 2 of the old list arrives behind the new page 1. Appending it
    // would give rows 5 and 2 with the counter at 2.
    const next = provider.directory.getCustomers(true);
    await replies.arrived(1);
    provider.directory.resetCustomers();
    const fresh = provider.directory.getCustomers();
    await replies.arrived(2);
    replies.answer(1, page(rows([5]), 1, 3));
    await fresh;
    replies.answer(0, page(rows([2]), 2, 3));
    await next;
    expect(provider.directory.customerList.items.map((customer) => customer.id)).toEqual(['5']);
    // The dropped reply still has to lower its own flag, otherwise the list would look busy and
    // its next page could never be told apart from one under way.
    expect([provider.directory.isLazyLoading, provider.directory.customerList.page]).toEqual([
      false,
      1,
    ]);
  });

  it('drops a reply that arrives after its list was reset', async () => {
    const replies = hold(`${ORDER}/getOrders`);
    const load = provider.orderHistory.getCustomerOrderHistory('501');
    await replies.arrived(1);
    // No newer load is started here, so the reset alone has to make the pending reply out of date.
    provider.orderHistory.resetCustomerOrderHistory();
    replies.answer(0, `{"order_status": [], "response": ${page(ORDER_JSON)}}`);
    await load;
    expect([provider.orderHistory.orderList.items, provider.orderHistory.isOrderLoading]).toEqual([
      [],
      false,
    ]);
  });

  it('keeps the profile of the customer opened last', async () => {
    const replies = hold(`${CUSTOMER}/getCustomerDetails`);
    const first = provider.directory.getCustomerDetails('7');
    // Both requests are open at once. The one for 501 is answered first, so a plain "last reply
    // wins" rule would leave customer 7 on the screen of customer 501.
    const second = provider.directory.getCustomerDetails('501');
    await replies.arrived(2);
    replies.answer(1, CUSTOMER_JSON);
    replies.answer(0, customerRow(7));
    await Promise.all([first, second]);
    expect(provider.directory.customer.id).toBe('501');
  });

  it('keeps the cart handed back over a saved cart that arrives late', async () => {
    const replies = hold('/tallyvaneApp/cart/getInitialCartProducts');
    const load = provider.profile.getInitialCartProducts('501');
    await replies.arrived(1);
    const calculation = Calculation.fromJson(obj('{"totalPayment": "99.00"}'));
    // Handing a cart back counts as newer than the load in progress, even when the cart is empty.
    // The late reply may still clear the loading flag, but neither its product nor its figures get
    // through.
    provider.profile.updateDataFromCart([], calculation);
    replies.answer(0, '{"products": [{"id": 31}], "calculation_result": {}}');
    await load;
    expect([provider.profile.cartProducts, provider.profile.calculation]).toEqual([
      [],
      calculation,
    ]);
    expect(provider.profile.isCustomerCartProductLoading).toBe(false);
  });
});

describe('current cart', () => {
  it('asks for the saved cart with an empty cart and the sync-cart flag set', async () => {
    on(
      '/tallyvaneApp/cart/getInitialCartProducts',
      '{"products": [{"id": 31, "name": "Green tea"}], "calculation_result": {"totalPayment": "250.00"}}',
    );
    await provider.profile.getInitialCartProducts('501');
    // Compares the raw text, which pins the order of the keys and the types: currency and customer
    // ids as text, the flag as a boolean. The currency comes from the store set up before each
    // test.
    expect(lastSent('/tallyvaneApp/cart/getInitialCartProducts').body.toString()).toBe(
      '{"cart":[],"currency_id":"1","sync_cart":true,"customer_id":"501"}',
    );
    expect(provider.profile.cartProducts.map((line) => line.name)).toEqual(['Green tea']);
    expect(provider.profile.calculation.totalPayment.toString()).toBe('250');

    // A reply without figures, for the same customer as before, keeps the earlier total of 250.
    // For a different customer the figures start from zero, which a later test covers.
    on('/tallyvaneApp/cart/getInitialCartProducts', '{"products": []}');
    await provider.profile.getInitialCartProducts('501');
    expect(provider.profile.calculation.totalPayment.toString()).toBe('250');
  });

  it('takes the cart back from the product list and notifies', () => {
    const before = provider.version;
    const calculation = Calculation.zero();
    provider.profile.updateDataFromCart([], calculation);
    expect([provider.profile.calculation, provider.version]).toEqual([calculation, before + 1]);
  });
});

describe('addresses', () => {
  // Values are text, as a form delivers them, including the ids and the default flag. An address
  // id of '0' is sent as the number 0.
  const ADDRESS_FORM = {
    addressId: '0',
    customerId: '501',
    firstName: 'Ana',
    lastName: 'Cruz',
    address1: '12 Mabini St',
    city: 'Makati',
    postcode: '1200',
    country: '608',
    state: '1375',
    default: '1',
    town: 'Poblacion',
  };

  // Runs after the outer beforeEach, so server and provider are ready. It leaves customer 501 as
  // the viewed customer with an empty address list, which makes any list taken from a reply easy
  // to see.
  beforeEach(async () => {
    on(`${CUSTOMER}/addEditAddress`, `[${ADDRESS_JSON}]`);
    on(`${CUSTOMER}/getCustomerDetails`, customerRow(501));
    await provider.directory.getCustomerDetails('501');
  });

  it('sends the form values in the request order', async () => {
    // The state is a name here and not an id, and the expected body has no state entry at all,
    // whereas the absent phone number and second address line are sent as null. The form's default
    // value goes out under the name setDefault.
    await provider.addresses.addEditAddress({
      ...ADDRESS_FORM,
      state: 'Metro Manila',
      company: 'Cruz Co',
    });
    expect(lastSent(`${CUSTOMER}/addEditAddress`).body.toString()).toBe(
      '{"addressId":0,"customerId":501,"firstName":"Ana","lastName":"Cruz","phoneNo":null,' +
        '"address1":"12 Mabini St","address2":null,"city":"Makati","postcode":"1200",' +
        '"country":608,"setDefault":1,"town":"Poblacion","company":"Cruz Co"}',
    );
  });

  // The reply updates the viewed customer in each case. The served customer follows only if its id
  // is '501' too; an empty or undefined id counts as no match. Otherwise the addresses of one
  // customer could end up on another's order.
  it.each([
    ['the served customer is that customer', '501', true],
    ['the served customer has the start-up id ""', '', false],
    ['the served customer was cleared', undefined, false],
    ['another customer is served', '7', false],
  ])("replaces the served customer's list only when %s", async (_case, servedId, replaced) => {
    const served = locator.get(SelectedCustomer);
    const theirs = served.addresses;
    served.id = servedId;
    await provider.addresses.addEditAddress(ADDRESS_FORM);
    expect(provider.directory.customer.addresses.map((address) => address.id)).toEqual(['11']);
    // When replaced, both customers hold the very same array. When not, the served customer still
    // holds the array it had at the start, not an equal copy.
    expect(served.addresses).toBe(replaced ? provider.directory.customer.addresses : theirs);
  });

  it("leaves the viewed customer's list alone when another customer's address changed", async () => {
    // Empties the viewed customer but leaves the served one, so the two targets of the reply are
    // told apart: the viewed list stays empty while the served list gets its one address.
    provider.resetCustomerView();
    const served = locator.get(SelectedCustomer);
    served.id = '501';
    await provider.addresses.addEditAddress(ADDRESS_FORM);
    expect([provider.directory.customer.addresses, served.addresses.length]).toEqual([[], 1]);
  });

  // An empty address id is refused and not read as 0, so an address cannot be added by mistake
  // where an edit was meant.
  it.each([
    ['country', 'Philippines'],
    ['default', 'yes'],
    ['addressId', ''],
  ])('fails before sending when "%s" is not whole', async (key, value) => {
    await expect(
      provider.addresses.addEditAddress({ ...ADDRESS_FORM, [key]: value }),
    ).rejects.toBeInstanceOf(ValidationFailure);
    // Counts one path and not the requests as a whole, because the setup has already sent one for
    // the customer's details.
    expect([
      sent(`${CUSTOMER}/addEditAddress`).length,
      provider.addresses.isCustomerLoading,
    ]).toEqual([0, false]);
  });

  it('sets the default address on the viewed customer only', async () => {
    on(`${CUSTOMER}/updateDefaultAddress`, `[${ADDRESS_JSON}]`);
    const served = locator.get(SelectedCustomer);
    // The served customer is deliberately the same person, and its list still has to stay as it
    // was. Adding or editing an address updates both, choosing a default address updates the
    // viewed customer alone.
    served.id = '501';
    const theirs = served.addresses;
    await provider.addresses.updateDefaultAddress('501', '11');
    const request = lastSent(`${CUSTOMER}/updateDefaultAddress`);
    // The ids travel in the query, and the body is an empty object.
    expect([queryOf(request), request.body.toString()]).toEqual([
      'customerId=501&addressId=11',
      '{}',
    ]);
    expect([provider.directory.customer.addresses.length, served.addresses]).toEqual([1, theirs]);
  });
});

describe('place lists', () => {
  it('loads the store countries and the states and cities of a choice', async () => {
    on(`${COUNTRY}/getCountryList`, '[{"id": 608, "name": "Philippines", "states": []}]');
    on(`${COUNTRY}/getStateList`, '[{"id": 1375, "name": "Metro Manila"}]');
    on(`${COUNTRY}/getCityTownList`, '[{"id": 2, "name": "Makati", "towns": [{"id": 20}]}]');
    await provider.addresses.getCountryList();
    await provider.addresses.getStateList('608');
    await provider.addresses.getCityTownList('1375');
    expect(queryOf(lastSent(`${COUNTRY}/getCountryList`))).toBe('check_store_country=true');
    expect(queryOf(lastSent(`${COUNTRY}/getStateList`))).toBe('countryId=608');
    expect(queryOf(lastSent(`${COUNTRY}/getCityTownList`))).toBe('stateId=1375');
    expect([
      provider.addresses.countries[0]?.name,
      provider.addresses.states[0]?.name,
      provider.addresses.cities[0]?.name,
    ]).toEqual(['Philippines', 'Metro Manila', 'Makati']);
  });

  // The three causes fail at different points: in the transport, in the reader, and before
  // sending, where arrange has nothing to set up. The errors differ in kind, so the test asks just
  // for a rejection, for the old states to remain, and for the flag to go up and down, even when
  // no request leaves.
  it.each([
    ['a failed request', () => on(`${COUNTRY}/getStateList`, '{"message": "down"}', 500), '608'],
    ['an unreadable reply', () => on(`${COUNTRY}/getStateList`, '{}'), '608'],
    ['a country id that is not whole', () => undefined, 'PH'],
  ])('passes %s of the state list on and keeps the states', async (_case, arrange, id) => {
    on(`${COUNTRY}/getStateList`, '[{"id": 1375}]');
    await provider.addresses.getStateList('608');
    arrange();
    // Registered after the successful first load, so the two recorded values belong to the failing
    // call alone.
    const flags = watch(() => provider.addresses.isStateLoading);
    await expect(provider.addresses.getStateList(id)).rejects.toBeDefined();
    expect(provider.addresses.states.map((state) => state.id)).toEqual(['1375']);
    expect(flags).toEqual([true, false]);
  });

  it('passes a failed country list on', async () => {
    on(`${COUNTRY}/getCountryList`, '{"message": "down"}', 500);
    await expect(provider.addresses.getCountryList()).rejects.toThrow('down');
    expect(provider.addresses.isCountryLoading).toBe(false);
  });

  it('returns the store default country, or none', async () => {
    on(`${COUNTRY}/getStoreDefaultCountry`, '{"id": 608, "name": "Philippines"}');
    expect((await provider.addresses.getStoreDefaultCountry())?.id).toBe('608');
    // An empty array is how the server says there is no default country, and it is read as
    // undefined and not as a failure.
    on(`${COUNTRY}/getStoreDefaultCountry`, '[]');
    expect(await provider.addresses.getStoreDefaultCountry()).toBeUndefined();
  });

  describe('checkStateIsValid', () => {
    beforeEach(async () => {
      // Country 608 has states, 158 has none, and 702 is known only as the store's default.
      // Between them they cover both places where the check can find a country.
      on(
        `${COUNTRY}/getCountryList`,
        '[{"id": 608, "states": [{"id": 1375}]}, {"id": 158, "states": []}]',
      );
      on(`${COUNTRY}/getStoreDefaultCountry`, '{"id": 702, "states": []}');
      await provider.addresses.getCountryList();
      await provider.addresses.getStoreDefaultCountry();
    });

    // An empty country id is refused. A given state id is enough with '999', although that country
    // is unknown. With the state left empty, the answer depends on whether there was anything to
    // choose: 608 offers a state and gives false, while 158, 702 and an unknown country offer none
    // and give true.
    it.each([
      ['both ids given', '999', '1', true],
      ['both ids empty', '', '', false],
      ['a country with states and no state', '608', '', false],
      ['a country without states', '158', '', true],
      ["the store's default country without states", '702', '', true],
      ['a country known nowhere, which offers no states to pick', '999', '', true],
    ])('%s gives %s', (_case, countryId, stateId, expected) => {
      expect(provider.addresses.checkStateIsValid(countryId, stateId)).toBe(expected);
    });
  });
});

describe('smart address', () => {
  it('sends nothing for a pasted text without a country part', async () => {
    const flags = watch(() => provider.addresses.isCustomerLoading);
    // The text is split at '#', and these five parts end with the postcode, so the sixth, the
    // country, does not exist and there is no place to look up.
    const pasted = await provider.addresses.setSmartAddress('Ana#Cruz#0917#12 Mabini St#1200');
    expect([pasted.postcode, pasted.country, server.requests.length]).toEqual([
      '1200',
      undefined,
      0,
    ]);
    expect(provider.addresses.smartAddress).toBe(pasted);
    // Three notifications come from one paste, and the last two both find the flag already
    // lowered.
    expect(flags).toEqual([true, false, false]);
  });

  it('places a pasted address with a country part', async () => {
    on(`${COUNTRY}/getSmartCountry`, SMART_COUNTRY_JSON);
    // The sixth to ninth parts are country, state, city and town. They are sent as names, and the
    // ids the pickers need come back in the reply.
    const pasted = await provider.addresses.setSmartAddress(
      'Ana#Cruz#0917#12 Mabini St#1200#Philippines#Metro Manila#Makati#Poblacion',
    );
    expect(bodyOf(lastSent(`${COUNTRY}/getSmartCountry`))).toEqual({
      country: 'Philippines',
      state: 'Metro Manila',
      city: 'Makati',
      town: 'Poblacion',
    });
    expect([pasted.smartCountry.countryId, pasted.smartCountry.towns?.[0]?.name]).toEqual([
      '608',
      'Poblacion',
    ]);
  });

  it('keeps the empty smart country for a reply without a country id', async () => {
    // The reply does have a name, but without an id it is ignored as a whole. Showing the name
    // would suggest a country that was never matched.
    on(`${COUNTRY}/getSmartCountry`, '{"name": "Philippines", "states": []}');
    const pasted = await provider.addresses.setSmartAddress('a#b#c#d#e#PH');
    expect(pasted.smartCountry.countryName).toBeUndefined();
  });

  it('puts the place held before the paste back when the place request fails', async () => {
    provider.addresses.updateSmartCountry({
      id: '158',
      name: 'Taiwan',
      state_id: '2101',
      city_name: 'Xinyi',
    });
    // Kept to compare by identity afterwards: a failed lookup has to bring back the same address
    // object, including the city chosen before, and not a half-placed new one.
    const held = provider.addresses.smartAddress;
    on(`${COUNTRY}/getSmartCountry`, '{"message": "down"}', 500);
    const flags = watch(() => provider.addresses.isCustomerLoading);
    await expect(provider.addresses.setSmartAddress('x#y#z#d#e#PH')).rejects.toThrow('down');
    expect(provider.addresses.smartAddress).toBe(held);
    expect(provider.addresses.smartAddress.smartCountry.cityName).toBe('Xinyi');
    expect(flags.at(-1)).toBe(false);
  });

  it('updates only the smart-country fields given, null clearing one', () => {
    provider.addresses.updateSmartCountry({ id: '608', city_name: 'Manila' });
    const before = provider.version;
    // A key that is left out keeps its value, null clears it, and an empty list is stored as a
    // value. However many fields are given, the call notifies once.
    provider.addresses.updateSmartCountry({ city_name: 'Makati', towns: [], id: null });
    const smart = provider.addresses.smartAddress.smartCountry;
    expect([smart.countryId, smart.cityName, smart.towns, smart.states]).toEqual([
      undefined,
      'Makati',
      [],
      [],
    ]);
    expect(provider.version).toBe(before + 1);
  });
});

describe('order history', () => {
  // Order replies have the status choices beside the paged list, so both can be set separately.
  // The last argument lets a test send an empty set of choices.
  const history = (current: number, last: number, statuses = '[{"id": 2, "name": "Processing"}]') =>
    `{"order_status": ${statuses}, "response": ${page(ORDER_JSON, current, last)}}`;

  it('pages by 5 and works the end flag out on every load', async () => {
    // The reply says 2 of 2 although page 1 is asked for, so the end flag turns on after a fresh
    // load. The later reply of 1 of 3 turns it off again, which shows that it is worked out anew
    // and does not stick.
    on(`${ORDER}/getOrders`, history(2, 2));
    await provider.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
    expect(bodyOf(lastSent(`${ORDER}/getOrders`))).toEqual({
      customerId: 501,
      page: 1,
      limit: 5,
      statusId: 0,
    });
    expect([
      provider.orderHistory.orderList.isEnd,
      provider.orderHistory.orderList.page,
      provider.orderHistory.orderStatuses.length,
    ]).toEqual([true, 2, 1]);

    // Assigning the field does not load anything; the next load reads it. The default '0' was sent
    // as 0 above, meaning no status is picked.
    provider.orderHistory.selectedOrderStatusId = '2';
    on(`${ORDER}/getOrders`, history(1, 3, '[]'));
    await provider.orderHistory.getCustomerOrderHistory('501');
    expect(bodyOf(lastSent(`${ORDER}/getOrders`))).toMatchObject({ page: 1, statusId: 2 });
    // This load did not ask for the choices and the reply brings an empty set, yet the one choice
    // stored earlier is still there.
    expect([
      provider.orderHistory.orderList.isEnd,
      provider.orderHistory.orderStatuses.length,
    ]).toEqual([false, 1]);

    // The route still answers 1 of 3. The counter of 1 gives page 2 in the request, and the same
    // order is appended as a second entry because rows are not compared with those already listed.
    await provider.orderHistory.getCustomerOrderHistory('501', { pagination: true });
    expect(bodyOf(lastSent(`${ORDER}/getOrders`))).toMatchObject({ page: 2 });
    expect(provider.orderHistory.orderList.items).toHaveLength(2);
  });

  it('resets the filter to every status and keeps the status choices', async () => {
    on(`${ORDER}/getOrders`, history(1, 1));
    await provider.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
    provider.orderHistory.selectedOrderStatusId = '2';
    provider.orderHistory.resetCustomerOrderHistory();
    expect([
      provider.orderHistory.selectedOrderStatusId,
      provider.orderHistory.orderList.items,
      provider.orderHistory.orderStatuses.length,
    ]).toEqual(['0', [], 1]);
    // Back at page 1 with the end flag off, so the next load is free to ask again.
    expect([provider.orderHistory.orderList.isEnd, provider.orderHistory.orderList.page]).toEqual([
      false,
      1,
    ]);
  });

  it('fails before sending when the status filter is not whole', async () => {
    provider.orderHistory.selectedOrderStatusId = 'all';
    await expect(provider.orderHistory.getCustomerOrderHistory('501')).rejects.toBeInstanceOf(
      ValidationFailure,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('order details, receipts and invoice', () => {
  // The tests below start from order 9001 with a single receipt, number 5, so a changed or kept
  // list can be seen from the ids.
  beforeEach(async () => {
    on(`${ORDER}/getOrderHistoryDetails`, `{"response": ${ORDER_DETAILS_JSON}}`);
    await provider.orderHistory.getCustomerOrderHistoryDetails('9001');
  });

  it('loads the details of one order', () => {
    expect(queryOf(lastSent(`${ORDER}/getOrderHistoryDetails`))).toBe('orderId=9001');
    expect([
      provider.orderHistory.orderDetails.id,
      provider.orderHistory.orderDetails.paymentReceipts.length,
    ]).toEqual(['9001', 1]);
  });

  it('uploads the picked pictures and takes the reply as the receipts', async () => {
    // The reply repeats receipt 5 beside the new 6, because it gives the complete list after the
    // upload and takes the place of the stored one.
    on('/uploadFiles', '[{"id": 5}, {"id": 6, "file_name": "bank_transfer/r2.jpg"}]');
    images.set('/DCIM/r2.jpg', 'JPEG');
    await provider.orderHistory.uploadPaymentReceipt('9001', [
      new UploadImage({ path: '/DCIM/r2.jpg' }),
    ]);
    // Latin-1 turns each byte into exactly one character, so the multipart body can be searched as
    // text whatever the picture bytes are. The file name sent is the last segment of the path,
    // r2.jpg.
    const body = lastSent('/uploadFiles').body.toString('latin1');
    expect(body).toMatch(/name="order_id"\r\n\r\n9001\r\n/);
    expect(body).toMatch(/name="uploads\[\]"; filename="r2.jpg"[\s\S]*\r\n\r\nJPEG\r\n/);
    expect(provider.orderHistory.orderDetails.paymentReceipts.map((receipt) => receipt.id)).toEqual(
      ['5', '6'],
    );
  });

  it('fails before sending when a picture cannot be read', async () => {
    // One picture can be read and the other cannot. Nothing is sent, so the pictures are read
    // before the request is made, and an order never receives half of a selection.
    images.set('/DCIM/a.jpg', 'JPEG');
    const picked = [
      new UploadImage({ path: '/DCIM/a.jpg' }),
      new UploadImage({ path: '/gone.jpg' }),
    ];
    const error = await provider.orderHistory
      .uploadPaymentReceipt('9001', picked)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as Error).message).toContain('/gone.jpg');
    expect([sent('/uploadFiles').length, provider.orderHistory.isOrderLoading]).toEqual([0, false]);
  });

  it.each([
    ['deleted', '{"status": "success"}', undefined, []],
    // Anything short of "success" is a failure the screen can show; the receipt stays.
    ['refused', '{"status": "failed"}', 'orderAttachmentNotRemoved', ['5']],
    ['answered with nothing', '', 'orderAttachmentNotRemoved', ['5']],
  ])('deletePaymentReceipt %s', async (_case, reply, textKey, left) => {
    on(`${ORDER}/deletePaymentReceipt`, reply);
    // A call that succeeds gives undefined here, so an undefined text key in the table stands for
    // success.
    const error = await provider.orderHistory
      .deletePaymentReceipt('5', '9001')
      .catch((e: unknown) => e);
    expect(bodyOf(lastSent(`${ORDER}/deletePaymentReceipt`))).toEqual({
      file_id: '5',
      order_id: '9001',
    });
    expect(error === undefined ? undefined : (error as AppException).textKey).toBe(textKey);
    expect(provider.orderHistory.orderDetails.paymentReceipts.map((receipt) => receipt.id)).toEqual(
      left,
    );
    expect(provider.orderHistory.isOrderLoading).toBe(false);
  });

  it('keeps the receipts when an upload fails or its reply cannot be read', async () => {
    images.set('/DCIM/a.jpg', 'JPEG');
    const picked = [new UploadImage({ path: '/DCIM/a.jpg' })];
    // The first case has a good status and a body that cannot be read, the second a refusal by the
    // server. Both reach the caller as an AppException, so a screen needs one way of handling
    // them.
    for (const [reply, status] of [
      ['', 200],
      ['{"message": "Too large"}', 422],
    ] as const) {
      on('/uploadFiles', reply, status);
      await expect(
        provider.orderHistory.uploadPaymentReceipt('9001', picked),
      ).rejects.toBeInstanceOf(AppException);
      expect(
        provider.orderHistory.orderDetails.paymentReceipts.map((receipt) => receipt.id),
      ).toEqual(['5']);
    }
  });

  it('drops the earlier invoice before loading, so a failure leaves none', async () => {
    on(`${ORDER}/generateOrderInvoice`, '{"data": "JVBERi0xLjQK"}');
    await provider.orderHistory.generateInvoice('9001');
    // Twelve base64 characters without padding make nine bytes, four characters for every three
    // bytes.
    expect(provider.orderHistory.invoice.pdfBytes).toHaveLength(9);
    on(`${ORDER}/generateOrderInvoice`, '{"message": "down"}', 500);
    await expect(provider.orderHistory.generateInvoice('9001')).rejects.toThrow('down');
    expect(provider.orderHistory.invoice).toEqual(new PdfInvoice());
  });

  it('fails with the misspelt label of the details reader', async () => {
    // The reply lacks the "response" object. The reader fails before anything is stored, so order
    // 9001 stays on display, and the message is compared in full with its wording as it stands.
    on(`${ORDER}/getOrderHistoryDetails`, '{}');
    const error = await provider.orderHistory
      .getCustomerOrderHistoryDetails('9001')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ParseFailure);
    expect((error as Error).message).toBe('getCustomerOrderHistoryDetails: Error passing data');
    expect(provider.orderHistory.orderDetails.id).toBe('9001');
  });

  it('empties the details and notifies only when asked', () => {
    const before = provider.version;
    // Quiet by default, so a screen can clear the details without causing a redraw; the notify
    // option adds exactly one notification.
    provider.resetOrderHistoryDetails();
    expect([provider.orderHistory.orderDetails.isEmpty, provider.version]).toEqual([true, before]);
    provider.resetOrderHistoryDetails({ notify: true });
    expect(provider.version).toBe(before + 1);
  });
});

describe('purchased products and reward credits', () => {
  it('pages purchased products by 5', async () => {
    on(`${ORDER}/getOrderProductHistories`, `{"response": ${page(ORDER_PRODUCT_JSON, 1, 2)}}`);
    await provider.profile.getCustomerOrderProductHistory('501');
    // The route is unchanged, so the same product arrives twice: the reply to the first call sets
    // the counter to 1, the second call asks for page 2 and appends.
    await provider.profile.getCustomerOrderProductHistory('501', true);
    expect(sent(`${ORDER}/getOrderProductHistories`).map(queryOf)).toEqual([
      'customer_id=501&page=1&limit=5',
      'customer_id=501&page=2&limit=5',
    ]);
    expect(provider.profile.orderProductList.items).toHaveLength(2);
  });

  it('sets the valid points on a fresh load only, "0" when the reply has none', async () => {
    on(
      `${CUSTOMER}/getRewardCreditsHistory`,
      `{"valid_reward_points": 120.50, "point_data": ${page(REWARD_CREDIT_JSON, 1, 2)}}`,
    );
    await provider.profile.getRewardCreditsHistory('501', 'earn');
    expect(queryOf(lastSent(`${CUSTOMER}/getRewardCreditsHistory`))).toBe(
      'customerId=501&type=earn&page=1&limit=10',
    );
    // The points belong to the viewed customer in the directory although the profile part loads
    // them. No customer has been opened in this test, and they are still stored on the blank one.
    expect(provider.directory.customer.validRewardPoints).toBe('120.50');

    // The next page reports 5 points, which has to be ignored: the balance stays at '120.50' while
    // the row is appended and the counter moves on.
    on(
      `${CUSTOMER}/getRewardCreditsHistory`,
      `{"valid_reward_points": 5, "point_data": ${page(REWARD_CREDIT_JSON, 2, 2)}}`,
    );
    await provider.profile.getRewardCreditsHistory('501', 'earn', true);
    expect([
      provider.directory.customer.validRewardPoints,
      provider.profile.rewardCreditList.items.length,
    ]).toEqual(['120.50', 2]);
    expect([
      provider.profile.rewardCreditList.isEnd,
      provider.profile.rewardCreditList.page,
    ]).toEqual([true, 2]);

    on(`${CUSTOMER}/getRewardCreditsHistory`, `{"point_data": ${page('')}}`);
    await provider.profile.getRewardCreditsHistory('501', 'all');
    expect(provider.directory.customer.validRewardPoints).toBe('0');
  });
});

describe('getMarketplaceIcon', () => {
  // Names are matched with their exact capitals, so 'wechat' gets the fallback icon. The file name
  // is not derived from the name, as two of the rows show. 'toString' guards against a lookup in a
  // plain object, which would find the inherited method and not the fallback.
  it.each([
    ['WeChat', '/default/images/webstore/webstore/cart/WeChat.png'],
    ['Facebook', '/default/images/webstore/webstore/cart/facebook.png'],
    ['VerdantoPOS', '/default/assets/img/en/marketplace_icons/vtpos.png'],
    ['ClientChannel', '/default/assets/img/en/marketplace_icons/ClientChannel.png'],
    ['wechat', '/default/images/webstore/webstore/cart/webstoreicon.png'],
    ['toString', '/default/images/webstore/webstore/cart/webstoreicon.png'],
  ])('%s', (name, path) => {
    expect(provider.orderHistory.getMarketplaceIcon(name)).toBe(`https://media.example.com${path}`);
  });
});

describe('resets', () => {
  it('resetCustomerView empties the viewed customer, its credits and cart, notifying only when asked', async () => {
    on(`${CUSTOMER}/getCustomerDetails`, CUSTOMER_JSON);
    await provider.directory.getCustomerDetails('501');
    // The cart's lines are emptied by the reset but its figures are not: the same calculation
    // object is still there afterwards.
    const calculation = provider.profile.calculation;
    const before = provider.version;
    provider.resetCustomerView();
    expect([
      provider.directory.customer.isEmpty,
      provider.profile.cartProducts,
      provider.version,
    ]).toEqual([true, [], before]);
    expect(provider.profile.calculation).toBe(calculation);
    provider.resetCustomerView({ notify: true });
    expect(provider.version).toBe(before + 1);
  });

  it('the full reset notifies once, clears both list filters and leaves the kept fields alone', async () => {
    // From here to the version reading, the test fills both what the reset has to clear and what
    // it has to keep, so a change in either group is noticed.
    provider.directory.setSelectedCustomerAttribute(
      Object.assign(new CustomerAttribute(), { attributeId: '4' }),
    );
    provider.directory.setSelectedCustomerGroup(new CustomerGroup('3', 'Retail'));
    for (const area of [LoadingType.customer, LoadingType.customerGroup, LoadingType.country]) {
      provider.search('x', area);
    }
    on(`${ORDER}/getOrders`, `{"order_status": [{"id": 1}], "response": ${page(ORDER_JSON)}}`);
    await provider.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
    on(`${COUNTRY}/getStoreDefaultCountry`, '{"id": 608}');
    await provider.addresses.getStoreDefaultCountry();
    // Two parts have no country among them, so this stores a pasted address without a request.
    await provider.addresses.setSmartAddress('a#b');
    const smart = provider.addresses.smartAddress;
    on(`${ORDER}/generateOrderInvoice`, '{"data": "JVBERi0xLjQK"}');
    await provider.orderHistory.generateInvoice('9001');
    on(`${COUNTRY}/getCountryList`, '[{"id": 608, "states": []}]');
    await provider.addresses.getCountryList();

    const before = provider.version;
    provider.reset();
    // The reset touches several parts, yet the holder's version goes up by one. Listeners
    // therefore never see a state in which some parts are cleared and others are not.
    expect(provider.version).toBe(before + 1);
    // The cleared fields are compared with newly made blank objects, by value. The customer search
    // is among them, while the searches for groups and countries are checked with the kept fields.
    expect([
      provider.directory.customerSearch,
      provider.directory.selectedCustomerGroup,
      provider.directory.selectedCustomerAttribute,
      provider.orderHistory.orderList.items,
      provider.addresses.countries,
      provider.orderHistory.invoice,
      [provider.directory, provider.grouping, provider.profile, provider.orderHistory].some(
        (part) => part.isLazyLoading,
      ),
    ]).toEqual([
      undefined,
      CustomerGroup.none(),
      new CustomerAttribute(),
      [],
      [],
      new PdfInvoice(),
      false,
    ]);
    // These survive the reset: two search texts, the status choices, the store's default country
    // and the pasted address, the last compared with the object stored before.
    expect([
      provider.grouping.groupSearch,
      provider.addresses.countrySearch,
      provider.orderHistory.orderStatuses.length,
      provider.addresses.storeDefaultCountry?.id,
      provider.addresses.smartAddress,
    ]).toEqual(['x', 'x', 1, '608', smart]);
  });
});

describe('what a screen read before a change', () => {
  const viewCustomer = async (json = customerRow(501)) => {
    on(`${CUSTOMER}/getCustomerDetails`, json);
    await provider.directory.getCustomerDetails('501');
  };

  it.each<{
    name: string;
    arrange: () => Promise<void>;
    read: () => unknown;
    /**
     * Each row's look takes a different type. A parameter of type never accepts them all in one
     * table, and the casts in the test body are the other half of that arrangement.
     */
    look: (held: never) => unknown;
    change: () => Promise<void> | void;
  }>([
    {
      name: 'the directory list, when a next page arrives',
      arrange: async () => {
        on(`${CUSTOMER}/getCustomers`, page(rows([1]), 1, 3));
        await provider.directory.getCustomers();
      },
      // Holds on to the array itself. Appending page 2 in place would make it grow from one id to
      // two behind the back of a screen that has already read it.
      read: () => provider.directory.customerList.items,
      look: (list: Customer[]) => list.map((customer) => customer.id),
      change: async () => {
        on(`${CUSTOMER}/getCustomers`, page(rows([2]), 2, 3));
        await provider.directory.getCustomers(true);
      },
    },
    {
      name: 'a list entry, when its account is approved',
      arrange: async () => {
        on(`${CUSTOMER}/getCustomers`, page(rows([7])));
        await provider.directory.getCustomers();
      },
      // The held entry has to keep 'no' while the list gets another object with 'yes'. Changing
      // the entry in place would leave a comparison of old and new with nothing to find.
      read: () => provider.directory.customerList.items[0],
      look: (customer: Customer) => customer.approved,
      change: async () => {
        on(`${CUSTOMER}/approveAccount`, '{"status": "success"}');
        await provider.directory.approveAccount('7');
      },
    },
    {
      name: 'the viewed customer and its addresses, when the default address changes',
      arrange: () => viewCustomer(),
      read: () => provider.directory.customer,
      // Looks at the customer and at the list inside it, because copying the customer alone while
      // pushing into a shared address array would still alter what was read.
      look: (customer: Customer) => [customer.addresses, customer.addresses.length],
      change: async () => {
        on(`${CUSTOMER}/updateDefaultAddress`, `[${ADDRESS_JSON}]`);
        await provider.addresses.updateDefaultAddress('501', '11');
      },
    },
    {
      name: 'the viewed customer, when its group changes',
      arrange: () => viewCustomer(),
      read: () => provider.directory.customer,
      look: (customer: Customer) => customer.customerGroup?.name,
      change: async () => {
        on(
          `${CUSTOMER}/updateCustomerGroupAndAttribute`,
          '{"customer_group": {"id": 2, "name": "Wholesale"}}',
        );
        await provider.directory.updateCustomerGroupAndAttribute('501', '2', []);
      },
    },
    {
      name: 'the viewed customer, when its valid points arrive',
      arrange: () => viewCustomer(),
      read: () => provider.directory.customer,
      look: (customer: Customer) => customer.validRewardPoints,
      change: async () => {
        on(
          `${CUSTOMER}/getRewardCreditsHistory`,
          `{"valid_reward_points": 42, "point_data": ${page('')}}`,
        );
        await provider.profile.getRewardCreditsHistory('501', 'all');
      },
    },
    {
      name: 'the viewed customer and its vouchers, when it claims one',
      arrange: () => viewCustomer(),
      read: () => provider.directory.customer,
      look: (customer: Customer) => [customer.claimedVouchers.length, customer.vouchersCount],
      change: () =>
        provider.directory.updateCustomerClaimedVoucher(Voucher.fromJson(obj(VOUCHER_JSON))),
    },
    {
      name: 'the order details, when a receipt is deleted',
      arrange: async () => {
        on(`${ORDER}/getOrderHistoryDetails`, `{"response": ${ORDER_DETAILS_JSON}}`);
        await provider.orderHistory.getCustomerOrderHistoryDetails('9001');
      },
      read: () => provider.orderHistory.orderDetails,
      look: (details: OrderHistoryDetails) => details.paymentReceipts.length,
      change: async () => {
        on(`${ORDER}/deletePaymentReceipt`, '{"status": "success"}');
        await provider.orderHistory.deletePaymentReceipt('5', '9001');
      },
    },
    {
      name: 'the pasted address and its place, when a picker changes',
      arrange: async () => {
        await provider.addresses.setSmartAddress('a#b');
      },
      read: () => provider.addresses.smartAddress,
      look: (pasted: SmartPasteAddress) => pasted.smartCountry.cityName,
      change: () => provider.addresses.updateSmartCountry({ city_name: 'Makati' }),
    },
  ])('keeps $name', async ({ arrange, read, look, change }) => {
    await arrange();
    const held = read() as never;
    // A deep copy is needed here. If the look returned an array that was later changed in place,
    // comparing it with itself would pass and hide the change.
    const seen = structuredClone(look(held));
    await change();
    expect(look(held)).toEqual(seen);
    // Reading again has to give something different. Without this line, a row whose change did
    // nothing would pass as well.
    expect(look(read() as never)).not.toEqual(seen);
  });
});

describe('a reply about a customer who is no longer viewed', () => {
  it.each([
    [
      'a new default address',
      'updateDefaultAddress',
      `[${ADDRESS_JSON}]`,
      () => provider.addresses.updateDefaultAddress('501', '11'),
      (customer: Customer) => customer.addresses.length,
    ],
    [
      'a new group',
      'updateCustomerGroupAndAttribute',
      '{"customer_group": {"id": 2, "name": "Wholesale"}}',
      () => provider.directory.updateCustomerGroupAndAttribute('501', '2', []),
      (customer: Customer) => customer.customerGroup?.name,
    ],
  ])('leaves %s off the customer opened since', async (_case, path, reply, run, look) => {
    on(`${CUSTOMER}/getCustomerDetails`, CUSTOMER_JSON);
    await provider.directory.getCustomerDetails('501');
    // Only the change is held. The details route answers at once, so customer 7 can be opened
    // while the change for 501 is still on its way.
    const replies = hold(`${CUSTOMER}/${path}`);
    const change = run();
    await replies.arrived(1);
    on(`${CUSTOMER}/getCustomerDetails`, customerRow(7));
    await provider.directory.getCustomerDetails('7');
    // Read from customer 7 after opening, so the comparison below shows whether the late reply for
    // 501 altered that record.
    const before = look(provider.directory.customer);
    replies.answer(0, reply);
    await change;
    expect([provider.directory.customer.id, look(provider.directory.customer)]).toEqual([
      '7',
      before,
    ]);
    // The reply is dropped but its load is over, so both flags have to be down, whichever of the
    // two parts made the request.
    expect([provider.directory.isCustomerLoading, provider.addresses.isCustomerLoading]).toEqual([
      false,
      false,
    ]);
  });

  it("leaves the viewed customer's addresses alone for another customer's default address", async () => {
    on(`${CUSTOMER}/getCustomerDetails`, customerRow(501));
    await provider.directory.getCustomerDetails('501');
    on(`${CUSTOMER}/updateDefaultAddress`, `[${ADDRESS_JSON}]`);
    // No reply is late here. The id passed in is 7 while 501 is being viewed, so the comparison of
    // ids alone has to keep the list empty.
    await provider.addresses.updateDefaultAddress('7', '11');
    expect(provider.directory.customer.addresses).toEqual([]);
  });
});

describe("the profile's loads", () => {
  // Makes several orders from one fixture by swapping the id in its text. This depends on the
  // fixture containing exactly "id": 9001 with that spacing; otherwise replace changes nothing and
  // the orders would share one id.
  const history = (statuses: string, ids: number[] = [9001]) =>
    `{"order_status": ${statuses}, "response": ${page(
      ids.map((id) => ORDER_JSON.replace('"id": 9001', `"id": ${id}`)).join(','),
    )}}`;

  it('keeps the status choices of each store apart, and asks again after a change of store', async () => {
    on(`${ORDER}/getOrders`, history('[{"id": 2, "name": "Processed"}]'));
    await provider.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
    expect(provider.orderHistory.orderStatuses.map((status) => status.name)).toEqual(['Processed']);

    const auth = locator.get(Auth);
    // Changing the store is enough for the choices to read as empty on the next line, without a
    // reset or a load. They are looked up for the current store, so one store's choices cannot be
    // offered in another.
    auth.currentStore = Store.fromJson(obj('{"store_id": 202}'));
    expect(provider.orderHistory.orderStatuses).toEqual([]);
    on(`${ORDER}/getOrders`, history('[{"id": 7, "name": "Shipped"}]'));
    await provider.orderHistory.getCustomerOrderHistory('601', { getOrderStatus: true });
    expect(provider.orderHistory.orderStatuses.map((status) => status.name)).toEqual(['Shipped']);
  });

  it("empties the list on a chip's choice before its page arrives, and passes a failure on", async () => {
    on(`${ORDER}/getOrders`, history('[]', [9001, 9002]));
    await provider.orderHistory.getCustomerOrderHistory('501');
    expect(provider.orderHistory.orderList.items).toHaveLength(2);

    const replies = hold(`${ORDER}/getOrders`);
    // Not awaited on purpose. The expectations that follow run before any reply can come, so they
    // prove that the old orders disappear, the choice is stored and the flag goes up as soon as
    // the method is called.
    const chosen = provider.orderHistory.selectOrderStatus('501', '5');
    expect([
      provider.orderHistory.orderList.items,
      provider.orderHistory.selectedOrderStatusId,
      provider.orderHistory.isOrderLoading,
    ]).toEqual([[], '5', true]);
    await replies.arrived(1);
    expect(bodyOf(lastSent(`${ORDER}/getOrders`))).toMatchObject({ page: 1, statusId: 5 });
    replies.answer(0, history('[]', [9003]));
    await chosen;
    expect(provider.orderHistory.orderList.items.map((order) => order.id)).toEqual(['9003']);

    on(`${ORDER}/getOrders`, '{"message": "Try later"}', 500);
    await expect(provider.orderHistory.selectOrderStatus('501', '4')).rejects.toBeInstanceOf(
      HttpException,
    );
    // After the failure the choice stays at '4' and the list stays empty. Bringing the former
    // orders back would show them under a status they were not loaded for.
    expect([
      provider.orderHistory.orderList.items,
      provider.orderHistory.selectedOrderStatusId,
      provider.orderHistory.isOrderLoading,
    ]).toEqual([[], '4', false]);
  });

  it("shows no other customer's cart figures when a reply brings none", async () => {
    on(
      '/tallyvaneApp/cart/getInitialCartProducts',
      '{"products": [{"id": 31}], "calculation_result": {"allProductsQuantity": 3, "allProductsSubtotal": "750.00"}}',
    );
    await provider.profile.getInitialCartProducts('501');
    expect(provider.profile.calculation.allProductsQuantity).toBe(3);

    on('/tallyvaneApp/cart/getInitialCartProducts', '{"products": [{"id": 32}]}');
    // The id differs from the first load, and that is what makes the figures start at zero.
    // Keeping them, as for a repeated load of one customer, would show 3 items and 750.00 for
    // somebody else's cart.
    await provider.profile.getInitialCartProducts('502');
    expect([
      provider.profile.calculation.allProductsQuantity,
      provider.profile.calculation.allProductsSubtotal.toString(),
    ]).toEqual([0, '0']);
  });

  it("keeps the newest tab's reward credits when the earlier tab's reply arrives last", async () => {
    const replies = hold(`${CUSTOMER}/getRewardCreditsHistory`);
    // Resetting before each load is the sequence for switching tabs: 'all' becomes request 0 and
    // 'spend' request 1.
    provider.profile.resetRewardCredit();
    const earlier = provider.profile.getRewardCreditsHistory('501', 'all');
    provider.profile.resetRewardCredit();
    const newer = provider.profile.getRewardCreditsHistory('501', 'spend');
    await replies.arrived(2);
    const credits = (ids: number[], points: number) =>
      `{"valid_reward_points": ${points}, "point_data": ${page(
        ids.map((id) => REWARD_CREDIT_JSON.replace('"id": 81', `"id": ${id}`)).join(','),
      )}}`;
    replies.answer(1, credits([85], 40));
    await newer;
    // The overtaken reply brings three rows and 99 points. Both have to be dropped, the points
    // too, although they live in the directory and not in the list being loaded.
    replies.answer(0, credits([81, 82, 83], 99));
    await earlier;
    expect(provider.profile.rewardCreditList.items.map((credit) => credit.id)).toEqual(['85']);
    expect([
      provider.directory.customer.validRewardPoints,
      provider.profile.isRewardCreditLoading,
    ]).toEqual(['40', false]);
  });
});

describe('the parts notify on their own', () => {
  /** How many times each part's listeners heard something while `run` ran. */
  async function heardDuring(run: () => Promise<unknown> | void) {
    const parts = {
      directory: provider.directory,
      grouping: provider.grouping,
      profile: provider.profile,
      addresses: provider.addresses,
      orderHistory: provider.orderHistory,
    };
    // Each part starts at 0, so one that is never heard from still has an entry and can be
    // reported as quiet. The names keep the order of the object above, and the expected lists have
    // to follow it.
    const heard = Object.fromEntries(Object.keys(parts).map((name) => [name, 0]));
    const stops = Object.entries(parts).map(([name, part]) =>
      part.subscribe(() => (heard[name] = (heard[name] ?? 0) + 1)),
    );
    // Taken after subscribing and just before the run, so that only notifications caused by the
    // run are counted.
    const holderBefore = provider.version;
    await run();
    // The listeners are removed before the counts are read, so nothing that happens later can add
    // to them.
    stops.forEach((stop) => stop());
    const quiet = Object.keys(heard).filter((name) => heard[name] === 0);
    return { quiet, holder: provider.version - holderBefore };
  }

  // Registering a route inside the run notifies nobody, so what is heard comes from the load
  // alone. Each row lists the four parts that did not take part in it.
  it.each<[string, () => Promise<unknown> | void, string[]]>([
    [
      'the store countries',
      async () => {
        on(`${COUNTRY}/getCountryList`, '[{"id": 608, "states": []}]');
        await provider.addresses.getCountryList();
      },
      ['directory', 'grouping', 'profile', 'orderHistory'],
    ],
    [
      'a page of groups',
      async () => {
        on(`${CUSTOMER}/getCustomerGroups`, page('{"id": 1, "name": "VIP"}'));
        await provider.grouping.getCustomerGroups();
      },
      ['directory', 'profile', 'addresses', 'orderHistory'],
    ],
    [
      'a page of orders',
      async () => {
        on(`${ORDER}/getOrders`, `{"order_status": [], "response": ${page(ORDER_JSON)}}`);
        await provider.orderHistory.getCustomerOrderHistory('501');
      },
      ['directory', 'grouping', 'profile', 'addresses'],
    ],
  ])('leaves the other parts quiet for %s; the holder hears it', async (_case, run, quiet) => {
    const heard = await heardDuring(run);
    expect(heard.quiet).toEqual(quiet);
    // Asks for at least one notification and not a number, because a load may notify when it
    // starts and again when it ends. This is what lets a listener on the provider itself follow
    // its parts.
    expect(heard.holder).toBeGreaterThan(0);
  });

  it("tells the directory of the viewed customer's new points that the profile's load brought", async () => {
    on(`${CUSTOMER}/getCustomerDetails`, customerRow(501));
    await provider.directory.getCustomerDetails('501');
    on(
      `${CUSTOMER}/getRewardCreditsHistory`,
      `{"valid_reward_points": 42, "point_data": ${page('')}}`,
    );
    const heard = await heardDuring(() => provider.profile.getRewardCreditsHistory('501', 'all'));
    // The one case in which a part has to speak for another's load: the points are stored on the
    // directory's customer, so a screen listening only to the directory would otherwise keep
    // showing the old balance.
    expect(heard.quiet).not.toContain('directory');
    expect(provider.directory.customer.validRewardPoints).toBe('42');
  });
});
