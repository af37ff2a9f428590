/*
 * Runs the Api client over real HTTP against a loopback server and checks what arrived there and
 * what came back. Before each test the locator is set up afresh and both service addresses point
 * at a new server, under different path prefixes. Tests change the address record, the sign-in
 * record or the server's reply, then make a call. Failed calls are caught as values and passed
 * through httpExceptionFromError, whose kind, status and server message are compared.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../sign-in-record/auth';
import { User } from '../../sign-in-record/user';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
  unusedPort,
} from '../../test-support/loopback-server';
import { asJsonObject, decodeJson, readText } from '../../utils/json';
import { AppEnv } from '../app-env';
import { AppInfo } from '../app-info';
import { setUpLocator } from '../../ui/app/set-up-locator';
import { locator } from '../service-locator';
import { Api, REQUEST_TIMEOUT_MS } from './api';
import { HttpException, HttpFailureKind } from './http-exception';
import { httpExceptionFromError } from './http-exception-from-error';
import { StoresResponse } from '../../sign-in-record/response/stores-response';

let server: LoopbackServer;
let env: AppEnv;
let auth: Auth;

/**
 * Gives the two services different tokens, so a test can tell from the authorization header which
 * one was sent. Tests that don't look at sign-in headers skip this.
 */
function signIn(): void {
  locator.get(AppInfo).version = '1.4.2';
  auth.setAuthData('auth-token', new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917'));
  auth.setStoresData(
    StoresResponse.fromJson(
      asJsonObject(
        decodeJson(
          '{"stores": [{"store_id": 12, "store_name": "North"}], "apiUrl": "x", "access_token": "store-token"}',
        ),
      ),
    ),
  );
}

beforeEach(async () => {
  locator.reset();
  setUpLocator();
  // The server has to be running before the addresses are written, because they are built from its
  // url.
  server = await startLoopbackServer();
  env = locator.get(AppEnv);
  // One server plays both services; the /auth or /store prefix in a recorded url shows which base
  // address the client used.
  env.authApiUrl = `${server.url}/auth`;
  env.inventoryApiUrl = `${server.url}/store`;
  auth = locator.get(Auth);
});

afterEach(async () => {
  await server.close();
});

describe('headers', () => {
  it('sends the content headers alone to "/login" and the store set to authorised store calls', async () => {
    signIn();
    await new Api({ authApi: true }).post('/login', { requestBody: { email: 'a', password: 'b' } });
    await new Api().post('/tallyvaneApp/cart/getCart', { authorizedHeader: true, requestBody: {} });

    const [login, cart] = server.requests;
    expect(login?.url).toBe('/auth/login');
    // Without authorizedHeader the login call must carry neither token nor locale, even though
    // signIn has already stored both tokens.
    expect(login?.headers['authorization']).toBeUndefined();
    expect(login?.headers['locale']).toBeUndefined();
    expect(login?.headers['accept']).toBe('application/json');
    expect(login?.headers['content-type']).toBe('application/json;charset=UTF-8');

    expect(cart?.url).toBe('/store/tallyvaneApp/cart/getCart');
    // A partial match, since the HTTP client adds headers of its own.
    expect(cart?.headers).toMatchObject({
      authorization: 'Bearer store-token',
      'store-id': '12',
      version: '1.4.2',
      locale: 'en',
    });
  });

  it('sends each service its own set on GET', async () => {
    signIn();
    // GET is given no authorizedHeader option, yet carries the token of the service it addresses.
    await new Api({ authApi: true }).get('/inventory/token');
    await new Api().get('/logouts');
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer auth-token');
    expect(server.requests[0]?.headers['store-id']).toBeUndefined();
    expect(server.requests[1]?.headers['authorization']).toBe('Bearer store-token');
  });

  it('takes the header set as it is when each request starts', async () => {
    const api = new Api();
    auth.updateHeaderLocale({ languageCode: 'zh' });
    // Deliberately not awaited: the locale changes while this request is under way, and it must
    // still go out with "zh".
    const first = api.get('/a');
    auth.updateHeaderLocale({ languageCode: 'zh', countryCode: 'TW' });
    await Promise.all([first, api.get('/b')]);
    const locales = server.requests.map((r) => [r.url, r.headers['locale']]);
    // The two requests overlap, so their order of arrival is not fixed. Language and country are
    // joined in lower case, "zh" and "TW" giving "zhtw".
    expect(locales).toEqual(
      expect.arrayContaining([
        ['/store/a', 'zh'],
        ['/store/b', 'zhtw'],
      ]),
    );
  });
});

describe('bodies and query strings', () => {
  it('sends an empty JSON object when a POST has no body', async () => {
    await new Api().post('/x', { authorizedHeader: true });
    expect(server.requests[0]?.body.toString()).toBe('{}');
  });

  it('writes a null query value as the bare key', async () => {
    await new Api().post('/tallyvaneApp/customer/list', {
      authorizedHeader: true,
      queryParam: { page: 2, search: null, name: 'Ana Cruz', skip: undefined },
    });
    // Null leaves "search" without an equals sign, undefined drops "skip" altogether, and the
    // space in the name becomes %20 rather than a plus sign.
    expect(server.requests[0]?.url).toBe(
      '/store/tallyvaneApp/customer/list?page=2&search&name=Ana%20Cruz',
    );
  });

  it('sends a multipart body with its own boundary in place of the JSON content type', async () => {
    signIn();
    const form = new FormData();
    form.append('order_id', '55');
    form.append('uploads[]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await new Api().post('/uploadFiles', { authorizedHeader: true, formData: form });
    const [upload] = server.requests;
    // The receiver splits the parts by the boundary named in this header, so a JSON content type
    // left in place would make the body unreadable.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers['authorization']).toBe('Bearer store-token');
    // Latin-1 maps each byte to one character, so the binary file bytes cannot disturb the text
    // searches below.
    const body = upload?.body.toString('latin1') ?? '';
    expect(body).toContain('name="order_id"');
    expect(body).toContain('name="uploads[]"; filename="a.png"');
    // Parts must keep the order in which they were appended, the field ahead of the file.
    expect(body.indexOf('order_id')).toBeLessThan(body.indexOf('uploads[]'));
  });
});

describe('replies', () => {
  it('decodes JSON by content type, keeping number texts, and hands other bodies over as text', async () => {
    server.respond((_request, response) => replyJson(response, 200, '{"qty": 7.0}'));
    const json = await new Api().get('/json');
    // A plain JSON.parse would turn 7.0 into the number 7 and lose the ".0"; getting "7.0" back
    // shows that the digits as sent were kept.
    expect(readText(asJsonObject(json.data as never), 'qty')).toBe('7.0');

    // The body is valid JSON but labelled as plain text, so it must come back undecoded: the
    // content type decides, not the look of the body.
    server.respond((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end('{"qty": 1}');
    });
    expect((await new Api().get('/text')).data).toBe('{"qty": 1}');
  });

  it('hands a malformed JSON body over as text for the reader to refuse', async () => {
    server.respond((_request, response) => replyJson(response, 200, '{"broken":'));
    // The call resolves in spite of the broken body; a parse failure is not reported as a
    // transport failure.
    expect((await new Api().get('/bad')).data).toBe('{"broken":');
  });
});

describe('base address', () => {
  it('follows a change of the store address at the next call', async () => {
    const other = await startLoopbackServer();
    try {
      // The same instance makes both calls, so the address must be read again per request and not
      // fixed at construction.
      const api = new Api();
      await api.get('/one');
      env.inventoryApiUrl = `${other.url}/v2`;
      await api.get('/two');
      expect(server.requests.map((r) => r.url)).toEqual(['/store/one']);
      expect(other.requests.map((r) => r.url)).toEqual(['/v2/two']);
    } finally {
      // The shared clean-up closes only the main server, so this one is closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  it('fails without sending when the address is empty', async () => {
    env.inventoryApiUrl = '';
    await expect(new Api().get('/x')).rejects.toThrow(
      /No address is configured for the store service/,
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('HttpException from transport failures', () => {
  it('takes the server message of a JSON error body', async () => {
    server.respond((_request, response) =>
      replyJson(response, 500, { message: 'Stock is locked' }),
    );
    // Turns the rejection into a value. Had the call succeeded, the response would land here and
    // the expectations below would fail.
    const error = await new Api().get('/x').catch((e: unknown) => e);
    const exception = httpExceptionFromError(error);
    expect(exception.message).toBe('Stock is locked');
    expect([exception.kind, exception.status, exception.serverMessage]).toEqual([
      HttpFailureKind.refused,
      500,
      'Stock is locked',
    ]);
  });

  // The message (for the log) falls back on the transport's words; the server message never does.
  it.each<[string, string, string, string, string | undefined]>([
    [
      'a short text body',
      'text/plain',
      'Service down for maintenance',
      'Service down for maintenance',
      'Service down for maintenance',
    ],
    [
      'an HTML page',
      'text/html',
      '<html><body>502</body></html>',
      'Request failed with status code 502',
      undefined,
    ],
    [
      'a JSON body without a message',
      'application/json',
      '{"error": 1}',
      'Request failed with status code 502',
      undefined,
    ],
    ['an empty body', 'text/plain', '', 'Request failed with status code 502', undefined],
  ])('uses %s sensibly', async (_case, type, body, expected, serverMessage) => {
    server.respond((_request, response) => {
      response.writeHead(502, { 'content-type': type });
      response.end(body);
    });
    const error = await new Api().get('/x').catch((e: unknown) => e);
    const exception = httpExceptionFromError(error);
    expect(exception.message).toBe(expected);
    // An answer with an error status counts as refused whatever its body; a body with no usable
    // message gives undefined, not an empty string.
    expect([exception.kind, exception.status, exception.serverMessage]).toEqual([
      HttpFailureKind.refused,
      502,
      serverMessage,
    ]);
  });

  it('takes the transport message of a refused connection', async () => {
    env.inventoryApiUrl = `http://127.0.0.1:${await unusedPort()}`;
    const error = await new Api().get('/x').catch((e: unknown) => e);
    const exception = httpExceptionFromError(error);
    expect(exception).toBeInstanceOf(HttpException);
    // Only the error code is matched, so the rest of the transport's wording is free to differ. No
    // answer arrived, hence no status.
    expect(exception.message).toMatch(/ECONNREFUSED/);
    expect([exception.kind, exception.status, exception.serverMessage]).toEqual([
      HttpFailureKind.noConnection,
      undefined,
      undefined,
    ]);
  });

  it('counts a service without an address as no connection', async () => {
    env.inventoryApiUrl = '';
    const error = await new Api().get('/x').catch((e: unknown) => e);
    // Nothing is sent in this case, yet the error is sorted under the same kind as a refused
    // connection.
    expect(httpExceptionFromError(error).kind).toBe(HttpFailureKind.noConnection);
  });
});

describe('time limit', () => {
  // The handler leaves the response open, so the client's own time limit is what ends the request.
  const neverAnswer = () => server.respond(() => undefined);

  it('fails a request that gets no answer after the time limit, as a time-out', async () => {
    neverAnswer();
    const started = Date.now();
    const error = await new Api({ timeoutMs: 150 }).get('/x').catch((e: unknown) => e);
    // The bound is loose against the 150 ms limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(2_000);
    // The request did reach the server, so the limit ran out waiting for the answer, and the
    // request was not sent a second time.
    expect(server.requests).toHaveLength(1);
    const exception = httpExceptionFromError(error);
    expect([exception.kind, exception.status]).toEqual([HttpFailureKind.timeout, undefined]);
  });

  it('keeps the time limit on the client built for a new address', async () => {
    const api = new Api({ timeoutMs: 150 });
    // Makes the instance build its client for the first address; the address change below then
    // calls for another, which must inherit the 150 ms.
    await api.get('/first');
    const silent = await startLoopbackServer();
    try {
      silent.respond(() => undefined);
      env.inventoryApiUrl = silent.url;
      const error = await api.post('/x', { authorizedHeader: true }).catch((e: unknown) => e);
      expect(httpExceptionFromError(error).kind).toBe(HttpFailureKind.timeout);
    } finally {
      await silent.close();
    }
  });

  it('gives every client a bounded time limit unless one is asked for', async () => {
    // Set before any request so that it sees each client being built; it only records, and the
    // real clients still work.
    const create = vi.spyOn(axios, 'create');
    // The client is built with the first request.
    await new Api().get('/x');
    await new Api({ authApi: true }).get('/x');
    // Two entries, one for each Api above, also show that each instance built a single client for
    // its request.
    expect(create.mock.calls.map(([config]) => config?.timeout)).toEqual([
      REQUEST_TIMEOUT_MS,
      REQUEST_TIMEOUT_MS,
    ]);
    // In axios a timeout of 0 means no limit at all, so equality with the constant would not be
    // enough on its own.
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
  });
});
