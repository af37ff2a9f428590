import { CartService } from './cart-service';
import { CheckoutService } from './checkout-service';
import { CountryService } from './country-service';
import { CustomerService } from './customer-service';
import { DashboardService } from './dashboard-service';
import { LoyaltyPointsService } from './loyalty-points-service';
import { ProductService } from './product-service';

/** The services of the screens after sign-in; their code loads after the first screen. */
export interface LaterServices {
  readonly cartService: CartService;
  readonly checkoutService: CheckoutService;
  readonly countryService: CountryService;
  readonly customerService: CustomerService;
  readonly dashboardService: DashboardService;
  readonly loyaltyPointsService: LoyaltyPointsService;
  readonly productService: ProductService;
}

/** Builds each of them once; called after the locator is set up. */
export function createLaterServices(): LaterServices {
  return {
    cartService: new CartService(),
    checkoutService: new CheckoutService(),
    countryService: new CountryService(),
    customerService: new CustomerService(),
    dashboardService: new DashboardService(),
    loyaltyPointsService: new LoyaltyPointsService(),
    productService: new ProductService(),
  };
}
