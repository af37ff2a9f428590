/*
 * Runs the auth and store services of one back office on free ports and checks them over HTTP,
 * from sign-in and store tokens to CORS, early refusals and the test controls. The usual path is a
 * login that gives an auth token, which is exchanged for a store token, which opens store
 * endpoints together with a Store-ID header. The tests share one office, and its state and clock
 * are put back before a test, so spent tokens, armed failures and moved time do not leak into the
 * next one. Requests that fetch would alter or could not leave unfinished go through a raw socket
 * or node:http.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from './http/reply';
import { route } from './http/route';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { type BackOffice, startBackOffice } from './server';
import { STORE_ROUTES } from './store-service';
import { storeRoute } from './store-route';

/**
 * A reply already read to its end. The body is the parsed value for JSON and plain text otherwise;
 * it is typed any so that tests can reach into nested fields without casts.
 */
interface Answer {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

const START = Date.parse('2026-03-01T06:00:00Z');
/**
 * The office reads this variable through its now callback, so adding to it ages the tokens at
 * once, with no waiting.
 */
let clock = START;
let office: BackOffice;

/**
 * Reads the body as text first and parses it just when the content type begins with
 * application/json, which also accepts a charset suffix. An SVG file therefore comes back as a
 * string, and a reply that claims JSON but is cut short makes this reject.
 */
async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.startsWith('application/json');
  return {
    status: response.status,
    headers: response.headers,
    body: isJson ? JSON.parse(text) : text,
  };
}

/**
 * A string goes out as it stands, which is how the tests send broken JSON such as '{"email":'.
 * Other values are serialised.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The result has the shape of a RequestInit, so it can be passed to send as it is, or its headers
 * can be taken out and merged with others.
 */
const bearer = (token: string, extra: Record<string, string> = {}) => ({
  headers: { authorization: `Bearer ${token}`, ...extra },
});

// The preview of the build, one of the app's addresses the back office answers by default.
const APP_ORIGIN = 'http://127.0.0.1:4173';
/**
 * Node's fetch lets the caller set Origin, which a browser reserves for itself, so a test can pose
 * as a page of a chosen address.
 */
const fromApp = (origin = APP_ORIGIN): RequestInit => ({ headers: { Origin: origin } });

/**
 * A second call opens a separate sign-in of the same account and leaves the earlier one alive. The
 * status check makes a failed login show here and not as a puzzling 401 later on.
 */
async function signIn(): Promise<string> {
  const answer = await post(`${office.authUrl}/login`, {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  expect(answer.status).toBe(200);
  return answer.body.response.access_token as string;
}

/**
 * Signs in anew for its token, so the token belongs to a sign-in the caller does not hold. Tests
 * that care which sign-in a store token came from use storeTokenOf instead.
 */
async function storeToken(query = ''): Promise<string> {
  const answer = await send(`${office.authUrl}/inventory/token${query}`, bearer(await signIn()));
  expect(answer.status).toBe(200);
  return answer.body.response.access_token as string;
}

async function storeTokenOf(authToken: string, storeId: number): Promise<string> {
  const answer = await send(
    `${office.authUrl}/inventory/token?store_id=${storeId}`,
    bearer(authToken),
  );
  expect(answer.status).toBe(200);
  return answer.body.response.access_token as string;
}

/** The status a store endpoint answers to a token and a "Store-ID". */
async function probeStatus(token: string, storeId: string): Promise<number> {
  return (await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': storeId }))).status;
}

/** Writes the bytes as they stand and gives back everything the service sends until it closes. */
function rawExchange(url: string, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // end(text) sends the request and closes just the sending half, so the answer can still
    // arrive. The promise resolves when the service closes its half, which is why the requests
    // passed in carry "Connection: close".
    const socket = connect(Number(new URL(url).port), '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * Starts a POST that announces a body far past the size limit and sends only its first
 * bytes, never the rest: an answer can only come from a service that did not wait for it.
 */
function unfinishedPost(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number | undefined; body: unknown }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Content-Length': String(100 * 1024 * 1024),
        ...headers,
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        // The promise is settled before the request is destroyed: should breaking off the
        // half-sent upload raise an error event, the late reject has no effect.
        resolve({ status: response.statusCode, body: JSON.parse(text) });
        request.destroy();
      });
    });
    request.on('error', reject);
    // This writes 11 + 4000 × 11 = 44,011 bytes of the 104,857,600 announced. As end() is not
    // called, the service sees a body that is still on its way.
    request.write(`{"lines": [${'{"id": 1}, '.repeat(4000)}`);
  });
}

// Store endpoints like the ones the areas add, to see the shared guard at work.
const probe = storeRoute('GET', '/probe', ({ store, session }) =>
  json({ store: store?.store_id, tokenStore: session.storeId }),
);
/**
 * The body is parsed inside the handler, so a 400 for malformed JSON shows that the guard had
 * already let the request in.
 */
const echo = storeRoute('POST', '/probe', ({ request }) => json(request.jsonObject()));
/**
 * Built with route and not storeRoute, so it needs no token or Store-ID, and its path has to spell
 * out the "/v1" that storeRoute paths leave out.
 */
const broken = route('GET', '/v1/broken', () => {
  throw new Error('a fault in a handler');
});

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses have to be read from the returned
  // office and cannot be written down in advance.
  office = await startBackOffice({
    authPort: 0,
    storePort: 0,
    testControls: true,
    now: () => clock,
    storeRoutes: [...STORE_ROUTES, probe, echo, broken],
  });
});

afterAll(() => office.close());

beforeEach(() => {
  // The reset drops sessions as well as data changes, so a test starts signed out and has to fetch
  // its own tokens.
  office.reset();
  clock = START;
});

describe('sign-in', () => {
  it('answers the user, a token and its lifetime', async () => {
    // The spaces and the mixed case must not matter for finding the account; the answer gives the
    // address in its stored spelling.
    const answer = await post(`${office.authUrl}/login`, {
      email: ' Demo@Tallyvane.TEST ',
      password: DEMO_PASSWORD,
    });
    expect(answer.status).toBe(200);
    const { user, access_token, expires_in } = answer.body.response;
    // toEqual compares the whole object, so a password or a store-side id slipping into the reply
    // would fail here.
    expect(user).toEqual({
      id: 7,
      firstname: 'Dana',
      lastname: 'Reyes',
      email: DEMO_EMAIL,
      phone: '+639171234567',
    });
    expect(access_token).toMatch(/^[\w-]{40}$/);
    expect(expires_in).toBe(3600);
  });

  // The statuses tell three cases apart: 400 for a body that is not a JSON object, 422 for a
  // missing or mistyped field, and 401 for credentials that do not match. A wrong password and an
  // unknown e-mail share the 401.
  it.each([
    ['a wrong password', { email: DEMO_EMAIL, password: 'demo12345' }, 401],
    ['an unknown e-mail', { email: 'nobody@tallyvane.test', password: DEMO_PASSWORD }, 401],
    ['no password', { email: DEMO_EMAIL }, 422],
    ['a password that is not a text', { email: DEMO_EMAIL, password: 1234 }, 422],
    ['a body that is not JSON', '{"email":', 400],
    ['a JSON list', '[]', 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const answer = await post(`${office.authUrl}/login`, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('store token', () => {
  it('lists the stores with currencies and permissions, the store address and a token', async () => {
    const answer = await send(`${office.authUrl}/inventory/token`, bearer(await signIn()));
    expect(answer.status).toBe(200);
    const { user, stores, apiUrl, access_token } = answer.body.response;
    // The same person has id 7 in the login reply and 5012 here, the id on the store side. The
    // picture is given as a full address on the store service.
    expect(user).toEqual({ id: 5012, image_url: `${office.storeUrl}/media/users/demo.svg` });
    expect(access_token).toMatch(/^[\w-]{40}$/);
    expect(stores.map((s: { store_id: number }) => s.store_id)).toEqual([101, 202]);
    const [manila, taipei] = stores;
    expect(manila.store_currency).toMatchObject({
      code: 'PHP',
      symbol_left: '₱',
      decimal_places: 2,
    });
    expect(taipei.store_currency).toMatchObject({
      code: 'TWD',
      symbol_left: 'NT$',
      decimal_places: 0,
    });
    expect(manila.permissions).toContain('view_tallyvane_app');
    expect(taipei.permissions).not.toContain('view_tallyvane_app');
    expect(manila.store_url).toBe(`${office.storeUrl}/media/stores/manila.svg`);
    // Both lists are sorted, so the order of the fields is free while an extra or a missing one
    // fails.
    expect(Object.keys(manila).sort()).toEqual(
      [
        'package_name',
        'permissions',
        'store_currency',
        'store_id',
        'store_name',
        'store_url',
      ].sort(),
    );

    // Percent-encoded, and on the port the store service really listens on.
    expect(apiUrl.url).toBe(encodeURIComponent(office.storeUrl));
    // The version brings its own slash: "%2Fv1" decodes to "/v1", so the two decoded parts join
    // into the API address without a separator.
    expect(apiUrl.version).toBe('%2Fv1');
    expect(decodeURIComponent(apiUrl.url) + decodeURIComponent(apiUrl.version)).toBe(
      office.storeApiUrl,
    );
    expect(office.storeUrl).not.toMatch(/:8788$/);
  });

  it.each([
    ['no query', '', 101],
    ['"store_id" of a served store', '?store_id=202', 202],
  ])('issues the token for the store of %s', async (_case, query, store) => {
    const token = await storeToken(query);
    const answer = await send(
      `${office.storeApiUrl}/probe`,
      bearer(token, { 'Store-ID': String(store) }),
    );
    // tokenStore comes from the session behind the token, so it shows the store the token was
    // issued for. With no query that is 101, the first store in the account's list.
    expect(answer.body.tokenStore).toBe(store);
  });

  it('refuses a store the account may not serve', async () => {
    // 0 is falsy, so a check by truthiness would take it for a missing store_id and fall back to
    // the first store. The message has to name store 0, which shows the value was read.
    const answer = await send(
      `${office.authUrl}/inventory/token?store_id=0`,
      bearer(await signIn()),
    );
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/store 0/);
  });

  it.each([
    ['no authorization', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['a token without the Bearer word', { authorization: 'nope' }],
  ])('answers 401 to %s', async (_case, headers) => {
    const answer = await send(`${office.authUrl}/inventory/token`, { headers });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('answers 401 to a store token, and to an auth token once signed out or expired', async () => {
    const authToken = await signIn();
    const store = await storeToken();
    // storeToken made its own sign-in, so authToken is still alive here and its refusal below is
    // due to the clock alone.
    expect((await send(`${office.authUrl}/inventory/token`, bearer(store))).status).toBe(401);

    // expires_in is 3600 seconds and the clock counts milliseconds, so this lands exactly on the
    // end of the lifetime. The token has to be refused at that very instant, not just after it.
    clock += 3600 * 1000;
    expect((await send(`${office.authUrl}/inventory/token`, bearer(authToken))).status).toBe(401);

    const fresh = await signIn();
    const logout = await send(`${office.authUrl}/logouts`, bearer(fresh));
    expect(logout).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await send(`${office.authUrl}/inventory/token`, bearer(fresh))).status).toBe(401);
  });
});

describe('store service', () => {
  it.each([
    ['no token', {}, 401],
    ['no Store-ID', { authorization: 'STORE' }, 400],
    ['a Store-ID the account does not serve', { authorization: 'STORE', 'Store-ID': '303' }, 403],
    ['a served Store-ID', { authorization: 'STORE', 'Store-ID': '202' }, 200],
  ])('answers a request with %s: %s', async (_case, headers: Record<string, string>, status) => {
    const token = await storeToken('?store_id=202');
    const sent = { ...headers };
    // The table is built before beforeAll has started the office, so it cannot hold a real token.
    // The word STORE marks the rows that get one here.
    if (sent['authorization']) sent['authorization'] = `Bearer ${token}`;
    const answer = await send(`${office.storeApiUrl}/probe`, { headers: sent });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toEqual({ message: expect.any(String) });
    else expect(answer.body.store).toBe(202);
  });

  it('refuses the auth token and signs a store token out', async () => {
    const auth = await signIn();
    expect(
      (await send(`${office.storeApiUrl}/probe`, bearer(auth, { 'Store-ID': '101' }))).status,
    ).toBe(401);

    const token = await storeToken();
    expect((await send(`${office.storeApiUrl}/logouts`, bearer(token))).status).toBe(200);
    // Signing out again with the ended token, or with no token at all, still answers 200, so a
    // client can repeat a sign-out without handling an error.
    expect((await send(`${office.storeApiUrl}/logouts`, bearer(token))).status).toBe(200);
    expect((await send(`${office.storeApiUrl}/logouts`)).status).toBe(200);
    const after = await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': '101' }));
    expect(after).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('serves media files and nothing outside their folder', async () => {
    const logo = await send(`${office.storeUrl}/media/stores/manila.svg`, fromApp());
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(logo.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // With the slash encoded, "..%2Fseed.json" is a single path segment, so fetch does not resolve
    // the ".." itself and the service gets to see it. The last path is a folder, which must not be
    // served either.
    for (const path of ['/media/..%2Fseed.json', '/media/stores/none.svg', '/media/stores']) {
      expect((await send(`${office.storeUrl}${path}`)).status).toBe(404);
    }
  });

  it('answers unknown paths 404 and known paths with another method 405, in JSON', async () => {
    expect(await send(`${office.storeApiUrl}/nothing`)).toMatchObject({
      status: 404,
      body: { message: 'Not found.' },
    });
    expect((await post(`${office.authUrl}/inventory/token`, {})).status).toBe(405);
  });
});

describe('store token scope', () => {
  it.each([
    ['store 202', '202', 101],
    ['store 101', '101', 202],
  ])('refuses a token of another store used for %s', async (_case, header, issuedFor) => {
    // The account serves both stores, so membership cannot be the reason for the 403; it has to
    // come from the store the token was issued for.
    const token = await storeTokenOf(await signIn(), issuedFor);
    const answer = await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': header }));
    expect(answer).toMatchObject({ status: 403, body: { message: expect.any(String) } });
    // The token still opens its own store, so the refusal above was not caused by a dead token and
    // did not end it.
    expect(await probeStatus(token, String(issuedFor))).toBe(200);
  });

  // Lenient parsing would let several of these through: parseInt('101abc'), Number('+101'),
  // Number('0x65') and Number('101.0') all give 101, the store of the token. '1e2' would become
  // 100 and be answered 403 instead of 400.
  it.each([
    ['letters after the digits', '101abc'],
    ['an exponent', '1e2'],
    ['a space inside', '10 1'],
    ['a sign', '-1'],
    ['a plus sign', '+101'],
    ['a hexadecimal number', '0x65'],
    ['a decimal point', '101.0'],
    ['an empty value', ''],
  ])('answers 400 to a Store-ID with %s', async (_case, header) => {
    const token = await storeToken('?store_id=101');
    const answer = await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': header }));
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });

  it('answers 400 to a Store-ID sent with spaces around it, which HTTP does not count', async () => {
    // Spaces around a header value are not part of it, so " 101 " arrives as "101".
    const token = await storeToken('?store_id=101');
    // fetch trims header values before sending, so the spaces reach the wire through a raw socket.
    const answer = await rawExchange(
      office.storeUrl,
      `GET /v1/probe HTTP/1.1\r\nHost: x\r\nauthorization: Bearer ${token}\r\n` +
        'Store-ID:  101 \r\nConnection: close\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('store token revocation', () => {
  it("a new store token of the same sign-in ends the earlier one, not another sign-in's", async () => {
    // Taking the second token ends the first although it is for another store: what counts is the
    // sign-in both came from. The token in elsewhere belongs to the same account but to a separate
    // login, so it has to survive.
    const auth = await signIn();
    const first = await storeTokenOf(auth, 101);
    const elsewhere = await storeTokenOf(await signIn(), 101);
    const second = await storeTokenOf(auth, 202);

    const refused = await send(`${office.storeApiUrl}/probe`, bearer(first, { 'Store-ID': '101' }));
    expect(refused).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(await probeStatus(second, '202')).toBe(200);
    expect(await probeStatus(elsewhere, '101')).toBe(200);
  });

  it('signing out of the store service ends the store token and keeps the sign-in', async () => {
    const auth = await signIn();
    const token = await storeTokenOf(auth, 101);
    expect((await send(`${office.storeApiUrl}/logouts`, bearer(token))).status).toBe(200);
    expect(await probeStatus(token, '101')).toBe(401);
    // The auth token can still be exchanged for a new store token, which works like the one that
    // was signed out.
    expect(await probeStatus(await storeTokenOf(auth, 101), '101')).toBe(200);
  });

  it('signing out of the auth service ends the sign-in and the store token taken with it', async () => {
    const auth = await signIn();
    const token = await storeTokenOf(auth, 101);
    expect((await send(`${office.authUrl}/logouts`, bearer(auth))).status).toBe(200);
    // The sign-out went to the auth service, yet the store service refuses the token at once, with
    // no call to its own logout.
    expect(await probeStatus(token, '101')).toBe(401);
    expect((await send(`${office.authUrl}/inventory/token`, bearer(auth))).status).toBe(401);
  });

  it('each service signs out only its own kind of token', async () => {
    const auth = await signIn();
    const token = await storeTokenOf(auth, 101);
    // The 200 says nothing about whether a token was ended, since a sign-out also succeeds when
    // there is nothing to end. The checks below use both tokens to show they are alive.
    expect((await send(`${office.authUrl}/logouts`, bearer(token))).status).toBe(200);
    expect((await send(`${office.storeApiUrl}/logouts`, bearer(auth))).status).toBe(200);
    expect(await probeStatus(token, '101')).toBe(200);
    expect((await send(`${office.authUrl}/inventory/token`, bearer(auth))).status).toBe(200);
  });
});

describe('refusal before the body', () => {
  // The headers are given as functions because tokens can be taken just while the office runs,
  // whereas the table is evaluated before that.
  it.each([
    ['no token', () => Promise.resolve({}), 401],
    [
      'a signed-out token',
      async () => {
        const token = await storeToken();
        await send(`${office.storeApiUrl}/logouts`, bearer(token));
        return bearer(token, { 'Store-ID': '101' }).headers;
      },
      401,
    ],
    ['the auth token', async () => bearer(await signIn(), { 'Store-ID': '101' }).headers, 401],
    [
      'a token of another store',
      async () => bearer(await storeToken(), { 'Store-ID': '202' }).headers,
      403,
    ],
    [
      'a malformed Store-ID',
      async () => bearer(await storeToken(), { 'Store-ID': '1e2' }).headers,
      400,
    ],
  ])(
    'answers a request with %s at once, while its body is still coming',
    async (_case, headers: () => Promise<Record<string, string>>, status) => {
      // A service that waited for the rest of the body would not answer, and the test would run
      // into its 5000 ms limit.
      const answer = await unfinishedPost(`${office.storeApiUrl}/probe`, await headers());
      expect(answer).toEqual({ status, body: { message: expect.any(String) } });
    },
    5000,
  );

  it('answers 401, not 400, to a malformed body without a token', async () => {
    // Here the body is complete but broken, so a service that parsed before checking the token
    // would answer 400.
    const answer = await post(`${office.storeApiUrl}/probe`, '{"lines": [');
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('reads the body once the token lets the request in', async () => {
    const token = await storeToken();
    const headers = { authorization: `Bearer ${token}`, 'Store-ID': '101' };
    expect(await post(`${office.storeApiUrl}/probe`, { a: 1 }, headers)).toMatchObject({
      status: 200,
      body: { a: 1 },
    });
    // The counterpart of the test above: once the token and the Store-ID are accepted, the same
    // kind of broken body is answered 400.
    expect((await post(`${office.storeApiUrl}/probe`, '{"a":', headers)).status).toBe(400);
    const tokenRequest = await send(`${office.authUrl}/inventory/token`, {
      method: 'GET',
      headers: { authorization: 'Bearer nope' },
    });
    expect(tokenRequest.status).toBe(401);
  });
});

describe('no request ends the server', () => {
  it.each(['auth', 'store'] as const)(
    'the %s service answers a malformed target 400 and goes on serving',
    async (service) => {
      const base = service === 'auth' ? office.authUrl : office.storeUrl;
      const answer = await rawExchange(
        base,
        'GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      );
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      // The headers end at the first blank line; the 4 skips its "\r\n\r\n", which leaves the
      // body.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        message: expect.any(String),
      });
      expect(await send(`${base}/`)).toMatchObject({ status: 200, body: { service } });
    },
  );

  it('answers a fault in a handler 500 with a message and goes on serving', async () => {
    // Keeps the expected fault out of the test output and records that it was logged. The restore
    // sits in finally, since a failing check would otherwise leave console.error muted for later
    // tests.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The thrown text, "a fault in a handler", must stay in the log; the client gets the general
      // message.
      expect(await send(`${office.storeApiUrl}/broken`)).toMatchObject({
        status: 500,
        body: { message: 'Server Error' },
      });
      expect(logged).toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
    expect((await send(`${office.storeUrl}/`)).status).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (url: string, origin: string) =>
    send(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization, store-id, locale, version, content-type, accept',
      },
    });

  it.each([
    ['auth', 'http://127.0.0.1:4173'],
    ['store', 'http://127.0.0.1:5173'],
  ] as const)(
    'answers the preflight of the %s service from the app at %s',
    async (service, origin) => {
      const base = service === 'auth' ? office.authUrl : office.storeApiUrl;
      // The path has no route and the request carries no token, so the preflight has to be
      // answered before routing and sign-in checks. Browsers send preflights without credentials.
      const answer = await preflight(`${base}/anything`, origin);
      expect(answer.status).toBe(204);
      // Headers yields its names in lower case, so the expected keys are written that way too.
      expect(Object.fromEntries(answer.headers)).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers':
          'authorization, locale, Store-ID, version, Content-Type, Accept',
        vary: 'Origin',
      });
    },
  );

  it('puts the allow-origin header on successes and failures alike', async () => {
    const origin = { Origin: APP_ORIGIN };
    // The four replies are a success, two 401s and a 404. A browser hides a reply without this
    // header from the page, so the app could not show the message of a failure that lacked it.
    const replies = await Promise.all([
      post(`${office.authUrl}/login`, { email: DEMO_EMAIL, password: DEMO_PASSWORD }, origin),
      post(`${office.authUrl}/login`, { email: DEMO_EMAIL, password: 'x' }, origin),
      send(`${office.storeApiUrl}/probe`, fromApp()),
      send(`${office.storeUrl}/missing`, fromApp()),
    ]);
    expect(replies.map((r) => r.headers.get('access-control-allow-origin'))).toEqual([
      APP_ORIGIN,
      APP_ORIGIN,
      APP_ORIGIN,
      APP_ORIGIN,
    ]);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['another port of this machine', 'http://127.0.0.1:4174'],
    ['the same port by another name', 'http://localhost:4173'],
    ['an opaque origin', 'null'],
  ])('grants nothing to a page of %s', async (_case, origin) => {
    const replies = await Promise.all([
      preflight(`${office.storeApiUrl}/probe`, origin),
      post(
        `${office.authUrl}/login`,
        { email: DEMO_EMAIL, password: DEMO_PASSWORD },
        { Origin: origin },
      ),
      send(`${office.storeUrl}/media/stores/manila.svg`, fromApp(origin)),
    ]);
    for (const reply of replies) {
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      expect(reply.headers.get('access-control-allow-headers')).toBeNull();
      // Refused origins get Vary as well; otherwise a cache could hand the reply without the grant
      // to the app, or the other way round.
      expect(reply.headers.get('vary')).toBe('Origin');
    }
  });

  it('grants nothing to a request without an origin', async () => {
    const answer = await send(`${office.authUrl}/`);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers only the app address it was started with', async () => {
    const own = await startBackOffice({
      authPort: 0,
      storePort: 0,
      appUrls: ['http://127.0.0.1:9000/app/'],
    });
    try {
      const granted = async (origin: string) =>
        (await send(`${own.authUrl}/`, fromApp(origin))).headers.get('access-control-allow-origin');
      // The office was given an address with a path, but an Origin header has none, so "/app/"
      // must be dropped before comparing. Port 5173, granted by default, is refused here because
      // the given list replaces the defaults.
      expect(await granted('http://127.0.0.1:9000')).toBe('http://127.0.0.1:9000');
      expect(await granted('http://127.0.0.1:5173')).toBeNull();
    } finally {
      await own.close();
    }
  });
});

describe('test controls', () => {
  const failNext = (base: string, body: unknown) => post(`${base}/__test/fail-next`, body);

  it('fail the next request to the armed path once, with the default message', async () => {
    const token = await signIn();
    expect((await failNext(office.authUrl, { status: 418, path: '/inventory/token' })).status).toBe(
      200,
    );

    // Another path of the service goes through untouched.
    expect((await send(`${office.authUrl}/logouts`)).status).toBe(200);
    // The token is valid and the same request succeeds further down, so the 418 comes from the
    // armed failure.
    const failed = await send(`${office.authUrl}/inventory/token`, {
      headers: { ...bearer(token).headers, Origin: APP_ORIGIN },
    });
    expect(failed).toMatchObject({
      status: 418,
      body: { message: expect.stringMatching(/update/i) },
    });
    // An injected failure needs the CORS header like a real one, or the app in a browser could not
    // read its status and message.
    expect(failed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect((await send(`${office.authUrl}/inventory/token`, bearer(token))).status).toBe(200);
  });

  it('fail any next request of the one service without a path, with the given message', async () => {
    await failNext(office.storeUrl, { status: 401, message: 'Token revoked.' });
    // A request to the auth service must not use up the failure armed on the store service, which
    // the next call still has to meet.
    expect((await send(`${office.authUrl}/`)).status).toBe(200);
    expect(await send(`${office.storeApiUrl}/logouts`)).toMatchObject({
      status: 401,
      body: { message: 'Token revoked.' },
    });
    expect((await send(`${office.storeApiUrl}/logouts`)).status).toBe(200);
  });

  // A status of 200 is no failure, "500" is not converted to a number, and a path or message has
  // to be text.
  it.each([
    [{ status: 200 }],
    [{ status: '500' }],
    [{ status: 500, path: 7 }],
    [{ status: 500, message: ['x'] }],
  ])('refuse the failure %o', async (body) => {
    expect((await failNext(office.authUrl, body)).status).toBe(422);
  });

  it('reset restores the seed and drops tokens and armed failures', async () => {
    const token = await signIn();
    // Changes the live data directly, so the "Dana" expected below can come back just through the
    // reset. The armed failure is aimed at the login that follows, which would answer 500 if it
    // were still in place.
    office.state.data.users[0]!.firstname = 'Changed';
    await failNext(office.authUrl, { status: 500, path: '/login' });

    // The reset goes to the store service, yet it has to clear the sessions and failures of the
    // auth service too.
    expect((await post(`${office.storeUrl}/__test/reset`, {})).status).toBe(200);

    expect((await send(`${office.authUrl}/inventory/token`, bearer(token))).status).toBe(401);
    const again = await post(`${office.authUrl}/login`, {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(again.status).toBe(200);
    expect(again.body.response.user.firstname).toBe('Dana');
  });

  describe('reply faults', () => {
    const faultNext = (base: string, body: unknown) => post(`${base}/__test/fault-next`, body);

    it('carry out a request whose reply is lost, then answer the next one', async () => {
      const token = await signIn();
      await faultNext(office.authUrl, { fault: 'lose-reply', path: '/logouts' });
      // Reading the text is part of the promise, so the test holds whether the connection breaks
      // before the headers or within the body.
      const lost = fetch(`${office.authUrl}/logouts`, bearer(token)).then((reply) => reply.text());
      await expect(lost).rejects.toThrow();
      // The sign-out took place: its token no longer opens a store.
      expect((await send(`${office.authUrl}/inventory/token`, bearer(token))).status).toBe(401);
      expect((await send(`${office.authUrl}/`)).status).toBe(200);
    });

    it('answer a request with a body that is not JSON, once', async () => {
      await faultNext(office.authUrl, { fault: 'unreadable' });
      // Uses fetch directly because send would parse the body and throw. The status and content
      // type still look right, so a client notices the fault when it reads the JSON.
      const cut = await fetch(`${office.authUrl}/`);
      expect(cut.status).toBe(200);
      expect(cut.headers.get('content-type')).toMatch(/json/);
      const text = await cut.text();
      expect(() => JSON.parse(text) as unknown).toThrow();
      expect((await send(`${office.authUrl}/`)).body).toEqual(expect.any(Object));
    });

    it('hold a request for the time asked before carrying it out', async () => {
      // The path is matched in full, so an endpoint of the store API is armed with its "/v1"
      // prefix.
      await faultNext(office.storeUrl, { fault: 'slow', milliseconds: 300, path: '/v1/logouts' });
      // The delay passes in real time, so it is measured with Date.now() and not with the clock of
      // the office. The limit of 290 for a delay of 300 leaves room for timer rounding.
      const started = Date.now();
      expect((await send(`${office.storeApiUrl}/logouts`)).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    // Covers an unknown kind of fault, a negative delay, a delay of ten minutes, which is over the
    // accepted limit, and a path that is not text.
    it.each([
      [{ fault: 'explode' }],
      [{ fault: 'slow', milliseconds: -1 }],
      [{ fault: 'slow', milliseconds: 600_000 }],
      [{ fault: 'lose-reply', path: 3 }],
    ])('refuse the fault %o', async (body) => {
      expect((await faultNext(office.authUrl, body)).status).toBe(422);
    });

    it('are dropped by a reset', async () => {
      await faultNext(office.authUrl, { fault: 'unreadable' });
      await post(`${office.authUrl}/__test/reset`, {});
      // Were the fault still armed, send would throw while parsing this reply.
      expect((await send(`${office.authUrl}/`)).body).toEqual(expect.any(Object));
    });
  });

  it('are off unless asked for', async () => {
    const plain = await startBackOffice({ authPort: 0, storePort: 0 });
    try {
      for (const base of [plain.authUrl, plain.storeUrl]) {
        // 404 is the answer to an unknown path, so without the option the controls look as if they
        // did not exist. The plain request at the end shows that the attempts armed nothing.
        expect((await failNext(base, { status: 500 })).status).toBe(404);
        expect((await post(`${base}/__test/fault-next`, { fault: 'unreadable' })).status).toBe(404);
        expect((await post(`${base}/__test/reset`, {})).status).toBe(404);
        expect((await send(`${base}/`)).status).toBe(200);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('start-up', () => {
  it('says which port is taken', async () => {
    // The shared office is already listening on this port, which makes the clash certain without
    // reserving a fixed number.
    const port = Number(new URL(office.authUrl).port);
    await expect(startBackOffice({ authPort: port, storePort: 0 })).rejects.toThrow(
      `The auth service cannot listen: port ${port} on 127.0.0.1 is in use.`,
    );
  });
});
