import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from '../../configs/app-init';
import { setUpLocator } from './set-up-locator';
import { capacitorPlatform } from '../../configs/platform/capacitor-platform';
import { locator } from '../../configs/service-locator';
import { reportUncaught } from '../../utils/debug-log';
import { createAppHolders } from '../../providers/app-holders';
import { AppRouter } from '../../routes/app-router';
import { SplashRoute } from '../../routes/app-routes';
import { NavigationHelper } from '../../routes/navigation-helper';
import { createAppServices } from '../../services/app-services';
import { attachScreens } from '../screens';
import { dialogPresenter } from './dialog-presenter';
import { MyApp } from './my-app';
import { StartUpFailure } from './start-up-failure';

/**
 * Starts the app: the view toolkit, the locator's singletons, the environment, the app
 * version and the device kind (each awaited), then the holders, the router bound to
 * them, and the root view on the splash route.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  try {
    setupIonicReact({ mode: 'md' });
    setUpLocator();
    await initializeApp(capacitorPlatform);
    const router = locator.get(AppRouter);
    const holders = createAppHolders(createAppServices());
    router.bind({
      holders,
      dialogs: dialogPresenter(router.navigator),
      showAppUpdateDialog: (openStorePage) => NavigationHelper.showAppUpdateDialog(openStorePage),
      forceLogoutWithMessage: (message) => NavigationHelper.forceLogoutWithMessage(message),
    });
    attachScreens(router.screens);
    await router.navigator.replaceAll([new SplashRoute()]);
    root.render(<MyApp holders={holders} router={router} />);
  } catch (error) {
    reportUncaught(error);
    root.render(<StartUpFailure error={error} />);
  }
}
