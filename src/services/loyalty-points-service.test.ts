/*
 * Checks the loyalty-points service through a loopback server, comparing the exact JSON text sent
 * and the values read back. The two point-granting calls share one table of cases because they
 * treat replies alike; the store setting has its own block since it tolerates an empty body.
 * Helpers unwrap a result into its value or its failure text. Each test starts a new server, sets
 * its answer, calls the service and then looks at the recorded request.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '../configs/network/http-exception';
import { AssignPointRequest } from '../models/loyalty-points/request/assign-point-request';
import { PointAdjustRequest } from '../models/loyalty-points/request/point-adjust-request';
import {
  type LoopbackServer,
  type RecordedRequest,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { decimalFromWire } from '../utils/json';
import { LoyaltyPointsService } from './loyalty-points-service';
import type { ServiceResult } from './service-result';

let server: LoopbackServer;
let service: LoyaltyPointsService;

beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(server.url);
  service = new LoyaltyPointsService();
});

afterEach(() => server.close());

/**
 * Reduces a recorded request to what the tests compare. The optional chaining turns "nothing was
 * sent" into undefined fields, so the assertion fails with a readable difference and not a
 * TypeError.
 */
const sent = (request: RecordedRequest | undefined) => ({
  method: request?.method,
  url: request?.url,
  body: request?.body.toString(),
});

/**
 * Must be called before the request it is meant to answer.
 */
const answer = (body: string, status = 200) =>
  server.respond((_q, r) => replyJson(r, status, body));

/**
 * Throws the failure itself, so an unexpected one shows its own message in the test report.
 */
function valueOf<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

/**
 * Gives undefined for a success, which cannot equal an expected text.
 */
function failureText(result: ServiceResult<unknown>): string | undefined {
  return result.ok ? undefined : result.failure.message;
}

describe('point requests', () => {
  const cases = [
    {
      name: 'pointAdjust',
      // Wrapped in a function because the table is built while tests are being collected, before
      // beforeEach has assigned `service`.
      send: () => service.pointAdjust(new PointAdjustRequest(501, new Decimal('-20'), 'Refund')),
      path: '/tallyvaneApp/customer/pointAdjust',
      body: '{"customerId":501,"point":-20,"description":"Refund"}',
      label: 'point adjust',
    },
    {
      name: 'assignPointByAmount',
      // The amount keeps its trailing zero, 1250.50, and goes out as a bare JSON number without
      // quotes; the undefined description is sent as null. This is why the body is compared as
      // text: parsing it would hide the zero.
      send: () =>
        service.assignPointByAmount(
          new AssignPointRequest(501, decimalFromWire('1250.50'), undefined, false),
        ),
      path: '/tallyvaneApp/customer/assignPointByAmount',
      body: '{"customerId":501,"totalPaymentAmount":1250.50,"description":null,"updatePoints":false}',
      label: 'assign point',
    },
  ];

  describe.each(cases)('$name', ({ send, path, body, label }) => {
    it('posts the request as JSON with the store headers and reads the reply', async () => {
      answer('{"status": "success", "total": 1, "data": {"total_valid_points": 140.0}}');
      const reply = valueOf(await send());

      const [request] = server.requests;
      expect(sent(request)).toEqual({ method: 'POST', url: path, body });
      expect(request?.headers).toMatchObject(STORE_HEADERS);
      expect(request?.headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(reply.status).toBe('success');
      // The reply's number keeps its written form as well; an ordinary JavaScript number would
      // print "140".
      expect(reply.data?.['total_valid_points']?.toString()).toBe('140.0');
    });

    // The status decides: without one, even well-formed data is dropped and the call still
    // succeeds.
    it.each([
      ['no "status"', '{"data": {"total_valid_points": 9}}'],
      ['a null "status"', '{"status": null, "data": {"total_valid_points": 9}}'],
    ])('hands back an empty reply for %s', async (_case, text) => {
      answer(text);
      const reply = valueOf(await send());
      expect([reply.status, reply.data]).toEqual([undefined, undefined]);
    });

    // Here an empty body is a failure, unlike in the setting block below, and a good status does
    // not excuse malformed data.
    it.each([
      ['a list', '[]'],
      ['no body', ''],
      ['data that is not an object', '{"status": "success", "data": [1]}'],
    ])('fails to read %s', async (_case, text) => {
      answer(text);
      expect(failureText(await send())).toBe(`${label}: Error pasing data`);
    });

    it("carries the server's message on an error status", async () => {
      answer('{"message": "Customer not found."}', 422);
      const result = await send();
      expect(result.ok ? undefined : result.failure).toBeInstanceOf(HttpException);
      expect(failureText(result)).toBe('Customer not found.');
    });
  });
});

describe('getStorePointSetting', () => {
  it('asks for the setting with a bare GET', async () => {
    answer('{"status": "success", "response": {"setting": {"tva_customer_list_show": "1"}}}');
    const setting = valueOf(await service.getStorePointSetting());

    const [request] = server.requests;
    expect(sent(request)).toEqual({
      method: 'GET',
      url: '/tallyvaneApp/point-and-membership/setting',
      body: '',
    });
    expect(request?.headers).toMatchObject(STORE_HEADERS);
    expect(setting.showCustomerList).toBe(true);
  });

  // The second case has the setting switched on, yet the missing status outweighs it and the list
  // stays hidden.
  it.each([
    ['no body', ''],
    ['no "status"', '{"response": {"setting": {"tva_customer_list_show": "1"}}}'],
    ['a null "status"', '{"status": null}'],
  ])('keeps customers unlisted for %s', async (_case, text) => {
    answer(text);
    expect(valueOf(await service.getStorePointSetting()).showCustomerList).toBe(false);
  });

  // Once a status is present, "response" is required. The label is the one assignPointByAmount
  // uses, so the text alone does not identify the call.
  it.each([
    ['a list', '[]'],
    ['a status without "response"', '{"status": "success"}'],
  ])('fails to read %s with the assign-point label', async (_case, text) => {
    answer(text);
    expect(failureText(await service.getStorePointSetting())).toBe(
      'assign point: Error pasing data',
    );
  });
});
