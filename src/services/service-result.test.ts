/*
 * Checks how `callService` sorts outcomes, using an `Api` that talks to a loopback server. Values
 * that can be read come back as successes, while reading errors, error statuses, time-outs and the
 * app's own exceptions come back as failures. An error outside that family, thrown while sending,
 * rejects the promise instead. Most cases set a responder first and then pass a send closure and a
 * small reader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { Api } from '../configs/network/api';
import { AppException, ParseFailure } from '../configs/network/app-exception';
import { HttpException, HttpFailureKind } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { readInt, readList } from '../utils/json';
import { callService, listBody, objectBody } from './service-result';

let server: LoopbackServer;
let api: Api;

beforeEach(async () => {
  // The locator outlives a single test, so it is emptied and filled again before `AppEnv` is
  // fetched from it. The server must be up before its address is stored there.
  locator.reset();
  setUpLocator();
  server = await startLoopbackServer();
  locator.get(AppEnv).inventoryApiUrl = server.url;
  api = new Api();
});

afterEach(() => server.close());

/**
 * Borrows the parameter type of `objectBody`, so the helper follows any change to what a reply
 * body may be.
 */
const readTotal = (body: Parameters<typeof objectBody>[0]) => readInt(objectBody(body), 'total');

describe('callService', () => {
  it('gives the decoded value', async () => {
    server.respond((_q, r) => replyJson(r, 200, { total: 4 }));
    const result = await callService(
      'getTotal',
      () => api.get('/t'),
      (reply) => readTotal(reply.data),
    );
    expect(result).toEqual({ ok: true, value: 4 });
  });

  it.each([
    ['a list where an object is expected', '[1, 2]'],
    ['no body', ''],
    ['a text body', 'hello'],
    ['malformed JSON', '{"total": '],
  ])('gives the parse failure for %s', async (_case, body) => {
    server.respond((_q, r) => replyJson(r, 200, body));
    const result = await callService(
      'getTotal',
      () => api.get('/t'),
      (reply) => readTotal(reply.data),
    );
    // Guards the block below, which would be skipped without a word if the result were a success.
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(ParseFailure);
      expect(result.failure.message).toBe('getTotal: Error pasing data');
      // The reader's own error stays with it for the debug log.
      expect(result.failure.cause).toBeInstanceOf(Error);
    }
  });

  it('gives the parse failure when an element cannot be read, and for an object where a list is expected', async () => {
    // The first row is readable and the second, 3, is not: the whole read fails and no list of one
    // row is handed over.
    server.respond((_q, r) => replyJson(r, 200, { data: [{}, 3] }));
    const bad = await callService(
      'getRows',
      () => api.get('/t'),
      (reply) => readList(objectBody(reply.data), 'data', (row) => row),
    );
    expect(!bad.ok && bad.failure.message).toBe('getRows: Error pasing data');
    const notList = await callService(
      'getList',
      () => api.get('/t'),
      (reply) => listBody(reply.data),
    );
    expect(!notList.ok && notList.failure.message).toBe('getList: Error pasing data');
  });

  it('gives an HttpException with the server message for an error status', async () => {
    server.respond((_q, r) => replyJson(r, 422, { message: 'Quantity exceeds stock' }));
    // The reader would succeed with 1 whatever the reply, so a failure here can only come from the
    // send step.
    const result = await callService(
      'addToCart',
      () => api.get('/t'),
      () => 1,
    );
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(HttpException);
      expect(result.failure.message).toBe('Quantity exceeds stock');
    }
  });

  it('ends a request that gets no answer as a time-out failure', async () => {
    // The responder returns without writing a reply, so the client's own limit of 100 ms has to
    // end the call.
    server.respond(() => undefined);
    const impatient = new Api({ timeoutMs: 100 });
    const result = await callService(
      'getTotal',
      () => impatient.get('/t'),
      () => 1,
    );
    expect(!result.ok && result.failure).toBeInstanceOf(HttpException);
    expect(!result.ok && (result.failure as HttpException).kind).toBe(HttpFailureKind.timeout);
  });

  it('passes other failures of the family unchanged and lets programming faults through', async () => {
    const own = new AppException('stopped');
    const passed = await callService(
      'x',
      () => Promise.reject(own),
      () => 1,
    );
    // `toBe` asks for the same object: the exception is neither copied nor wrapped.
    expect(!passed.ok && passed.failure).toBe(own);
    // The step decides the outcome: a `TypeError` from sending is rethrown, whereas one from
    // reading, such as `listBody` throws, would become a parse failure.
    await expect(
      callService(
        'x',
        () => Promise.reject(new TypeError('bug')),
        () => 1,
      ),
    ).rejects.toThrow(TypeError);
  });
});
