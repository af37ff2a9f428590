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
}
