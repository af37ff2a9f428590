import { AppEnv } from '../configs/app-env';
import { locator } from '../configs/service-locator';
import { Auth } from '../models/auth/auth';
import { SelectedCustomer } from '../models/customer/selected-customer';
import type { AppServices } from '../services/app-services';
import { AuthProvider } from './auth-provider';
import { CartProvider } from './cart-provider';
import { CheckoutProvider } from './checkout-provider';
import { CustomerProvider } from './customer-provider';
import { DashboardProvider } from './dashboard-provider';
import { LanguageProvider } from './language-provider';
import { LoyaltyPointsProvider } from './loyalty-points-provider';
import { ProductProvider } from './product-provider';

/** The process-wide records the holders share: a change one holder makes, the others see. */
export interface AppRecords {
  readonly auth: Auth;
  readonly selectedCustomer: SelectedCustomer;
  readonly appEnv: AppEnv;
}

/** The shared records, as the locator keeps them. */
export function recordsFromLocator(): AppRecords {
  return {
    auth: locator.get(Auth),
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: locator.get(AppEnv),
  };
}

/** The eight state holders the screens observe, one of each for the life of the process. */
export interface AppHolders {
  readonly authProvider: AuthProvider;
  readonly dashboardProvider: DashboardProvider;
  readonly productProvider: ProductProvider;
  readonly cartProvider: CartProvider;
  readonly checkoutProvider: CheckoutProvider;
  readonly customerProvider: CustomerProvider;
  readonly loyaltyPointsProvider: LoyaltyPointsProvider;
  readonly languageProvider: LanguageProvider;
}

/**
 * Builds every holder once and hands each the services and records it uses; the root
 * view keeps them for the life of the process. The language holder starts loading the
 * stored language at once.
 */
export function createAppHolders(
  services: AppServices,
  records: AppRecords = recordsFromLocator(),
): AppHolders {
  const { auth, selectedCustomer, appEnv } = records;
  const { cartService, customerService } = services;
  return {
    authProvider: new AuthProvider({
      authService: services.authService,
      appConfigService: services.appConfigService,
      auth,
      appEnv,
    }),
    dashboardProvider: new DashboardProvider({
      dashboardService: services.dashboardService,
      auth,
    }),
    productProvider: new ProductProvider({
      productService: services.productService,
      auth,
      selectedCustomer,
    }),
    cartProvider: new CartProvider({ cartService, auth, selectedCustomer }),
    checkoutProvider: new CheckoutProvider({
      cartService,
      checkoutService: services.checkoutService,
      auth,
      selectedCustomer,
    }),
    customerProvider: new CustomerProvider({
      customerService,
      cartService,
      auth,
      selectedCustomer,
      appEnv,
    }),
    loyaltyPointsProvider: new LoyaltyPointsProvider({
      countryService: services.countryService,
      customerService,
      loyaltyPointsService: services.loyaltyPointsService,
    }),
    languageProvider: new LanguageProvider({ secureStore: services.secureStore, auth }),
  };
}
