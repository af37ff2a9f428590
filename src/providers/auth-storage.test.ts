// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { appSecureStore } from '../configs/storage/app-secure-store';
import { LoginResponse } from '../sign-in-record/response/login-response';
import { User } from '../sign-in-record/user';
import { Auth } from '../sign-in-record/auth';
import { AppConfigService } from '../configs/app-config-service';
import { AuthService } from '../services/auth-service';
import { success } from '../services/service-result';
import { AuthProvider } from './auth-provider';
import { StoresResponse } from '../sign-in-record/response/stores-response';

/**
 * Distinctive values, so finding one in the dumped storage cannot be a chance match.
 */
const PASSWORD = 'correct-horse-battery';
const AUTH_TOKEN = 'auth-token-4f9a';
const STORE_TOKEN = 'store-token-77c1';

/**
 * Latin-1 turns each byte into exactly one character, so plain text hidden in binary data stays
 * searchable. A view is read through its whole buffer, beyond its own range, and objects are
 * searched value by value without their keys.
 */
function bytesText(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer).toString('latin1');
  if (value && typeof value === 'object') return Object.values(value).map(bytesText).join('|');
  return String(value);
}

/** Every value of every object store of every IndexedDB database, as text. */
async function everythingInIndexedDb(): Promise<string> {
  const texts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    // Opened without a version number, which takes the database at its present version and
    // triggers no upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name as string);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      texts.push(...values.map(bytesText));
    }
    // A connection left open would block a later version upgrade or deletion of the database.
    db.close();
  }
  return texts.join('\n');
}

function everythingInWebStorage(): string {
  const texts: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) as string;
      // Keys are collected as well as values, since a secret could be leaked in either.
      texts.push(key, storage.getItem(key) ?? '');
    }
  }
  return texts.join('\n');
}

beforeEach(() => {
  locator.reset();
  setUpLocator();
  const auth = locator.get(Auth);
  // Spying on the prototype covers each service that signInHolder creates later. Only the two
  // network calls are replaced, so reads and writes of stored data stay real.
  vi.spyOn(AuthService.prototype, 'login').mockImplementation(async () => {
    const user = new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917');
    // The stub must fill the record itself, because the holder takes the tokens and the user from
    // there and uses only the lifetime from the result.
    auth.setAuthData(AUTH_TOKEN, user);
    return success(new LoginResponse(user, AUTH_TOKEN, 3600));
  });
  vi.spyOn(AuthService.prototype, 'getInventoryStores').mockImplementation(async () => {
    // Supplies the store and token without which the record would not be complete and login would
    // save nothing.
    auth.setStoresData(
      StoresResponse.fromJson({
        stores: [{ store_id: 1 }],
        apiUrl: 'https://s.example.com',
        access_token: STORE_TOKEN,
      }),
    );
    return success(true);
  });
});

/** The sign-in holder over the app's one secure store, the browser's here. */
function signInHolder(): AuthProvider {
  return new AuthProvider({
    authService: new AuthService(appSecureStore()),
    appConfigService: new AppConfigService(),
    auth: locator.get(Auth),
    appEnv: locator.get(AppEnv),
  });
}

describe('a remembered sign-in in the browser', () => {
  it('keeps no password or token in plain text in web storage or IndexedDB', async () => {
    const provider = signInHolder();
    expect(await provider.login('ana@example.com', PASSWORD, 'yes')).toBe(true);
    // The lifetime of 3600 seconds armed a timer for an hour; it is not needed and should not
    // outlive the test.
    provider.cancelTimer();

    // Whatever was started without waiting is done once a later read completes.
    const store = appSecureStore();
    // Reading the values back also proves that they were saved. Without this, the search below
    // would pass just as well if nothing had been stored.
    expect(await store.read('savedPassword')).toBe(PASSWORD);
    expect(await store.read('token')).toBe(STORE_TOKEN);

    const stored = `${await everythingInIndexedDb()}\n${everythingInWebStorage()}`;
    expect(stored.length).toBeGreaterThan(0);
    // The e-mail address is searched for too, as it is stored both with the saved pair and inside
    // the user.
    for (const secret of [PASSWORD, AUTH_TOKEN, STORE_TOKEN, 'ana@example.com']) {
      expect(stored).not.toContain(secret);
    }
  });
});

/** Puts an entry into the browser store's database as it lies on disk, bypassing the seal. */
async function putRawEntry(key: string, entry: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // This open has no upgrade step, so the database and its 'values' object store must already
    // have been created by the app's store.
    const open = indexedDB.open('tallyvane-secure-store', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction('values', 'readwrite');
    transaction.objectStore('values').put(entry, key);
    // Waits for the transaction and not just the put request, since the entry is committed only
    // when the transaction completes.
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error);
  });
  db.close();
}

describe('a stored sign-in of an old or broken shape counts as none', () => {
  const user = new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917');
  // The baseline for each row. The expiry lies far in the future, so a sign-in cannot be turned
  // down for being out of date.
  const wellFormed = {
    authToken: AUTH_TOKEN,
    token: STORE_TOKEN,
    expiryDate: '2099-03-01T14:05:09.250',
    user: user.toJson(),
  };
  /** Sealed by this app but of a shape it no longer reads. */
  type Sealed = { readonly sealed: string };
  /** Left on disk unsealed, by an older app or damage. */
  type Raw = { readonly raw: unknown };

  // A row names only the entries it breaks; a key it leaves out is written in its well-formed
  // shape, so the outcome can be traced to the named entries.
  it.each<[string, Partial<Record<keyof typeof wellFormed, Sealed | Raw>>]>([
    [
      'all four kept in plain text by an older app',
      {
        authToken: { raw: AUTH_TOKEN },
        token: { raw: STORE_TOKEN },
        expiryDate: { raw: wellFormed.expiryDate },
        user: { raw: wellFormed.user },
      },
    ],
    [
      'a store token that no longer unseals',
      { token: { raw: { iv: new Uint8Array(12), data: new ArrayBuffer(48) } } },
    ],
    ['a user that is a damaged entry', { user: { raw: null } }],
    ['a user that is not JSON', { user: { sealed: 'Ana Cruz' } }],
    ['a user that is not an object', { user: { sealed: '["Ana", "Cruz"]' } }],
    ['an expiry kept as epoch milliseconds', { expiryDate: { sealed: '4076389509250' } }],
  ])('%s', async (_what, broken) => {
    const store = appSecureStore();
    // All four keys are written for each row, which also overwrites whatever the row before left
    // in the shared database.
    for (const [key, value] of Object.entries(wellFormed)) {
      const entry = broken[key as keyof typeof wellFormed];
      if (entry === undefined) await store.write(key, value);
      else if ('sealed' in entry) await store.write(key, entry.sealed);
      else await putRawEntry(key, entry.raw);
    }

    const provider = signInHolder();
    // Completes with false instead of rejecting: the service reports no stored sign-in, and
    // autoLogin returns the state of the still empty record without asking for stores.
    expect(await provider.autoLogin()).toBe(false);
    expect(AuthService.prototype.getInventoryStores).not.toHaveBeenCalled();
    expect([provider.auth.user, provider.auth.authToken, provider.isTimerArmed]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // The counterpart to the rows above: the same values restore when intact, so the refusals come
  // from the broken entries and not from the baseline.
  it('while the same sign-in, well formed, is restored', async () => {
    const store = appSecureStore();
    for (const [key, value] of Object.entries(wellFormed)) await store.write(key, value);
    const provider = signInHolder();
    expect(await provider.autoLogin()).toBe(true);
    expect(provider.auth.user?.email).toBe('ana@example.com');
    // The restored expiry is decades away, and its timer would otherwise stay pending.
    provider.cancelTimer();
  });
});
