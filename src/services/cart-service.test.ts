/*
 * Runs `CartService` against a real loopback HTTP server, so that both the bytes it sends and its
 * reading of the replies are checked. Each test sets the server's answer, calls one operation,
 * then looks at the recorded request or at the result. Failures are expected as results with `ok`
 * false, never as rejections: a `ParseFailure` for a body of the wrong shape, an `HttpException`
 * for an error status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { ProductErrorStatus } from '../constants/enums';
import { CartRequest } from '../models/cart/request/cart-request';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { decimalFromWire } from '../utils/json';
import { CartService } from './cart-service';

let server: LoopbackServer;
let service: CartService;

// A new server for each test keeps `server.requests` to that test's own traffic, so its first
// entry is the request under test. The `/v1` given to the session is the prefix of the expected
// URLs.
beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(`${server.url}/v1`);
  service = new CartService();
});

afterEach(() => server.close());

/**
 * The price is built from the text "9.50" so that its trailing zero survives to the request body;
 * a plain number would be written as 9.5.
 */
const REQUEST = new CartRequest({
  cart: [
    { id: '15', quantity: 2 },
    { id: '16', quantity: 1, new_selling_price: decimalFromWire('9.50') },
  ],
  currencyId: '1',
  customerId: '9',
  productId: '15',
  quantity: 2,
  syncCart: true,
});

/**
 * The id is a number here and is expected back as the text "15", while the total 40.0 is expected
 * to print as "40".
 */
const REPLY = `{"products": [{"id": 15, "quantity": 2, "converted_final_price": "20.00"}],
  "calculation_result": {"totalPayment": 40.0, "allProductsQuantity": 2}}`;

type CartOperation =
  'getInitialCartProducts' | 'addToCart' | 'removeFromCart' | 'updateProductQuantity';

/**
 * Each pair holds the method, which is also the last part of its URL, and the label that starts
 * its parse failures. The two differ for `addToCart` alone, whose failures begin with
 * "calculateCartProducts".
 */
const OPERATIONS: [CartOperation, string][] = [
  ['getInitialCartProducts', 'getInitialCartProducts'],
  ['addToCart', 'calculateCartProducts'],
  ['removeFromCart', 'removeFromCart'],
  ['updateProductQuantity', 'updateProductQuantity'],
];

describe('the four cart requests', () => {
  it.each(OPERATIONS)('%s posts the whole cart and reads the priced lines', async (operation) => {
    server.respond((_q, r) => replyJson(r, 200, REPLY));
    const result = await service[operation](REQUEST);

    const [sent] = server.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(`/v1/tallyvaneApp/cart/${operation}`);
    expect(sent?.headers).toMatchObject({
      ...STORE_HEADERS,
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF-8',
    });
    // Compared as text, not as parsed JSON, because parsing would make 9.50 and 9.5 equal and hide
    // the order of the keys.
    expect(sent?.body.toString()).toBe(
      '{"cart":[{"id":"15","quantity":2},{"id":"16","quantity":1,"new_selling_price":9.50}],' +
        '"currency_id":"1","sync_cart":true,"customer_id":"9","product_id":"15","quantity":2}',
    );
    expect(result.ok).toBe(true);
    // Narrows the type for the lines below; a failed result has already stopped the test at the
    // expectation above.
    if (!result.ok) return;
    expect(result.value.products.map((line) => [line.id, line.quantity])).toEqual([['15', 2]]);
    expect(result.value.calculationResult?.totalPayment.toString()).toBe('40');
  });

  it.each(OPERATIONS)(
    '%s reads an unreadable reply as the parse failure "%s"',
    async (op, label) => {
      // Valid JSON with status 200, but a list where an object is needed, so the failure comes
      // from reading the body and not from the transport.
      server.respond((_q, r) => replyJson(r, 200, '[{"products": []}]'));
      const result = await service[op](REQUEST);
      expect(!result.ok && result.failure).toBeInstanceOf(ParseFailure);
      expect(!result.ok && result.failure.message).toBe(`${label}: Error pasing data`);
    },
  );

  // One operation is enough here, since all four read their replies through the same `sendCart`.
  it.each([
    ['a line that is a text', '{"products": ["15"]}'],
    ['a calculation that is a list', '{"products": [], "calculation_result": []}'],
    ['no body', ''],
  ])('gives the parse failure for %s', async (_case, body) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await service.getInitialCartProducts(REQUEST);
    expect(!result.ok && result.failure.message).toBe('getInitialCartProducts: Error pasing data');
  });

  it('reads a reply without a calculation as having none', async () => {
    server.respond((_q, r) => replyJson(r, 200, '{"products": []}'));
    const result = await service.removeFromCart(REQUEST);
    // A failed result would give false, not undefined, so this also proves that the reply was
    // accepted.
    expect(result.ok && result.value.calculationResult).toBeUndefined();
  });

  it('gives an HttpException with the server message for an error status', async () => {
    server.respond((_q, r) => replyJson(r, 422, { message: 'Quantity exceeds stock' }));
    const result = await service.addToCart(REQUEST);
    expect(!result.ok && result.failure).toBeInstanceOf(HttpException);
    // The server's message arrives as it was sent, without the operation label that parse failures
    // carry.
    expect(!result.ok && result.failure.message).toBe('Quantity exceeds stock');
  });
});

describe('checkCartValidity', () => {
  it('posts the cart and reads the list of problems', async () => {
    server.respond((_q, r) =>
      replyJson(r, 200, '[{"id": 15, "status": "out_of_stock"}, {"id": 16, "status": "unlisted"}]'),
    );
    const result = await service.checkCartValidity(new CartRequest({ currencyId: '1' }));
    const [sent] = server.requests;
    expect([sent?.method, sent?.url]).toEqual(['POST', '/v1/tallyvaneApp/cart/checkCartValidity']);
    expect(sent?.headers['authorization']).toBe(STORE_HEADERS.authorization);
    // With only a currency given, the cart goes out as an empty list and `sync_cart` as false,
    // while the customer, product and quantity keys are left out.
    expect(sent?.body.toString()).toBe('{"cart":[],"currency_id":"1","sync_cart":false}');
    expect(result.ok && result.value.map((entry) => [entry.id, entry.status])).toEqual([
      ['15', ProductErrorStatus.outOfStock],
      ['16', ProductErrorStatus.unlisted],
    ]);
  });

  // The cases fail at successive depths: the body, an entry, then a field of an entry. One bad
  // entry fails the whole reply instead of being skipped.
  it.each([
    ['an object where a list is expected', '{"data": []}'],
    ['an entry that is a number', '[15]'],
    ['a status that is a number', '[{"id": 15, "status": 3}]'],
  ])('gives the parse failure for %s', async (_case, body) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await service.checkCartValidity(new CartRequest());
    expect(!result.ok && result.failure.message).toBe('checkCartValidity: Error pasing data');
  });
});
