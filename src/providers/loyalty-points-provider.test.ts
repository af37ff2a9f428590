/*
 * Drives a loyalty points state holder through its loads, searches, point operations and resets,
 * then checks its stored data, loading flags and notification counter. Most cases replace a
 * service method with a spy and use the shared `holder`, which is rebuilt on a freshly filled
 * locator before each test. One group sends real requests to a loopback server instead. Replies
 * are mostly parsed from JSON text by the response models, so the holder gets what parsing yields.
 * Ordering cases keep replies pending and settle them in a chosen order to show which one the
 * holder keeps.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { ValidationFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { LoadingType } from '../constants/enums';
import { Customer } from '../models/customer/customer';
import type { CustomerListRequest } from '../models/customer/request/customer-list-request';
import type { CustomerUsableVouchersRequest } from '../models/customer/request/customer-usable-vouchers-request';
import { CustomerPaginationResponse } from '../models/customer/response/customer-pagination-response';
import { CustomerUsableVouchersPaginationResponse } from '../models/customer/response/customer-usable-vouchers-pagination-response';
import { CUSTOMER_JSON, obj, page, VOUCHER_JSON } from '../models/customer-side-fixtures';
import { Country } from '../models/localisation/phone-code-country';
import type { AssignPointRequest } from '../models/loyalty-points/request/assign-point-request';
import { AssignPointResponse } from '../models/loyalty-points/response/assign-point-response';
import { PointAdjustResponse } from '../models/loyalty-points/response/point-adjust-response';
import { StorePointSettingResponse } from '../models/loyalty-points/response/store-point-setting-response';
import { CountryService } from '../services/country-service';
import { CustomerService } from '../services/customer-service';
import { LoyaltyPointsService } from '../services/loyalty-points-service';
import { failure, type ServiceResult, success } from '../services/service-result';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore } from '../test-support/store-session';
import { decimalFromWire, encodeJson } from '../utils/json';
import { LoyaltyPointsProvider, VOUCHER_LIMIT } from './loyalty-points-provider';
import { seedLoyaltyPoints } from '../test-support/holder-seeds';

/**
 * Assigned in beforeEach, so it is still undefined while the describe bodies run. Case tables must
 * therefore reach it through arrow functions that are called inside a test.
 */
let holder: LoyaltyPointsProvider;

/**
 * Each holder gets its own service instances, and tests spy on them through the holder's fields,
 * so a spy cannot leak into another holder.
 */
const newHolder = () =>
  new LoyaltyPointsProvider({
    countryService: new CountryService(),
    customerService: new CustomerService(),
    loyaltyPointsService: new LoyaltyPointsService(),
  });

// The locator is emptied and refilled before the services are constructed, so nothing registered
// by an earlier test is left when they are built.
beforeEach(() => {
  locator.reset();
  setUpLocator();
  holder = newHolder();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is set before the function
 * returns and the definite assignment mark holds. No `reject` is exposed because a service reports
 * failure by resolving with a failure result.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The id goes in as a JSON number, but the tests compare customer ids as text: 1 is read back as
 * '1'.
 */
const customerJson = (id: number) => `{"id": ${id}, "name": "Customer ${id}", "addresses": []}`;

/**
 * The page facts also accept text so that a case can send a value such as '2.5'. The defaults
 * describe page 1 of 3, which leaves more pages to load.
 */
function customerPage(ids: number[], current: number | string = 1, last: number | string = 3) {
  return CustomerPaginationResponse.fromJson(
    obj(page(ids.map(customerJson).join(','), current, last)),
  );
}

/**
 * Country ids stay numbers after parsing, unlike customer ids, so the assertions compare them with
 * 129 and not '129'.
 */
const countries = (ids: number[]) =>
  ids.map((id) => Country.fromJson(obj(`{"id": ${id}, "name": "C${id}", "status": "active"}`)));

const pointReply = (text: string) => PointAdjustResponse.fromJson(obj(text));

/** The flags a listener saw at each notification. */
function watchFlags(read: () => unknown[]): unknown[][] {
  // `read` runs inside the listener, so each entry holds the state at the moment of that
  // notification and not the final state. The subscription lasts as long as the holder, which the
  // next test replaces.
  const seen: unknown[][] = [];
  holder.subscribe(() => seen.push(read()));
  return seen;
}

/** Answers every call of a service method with the next of the given pending replies. */
function pending<T>(object: object, method: string) {
  // Filled in call order, so replies[0] exists only once the holder has called the service. Tests
  // resolve it right after starting a load, with no await between, which requires the holder to
  // reach the service synchronously. Otherwise the optional call would do nothing and the awaited
  // load would hang until the test times out.
  const replies: Array<ReturnType<typeof deferred<ServiceResult<T>>>> = [];
  const spy = vi.spyOn(object as Record<string, () => unknown>, method).mockImplementation(() => {
    const reply = deferred<ServiceResult<T>>();
    replies.push(reply);
    return reply.promise;
  });
  return { spy, replies };
}

describe('a new holder', () => {
  it('waits for the point setting and asks for pages of ten vouchers', () => {
    // The setting counts as loading before any load was started, while the flags below start
    // lowered. A caller can thus tell the default `showCustomerList` of false from a loaded one.
    expect(holder.isStorePointSettingLoading).toBe(true);
    expect(holder.storePointSetting.showCustomerList).toBe(false);
    expect(holder.voucherLimit).toBe(10);
    expect([
      holder.isLoading,
      holder.isCustomerLoading,
      holder.isCountryLoading,
      holder.isVoucherLoading,
      holder.isLazyLoading,
      holder.hasReachedCustomerEnd,
    ]).toEqual([false, false, false, false, false, false]);
    expect([holder.customerPage, holder.chosenCustomer.isEmpty, holder.customers]).toEqual([
      1,
      true,
      [],
    ]);
  });
});

describe('loading flags', () => {
  /** Each operation, the flag it runs under, and the service method it calls with its reply. */
  const cases: Array<{
    name: string;
    /**
     * A function and not a value, because the flag is read again at each notification.
     */
    flag: () => boolean;
    service: () => object;
    method: string;
    /**
     * Builds the reply inside the test, so no parsed object is shared between the success and
     * failure runs of the table.
     */
    value: () => unknown;
    run: () => Promise<unknown>;
  }> = [
    {
      name: 'getCustomers',
      flag: () => holder.isCustomerLoading,
      service: () => holder.customerService,
      method: 'getCustomers',
      value: () => customerPage([1]),
      run: () => holder.getCustomers(),
    },
    {
      name: 'getCustomers (next page)',
      // Loading a further page has its own flag, so a listener can tell it from a fresh list load,
      // which runs under `isCustomerLoading`.
      flag: () => holder.isLazyLoading,
      service: () => holder.customerService,
      method: 'getCustomers',
      value: () => customerPage([1]),
      run: () => holder.getCustomers(true),
    },
    {
      name: 'getCustomerDetails',
      flag: () => holder.isCustomerLoading,
      service: () => holder.customerService,
      method: 'getCustomerDetails',
      value: () => new Customer(),
      run: () => holder.getCustomerDetails('501'),
    },
    {
      name: 'getCustomerUsableVouchers',
      flag: () => holder.isVoucherLoading,
      service: () => holder.customerService,
      method: 'getCustomerUsableVouchers',
      value: () => new CustomerUsableVouchersPaginationResponse(),
      run: () => holder.getCustomerUsableVouchers('501'),
    },
    {
      name: 'getCountries',
      flag: () => holder.isCountryLoading,
      service: () => holder.countryService,
      method: 'getCountryList',
      value: () => countries([129]),
      run: () => holder.getCountries(),
    },
    {
      name: 'pointAdjust',
      flag: () => holder.isLoading,
      service: () => holder.loyaltyPointsService,
      method: 'pointAdjust',
      // The reply carries no balance and no customer is chosen here, so the operation causes just
      // the two notifications that the table expects.
      value: () => new PointAdjustResponse(),
      run: () => holder.pointAdjust('501', 'Gift', new Decimal(5)),
    },
    {
      name: 'assignPointByAmount',
      flag: () => holder.isLoading,
      service: () => holder.loyaltyPointsService,
      method: 'assignPointByAmount',
      value: () => new AssignPointResponse(),
      run: () => holder.assignPointByAmount('501', new Decimal(100)),
    },
  ];

  // The table mixes three services and several reply types, so the method is addressed by name
  // through a loose record type.
  const answer = (service: object, method: string, result: ServiceResult<unknown>) =>
    vi
      .spyOn(service as Record<string, () => Promise<ServiceResult<unknown>>>, method)
      .mockResolvedValue(result);

  it.each(cases)(
    '$name raises its own flag, then stores and clears it in one notification',
    async ({ flag, service, method, value, run }) => {
      answer(service(), method, success(value()));
      // The listener must be attached before the run starts, or the notification that raises the
      // flag would be missed.
      const seen = watchFlags(() => [flag()]);
      await run();
      // Storing the result and lowering the flag have to share one notification. If the holder
      // announced the data separately, a third entry would appear, for example [[true], [true],
      // [false]].
      expect(seen).toEqual([[true], [false]]);
    },
  );

  it.each(cases)(
    '$name clears its flag and passes the failure object itself on',
    async ({ flag, service, method, run }) => {
      const error = new HttpException('Server Error');
      answer(service(), method, failure(error));
      const seen = watchFlags(() => [flag()]);
      // The service resolves with a failure result, and the holder turns it into a rejection.
      // `toBe` compares identity, so wrapping or copying the exception would fail here.
      await expect(run()).rejects.toBe(error);
      expect(seen).toEqual([[true], [false]]);
    },
  );

  it('lowers the point-setting flag whichever way the load ends', async () => {
    const spy = vi
      .spyOn(holder.loyaltyPointsService, 'getStorePointSetting')
      .mockResolvedValue(failure(new HttpException('down')));
    await expect(holder.getStorePointSetting()).rejects.toThrow('down');
    // This flag starts raised, so a failed load has to lower it too, or the holder would report
    // loading forever.
    expect(holder.isStorePointSettingLoading).toBe(false);

    const setting = StorePointSettingResponse.fromJson(
      obj('{"response": {"setting": {"tva_customer_list_show": 1}}}'),
    );
    spy.mockResolvedValue(success(setting));
    // The failed load above has already lowered the flag. The reset raises it again, so the
    // successful load has something to lower.
    holder.resetStorePointSetting();
    expect(holder.isStorePointSettingLoading).toBe(true);
    await holder.getStorePointSetting();
    expect([holder.isStorePointSettingLoading, holder.storePointSetting]).toEqual([false, setting]);
  });
});

describe('customer list', () => {
  it('asks for page 1 of 10 by phone and takes the page facts', async () => {
    const spy = vi
      .spyOn(holder.customerService, 'getCustomers')
      .mockResolvedValue(success(customerPage([1, 2], 1, 3)));
    // Searching stores the text and notifies but sends nothing; the request goes out with the
    // `getCustomers` call that follows.
    holder.search('0917', LoadingType.customer);
    await holder.getCustomers();

    const request = spy.mock.calls[0]?.[0] as CustomerListRequest;
    // The attribute keys go out bare (null), as the customer search always sends them.
    expect(request.toMap()).toEqual({
      page: 1,
      limit: 10,
      'filter[phone]': '0917',
      attributeType: null,
      attributeId: null,
      attributeValue: null,
    });
    expect(holder.customers.map((c) => c.id)).toEqual(['1', '2']);
    // The reply says page 1 of 3, so the counter is 1 and the end is not reached.
    expect([holder.customerPage, holder.hasReachedCustomerEnd]).toEqual([1, false]);
  });

  it('asks for the counter plus one and appends, until the last page', async () => {
    // The first reply reports page 2 although page 1 was requested. This mismatch shows whether
    // the counter follows the reply or the request.
    const spy = vi
      .spyOn(holder.customerService, 'getCustomers')
      .mockResolvedValueOnce(success(customerPage([1], 2, 3)))
      .mockResolvedValueOnce(success(customerPage([2], 3, 3)));
    await holder.getCustomers();
    await holder.getCustomers(true);

    // The counter took 2 from the first reply, so the next page asked for is 2 + 1 = 3. A counter
    // kept from the request would have asked for 2.
    expect(spy.mock.calls.map(([request]) => request.page)).toEqual([1, 3]);
    expect(holder.customers.map((c) => c.id)).toEqual(['1', '2']);
    // Page 3 of 3 makes the current page equal the last one, which sets the end flag.
    expect([holder.customerPage, holder.hasReachedCustomerEnd]).toEqual([3, true]);
  });

  it('lists without a phone filter while no number was searched', async () => {
    const spy = vi
      .spyOn(holder.customerService, 'getCustomers')
      .mockResolvedValue(success(CustomerPaginationResponse.fromJson(obj('{"data": []}'))));
    await holder.getCustomers();
    // The phone filter key is left out entirely when nothing was searched, whereas the three
    // attribute keys stay present with null.
    expect((spy.mock.calls[0]?.[0] as CustomerListRequest).toMap()).toEqual({
      page: 1,
      limit: 10,
      attributeType: null,
      attributeId: null,
      attributeValue: null,
    });
    // A reply without page facts leaves the counter at 1 and counts as the end of the list, so no
    // further page is expected.
    expect([holder.customerPage, holder.hasReachedCustomerEnd]).toEqual([1, true]);
  });

  it('fails on a page number that is not whole, after the end flag and before the list', async () => {
    const spy = vi.spyOn(holder.customerService, 'getCustomers');
    spy.mockResolvedValueOnce(success(customerPage([1], 1, 3)));
    await holder.getCustomers();
    // Current and last are both '2.5', so they match and the end flag is set. Turning 2.5 into a
    // whole page number then throws, before customer 2 is appended.
    spy.mockResolvedValueOnce(success(customerPage([2], '2.5', '2.5')));
    await expect(holder.getCustomers(true)).rejects.toThrow(RangeError);
    expect(holder.customers.map((c) => c.id)).toEqual(['1']);
    // The end flag keeps the value it got before the throw, while the lazy loading flag is lowered
    // although the load ended in an exception.
    expect([holder.hasReachedCustomerEnd, holder.isLazyLoading]).toEqual([true, false]);
  });

  it('keeps the newer search when the older reply arrives last', async () => {
    const { replies } = pending<CustomerPaginationResponse>(holder.customerService, 'getCustomers');
    holder.search('0917', LoadingType.customer);
    const older = holder.getCustomers();
    holder.search('0918', LoadingType.customer);
    const newer = holder.getCustomers();

    // Index 1 is the request for 0918. It is settled first, so the reply for 0917 arrives late and
    // must not overwrite the list.
    replies[1]?.resolve(success(customerPage([18])));
    await newer;
    replies[0]?.resolve(success(customerPage([17])));
    await older;
    expect(holder.customers.map((c) => c.id)).toEqual(['18']);
    expect(holder.isCustomerLoading).toBe(false);
  });

  it('keeps the flag up while the newer search is still out', async () => {
    const { replies } = pending<CustomerPaginationResponse>(holder.customerService, 'getCustomers');
    const older = holder.getCustomers();
    const newer = holder.getCustomers();
    replies[0]?.resolve(success(customerPage([17])));
    await older;
    // The overtaken reply neither stores its customers nor lowers the flag, because the newer
    // request is still pending and owns both.
    expect([holder.isCustomerLoading, holder.customers]).toEqual([true, []]);
    replies[1]?.resolve(success(customerPage([18])));
    await newer;
    expect(holder.isCustomerLoading).toBe(false);
  });

  it("drops a next page of the old list once a new search's list arrived", async () => {
    const { replies } = pending<CustomerPaginationResponse>(holder.customerService, 'getCustomers');
    const first = holder.getCustomers();
    replies[0]?.resolve(success(customerPage([1], 1, 3)));
    await first;
    // The calls fill the replies in this order: 0 is the first list, 1 this next page and 2 the
    // fresh list below.
    const nextPage = holder.getCustomers(true);
    const fresh = holder.getCustomers();
    replies[2]?.resolve(success(customerPage([9], 1, 1)));
    await fresh;
    // Had this been accepted, customer 2 would join customer 9 and the counter would go from 1 to
    // 2.
    replies[1]?.resolve(success(customerPage([2], 2, 3)));
    await nextPage;
    expect(holder.customers.map((c) => c.id)).toEqual(['9']);
    // Dropping the outdated page must still lower the lazy loading flag, or it would stay raised
    // with no request left to clear it.
    expect([holder.customerPage, holder.isLazyLoading, holder.isCustomerLoading]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it('drops a reply that was asked for before the list was reset', async () => {
    const { replies } = pending<CustomerPaginationResponse>(holder.customerService, 'getCustomers');
    const load = holder.getCustomers();
    holder.resetCustomers();
    // Page 3 of 3 is picked because it differs from the reset state in each checked field:
    // accepting it would give one customer, counter 3 and a raised end flag.
    replies[0]?.resolve(success(customerPage([1], 3, 3)));
    await load;
    expect([holder.customers, holder.customerPage, holder.hasReachedCustomerEnd]).toEqual([
      [],
      1,
      false,
    ]);
    // The reply is discarded, yet the load must not leave the flag raised once it has ended.
    expect(holder.isCustomerLoading).toBe(false);
  });
});

describe('search', () => {
  // Each row ends with the expected return value, stored phone and stored voucher code. Empty text
  // counts as equal to nothing stored, so it reports no change. An area other than customer or
  // voucher reports a change and notifies, but stores neither text.
  it.each([
    ['a new phone number', LoadingType.customer, '0917', true, '0917', undefined],
    ['the empty text while none is stored', LoadingType.customer, '', false, undefined, undefined],
    ['a new voucher code', LoadingType.voucher, 'WELCOME', true, undefined, 'WELCOME'],
    ['another area', LoadingType.country, 'x', true, undefined, undefined],
  ])('with %s', (_case, area, text, changed, phone, code) => {
    expect(holder.search(text, area)).toBe(changed);
    // `version` grows by one with each notification, so a fresh holder shows 1 after a change and
    // 0 after a search that changed nothing.
    expect([holder.customerSearch, holder.voucherCode, holder.version]).toEqual([
      phone,
      code,
      changed ? 1 : 0,
    ]);
  });

  it('returns false and stays silent for the same text', () => {
    holder.search('0917', LoadingType.customer);
    expect(holder.search('0917', LoadingType.customer)).toBe(false);
    // The 1 comes from the first search; the repeated text adds no notification.
    expect(holder.version).toBe(1);
  });
});

describe('getCustomerDetails', () => {
  it('chooses the customer and puts the fresh record in the list', async () => {
    // The list is loaded first, with 501 in the middle, to show that the fresh record replaces its
    // entry in place and does not move or duplicate it.
    vi.spyOn(holder.customerService, 'getCustomers').mockResolvedValue(
      success(customerPage([7, 501, 9])),
    );
    await holder.getCustomers();
    const spy = vi
      .spyOn(holder.customerService, 'getCustomerDetails')
      .mockResolvedValue(success(Customer.fromJson(obj(CUSTOMER_JSON))));
    await holder.getCustomerDetails('501');

    // The id comes in as text and is sent as a number, so it has to be parsed before the request
    // is built.
    expect(spy.mock.calls[0]?.[0].toMap()).toEqual({ customerId: 501 });
    expect(holder.chosenCustomer.name).toBe('Ana Cruz');
    // Identity matters here: the list holds the same object as the chosen customer, not an equal
    // copy, so the two cannot drift apart.
    expect(holder.customers[1]).toBe(holder.chosenCustomer);
    expect(holder.customers.map((c) => c.id)).toEqual(['7', '501', '9']);
  });

  // The check is on the text and not on the numeric value: '5.0' is refused although it equals the
  // whole number 5.
  it.each(['5.0', 'abc', ''])('fails before sending for the customer id %j', async (id) => {
    const spy = vi.spyOn(holder.customerService, 'getCustomerDetails');
    await expect(holder.getCustomerDetails(id)).rejects.toThrow(ValidationFailure);
    // The check runs before the flag is raised, and it surfaces as a rejected promise, not as a
    // synchronous throw.
    expect([spy.mock.calls.length, holder.isCustomerLoading]).toEqual([0, false]);
  });

  it('keeps a reply that lands after the panel was left out of the chosen customer', async () => {
    const { replies } = pending<Customer>(holder.customerService, 'getCustomerDetails');
    const load = holder.getCustomerDetails('501');
    // Leaving the panel makes the pending reply outdated. Without that, customer 501 would appear
    // as chosen again after the user had moved on.
    holder.resetSelectedCustomer();
    replies[0]?.resolve(success(Customer.fromJson(obj(CUSTOMER_JSON))));
    await load;
    expect([holder.chosenCustomer.isEmpty, holder.isCustomerLoading]).toEqual([true, false]);
  });
});

describe('usable vouchers', () => {
  // Parsed while the describe body runs, before any beforeEach, so parsing must not depend on the
  // locator. The cases below share this one response object.
  const vouchers = CustomerUsableVouchersPaginationResponse.fromJson(
    obj(`{"data": [${VOUCHER_JSON}]}`),
  );

  it.each([
    ['without a reset since construction', false],
    ['after a reset of the list', true],
  ])('asks for page 1 of ten %s', async (_case, reset) => {
    const limit = 10;
    const spy = vi
      .spyOn(holder.customerService, 'getCustomerUsableVouchers')
      .mockResolvedValue(success(vouchers));
    if (reset) holder.resetUsableVouchers();
    holder.search('WELCOME', LoadingType.voucher);
    await holder.getCustomerUsableVouchers('501');

    const request = spy.mock.calls[0]?.[0] as CustomerUsableVouchersRequest;
    // Here the customer id stays text, '501', unlike the details request, which sends the number
    // 501.
    expect(request.toMap()).toEqual({ page: 1, limit, customerId: '501', voucherCode: 'WELCOME' });
    expect(holder.usableVouchers.map((v) => v.name)).toEqual(['Welcome']);
  });

  it.each([
    ['the total of the reply', `{"total": 14, "data": [${VOUCHER_JSON}]}`, 14],
    ['nothing without one', `{"data": [${VOUCHER_JSON}]}`, undefined],
  ])('counts by %s, and a reset forgets it', async (_case, reply, total) => {
    // The total comes solely from the reply: one listed voucher with a total of 14 gives 14, and
    // the same voucher without a total gives undefined, not 1.
    vi.spyOn(holder.customerService, 'getCustomerUsableVouchers').mockResolvedValue(
      success(CustomerUsableVouchersPaginationResponse.fromJson(obj(reply))),
    );
    await holder.getCustomerUsableVouchers('501');
    expect(holder.usableVoucherTotal).toBe(total);
    holder.resetUsableVouchers();
    expect(holder.usableVoucherTotal).toBeUndefined();
  });

  it('drops a reply that was asked for before the list was reset', async () => {
    const { replies } = pending<CustomerUsableVouchersPaginationResponse>(
      holder.customerService,
      'getCustomerUsableVouchers',
    );
    const load = holder.getCustomerUsableVouchers('501');
    holder.resetUsableVouchers();
    // The reset itself lowers the flag, without waiting for the pending reply, which is then
    // ignored when it lands.
    expect(holder.isVoucherLoading).toBe(false);
    replies[0]?.resolve(success(vouchers));
    await load;
    expect(holder.usableVouchers).toEqual([]);
  });
});

describe('getCountries', () => {
  const load = async (ids: number[]) => {
    vi.spyOn(holder.countryService, 'getCountryList').mockResolvedValue(success(countries(ids)));
    await holder.getCountries();
  };

  // The default id is 129, so the middle entry of 63, 129, 886 wins. For 886, 63 there is no match
  // and the first entry, 886, is taken.
  it.each([
    ['the entry with the default id', [63, 129, 886], 129],
    ['the first entry when none has the default id', [886, 63], 886],
    ['nothing for an empty list', [], undefined],
  ])('takes %s as the default', async (_case, ids, expected) => {
    await load(ids);
    expect(holder.countries.map((c) => c.id)).toEqual(ids);
    expect(holder.defaultCountry?.id).toBe(expected);
    expect(holder.isCountryLoading).toBe(false);
  });

  it('keeps the stored list on a failure', async () => {
    await load([129]);
    const error = new HttpException('down');
    // Spying again on the same method replaces the reply that `load` set up, so the second call
    // fails while the stored list is still there.
    vi.spyOn(holder.countryService, 'getCountryList').mockResolvedValue(failure(error));
    await expect(holder.getCountries()).rejects.toBe(error);
    expect([holder.countries.length, holder.defaultCountry?.id]).toEqual([1, 129]);
  });

  it('resets silently to no list and no default', async () => {
    await load([129]);
    // Read after the load, whose own notifications have already raised the counter, so equality
    // afterwards proves that the reset added none.
    const version = holder.version;
    holder.resetCountries();
    expect([holder.countries, holder.defaultCountry, holder.version]).toEqual([
      [],
      undefined,
      version,
    ]);
  });
});

describe('point operations', () => {
  // The request is for 501, but the record in the reply decides who is chosen; a later case passes
  // JSON with id 777 to switch customers. The default fixture has a balance of 120.
  async function choose(json = CUSTOMER_JSON): Promise<void> {
    vi.spyOn(holder.customerService, 'getCustomerDetails').mockResolvedValue(
      success(Customer.fromJson(obj(json))),
    );
    await holder.getCustomerDetails('501');
  }

  // A number keeps its written form, so 140.0 becomes '140.0'. In the last two rows the reply has
  // no balance, and 120 is also what the customer details stub returns if it is read again.
  it.each([
    ['a JSON number', '{"status": "success", "data": {"total_valid_points": 140.0}}', '140.0'],
    ['a text', '{"status": "success", "data": {"total_valid_points": "145"}}', '145'],
    ['no data', '{"status": "success"}', '120'],
    ['a null balance', '{"status": "success", "data": {"total_valid_points": null}}', '120'],
  ])("takes the chosen customer's balance from %s", async (_case, reply, points) => {
    await choose();
    vi.spyOn(holder.loyaltyPointsService, 'pointAdjust').mockResolvedValue(
      success(pointReply(reply)),
    );
    vi.spyOn(holder.loyaltyPointsService, 'assignPointByAmount').mockResolvedValue(
      success(AssignPointResponse.fromJson(obj(reply))),
    );
    await holder.pointAdjust('501', 'Gift', new Decimal(20));
    expect(holder.chosenCustomer.validRewardPoints).toBe(points);
    // Puts the balance back to the starting value. Otherwise the first operation would already
    // have left the expected text, and the second check would pass even if the award changed
    // nothing.
    holder.chosenCustomer.validRewardPoints = '120';
    await holder.assignPointByAmount('501', new Decimal('250.50'));
    expect(holder.chosenCustomer.validRewardPoints).toBe(points);
  });

  // A refusal arrives as a successful service result whose status is "error". The 9 in its data
  // differs from the fixture's 120, so using it by mistake would show.
  it.each([
    [
      'a refused adjustment',
      'pointAdjust',
      '{"status": "error", "data": {"total_valid_points": 9}}',
    ],
    [
      'a refused award',
      'assignPointByAmount',
      '{"status": "error", "data": {"total_valid_points": 9}}',
    ],
  ])('keeps the balance after %s, whatever its data says', async (_case, method, reply) => {
    await choose();
    const before = holder.chosenCustomer.validRewardPoints;
    // The cast lets one call cover both method names, although the award method has its own
    // response type.
    vi.spyOn(holder.loyaltyPointsService, method as 'pointAdjust').mockResolvedValue(
      success(pointReply(reply)),
    );
    if (method === 'pointAdjust') await holder.pointAdjust('501', '', new Decimal(5));
    else await holder.assignPointByAmount('501', new Decimal(5));
    expect(holder.chosenCustomer.validRewardPoints).toBe(before);
  });

  it.each([
    ['an adjustment', (h: LoyaltyPointsProvider) => h.pointAdjust('501', '', new Decimal(5))],
    ['an award', (h: LoyaltyPointsProvider) => h.assignPointByAmount('501', new Decimal(5))],
  ])('reads the balance again after %s whose reply leaves it out', async (_case, send) => {
    await choose();
    // The second read must bring a different balance, so 120 is swapped for 777 in the fixture
    // text. If that text no longer matched, the replacement would do nothing and the 777 check
    // would fail.
    const details = vi
      .spyOn(holder.customerService, 'getCustomerDetails')
      .mockResolvedValue(
        success(
          Customer.fromJson(
            obj(CUSTOMER_JSON.replace('"valid_reward_points": 120', '"valid_reward_points": 777')),
          ),
        ),
      );
    vi.spyOn(holder.loyaltyPointsService, 'pointAdjust').mockResolvedValue(
      success(pointReply('{"status": "success"}')),
    );
    vi.spyOn(holder.loyaltyPointsService, 'assignPointByAmount').mockResolvedValue(
      success(AssignPointResponse.fromJson(obj('{"status": "success", "data": {}}'))),
    );
    // Forgets the call made by `choose` but keeps the stubbed reply, so the count of one below
    // covers the read after the operation alone.
    details.mockClear();
    const version = holder.version;
    await send(holder);
    expect(details).toHaveBeenCalledTimes(1);
    expect(holder.chosenCustomer.validRewardPoints).toBe('777');
    expect(holder.version).toBeGreaterThan(version);
  });

  it('does not read the balance again for a preview, nor keep a failed read', async () => {
    await choose();
    // Set up after `choose`, so the customer is already chosen with 120 when the reads begin to
    // fail.
    const details = vi
      .spyOn(holder.customerService, 'getCustomerDetails')
      .mockResolvedValue(failure(new HttpException('down')));
    details.mockClear();
    vi.spyOn(holder.loyaltyPointsService, 'assignPointByAmount').mockResolvedValue(
      success(AssignPointResponse.fromJson(obj('{"status": "success"}'))),
    );
    vi.spyOn(holder.loyaltyPointsService, 'pointAdjust').mockResolvedValue(
      success(pointReply('{"status": "success"}')),
    );
    // With `updatePoints` false no balance is expected to change, so a reply without one does not
    // trigger another read.
    await holder.assignPointByAmount('501', new Decimal(5), {
      updatePoints: false,
      doLoading: false,
    });
    expect(details).not.toHaveBeenCalled();
    // This resolves although the follow-up read fails: the adjustment itself succeeded, so the
    // read error is swallowed and the old balance of 120 stays.
    await holder.pointAdjust('501', '', new Decimal(5));
    expect(details).toHaveBeenCalledTimes(1);
    expect(holder.chosenCustomer.validRewardPoints).toBe('120');
  });

  it('sends the adjustment and hands the reply back', async () => {
    const reply = pointReply('{"status": "success"}');
    const spy = vi
      .spyOn(holder.loyaltyPointsService, 'pointAdjust')
      .mockResolvedValue(success(reply));
    expect(await holder.pointAdjust('501', 'Refund', new Decimal('-20'))).toBe(reply);
    // The id and the points are encoded as bare JSON numbers, and a negative amount such as -20
    // passes through with its sign.
    expect(encodeJson(spy.mock.calls[0]?.[0].toMap())).toBe(
      '{"customerId":501,"point":-20,"description":"Refund"}',
    );
  });

  it('previews an amount without flags or notifications, sending updatePoints as asked', async () => {
    await choose();
    const spy = vi
      .spyOn(holder.loyaltyPointsService, 'assignPointByAmount')
      .mockResolvedValue(
        success(
          AssignPointResponse.fromJson(
            obj('{"status": "success", "data": {"total_valid_points": 130}}'),
          ),
        ),
      );
    const version = holder.version;
    // The amount must keep its written scale: 99.90 goes out as 99.90, whereas a plain Decimal
    // would print 99.9.
    await holder.assignPointByAmount('501', decimalFromWire('99.90'), {
      description: 'Preview',
      doLoading: false,
      updatePoints: false,
    });
    const request = spy.mock.calls[0]?.[0] as AssignPointRequest;
    expect(encodeJson(request.toMap())).toBe(
      '{"customerId":501,"totalPaymentAmount":99.90,"description":"Preview","updatePoints":false}',
    );
    // `updatePoints` false is passed to the server but does not stop the holder from taking a
    // balance that the reply contains, so 120 becomes 130, here without a notification.
    expect([holder.version, holder.isLoading, holder.chosenCustomer.validRewardPoints]).toEqual([
      version,
      false,
      '130',
    ]);

    const error = new HttpException('down');
    spy.mockResolvedValue(failure(error));
    // With `doLoading` false the failure still rejects with the same error object, but listeners
    // hear nothing.
    await expect(
      holder.assignPointByAmount('501', new Decimal(1), { doLoading: false }),
    ).rejects.toBe(error);
    expect(holder.version).toBe(version);
  });

  it.each([
    ['pointAdjust', () => holder.pointAdjust('x1', 'Gift', new Decimal(1))],
    ['assignPointByAmount', () => holder.assignPointByAmount('1.5', new Decimal(1))],
  ])('%s fails before sending for a customer id that is not whole', async (_name, run) => {
    // Both methods are watched in each row, so a failed check can cause neither kind of request.
    const adjust = vi.spyOn(holder.loyaltyPointsService, 'pointAdjust');
    const assign = vi.spyOn(holder.loyaltyPointsService, 'assignPointByAmount');
    await expect(run()).rejects.toThrow(ValidationFailure);
    expect([adjust.mock.calls.length, assign.mock.calls.length, holder.isLoading]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('stays busy through a reset of the customer list, so points are not awarded twice', async () => {
    const { replies } = pending<PointAdjustResponse>(holder.loyaltyPointsService, 'pointAdjust');
    const adjust = holder.pointAdjust('501', 'Gift', new Decimal(20));
    // Neither the list reset nor the full reset may lower `isLoading`. The adjustment is still on
    // its way, and a lowered flag would let the counter send it a second time.
    holder.resetCustomers();
    holder.reset();
    expect(holder.isLoading).toBe(true);
    replies[0]?.resolve(success(pointReply('{"status": "success"}')));
    await adjust;
    expect(holder.isLoading).toBe(false);
  });

  it('stays busy until the last of two overlapping point operations ends', async () => {
    const adjust = pending<PointAdjustResponse>(holder.loyaltyPointsService, 'pointAdjust');
    const assign = pending<AssignPointResponse>(holder.loyaltyPointsService, 'assignPointByAmount');
    const first = holder.pointAdjust('501', 'Gift', new Decimal(20));
    const second = holder.assignPointByAmount('501', new Decimal(100));
    adjust.replies[0]?.resolve(success(pointReply('{"status": "success"}')));
    await first;
    // Both operations share one flag, so the first to end must not clear it while the second is
    // pending.
    expect(holder.isLoading).toBe(true);
    assign.replies[0]?.resolve(success(new AssignPointResponse()));
    await second;
    expect(holder.isLoading).toBe(false);
  });

  it("leaves another customer's balance alone when a late reply lands", async () => {
    await choose();
    const { replies } = pending<PointAdjustResponse>(holder.loyaltyPointsService, 'pointAdjust');
    const adjust = holder.pointAdjust('501', 'Gift', new Decimal(20));
    // Customer 777 with balance 5 becomes the chosen one while the adjustment for 501 is pending.
    // Applying its 140 without comparing ids would give the wrong customer that balance.
    await choose('{"id": 777, "valid_reward_points": 5, "addresses": []}');
    replies[0]?.resolve(
      success(pointReply('{"status": "success", "data": {"total_valid_points": 140}}')),
    );
    await adjust;
    expect(holder.chosenCustomer.validRewardPoints).toBe('5');
  });
});

describe('reset', () => {
  it('puts everything back but the voucher code and notifies once', async () => {
    vi.spyOn(holder.customerService, 'getCustomers').mockResolvedValue(
      success(customerPage([1], 3, 3)),
    );
    vi.spyOn(holder.countryService, 'getCountryList').mockResolvedValue(success(countries([129])));
    vi.spyOn(holder.loyaltyPointsService, 'getStorePointSetting').mockResolvedValue(
      success(
        StorePointSettingResponse.fromJson(
          obj('{"response": {"setting": {"tva_customer_list_show": 1}}}'),
        ),
      ),
    );
    holder.search('0917', LoadingType.customer);
    holder.search('WELCOME', LoadingType.voucher);
    // Three loads run at once under separate flags, which fills the list, the countries and the
    // setting before the reset.
    await Promise.all([
      holder.getCustomers(),
      holder.getCountries(),
      holder.getStorePointSetting(),
    ]);
    seedLoyaltyPoints(holder, { chosenCustomer: Customer.fromJson(obj(CUSTOMER_JSON)) });
    // Taken after all loads and the seeding, so the difference of one counts the notification of
    // `reset` alone.
    const version = holder.version;

    holder.reset();
    expect(holder.version).toBe(version + 1);
    // The search text goes back to undefined, while the voucher code survives. The setting returns
    // to its default with the loading flag raised, as in a new holder.
    expect({
      search: holder.customerSearch,
      customers: holder.customers,
      page: holder.customerPage,
      end: holder.hasReachedCustomerEnd,
      countries: holder.countries,
      defaultCountry: holder.defaultCountry,
      chosen: holder.chosenCustomer.isEmpty,
      vouchers: holder.usableVouchers,
      limit: holder.voucherLimit,
      setting: holder.storePointSetting.showCustomerList,
      settingLoading: holder.isStorePointSettingLoading,
      code: holder.voucherCode,
    }).toEqual({
      search: undefined,
      customers: [],
      page: 1,
      end: false,
      countries: [],
      defaultCountry: undefined,
      chosen: true,
      vouchers: [],
      limit: VOUCHER_LIMIT,
      setting: false,
      settingLoading: true,
      code: 'WELCOME',
    });
  });

  it.each([
    ['resetCustomers', () => holder.resetCustomers()],
    ['resetCountries', () => holder.resetCountries()],
    ['resetSelectedCustomer', () => holder.resetSelectedCustomer()],
    ['resetUsableVouchers', () => holder.resetUsableVouchers()],
    ['resetStorePointSetting', () => holder.resetStorePointSetting()],
  ])('%s is silent', (_name, reset) => {
    reset();
    // The holder is fresh and nothing else ran, so a single notification would already make this
    // 1.
    expect(holder.version).toBe(0);
  });
});

describe('on the wire', () => {
  let server: LoopbackServer;

  // Runs after the outer beforeEach, which has already built a holder. It is replaced so that its
  // services are constructed once the session points at the loopback server.
  beforeEach(async () => {
    server = await startLoopbackServer();
    signedInStore(server.url);
    holder = newHolder();
  });

  // Returning the result of `close` lets the test runner wait for it when it is a promise.
  afterEach(() => server.close());

  it('searches by phone and loads vouchers with the limit of the counter', async () => {
    // One handler serves both endpoints and tells them apart by the URL; 'Vouchers' does not occur
    // in the customer list path.
    server.respond((request, response) =>
      replyJson(
        response,
        200,
        request.url.includes('Vouchers')
          ? `{"data": [${VOUCHER_JSON}]}`
          : page(customerJson(501), 1, 1),
      ),
    );
    holder.search('+63 917', LoadingType.customer);
    await holder.getCustomers();
    holder.resetUsableVouchers();
    await holder.getCustomerUsableVouchers('501');

    // In the query the plus sign becomes %2B and the space %20, so the phone text survives
    // decoding. Keys with a null value go out bare, without an equals sign, and the voucher code
    // is absent because none was searched.
    expect(server.requests.map((request) => [request.method, request.url])).toEqual([
      [
        'GET',
        '/tallyvaneApp/customer/getCustomers?page=1&limit=10&filter%5Bphone%5D=%2B63%20917' +
          '&attributeType&attributeId&attributeValue',
      ],
      ['GET', '/tallyvaneApp/customer/getCustomerUsableVouchers?page=1&limit=10&customerId=501'],
    ]);
    expect([holder.customers.length, holder.usableVouchers.length]).toEqual([1, 1]);
  });
});

describe('what the counter read before a change', () => {
  const details = (json = CUSTOMER_JSON) =>
    vi
      .spyOn(holder.customerService, 'getCustomerDetails')
      .mockResolvedValue(success(Customer.fromJson(obj(json))));

  // Typing the argument of `look` as never lets one table hold readers for different types, a list
  // in one row and a customer in the other.
  it.each<[string, () => unknown, (held: never) => unknown, () => Promise<unknown>]>([
    [
      'the customer list, when a chosen customer replaces its entry',
      () => holder.customers,
      (list: Customer[]) => list.map((customer) => customer.name),
      async () => {
        details();
        await holder.getCustomerDetails('501');
      },
    ],
    [
      'the chosen customer, when an adjustment brings its new balance',
      () => holder.chosenCustomer,
      (customer: Customer) => customer.validRewardPoints,
      async () => {
        vi.spyOn(holder.loyaltyPointsService, 'pointAdjust').mockResolvedValue(
          success(pointReply('{"status": "success", "data": {"total_valid_points": 140}}')),
        );
        await holder.pointAdjust('501', 'Gift', new Decimal(20));
      },
    ],
  ])('keeps %s', async (_case, read, look, change) => {
    vi.spyOn(holder.customerService, 'getCustomers').mockResolvedValue(
      success(customerPage([7, 501])),
    );
    await holder.getCustomers();
    // Name "Before" and balance 5 differ from what both changes bring, so each change is visible.
    details('{"id": 501, "name": "Before", "valid_reward_points": 5, "addresses": []}');
    await holder.getCustomerDetails('501');
    const held = read() as never;
    // A deep copy taken before the change. Comparing against the held object alone could not
    // reveal that it was modified in place.
    const seen = structuredClone(look(held));
    await change();
    // The holder must replace the list and the customer with new objects. Writing into the old
    // ones would alter what a reader already holds.
    expect(look(held)).toEqual(seen);
    // Guards the check above: if the change had done nothing, the held value would match
    // trivially.
    expect(look(read() as never)).not.toEqual(seen);
  });

  it('keeps the chosen customer and its list entry one record after a new balance', async () => {
    vi.spyOn(holder.customerService, 'getCustomers').mockResolvedValue(
      success(customerPage([7, 501])),
    );
    await holder.getCustomers();
    details();
    await holder.getCustomerDetails('501');
    vi.spyOn(holder.loyaltyPointsService, 'assignPointByAmount').mockResolvedValue(
      success(
        AssignPointResponse.fromJson(
          obj('{"status": "success", "data": {"total_valid_points": 9}}'),
        ),
      ),
    );
    await holder.assignPointByAmount('501', new Decimal(100));
    // A new balance replaces the customer record, so the replacement has to go into the list as
    // well. Updating just the chosen customer would leave the old balance in entry 1.
    expect(holder.customers[1]).toBe(holder.chosenCustomer);
    expect(holder.chosenCustomer.validRewardPoints).toBe('9');
  });
});
