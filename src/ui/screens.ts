import { lazy } from 'react';
import type { ScreenRegistry } from '../routes/screen-registry';
import { SplashScreen } from './splash/splash-screen';

/**
 * Attaches every built screen to its route. The splash screen ships with the start-up
 * code; each area's screens load in a chunk of their own when first shown.
 */
export function attachScreens(screens: ScreenRegistry): void {
  screens.attach('SplashRoute', SplashScreen);
  screens.attach(
    'FullImageRoute',
    lazy(() => import('./common/common-screens').then((m) => ({ default: m.FullImageScreen }))),
  );
  screens.attach(
    'UploadImageRoute',
    lazy(() => import('./common/common-screens').then((m) => ({ default: m.UploadImageScreen }))),
  );
  // Fetched ahead: the sign-in screen during start-up, the home shell once it is up.
  screens.attachLazy('LoginRoute', () => import('./auth/login-screen').then((m) => m.LoginScreen));
  screens.attachLazy('MainAppRoute', () => import('./home/main-app').then((m) => m.MainApp));
  screens.attach(
    'ProductRoute',
    lazy(() => import('./product/product-screens').then((m) => ({ default: m.ProductScreen }))),
  );
  screens.attach(
    'ProductDetailRoute',
    lazy(() =>
      import('./product/product-screens').then((m) => ({ default: m.ProductDetailScreen })),
    ),
  );
  screens.attach(
    'AccessDeniedRoute',
    lazy(() =>
      import('./access-denied/access-denied-screen').then((m) => ({
        default: m.AccessDeniedScreen,
      })),
    ),
  );
  // Cart screens.
  screens.attach(
    'CartRoute',
    lazy(() => import('./cart/cart-screens').then((m) => ({ default: m.CartScreen }))),
  );
  // Customer list screens.
  const customerScreens = () => import('./customer/customer-screens');
  screens.attach(
    'CustomerRoute',
    lazy(() => customerScreens().then((m) => ({ default: m.CustomerScreen }))),
  );
  screens.attach(
    'CustomerGroupRoute',
    lazy(() => customerScreens().then((m) => ({ default: m.CustomerGroupScreen }))),
  );
  screens.attach(
    'CustomerGroupAttributeRoute',
    lazy(() => customerScreens().then((m) => ({ default: m.CustomerGroupAttributeScreen }))),
  );
  screens.attach(
    'CustomerAttributeRoute',
    lazy(() => customerScreens().then((m) => ({ default: m.CustomerAttributeScreen }))),
  );
  screens.attach(
    'CustomerAttributeValueRoute',
    lazy(() => customerScreens().then((m) => ({ default: m.CustomerAttributeValueScreen }))),
  );
  // Checkout screens.
  screens.attach(
    'CheckoutRoute',
    lazy(() => import('./checkout/checkout-screens').then((m) => ({ default: m.CheckoutScreen }))),
  );
  // Shipping, payment and sales channel screens.
  const pickers = () => import('./shipping/shipping-screens');
  screens.attach(
    'ShippingRoute',
    lazy(() => pickers().then((m) => ({ default: m.ShippingMethodScreen }))),
  );
  screens.attach(
    'PaymentRoute',
    lazy(() => pickers().then((m) => ({ default: m.PaymentScreen }))),
  );
  screens.attach(
    'ClientChannelRoute',
    lazy(() => pickers().then((m) => ({ default: m.ClientChannelScreen }))),
  );
  // Voucher screens.
  screens.attach(
    'VoucherRoute',
    lazy(() => import('./voucher/voucher-screens').then((m) => ({ default: m.VoucherScreen }))),
  );
  screens.attach(
    'VoucherTncRoute',
    lazy(() => import('./voucher/voucher-screens').then((m) => ({ default: m.VoucherTncScreen }))),
  );
}
