import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import { User } from '../sign-in-record/user';
import { jsonFixture } from './json-fuzz';
import { StoresResponse } from '../sign-in-record/response/stores-response';

/** The two stores of the test sign-ins: 101 sells in currency 1, 202 in currency 2. */
const STORES_REPLY = `{
  "user": {"id": 5012},
  "stores": [
    {"store_id": 101, "store_name": "Manila", "store_currency": {"id": 1, "code": "PHP"}},
    {"store_id": 202, "store_name": "Taipei", "store_currency": {"id": 2, "code": "TWD"}}
  ],
  "apiUrl": {"url": "http%3A%2F%2F127.0.0.1", "version": "%2Fv1"},
  "access_token": "store-token"
}`;

/**
 * Signs the locator's `Auth` in as the given user and makes the store current, as the
 * sign-in holder leaves it after a sign-in or a store switch (headers included).
 */
export function signInToStore(storeId: string, userId = '7'): Auth {
  const auth = locator.get(Auth);
  if (auth.user?.id !== userId) {
    auth.reset();
    auth.setAuthData(`auth-token-${userId}`, new User(userId, 'Ana', 'Cruz', 'ana@x.test', '0917'));
  }
  switchToStore(storeId);
  return auth;
}

/** The first half of a store switch: the chosen store is current, its token not yet in. */
export function chooseStore(storeId: string): Auth {
  const auth = locator.get(Auth);
  const store = auth.user?.stores.find((candidate) => candidate.storeId === storeId);
  if (store === undefined) throw new Error(`No store ${storeId} in the test sign-in`);
  auth.selectStore(store);
  return auth;
}

function switchToStore(storeId: string): void {
  const auth = locator.get(Auth);
  // The first store-token reply brings the store list the switch chooses from.
  if (auth.user?.stores.length === 0) auth.setStoresData(storesReply());
  chooseStore(storeId);
  auth.setStoresData(storesReply());
}

function storesReply(): StoresResponse {
  return StoresResponse.fromJson(jsonFixture(STORES_REPLY));
}
