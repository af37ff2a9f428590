/*
 * Runs the sign-in holder and the real service class against a loopback HTTP server, with an
 * in-memory map standing in for the secure store. Each test starts from a fresh locator, server,
 * backend, store and holder. A test replaces an entry of the backend's routes to make one reply
 * fail or arrive malformed, then checks the recorded requests, the stored values and the sign-in
 * record. The holder starts some storage writes without awaiting them, so a check on stored values
 * may first have to let them finish. The token-expiry group sends nothing: it stubs both sign-outs
 * and the login, and moves a fake clock where the timer matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { ParseFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { formatLocalIsoDateTime } from '../helpers/local-date-time';
import { Auth } from '../sign-in-record/auth';
import { User } from '../sign-in-record/user';
import { AppConfigService } from '../configs/app-config-service';
import { AuthService } from '../services/auth-service';
import { success } from '../services/service-result';
import {
  type FakeAuthBackend,
  fakeAuthBackend,
  STORE_LIST,
} from '../test-support/fake-auth-backend';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import type { ServerResponse } from 'node:http';
import { AuthProvider } from './auth-provider';

let server: LoopbackServer;
let backend: FakeAuthBackend;
let store: MemorySecureStore;
let provider: AuthProvider;

/** Lets the storage writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The service receives only the store, yet the holder reads the results of its calls from the
// sign-in record. Both must therefore work on the locator's Auth, which is why the locator is
// reset and set up before anything is built.
beforeEach(async () => {
  locator.reset();
  setUpLocator();
  server = await startLoopbackServer();
  backend = fakeAuthBackend(server);
  const env = locator.get(AppEnv);
  // The holder moves the store service to the address in the reply only when this is not 'DEV', so
  // the sign-in test needs another value here.
  env.environment = 'PRODUCTION';
  env.authApiUrl = `${server.url}/auth`;
  env.inventoryApiUrl = `${server.url}/store`;
  store = new MemorySecureStore();
  provider = new AuthProvider({
    authService: new AuthService(store),
    appConfigService: new AppConfigService(),
    auth: locator.get(Auth),
    appEnv: env,
  });
});

afterEach(async () => {
  // A successful login leaves the expiry timer armed, and it would later call a server that is
  // closed. It is cancelled before the real clock returns, so a timer armed under the fake clock
  // is cleared by that same clock.
  provider.cancelTimer();
  vi.useRealTimers();
  await server.close();
});

/**
 * The status is 200 on purpose: the failure must come from reading the body, not from the status
 * code.
 */
function replyText(response: ServerResponse, contentType: string, text: string): void {
  response.writeHead(200, { 'content-type': contentType });
  response.end(text);
}

/**
 * Fills the map directly, as an earlier run would have left it. The saved e-mail, password and
 * remember-me choice are left out, so a test that depends on them sets them itself.
 */
function storeSignIn(expiry: Date): void {
  store.values.set('authToken', 'auth-token');
  store.values.set('token', 'old-store-token');
  store.values.set('expiryDate', formatLocalIsoDateTime(expiry));
  store.values.set('user', new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917').toJson());
}

describe('login', () => {
  it('signs in, moves the store service to the per-store address and keeps the sign-in', async () => {
    // Records the loading flag at each notification of the holder, so the array shows both how
    // often listeners ran and what they saw.
    const flags: boolean[] = [];
    provider.subscribe(() => flags.push(provider.isLoading));
    expect(await provider.login('ana@example.com', 'pw', 'no')).toBe(true);
    // login completes without waiting for its writes, so the map may still lack entries at this
    // point.
    await settle();

    const [login, token] = server.requests;
    expect(login?.method).toBe('POST');
    expect(JSON.parse(login?.body.toString() ?? '')).toEqual({
      email: 'ana@example.com',
      password: 'pw',
    });
    // No store_id is sent, because login resets the record first and there is no current store to
    // ask for.
    expect(token?.url).toBe('/auth/inventory/token');
    expect(token?.headers['authorization']).toBe('Bearer auth-token');
    expect(locator.get(AppEnv).inventoryApiUrl).toBe(`${server.url}/store/v1`);
    expect(provider.auth.currentStore?.storeName).toBe('Makati');
    expect(flags).toEqual([true, false]);
    // The pair is saved even with remember-me 'no', because the sign-in at token expiry reads it
    // back. It is removed when the user signs out.
    expect(Object.fromEntries(store.values)).toMatchObject({
      savedEmail: 'ana@example.com',
      savedPassword: 'pw',
      rememberMe: 'no',
      authToken: 'auth-token',
      token: 'store-token',
    });
    // Local time with milliseconds and no zone suffix; a trailing Z or an offset would fail the
    // match.
    expect(store.values.get('expiryDate')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(provider.isTimerArmed).toBe(true);
  });

  it('keeps the store address of the environment while it is "DEV"', async () => {
    // The address is set to end in /store, and the reply names /store/v1 as in the test above. The
    // environment check alone keeps the old one.
    locator.get(AppEnv).environment = 'DEV';
    await provider.login('a', 'b', 'no');
    expect(locator.get(AppEnv).inventoryApiUrl).toBe(`${server.url}/store`);
  });

  it('passes a refused sign-in on and stores nothing', async () => {
    backend.routes['/auth/login'] = (_q, r) =>
      replyJson(r, 401, { message: 'These credentials do not match our records.' });
    // Turning the rejection into a value lets the class and the message both be checked. If login
    // completed normally, the value would be a boolean and the class check would fail.
    const error = await provider.login('a', 'wrong', 'yes').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as Error).message).toBe('These credentials do not match our records.');
    expect([provider.isLoading, provider.auth.user, store.values.size]).toEqual([
      false,
      undefined,
      0,
    ]);
  });

  it('completes with false when the store-token reply has no "response"', async () => {
    // A readable reply without the key is not a failure: getInventoryStores gives false, and login
    // resets the record and completes with false instead of throwing.
    backend.routes['/auth/inventory/token'] = () => ({});
    expect(await provider.login('a', 'b', 'no')).toBe(false);
    await settle();
    expect([provider.auth.user, store.values.size, provider.isTimerArmed]).toEqual([
      undefined,
      0,
      false,
    ]);
  });

  // These replies all have status 200 and differ only in where reading breaks: the body, the outer
  // value, the "response" or the store list inside it. The last one carries a well-formed
  // access_token, so a half-read reply must not leave a token on the record.
  it.each<[string, (response: ServerResponse) => void]>([
    ['a text page', (r) => replyText(r, 'text/html', '<h1>Bad gateway</h1>')],
    ['JSON cut short', (r) => replyJson(r, 200, '{"response": {"stores": [')],
    ['a list', (r) => replyJson(r, 200, [STORE_LIST])],
    ['a "response" that is no object', (r) => replyJson(r, 200, { response: 'ok' })],
    [
      'a store list of the wrong shape',
      (r) => replyJson(r, 200, { response: { stores: { 11: 'Makati' }, access_token: 't' } }),
    ],
  ])('ends with the parse failure when the store-token reply is %s', async (_what, reply) => {
    backend.routes['/auth/inventory/token'] = (_q, r) => reply(r);
    const error = await provider.login('a', 'b', 'yes').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ParseFailure);
    expect((error as ParseFailure).label).toBe('getInventoryStores');
    await settle();
    // The failure is thrown before login reaches its storage writes and the timer, so nothing has
    // to be undone there; only the record needs the reset.
    expect([
      provider.auth.user,
      provider.auth.accessToken,
      provider.isLoading,
      store.values.size,
      provider.isTimerArmed,
    ]).toEqual([undefined, undefined, false, 0, false]);
  });

  it('resets and fails when the store-token request fails', async () => {
    backend.routes['/auth/inventory/token'] = (_q, r) => replyJson(r, 500, { message: 'down' });
    await expect(provider.login('a', 'b', 'no')).rejects.toThrow('down');
    expect([provider.auth.user, provider.isLoading]).toEqual([undefined, false]);
  });
});

describe('sign-out by the user', () => {
  // The last two columns are the e-mail and password expected in storage after the sign-out.
  it.each([
    ['no', undefined, undefined],
    ['yes', 'ana@example.com', 'pw'],
  ])('with remember-me %s keeps e-mail %s', async (rememberMe, email, password) => {
    await provider.login('ana@example.com', 'pw', rememberMe);
    await provider.logout({ retryLogin: false });
    await settle();
    // The last two requests skip the login and token calls before them. The store service is
    // signed out first, at the /v1 address that login moved it to.
    expect(server.requests.map((r) => r.url).slice(-2)).toEqual([
      '/store/v1/logouts',
      '/auth/logouts',
    ]);
    expect(store.values.get('savedEmail')).toBe(email);
    expect(store.values.get('savedPassword')).toBe(password);
    // The choice itself outlives the sign-out in both rows; only the pair depends on it.
    expect(store.values.get('rememberMe')).toBe(rememberMe);
    expect(store.values.has('token')).toBe(false);
    expect([provider.auth.user, provider.isTimerArmed]).toEqual([undefined, false]);
  });

  describe('stops the expiry timer', () => {
    const LIFETIME_S = 60;

    beforeEach(() => {
      // Only these three are faked, so Node's own input and output keep running and the loopback
      // requests still complete. The settle helper would hang here, since its setTimeout waits for
      // the clock to be advanced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // The original handler is kept and wrapped, so the reply changes only in its lifetime: 60
      // seconds puts the expiry 60,000 ms after the login.
      const login = backend.routes['/auth/login']!;
      backend.routes['/auth/login'] = (q, r) => {
        const { response } = login(q, r) as { response: object };
        return { response: { ...response, expires_in: LIFETIME_S } };
      };
    });

    /** Past the expiry: a timer still armed would sign out and in again with the saved pair. */
    async function passTheExpiry(): Promise<void> {
      // 2 * 60 * 1000 moves the clock by 120,000 ms, twice the lifetime.
      await vi.advanceTimersByTimeAsync(2 * LIFETIME_S * 1000);
    }

    it.each<[string, () => Promise<unknown>]>([
      ['after a sign-out', () => provider.logout({ retryLogin: false })],
      [
        'after a sign-out that fails on the device',
        async () => {
          // Reading the credentials now throws inside logout, after both services were asked. The
          // store works again before the clock moves, so a timer still armed would not be held
          // back by the failing store.
          store.failing = true;
          await expect(provider.logout({ retryLogin: false })).rejects.toThrow();
          store.failing = false;
        },
      ],
    ])('%s', async (_what, signOut) => {
      // With 'yes' the saved pair survives an ordinary sign-out, so a leftover timer would have
      // what it needs to sign in again.
      expect(await provider.login('ana@example.com', 'pw', 'yes')).toBe(true);
      await signOut();
      // Counted after the sign-out. A timer that still fired would add at least the sign-out
      // requests, even if it did not get as far as a login.
      const sent = server.requests.length;
      await passTheExpiry();
      expect(server.requests).toHaveLength(sent);
      expect(provider.auth.user).toBeUndefined();
    });

    it('from the moment the sign-out starts, should the expiry fall while it runs', async () => {
      expect(await provider.login('ana@example.com', 'pw', 'yes')).toBe(true);
      // 59 of the 60 seconds pass, leaving the timer one second from firing.
      await vi.advanceTimersByTimeAsync((LIFETIME_S - 1) * 1000);
      // Not awaited, so the clock can pass the expiry while the sign-out requests are still under
      // way. logout cancels the timer before its first await, so it is already disarmed when this
      // call returns its promise.
      const signingOut = provider.logout({ retryLogin: false });
      await passTheExpiry();
      await signingOut;
      // Moves the clock once more after the sign-out has ended, to catch a timer armed while it
      // ran.
      await passTheExpiry();
      expect(server.requests.filter((r) => r.url === '/auth/login')).toHaveLength(1);
      expect(provider.auth.user).toBeUndefined();
      expect(store.values.has('token')).toBe(false);
    });
  });

  // logout does not look at the results of the two service calls, so a 500 from either neither
  // stops the reset nor makes logout reject.
  it('signs out on the device even when both services fail', async () => {
    await provider.login('a', 'b', 'yes');
    backend.routes['/store/v1/logouts'] = (_q, r) => replyJson(r, 500, {});
    backend.routes['/auth/logouts'] = (_q, r) => replyJson(r, 500, {});
    await provider.logout({ retryLogin: false });
    expect(provider.auth.user).toBeUndefined();
  });
});

describe('restore at start', () => {
  it('restores a stored sign-in without asking for the password', async () => {
    // Ten minutes ahead, so the restored timer cannot fire during the test.
    storeSignIn(new Date(Date.now() + 600_000));
    expect(await provider.autoLogin()).toBe(true);
    expect(server.requests.map((r) => r.url)).toEqual(['/auth/inventory/token']);
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer auth-token');
    expect(provider.isTimerArmed).toBe(true);
  });

  it('completes with false and touches nothing without a stored expiry', async () => {
    storeSignIn(new Date());
    store.values.delete('expiryDate');
    // A missing expiry makes the whole stored sign-in count as none, so autoLogin returns before
    // it changes the record or sends a request.
    expect(await provider.autoLogin()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('fails when the stored sign-in has no auth token', async () => {
    storeSignIn(new Date());
    store.values.delete('authToken');
    // Unlike a missing expiry, a missing auth token is an error. It is thrown before the record is
    // filled.
    await expect(provider.autoLogin()).rejects.toThrow(/auth token/);
  });

  it('forgets an incomplete restore, and the pair too without remember-me', async () => {
    storeSignIn(new Date(Date.now() + 600_000));
    store.values.set('savedEmail', 'a');
    store.values.set('savedPassword', 'b');
    store.values.set('rememberMe', 'no');
    backend.routes['/auth/inventory/token'] = () => ({ message: 'no response key' });
    expect(await provider.autoLogin()).toBe(false);
    await settle();
    // Of the seven entries, the four of the sign-in go because the restore is incomplete, and the
    // e-mail and password go because the choice is 'no'.
    expect([...store.values.keys()]).toEqual(['rememberMe']);
  });

  it('fails with the parse failure on an unreadable store-token reply and keeps the stored sign-in', async () => {
    storeSignIn(new Date(Date.now() + 600_000));
    backend.routes['/auth/inventory/token'] = (_q, r) => replyText(r, 'text/plain', 'maintenance');
    await expect(provider.autoLogin()).rejects.toBeInstanceOf(ParseFailure);
    // The failure leaves autoLogin before the branch that deletes stored data, so a later start
    // can try again. Only the record in memory is reset.
    expect(store.values.has('token')).toBe(true);
    expect([provider.auth.user, provider.isTimerArmed]).toEqual([undefined, false]);
  });

  it('keeps the stored sign-in when the store-token request fails', async () => {
    storeSignIn(new Date(Date.now() + 600_000));
    backend.routes['/auth/inventory/token'] = (_q, r) => replyJson(r, 500, { message: 'down' });
    await expect(provider.autoLogin()).rejects.toBeInstanceOf(HttpException);
    expect(store.values.has('token')).toBe(true);
    expect(provider.auth.user).toBeUndefined();
  });
});

describe('store switch', () => {
  it('asks for the chosen store and takes its new object', async () => {
    await provider.login('a', 'b', 'no');
    // The login selects Makati, id 11; index 1 is the other store, id 12.
    const taipei = provider.auth.user?.stores[1];
    await provider.switchStore(taipei!);
    expect(server.requests.at(-1)?.url).toBe('/auth/inventory/token?store_id=12');
    expect(provider.auth.storeId).toBe('12');
    expect(provider.auth.inventoryApiHeaders['Store-ID']).toBe('12');
  });

  it('sends store_id 0 for a store without an id', async () => {
    await provider.login('a', 'b', 'no');
    const { Store } = await import('../sign-in-record/store');
    // A store without an id still counts as the current one, so the query is sent with 0 in place
    // of the id instead of being left out.
    await provider.switchStore(new Store());
    expect(server.requests.at(-1)?.url).toBe('/auth/inventory/token?store_id=0');
  });

  it('resets the record when the switch fails', async () => {
    await provider.login('a', 'b', 'no');
    backend.routes['/auth/inventory/token'] = (_q, r) => replyJson(r, 500, { message: 'down' });
    await expect(provider.switchStore(provider.auth.user!.stores[1]!)).rejects.toThrow('down');
    // A failed request clears the whole sign-in, not just the chosen store, so the user has to
    // sign in again.
    expect([provider.auth.user, provider.isLoading]).toEqual([undefined, false]);
  });

  it('fails and keeps the previous store, token and headers when the reply has no "response"', async () => {
    await provider.login('a', 'b', 'no');
    const makati = provider.auth.currentStore;
    // Kept to compare by identity below: the same object proves the headers were never rebuilt,
    // not merely rebuilt with equal values.
    const headers = provider.auth.inventoryApiHeaders;
    backend.routes['/auth/inventory/token'] = () => ({ message: 'no response key' });
    const seen: (string | undefined)[] = [];
    // Subscribes to the record and not the holder, and only after the login, so just the store
    // changes of the switch are seen.
    provider.auth.subscribe(() => seen.push(provider.auth.currentStore?.storeId));

    const error = await provider.switchStore(provider.auth.user!.stores[1]!).catch((e) => e);

    expect(error).toBeInstanceOf(ParseFailure);
    // The reply itself could be read, so the failure is raised by the switch and carries its
    // label, not that of getInventoryStores.
    expect((error as ParseFailure).label).toBe('switchStore');
    // The chosen store showed while the request ran, and the previous one came back.
    expect(seen).toEqual(['12', '11']);
    expect(provider.auth.currentStore).toBe(makati);
    expect([provider.auth.storeId, provider.auth.isComplete, provider.isLoading]).toEqual([
      '11',
      true,
      false,
    ]);
    expect(provider.auth.inventoryApiHeaders).toBe(headers);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    ['a text page', (r) => replyText(r, 'text/html', '<h1>Bad gateway</h1>')],
    ['a "response" that is no object', (r) => replyJson(r, 200, { response: 'ok' })],
    [
      'a store list of the wrong shape',
      (r) => replyJson(r, 200, { response: { stores: { 11: 'Makati' }, access_token: 't' } }),
    ],
  ])(
    'fails with the parse failure and no store at all when the reply is %s',
    async (_what, reply) => {
      await provider.login('a', 'b', 'no');
      backend.routes['/auth/inventory/token'] = (_q, r) => reply(r);
      const error = await provider.switchStore(provider.auth.user!.stores[1]!).catch((e) => e);
      expect(error).toBeInstanceOf(ParseFailure);
      // Here the previous store does not come back: getInventoryStores resets the record and
      // throws before switchStore reaches the line that would select it again.
      expect([
        provider.auth.currentStore,
        provider.auth.storeId,
        provider.auth.accessToken,
        provider.auth.inventoryApiHeaders['Store-ID'],
        provider.isLoading,
      ]).toEqual([undefined, undefined, undefined, undefined, false]);
    },
  );
});

describe('token expiry', () => {
  // Replaces the network side only; saved credentials are still read from the in-memory store. It
  // returns an object, not a number, so a test sees logins counted after the call.
  function stubServices(): { logins: number } {
    const counts = { logins: 0 };
    const service = provider.authService;
    vi.spyOn(service, 'inventoryLogout').mockResolvedValue(
      success({ status: 200, headers: {}, data: {} }),
    );
    vi.spyOn(service, 'authLogout').mockResolvedValue(
      success({ status: 200, headers: {}, data: {} }),
    );
    // logout calls login on the same holder, so spying on the instance catches the sign-in started
    // by the timer.
    vi.spyOn(provider, 'login').mockImplementation(async () => {
      counts.logins += 1;
      return true;
    });
    return counts;
  }

  it('arms a timer cut to whole seconds that signs out and in again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Without a saved pair logout would skip the login, and the count would stay 0 even though the
    // timer fired.
    store.values.set('savedEmail', 'a');
    store.values.set('savedPassword', 'b');
    const counts = stubServices();
    // 90,700 ms is 90.7 seconds, cut to 90, so the timer runs for 90,000 ms: still silent at
    // 89,999 and fired one millisecond later.
    provider._autoLogout(new Date(Date.now() + 90_700));
    await vi.advanceTimersByTimeAsync(89_999);
    expect(counts.logins).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(counts.logins).toBe(1);
  });

  it('fires at once for an expiry in the past', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    store.values.set('savedEmail', 'a');
    store.values.set('savedPassword', 'b');
    const counts = stubServices();
    // The delay works out at -5,000 ms, so advancing the clock by 0 is enough to run it.
    provider._autoLogout(new Date(Date.now() - 5_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(counts.logins).toBe(1);
  });

  it('waits for a lifetime beyond the platform timer limit instead of firing at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    store.values.set('savedEmail', 'a');
    store.values.set('savedPassword', 'b');
    const counts = stubServices();
    // 2,592,000,000 ms is more than the 2,147,483,647 ms (about 24.8 days) that setTimeout can
    // hold. A single setTimeout with this delay would fire almost at once.
    const thirtyDays = 30 * 24 * 3600 * 1000;
    provider._autoLogout(new Date(Date.now() + thirtyDays));
    await vi.advanceTimersByTimeAsync(thirtyDays - 1000);
    expect(counts.logins).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(counts.logins).toBe(1);
  });

  it('only signs out and notifies when no password is saved', async () => {
    const counts = stubServices();
    const listener = vi.fn();
    provider.subscribe(listener);
    // Called with its default of signing in again, but the empty e-mail and password stop that.
    // The single notification is the one at the end of logout.
    await provider.logout();
    expect(counts.logins).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('credentials', () => {
  it('gives none when the secure store fails', async () => {
    store.failing = true;
    // The read error is swallowed and becomes an empty object, so the caller does not have to
    // handle a rejection.
    expect(await provider.getCredentials()).toEqual({});
  });
});
