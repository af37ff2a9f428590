/*
 * Runs a table of requests against a loopback server and checks that none has a `customer_id` in
 * its URL or JSON body while nobody is served. `holders` builds the product, cart and checkout
 * holders over the locator's records, each `REQUESTS` row makes one call on them, and the outer
 * table repeats the rows for two starting states. The server answers with status 500, so a call's
 * outcome is ignored and only the recorded request is judged. A last test checks that
 * `resetCurrentCustomer` leaves the cart's line in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../configs/service-locator';
import { LoadingType } from '../constants/enums';
import { CartProduct } from '../models/cart/cart-product';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Product } from '../models/product/product';
import { CartService } from '../services/cart-service';
import { CheckoutService } from '../services/checkout-service';
import { ProductService } from '../services/product-service';
import { jsonFixture } from '../test-support/json-fuzz';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore } from '../test-support/store-session';
import { recordsFromLocator } from './app-holders';
import { CartProvider } from './cart-provider';
import { CheckoutProvider } from './checkout-provider';
import { ProductProvider } from './product-provider';
import { seedCart } from '../test-support/holder-seeds';

// With no customer served, every request that names the served customer leaves the key
// out, from the app's start as after a served customer was cleared: one form for none.

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(`${server.url}/v1`);
  // The replies do not matter here, only what was sent.
  server.respond((_request, response) => replyJson(response, 500, { message: 'x' }));
});

afterEach(() => server.close());

function holders() {
  const records = recordsFromLocator();
  const line = CartProduct.fromJson(jsonFixture('{"id": 15, "quantity": 2}'));
  const product = new ProductProvider({ productService: new ProductService(), ...records });
  const cart = new CartProvider({ cartService: new CartService(), ...records });
  seedCart(cart, { products: [line] });
  const checkout = new CheckoutProvider({
    cartService: new CartService(),
    checkoutService: new CheckoutService(),
    ...records,
  });
  checkout.copyFromCart([line], cart.calculation);
  return { product, cart, checkout };
}

type Holders = ReturnType<typeof holders>;

const REQUESTS: [string, (held: Holders) => Promise<unknown>][] = [
  ['the product list', ({ product }) => product.getProducts()],
  ['a product', ({ product }) => product.getProductDetails('15')],
  ['the cart', ({ cart }) => cart.getInitialCartProducts()],
  [
    'an add to the cart',
    ({ cart }) => cart.addToCart(Product.fromJson(jsonFixture('{"id": 16}')), 1),
  ],
  ['the cart check', ({ cart }) => cart.checkCartValidity()],
  ['the checkout', ({ checkout }) => checkout.getInitialCheckoutData(LoadingType.normal)],
  ['the checkout line check', ({ checkout }) => checkout.checkCartValidity()],
  ['the order', ({ checkout }) => checkout.placeOrder()],
];

const served = () => locator.get(SelectedCustomer);

describe.each<[string, () => void]>([
  ['at start', () => undefined],
  [
    'after a served customer was cleared',
    () => {
      // Customer 9 is served first, so an id left behind by `reset` would show up in the request.
      served().updateCustomer(Customer.fromJson(jsonFixture('{"id": 9, "addresses": []}')));
      served().reset();
    },
  ],
])('with no customer served %s', (_when, arrange) => {
  it.each(REQUESTS)('%s goes without "customer_id"', async (_request, send) => {
    arrange();
    // A rejected call must not end the test before the request it sent is examined.
    await send(holders()).catch(() => undefined);
    // If nothing was sent this is undefined and the next line fails, so a call that sends nothing
    // cannot pass.
    const [request] = server.requests;
    expect(request).toBeDefined();
    expect(request?.url).not.toContain('customer_id');
    const body = request?.body.toString() ?? '';
    // `JSON.parse` throws on an empty text, so a request without a body is judged by its URL
    // alone.
    if (body !== '') expect(JSON.parse(body)).not.toHaveProperty('customer_id');
  });
});

describe('leaving the product list with no customer served', () => {
  it('keeps the cart', () => {
    const { cart } = holders();
    cart.resetCurrentCustomer();
    expect(cart.products.map((line) => line.id)).toEqual(['15']);
  });
});
