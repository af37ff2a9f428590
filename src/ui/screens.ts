import type { ScreenRegistry } from '../routes/screen-registry';
import { LoginScreen } from './auth/login-screen';
import { SplashScreen } from './splash/splash-screen';

/**
 * Attaches every built screen to its route. The splash and sign-in screens ship with the
 * start-up code, since one of them is what every start shows first and a fresh start shows
 * both; each later area's screens load in a chunk of their own when first shown.
 */
export function attachScreens(screens: ScreenRegistry): void {
  screens.attach('SplashRoute', SplashScreen);
  screens.attach('LoginRoute', LoginScreen);
  screens.attachLazy('FullImageRoute', () =>
    import('./common/common-screens').then((m) => m.FullImageScreen),
  );
  screens.attachLazy('UploadImageRoute', () =>
    import('./common/common-screens').then((m) => m.UploadImageScreen),
  );
  // Fetched ahead, once the first screen is up.
  screens.attachLazy('MainAppRoute', () => import('./home/main-app').then((m) => m.MainApp));
  screens.attachLazy('ProductRoute', () =>
    import('./product/product-screens').then((m) => m.ProductScreen),
  );
  screens.attachLazy('ProductDetailRoute', () =>
    import('./product/product-screens').then((m) => m.ProductDetailScreen),
  );
  screens.attachLazy('AccessDeniedRoute', () =>
    import('./access-denied/access-denied-screen').then((m) => m.AccessDeniedScreen),
  );
  // Cart screens.
  screens.attachLazy('CartRoute', () => import('./cart/cart-screens').then((m) => m.CartScreen));
  // Customer list screens.
  const customerScreens = () => import('./customer/customer-screens');
  screens.attachLazy('CustomerRoute', () => customerScreens().then((m) => m.CustomerScreen));
  screens.attachLazy('CustomerGroupRoute', () =>
    customerScreens().then((m) => m.CustomerGroupScreen),
  );
  screens.attachLazy('CustomerGroupAttributeRoute', () =>
    customerScreens().then((m) => m.CustomerGroupAttributeScreen),
  );
  screens.attachLazy('CustomerAttributeRoute', () =>
    customerScreens().then((m) => m.CustomerAttributeScreen),
  );
  screens.attachLazy('CustomerAttributeValueRoute', () =>
    customerScreens().then((m) => m.CustomerAttributeValueScreen),
  );
  // The customer profile and its reward credit history.
  const customerInfoScreens = () => import('./customer-info/customer-info-screens');
  screens.attachLazy('CustomerInfoRoute', () =>
    customerInfoScreens().then((m) => m.CustomerInfoScreen),
  );
  screens.attachLazy('RewardCreditRoute', () =>
    customerInfoScreens().then((m) => m.RewardCreditScreen),
  );
  // Checkout screens.
  screens.attachLazy('CheckoutRoute', () =>
    import('./checkout/checkout-screens').then((m) => m.CheckoutScreen),
  );
  // Shipping, payment and sales channel screens.
  const pickers = () => import('./shipping/shipping-screens');
  screens.attachLazy('ShippingRoute', () => pickers().then((m) => m.ShippingMethodScreen));
  screens.attachLazy('PaymentRoute', () => pickers().then((m) => m.PaymentScreen));
  screens.attachLazy('ClientChannelRoute', () => pickers().then((m) => m.ClientChannelScreen));
  // Voucher screens.
  screens.attachLazy('VoucherRoute', () =>
    import('./voucher/voucher-screens').then((m) => m.VoucherScreen),
  );
  screens.attachLazy('VoucherTncRoute', () =>
    import('./voucher/voucher-screens').then((m) => m.VoucherTncScreen),
  );
  // Loyalty counter screens.
  const loyaltyScreens = () => import('./loyalty-points/loyalty-points-screens');
  screens.attachLazy('LoyaltyPointsRoute', () =>
    loyaltyScreens().then((m) => m.LoyaltyPointsScreen),
  );
  screens.attachLazy('LoyaltyPointsAdjustRoute', () =>
    loyaltyScreens().then((m) => m.LoyaltyPointsAdjustScreen),
  );
  screens.attachLazy('LoyaltyPointsVoucherRoute', () =>
    loyaltyScreens().then((m) => m.LoyaltyPointsVoucherScreen),
  );
}
