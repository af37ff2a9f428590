import type Decimal from 'decimal.js';
import { LoadingType } from '../constants/enums';
import { Customer } from '../models/customer/customer';
import { CustomerDetailsRquest } from '../models/customer/request/customer-details-request';
import { CustomerListRequest } from '../models/customer/request/customer-list-request';
import { CustomerUsableVouchersRequest } from '../models/customer/request/customer-usable-vouchers-request';
import type { Country } from '../models/localisation/phone-code-country';
import { AssignPointRequest } from '../models/loyalty-points/request/assign-point-request';
import { PointAdjustRequest } from '../models/loyalty-points/request/point-adjust-request';
import type { AssignPointResponse } from '../models/loyalty-points/response/assign-point-response';
import type { PointAdjustResponse } from '../models/loyalty-points/response/point-adjust-response';
import type { PointReply } from '../models/loyalty-points/response/point-reply';
import { StorePointSettingResponse } from '../models/loyalty-points/response/store-point-setting-response';
import type { Voucher } from '../models/voucher/voucher';
import { CountryService } from '../services/country-service';
import { CustomerService } from '../services/customer-service';
import { LoyaltyPointsService } from '../services/loyalty-points-service';
import type { ServiceResult } from '../services/service-result';
import { parseWholeNumber, readText } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import { PagedList } from './base/paged-list';
import { normalizeSearchText, StateHolder } from './base/state-holder';

/** The phone country-code entry the counter offers before the salesperson picks one. */
export const DEFAULT_COUNTRY_ID = 129;

export const COUNTER_CUSTOMER_PAGE_SIZE = 10;
/** The usable-voucher limit until the list is first reset. */
export const FIRST_VOUCHER_LIMIT = 10;
/** The limit after every reset of the list, which precedes every load: the counter shows two. */
export const VOUCHER_LIMIT = 2;

// Kinds of request whose replies replace one another.
const CUSTOMER_LIST = 'customerList';
const CUSTOMER_NEXT_PAGE = 'customerNextPage';
const CUSTOMER_DETAILS = 'customerDetails';
const USABLE_VOUCHERS = 'usableVouchers';
const COUNTRIES = 'countries';
const POINT_SETTING = 'storePointSetting';

/** Customer ids travel as texts but the point and detail requests send whole numbers. */
function customerIdOf(text: string): number {
  const id = parseWholeNumber(text);
  if (id === undefined) throw new RangeError(`Invalid customer id: ${text}`);
  return id;
}

export interface AssignPointOptions {
  readonly description?: string;
  /** False for a live preview: no flag is raised or cleared and nothing notifies. */
  readonly doLoading?: boolean;
  /** False only asks what the amount would earn. */
  readonly updatePoints?: boolean;
}

/**
 * The loyalty counter: customers found by phone number, the chosen customer and their
 * points, the phone country codes, the customer's usable vouchers and the store's
 * point setting.
 */
export class LoyaltyPointsProvider extends StateHolder {
  readonly countryService = new CountryService();
  readonly customerService = new CustomerService();
  readonly loyaltyPointsService = new LoyaltyPointsService();
  private readonly customerList = new PagedList<Customer>(COUNTER_CUSTOMER_PAGE_SIZE);
  countries: Country[] = [];
  defaultCountry: Country | undefined;
  customerSearch: string | undefined;
  chosenCustomer = new Customer();
  usableVouchers: Voucher[] = [];
  voucherCode: string | undefined;
  storePointSetting = new StorePointSettingResponse();
  voucherLimit = FIRST_VOUCHER_LIMIT;

  protected override readonly loadingFlags = new LoadingFlags(
    [
      LoadingType.lazy,
      LoadingType.voucher,
      LoadingType.customer,
      LoadingType.country,
      LoadingType.storePointSetting,
    ],
    true,
  );
  /**
   * Point awards and adjustments in flight (the `normal` area). Counted apart from the
   * shared flag, so neither a reset of the customer list nor an overlapping operation
   * that ends first makes the counter look idle while points are still being written.
   */
  private pointOperations = 0;
  /** Bumped by each reset of a kind's data, so a reply asked for before it is dropped. */
  private readonly resets = new Map<string, number>();

  constructor() {
    super();
    // The counter must not list customers before it knows the store's setting.
    this.loadingFlags.set(LoadingType.storePointSetting, true);
  }

  get customers(): readonly Customer[] {
    return this.customerList.items;
  }

  get hasReachedCustomerEnd(): boolean {
    return this.customerList.isEnd;
  }

  get customerPage(): number {
    return this.customerList.page;
  }

  get isCustomerLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customer);
  }

  get isCountryLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.country);
  }

  get isVoucherLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.voucher);
  }

  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  get isStorePointSettingLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.storePointSetting);
  }

  /** The shared flag of the areas without one of their own, or a point operation in flight. */
  get isLoading(): boolean {
    return this.pointOperations > 0 || this.loadingFlags.isLoading(LoadingType.normal);
  }

  // Point awards and adjustments count apart from the shared flag, so that resetting
  // the customer list never lowers the busy state of one still in flight.
  protected override startLoading(area: LoadingType = LoadingType.normal): void {
    if (area === LoadingType.normal) this.pointOperations += 1;
    else this.loadingFlags.set(area, true);
    this.notify();
  }

  protected override stopLoading(area: LoadingType = LoadingType.normal): void {
    if (area === LoadingType.normal) this.pointOperations = Math.max(0, this.pointOperations - 1);
    else this.loadingFlags.set(area, false);
    this.notify();
  }

  private resetCount(kind: string): number {
    return this.resets.get(kind) ?? 0;
  }

  private dropReplies(...kinds: string[]): void {
    for (const kind of kinds) this.resets.set(kind, this.resetCount(kind) + 1);
  }

  /**
   * One request of a kind: a newer request of the kind keeps it from storing or
   * clearing the flag, and a reset of the kind's data keeps it from storing.
   */
  private load<T>(
    area: LoadingType,
    kind: string,
    call: () => Promise<ServiceResult<T>>,
    store: (value: T) => void,
  ): Promise<T> {
    const asked = this.resetCount(kind);
    return this.perform({
      area,
      kind,
      call,
      store: (value) => {
        if (this.resetCount(kind) === asked) store(value);
      },
    });
  }

  /** A fresh first page, or the next page under the `lazy` area. */
  async getCustomers(isLoadMore = false): Promise<void> {
    const list = this.customerList;
    const request = new CustomerListRequest({
      page: isLoadMore ? list.nextPage : 1,
      limit: list.pageSize,
      groupId: 0,
      phone: this.customerSearch,
    });
    const call = () => this.customerService.getCustomers(request);
    if (isLoadMore) {
      await this.load(LoadingType.lazy, CUSTOMER_NEXT_PAGE, call, (page) =>
        list.append(page.data, page),
      );
      return;
    }
    await this.load(LoadingType.customer, CUSTOMER_LIST, call, (page) => {
      list.replace(page.data, page);
      // A next page asked for before this one arrived belongs to the old list.
      this.dropReplies(CUSTOMER_NEXT_PAGE);
    });
  }

  /**
   * Stores the phone number (area `customer`) or the voucher code (area `voucher`) when
   * it changed, and says whether it did; the caller reloads only then.
   */
  search(text: string, area: LoadingType): boolean {
    const current =
      area === LoadingType.customer
        ? this.customerSearch
        : area === LoadingType.voucher
          ? this.voucherCode
          : undefined;
    return this.setIfChanged(current, normalizeSearchText(text), (value) =>
      this.setSearchValue(value, area),
    );
  }

  private setSearchValue(value: string | undefined, area: LoadingType): void {
    if (area === LoadingType.customer) this.customerSearch = value;
    else if (area === LoadingType.voucher) this.voucherCode = value;
  }

  async getCustomerDetails(customerId: string): Promise<void> {
    await this.load(
      LoadingType.customer,
      CUSTOMER_DETAILS,
      async () =>
        this.customerService.getCustomerDetails(
          new CustomerDetailsRquest(customerIdOf(customerId)),
        ),
      (customer) => {
        this.chosenCustomer = customer;
        const list = this.customerList;
        const index = list.items.findIndex((entry) => entry.id === customer.id);
        if (index >= 0)
          list.items = list.items.map((entry, at) => (at === index ? customer : entry));
      },
    );
  }

  /** One page only, limited by `voucherLimit`; the counter resets the list before every load. */
  async getCustomerUsableVouchers(customerId: string): Promise<void> {
    const request = new CustomerUsableVouchersRequest(
      customerId,
      1,
      this.voucherLimit,
      this.voucherCode,
    );
    await this.load(
      LoadingType.voucher,
      USABLE_VOUCHERS,
      () => this.customerService.getCustomerUsableVouchers(request),
      (reply) => (this.usableVouchers = reply.data),
    );
  }

  async getStorePointSetting(): Promise<void> {
    await this.load(
      LoadingType.storePointSetting,
      POINT_SETTING,
      () => this.loyaltyPointsService.getStorePointSetting(),
      (setting) => (this.storePointSetting = setting),
    );
  }

  /**
   * The phone country codes. The default is the entry with the default id, else the
   * first entry, so a list from a back office without that id still serves the counter.
   */
  async getCountries(): Promise<void> {
    await this.load(
      LoadingType.country,
      COUNTRIES,
      () => this.countryService.getCountryList(),
      (countries) => {
        this.countries = countries;
        this.defaultCountry =
          countries.find((country) => country.id === DEFAULT_COUNTRY_ID) ?? countries[0];
      },
    );
  }

  /** Adds points, or deducts them when negative. */
  pointAdjust(
    customerId: string,
    description: string,
    points: Decimal,
  ): Promise<PointAdjustResponse> {
    let id: number | undefined;
    return this.perform({
      area: LoadingType.normal,
      call: async () => {
        id = customerIdOf(customerId);
        return this.loyaltyPointsService.pointAdjust(
          new PointAdjustRequest(id, points, description),
        );
      },
      store: (reply) => this.takeNewBalance(id, reply),
    });
  }

  /** Awards the points of a payment; with `updatePoints` false only asks what it would earn. */
  async assignPointByAmount(
    customerId: string,
    amount: Decimal,
    { description, doLoading = true, updatePoints = true }: AssignPointOptions = {},
  ): Promise<AssignPointResponse> {
    let id: number | undefined;
    const call = async () => {
      id = customerIdOf(customerId);
      return this.loyaltyPointsService.assignPointByAmount(
        new AssignPointRequest(id, amount, description, updatePoints),
      );
    };
    const store = (reply: AssignPointResponse) => this.takeNewBalance(id, reply);
    if (doLoading) return this.perform({ area: LoadingType.normal, call, store });
    const result = await call();
    if (!result.ok) throw result.failure;
    store(result.value);
    return result.value;
  }

  /**
   * The customer's new balance, when the reply has one. Only the customer the request
   * was for takes it: a reply that lands after the counter moved on to another customer
   * (or left the panel) must not show that customer someone else's points.
   */
  private takeNewBalance(customerId: number | undefined, reply: PointReply): void {
    const points =
      reply.data === undefined ? undefined : readText(reply.data, 'total_valid_points');
    if (points === undefined || parseWholeNumber(this.chosenCustomer.id) !== customerId) return;
    this.chosenCustomer.validRewardPoints = points;
  }

  /** Everything back to how the counter opens; notifies once. The voucher code stays. */
  reset(): void {
    this.customerSearch = undefined;
    this.resetCustomers();
    this.resetCountries();
    this.resetSelectedCustomer();
    this.loadingFlags.set(LoadingType.lazy, false);
    this.resetUsableVouchers();
    this.resetStorePointSetting();
    this.notify();
  }

  /**
   * Empties the list and lowers the shared flag, but not the busy state of a point
   * operation in flight: the counter would otherwise offer to award the points again.
   */
  resetCustomers(): void {
    this.customerList.reset();
    this.loadingFlags.set(LoadingType.normal, false);
    this.dropReplies(CUSTOMER_LIST, CUSTOMER_NEXT_PAGE);
  }

  resetCountries(): void {
    this.countries = [];
    this.defaultCountry = undefined;
    this.loadingFlags.set(LoadingType.country, false);
    this.dropReplies(COUNTRIES);
  }

  resetSelectedCustomer(): void {
    this.chosenCustomer = new Customer();
    this.dropReplies(CUSTOMER_DETAILS);
  }

  resetUsableVouchers(): void {
    this.usableVouchers = [];
    this.loadingFlags.set(LoadingType.voucher, false);
    this.voucherLimit = VOUCHER_LIMIT;
    this.dropReplies(USABLE_VOUCHERS);
  }

  resetStorePointSetting(): void {
    this.storePointSetting = new StorePointSettingResponse();
    this.loadingFlags.set(LoadingType.storePointSetting, true);
    this.dropReplies(POINT_SETTING);
  }
}
