import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { json } from './http/reply';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { type BackOffice, startBackOffice } from './server';
import { STORE_ROUTES, storeRoute } from './store-service';

interface Answer {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

const START = Date.parse('2026-03-01T06:00:00Z');
let clock = START;
let office: BackOffice;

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

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const bearer = (token: string, extra: Record<string, string> = {}) => ({
  headers: { authorization: `Bearer ${token}`, ...extra },
});

async function signIn(): Promise<string> {
  const answer = await post(`${office.authUrl}/login`, {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  expect(answer.status).toBe(200);
  return answer.body.response.access_token as string;
}

async function storeToken(query = ''): Promise<string> {
  const answer = await send(`${office.authUrl}/inventory/token${query}`, bearer(await signIn()));
  expect(answer.status).toBe(200);
  return answer.body.response.access_token as string;
}

// A store endpoint like the ones later areas add, to see the shared guard at work.
const probe = storeRoute('GET', '/probe', ({ store, session }) =>
  json({ store: store?.store_id, tokenStore: session.storeId }),
);

beforeAll(async () => {
  office = await startBackOffice({
    authPort: 0,
    storePort: 0,
    testControls: true,
    now: () => clock,
    storeRoutes: [...STORE_ROUTES, probe],
  });
});

afterAll(() => office.close());

beforeEach(() => {
  office.reset();
  clock = START;
});

describe('sign-in', () => {
  it('answers the user, a token and its lifetime', async () => {
    const answer = await post(`${office.authUrl}/login`, {
      email: ' Demo@Tallyvane.TEST ',
      password: DEMO_PASSWORD,
    });
    expect(answer.status).toBe(200);
    const { user, access_token, expires_in } = answer.body.response;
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
    const answer = await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': '101' }));
    expect(answer.body.tokenStore).toBe(store);
  });

  it('refuses a store the account may not serve', async () => {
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
    expect((await send(`${office.authUrl}/inventory/token`, bearer(store))).status).toBe(401);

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
    ['a served Store-ID', { authorization: 'STORE', 'Store-ID': ' 202 ' }, 200],
  ])('answers a request with %s: %s', async (_case, headers: Record<string, string>, status) => {
    const token = await storeToken();
    const sent = { ...headers };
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
    expect((await send(`${office.storeApiUrl}/logouts`, bearer(token))).status).toBe(200);
    expect((await send(`${office.storeApiUrl}/logouts`)).status).toBe(200);
    const after = await send(`${office.storeApiUrl}/probe`, bearer(token, { 'Store-ID': '101' }));
    expect(after).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('serves media files and nothing outside their folder', async () => {
    const logo = await send(`${office.storeUrl}/media/stores/manila.svg`);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(logo.headers.get('access-control-allow-origin')).toBe('*');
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

describe('CORS', () => {
  it.each(['auth', 'store'] as const)(
    'answers the preflight of the %s service',
    async (service) => {
      const base = service === 'auth' ? office.authUrl : office.storeApiUrl;
      const answer = await send(`${base}/anything`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'authorization, store-id, locale, version, content-type',
        },
      });
      expect(answer.status).toBe(204);
      expect(Object.fromEntries(answer.headers)).toMatchObject({
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers':
          'authorization, locale, Store-ID, version, Content-Type, Accept',
      });
    },
  );

  it('puts the allow-origin header on successes and failures alike', async () => {
    const replies = await Promise.all([
      post(`${office.authUrl}/login`, { email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      post(`${office.authUrl}/login`, { email: DEMO_EMAIL, password: 'x' }),
      send(`${office.storeApiUrl}/probe`),
      send(`${office.storeUrl}/missing`),
    ]);
    expect(replies.map((r) => r.headers.get('access-control-allow-origin'))).toEqual([
      '*',
      '*',
      '*',
      '*',
    ]);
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
    const failed = await send(`${office.authUrl}/inventory/token`, bearer(token));
    expect(failed).toMatchObject({
      status: 418,
      body: { message: expect.stringMatching(/update/i) },
    });
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
    expect((await send(`${office.authUrl}/inventory/token`, bearer(token))).status).toBe(200);
  });

  it('fail any next request of the one service without a path, with the given message', async () => {
    await failNext(office.storeUrl, { status: 401, message: 'Token revoked.' });
    expect((await send(`${office.authUrl}/`)).status).toBe(200);
    expect(await send(`${office.storeApiUrl}/logouts`)).toMatchObject({
      status: 401,
      body: { message: 'Token revoked.' },
    });
    expect((await send(`${office.storeApiUrl}/logouts`)).status).toBe(200);
  });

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
    office.state.data.users[0]!.firstname = 'Changed';
    await failNext(office.authUrl, { status: 500, path: '/login' });

    expect((await post(`${office.storeUrl}/__test/reset`, {})).status).toBe(200);

    expect((await send(`${office.authUrl}/inventory/token`, bearer(token))).status).toBe(401);
    const again = await post(`${office.authUrl}/login`, {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(again.status).toBe(200);
    expect(again.body.response.user.firstname).toBe('Dana');
  });

  it('are off unless asked for', async () => {
    const plain = await startBackOffice({ authPort: 0, storePort: 0 });
    try {
      for (const base of [plain.authUrl, plain.storeUrl]) {
        expect((await failNext(base, { status: 500 })).status).toBe(404);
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
    const port = Number(new URL(office.authUrl).port);
    await expect(startBackOffice({ authPort: port, storePort: 0 })).rejects.toThrow(
      `The auth service cannot listen: port ${port} on 127.0.0.1 is in use.`,
    );
  });
});
