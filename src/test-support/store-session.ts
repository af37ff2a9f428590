import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { Auth, contentHeaders } from '../sign-in-record/auth';
import { Store } from '../sign-in-record/store';
import { asJsonObject, decodeJson } from '../utils/json';

/** The store-service headers of a signed-in session in store 101. */
export const STORE_HEADERS = {
  authorization: 'Bearer store-token',
  'store-id': '101',
  version: '1.0.0',
  locale: 'en',
} as const;

/**
 * A fresh locator with a signed-in store (currency id "1" unless given) whose service
 * lives at `url`; what the cart, checkout and product holders need to build requests.
 */
export function signedInStore(url: string, currencyId: string | null = '1'): Auth {
  locator.reset();
  setUpLocator();
  locator.get(AppEnv).inventoryApiUrl = url;
  const auth = locator.get(Auth);
  const currency = currencyId === null ? '' : `, "store_currency": {"id": ${currencyId}}`;
  auth.currentStore = Store.fromJson(
    asJsonObject(decodeJson(`{"store_id": 101, "store_name": "Makati"${currency}}`)),
  );
  auth.storeId = '101';
  auth.inventoryApiHeaders = {
    ...contentHeaders(),
    locale: STORE_HEADERS.locale,
    authorization: STORE_HEADERS.authorization,
    'Store-ID': STORE_HEADERS['store-id'],
    version: STORE_HEADERS.version,
  };
  return auth;
}
