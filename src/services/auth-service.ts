import type { ApiResponse } from '../configs/network/api';
import { HttpException, HttpFailureKind } from '../configs/network/http-exception';
import type { QueryParams } from '../configs/network/query-string';
import { locator } from '../configs/service-locator';
import { appSecureStore } from '../configs/storage/app-secure-store';
import type { SecureStore } from '../configs/storage/secure-store';
import { formatLocalIsoDateTime, parseLocalIsoDateTime } from '../helpers/local-date-time';
import { debugLog, runDetached } from '../utils/debug-log';
import { SharedLoad } from '../utils/shared-load';
import { Auth } from '../sign-in-record/auth';
import type { LoginResponse } from '../sign-in-record/response/login-response';
import type { User } from '../sign-in-record/user';
import type * as AuthRequestsCode from './auth-requests';
import type { ServiceResult } from './service-result';

/**
 * The requests' code, with the HTTP client and the JSON readers: the sign-in screen shows
 * before any of it is needed. A failed fetch is tried again by the next request.
 */
const requestsCode = new SharedLoad(() => import('./auth-requests'));

/** Starts fetching the requests' code and the HTTP client's ahead of the first request. */
export function preloadAuthRequests(): void {
  requestsCode
    .get()
    .then((code) => code.preloadHttpClient())
    .catch(() => undefined);
}

/** Keys of the secure store that hold the sign-in. */
export const StorageKeys = {
  savedEmail: 'savedEmail',
  savedPassword: 'savedPassword',
  rememberMe: 'rememberMe',
  authToken: 'authToken',
  token: 'token',
  expiryDate: 'expiryDate',
  user: 'user',
} as const;

export type RememberMe = 'yes' | 'no';

/** The e-mail, password and remember-me choice of the last sign-in. */
export interface Credentials {
  readonly email: string;
  readonly password: string;
  readonly rememberMe: string;
}

/** A sign-in kept on the device. */
export interface StoredSignIn {
  readonly authToken: string | undefined;
  readonly token: string;
  readonly expiryDate: Date;
  readonly user: User;
}

/** Talks to the auth service and keeps the sign-in on the device. */
export class AuthService {
  private readonly auth = locator.get(Auth);
  private requests: AuthRequestsCode.AuthRequests | undefined;

  constructor(private readonly store: SecureStore = appSecureStore()) {}

  login(email: string, password: string): Promise<ServiceResult<LoginResponse>> {
    return this.withRequests('login', (requests) => requests.login(email, password));
  }

  /**
   * Asks for the store list, the store token and the store service's address, and puts
   * them on the sign-in record; the value is whether the reply held a "response". A
   * reply that cannot be read (not JSON, not an object, a "response" of the wrong
   * shape) is the operation's parse failure, and the caller resets the record.
   */
  getInventoryStores(query?: QueryParams): Promise<ServiceResult<boolean>> {
    return this.withRequests('getInventoryStores', (requests) =>
      requests.getInventoryStores(query),
    );
  }

  authLogout(): Promise<ServiceResult<ApiResponse>> {
    return this.withRequests('authLogout', (requests) => requests.authLogout());
  }

  inventoryLogout(): Promise<ServiceResult<ApiResponse>> {
    return this.withRequests('inventoryLogout', (requests) => requests.inventoryLogout());
  }

  /**
   * Sends through the requests' code, fetched first if need be. That code is fetched like
   * any file, so failing to get it is failing to connect.
   */
  private async withRequests<T>(
    label: string,
    send: (requests: AuthRequestsCode.AuthRequests) => Promise<ServiceResult<T>>,
  ): Promise<ServiceResult<T>> {
    if (this.requests === undefined) {
      let code: typeof AuthRequestsCode;
      try {
        code = await requestsCode.get();
      } catch (error) {
        const failure = new HttpException(`${label}: the request code could not be loaded`, {
          kind: HttpFailureKind.noConnection,
        });
        debugLog(`${failure.message}: ${String(error)}`);
        return { ok: false, failure };
      }
      this.requests ??= new code.AuthRequests(this.auth);
    }
    return send(this.requests);
  }

  // The store runs operations in the order they are started, so each group below is
  // queued at once: a read started afterwards always sees the whole group done.

  async saveCredentialsIntoStorage(
    email: string,
    password: string,
    rememberMe: string,
  ): Promise<void> {
    await Promise.all([
      this.store.write(StorageKeys.savedEmail, email),
      this.store.write(StorageKeys.savedPassword, password),
      this.store.write(StorageKeys.rememberMe, rememberMe),
    ]);
  }

  async readCredentialsFromStorage(): Promise<Credentials> {
    const email = await this.store.read(StorageKeys.savedEmail);
    const password = await this.store.read(StorageKeys.savedPassword);
    const rememberMe = (await this.store.read(StorageKeys.rememberMe)) ?? 'no';
    if (email === undefined || password === undefined)
      return { email: '', password: '', rememberMe };
    return { email, password, rememberMe };
  }

  async removeCredentialsFromStorage(): Promise<void> {
    await Promise.all([
      this.store.delete(StorageKeys.savedEmail),
      this.store.delete(StorageKeys.savedPassword),
    ]);
  }

  /** Starts the four writes in order without waiting; the store completes them in that order. */
  saveAuthDataIntoStorage(
    authToken: string | undefined,
    accessToken: string | undefined,
    expiry: Date,
    user: User | undefined,
  ): void {
    this.writeDetached(StorageKeys.authToken, authToken);
    this.writeDetached(StorageKeys.token, accessToken);
    this.writeDetached(StorageKeys.expiryDate, formatLocalIsoDateTime(expiry));
    this.writeDetached(StorageKeys.user, user?.toJson());
  }

  /** An absent value removes the key, as writing nothing would. */
  private writeDetached(key: string, value: string | undefined): void {
    runDetached(value === undefined ? this.store.delete(key) : this.store.write(key, value));
  }

  /** The stored sign-in, or undefined when any part of it is missing or unreadable. */
  async readAuthDataFromStorage(): Promise<StoredSignIn | undefined> {
    // The first part found missing ends the read: on a device with no sign-in kept, the
    // splash screen waits for one read rather than four.
    const token = await this.store.read(StorageKeys.token);
    if (token === undefined) return undefined;
    const expiryText = await this.store.read(StorageKeys.expiryDate);
    if (expiryText === undefined) return undefined;
    const userText = await this.store.read(StorageKeys.user);
    if (userText === undefined) return undefined;
    const authToken = await this.store.read(StorageKeys.authToken);
    const expiryDate = parseLocalIsoDateTime(expiryText);
    if (expiryDate === undefined) return undefined;
    let user: User;
    try {
      const { readStoredUser } = await requestsCode.get();
      user = readStoredUser(userText);
    } catch {
      return undefined;
    }
    return { authToken, token, expiryDate, user };
  }

  async removeAuthDataFromStorage(): Promise<void> {
    await Promise.all([
      this.store.delete(StorageKeys.authToken),
      this.store.delete(StorageKeys.token),
      this.store.delete(StorageKeys.expiryDate),
      this.store.delete(StorageKeys.user),
    ]);
  }
}
