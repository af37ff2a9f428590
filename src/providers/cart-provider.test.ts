/*
 * Drives the cart holder over real HTTP against a loopback server and checks three things: what it
 * sends, what it holds afterwards and when it notifies. Before each test the shared server,
 * provider, customer and flag recorder are built anew, and the helpers read these variables when
 * called, so a test may swap the provider. Tests seed lines without a notification, then either
 * answer at once or hold replies back to fix the order in which overlapping requests end. The last
 * group uses a hand-driven clock, because there the delay before sending is itself under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { CartProduct } from '../models/cart/cart-product';
import { Checkout } from '../models/checkout/checkout';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Product } from '../models/product/product';
import { holdReplies } from '../test-support/held-replies';
import { type ManualClock, manualClock } from '../test-support/manual-clock';
import { jsonFixture } from '../test-support/json-fuzz';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { CartService } from '../services/cart-service';
import { recordsFromLocator } from './app-holders';
import { CartProvider } from './cart-provider';
import { seedCart } from '../test-support/holder-seeds';

let server: LoopbackServer;
let provider: CartProvider;
let customer: SelectedCustomer;
/** The loading flag at every notification. */
let flags: boolean[];

beforeEach(async () => {
  server = await startLoopbackServer();
  // The session comes first because the customer is then fetched from the locator and the provider
  // takes its records from there when it is built. A test that signs in again must therefore build
  // a new provider as well.
  signedInStore(`${server.url}/v1`);
  customer = locator.get(SelectedCustomer);
  customer.updateCustomer(
    Customer.fromJson(jsonFixture('{"id": 9, "name": "Ana", "addresses": []}')),
  );
  // With a served customer and this flag, requests carry "sync_cart": true and "customer_id": "9".
  // Tests that call customer.reset() expect the flag as false and the customer id left out.
  customer.syncCart = true;
  provider = newCartProvider();
  flags = [];
  // One entry per notification, so the length counts as much as the values: [true, false] means
  // exactly two notifications, and [false] means that work ended without loading ever being shown.
  // The recorder belongs to this provider; one built later needs its own subscription.
  provider.subscribe(() => flags.push(provider.isLoading));
});

afterEach(() => server.close());

/**
 * Being a const, this is not hoisted with a value; the hook above may use it only because hooks
 * run after the whole module has been evaluated.
 */
const newCartProvider = () =>
  new CartProvider({ cartService: new CartService(), ...recordsFromLocator() });
const line = (text: string) => CartProduct.fromJson(jsonFixture(text));
const product = (text: string) => Product.fromJson(jsonFixture(text));

/**
 * Returns the very array that the cart now holds. Tests rely on that identity: toBe(held) proves
 * that the cart kept its list, and reading held[0] later shows whether a line was changed in place
 * or replaced by a copy.
 */
function holdLines(...texts: string[]): CartProduct[] {
  const lines = texts.map(line);
  seedCart(provider, { products: lines });
  return lines;
}

/** The body of the n-th request as JSON text, numbers as sent. */
const sentText = (n = 0) => server.requests[n]?.body.toString();
/**
 * Without an n-th request this gives an empty object, so comparisons with expected fields fail
 * instead of the parse throwing. Parsing also loses the written form of numbers and the order of
 * keys; tests that care about those read sentText.
 */
const sent = (n = 0) => JSON.parse(sentText(n) ?? '{}') as Record<string, unknown>;

const REPLY = `{"products": [{"id": 15, "quantity": 3, "converted_final_price": 20}],
  "calculation_result": {"totalPayment": 60.00, "allProductsQuantity": 3}}`;

/**
 * Gives the same answer to every request from now on, whatever its path, and takes over from a
 * responder set earlier. Tests that need control over timing use holdReplies instead.
 */
function answer(body: string, status = 200): void {
  server.respond((_q, r) => replyJson(r, status, body));
}

describe('operations that take the reply as the cart', () => {
  it('loads the cart with the served customer, the store currency and the sync-cart flag', async () => {
    holdLines('{"id": 15, "quantity": 2}');
    answer(REPLY);
    await provider.getInitialCartProducts();

    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual([
      'POST',
      '/v1/tallyvaneApp/cart/getInitialCartProducts',
    ]);
    expect(request?.headers).toMatchObject(STORE_HEADERS);
    // Compared as text because an object comparison would ignore the order of the keys. It also
    // pins that ids go out as strings, although the fixture gives 15 and 9 as numbers.
    expect(sentText()).toBe(
      '{"cart":[{"id":"15","quantity":2}],"currency_id":"1","sync_cart":true,"customer_id":"9"}',
    );
    // Two notifications in all: one when loading starts and one when it ends. The new lines and
    // totals get no notification of their own, so they have to be in place by the second one.
    expect(flags).toEqual([true, false]);
    expect(provider.products.map((l) => [l.id, l.quantity])).toEqual([['15', 3]]);
    expect(provider.calculation.totalPayment.toString()).toBe('60');
  });

  // The cap applies to the sum on a line already held: 9990 + 20 = 10010 becomes 9999, while 5 +
  // 20 = 25 passes. A new line keeps its 12000. The separate "quantity" field carries the amount
  // asked for, so the first case sends 20 there beside a line of 9999.
  it.each([
    ['raises a held line, capped at 9999', 9990, 20, [{ id: '15', quantity: 9999 }]],
    ['raises a held line below the cap', 5, 20, [{ id: '15', quantity: 25 }]],
    [
      'adds a new line without any cap',
      undefined,
      12000,
      [
        { id: '7', quantity: 1 },
        { id: '15', quantity: 12000 },
      ],
    ],
  ])('adding %s', async (_case, heldQuantity, quantity, cart) => {
    // No held quantity means that another product, 7, is in the cart, so the add has to append a
    // line after it rather than raise one.
    if (heldQuantity === undefined) holdLines('{"id": 7, "quantity": 1}');
    else holdLines(`{"id": 15, "quantity": ${heldQuantity}}`);
    answer(REPLY);
    await provider.addToCart(product('{"id": 15}'), quantity);
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/cart/addToCart');
    expect(sent()).toEqual({
      cart,
      currency_id: '1',
      sync_cart: true,
      customer_id: '9',
      product_id: '15',
      quantity,
    });
  });

  it('sends an overridden selling price with its line, in its own number form', async () => {
    holdLines('{"id": 15, "quantity": 1, "new_selling_price": 18.50}', '{"id": 16, "quantity": 1}');
    answer(REPLY);
    await provider.addToCart(product('{"id": 16}'), 1);
    expect(sentText()).toContain(
      '"cart":[{"id":"15","quantity":1,"new_selling_price":18.50},{"id":"16","quantity":2}]',
    );
  });

  it('removes every line of the product and sends its id', async () => {
    holdLines(
      '{"id": 15, "quantity": 1}',
      '{"id": 16, "quantity": 1}',
      '{"id": 15, "quantity": 4}',
    );
    answer(REPLY);
    await provider.removeFromCart(provider.products[0] as CartProduct);
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/cart/removeFromCart');
    expect(sent()).toEqual({
      cart: [{ id: '16', quantity: 1 }],
      currency_id: '1',
      sync_cart: true,
      customer_id: '9',
      product_id: '15',
    });
    expect(flags).toEqual([true, false]);
  });

  it('keeps the held totals when the reply has none, and still takes its lines', async () => {
    // Seeds a total of 5 that is neither the zero of an empty cart nor in the reply, so finding 5
    // afterwards can only mean that the held totals were kept.
    seedCart(provider, {
      calculation: Checkout.fromJson(jsonFixture('{"calculation_result": {"totalPayment": 5}}'))
        .calculationResult,
    });
    answer('{"products": [{"id": 3}]}');
    await provider.getInitialCartProducts();
    expect(provider.calculation.totalPayment.toString()).toBe('5');
    expect(provider.products.map((l) => l.id)).toEqual(['3']);
  });

  it.each([
    ['an error status', '{"message": "Quantity exceeds stock"}', 422, HttpException],
    ['an unreadable reply', '{"products": {}}', 200, ParseFailure],
  ])('on %s passes the failure on and keeps the cart', async (_case, body, status, type) => {
    // The add would raise this line to the cap of 9999. Finding 9990 in the same array afterwards
    // shows that the raised quantity existed only in the request, so a failed add has nothing to
    // roll back.
    const held = holdLines('{"id": 15, "quantity": 9990}');
    answer(body, status);
    // Turns the rejection into a value so that its class can be checked. Had the add succeeded,
    // the value would be undefined and the check would fail.
    const error = await provider.addToCart(product('{"id": 15}'), 20).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(provider.products).toBe(held);
    expect(provider.products[0]?.quantity).toBe(9990);
    expect(flags).toEqual([true, false]);
  });

  it('sends "" for a product without an id and leaves the customer out when none is served', async () => {
    customer.reset();
    answer(REPLY);
    await provider.addToCart(product('{}'), 2);
    // The missing id is treated in two ways: the cart line leaves its "id" out, while "product_id"
    // is sent as the empty text.
    expect(sent()).toEqual({
      cart: [{ quantity: 2 }],
      currency_id: '1',
      sync_cart: false,
      product_id: '',
      quantity: 2,
    });
  });

  it('sends the empty currency id without a store currency', async () => {
    signedInStore(`${server.url}/v1`, null);
    provider = newCartProvider();
    answer(REPLY);
    await provider.getInitialCartProducts();
    expect(sent()).toMatchObject({ currency_id: '' });
    expect(sent()).not.toHaveProperty('customer_id');
  });
});

describe('updateProductQuantity', () => {
  it('sets the quantity at once, sends every held line and takes only the totals', async () => {
    const held = holdLines('{"id": 15, "quantity": 2}', '{"id": 16, "quantity": 1}');
    const pending = holdReplies(server);
    const done = provider.updateProductQuantity(held[0] as CartProduct, 5);
    // Checked before anything is awaited, so the new quantity has to be set within the call
    // itself, not when the reply arrives.
    expect(provider.products[0]?.quantity).toBe(5);
    // The line a view read before is not changed under it.
    expect(held[0]?.quantity).toBe(2);
    const [request] = await pending.arrived(1);
    // The request has reached the server and there is still no notification: the quantity is
    // stored silently, and the only one comes at the end, as the single false in flags shows.
    expect(provider.version).toBe(0);
    expect(request?.request.url).toBe('/v1/tallyvaneApp/cart/updateProductQuantity');
    expect(request?.body).toEqual({
      cart: [
        { id: '15', quantity: 5 },
        { id: '16', quantity: 1 },
      ],
      currency_id: '1',
      sync_cart: true,
      customer_id: '9',
      product_id: '15',
      quantity: 5,
    });
    request?.answer(REPLY);
    await done;
    expect(provider.products.map((l) => [l.uniqueKey, l.quantity])).toEqual([
      [held[0]?.uniqueKey, 5],
      [held[1]?.uniqueKey, 1],
    ]);
    // The untouched line stays the same object. The changed one is a copy that keeps its unique
    // key, which is how the two are recognised as one line.
    expect(provider.products[1]).toBe(held[1]);
    expect(provider.calculation.totalPayment.toString()).toBe('60');
    expect(flags).toEqual([false]);
  });

  it('sends the held lines unchanged for a line no longer held', async () => {
    holdLines('{"id": 16, "quantity": 1}');
    answer(REPLY);
    // The line passed in was never seeded, so there is no quantity to set. The request still names
    // product 15 and quantity 4, while the cart it carries stays as held.
    await provider.updateProductQuantity(line('{"id": 15, "quantity": 2}'), 4);
    expect(sent()).toMatchObject({
      cart: [{ id: '16', quantity: 1 }],
      product_id: '15',
      quantity: 4,
    });
  });

  it('passes a failure on without notifying, keeping the new quantity and the old totals', async () => {
    const held = holdLines('{"id": 15, "quantity": 2}');
    answer('{"message": "Out of stock"}', 422);
    await expect(provider.updateProductQuantity(held[0] as CartProduct, 9)).rejects.toThrow(
      HttpException,
    );
    // Unlike a failed add, a failed quantity change leaves its mark: 9 stays on the line, although
    // the totals are still those from before the request.
    expect([provider.products[0]?.quantity, provider.calculation.totalPayment.toString()]).toEqual([
      9,
      '0',
    ]);
    expect(provider.version).toBe(0);
  });
});

describe('an add under way', () => {
  it.each([
    ['answered', 200],
    ['refused', 500],
  ])('lasts from the call until its reply, %s', async (_case, status) => {
    const pending = holdReplies(server);
    expect(provider.isAdding).toBe(false);
    const done = provider.addToCart(product('{"id": 15}'), 1);
    expect(provider.isAdding).toBe(true);
    const [request] = await pending.arrived(1);
    const seen: boolean[] = [];
    // Subscribed only once the add is running, so it sees the end alone: a single notification, at
    // which isAdding is already false. Clearing the state after notifying would record true here.
    provider.subscribe(() => seen.push(provider.isAdding));
    request?.answer(status === 200 ? REPLY : '{"message": "no"}', status);
    // The refused case rejects; swallowing that lets both cases reach the same check, since an add
    // has to end either way.
    await done.catch(() => undefined);
    expect([provider.isAdding, seen]).toEqual([false, [false]]);
  });

  it('ends with a reset, and a quantity change is no add', async () => {
    const pending = holdReplies(server);
    void provider.addToCart(product('{"id": 15}'), 1).catch(() => undefined);
    provider.reset();
    expect(provider.isAdding).toBe(false);
    holdLines('{"id": 15, "quantity": 2}');
    void provider.updateProductQuantity(provider.products[0] as CartProduct, 3);
    expect(provider.isAdding).toBe(false);
    // Waits until a request has reached the server, so the test does not finish while the change
    // it started is still on its way.
    await pending.arrived(1);
  });
});

describe('requests that overlap', () => {
  // The product list is empty on purpose: a quantity change that took its lines from the reply
  // would empty the cart and fail the tests that look at the lines afterwards.
  const totals = (n: number) => `{"products": [], "calculation_result": {"totalPayment": ${n}}}`;
  const quantities = () => provider.products.map((l) => [l.id, l.quantity]);

  it('sends a second quantity change once the first has its reply, so the last totals are the newest', async () => {
    const held = holdLines('{"id": 15, "quantity": 1}', '{"id": 16, "quantity": 1}');
    const pending = holdReplies(server);
    const first = provider.updateProductQuantity(held[0] as CartProduct, 2);
    const second = provider.updateProductQuantity(held[1] as CartProduct, 3);
    const [older] = await pending.arrived(1);
    // Both changes have been asked for, but only one request is out. Requests go one at a time, so
    // an older reply cannot arrive last and overwrite newer totals.
    expect(pending.held).toHaveLength(1);
    older?.answer(totals(20));
    await first;
    // The count runs from the start of the test and includes requests already answered, so the new
    // one is the second entry.
    const [, newer] = await pending.arrived(2);
    // The later request carries both changes.
    expect(newer?.body['cart']).toEqual([
      { id: '15', quantity: 2 },
      { id: '16', quantity: 3 },
    ]);
    newer?.answer(totals(50));
    await second;
    expect(provider.calculation.totalPayment.toString()).toBe('50');
  });

  it('keeps both of two adds: the second is built on the reply of the first', async () => {
    const pending = holdReplies(server);
    const first = provider.addToCart(product('{"id": 1}'), 1);
    const second = provider.addToCart(product('{"id": 2}'), 1);
    const [older] = await pending.arrived(1);
    older?.answer('{"products": [{"id": 1, "quantity": 1}]}');
    await first;
    expect(provider.isLoading).toBe(true);
    const [, newer] = await pending.arrived(2);
    // Product 1 is in this request only because the cart was built when its turn came, after the
    // first reply was stored. Built at the time of the call, it would hold product 2 alone and the
    // first add would be lost.
    expect(newer?.body['cart']).toEqual([
      { id: '1', quantity: 1 },
      { id: '2', quantity: 1 },
    ]);
    newer?.answer('{"products": [{"id": 1, "quantity": 1}, {"id": 2, "quantity": 1}]}');
    await second;
    expect([provider.isLoading, provider.products.map((l) => l.id)]).toEqual([false, ['1', '2']]);
    // The number of running adds goes 1, 2, 1, 0 with one notification at each step, and loading
    // reads true until it reaches 0. A plain flag would have gone false when the first add ended.
    expect(flags).toEqual([true, true, true, false]);
  });

  it('keeps an add in flight when another line changes: the change waits and carries the new line', async () => {
    const held = holdLines('{"id": 15, "quantity": 1}');
    const pending = holdReplies(server);
    const add = provider.addToCart(product('{"id": 7}'), 2);
    const change = provider.updateProductQuantity(held[0] as CartProduct, 4);
    const [addRequest] = await pending.arrived(1);
    // Built when its turn came, the add already carries the change asked for after it.
    expect(addRequest?.body['cart']).toEqual([
      { id: '15', quantity: 4 },
      { id: '7', quantity: 2 },
    ]);
    addRequest?.answer(
      `{"products": [{"id": 15, "quantity": 1}, {"id": 7, "quantity": 2}],
        "calculation_result": {"totalPayment": 30}}`,
    );
    await add;
    // A reply that still has the old quantity does not undo the change on screen.
    expect(quantities()).toEqual([
      ['15', 4],
      ['7', 2],
    ]);
    const [, changeRequest] = await pending.arrived(2);
    expect(changeRequest?.body['cart']).toEqual([
      { id: '15', quantity: 4 },
      { id: '7', quantity: 2 },
    ]);
    changeRequest?.answer(totals(60));
    await change;
    expect([provider.calculation.totalPayment.toString(), quantities()]).toEqual([
      '60',
      [
        ['15', 4],
        ['7', 2],
      ],
    ]);
  });

  it('reports a failed add and goes on with the next request', async () => {
    const pending = holdReplies(server);
    // The handler is attached at once because the rejection arrives while the test is waiting for
    // other things; without it the rejection would count as unhandled.
    const add = provider.addToCart(product('{"id": 7}'), 2).catch((e: unknown) => e);
    const load = provider.getInitialCartProducts();
    const [addRequest] = await pending.arrived(1);
    addRequest?.answer('{"message": "Out of stock"}', 422);
    expect(await add).toBeInstanceOf(HttpException);
    const [, loadRequest] = await pending.arrived(2);
    loadRequest?.answer(REPLY);
    await load;
    expect([provider.isLoading, provider.products.map((l) => l.id)]).toEqual([false, ['15']]);
  });

  it('checks the lines with the quantities changed just before', async () => {
    const held = holdLines('{"id": 15, "quantity": 1}');
    const pending = holdReplies(server);
    const change = provider.updateProductQuantity(held[0] as CartProduct, 6);
    const check = provider.checkCartValidity();
    const [changeRequest] = await pending.arrived(1);
    changeRequest?.answer(totals(60));
    await change;
    const [, checkRequest] = await pending.arrived(2);
    expect(checkRequest?.request.url).toBe('/v1/tallyvaneApp/cart/checkCartValidity');
    expect(checkRequest?.body['cart']).toEqual([{ id: '15', quantity: 6 }]);
    checkRequest?.answer('[{"id": 15, "status": "out_of_min_max"}]');
    await check;
    // The check's reply is a bare list of problems without totals, so the 60 from the quantity
    // change must still be there beside the new flag.
    expect([
      provider.checkProductsIsMinMax(),
      provider.calculation.totalPayment.toString(),
    ]).toEqual([true, '60']);
  });

  it('drops a reply that arrives after a reset, and never sends what waited behind it', async () => {
    const pending = holdReplies(server);
    const load = provider.getInitialCartProducts();
    const add = provider.addToCart(product('{"id": 7}'), 1);
    const [request] = await pending.arrived(1);
    provider.reset();
    // Read after the reset, so the later comparison covers just the late reply: it must change no
    // lines and must not notify either.
    const before = provider.version;
    request?.answer(REPLY);
    // Both calls resolve rather than reject or hang, including the add that was still waiting and
    // is never sent.
    await Promise.all([load, add]);
    expect([provider.products, provider.isLoading, provider.version]).toEqual([[], false, before]);
    expect(pending.held).toHaveLength(1);
    // The cart takes requests at once again.
    const next = provider.getInitialCartProducts();
    const [, fresh] = await pending.arrived(2);
    fresh?.answer(REPLY);
    await next;
    expect(provider.products.map((l) => l.id)).toEqual(['15']);
  });

  it('takes a reply sent before a partial reset without its overrides', async () => {
    holdLines('{"id": 15, "quantity": 1, "converted_final_price": 20, "new_selling_price": 12}');
    const pending = holdReplies(server);
    const add = provider.addToCart(product('{"id": 7}'), 1);
    const [request] = await pending.arrived(1);
    provider.partialReset();
    expect(provider.isLoading).toBe(true);
    request?.answer(
      '{"products": [{"id": 15, "quantity": 1, "converted_final_price": 20, "new_selling_price": 12}, {"id": 7}]}',
    );
    await add;
    expect(provider.products.map((l) => [l.id, l.hasNewSellingPrice])).toEqual([
      ['15', false],
      ['7', false],
    ]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('checkCartValidity', () => {
  const LINES = ['{"id": 1}', '{"id": 2}', '{"id": 3}', '{"id": 4}', '{"id": 5}', '{"id": 6}'];
  const CHECK = `[{"id": 1, "status": "out_of_min_max"}, {"id": 2, "status": "item_not_found"},
    {"id": 3, "status": "product_not_found"}, {"id": 4, "status": "unlisted"},
    {"id": 5, "status": "out_of_stock"}, {"id": 5, "status": "coming soon"}, {"id": 99, "status": "unlisted"}]`;
  // The order here gives the columns of the expected rows below: error, unlisted, sold out, coming
  // soon, out of range.
  const checkFlags = (l: CartProduct) => [
    l.checkoutError,
    l.checkoutIsUnlisted,
    l.checkoutIsSoldOut,
    l.checkoutIsComingSoon,
    l.checkoutIsOutOfMinMax,
  ];

  it('sends the cart with "sync_cart" false and sets each line from its first entry', async () => {
    const held = holdLines(...LINES);
    held[5]?.setCheckStatus(undefined);
    (held[5] as CartProduct).checkoutIsSoldOut = true;
    answer(CHECK);
    await provider.checkCartValidity();
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/cart/checkCartValidity');
    expect(sent()).toMatchObject({ sync_cart: false, customer_id: '9', currency_id: '1' });
    expect(sent()).not.toHaveProperty('product_id');
    expect(provider.products.map(checkFlags)).toEqual([
      [false, false, false, false, true],
      [true, false, false, false, false],
      [true, false, false, false, false],
      [false, true, false, false, false],
      [false, false, true, false, false],
      [false, false, false, false, false],
    ]);
    // The lines read before the check keep their flags.
    expect(checkFlags(held[5] as CartProduct)).toEqual([false, false, true, false, false]);
    expect(held.slice(0, 5).map(checkFlags).flat()).not.toContain(true);
    expect(flags).toEqual([true, false]);
    expect([
      provider.checkProductsIsValid(),
      provider.checkProductsIsSoldOut(),
      provider.checkProductsIsMinMax(),
    ]).toEqual([false, true, true]);
  });

  // Sold out and out of range are questions of their own and leave the lines valid; coming soon
  // makes them invalid. An empty list of problems means valid, with neither of the other two.
  it.each([
    ['[]', [true, false, false]],
    ['[{"id": 1, "status": "out_of_stock"}]', [true, true, false]],
    ['[{"id": 1, "status": "coming soon"}]', [false, false, false]],
    ['[{"id": 1, "status": "out_of_min_max"}]', [true, false, true]],
  ])(
    'after the check %s the lines are valid, sold out, out of range: %o',
    async (body, answers) => {
      holdLines('{"id": 1}', '{"id": 2}');
      answer(body);
      await provider.checkCartValidity();
      expect([
        provider.checkProductsIsValid(),
        provider.checkProductsIsSoldOut(),
        provider.checkProductsIsMinMax(),
      ]).toEqual(answers);
    },
  );

  it('leaves the flags as they were when the check fails', async () => {
    const held = holdLines('{"id": 1}');
    held[0]?.setCheckStatus(undefined);
    (held[0] as CartProduct).checkoutIsUnlisted = true;
    // The status is 200, but the body is an object where a list is expected, so the call fails
    // while the reply is read and no line is touched. Loading still has to end.
    answer('{"not": "a list"}');
    await expect(provider.checkCartValidity()).rejects.toThrow(
      'checkCartValidity: Error pasing data',
    );
    expect([held[0]?.checkoutIsUnlisted, provider.isLoading]).toEqual([true, false]);
  });
});

describe('resets and the checkout hand-back', () => {
  it('partialReset keeps the lines but drops overrides, flags and totals, silently', async () => {
    const held = holdLines(
      '{"id": 15, "quantity": 2, "converted_final_price": 20, "new_selling_price": 12}',
    );
    (held[0] as CartProduct).checkoutIsSoldOut = true;
    provider.partialReset();
    expect(provider.version).toBe(0);
    expect(provider.products).not.toBe(held);
    const [kept] = provider.products;
    expect(kept?.uniqueKey).toBe(held[0]?.uniqueKey);
    // With the override of 12 gone, the selling price falls back to the converted final price of
    // 20. The next line shows that the object read before the reset still has the 12 and its
    // sold-out flag.
    expect([kept?.checkoutIsSoldOut, kept?.newSellingPrice.toString()]).toEqual([false, '20']);
    expect([held[0]?.checkoutIsSoldOut, held[0]?.newSellingPrice.toString()]).toEqual([true, '12']);
    expect(provider.calculation.totalPayment.isZero()).toBe(true);
    answer(REPLY);
    await provider.getInitialCartProducts();
    expect(sent()).toMatchObject({ cart: [{ id: '15', quantity: 2 }] });
  });

  it('resetCurrentCustomer stops serving the customer and empties the cart', () => {
    holdLines('{"id": 1}');
    provider.resetCurrentCustomer();
    expect([customer.id, customer.syncCart, provider.products, provider.version]).toEqual([
      undefined,
      false,
      [],
      0,
    ]);
  });

  it('resetCurrentCustomer with no customer served changes nothing', () => {
    // With nobody served, the call must leave even the array untouched. The test above, with a
    // customer, empties the cart.
    customer.reset();
    const held = holdLines('{"id": 1}');
    provider.resetCurrentCustomer();
    expect(provider.products).toBe(held);
  });

  it('takes copies of the checkout lines and its totals, and notifies', () => {
    const checkout = Checkout.fromJson(
      jsonFixture('{"products": [{"id": 4}], "calculation_result": {"totalPayment": 8}}'),
    );
    provider.updateDataFromCheckout(checkout);
    expect(provider.products.map((l) => l.id)).toEqual(['4']);
    expect(provider.products[0]).not.toBe(checkout.products[0]);
    expect(provider.products).not.toBe(checkout.products);
    // The lines are copied because cart and checkout each change their own, but the totals are
    // taken over as the same object.
    expect(provider.calculation).toBe(checkout.calculationResult);
    expect(flags).toEqual([false]);
  });
});

describe('quantity changes the user makes', () => {
  let clock: ManualClock;

  beforeEach(() => {
    clock = manualClock();
    // Replaces the provider from the outer hook, which runs first, with one that waits on the
    // manual clock. The recorder has to be set up again, as the old subscription is on the
    // provider left behind.
    provider = new CartProvider({ cartService: new CartService(), ...recordsFromLocator(), clock });
    flags = [];
    provider.subscribe(() => flags.push(provider.isLoading));
    // Every cart request is answered with its own lines; the check finds nothing.
    server.respond((request, response) => {
      const body = JSON.parse(request.body.toString() || '{}') as { cart?: unknown[] };
      if (request.url?.endsWith('checkCartValidity') === true)
        return replyJson(response, 200, '[]');
      replyJson(response, 200, JSON.stringify({ products: body.cart ?? [] }));
    });
  });

  /** What each request sent: its path's last part, its product and its lines' quantities. */
  const requests = () =>
    server.requests.map((request) => {
      const body = JSON.parse(request.body.toString() || '{}') as {
        product_id?: string;
        cart?: { id: string; quantity: number }[];
      };
      return [
        request.url?.split('/').pop(),
        body.product_id,
        body.cart?.map(({ id, quantity }) => `${id}:${quantity}`).join(' '),
      ];
    });

  it('shows each change at once and sends a burst as one request once the line is quiet', async () => {
    const [tea] = holdLines('{"id": 15, "quantity": 2}', '{"id": 16, "quantity": 1}');
    const first = provider.changeQuantity(tea as CartProduct, 3);
    clock.advance(200);
    // Passes the line as it was seeded, although the first change has already put a copy in its
    // place. A view may hold such an older object, so the cart has to find the line by more than
    // object identity.
    const last = provider.changeQuantity(tea as CartProduct, 4);
    expect([provider.products[0]?.quantity, provider.version]).toEqual([4, 2]);
    // The replaced change ends at once, having sent nothing.
    await first;
    // The second change came at 200 and starts the wait of 300 anew, so 499 is still quiet and 500
    // sends. Counted from the first change, the request would have left at 300.
    clock.advance(299);
    expect(server.requests).toHaveLength(0);
    clock.advance(1);
    await last;
    expect(requests()).toEqual([['updateProductQuantity', '15', '15:4 16:1']]);
    expect(clock.waiting).toBe(0);
  });

  it("keeps a line's waiting quantity out of another line's request until its own goes", async () => {
    const [tea, matcha] = holdLines('{"id": 15, "quantity": 2}', '{"id": 16, "quantity": 1}');
    const teaChange = provider.changeQuantity(tea as CartProduct, 3);
    clock.advance(100);
    const matchaChange = provider.changeQuantity(matcha as CartProduct, 5);
    // Tea's wait ends at 300 and matcha's at 400. The first request therefore still has matcha at
    // 1, although the cart already shows 5, and only the second carries both changes.
    clock.advance(200);
    await teaChange;
    clock.advance(100);
    await matchaChange;
    expect(requests()).toEqual([
      ['updateProductQuantity', '15', '15:3 16:1'],
      ['updateProductQuantity', '16', '15:3 16:5'],
    ]);
  });

  it.each<[string, (cart: CartProvider) => Promise<void>, string]>([
    ['the load', (cart) => cart.getInitialCartProducts(), 'getInitialCartProducts'],
    ['an add', (cart) => cart.addToCart(product('{"id": 17}'), 1), 'addToCart'],
    ['the check', (cart) => cart.checkCartValidity(), 'checkCartValidity'],
  ])('sends a waiting quantity before %s, which then carries it', async (_case, read, path) => {
    const [tea] = holdLines('{"id": 15, "quantity": 2}');
    void provider.changeQuantity(tea as CartProduct, 3);
    // The clock is never advanced here, so the waiting quantity goes out because this call sends
    // it first, not because its time ran out.
    await read(provider);
    expect(requests().map(([sentTo, , lines]) => [sentTo, lines])).toEqual([
      ['updateProductQuantity', '15:3'],
      [path, path === 'addToCart' ? '15:3 17:1' : '15:3'],
    ]);
    expect(clock.waiting).toBe(0);
  });

  it("drops the removed line's own waiting quantity and sends the others' first", async () => {
    const [tea, matcha] = holdLines('{"id": 15, "quantity": 2}', '{"id": 16, "quantity": 1}');
    void provider.changeQuantity(tea as CartProduct, 3);
    const dropped = provider.changeQuantity(matcha as CartProduct, 5);
    // Tea's waiting 3 is sent first, in a cart where matcha still has its old quantity of 1.
    // Matcha's 5 never leaves, and the promise of that change resolves all the same.
    await provider.removeFromCart(matcha as CartProduct);
    await dropped;
    expect(requests()).toEqual([
      ['updateProductQuantity', '15', '15:3 16:1'],
      ['removeFromCart', '16', '15:3'],
    ]);
  });

  it('keeps a waiting quantity on the lines that a reply brings meanwhile', async () => {
    const [tea] = holdLines('{"id": 15, "quantity": 2}');
    const add = provider.addToCart(product('{"id": 17}'), 1);
    void provider.changeQuantity(tea as CartProduct, 6);
    await add;
    expect(provider.products.map((held) => [held.id, held.quantity])).toEqual([
      ['15', 6],
      ['17', 1],
    ]);
  });

  it('forgets waiting quantities at a reset: nothing is sent and their callers end', async () => {
    const [tea] = holdLines('{"id": 15, "quantity": 2}');
    const change = provider.changeQuantity(tea as CartProduct, 3);
    provider.reset();
    await change;
    // Goes well past the wait of 300, so a timer that survived the reset would have sent its
    // request by now.
    clock.advance(1000);
    expect([server.requests.length, clock.waiting]).toEqual([0, 0]);
  });

  it('sends nothing for a line the cart does not hold, and hands a failed send to its caller', async () => {
    holdLines('{"id": 15, "quantity": 2}');
    // Resolves without the clock moving, which shows that no wait was started for a line the cart
    // does not hold.
    await provider.changeQuantity(line('{"id": 99, "quantity": 1}'), 4);
    expect(clock.waiting).toBe(0);
    answer('{"message": "Only 3 left"}', 422);
    const change = provider.changeQuantity(provider.products[0] as CartProduct, 9);
    clock.advance(300);
    // The rejection reaches the caller of changeQuantity even though the request left later, from
    // the timer. The quantity of 9 stays on the line, as it does after a failed
    // updateProductQuantity.
    await expect(change).rejects.toThrow('Only 3 left');
    expect(provider.products[0]?.quantity).toBe(9);
  });
});
