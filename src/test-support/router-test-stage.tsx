// Test support: a screen stage drawn by the real navigation stack over given holders,
// with the home shell stand-in at the bottom and the message bar on top.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLocale } from '../l10n/app-locale';
import { AppLocalizationsProvider } from '../l10n/localization-context';
import { locator } from '../configs/service-locator';
import type { Auth } from '../sign-in-record/auth';
import { User } from '../sign-in-record/user';
import { type AppHolders, sharedRecordsFromLocator } from '../providers/app-holders';
import type { SharedRecords } from '../providers/holder-types';
import { AppRouter } from '../routes/app-router';
import type { RouteName } from '../routes/route-table';
import type { ScreenComponent } from '../routes/screen-registry';
import type { JsonObject } from '../utils/json';
import { dialogPresenter } from '../ui/app/dialog-presenter';
import { NavigatorView } from '../ui/app/navigator-view';
import { setUpLocator } from '../ui/app/set-up-locator';
import { jsonFixture } from './json-fuzz';
import { LOCALES, settle } from '../ui/kit/chrome-test-render';
import { HoldersContext } from '../ui/kit/holders-context';
import { MessageBarView } from '../ui/kit/message-bar-view';
import { useHolder } from '../ui/kit/use-holder';
import { StoresResponse } from '../sign-in-record/response/stores-response';
import type { AppRoute } from '../routes/app-route';
import { homeRoute } from '../routes/route-table';
import { signInRecord } from './shared-records';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The store-token reply: Tallyvane Manila (pesos, two decimals) with the given permissions. */
function manilaStoreReply(permissions: readonly string[]): JsonObject {
  return jsonFixture(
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
  );
}

/** A fresh locator with Dana Reyes signed in and the given store-token reply taken. */
export function signInWith(reply: JsonObject): Auth {
  locator.reset();
  setUpLocator();
  const auth = signInRecord();
  auth.setAuthData('auth-token', new User('7', 'Dana', 'Reyes', 'demo@tallyvane.test', '0917'));
  auth.setStoresData(StoresResponse.fromJson(reply));
  return auth;
}

/**
 * A fresh locator with Dana Reyes signed in to Tallyvane Manila (pesos, two decimals)
 * with the given permissions; answers the sign-in record.
 */
export function signInManila(permissions: readonly string[]): Auth {
  return signInWith(manilaStoreReply(permissions));
}

/**
 * The holders a stage's screens use, with a language holder whose stored language is
 * in force from the start unless the stage brings its own, and the locator's records
 * (read on first use, as the app's) unless it brings its own.
 */
export function stageHolders(holders: Record<string, unknown>): AppHolders {
  let records: SharedRecords | undefined;
  return {
    languageProvider: { isLoaded: true },
    get records() {
      records ??= sharedRecordsFromLocator();
      return records;
    },
    ...holders,
  } as unknown as AppHolders;
}

export interface RouterStageOptions {
  readonly auth: Auth;
  readonly holders: AppHolders;
  /** The screens the stage can show; they replace the home shell stand-in when named. */
  readonly screens: Partial<Record<RouteName, ScreenComponent>>;
  /** The language in force; English by default. */
  readonly locale?: AppLocale | undefined;
  /** Follows the language holder's choice rather than a fixed language. */
  readonly followLanguage?: boolean;
  /** The route at the bottom of the stack; the home tab by default. */
  readonly start?: AppRoute<unknown>;
  /** Lets views outside any screen (the message bar's actions) find the router in the locator. */
  readonly routerInLocator?: boolean;
  /** Runs once the stack holds its first route, before anything is drawn. */
  readonly onStarted?: () => void;
}

/** Binds a router over the holders, opens the home shell stand-in and renders the stack. */
export async function mountRouterStage({
  auth,
  holders,
  screens,
  locale,
  followLanguage = false,
  start = homeRoute('HomeRoute'),
  routerInLocator = false,
  onStarted,
}: RouterStageOptions) {
  const router = new AppRouter(auth);
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: vi.fn(),
    forceLogoutWithMessage: vi.fn(),
  });
  if (routerInLocator) locator.registerLazySingleton(AppRouter, () => router);
  router.screens.attach('MainAppRoute', () => <p>the home shell</p>);
  for (const [name, screen] of Object.entries(screens)) {
    router.screens.attach(name as RouteName, screen);
  }
  await router.navigator.replaceAll([start]);
  onStarted?.();
  const view = render(
    followLanguage ? (
      <HeldLanguageStage router={router} holders={holders} />
    ) : (
      <Stage router={router} holders={holders} locale={locale ?? LOCALES.en} />
    ),
  );
  return {
    ...view,
    router,
    /** The stack's route names, bottom first; overlays by their kind. */
    routes: () =>
      router.navigator.entries.map((entry) =>
        entry.kind === 'page' ? entry.route.routeName : entry.kind,
      ),
    /** The page of a route on the stack. */
    page: (routeName: RouteName) =>
      view.container.querySelector<HTMLElement>(`[data-route="${routeName}"]`) as HTMLElement,
    /** The text of the message bar showing, if any. */
    message: () => view.container.querySelector('.message-bar__text')?.textContent ?? undefined,
    /** Pushes a route and lets it draw; `result` is what the route closes with. */
    push: async <R,>(route: AppRoute<R>): Promise<{ result: Promise<R | undefined> }> => {
      let result: Promise<R | undefined> = Promise.resolve(undefined);
      act(() => {
        result = router.navigator.push(route);
      });
      await settle();
      return { result };
    },
  };
}

interface StageProps {
  readonly router: AppRouter;
  readonly holders: AppHolders;
  readonly locale: AppLocale;
}

function Stage({ router, holders, locale }: StageProps) {
  return (
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={locale}>
        <NavigatorView router={router} />
        <MessageBarView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>
  );
}

/** The stage in the language holder's choice, drawn again whole when it changes. */
function HeldLanguageStage({ router, holders }: Omit<StageProps, 'locale'>) {
  const locale = useHolder(holders.languageProvider, (language) => language.locale);
  return <Stage router={router} holders={holders} locale={locale} />;
}
