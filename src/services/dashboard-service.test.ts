/*
 * Runs the dashboard service against a real loopback HTTP server, so the tests cover the request
 * on the wire as well as the parsed result. A shared table drives the checks both operations have
 * in common, and separate blocks cover what each reads from a good reply. Every test gets its own
 * server and service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { DashboardService } from './dashboard-service';

let server: LoopbackServer;
let service: DashboardService;

beforeEach(async () => {
  server = await startLoopbackServer();
  // The "/v1" makes the base address carry a path of its own; the expected URLs below prove it is
  // kept in front of the service's path. The server must be started first, as its URL is needed
  // here.
  signedInStore(`${server.url}/v1`);
  service = new DashboardService();
});

afterEach(() => server.close());

/**
 * `as const` keeps the names as literal types, which lets `service[operation]` compile as a method
 * call.
 */
const OPERATIONS = [
  ['getSalesReport', '/v1/tallyvaneApp/dashboard/salesReport'],
  ['trackStoreUsage', '/v1/tallyvaneApp/dashboard/trackStoreUsage'],
] as const;

describe.each(OPERATIONS)('%s', (operation, path) => {
  it('sends a GET without a query and with the store headers', async () => {
    await service[operation]();
    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe(path);
    expect(sent?.headers).toMatchObject({
      ...STORE_HEADERS,
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF-8',
    });
    expect(sent?.body.length).toBe(0);
  });

  it.each([
    ['a list', '[{"sales": 1}]'],
    ['no body', ''],
    ['a text', 'ok'],
  ])(`reads %s as the parse failure "${operation}: Error pasing data"`, async (_case, body) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await service[operation]();
    // If the call wrongly succeeded, the expression would be false and the assertion would fail,
    // so a success cannot slip through.
    expect(!result.ok && result.failure).toBeInstanceOf(ParseFailure);
    expect(!result.ok && result.failure.message).toBe(`${operation}: Error pasing data`);
  });

  it('gives an HttpException with the server message for an error status', async () => {
    server.respond((_q, r) => replyJson(r, 500, { message: 'Server Error' }));
    const result = await service[operation]();
    expect(!result.ok && result.failure).toBeInstanceOf(HttpException);
    expect(!result.ok && result.failure.message).toBe('Server Error');
  });
});

describe('getSalesReport', () => {
  // Amounts are compared as text and counts as numbers. 1520.50 comes out as "1520.5", the text
  // "61" becomes 61, and the order text "7.0" counts as 0, not 7.
  it.each([
    [
      'the four figures',
      '{"sales": 1520.50, "order": 4, "monthly_sales": "30100", "monthly_order": "61"}',
      ['1520.5', 4, '30100', 61],
    ],
    ['missing figures as 0', '{}', ['0', 0, '0', 0]],
    ['figures that are not numbers as 0', '{"sales": "n/a", "order": "7.0"}', ['0', 0, '0', 0]],
  ])('reads %s', async (_case, body, expected) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await service.getSalesReport();
    if (!result.ok) throw result.failure;
    const { sales, order, monthlySales, monthlyOrder } = result.value;
    expect([sales.toString(), order, monthlySales.toString(), monthlyOrder]).toEqual(expected);
  });
});

describe('trackStoreUsage', () => {
  it('gives the reply object as it is', async () => {
    server.respond((_q, r) => replyJson(r, 200, '{"message": "Tracked"}'));
    const result = await service.trackStoreUsage();
    expect(result.ok && result.value['message']).toBe('Tracked');
  });
});
