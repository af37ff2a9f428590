// Test support: the product list on a signed-in record, with real product and cart
// holders over fake services, drawn by the real navigation stack.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { locator } from '../../configs/service-locator';
import { Auth } from '../../models/auth/auth';
import { User } from '../../models/auth/user';
import { Collection } from '../../models/collection/collection';
import { CartResponse } from '../../models/cart/response/cart-response';
import { SelectedCustomer } from '../../models/customer/selected-customer';
import { ProductPaginationResponse } from '../../models/product/response/product-pagination-response';
import type { AppHolders } from '../../providers/app-holders';
import { CartProvider } from '../../providers/cart-provider';
import { ProductProvider } from '../../providers/product-provider';
import { AppRouter } from '../../routes/app-router';
import { MainAppRoute, ProductRoute } from '../../routes/app-routes';
import { ProductRouteArgs } from '../../routes/route-arguments';
import type { CartService } from '../../services/cart-service';
import type { ProductService } from '../../services/product-service';
import { type ServiceResult, success } from '../../services/service-result';
import { fakeService } from '../../test-support/fake-service';
import { jsonFixture } from '../../test-support/json-fuzz';
import type { JsonObject } from '../../utils/json';
import { AppLocalizationsProvider } from '../../l10n/localization-context';
import { dialogPresenter } from '../app/dialog-presenter';
import { NavigatorView } from '../app/navigator-view';
import { setUpLocator } from '../app/set-up-locator';
import { settle } from '../common/chrome-test-render';
import { HoldersContext } from '../common/holders-context';
import { MessageBarView } from '../common/message-bar-view';
import { ProductScreen } from './product-screen';

// React reads this global to know that act is in use; without it, state updates in act would log
// warnings. It is set as soon as this module is imported.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The default for a mounted stage. Leaving out view_tvnorders_app hides the cart bar.
 */
export const EVERY_PERMISSION = [
  'view_tallyvane_app',
  'view_tvnproducts_app',
  'view_tvnorders_app',
];

/** A product as the store service sends it. */
export function productJson(fields: Record<string, unknown>): Record<string, unknown> {
  // The given fields are spread last, so they replace the defaults: a quantity of 0 wins over the
  // 5 here.
  return { type: 'product', converted_final_price: '12.50', quantity: 5, ...fields };
}

/** A product page reply. */
export function productPage(current: number, last: number, products: unknown[]) {
  // The reply is built by the real fromJson, so product fields go through the same parsing as a
  // server reply. Passing 1 and 2 describes a first page with another to follow.
  return success(
    ProductPaginationResponse.fromJson(
      jsonFixture(JSON.stringify({ current_page: current, last_page: last, data: products })),
    ),
  );
}

/** A cart reply with one line of the quantity and the totals. */
export function cartReply(quantity: number, subtotal: string) {
  // The quantity goes both into the single line and into the total, so cartReply(3, '37.50') is
  // one line of three pieces, not three lines. The subtotal is taken as given and not worked out
  // from a price.
  return success(
    CartResponse.fromJson(
      jsonFixture(
        JSON.stringify({
          products: [{ id: 1001, quantity }],
          calculation_result: { allProductsQuantity: quantity, allProductsSubtotal: subtotal },
        }),
      ),
    ),
  );
}

/**
 * The third argument is the parent's id, '0' at the top. Beverages, Tea and Green Tea (10, 11,
 * 111) give a path through all three levels, while Household has nothing below it.
 */
export const TREE = [
  new Collection('10', 'Beverages', '0', [
    new Collection('11', 'Tea', '10', [new Collection('111', 'Green Tea', '11')]),
    new Collection('12', 'Coffee', '10'),
  ]),
  new Collection('30', 'Household', '0'),
];

/**
 * A service function left out gets a successful default: an empty last page, the tree above, an
 * empty cart, or an add that returns one line at 12.50.
 */
export interface ProductStageOptions {
  readonly permissions?: readonly string[];
  readonly popBack?: boolean;
  readonly getProducts?: ProductService['getProducts'];
  readonly getCollections?: ProductService['getCollections'];
  readonly getInitialCartProducts?: CartService['getInitialCartProducts'];
  readonly addToCart?: CartService['addToCart'];
}

/** Mounts the home shell stand-in with the product list pushed over it. */
export async function mountProductStage(options: ProductStageOptions = {}) {
  // Clears the shared locator before filling it again, so the sign-in and the served customer of
  // an earlier test do not carry over.
  locator.reset();
  setUpLocator();
  const auth = locator.get(Auth);
  auth.setAuthData('auth-token', new User('7', 'Dana', 'Reyes', 'demo@tallyvane.test', '0917'));
  // Permissions are part of the store reply, so a test limits them here and not by mocking the
  // permission check.
  auth.setStoresData(storeReply(options.permissions ?? EVERY_PERMISSION));
  // This one instance goes to both providers and back to the test, so an id set on it by the test
  // is seen by both.
  const selectedCustomer = locator.get(SelectedCustomer);
  // Each service function is wrapped in vi.fn, even one supplied by the test, so its calls can be
  // counted and its requests read.
  const getProducts = vi.fn(options.getProducts ?? (async () => productPage(1, 1, [])));
  const getCollections = vi.fn(
    options.getCollections ?? (async (): Promise<ServiceResult<Collection[]>> => success(TREE)),
  );
  const getInitialCartProducts = vi.fn(
    options.getInitialCartProducts ?? (async () => success(new CartResponse())),
  );
  const addToCart = vi.fn(options.addToCart ?? (async () => cartReply(1, '12.50')));
  const productProvider = new ProductProvider({
    productService: fakeService<ProductService>({ getProducts, getCollections }),
    auth,
    selectedCustomer,
  });
  const cartProvider = new CartProvider({
    cartService: fakeService<CartService>({ getInitialCartProducts, addToCart }),
    auth,
    selectedCustomer,
  });
  const checkoutReset = vi.fn();
  const updateDataFromCart = vi.fn();
  // Only the holders listed here are present, which is why the cast goes through unknown. A screen
  // that reads another holder gets undefined.
  const holders = {
    productProvider,
    cartProvider,
    checkoutProvider: { reset: checkoutReset },
    customerProvider: { updateDataFromCart },
    // The stored language is in force from the start.
    languageProvider: { isLoaded: true },
  } as unknown as AppHolders;

  const router = new AppRouter(auth);
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: vi.fn(),
    forceLogoutWithMessage: vi.fn(),
  });
  // Plain paragraphs stand in for the neighbouring screens. A move to them shows in the route
  // names without their holders or services being needed.
  router.screens.attach('MainAppRoute', () => <p>the home shell</p>);
  router.screens.attach('ProductRoute', ProductScreen);
  router.screens.attach('CartRoute', () => <p>the cart screen</p>);
  router.screens.attach('ProductDetailRoute', () => <p>the product detail</p>);
  // The home page has to be on the stack before the list is pushed, so that going back has
  // somewhere to land.
  await router.navigator.replaceAll([new MainAppRoute('HomeRoute')]);
  // The message bar is drawn beside the navigator and not inside a screen, so message() can still
  // read a text after the route has changed.
  const view = render(
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <NavigatorView router={router} />
        <MessageBarView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>,
  );
  return {
    ...view,
    router,
    productProvider,
    cartProvider,
    selectedCustomer,
    getProducts,
    getCollections,
    getInitialCartProducts,
    addToCart,
    checkoutReset,
    updateDataFromCart,
    /** Pushes the list and lets it load. */
    open: async () => {
      // The push is not awaited; act draws the new entry, and settle then gives the loads it
      // started time to finish. A test can set up the cart or customer between mounting and
      // calling open.
      act(() => {
        void router.navigator.push(
          new ProductRoute(new ProductRouteArgs({ popBack: options.popBack ?? false })),
        );
      });
      await settle();
    },
    // An entry that is not a page gives its kind in place of a route name, so an open dialog would
    // show up in the compared list too.
    routes: () =>
      router.navigator.entries.map((entry) =>
        entry.kind === 'page' ? entry.route.routeName : entry.kind,
      ),
    // Gives undefined when no message bar is drawn, so a test can tell that from a bar with some
    // text.
    message: () => view.container.querySelector('.message-bar__text')?.textContent ?? undefined,
  };
}

/**
 * A single store that carries the permissions and a currency with two decimals, which is what
 * amounts such as 12.50 are shown in.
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
