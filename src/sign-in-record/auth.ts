import { AppInfo } from '../configs/app-info';
import { locator } from '../configs/service-locator';
import type { AppLocale } from '../l10n/app-locale';
import { diagnosticText } from '../utils/diagnostic-text';
import { ChangeNotifier } from '../utils/change-notifier';
import type { ApiUrl } from './api-url';
import type { StoresResponse } from './response/stores-response';
import type { Store } from './store';
import type { User } from './user';
import {
  contentHeaders,
  type HeaderSet,
  type RequestHeaders,
} from '../configs/network/request-headers';

export { contentHeaders, type HeaderSet };

/**
 * The app's one sign-in record and the two request-header sets built from it. Screens
 * show the user and the current store, so it notifies whenever what it holds changes;
 * a record it holds (the user) is replaced rather than changed, so whatever a view read
 * before stays as it was.
 */
export class Auth extends ChangeNotifier implements RequestHeaders {
  private readonly appInfo = locator.get(AppInfo);
  authToken?: string;
  accessToken?: string;
  user?: User;
  apiUrl?: ApiUrl;
  storeId?: string;
  currentStore?: Store;
  authApiHeaders: HeaderSet = contentHeaders();
  inventoryApiHeaders: HeaderSet = { ...contentHeaders(), locale: 'en' };

  /** Complete when a user, a store token, a store and its service address are all known. */
  get isComplete(): boolean {
    return (
      this.user !== undefined &&
      this.accessToken !== undefined &&
      this.storeId !== undefined &&
      this.apiUrl !== undefined
    );
  }

  setAuthData(token: string, user: User): void {
    this.authToken = token;
    this.user = user;
    this.authApiHeaders = { ...this.authApiHeaders, authorization: `Bearer ${token}` };
    this.notifyListeners();
  }

  /**
   * Takes the store-token reply: stores, the chosen store, its address and token. The
   * reply is read whole before (`StoresResponse.fromJson`), so an unreadable one changes
   * nothing here.
   */
  setStoresData(reply: StoresResponse): void {
    if (this.user !== undefined) {
      this.user = copyOfUser(this.user);
      this.user.setInventoryUserData(reply);
    }
    this.chooseCurrentStore();
    this.apiUrl = reply.apiUrl;
    this.accessToken = reply.accessToken;
    this.inventoryApiHeaders = {
      ...this.inventoryApiHeaders,
      authorization: `Bearer ${this.accessToken ?? ''}`,
      'Store-ID': this.storeId ?? '0',
      version: this.appInfo.version,
    };
    this.notifyListeners();
  }

  /** Keeps the chosen store when the new list still offers it; with none chosen takes the first. */
  setCurrentStore(): void {
    if (this.chooseCurrentStore()) this.notifyListeners();
  }

  /**
   * Makes the store current (a store switch); its id and headers follow with the next
   * store-token reply.
   */
  selectStore(store: Store): void {
    this.currentStore = store;
    this.notifyListeners();
  }

  /** The rule of `setCurrentStore`, without telling; says whether the current store changed. */
  private chooseCurrentStore(): boolean {
    const stores = this.user?.stores ?? [];
    const first = stores[0];
    if (first === undefined) return false;
    const currentId = this.currentStore?.storeId ?? '';
    const match =
      this.currentStore === undefined
        ? first
        : stores.find((store) => (store.storeId ?? '') === currentId);
    if (match === undefined || (match === this.currentStore && match.storeId === this.storeId)) {
      return false;
    }
    this.currentStore = match;
    this.storeId = match.storeId;
    return true;
  }

  reset(): void {
    this.authToken = undefined;
    this.accessToken = undefined;
    this.user = undefined;
    this.apiUrl = undefined;
    this.storeId = undefined;
    this.currentStore = undefined;
    this.authApiHeaders = contentHeaders();
    const locale = this.inventoryApiHeaders['locale'];
    this.inventoryApiHeaders = contentHeaders();
    if (locale !== undefined) this.inventoryApiHeaders['locale'] = locale;
    this.notifyListeners();
  }

  updateHeaderLocale(locale: AppLocale): void {
    let header: string;
    if (locale.languageCode === 'en') header = 'en';
    else if (locale.languageCode === 'zh')
      header = locale.countryCode?.toUpperCase() === 'TW' ? 'zhtw' : 'zh';
    else return;
    if (this.inventoryApiHeaders['locale'] === header) return;
    this.inventoryApiHeaders = { ...this.inventoryApiHeaders, locale: header };
    this.notifyListeners();
  }

  override toString(): string {
    return diagnosticText('Auth', {
      user: this.user,
      storeId: this.storeId,
      currentStore: this.currentStore,
      apiUrl: this.apiUrl,
    });
  }
}

/** A copy of the user, of its own class, to change in place of the one views have read. */
function copyOfUser(user: User): User {
  return Object.assign(Object.create(Object.getPrototypeOf(user) as object) as User, user);
}
