import type { ScreenRegistry } from '../routes/screen-registry';
import { ROUTE_TABLE } from '../routes/route-table';
import { LoginScreen } from './auth/login-screen';
import { SplashScreen } from './splash/splash-screen';

/**
 * Attaches every screen of the route table to its route, each loading in its area's chunk
 * when first shown. The start-up screens ship with the start-up code instead, since one
 * of them is what every start shows first and a fresh start shows both.
 */
export function attachScreens(screens: ScreenRegistry): void {
  for (const row of ROUTE_TABLE) {
    if (row.load !== undefined) screens.attachLazy(row.name, row.load);
  }
  screens.attach('SplashRoute', SplashScreen);
  screens.attach('LoginRoute', LoginScreen);
}
