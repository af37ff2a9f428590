/*
 * Checks the dial-code country list over a loopback server: the request sent, the entries read,
 * and the replies that make the whole call fail. Each test scripts one reply through `answer` and
 * calls a new `CountryService`; the store it relies on is signed in beforehand with the address of
 * a fresh server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '../configs/network/http-exception';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { CountryService } from './country-service';

let server: LoopbackServer;

beforeEach(async () => {
  server = await startLoopbackServer();
  // The server address is used without a version segment, so the expected path starts at
  // `/tallyvaneApp`.
  signedInStore(server.url);
});

afterEach(() => server.close());

const answer = (body: string, status = 200) =>
  server.respond((_q, r) => replyJson(r, status, body));

describe('getCountryList', () => {
  it('asks without "check_store_country" and reads the dial-code entries', async () => {
    // The second entry is inactive and lacks "states", yet it is kept: the list is neither
    // filtered by status nor dependent on that key.
    answer(`[
      {"id": 129, "name": "Philippines", "dial_code": "63", "status": "active", "states": []},
      {"id": 206, "name": "Taiwan", "dial_code": "886", "status": "inactive"}
    ]`);
    const result = await new CountryService().getCountryList();

    const [request] = server.requests;
    expect([request?.method, request?.url, request?.body.length]).toEqual([
      'GET',
      '/tallyvaneApp/country/getCountryList',
      0,
    ]);
    expect(request?.headers).toMatchObject(STORE_HEADERS);
    expect(result.ok && result.value.map((c) => [c.id, c.name, c.dialCode])).toEqual([
      [129, 'Philippines', '63'],
      [206, 'Taiwan', '886'],
    ]);
  });

  it.each([
    ['an object', '{"data": []}'],
    ['no body', ''],
    ['an entry without "status"', '[{"id": 129, "name": "Philippines"}]'],
    ['an entry whose id is a text', '[{"id": "129", "status": "active"}]'],
    ['an element that is not an object', '[129]'],
    ['the address-form shape', '[{"id": "608", "name": "Philippines", "states": []}]'],
  ])('fails the whole list for %s', async (_case, text) => {
    answer(text);
    const result = await new CountryService().getCountryList();
    // One bad entry fails the list instead of being skipped. The label is the one passed to
    // `callService`, not the method name.
    expect(result.ok ? undefined : result.failure.message).toBe('getCountries: Error pasing data');
  });

  it('passes an error status on as an HttpException', async () => {
    answer('{"message": "Server Error"}', 500);
    const result = await new CountryService().getCountryList();
    expect(result.ok ? undefined : result.failure).toBeInstanceOf(HttpException);
  });
});
