import { AppEnv } from '../configs/app-env';
import { AppInfo } from '../configs/app-info';
import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { createLaterServices, type LaterServices } from '../services/later-services';
import { CartProvider } from './cart-provider';
import { CheckoutProvider } from './checkout-provider';
import { CustomerProvider } from './customer-provider';
import { DashboardProvider } from './dashboard-provider';
import type { AppHolders, AppRecords, LaterHolderName, SharedRecords } from './holder-types';
import { LoyaltyPointsProvider } from './loyalty-points-provider';
import { ProductProvider } from './product-provider';

/**
 * Registers the served customer's record with the locator, built on its first lookup.
 * The screens after sign-in are the first to look it up, so it comes with their holders.
 */
export function registerLaterRecords(): void {
  if (!locator.isRegistered(SelectedCustomer))
    locator.registerLazySingleton(SelectedCustomer, () => new SelectedCustomer());
}

/** The shared records, as the locator keeps them. */
export function recordsFromLocator(): AppRecords {
  return {
    auth: locator.get(Auth),
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: locator.get(AppEnv),
  };
}

/** The records views read, as the locator keeps them. */
export function sharedRecordsFromLocator(
  records: AppRecords = recordsFromLocator(),
): SharedRecords {
  return { ...records, appInfo: locator.get(AppInfo) };
}

type LaterHolderFactories = {
  readonly [K in LaterHolderName]: (services: LaterServices, records: AppRecords) => AppHolders[K];
};

/** How each holder of the later screens is built, with the services and records it uses. */
const FACTORIES: LaterHolderFactories = {
  dashboardProvider: ({ dashboardService }, { auth }) =>
    new DashboardProvider({ dashboardService, auth }),
  productProvider: ({ productService }, { auth, selectedCustomer }) =>
    new ProductProvider({ productService, auth, selectedCustomer }),
  cartProvider: ({ cartService }, { auth, selectedCustomer }) =>
    new CartProvider({ cartService, auth, selectedCustomer }),
  checkoutProvider: ({ cartService, checkoutService }, { auth, selectedCustomer }) =>
    new CheckoutProvider({ cartService, checkoutService, auth, selectedCustomer }),
  customerProvider: ({ customerService, cartService }, { auth, selectedCustomer, appEnv }) =>
    new CustomerProvider({ customerService, cartService, auth, selectedCustomer, appEnv }),
  loyaltyPointsProvider: ({ countryService, customerService, loyaltyPointsService }) =>
    new LoyaltyPointsProvider({ countryService, customerService, loyaltyPointsService }),
};

/**
 * The holders of the screens after sign-in: each built on its first lookup and kept,
 * their services built once, with the first of them.
 */
export class LaterHolders {
  private services: LaterServices | undefined;
  private readonly built: { -readonly [K in LaterHolderName]?: AppHolders[K] } = {};

  private readonly records: AppRecords;
  private shared: SharedRecords | undefined;

  constructor(
    records?: AppRecords,
    private readonly makeServices: () => LaterServices = createLaterServices,
  ) {
    registerLaterRecords();
    this.records = records ?? recordsFromLocator();
  }

  get<K extends LaterHolderName>(name: K): AppHolders[K] {
    const built = this.built[name];
    if (built !== undefined) return built;
    this.services ??= this.makeServices();
    const holder = FACTORIES[name](this.services, this.records);
    this.built[name] = holder;
    return holder;
  }

  /** The records views read beside the holders. */
  get sharedRecords(): SharedRecords {
    this.shared ??= sharedRecordsFromLocator(this.records);
    return this.shared;
  }

  /** The holder if it has been built, without building it. */
  ifBuilt<K extends LaterHolderName>(name: K): AppHolders[K] | undefined {
    return this.built[name];
  }
}
