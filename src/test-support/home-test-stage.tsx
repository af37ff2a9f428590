// Test support: the home shell on a signed-in record, with real sign-in, dashboard and
// language holders over fake services, drawn by the real navigation stack.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { AppInfo } from '../configs/app-info';
import type { AppException } from '../configs/network/app-exception';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { SalesReport } from '../models/dashboard/sales-report';
import { AuthProvider } from '../providers/auth-provider';
import { DashboardProvider } from '../providers/dashboard-provider';
import { LanguageProvider } from '../providers/language-provider';
import type { AuthService } from '../services/auth-service';
import type { DashboardService } from '../services/dashboard-service';
import { failure, type ServiceResult, success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { ChangeNotifier } from '../utils/change-notifier';
import type { JsonObject } from '../utils/json';
import { settle } from '../ui/kit/chrome-test-render';
import { mountRouterStage, signInWith, stageHolders } from './router-test-stage';
import { MainApp } from '../ui/home/main-app';
import { StoresResponse } from '../sign-in-record/response/stores-response';
import type { HomeTab } from '../routes/app-route';
import { homeRoute } from '../routes/route-table';

/**
 * Manila gets this whole list. Taipei's shorter list in the reply lacks both view_tallyvane_app
 * and view_tvnloyalpoints_app.
 */
const EVERY_PERMISSION = [
  'view_tallyvane_app',
  'view_tvnproducts_app',
  'view_tvnorders_app',
  'view_tvncustomers_app',
  'view_tvnloyalpoints_app',
];

/** The store-token reply: Manila with every permission, Taipei without the loyalty key. */
export function storeTokenReply({
  imageUrl = '',
  manilaPicture = '',
}: { imageUrl?: string; manilaPicture?: string } = {}): JsonObject {
  // Going through JSON text gives the readers LosslessNumbers, as a decoded reply would: store 101
  // holds the text 101 in a number object, not a JavaScript number.
  return jsonFixture(
    JSON.stringify({
      user: { id: 5012, image_url: imageUrl },
      stores: [
        {
          store_id: 101,
          store_name: 'Tallyvane Manila',
          store_url: manilaPicture,
          package_name: 'Business',
          store_currency: { id: 1, code: 'PHP', symbol_left: '₱', decimal_places: 2 },
          permissions: EVERY_PERMISSION,
        },
        {
          store_id: 202,
          store_name: 'Tallyvane Taipei',
          package_name: 'Starter',
          store_currency: { id: 2, code: 'TWD', symbol_left: 'NT$', decimal_places: 0 },
          permissions: ['view_tvnproducts_app', 'view_tvnorders_app', 'view_tvncustomers_app'],
        },
      ],
      apiUrl: { url: 'http%3A%2F%2F127.0.0.1', version: '%2Fv1' },
      access_token: 'store-token',
    }),
  );
}

/** Each store's figures, by store id. */
const FIGURES: Readonly<Record<string, string>> = {
  '101': '{"sales": 15230.5, "order": 12, "monthly_sales": 482150.75, "monthly_order": 318}',
  '202': '{"sales": 8640, "order": 5, "monthly_sales": 215300, "monthly_order": 96}',
};

/** A holder of which the screens only reset; the count tells how often. */
class ResetRecorder extends ChangeNotifier {
  /**
   * Made anew per instance, so resets of the cart and of the checkout are counted apart.
   */
  readonly reset = vi.fn();
}

export interface HomeStageOptions {
  readonly tab?: HomeTab;
  /** The stored language, as the language holder finds it at start. */
  readonly language?: { readonly languageCode: string; readonly countryCode?: string };
  /**
   * Serves both the sign-in and later store-token requests, so stores changed here stay changed
   * after a refresh.
   */
  readonly reply?: JsonObject;
  /** The store current at start. */
  readonly storeId?: '101' | '202';
  /** The answer to the first figures request, in place of the store's figures. */
  readonly firstFigures?: Promise<ServiceResult<SalesReport>>;
}

/** Mounts the home shell signed in at Manila. */
export async function mountHomeStage({
  tab = 'HomeRoute',
  language,
  reply = storeTokenReply(),
  storeId = '101',
  firstFigures,
}: HomeStageOptions = {}) {
  // This one record is shared by the holders and the fakes below, so a store switch made on it is
  // seen by the figures request too.
  const auth = signInWith(reply);
  locator.get(AppInfo).version = '1.4.0';

  // Writes the stores into the shared record before it reports success, because the boolean result
  // carries none of them.
  const storeToken = vi.fn(async (): Promise<ServiceResult<boolean>> => {
    auth.setStoresData(StoresResponse.fromJson(reply));
    return success(true);
  });
  // Both sign-out calls fail, as they would without a network. The cast changes only the type: the
  // failure holds a plain Error. An operation not listed here throws when called.
  const authService = fakeService<AuthService>({
    getInventoryStores: storeToken,
    inventoryLogout: vi.fn(async () => failure(new Error('offline') as AppException)),
    authLogout: vi.fn(async () => failure(new Error('offline') as AppException)),
    readCredentialsFromStorage: vi.fn(async () => ({
      email: 'demo@tallyvane.test',
      password: 'demo1234',
      rememberMe: 'yes',
    })),
    removeAuthDataFromStorage: vi.fn(async () => {}),
    removeCredentialsFromStorage: vi.fn(async () => {}),
  });
  // The store id is read when the request runs, not when the stage is built, so after a switch to
  // 202 the next call gives sales of 8640. A missing or unknown id falls back to an empty object.
  const salesReport = vi.fn(async (): Promise<ServiceResult<SalesReport>> =>
    success(SalesReport.fromJson(jsonFixture(FIGURES[auth.storeId ?? ''] ?? '{}'))),
  );
  // Queued for one call only: the first request gets this promise, which a test may keep pending,
  // and the second goes back to the figures by store id.
  if (firstFigures !== undefined) salesReport.mockReturnValueOnce(firstFigures);
  const trackStoreUsage = vi.fn(async (): Promise<ServiceResult<JsonObject>> => success({}));
  const secureStore = new MemorySecureStore();
  // The values must be in the store before the language holder is built. An empty or absent
  // country code leaves locale_country unset.
  if (language !== undefined) {
    secureStore.values.set('locale', language.languageCode);
    if (language.countryCode) secureStore.values.set('locale_country', language.countryCode);
  }
  const languageProvider = new LanguageProvider({ secureStore, auth });
  // Mounting waits for this, so the first draw does not run ahead of the stored language.
  await languageProvider.loaded;
  const authProvider = new AuthProvider({
    authService,
    appConfigService: { updateInventoryApiUrl: vi.fn() },
    auth,
    appEnv: locator.get(AppEnv),
  });
  const cartProvider = new ResetRecorder();
  const checkoutProvider = new ResetRecorder();
  const dashboardProvider = new DashboardProvider({
    dashboardService: fakeService<DashboardService>({
      getSalesReport: salesReport,
      trackStoreUsage,
    }),
    auth,
  });
  const holders = stageHolders({
    authProvider,
    dashboardProvider,
    cartProvider,
    checkoutProvider,
    languageProvider,
  });

  const stage = await mountRouterStage({
    auth,
    holders,
    screens: { MainAppRoute: MainApp, LoginRoute: () => <p>the sign-in screen</p> },
    followLanguage: true,
    start: homeRoute(tab),
    // The shell itself needs the app's permission, which only Manila holds; another store
    // becomes current by a switch once the shell shows.
    onStarted: () => {
      // Signing in leaves Manila current, so the default 101 changes nothing here. With 202,
      // Taipei is selected and the reply is then applied to the record again, as the storeToken
      // fake does. A reply without the wanted store leaves the current one in place.
      const first = auth.user?.stores.find((store) => store.storeId === storeId);
      if (first !== undefined && first.storeId !== auth.storeId) {
        auth.selectStore(first);
        auth.setStoresData(StoresResponse.fromJson(reply));
      }
    },
  });
  // Lets the loads begun by the first draw finish before the caller looks; a firstFigures promise
  // still pending stays so.
  await settle();

  const { router } = stage;
  return {
    ...stage,
    auth,
    authProvider,
    dashboardProvider,
    languageProvider,
    cartReset: cartProvider.reset,
    checkoutReset: checkoutProvider.reset,
    storeToken,
    salesReport,
    trackStoreUsage,
    authService,
    /** The back button, and whatever the screen then loads. */
    back: async () => {
      // The void keeps act's callback from returning what back() gives; act would take a returned
      // promise as asynchronous work that has to be awaited.
      act(() => void router.navigator.back());
      await settle();
    },
  };
}
