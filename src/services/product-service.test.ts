/*
 * Drives `ProductService` over HTTP against a loopback server, checking both the request that went
 * out and what was made of the reply. Before each test the server starts, the signed-in store is
 * pointed at its address, and the service is built; the server is closed afterwards. A test may
 * install a responder, then calls an operation and looks at `server.requests`, the result, or
 * both. The closing tables send the operations through `OPERATIONS` to show that they share one
 * treatment of unreadable replies and error statuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { ProductDetailsRequest } from '../models/product/request/product-details-request';
import { ProductListRequest } from '../models/product/request/product-list-request';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { encodeJson } from '../utils/json';
import { ProductService } from './product-service';

let server: LoopbackServer;
let service: ProductService;

beforeEach(async () => {
  server = await startLoopbackServer();
  // Needs the running server's `url`, so it follows the start. The `/v1` added here is the prefix
  // that the expected request paths below begin with.
  signedInStore(`${server.url}/v1`);
  service = new ProductService();
});

afterEach(() => server.close());

/**
 * Compared with `toMatchObject`, so further headers added in transport do no harm. The two literal
 * keys come after the spread and win over equal names in it.
 */
const STORE_REQUEST_HEADERS = {
  ...STORE_HEADERS,
  accept: 'application/json',
  'content-type': 'application/json;charset=UTF-8',
};

const LIST = new ProductListRequest(2, 10, '1', '12', 'green tea', '9');
const DETAILS = new ProductDetailsRequest(12, '1', '9');

/**
 * The entries are closures because this table is built when the module loads, before `beforeEach`
 * has assigned `service`; each call then reaches the current test's instance. The keys equal the
 * labels the service gives `callService`, which the parse-failure case relies on for its message.
 */
const OPERATIONS = {
  getProducts: () => service.getProducts(LIST),
  getProductDetails: () => service.getProductDetails(DETAILS),
  getCollections: () => service.getCollections(),
};

describe('getProducts', () => {
  it('sends the list request as the query of a GET with the store headers', async () => {
    await service.getProducts(LIST);
    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    // The whole query is compared, so the order of the parameters counts too. The brackets of the
    // filter names are percent-encoded, and the space in "green tea" becomes `%20`, not a plus
    // sign.
    expect(sent?.url).toBe(
      '/v1/tallyvaneApp/product/getProducts?page=2&limit=10&currency_id=1' +
        '&filter%5Bcollection_id%5D=12&filter%5Bsku_n_name%5D=green%20tea&customer_id=9',
    );
    expect(sent?.headers).toMatchObject(STORE_REQUEST_HEADERS);
  });

  it('leaves out the filters and the customer when absent', async () => {
    await service.getProducts(new ProductListRequest(1, 10, ''));
    expect(server.requests[0]?.url).toBe(
      '/v1/tallyvaneApp/product/getProducts?page=1&limit=10&currency_id=',
    );
  });

  it('reads the page numbers as texts and the products', async () => {
    server.respond((_q, r) =>
      replyJson(r, 200, '{"current_page": 2, "last_page": 2, "total": 11, "data": [{"id": 15}]}'),
    );
    const result = await service.getProducts(LIST);
    // Throwing the failure narrows the result to its `ok` side and shows the real cause when the
    // call went wrong.
    if (!result.ok) throw result.failure;
    expect([result.value.currentPage, result.value.lastPage]).toEqual(['2', '2']);
    expect(result.value.data.map((p) => p.id)).toEqual(['15']);
  });
});

describe('getProductDetails', () => {
  it('posts the request as JSON with the store headers and reads the product', async () => {
    server.respond((_q, r) => replyJson(r, 200, '{"id": 12, "converted_final_price": 9.50}'));
    const result = await service.getProductDetails(DETAILS);
    const [sent] = server.requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/v1/tallyvaneApp/product/getProductDetails');
    expect(sent?.headers).toMatchObject(STORE_REQUEST_HEADERS);
    // Compares the exact body text: the product id goes out as a number, while the currency and
    // customer ids stay texts.
    expect(sent?.body.toString()).toBe('{"productId":12,"currency_id":"1","customer_id":"9"}');
    if (!result.ok) throw result.failure;
    // The price keeps its trailing zero: `9.50` comes back as `9.50`, where an ordinary JavaScript
    // number would print 9.5.
    expect([result.value.id, encodeJson(result.value.convertedFinalPrice)]).toEqual(['12', '9.50']);
  });

  it('leaves the customer out when none is served', async () => {
    await service.getProductDetails(new ProductDetailsRequest(12, '1'));
    expect(server.requests[0]?.body.toString()).toBe('{"productId":12,"currency_id":"1"}');
  });
});

describe('getCollections', () => {
  it('sends a GET without a query and reads the list of trees', async () => {
    server.respond((_q, r) =>
      replyJson(
        r,
        200,
        '[{"id": 12, "name": "Tea", "parent_id": 0, "sub_collections": [{"id": 15, "parent_id": 12}]}]',
      ),
    );
    const result = await service.getCollections();
    const [sent] = server.requests;
    expect([sent?.method, sent?.url]).toEqual([
      'GET',
      '/v1/tallyvaneApp/collection/getCollections',
    ]);
    expect(sent?.headers).toMatchObject(STORE_REQUEST_HEADERS);
    if (!result.ok) throw result.failure;
    // The root's `parent_id` of 0 reads as the text '0' and is not taken for an absent parent.
    expect(result.value.map((c) => [c.id, c.parentId, c.subCollections[0]?.id])).toEqual([
      ['12', '0', '15'],
    ]);
  });
});

describe('unreadable replies', () => {
  it.each([
    ['getProducts', 'a list', '[{"data": []}]'],
    [
      'getProducts',
      'a product badge without a text colour',
      '{"data": [{"product_label": {"label_config": {"labelBackgroundColor": {}}}}]}',
    ],
    ['getProductDetails', 'no body', ''],
    ['getProductDetails', 'variants that are not a list', '{"variants": {}}'],
    ['getCollections', 'an object', '{"data": []}'],
    ['getCollections', 'an element that is not an object', '[{"id": 1}, 2]'],
  ] as const)('%s reads %s as its parse failure', async (operation, _case, body) => {
    // Status 200 lets the send step succeed, so the failure has to come from reading the body.
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await OPERATIONS[operation]();
    // On an unexpected success `!result.ok && …` gives `false`, which is no `ParseFailure`, so the
    // check fails instead of being skipped.
    expect(!result.ok && result.failure).toBeInstanceOf(ParseFailure);
    expect(!result.ok && result.failure.message).toBe(`${operation}: Error pasing data`);
  });

  // `Object.keys` is typed as plain strings, hence the cast back to the operation names. An
  // operation added to the table is covered here without further work.
  it.each(Object.keys(OPERATIONS) as (keyof typeof OPERATIONS)[])(
    '%s gives an HttpException with the server message for an error status',
    async (operation) => {
      server.respond((_q, r) =>
        replyJson(r, 422, { message: 'The selected currency id is invalid.' }),
      );
      const result = await OPERATIONS[operation]();
      expect(!result.ok && result.failure).toBeInstanceOf(HttpException);
      expect(!result.ok && result.failure.message).toBe('The selected currency id is invalid.');
    },
  );
});
