/*
 * Drives the checkout service against a loopback HTTP server and checks both the bytes that go out
 * and the result that comes back. A test scripts a reply with `server.respond`, calls the service,
 * then reads the recorded request or the returned `ServiceResult`. Server, signed-in store and
 * service are renewed before each test, so the first entry of `server.requests` belongs to the
 * call under test. The first group covers the calls that answer with a checkout snapshot, the
 * second covers placing an order, where only an order id is read from the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { CheckoutRequest } from '../models/checkout/request/checkout-request';
import { SearchVoucherRequest } from '../models/voucher/request/search-voucher-request';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { CheckoutService, OrderNotConfirmed } from './checkout-service';

let server: LoopbackServer;
let service: CheckoutService;

// The server comes first because its `url` is known only once it runs. The store is then signed in
// with that address plus `/v1`, which is why the expected paths below start with `/v1`, and the
// service with its own `Api` is built last.
beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(`${server.url}/v1`);
  service = new CheckoutService();
});

// The arrow hands back what `close()` returns, so if that is a promise the runner waits for it
// before the next test.
afterEach(() => server.close());

const REQUEST = new CheckoutRequest({
  cart: [{ id: '15', quantity: 2 }],
  currencyId: '1',
  applyRewardPoints: 1,
  customerId: '9',
  skipCourierApi: true,
});
/**
 * The body expected for `REQUEST`, compared as text so that key order and value types count as
 * well: `"15"` stays quoted and `2` stays bare. `calculation_result`, `manual_discount` and
 * `sync_cart` are not set in `REQUEST` and still go out, as `{}`, `[]` and `false`.
 */
const REQUEST_TEXT =
  '{"cart":[{"id":"15","quantity":2}],"currency_id":"1","apply_reward_points":1,' +
  '"calculation_result":{},"manual_discount":[],"skip_courier_api":true,"sync_cart":false,' +
  '"customer_id":"9"}';

/**
 * The voucher has both dates because one without them is left out of the parsed list.
 */
const SNAPSHOT = `{"products": [{"id": 15, "quantity": 2}], "remark": "Gate",
  "calculation_result": {"totalPayment": 18.50}, "vouchers": [{"id": 41,
  "voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31", "discount_amount": {}}]}`;

/**
 * These methods share one signature, so `service[op](REQUEST)` type-checks for the whole union; a
 * method with another request type does not belong here.
 */
type SnapshotOperation =
  | 'getInitialCheckoutData'
  | 'changePaymentMethod'
  | 'changeShippingMethod'
  | 'changeShippingAddress'
  | 'calcManualDiscount';

const OPERATIONS: SnapshotOperation[] = [
  'getInitialCheckoutData',
  'changePaymentMethod',
  'changeShippingMethod',
  'changeShippingAddress',
  'calcManualDiscount',
];

/**
 * Gives `undefined` for a success, so an unexpected success fails the assertion that follows
 * instead of throwing here.
 */
const failureOf = <T>(result: { ok: true; value: T } | { ok: false; failure: Error }) =>
  result.ok ? undefined : result.failure;

describe('the checkout requests', () => {
  it.each(OPERATIONS)('%s posts the checkout request and reads the snapshot', async (op) => {
    server.respond((_q, r) => replyJson(r, 200, SNAPSHOT));
    const result = await service[op](REQUEST);
    const [sent] = server.requests;
    expect([sent?.method, sent?.url]).toEqual(['POST', `/v1/tallyvaneApp/checkout/${op}`]);
    expect(sent?.headers).toMatchObject({
      ...STORE_HEADERS,
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(sent?.body.toString()).toBe(REQUEST_TEXT);
    // `result.ok &&` narrows the type and yields `false` for a failure, which then does not match
    // 'Gate'.
    expect(result.ok && result.value.remark).toBe('Gate');
    expect(result.ok && result.value.calculationResult.totalPayment.toString()).toBe('18.5');
  });

  it.each(OPERATIONS)('%s labels its parse failure with its own name', async (op) => {
    // A list is valid JSON with status 200, so the call gets past the HTTP stage and fails only
    // when the body is read as an object.
    server.respond((_q, r) => replyJson(r, 200, '[]'));
    const failure = failureOf(await service[op](REQUEST));
    expect(failure).toBeInstanceOf(ParseFailure);
    expect(failure?.message).toBe(`${op}: Error pasing data`);
  });

  it('searches vouchers on its own path with its own body and label', async () => {
    server.respond((_q, r) => replyJson(r, 200, SNAPSHOT));
    const result = await service.searchVouchers(new SearchVoucherRequest(['41', ''], 'TEA10'));
    const [sent] = server.requests;
    // The path segment differs from the method name, while the parse failure further down is
    // labelled `searchVouchers`.
    expect(sent?.url).toBe('/v1/tallyvaneApp/checkout/getSpecificVouchers');
    expect(sent?.headers['authorization']).toBe(STORE_HEADERS.authorization);
    expect(sent?.body.toString()).toBe('{"available_voucher_ids":["41",""],"code":"TEA10"}');
    expect(result.ok && result.value.vouchers.map((v) => v.id)).toEqual(['41']);

    // A voucher without dates is only left out; vouchers that are no list spoil the reply.
    server.respond((_q, r) => replyJson(r, 200, '{"vouchers": [{"id": 1}]}'));
    const skipped = await service.searchVouchers(new SearchVoucherRequest([], 'X'));
    expect(skipped.ok && skipped.value.vouchers).toEqual([]);
    server.respond((_q, r) => replyJson(r, 200, '{"vouchers": {"id": 1}}'));
    const bad = failureOf(await service.searchVouchers(new SearchVoucherRequest([], 'X')));
    expect(bad?.message).toBe('searchVouchers: Error pasing data');
  });

  it('gives an HttpException with the server message for an error status', async () => {
    server.respond((_q, r) => replyJson(r, 422, { message: 'Voucher expired' }));
    const failure = failureOf(await service.getInitialCheckoutData(REQUEST));
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure?.message).toBe('Voucher expired');
  });
});

describe('placeOrder', () => {
  it.each([
    ['a text id', '{"order_id": "SO-1001", "message": "Order placed"}', 'SO-1001'],
    ['a number id in its own form', '{"order_id": 1024}', '1024'],
  ])('posts to the order path and gives %s', async (_case, body, id) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await service.placeOrder(REQUEST);
    const [sent] = server.requests;
    expect([sent?.method, sent?.url]).toEqual(['POST', '/v1/tallyvaneApp/order/placeOrder']);
    expect(sent?.headers).toMatchObject(STORE_HEADERS);
    expect(sent?.body.toString()).toBe(REQUEST_TEXT);
    expect(result).toEqual({ ok: true, value: id });
  });

  // The order may exist even though no id came back; passing that as success would
  // leave the screen unchanged and invite a second order.
  it.each([
    ['no body', ''],
    ['a body without "order_id"', '{"message": "Order placed"}'],
    ['a null id', '{"order_id": null}'],
    ['an empty id', '{"order_id": ""}'],
  ])('fails with OrderNotConfirmed for %s', async (_case, body) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const failure = failureOf(await service.placeOrder(REQUEST));
    // An empty body skips the object reading, the other cases go through it; they meet in the same
    // failure.
    expect(failure).toBeInstanceOf(OrderNotConfirmed);
    expect(failure).toBeInstanceOf(HttpException);
    expect(failure?.message).toMatch(/did not confirm it with an order number/);
  });

  it.each([
    ['a list', '[{"order_id": 1}]'],
    ['a plain text', '"placed"'],
  ])('gives its parse failure for %s', async (_case, body) => {
    // Both bodies hold something other than an object, so they count as unreadable and not as an
    // unconfirmed order.
    server.respond((_q, r) => replyJson(r, 200, body));
    const failure = failureOf(await service.placeOrder(REQUEST));
    expect(failure).toBeInstanceOf(ParseFailure);
    expect(failure?.message).toBe('placeOrder: Error pasing data');
  });
});
