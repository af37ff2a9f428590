import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from '../../configs/app-init';
import { setUpStartUpLocator } from './start-up-locator';
import { capacitorPlatform } from '../../configs/platform/capacitor-platform';
import { locator } from '../../configs/service-locator';
import { reportUncaught } from '../../utils/debug-log';
import { LazyAppHolders } from '../../providers/lazy-app-holders';
import { AppRouter } from '../../routes/app-router';
import { NavigationHelper } from '../../routes/navigation-helper';
import { createStartUpServices } from '../../services/start-up-services';
import { attachScreens } from '../screens';
import { dialogPresenter } from './dialog-presenter';
import { dropStraySelections } from './drop-stray-selections';
import { MyApp } from './my-app';
import { StartUpFailure } from './start-up-failure';
import { warmUpAfterFirstScreen } from './warm-up';
import { SCREENS } from '../../routes/route-table';

/**
 * Starts the app: the view toolkit, the locator's singletons, the environment, the app
 * version and the device kind (each awaited), then the holders, the router bound to
 * them, and the root view on the splash route. Only what the splash and sign-in screens
 * use is loaded before them; the rest comes once the first screen is up.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  try {
    setupIonicReact({ mode: 'md' });
    // For the life of the page.
    dropStraySelections();
    setUpStartUpLocator();
    const router = locator.get(AppRouter);
    attachScreens(router.screens);
    // Built before the start-up steps, so the stored language is read meanwhile.
    const holders = new LazyAppHolders(createStartUpServices());
    await initializeApp(capacitorPlatform);
    router.bind({
      holders,
      dialogs: dialogPresenter(router.navigator),
      showAppUpdateDialog: (openStorePage) => NavigationHelper.showAppUpdateDialog(openStorePage),
      forceLogoutWithMessage: (message) => NavigationHelper.forceLogoutWithMessage(message),
    });
    await router.navigator.replaceAll([SCREENS.SplashRoute.to()]);
    root.render(
      <MyApp
        holders={holders}
        router={router}
        onScreenShown={warmUpAfterFirstScreen(router, holders)}
      />,
    );
  } catch (error) {
    reportUncaught(error);
    root.render(<StartUpFailure error={error} />);
  }
}
