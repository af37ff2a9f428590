/*
 * Holds the sign-in state in one mutable object and derives the request headers from it.
 * setAuthData has to run before setStoresData, which hands the reply to the stored user, picks a
 * store from that user's list and then rebuilds the inventory headers. Updates replace a header
 * set, so a reference taken earlier keeps the old values.
 */
import { AppInfo } from '../../configs/app-info';
import { locator } from '../../configs/service-locator';
import type { AppLocale } from '../../l10n/app-locale';
import { diagnosticText } from '../common/diagnostic-text';
import { type JsonObject, isJsonObject, readText } from '../../utils/json';
import { ApiUrl } from './api-url';
import type { Store } from './store';
import type { User } from './user';

export type HeaderSet = Record<string, string>;

/** The headers every request of either service carries. */
export function contentHeaders(): HeaderSet {
  return { Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };
}

/** The app's one sign-in record and the two request-header sets built from it. */
export class Auth {
  /**
   * Looked up while an Auth is being constructed, so AppInfo must be obtainable from the locator
   * by then.
   */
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
  }

  /** Takes the store-token reply's "response": stores, the chosen store, its address and token. */
  setStoresData(data: JsonObject): void {
    this.user?.setInventoryUserData(data);
    // Runs after the user has taken in the new data and before the headers are built, because it
    // reads the user's stores and sets the storeId sent as Store-ID.
    this.setCurrentStore();
    const apiUrl = data['apiUrl'];
    // An object is parsed directly and a bare text is wrapped as its url; anything else clears the
    // address, which turns isComplete false.
    if (isJsonObject(apiUrl)) this.apiUrl = ApiUrl.fromJson(apiUrl);
    else if (typeof apiUrl === 'string') this.apiUrl = ApiUrl.fromJson({ url: apiUrl });
    else this.apiUrl = undefined;
    this.accessToken = readText(data, 'access_token');
    this.inventoryApiHeaders = {
      ...this.inventoryApiHeaders,
      authorization: `Bearer ${this.accessToken ?? ''}`,
      'Store-ID': this.storeId ?? '0',
      version: this.appInfo.version,
    };
  }

  /** Keeps the chosen store when the new list still offers it; with none chosen takes the first. */
  setCurrentStore(): void {
    const stores = this.user?.stores ?? [];
    const first = stores[0];
    // An empty list leaves an earlier choice in place.
    if (first === undefined) return;
    if (this.currentStore === undefined) {
      this.currentStore = first;
      this.storeId = first.storeId;
      return;
    }
    const currentId = this.currentStore.storeId ?? '';
    const match = stores.find((store) => (store.storeId ?? '') === currentId);
    if (match === undefined) return;
    // Swaps in the new list's object for the same id, so its details replace the old ones.
    this.currentStore = match;
    this.storeId = match.storeId;
  }

  reset(): void {
    this.authToken = undefined;
    this.accessToken = undefined;
    this.user = undefined;
    this.apiUrl = undefined;
    this.storeId = undefined;
    this.currentStore = undefined;
    this.authApiHeaders = contentHeaders();
    // Read before the headers are rebuilt, since contentHeaders has no locale; the language thus
    // survives a reset.
    const locale = this.inventoryApiHeaders['locale'];
    this.inventoryApiHeaders = contentHeaders();
    if (locale !== undefined) this.inventoryApiHeaders['locale'] = locale;
  }

  updateHeaderLocale(locale: AppLocale): void {
    let header: string;
    // "zh" with country "tw" gives "zhtw", other "zh" locales give "zh", and further languages
    // leave the header unchanged.
    if (locale.languageCode === 'en') header = 'en';
    else if (locale.languageCode === 'zh')
      header = locale.countryCode?.toUpperCase() === 'TW' ? 'zhtw' : 'zh';
    else return;
    this.inventoryApiHeaders = { ...this.inventoryApiHeaders, locale: header };
  }

  toString(): string {
    return diagnosticText('Auth', {
      user: this.user,
      storeId: this.storeId,
      currentStore: this.currentStore,
      apiUrl: this.apiUrl,
    });
  }
}
