import type { AppEnv } from '../configs/app-env';
import { LoadingType } from '../constants/enums';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Operations } from '../services/app-services';
import type { CartService } from '../services/cart-service';
import type { CustomerService } from '../services/customer-service';
import type { Auth } from '../sign-in-record/auth';
import { Listeners, type Observable } from '../utils/change-notifier';
import { CustomerAddresses } from './customer/customer-addresses';
import { CustomerDirectory } from './customer/customer-directory';
import { CustomerGrouping } from './customer/customer-grouping';
import { CustomerOrders, fetchPickedImage, type ImageReader } from './customer/customer-orders';
import { CustomerProfile } from './customer/customer-profile';

export type { SmartCountryChanges } from './customer/customer-addresses';
export type { ImageReader } from './customer/customer-orders';
export type { FormValues } from './customer/form-values';

/** What the customer holder works with, handed in by whoever builds it. */
export interface CustomerProviderDeps {
  readonly customerService: Operations<CustomerService>;
  readonly cartService: Operations<CartService>;
  readonly auth: Auth;
  readonly selectedCustomer: SelectedCustomer;
  readonly appEnv: AppEnv;
  /** Reads a picked picture for the receipt upload; fetched from its web address unless given. */
  readonly readImage?: ImageReader;
}

/**
 * The customer screens' state, in parts that a screen observes one by one, each
 * notifying on its own: the directory (the list with its search and filters, the viewed
 * customer, the form rules), the groups and attributes offered, the viewed customer's
 * profile (current cart, reward credits, purchased products), its addresses and the
 * place lists, and its orders with details, receipts and invoices. Observing the holder
 * itself hears of every part.
 */
export class CustomerProvider implements Observable {
  readonly customerService: Operations<CustomerService>;
  readonly cartService: Operations<CartService>;
  readonly auth: Auth;
  readonly selectedCustomer: SelectedCustomer;
  readonly appEnv: AppEnv;
  readonly directory: CustomerDirectory;
  readonly grouping: CustomerGrouping;
  readonly profile: CustomerProfile;
  readonly addresses: CustomerAddresses;
  readonly orderHistory: CustomerOrders;
  private readonly listeners = new Listeners();
  /** While a change across parts runs, their notifications reach the holder's listeners once, at its end. */
  private batching = false;

  constructor(deps: CustomerProviderDeps) {
    const { customerService, selectedCustomer, auth } = deps;
    this.customerService = customerService;
    this.cartService = deps.cartService;
    this.auth = auth;
    this.selectedCustomer = selectedCustomer;
    this.appEnv = deps.appEnv;
    this.directory = new CustomerDirectory(customerService, selectedCustomer);
    this.grouping = new CustomerGrouping(customerService);
    this.profile = new CustomerProfile(customerService, deps.cartService, auth, this.directory);
    this.addresses = new CustomerAddresses(customerService, selectedCustomer, this.directory);
    this.orderHistory = new CustomerOrders(
      customerService,
      deps.appEnv,
      deps.readImage ?? fetchPickedImage,
      () => auth.currentStore?.storeId,
    );
    for (const part of this.parts()) {
      part.subscribe(() => {
        if (!this.batching) this.listeners.notify();
      });
    }
  }

  /** Hears of every part. */
  readonly subscribe = this.listeners.subscribe;

  get version(): number {
    return this.listeners.version;
  }

  private parts() {
    return [this.directory, this.grouping, this.profile, this.addresses, this.orderHistory];
  }

  /** Runs a change across parts: each part that notifies tells its own listeners, the holder's hear once. */
  private across(change: () => void, notify: boolean): void {
    const outer = this.batching;
    this.batching = true;
    try {
      change();
    } finally {
      this.batching = outer;
    }
    if (notify && !outer) this.listeners.notify();
  }

  /**
   * Sets the search text of an area when it changed (`customer`: the directory,
   * `customerGroup` and `customerAttribute`: the pickers, `country`: the country
   * picker); the caller reloads only on true. Any other area has no search text.
   */
  search(text: string, area: LoadingType): boolean {
    if (area === LoadingType.customer) return this.directory.search(text);
    if (area === LoadingType.customerGroup) return this.grouping.searchGroups(text);
    if (area === LoadingType.customerAttribute) return this.grouping.searchAttributes(text);
    if (area === LoadingType.country) return this.addresses.searchCountries(text);
    return false;
  }

  /** Opening or leaving a profile: the viewed customer, its credits and its cart go. */
  resetCustomerView({ notify = false } = {}): void {
    this.across(() => {
      this.directory.resetViewedCustomer();
      this.profile.resetRewardCredit();
      this.profile.resetCustomerCartProducts();
      if (notify) [this.directory, this.profile].forEach((part) => part.notify());
    }, notify);
  }

  resetOrderHistoryDetails({ notify = false } = {}): void {
    this.orderHistory.resetOrderHistoryDetails();
    if (notify) this.orderHistory.notify();
  }

  /**
   * Leaving the directory: its search text and both list filters are cleared, so the
   * next opening starts unfiltered. The group, attribute and country searches, the form
   * rules, the calculation, the order statuses, the store's default country and the
   * pasted address stay. Each part tells its own listeners; the holder's hear once.
   */
  reset(): void {
    this.across(() => {
      this.directory.clearSearch();
      this.directory.resetFilters();
      this.directory.resetCustomers();
      this.grouping.resetCustomerGroups();
      this.grouping.resetCustomerAttributeOptions();
      this.orderHistory.resetCustomerOrderHistory();
      this.profile.resetRewardCredit();
      this.profile.resetCustomerOrderProductHistory();
      this.resetCustomerView();
      this.addresses.resetCountry();
      this.addresses.resetCountryState();
      this.orderHistory.resetOrderHistoryDetails();
      this.orderHistory.resetInvoice();
      for (const part of this.parts()) {
        part.resetLazyLoading();
        part.notify();
      }
    }, true);
  }
}
