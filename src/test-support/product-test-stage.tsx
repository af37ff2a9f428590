// Test support: the product list on a signed-in record, with real product and cart
// holders over fake services, drawn by the real navigation stack.
import { vi } from 'vitest';
import { locator } from '../configs/service-locator';
import { Collection } from '../models/collection/collection';
import { CartResponse } from '../models/cart/response/cart-response';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { ProductPaginationResponse } from '../models/product/response/product-pagination-response';
import { CartProvider } from '../providers/cart-provider';
import { ProductProvider } from '../providers/product-provider';
import type { CartService } from '../services/cart-service';
import type { ProductService } from '../services/product-service';
import { type ServiceResult, success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { ProductScreen } from '../ui/product/product-screen';
import { SCREENS } from '../routes/route-table';

/**
 * Sets up tests of the product list: the builders make replies in the service's JSON shape and
 * parse them with the app's own models, and the mount function puts them behind mocked service
 * calls. Signing in comes first, because it resets the locator from which the served customer is
 * then taken. Both holders share that sign-in record and customer. The mocks are returned beside
 * the stage, so a test can check the calls, and the list itself is pushed only when `open` is
 * called.
 */
export const EVERY_PERMISSION = [
  'view_tallyvane_app',
  'view_tvnproducts_app',
  'view_tvnorders_app',
];

/** A product as the store service sends it. */
export function productJson(fields: Record<string, unknown>): Record<string, unknown> {
  // The given fields are spread last, so they win: `{ quantity: 0 }` keeps the type and price but
  // sells out the stock. No id is filled in; a test that needs one passes it.
  return { type: 'product', converted_final_price: '12.50', quantity: 5, ...fields };
}

/** A product page reply. */
export function productPage(current: number, last: number, products: unknown[]) {
  return success(
    ProductPaginationResponse.fromJson(
      jsonFixture(JSON.stringify({ current_page: current, last_page: last, data: products })),
    ),
  );
}

/** A cart reply with one line of the quantity and the totals. */
export function cartReply(quantity: number, subtotal: string) {
  // The subtotal is not worked out from the quantity: two at 12.50 must be given as `cartReply(2,
  // '25.00')`.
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
 * The third argument is the parent's id, '0' at the top, and must match the nesting: 111 sits
 * under 11, which sits under 10. The tests of a module share these objects, so a change to one
 * would carry over.
 */
export const TREE = [
  new Collection('10', 'Beverages', '0', [
    new Collection('11', 'Tea', '10', [new Collection('111', 'Green Tea', '11')]),
    new Collection('12', 'Coffee', '10'),
  ]),
  new Collection('30', 'Household', '0'),
];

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
  // An empty permission list is kept as given; only a missing one falls back to the full set.
  const auth = signInManila(options.permissions ?? EVERY_PERMISSION);
  const selectedCustomer = locator.get(SelectedCustomer);
  const getProducts = vi.fn(options.getProducts ?? (async () => productPage(1, 1, [])));
  const getCollections = vi.fn(
    options.getCollections ?? (async (): Promise<ServiceResult<Collection[]>> => success(TREE)),
  );
  const getInitialCartProducts = vi.fn(
    options.getInitialCartProducts ?? (async () => success(new CartResponse())),
  );
  // Answers one item at 12.50, the default price of `productJson`, whatever was added.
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
  const checkoutStartAfresh = vi.fn();
  const updateDataFromCart = vi.fn();
  // `stageHolders` casts its argument, so the compiler won't report a member that a screen needs
  // and these partial holders lack.
  const holders = stageHolders({
    productProvider,
    cartProvider,
    checkoutProvider: { startAfresh: checkoutStartAfresh },
    customerProvider: { profile: { updateDataFromCart } },
  });
  const stage = await mountRouterStage({
    auth,
    holders,
    screens: {
      ProductRoute: ProductScreen,
      CartRoute: () => <p>the cart screen</p>,
      ProductDetailRoute: () => <p>the product detail</p>,
    },
  });
  return {
    ...stage,
    productProvider,
    cartProvider,
    selectedCustomer,
    getProducts,
    getCollections,
    getInitialCartProducts,
    addToCart,
    checkoutStartAfresh,
    updateDataFromCart,
    /** Pushes the list and lets it load. */
    open: async () => {
      // The route's own result is dropped here; a test that needs it uses the stage's `push`.
      await stage.push(SCREENS.ProductRoute.to({ popBack: options.popBack ?? false }));
    },
  };
}
