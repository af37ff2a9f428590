// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../configs/locator';
import { locator } from '../configs/service-locator';
import { appSecureStore } from '../configs/storage/app-secure-store';
import { LoginResponse } from '../models/auth/response/login-response';
import { User } from '../models/auth/user';
import { Auth } from '../models/auth/auth';
import { AuthService } from '../services/auth-service';
import { success } from '../services/service-result';
import { encodeJson } from '../utils/json';
import { AuthProvider } from './auth-provider';

const PASSWORD = 'correct-horse-battery';
const AUTH_TOKEN = 'auth-token-4f9a';
const STORE_TOKEN = 'store-token-77c1';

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
    db.close();
  }
  return texts.join('\n');
}

function everythingInWebStorage(): string {
  const texts: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) as string;
      texts.push(key, storage.getItem(key) ?? '');
    }
  }
  return texts.join('\n');
}

beforeEach(() => {
  locator.reset();
  setUpLocator();
  const auth = locator.get(Auth);
  vi.spyOn(AuthService.prototype, 'login').mockImplementation(async () => {
    const user = new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917');
    auth.setAuthData(AUTH_TOKEN, user);
    return success(new LoginResponse(user, AUTH_TOKEN, 3600));
  });
  vi.spyOn(AuthService.prototype, 'getInventoryStores').mockResolvedValue(
    success({
      status: 200,
      headers: {},
      data: encodeJson({
        response: {
          stores: [{ store_id: 1 }],
          apiUrl: 'https://s.example.com',
          access_token: STORE_TOKEN,
        },
      }),
    }),
  );
});

describe('a remembered sign-in in the browser', () => {
  it('keeps no password or token in plain text in web storage or IndexedDB', async () => {
    const provider = new AuthProvider();
    expect(await provider.login('ana@example.com', PASSWORD, 'yes')).toBe(true);
    provider.cancelTimer();

    // Whatever was started without waiting is done once a later read completes.
    const store = appSecureStore();
    expect(await store.read('savedPassword')).toBe(PASSWORD);
    expect(await store.read('token')).toBe(STORE_TOKEN);

    const stored = `${await everythingInIndexedDb()}\n${everythingInWebStorage()}`;
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of [PASSWORD, AUTH_TOKEN, STORE_TOKEN, 'ana@example.com']) {
      expect(stored).not.toContain(secret);
    }
  });
});
