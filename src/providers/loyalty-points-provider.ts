import type Decimal from 'decimal.js';
import { ValidationFailure } from '../configs/network/app-exception';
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
import type { Operations } from '../services/app-services';
import type { CountryService } from '../services/country-service';
import type { CustomerService } from '../services/customer-service';
import type { LoyaltyPointsService } from '../services/loyalty-points-service';
import { debugLog } from '../utils/debug-log';
import { parseWholeNumber, readText } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import { PagedList } from './base/paged-list';
import { normalizeSearchText, StateHolder } from './base/state-holder';
import { replacedIn, updatedCopy } from './base/updated-copy';
import { isCustomer } from './customer/form-values';

/** The phone country-code entry the counter offers before the salesperson picks one. */
export const DEFAULT_COUNTRY_ID = 129;

export const COUNTER_CUSTOMER_PAGE_SIZE = 10;
/** The usable vouchers asked for at once; the count shown comes from the reply's total. */
export const VOUCHER_LIMIT = 10;

/** Whether a point reply says the points were written (or, for a preview, worked out). */
export function isSuccessReply(reply: PointReply): boolean {
  return reply.status === 'success';
}

// Kinds of request whose replies replace one another.
const CUSTOMER_LIST = 'customerList';
const CUSTOMER_DETAILS = 'customerDetails';
const USABLE_VOUCHERS = 'usableVouchers';
const COUNTRIES = 'countries';
const POINT_SETTING = 'storePointSetting';

/** The balance a point reply carries, as its text; absent when the reply has none. */
function newBalanceOf(reply: PointReply): string | undefined {
  return reply.data === undefined ? undefined : readText(reply.data, 'total_valid_points');
}

/** Customer ids travel as texts but the point and detail requests send whole numbers. */
function customerIdOf(text: string): number {
  const id = parseWholeNumber(text);
  if (id === undefined) throw ValidationFailure.notWholeNumber('The customer id', text);
  return id;
}

export interface AssignPointOptions {
  readonly description?: string;
  /** False for a live preview: no flag is raised or cleared and nothing notifies. */
  readonly doLoading?: boolean;
  /** False only asks what the amount would earn. */
  readonly updatePoints?: boolean;
}

/** What the counter's holder works with, handed in by whoever builds it. */
export interface LoyaltyPointsProviderDeps {
  readonly countryService: Operations<CountryService>;
  readonly customerService: Operations<CustomerService>;
  readonly loyaltyPointsService: Operations<LoyaltyPointsService>;
}

/**
 * The loyalty counter: customers found by phone number, the chosen customer and their
 * points, the phone country codes, the customer's usable vouchers and the store's
 * point setting.
 */
export class LoyaltyPointsProvider extends StateHolder {
  readonly countryService: Operations<CountryService>;
  readonly customerService: Operations<CustomerService>;
  readonly loyaltyPointsService: Operations<LoyaltyPointsService>;
  /** The customers found by the phone number, or every customer where the store lists them. */
  readonly customerList = new PagedList<Customer>(COUNTER_CUSTOMER_PAGE_SIZE, {
    load: (nextPage) => this.getCustomers(nextPage),
    search: (text) => this.search(text, LoadingType.customer),
  });
  private countryList: readonly Country[] = [];
  private fallbackCountry: Country | undefined;
  private phoneSearch: string | undefined;
  private chosen = new Customer();
  private vouchers: readonly Voucher[] = [];
  private voucherTotal: number | undefined;
  private codeSearch: string | undefined;
  private pointSetting = new StorePointSettingResponse();
  private voucherPageLimit = VOUCHER_LIMIT;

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

  constructor({
    countryService,
    customerService,
    loyaltyPointsService,
  }: LoyaltyPointsProviderDeps) {
    super();
    this.countryService = countryService;
    this.customerService = customerService;
    this.loyaltyPointsService = loyaltyPointsService;
    // The counter must not list customers before it knows the store's setting.
    this.loadingFlags.set(LoadingType.storePointSetting, true);
  }

  /** The phone country codes. */
  get countries(): readonly Country[] {
    return this.countryList;
  }

  /** The country code offered until the salesperson picks one. */
  get defaultCountry(): Country | undefined {
    return this.fallbackCountry;
  }

  /** The phone number searched for. */
  get customerSearch(): string | undefined {
    return this.phoneSearch;
  }

  /** The customer whose panel is open; an empty customer when none is. */
  get chosenCustomer(): Customer {
    return this.chosen;
  }

  get usableVouchers(): readonly Voucher[] {
    return this.vouchers;
  }

  /** How many vouchers the customer may use in all, from the reply; absent until one came. */
  get usableVoucherTotal(): number | undefined {
    return this.voucherTotal;
  }

  /** The voucher code searched for; no reset clears it. */
  get voucherCode(): string | undefined {
    return this.codeSearch;
  }

  /** The store's setting: whether the counter lists customers before a search. */
  get storePointSetting(): StorePointSettingResponse {
    return this.pointSetting;
  }

  /** How many usable vouchers one request asks for. */
  get voucherLimit(): number {
    return this.voucherPageLimit;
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

  /**
   * The shared flag of the areas without one of their own, or a point award or adjustment
   * in flight. Those count apart from the shared flag, so neither a reset of the customer
   * list nor an overlapping operation that ends first makes the counter look idle while
   * points are still being written.
   */
  get isLoading(): boolean {
    return (
      this.busyCount(LoadingType.normal) > 0 || this.loadingFlags.isLoading(LoadingType.normal)
    );
  }

  /** A fresh first page, or the next page under the `lazy` area. */
  async getCustomers(isLoadMore = false): Promise<void> {
    await this.loadPage({
      list: this.customerList,
      kind: CUSTOMER_LIST,
      area: LoadingType.customer,
      nextPage: isLoadMore,
      call: (page) =>
        this.customerService.getCustomers(
          new CustomerListRequest({
            page,
            limit: COUNTER_CUSTOMER_PAGE_SIZE,
            groupId: 0,
            // No attribute filter is chosen here: an absent id sends the three attribute
            // keys bare, as the counter's search always has.
            attributeId: undefined,
            phone: this.phoneSearch,
          }),
        ),
    });
  }

  /**
   * Stores the phone number (area `customer`) or the voucher code (area `voucher`) when
   * it changed, and says whether it did; the caller reloads only then.
   */
  search(text: string, area: LoadingType): boolean {
    const current =
      area === LoadingType.customer
        ? this.phoneSearch
        : area === LoadingType.voucher
          ? this.codeSearch
          : undefined;
    return this.setIfChanged(current, normalizeSearchText(text), (value) =>
      this.setSearchValue(value, area),
    );
  }

  private setSearchValue(value: string | undefined, area: LoadingType): void {
    if (area === LoadingType.customer) this.phoneSearch = value;
    else if (area === LoadingType.voucher) this.codeSearch = value;
  }

  /** The chosen customer and its list entry become one record. */
  async getCustomerDetails(customerId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      kind: CUSTOMER_DETAILS,
      call: async () =>
        this.customerService.getCustomerDetails(
          new CustomerDetailsRquest(customerIdOf(customerId)),
        ),
      store: (customer) => {
        this.chosen = customer;
        const items = this.customerList.items;
        const entry = items.find((listed) => listed.id === customer.id);
        if (entry) this.customerList.setItems(replacedIn(items, entry, customer));
      },
    });
  }

  /** One page only, limited by `voucherLimit`; the reply's total says how many there are in all. */
  async getCustomerUsableVouchers(customerId: string): Promise<void> {
    const request = new CustomerUsableVouchersRequest(
      customerId,
      1,
      this.voucherPageLimit,
      this.codeSearch,
    );
    await this.perform({
      area: LoadingType.voucher,
      kind: USABLE_VOUCHERS,
      call: () => this.customerService.getCustomerUsableVouchers(request),
      store: (reply) => {
        this.vouchers = reply.data;
        this.voucherTotal = reply.total;
      },
    });
  }

  async getStorePointSetting(): Promise<void> {
    await this.perform({
      area: LoadingType.storePointSetting,
      kind: POINT_SETTING,
      call: () => this.loyaltyPointsService.getStorePointSetting(),
      store: (setting) => {
        this.pointSetting = setting;
      },
    });
  }

  /**
   * The phone country codes. The default is the entry with the default id, else the
   * first entry, so a list from a back office without that id still serves the counter.
   */
  async getCountries(): Promise<void> {
    await this.perform({
      area: LoadingType.country,
      kind: COUNTRIES,
      call: () => this.countryService.getCountryList(),
      store: (countries) => {
        this.countryList = countries;
        this.fallbackCountry =
          countries.find((country) => country.id === DEFAULT_COUNTRY_ID) ?? countries[0];
      },
    });
  }

  /** Adds points, or deducts them when negative. */
  async pointAdjust(
    customerId: string,
    description: string,
    points: Decimal,
  ): Promise<PointAdjustResponse> {
    let id: number | undefined;
    const reply = await this.perform({
      area: LoadingType.normal,
      loading: 'count',
      call: async () => {
        id = customerIdOf(customerId);
        return this.loyaltyPointsService.pointAdjust(
          new PointAdjustRequest(id, points, description),
        );
      },
      relevant: () => this.isChosen(id),
      store: (reply) => this.takeNewBalance(reply),
    });
    await this.reloadBalanceWhenUntold(reply, id);
    return reply;
  }

  /** Awards the points of a payment; with `updatePoints` false only asks what it would earn. */
  async assignPointByAmount(
    customerId: string,
    amount: Decimal,
    { description, doLoading = true, updatePoints = true }: AssignPointOptions = {},
  ): Promise<AssignPointResponse> {
    let id: number | undefined;
    const reply = await this.perform({
      area: LoadingType.normal,
      loading: doLoading ? 'count' : 'none',
      call: async () => {
        id = customerIdOf(customerId);
        return this.loyaltyPointsService.assignPointByAmount(
          new AssignPointRequest(id, amount, description, updatePoints),
        );
      },
      relevant: () => this.isChosen(id),
      store: (reply) => this.takeNewBalance(reply),
    });
    if (updatePoints) await this.reloadBalanceWhenUntold(reply, id);
    return reply;
  }

  /**
   * Only the customer a point request was for takes its new balance: a reply that lands
   * after the counter moved on to another customer (or left the panel) must not show
   * that customer someone else's points.
   */
  private isChosen(customerId: number | undefined): boolean {
    return customerId !== undefined && isCustomer(this.chosen, customerId);
  }

  /**
   * The chosen customer's new balance, when a successful reply has one, on a copy of its
   * record; a refused one changes nothing.
   */
  private takeNewBalance(reply: PointReply): void {
    const points = isSuccessReply(reply) ? newBalanceOf(reply) : undefined;
    if (points !== undefined) this.setChosenBalance(points);
  }

  private setChosenBalance(points: string): void {
    const chosen = this.chosen;
    this.chosen = updatedCopy(chosen, { validRewardPoints: points });
    this.customerList.setItems(replacedIn(this.customerList.items, chosen, this.chosen));
  }

  /**
   * Points were written but the reply did not say the new balance: the customer's record
   * is asked for again, so the panel shows the balance the back office now holds. When
   * that fails the balance shown stays as it was; the points were written all the same.
   */
  private async reloadBalanceWhenUntold(reply: PointReply, id: number | undefined): Promise<void> {
    if (!isSuccessReply(reply) || newBalanceOf(reply) !== undefined) return;
    if (id === undefined || !this.isChosen(id)) return;
    const details = await this.customerService.getCustomerDetails(new CustomerDetailsRquest(id));
    if (!details.ok) {
      debugLog(`The balance after a point award could not be read: ${String(details.failure)}`);
      return;
    }
    const points = details.value.validRewardPoints;
    if (points === undefined || !this.isChosen(id)) return;
    this.setChosenBalance(points);
    this.notify();
  }

  /** Everything back to how the counter opens; notifies once. The voucher code stays. */
  reset(): void {
    this.phoneSearch = undefined;
    this.resetCustomers();
    this.resetCountries();
    this.resetSelectedCustomer();
    this.loadingFlags.set(LoadingType.lazy, false);
    this.resetUsableVouchers();
    this.resetStorePointSetting();
    this.notify();
  }

  /**
   * Empties the list and lowers the shared flag, but not the busy count of a point
   * operation in flight: the counter would otherwise offer to award the points again.
   * A page still in flight is not stored but still ends its loading.
   */
  resetCustomers(): void {
    this.customerList.reset();
    this.loadingFlags.set(LoadingType.normal, false);
    this.latest.drop(CUSTOMER_LIST);
  }

  resetCountries(): void {
    this.countryList = [];
    this.fallbackCountry = undefined;
    this.latest.invalidate(COUNTRIES);
    this.loadingFlags.set(LoadingType.country, false);
  }

  /** Leaving the customer's panel; details still in flight are not stored. */
  resetSelectedCustomer(): void {
    this.chosen = new Customer();
    this.latest.drop(CUSTOMER_DETAILS);
  }

  resetUsableVouchers(): void {
    this.vouchers = [];
    this.voucherTotal = undefined;
    this.latest.invalidate(USABLE_VOUCHERS);
    this.loadingFlags.set(LoadingType.voucher, false);
    this.voucherPageLimit = VOUCHER_LIMIT;
  }

  /** The flag stays up until a load of the setting asked for after this reset ends. */
  resetStorePointSetting(): void {
    this.pointSetting = new StorePointSettingResponse();
    this.latest.invalidate(POINT_SETTING);
    this.loadingFlags.set(LoadingType.storePointSetting, true);
  }
}
