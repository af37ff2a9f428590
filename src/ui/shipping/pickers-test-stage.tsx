// Test support: the checkout's pickers and its line list on a signed-in record, with a
// real checkout holder over a fake checkout service, drawn by the real navigation stack.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { locator } from '../../configs/service-locator';
import { LoadingType, type ProductErrorStatus } from '../../constants/enums';
import type { AppLocale } from '../../l10n/app-locale';
import { AppLocalizationsProvider } from '../../l10n/localization-context';
import { Auth } from '../../models/auth/auth';
import { User } from '../../models/auth/user';
import { ErrorCartProduct } from '../../models/cart/error-cart-product';
import { Checkout } from '../../models/checkout/checkout';
import { Customer } from '../../models/customer/customer';
import { SelectedCustomer } from '../../models/customer/selected-customer';
import type { AppHolders } from '../../providers/app-holders';
import { CheckoutProvider } from '../../providers/checkout-provider';
import { AppRouter } from '../../routes/app-router';
import { type AppRoute, MainAppRoute } from '../../routes/app-routes';
import type { RouteName } from '../../routes/route-table';
import type { CartService } from '../../services/cart-service';
import type { CheckoutService } from '../../services/checkout-service';
import { type ServiceResult, success } from '../../services/service-result';
import { fakeService } from '../../test-support/fake-service';
import { jsonFixture } from '../../test-support/json-fuzz';
import type { JsonObject } from '../../utils/json';
import { dialogPresenter } from '../app/dialog-presenter';
import { NavigatorView } from '../app/navigator-view';
import { setUpLocator } from '../app/set-up-locator';
import { CheckoutProductListWidget } from '../checkout/widgets/product/checkout-product-list-widget';
import { LOCALES, settle } from '../common/chrome-test-render';
import { HoldersContext, useHolders } from '../common/holders-context';
import { MessageBarView } from '../common/message-bar-view';
import { shallowEqual, useHolder } from '../common/use-holder';
import { ClientChannelScreen } from '../client-channel/client-channel-screen';
import { PaymentScreen } from '../payment/payment-screen';
import { ShippingMethodScreen } from './shipping-method-screen';

// Tells React that updates here run under act; without the flag, React warns when act is called.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The default for a stage that names no permissions; a test passes a shorter list to see what a
 * user without one of them gets.
 */
export const EVERY_PERMISSION = [
  'view_tallyvane_app',
  'view_tvnorders_app',
  'view_clientchannel',
  'view_tvn_orderprodpricehis_app',
];

/** A checkout reply as the store service sends it. */
export function checkoutReply(fields: Record<string, unknown>): ServiceResult<Checkout> {
  // The fields make a round trip through JSON text, so the checkout is built by the same fromJson
  // parsing as a real reply, and undefined fields drop out.
  return success(Checkout.fromJson(jsonFixture(JSON.stringify(fields))));
}

/** The screen under the pickers: the checkout's lines, as the checkout card or the current cart shows them. */
function LinesHost({ isReadOnly }: { readonly isReadOnly: boolean }) {
  const { checkoutProvider } = useHolders();
  // The selector builds a new array on each call, so the two members are compared one by one; by
  // identity every result would look like a change.
  const [products, isLoading] = useHolder(
    checkoutProvider,
    (holder) => [holder.checkout.products, holder.isLoading] as const,
    shallowEqual,
  );
  return (
    <main>
      <CheckoutProductListWidget
        products={products}
        isLoading={isLoading}
        isReadOnly={isReadOnly}
      />
    </main>
  );
}

/** A problem the cart check reports for a line. */
export function problem(id: string, status: ProductErrorStatus): ErrorCartProduct {
  // Starts from a default instance, so the fields not given here keep the class's own defaults.
  return Object.assign(new ErrorCartProduct(), { id, status });
}

export interface PickersStageOptions {
  /** The checkout the holder has loaded. */
  readonly checkout: Record<string, unknown>;
  /**
   * Left out, the store grants everything in EVERY_PERMISSION.
   */
  readonly permissions?: readonly string[];
  /**
   * Replies that differ from the defaults; a getInitialCheckoutData given here takes the place of
   * the stage's own.
   */
  readonly checkoutService?: Partial<CheckoutService>;
  /** The cart check's problems, for the lines' flags. */
  readonly problems?: readonly ErrorCartProduct[];
  /**
   * Passed on to the line list; false when left out.
   */
  readonly isReadOnly?: boolean;
  readonly locale?: AppLocale;
  /** Screens attached to further routes; a route left out is refused. */
  readonly screens?: Partial<Record<RouteName, ComponentType>>;
}

/** Mounts the line list over a loaded checkout; `open` pushes a picker and gives its result. */
export async function mountPickersStage(options: PickersStageOptions) {
  // The locator is emptied and filled again first, so the Auth and SelectedCustomer fetched below
  // are new to this stage and not left over from an earlier test.
  locator.reset();
  setUpLocator();
  const auth = locator.get(Auth);
  // The user and the store are both set before the checkout holder and the router receive this
  // record.
  auth.setAuthData('auth-token', new User('7', 'Dana', 'Reyes', 'demo@tallyvane.test', '0917'));
  auth.setStoresData(storeReply(options.permissions ?? EVERY_PERMISSION));
  const selectedCustomer = locator.get(SelectedCustomer);
  // A customer is chosen before the first load, with an empty address list.
  selectedCustomer.updateCustomer(
    Customer.fromJson(jsonFixture('{"id": 501, "name": "Ana Cruz", "addresses": []}')),
  );
  // A spy, so that a test can count the reloads its own actions cause.
  const getInitialCheckoutData = vi.fn<CheckoutService['getInitialCheckoutData']>(async () =>
    checkoutReply(options.checkout),
  );
  // The caller's methods are spread last and so win. If they include getInitialCheckoutData, the
  // spy handed back by the stage is no longer the one called.
  const checkoutService = fakeService<CheckoutService>({
    getInitialCheckoutData,
    ...options.checkoutService,
  });
  // The holder is the real one; only the two services under it are faked.
  const checkoutProvider = new CheckoutProvider({
    cartService: fakeService<CartService>({
      // Hands out a new array on each check, so a holder that changed its list would not alter the
      // test's options.
      checkCartValidity: async () => success([...(options.problems ?? [])]),
    }),
    checkoutService,
    auth,
    selectedCustomer,
  });
  // Loaded before anything is mounted, so the first drawing already has the checkout's lines.
  await checkoutProvider.getInitialCheckoutData(LoadingType.normal);
  // Runs for an empty list too: passing [] means a check that found nothing, while leaving the
  // option out means no check was made by the stage.
  if (options.problems !== undefined) await checkoutProvider.checkCartValidity();
  // Forgets the load made above but keeps the implementation, so a test's count starts at zero.
  getInitialCheckoutData.mockClear();
  // Only the holders these screens need are present; the cast covers the others.
  const holders = {
    checkoutProvider,
    languageProvider: { isLoaded: true },
  } as unknown as AppHolders;

  const router = new AppRouter(auth);
  // Bound before the first navigation, so screens and dialogs opened later find the holders in
  // place.
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: vi.fn(),
    forceLogoutWithMessage: vi.fn(),
  });
  // Views outside any screen find the router in the locator.
  locator.registerLazySingleton(AppRouter, () => router);
  const isReadOnly = options.isReadOnly ?? false;
  // The line list takes the main route's place as the page under the pickers.
  router.screens.attach('MainAppRoute', () => <LinesHost isReadOnly={isReadOnly} />);
  router.screens.attach('ShippingRoute', ShippingMethodScreen);
  router.screens.attach('PaymentRoute', PaymentScreen);
  router.screens.attach('ClientChannelRoute', ClientChannelScreen);
  // A plain text stands in for the picture screen, enough to show that it was opened.
  router.screens.attach('FullImageRoute', () => <p>the full picture</p>);
  // Object.entries widens the keys to string, hence the cast back to a route name.
  for (const [name, screen] of Object.entries(options.screens ?? {})) {
    router.screens.attach(name as RouteName, screen);
  }
  // The stack gets its bottom page before the render, so the navigator has something to draw at
  // once.
  await router.navigator.replaceAll([new MainAppRoute('HomeRoute')]);
  // The message bar is mounted beside the navigator, outside any screen, which is where message()
  // below finds its text.
  const view = render(
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={options.locale ?? LOCALES.en}>
        <NavigatorView router={router} />
        <MessageBarView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>,
  );
  await settle();
  return {
    ...view,
    router,
    checkoutProvider,
    getInitialCheckoutData,
    /** Pushes a picker and lets it draw; the promise of its result comes back. */
    open: async <R,>(route: AppRoute<R>): Promise<{ result: Promise<R | undefined> }> => {
      // The starting value is there for the compiler, which cannot see that the act callback
      // assigns the variable before it is read.
      let result: Promise<R | undefined> = Promise.resolve(undefined);
      // The callback starts the push without awaiting it, since its promise settles only when the
      // picker closes.
      act(() => {
        result = router.navigator.push(route);
      });
      await settle();
      // Wrapped in an object, because an async function would otherwise adopt the promise and keep
      // the test waiting until the picker closed.
      return { result };
    },
    // Lists the stack from the bottom up; an entry that is not a page, such as a dialog, appears
    // by its kind.
    routes: () =>
      router.navigator.entries.map((entry) =>
        entry.kind === 'page' ? entry.route.routeName : entry.kind,
      ),
    // Gives undefined, not null, when no message bar is drawn.
    message: () => view.container.querySelector('.message-bar__text')?.textContent ?? undefined,
  };
}

/**
 * A sign-in reply with a single store that carries the permissions under test. The API address and
 * version are percent-encoded in it.
 */
function storeReply(permissions: readonly string[]): JsonObject {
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
