import type { AppEnv } from '../configs/app-env';
import { AppException, ParseFailure } from '../configs/network/app-exception';
import type { QueryParams } from '../configs/network/query-string';
import { reportUncaught, runDetached } from '../utils/debug-log';
import { LongTimer } from '../helpers/long-timer';
import type { Auth } from '../sign-in-record/auth';
import type { Store } from '../sign-in-record/store';
import type { AppConfigService } from '../configs/app-config-service';
import type { Operations } from '../services/app-services';
import type { AuthService, Credentials, RememberMe } from '../services/auth-service';
import { StateHolder } from './base/state-holder';

export interface AuthProviderDeps {
  readonly authService: Operations<AuthService>;
  /** Moves the store service to the per-store address that the store-token reply names. */
  readonly appConfigService: Pick<AppConfigService, 'updateInventoryApiUrl'>;
  readonly auth: Auth;
  readonly appEnv: AppEnv;
}

/** Signs in and out, restores a stored sign-in, switches stores and re-signs-in at token expiry. */
export class AuthProvider extends StateHolder {
  readonly auth: Auth;
  private readonly appEnv: AppEnv;
  readonly authService: Operations<AuthService>;
  private readonly appConfigService: Pick<AppConfigService, 'updateInventoryApiUrl'>;
  private autoLogoutTimer: LongTimer | undefined;
  private loading = false;

  constructor({ authService, appConfigService, auth, appEnv }: AuthProviderDeps) {
    super();
    this.authService = authService;
    this.appConfigService = appConfigService;
    this.auth = auth;
    this.appEnv = appEnv;
  }

  /** While a sign-in or a store switch runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  protected override startLoading(): void {
    this.loading = true;
    super.startLoading();
  }

  protected override stopLoading(): void {
    this.loading = false;
    super.stopLoading();
  }

  /** Signs in; completes with whether the sign-in record is complete. */
  async login(email: string, password: string, rememberMe: RememberMe | string): Promise<boolean> {
    this.startLoading();
    try {
      this.auth.reset();
      const result = await this.authService.login(email, password);
      if (!result.ok) throw result.failure;
      const hasStores = await this.getInventoryStores();
      if (hasStores && this.auth.isComplete) {
        const expiry = new Date(Date.now() + result.value.expiresIn * 1000);
        runDetached(this.authService.saveCredentialsIntoStorage(email, password, rememberMe));
        this.authService.saveAuthDataIntoStorage(
          this.auth.authToken,
          this.auth.accessToken,
          expiry,
          this.auth.user,
        );
        this._autoLogout(expiry);
      } else {
        this.auth.reset();
      }
    } catch (error) {
      this.auth.reset();
      this.stopLoading();
      throw error;
    }
    this.stopLoading();
    return this.auth.isComplete;
  }

  /** Asks for the store list, token and address; completes with whether the reply held a "response". */
  async getInventoryStores(): Promise<boolean> {
    const current = this.auth.currentStore;
    const query: QueryParams | undefined = current ? { store_id: current.storeId ?? 0 } : undefined;
    // An unreadable reply is a failure too: whatever it had set on the record goes with it.
    const result = await this.authService.getInventoryStores(query);
    if (!result.ok) {
      this.auth.reset();
      throw result.failure;
    }
    if (!result.value) return false;
    const apiUrl = this.auth.apiUrl;
    if (apiUrl?.isNotEmpty && this.appEnv.environment !== 'DEV') {
      this.appConfigService.updateInventoryApiUrl(apiUrl.baseUrl);
    }
    return true;
  }

  /** Restores a stored sign-in; completes with whether the record is complete. */
  async autoLogin(): Promise<boolean> {
    const stored = await this.authService.readAuthDataFromStorage();
    if (stored === undefined) return this.auth.isComplete;
    if (stored.authToken === undefined) {
      throw new AppException('The stored sign-in has no auth token');
    }
    this.auth.setAuthData(stored.authToken, stored.user);
    const hasStores = await this.getInventoryStores();
    if (!hasStores || !this.auth.isComplete) {
      const credentials = await this.authService.readCredentialsFromStorage();
      this.auth.reset();
      runDetached(this.authService.removeAuthDataFromStorage());
      if (credentials.rememberMe === 'no') {
        runDetached(this.authService.removeCredentialsFromStorage());
      }
    } else {
      this._autoLogout(stored.expiryDate);
    }
    return this.auth.isComplete;
  }

  /**
   * Makes the store current and takes its token and permissions. A failed request leaves
   * the record reset; a reply without a "response" brought nothing for the chosen store,
   * so the previous store is current again (its token and headers never left) and the
   * switch fails with the parse failure.
   */
  async switchStore(store: Store): Promise<void> {
    const previous = this.auth.currentStore;
    this.startLoading();
    this.auth.selectStore(store);
    this.notify();
    try {
      if (!(await this.getInventoryStores())) {
        if (previous !== undefined) this.auth.selectStore(previous);
        throw new ParseFailure('switchStore', new Error('the store-token reply has no "response"'));
      }
    } catch (error) {
      this.stopLoading();
      throw error;
    }
    this.stopLoading();
  }

  /** Signs out of both services and the device; at token expiry signs in again with the saved pair. */
  async logout({ retryLogin = true }: { retryLogin?: boolean } = {}): Promise<void> {
    // Disarmed before the services are asked: an expiry falling meanwhile would sign in again.
    this.cancelTimer();
    try {
      await this.authService.inventoryLogout();
      await this.authService.authLogout();
      this.auth.reset();
      this.cancelTimer();
      runDetached(this.authService.removeAuthDataFromStorage());
      const credentials = await this.authService.readCredentialsFromStorage();
      const rememberMe = credentials.rememberMe;
      if (retryLogin) {
        if (credentials.email !== '' && credentials.password !== '') {
          await this.login(credentials.email, credentials.password, rememberMe);
        }
      } else if (rememberMe === 'no') {
        runDetached(this.authService.removeCredentialsFromStorage());
      }
    } catch (error) {
      this.auth.reset();
      runDetached(this.authService.removeAuthDataFromStorage());
      runDetached(this.authService.removeCredentialsFromStorage());
      throw error;
    }
    this.notify();
  }

  /** The saved credentials; a broken store gives none. */
  async getCredentials(): Promise<Partial<Credentials>> {
    try {
      return await this.authService.readCredentialsFromStorage();
    } catch {
      return {};
    }
  }

  /** Clears the sign-in without notifying; the sign-in screen calls it when it opens. */
  reset(): void {
    this.auth.reset();
    this.cancelTimer();
    this.loading = false;
  }

  /** Arms the one-shot expiry timer; it fires at once for an expiry already past. */
  _autoLogout(expiry: Date): void {
    this.cancelTimer();
    const seconds = Math.trunc((expiry.getTime() - Date.now()) / 1000);
    this.autoLogoutTimer = new LongTimer(seconds * 1000, () => {
      this.autoLogoutTimer = undefined;
      this.logout({ retryLogin: true }).catch(reportUncaught);
    });
  }

  get isTimerArmed(): boolean {
    return this.autoLogoutTimer?.isActive ?? false;
  }

  cancelTimer(): void {
    this.autoLogoutTimer?.cancel();
    this.autoLogoutTimer = undefined;
  }
}
