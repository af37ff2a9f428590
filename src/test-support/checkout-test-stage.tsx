/*
 * Prepares a checkout that a test can open when it is ready. Mounting signs in, sets the served
 * customer, builds the holder over the fakes and copies one cart line into it, in that order, and
 * only then mounts the router. The checkout itself is not pushed until the test calls `open`, so a
 * test can still adjust the holder or the spies after mounting.
 */
import type { Order } from '../models/order/order';
// Test support: the checkout screen on a signed-in record, with a real checkout holder over
// fake services, drawn by the real navigation stack over the home shell.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { Calculation } from '../models/calculation/calculation';
import { CartProduct } from '../models/cart/cart-product';
import { Checkout } from '../models/checkout/checkout';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { locator } from '../configs/service-locator';
import type { AppLocale } from '../l10n/app-locale';
import { CheckoutProvider } from '../providers/checkout-provider';
import type { RouteName } from '../routes/route-table';
import type { CartService } from '../services/cart-service';
import type { CheckoutService } from '../services/checkout-service';
import { type ServiceResult, success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { CheckoutScreen } from '../ui/checkout/checkout-screen';
import { SCREENS } from '../routes/route-table';

/** A checkout reply; `fields` replaces or adds keys. */
export function checkoutJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The sample's figures agree: 2 x 245 = 490.00, plus 120.00 shipping = 610.00. The spread at the
  // end is shallow and nothing is recalculated, so a test that changes a quantity must pass a
  // whole `calculation_result` of its own.
  return {
    products: [
      { id: 1001, name: 'Sencha Green Tea 100g', quantity: 2, converted_final_price: 245 },
    ],
    shipping_address: {
      id: 11,
      firstname: 'Ana',
      lastname: 'Cruz',
      telephone: '0917 555 0101',
      address1: '12 Mabini St',
      city: 'Makati',
    },
    billing_address: { id: 11, firstname: 'Ana', lastname: 'Cruz', address1: '12 Mabini St' },
    shipping_methods: [{ id: 'standard', original_id: 31, name: 'Standard delivery' }],
    shipping_method: {
      id: 'standard',
      original_id: 31,
      name: 'Standard delivery',
      final_shipping_fee: 120,
    },
    payment_methods: [{ id: 'cod', name: 'Cash on delivery' }],
    payment_method: { id: 'cod', name: 'Cash on delivery' },
    client_channels: [
      { id: 1, name: 'Facebook', type: 'Facebook' },
      { id: 2, name: 'Tallyvane online store', type: 'Webstore' },
    ],
    calculation_result: {
      allProductsQuantity: 2,
      allProductsSubtotal: '490.00',
      shippingFee: '120.00',
      totalPayment: '610.00',
    },
    ...fields,
  };
}

/**
 * Going through JSON text drops undefined keys, so `reply({ shipping_method: undefined })` is a
 * reply without that key, whereas null stays in as null.
 */
export const reply = (fields: Record<string, unknown> = {}) =>
  success(Checkout.fromJson(jsonFixture(JSON.stringify(checkoutJson(fields)))));

/** A service call the test answers when it wants, to overlap requests. */
export function heldCall<T>() {
  // Resolvers are kept in call order, counted from 0. With two calls pending, `answer(1, …)`
  // before `answer(0, …)` makes the older reply arrive last. An index with no call yet does
  // nothing, and a second answer to the same call has no effect.
  const pending: ((result: ServiceResult<T>) => void)[] = [];
  const call = vi.fn(
    (..._request: unknown[]) => new Promise<ServiceResult<T>>((resolve) => pending.push(resolve)),
  );
  return {
    call,
    /** Answers the n-th call made so far. */
    answer: (n: number, result: ServiceResult<T>) => pending[n]?.(result),
  };
}

export interface CheckoutStageOptions {
  readonly checkout?: Partial<CheckoutService>;
  readonly cart?: Partial<CartService>;
  /** The served customer, as the store service sends one; none when null. */
  readonly customer?: Record<string, unknown> | null;
  /**
   * Whether the served customer is marked for cart syncing; false when left out.
   */
  readonly syncCart?: boolean;
  /** The served customer's newest orders, as the back office lists them (none unless given). */
  readonly newestOrders?: () => Promise<readonly Order[]>;
  /** Screens attached to the pickers' routes; a route left out is refused. */
  readonly screens?: Partial<Record<RouteName, ComponentType>>;
  readonly locale?: AppLocale;
}

/** Mounts the home shell stand-in with the checkout pushed over it. */
export async function mountCheckoutStage(options: CheckoutStageOptions = {}) {
  const auth = signInManila([
    'view_tallyvane_app',
    'view_tvnorders_app',
    'view_tvncustomers_app',
    'view_vouchers',
    'view_clientchannel',
    'edit_tvncustomers_app',
  ]);
  const selectedCustomer = locator.get(SelectedCustomer);
  // Leaving `customer` out serves Ana Cruz; null skips the update, so the record keeps what it
  // already held.
  if (options.customer !== null) {
    selectedCustomer.updateCustomer(
      Customer.fromJson(
        jsonFixture(
          JSON.stringify(
            options.customer ?? {
              id: 501,
              name: 'Ana Cruz',
              phone: '0917 555 0101',
              email: 'ana.cruz@example.com',
              addresses: [],
            },
          ),
        ),
      ),
    );
  }
  // Assigned even when the option is left out, so the flag does not depend on what the record held
  // before the mount.
  selectedCustomer.syncCart = options.syncCart ?? false;
  const getInitialCheckoutData = vi.fn<CheckoutService['getInitialCheckoutData']>(
    options.checkout?.getInitialCheckoutData ?? (async () => reply()),
  );
  // Spread order matters: `placeOrder` comes first so that a test can replace it, and the
  // `getInitialCheckoutData` spy comes last so that it wins over the bare function in the options
  // and its calls stay countable.
  const checkoutService = fakeService<CheckoutService>({
    placeOrder: async () => success('20001'),
    ...options.checkout,
    getInitialCheckoutData,
  });
  // An empty list means that the validity check reports no problem lines.
  const cartService = fakeService<CartService>({
    checkCartValidity: async () => success([]),
    ...options.cart,
  });
  const checkoutProvider = new CheckoutProvider({
    cartService,
    checkoutService,
    auth,
    selectedCustomer,
  });
  const cartReset = vi.fn();
  const updateCustomerClaimedVoucher = vi.fn();
  const newestOrders = vi.fn(options.newestOrders ?? (async (): Promise<readonly Order[]> => []));
  // Only the checkout holder is real; the cart and customer holders offer just the members listed
  // here.
  const holders = stageHolders({
    checkoutProvider,
    cartProvider: { reset: cartReset },
    customerProvider: {
      directory: { updateCustomerClaimedVoucher },
      orderHistory: { newestOrders },
    },
  });
  // The holder must have its lines before the screen opens. They match the sample reply: product
  // 1001, quantity 2, with 490.00 as the total before shipping.
  const lines = [CartProduct.fromJson(jsonFixture('{"id": 1001, "quantity": 2}'))];
  checkoutProvider.copyFromCart(
    lines,
    Calculation.fromJson(jsonFixture('{"totalPayment": "490.00"}')),
  );
  const stage = await mountRouterStage({
    auth,
    holders,
    screens: { CheckoutRoute: CheckoutScreen, ...options.screens },
    locale: options.locale,
  });
  let result: Promise<Checkout | undefined> | undefined;
  return {
    ...stage,
    checkoutProvider,
    selectedCustomer,
    checkoutService,
    getInitialCheckoutData,
    cartReset,
    updateCustomerClaimedVoucher,
    newestOrders,
    /** Pushes the checkout and lets it load. */
    open: async () => {
      // The push resolves to an object that wraps the closing promise, so this await ends while
      // the checkout is still open. Before `open` has finished, `result()` gives undefined.
      ({ result } = await stage.push(SCREENS.CheckoutRoute.to()));
    },
    /** What the checkout closed with. */
    result: () => result,
  };
}
