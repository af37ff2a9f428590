/*
 * Reads a store, with its currency and permissions, from a service reply.
 * `StoresResponse.fromJson` builds the list from it, a `User` holds that list, and `Auth` picks
 * the current store out of it by id.
 */
import { diagnosticText } from '../utils/diagnostic-text';
import { type JsonObject, readObject, readText, readTextList } from '../utils/json';
import { Currency } from './currency';

/** A store that the user may serve; two stores are the same store when their ids are equal. */
export class Store {
  storeId?: string;
  storeName?: string;
  /** The store's picture address. */
  storeUrl?: string;
  packageName?: string;
  storeCurrency?: Currency;
  permissions: string[] = [];

  static fromJson(json: JsonObject): Store {
    const store = new Store();
    store.storeId = readText(json, 'store_id');
    store.storeName = readText(json, 'store_name');
    store.storeUrl = readText(json, 'store_url');
    store.packageName = readText(json, 'package_name');
    store.storeCurrency = readObject(json, 'store_currency', Currency.fromJson);
    store.permissions = readTextList(json, 'permissions');
    return store;
  }

  /**
   * Two stores without an id compare equal, since undefined === undefined; the other fields play
   * no part, so a renamed store with id '7' still equals the old one.
   */
  equals(other: unknown): boolean {
    return other instanceof Store && other.storeId === this.storeId;
  }

  toString(): string {
    return diagnosticText('Store', {
      storeId: this.storeId,
      storeName: this.storeName,
      storeUrl: this.storeUrl,
      storeCurrency: this.storeCurrency,
    });
  }
}
