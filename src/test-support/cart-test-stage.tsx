// Test support: the cart screen on a signed-in record, with the real cart holder over a
// fake cart service that prices what it is sent, drawn by the real navigation stack.
import { vi } from 'vitest';
import { locator } from '../configs/service-locator';
import { CartProduct } from '../models/cart/cart-product';
import { ErrorCartProduct } from '../models/cart/error-cart-product';
import type { CartRequest } from '../models/cart/request/cart-request';
import { CartResponse } from '../models/cart/response/cart-response';
import { Checkout } from '../models/checkout/checkout';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { CartProvider } from '../providers/cart-provider';
import type { CartService } from '../services/cart-service';
import { type ServiceResult, success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import type { AppLocale } from '../l10n/app-locale';
import { settle } from '../ui/kit/chrome-test-render';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { useCloseEntry } from '../ui/kit/navigation/entry-context';
import { CartScreen } from '../ui/cart/cart-screen';
import { SCREENS } from '../routes/route-table';
import { seedCart } from './holder-seeds';

/** A cart line as the store service sends it, with a price and some stock. */
export function lineJson(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    parent_id: 0,
    type: 'product',
    converted_final_price: '10.00',
    original_converted_final_price: '10.00',
    available_quantity: 50,
    reorder_level: 5,
    ...fields,
  };
}

export const cartLine = (fields: Record<string, unknown>) =>
  CartProduct.fromJson(jsonFixture(JSON.stringify(lineJson(fields))));

type Sent = { id?: string; quantity: number };

/**
 * A fake back office: it prices the lines it is sent from the given catalogue (each
 * line's price times its quantity) and counts the group quantities by parent.
 */
export function pricedReply(catalogue: readonly Record<string, unknown>[], cart: readonly Sent[]) {
  const known = new Map(catalogue.map((entry) => [String(entry['id']), entry]));
  const products = cart.map((sent): Record<string, unknown> => ({
    ...lineJson(known.get(sent.id ?? '') ?? { id: sent.id }),
    quantity: sent.quantity,
  }));
  const groups: Record<string, number> = {};
  let subtotal = 0;
  for (const product of products) {
    const parent = String(product['parent_id']);
    const key = parent === '0' ? String(product['id']) : parent;
    groups[key] = (groups[key] ?? 0) + (product['quantity'] as number);
    subtotal += Number(product['converted_final_price']) * (product['quantity'] as number);
  }
  const quantity = products.reduce((sum, product) => sum + (product['quantity'] as number), 0);
  return CartResponse.fromJson(
    jsonFixture(
      JSON.stringify({
        products,
        calculation_result: {
          allProductsQuantity: quantity,
          allProductsSubtotal: subtotal.toFixed(2),
          group_quantity: groups,
        },
      }),
    ),
  );
}

export const problems = (entries: readonly { id: number; status: string }[]) =>
  entries.map((entry) => ErrorCartProduct.fromJson(jsonFixture(JSON.stringify(entry))));

export interface CartStageOptions {
  /** The lines the back office knows, by id; the cart starts holding all of them. */
  readonly catalogue?: readonly Record<string, unknown>[];
  readonly locale?: AppLocale;
  readonly cartService?: Partial<{
    [K in keyof CartService]: (request: CartRequest) => Promise<ServiceResult<unknown>>;
  }>;
}

type CartCall = (request: CartRequest) => Promise<ServiceResult<CartResponse>>;

/** The checkout stand-in: a page that closes with the checkout it is given. */
const checkoutClose = { result: undefined as Checkout | undefined };
function CheckoutStandIn() {
  const close = useCloseEntry<Checkout>();
  return (
    <button type="button" onClick={() => close(checkoutClose.result)}>
      leave the checkout
    </button>
  );
}

/** Mounts the home shell stand-in with the cart screen pushed over it. */
export async function mountCartStage(options: CartStageOptions = {}) {
  const auth = signInManila(['view_tallyvane_app', 'view_tvnproducts_app', 'view_tvnorders_app']);
  const selectedCustomer = locator.get(SelectedCustomer);
  const catalogue = options.catalogue ?? [];
  const echo: CartCall = async (request) => success(pricedReply(catalogue, request.cart));
  const own = options.cartService ?? {};
  const getInitialCartProducts = vi.fn((own.getInitialCartProducts as CartCall) ?? echo);
  const updateProductQuantity = vi.fn((own.updateProductQuantity as CartCall) ?? echo);
  const removeFromCart = vi.fn((own.removeFromCart as CartCall) ?? echo);
  const checkCartValidity = vi.fn(
    (own.checkCartValidity as CartService['checkCartValidity']) ??
      (async () => success(problems([]))),
  );
  const cartProvider = new CartProvider({
    cartService: fakeService<CartService>({
      getInitialCartProducts,
      updateProductQuantity,
      removeFromCart,
      checkCartValidity,
    }),
    auth,
    selectedCustomer,
  });
  seedCart(cartProvider, {
    products: catalogue.map((entry) => cartLine({ quantity: 1, ...entry })),
  });
  const copyFromCart = vi.fn();
  const holders = stageHolders({ cartProvider, checkoutProvider: { copyFromCart } });
  const stage = await mountRouterStage({
    auth,
    holders,
    screens: { CartRoute: CartScreen, CheckoutRoute: CheckoutStandIn },
    locale: options.locale,
  });
  return {
    ...stage,
    cartProvider,
    getInitialCartProducts,
    updateProductQuantity,
    removeFromCart,
    checkCartValidity,
    copyFromCart,
    /** What the checkout stand-in closes with. */
    checkoutCloses: (checkout: Checkout | undefined) => (checkoutClose.result = checkout),
    /** Pushes the cart and lets it load (the load starts after its first frame). */
    open: async () => {
      await stage.push(SCREENS.CartRoute.to());
      await settle();
    },
  };
}

/** A checkout snapshot as the checkout screen hands it back. */
export function checkoutReply(json: Record<string, unknown>): Checkout {
  return Checkout.fromJson(jsonFixture(JSON.stringify(json)));
}
