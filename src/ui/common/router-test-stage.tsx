// Test support: a screen stage drawn by the real navigation stack over given holders,
// with the home shell stand-in at the bottom and the message bar on top.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import { AppLocalizationsProvider } from '../../l10n/localization-context';
import { locator } from '../../configs/service-locator';
import { Auth } from '../../models/auth/auth';
import { User } from '../../models/auth/user';
import type { AppHolders } from '../../providers/app-holders';
import { AppRouter } from '../../routes/app-router';
import { MainAppRoute } from '../../routes/app-routes';
import type { RouteName } from '../../routes/route-table';
import type { ScreenComponent } from '../../routes/screen-registry';
import { dialogPresenter } from '../app/dialog-presenter';
import { NavigatorView } from '../app/navigator-view';
import { setUpLocator } from '../app/set-up-locator';
import { jsonFixture } from '../../test-support/json-fuzz';
import { LOCALES } from './chrome-test-render';
import { HoldersContext } from './holders-context';
import { MessageBarView } from './message-bar-view';

/**
 * A fresh locator with Dana Reyes signed in to Tallyvane Manila (pesos, two decimals)
 * with the given permissions; answers the sign-in record.
 */
export function signInManila(permissions: readonly string[]): Auth {
  locator.reset();
  setUpLocator();
  const auth = locator.get(Auth);
  auth.setAuthData('auth-token', new User('7', 'Dana', 'Reyes', 'demo@tallyvane.test', '0917'));
  auth.setStoresData(
    jsonFixture(
      JSON.stringify({
        user: { id: 5012 },
        stores: [
          {
            store_id: 101,
            store_name: 'Tallyvane Manila',
            store_currency: { id: 1, code: 'PHP', symbol_left: '₱', decimal_places: 2 },
            permissions,
          },
        ],
        apiUrl: { url: 'http%3A%2F%2F127.0.0.1', version: '%2Fv1' },
        access_token: 'store-token',
      }),
    ),
  );
  return auth;
}

export interface RouterStageOptions {
  readonly auth: Auth;
  readonly holders: AppHolders;
  /** The screens the stage can show, besides the home shell stand-in. */
  readonly screens: Partial<Record<RouteName, ScreenComponent>>;
  readonly locale?: AppLocale;
}

/** Binds a router over the holders, opens the home shell stand-in and renders the stack. */
export async function mountRouterStage({ auth, holders, screens, locale }: RouterStageOptions) {
  const router = new AppRouter(auth);
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: vi.fn(),
    forceLogoutWithMessage: vi.fn(),
  });
  router.screens.attach('MainAppRoute', () => <p>the home shell</p>);
  for (const [name, screen] of Object.entries(screens)) {
    router.screens.attach(name as RouteName, screen);
  }
  await router.navigator.replaceAll([new MainAppRoute('HomeRoute')]);
  const view = render(
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={locale ?? LOCALES.en}>
        <NavigatorView router={router} />
        <MessageBarView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>,
  );
  return {
    ...view,
    router,
    /** The stack's route names, bottom first; overlays by their kind. */
    routes: () =>
      router.navigator.entries.map((entry) =>
        entry.kind === 'page' ? entry.route.routeName : entry.kind,
      ),
    /** The text of the message bar showing, if any. */
    message: () => view.container.querySelector('.message-bar__text')?.textContent ?? undefined,
  };
}
