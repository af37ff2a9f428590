/*
 * Follows the signed-in user's record through sign-in, store data, store switches, language
 * changes and reset. `Auth` and `AppInfo` come from a freshly filled locator, and replies are
 * built from JSON text so that the readers run as well. Sign-in data goes in first through
 * `signedIn`, then a stores reply, which supplies the store list, address and store token. The
 * checks cover the two header sets, what subscribers are told, and how loosely typed JSON is read
 * into the smaller records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfo } from '../configs/app-info';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { asJsonObject, decodeJson, JsonReadError, type JsonObject } from '../utils/json';
import { ApiUrl } from './api-url';
import { Auth } from './auth';
import { Currency } from './currency';
import { LoginResponse } from './response/login-response';
import { StoresResponse } from './response/stores-response';
import { Store } from './store';
import { User } from './user';

const obj = (text: string): JsonObject => asJsonObject(decodeJson(text));

/**
 * Splices JSON text into an otherwise fixed reply, so a case can vary the stores or the address
 * and even pass the wrong kind of value. The default address is percent-encoded, as `ApiUrl`
 * expects; its version part decodes to `/v1`.
 */
const storesReply = (
  stores: string,
  apiUrl = '{"url": "https%3A%2F%2Fapi.example.com", "version": "%2Fv1"}',
) =>
  StoresResponse.fromJson(
    obj(`{
    "user": {"id": 901, "image_url": "https://img.example.com/u.png"},
    "stores": ${stores},
    "apiUrl": ${apiUrl},
    "access_token": "store-token"
  }`),
  );

let auth: Auth;

beforeEach(() => {
  locator.reset();
  setUpLocator();
  // A fixed version makes the `version` header predictable.
  locator.get(AppInfo).version = '2.0.1';
  auth = locator.get(Auth);
});

/**
 * The first step of sign-in. It hands back the shared record, so store data can be chained on as
 * the second step.
 */
function signedIn(): Auth {
  auth.setAuthData('auth-token', new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917'));
  return auth;
}

describe('header sets', () => {
  it('start with the content headers, and the store set with the English locale', () => {
    expect(auth.authApiHeaders).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
    });
    expect(auth.inventoryApiHeaders).toEqual({ ...auth.authApiHeaders, locale: 'en' });
  });

  it('gain the tokens, store and version as sign-in proceeds', () => {
    signedIn();
    expect(auth.authApiHeaders['authorization']).toBe('Bearer auth-token');
    // No store was chosen before, so the first of the list becomes current and `Store-ID` is 3.
    // The store headers carry this reply's token, not the one from sign-in.
    auth.setStoresData(storesReply('[{"store_id": 3}, {"store_id": 4}]'));
    expect(auth.inventoryApiHeaders).toMatchObject({
      authorization: 'Bearer store-token',
      'Store-ID': '3',
      version: '2.0.1',
      locale: 'en',
    });
    // The store id belongs to the store headers alone and must not leak into the sign-in set.
    expect(auth.authApiHeaders['Store-ID']).toBeUndefined();
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'tw' }, 'zhtw'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zhtw'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'TW' }, 'en'],
    [{ languageCode: 'fr' }, 'zh'],
  ])('write the locale %o as %s', (locale, header) => {
    // Starts from 'zh' because the initial header is 'en': the `en` row then shows a real change,
    // and the `fr` row expects the value already in place. The country matters only for `zh` with
    // TW, in either case.
    auth.updateHeaderLocale({ languageCode: 'zh' });
    auth.updateHeaderLocale(locale);
    expect(auth.inventoryApiHeaders['locale']).toBe(header);
    expect(auth.authApiHeaders['locale']).toBeUndefined();
  });

  it('keep only the content headers and the locale after reset', () => {
    signedIn().setStoresData(storesReply('[{"store_id": 3}]'));
    // Moves away from the initial 'en', so the 'zh' found after the reset shows that the language
    // was kept and not set back.
    auth.updateHeaderLocale({ languageCode: 'zh' });
    auth.reset();
    expect(auth.inventoryApiHeaders).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
      locale: 'zh',
    });
    expect(auth.authApiHeaders['authorization']).toBeUndefined();
    expect([auth.user, auth.accessToken, auth.storeId, auth.apiUrl, auth.currentStore]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('store data', () => {
  it('fill the user, stores, address and token and make the record complete', () => {
    signedIn().setStoresData(
      storesReply('[{"store_id": "3", "permissions": ["view_tallyvane_app", 5]}]'),
    );
    expect(auth.user?.inventoryUserId).toBe('901');
    expect(auth.user?.imageUrl).toBe('https://img.example.com/u.png');
    // Permissions are read as texts, so the number 5 in the list becomes '5' and does not make the
    // read fail.
    expect(auth.currentStore?.permissions).toEqual(['view_tallyvane_app', '5']);
    expect(auth.apiUrl?.baseUrl).toBe('https://api.example.com/v1');
    expect(auth.isComplete).toBe(true);
  });

  it('read an address given as a text with escapes', () => {
    signedIn().setStoresData(storesReply('[]', '"https%3A%2F%2Fs.example.com%2Fapi"'));
    expect(auth.apiUrl?.url).toBe('https://s.example.com/api');
    // A plain text brings no version, so both addresses are the same.
    expect(auth.apiUrl?.baseUrl).toBe('https://s.example.com/api');
  });

  it('leave the address absent when it is neither an object nor a text', () => {
    signedIn().setStoresData(storesReply('[]', '42'));
    expect(auth.apiUrl).toBeUndefined();
    expect(auth.isComplete).toBe(false);
  });

  it('send "Store-ID" 0 when no store is known', () => {
    signedIn().setStoresData(storesReply('[]'));
    // The header is still sent with an empty store list, holding '0' in place of an id.
    expect(auth.inventoryApiHeaders['Store-ID']).toBe('0');
  });

  it('keep the chosen store when the new list still offers it, and the old one otherwise', () => {
    signedIn().setStoresData(storesReply('[{"store_id": 3, "store_name": "A"}, {"store_id": 4}]'));
    auth.currentStore = auth.user?.stores[1];
    // The match is by id: store 4 is still offered, so the choice stays on it, but the object is
    // taken from the new list, which is why the name is now B.
    auth.setStoresData(storesReply('[{"store_id": 3}, {"store_id": 4, "store_name": "B"}]'));
    expect(auth.storeId).toBe('4');
    expect(auth.currentStore?.storeName).toBe('B');

    const kept = auth.currentStore;
    auth.setStoresData(storesReply('[{"store_id": 9}]'));
    // Store 9 is the only one offered, yet the very same store object stays current and `storeId`
    // remains 4.
    expect(auth.currentStore).toBe(kept);
    expect(auth.storeId).toBe('4');
  });

  it.each([
    ['a user that is not an object', '{"user": "x"}'],
    ['stores that are not a list', '{"stores": {}}'],
    ['a store that is not an object', '{"stores": [1]}'],
    ['permissions that are not a list', '{"stores": [{"permissions": "all"}]}'],
    ['a currency that is not an object', '{"stores": [{"store_currency": []}]}'],
  ])('fail on %s', (_case, json) => {
    // These replies fail while being read, before any record could be filled from them.
    expect(() => StoresResponse.fromJson(obj(json))).toThrow(JsonReadError);
  });

  it('fail on a malformed percent escape in the address', () => {
    // The last escape has one hex digit where two are needed, so `decodeURIComponent` throws, and
    // `ApiUrl.fromJson` lets the error through.
    expect(() => ApiUrl.fromJson(obj('{"url": "%E0%A4%A"}'))).toThrow(URIError);
  });
});

describe('observing the record', () => {
  /** Runs the change and gives what a subscriber saw: one entry per notification. */
  function seen(change: () => void): string[] {
    const notes: string[] = [];
    // Notes the current store at the moment of each notification, with '-' for none, so the list
    // shows both how often and in what state subscribers were told.
    const stop = auth.subscribe(() => notes.push(auth.currentStore?.storeId ?? '-'));
    change();
    stop();
    return notes;
  }

  // A function, so that every use reads a new reply and no two cases share store objects.
  const twoStores = () => storesReply('[{"store_id": 3}, {"store_id": 4}]');

  // Each change starts from an empty record, or from one signed in to store 3 of 3 and 4.
  it.each<[string, 'empty' | 'in store 3', () => void, string[]]>([
    ['the sign-in data', 'empty', () => signedIn(), ['-']],
    ['the store data', 'empty', () => signedIn().setStoresData(twoStores()), ['-', '3']],
    ['a store switch', 'in store 3', () => auth.selectStore(auth.user?.stores[1] as Store), ['4']],
    ['the current store chosen again', 'in store 3', () => auth.setCurrentStore(), []],
    ['a reset', 'in store 3', () => auth.reset(), ['-']],
    [
      'a new language header',
      'in store 3',
      () => auth.updateHeaderLocale({ languageCode: 'zh' }),
      ['3'],
    ],
    [
      'the same language header',
      'in store 3',
      () => auth.updateHeaderLocale({ languageCode: 'en' }),
      [],
    ],
  ])('tells its subscribers of %s (from %s), once for each change', (_case, from, change, told) => {
    // Runs before `seen` subscribes, so the notifications of this preparation are not counted.
    if (from === 'in store 3') signedIn().setStoresData(twoStores());
    // The store data row makes two changes, sign-in and then stores, and so expects '-' followed
    // by '3'. Choosing the current store or language again changes nothing and must give an empty
    // list.
    expect(seen(change)).toEqual(told);
  });

  it('is left as it was, and untold, when the store-token reply cannot be read', () => {
    signedIn().setStoresData(twoStores());
    const before = { ...auth };
    // The argument is evaluated first: reading the reply throws, so `setStoresData` is never
    // entered and the record keeps its fields.
    expect(
      seen(() =>
        expect(() => auth.setStoresData(StoresResponse.fromJson(obj('{"stores": [1]}')))).toThrow(),
      ),
    ).toEqual([]);
    expect({ ...auth }).toEqual(before);
  });

  it('puts a new user in place at a store-token reply, leaving the one read before as it was', () => {
    const before = signedIn().user as User;
    auth.setStoresData(twoStores());
    // A holder of the earlier user can tell by identity that it was replaced; the old object's
    // store list stays empty while the new one has both stores.
    expect(auth.user).not.toBe(before);
    expect([before.stores, auth.user?.stores.map((store) => store.storeId)]).toEqual([
      [],
      ['3', '4'],
    ]);
    expect(auth.user?.name).toBe('Ana Cruz');
  });
});

describe('records', () => {
  it.each([
    ['{}', 2, '1'],
    ['{"decimal_places": 0, "value": 4.5}', 0, '4.5'],
    ['{"decimal_places": "2.0", "value": "abc"}', 2, '1'],
    ['{"decimal_places": "3", "value": 31.70}', 3, '31.70'],
  ])('Currency %s has %s places and value %s', (json, places, value) => {
    const currency = Currency.fromJson(obj(json));
    expect(currency.decimalPlaces).toBe(places);
    // Both sides go through number formatting, so 31.70 is compared as '31.7'. A value that is
    // absent or is no number falls back to 1, and absent decimal places to 2.
    expect(currency.value.toString()).toBe(String(Number(value)));
  });

  it.each([
    ['{"expires_in": 3600}', 3600],
    ['{"expires_in": "3600"}', 3600],
    ['{"expires_in": 3600.0}', 0],
    ['{"expires_in": "soon"}', 0],
    ['{}', 0],
  ])('LoginResponse %s lasts %s seconds', (json, seconds) => {
    // The literal `3600.0` gives 0 although `3600` gives 3600, so the decoder must keep the two
    // spellings apart, which `JSON.parse` would not. Text that is no whole number and a missing
    // entry give 0 as well.
    expect(LoginResponse.fromJson(obj(json)).expiresIn).toBe(seconds);
  });

  it('reads the sign-in reply user and token', () => {
    const reply = LoginResponse.fromJson(
      obj('{"user": {"id": 7, "firstname": "Ana", "lastname": "Cruz"}, "access_token": "t"}'),
    );
    expect(reply.user?.name).toBe('Ana Cruz');
    expect(reply.accessToken).toBe('t');
    expect(LoginResponse.fromJson(obj('{}')).user).toBeUndefined();
  });

  it('stores the user without store data and rebuilds the name', () => {
    const user = new User('7', 'Ana', 'Cruz', 'ana@example.com', '0917');
    // Fills in store data first, so its absence from the stored text shows that `toJson` leaves it
    // out.
    user.setInventoryUserData(storesReply('[{"store_id": 3}]'));
    const text = user.toJson();
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'name',
      'firstname',
      'lastname',
      'email',
      'phone',
    ]);
    const back = User.fromJson(obj(text));
    expect([back.id, back.name, back.email, back.phone]).toEqual([
      '7',
      'Ana Cruz',
      'ana@example.com',
      '0917',
    ]);
    // What was not stored comes back empty or undefined and has to be supplied by a new stores
    // reply.
    expect([back.stores, back.imageUrl, back.inventoryUserId]).toEqual([[], undefined, undefined]);
  });

  it('compares stores by id', () => {
    const a = Store.fromJson(obj('{"store_id": 3, "store_name": "A"}'));
    const b = Store.fromJson(obj('{"store_id": "3", "store_name": "B"}'));
    // The number 3 and the text "3" read as the same id, and the differing names play no part.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Store.fromJson(obj('{"store_id": 4}')))).toBe(false);
  });

  it('prints diagnostics as name: value pairs', () => {
    signedIn().setStoresData(storesReply('[{"store_id": 3, "store_name": "A"}]'));
    // Fields missing from the reply are printed as `null`.
    expect(String(auth.currentStore)).toBe(
      'Store(storeId: 3, storeName: A, storeUrl: null, storeCurrency: null)',
    );
    expect(String(auth)).toMatch(
      /^Auth\(user: User\(id: 7, .*\), storeId: 3, currentStore: Store\(.*\), apiUrl: ApiUrl\(.*\)\)$/,
    );
  });
});
