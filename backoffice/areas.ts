import { type CartData, freshCartData } from './cart/cart-data';
import { type CatalogueSeed, freshCatalogue } from './catalogue/catalogue-seed';
import { type CheckoutData, freshCheckoutData } from './checkout/checkout-seed';
import { type CustomerData, freshCustomerData } from './customer/customer-seed';
import { type DashboardData, freshDashboard } from './dashboard/dashboard-seed';
import { freshLoyaltyData, type LoyaltySeed } from './loyalty/loyalty-seed';

/**
 * Every area's working data. Endpoints and test controls change it in place; a reset
 * builds the whole of it afresh from the seeds, so no area keeps anything of its own
 * beside it.
 */
export interface AreaStates {
  readonly catalogue: CatalogueSeed;
  readonly dashboard: DashboardData;
  readonly customer: CustomerData;
  readonly checkout: CheckoutData;
  readonly cart: CartData;
  readonly loyalty: LoyaltySeed;
}

export function freshAreas(): AreaStates {
  return {
    catalogue: freshCatalogue(),
    dashboard: freshDashboard(),
    customer: freshCustomerData(),
    checkout: freshCheckoutData(),
    cart: freshCartData(),
    loyalty: freshLoyaltyData(),
  };
}
