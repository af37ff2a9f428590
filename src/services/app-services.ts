import { appSecureStore } from '../configs/storage/app-secure-store';
import type { SecureStore } from '../configs/storage/secure-store';
import { AppConfigService } from '../configs/app-config-service';
import { AuthService } from './auth-service';
import { CartService } from './cart-service';
import { CheckoutService } from './checkout-service';
import { CountryService } from './country-service';
import { CustomerService } from './customer-service';
import { DashboardService } from './dashboard-service';
import { LoyaltyPointsService } from './loyalty-points-service';
import { ProductService } from './product-service';

/**
 * A service's public operations: what a holder is given, so a test can hand it an
 * object of its own in place of the service.
 */
export type Operations<S> = { readonly [K in keyof S]: S[K] };

/** Every service of the app, each built once, and the secure store the device's choices live in. */
export interface AppServices {
  readonly secureStore: SecureStore;
  readonly appConfigService: AppConfigService;
  readonly authService: AuthService;
  readonly cartService: CartService;
  readonly checkoutService: CheckoutService;
  readonly countryService: CountryService;
  readonly customerService: CustomerService;
  readonly dashboardService: DashboardService;
  readonly loyaltyPointsService: LoyaltyPointsService;
  readonly productService: ProductService;
}

/**
 * Builds each service once. The services read the environment and the sign-in record
 * from the locator, so it is called after the locator is set up.
 */
export function createAppServices(secureStore: SecureStore = appSecureStore()): AppServices {
  return {
    secureStore,
    appConfigService: new AppConfigService(),
    authService: new AuthService(secureStore),
    cartService: new CartService(),
    checkoutService: new CheckoutService(),
    countryService: new CountryService(),
    customerService: new CustomerService(),
    dashboardService: new DashboardService(),
    loyaltyPointsService: new LoyaltyPointsService(),
    productService: new ProductService(),
  };
}
