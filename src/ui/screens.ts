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
  // The splash screen starts fetching these while it restores the sign-in.
  const signIn = () => import('./auth/login-screen');
  const homeShell = () => import('./home/main-app');
  screens.attach(
    'LoginRoute',
    lazy(() => signIn().then((m) => ({ default: m.LoginScreen }))),
    signIn,
  );
  screens.attach(
    'MainAppRoute',
    lazy(() => homeShell().then((m) => ({ default: m.MainApp }))),
    homeShell,
  );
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
  // Customer list screens.
  // Checkout screens.
  // Shipping, payment and sales channel screens.
  // Voucher screens.
}
