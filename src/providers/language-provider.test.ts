import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { Auth } from '../models/auth/auth';
import { LanguageProvider } from './language-provider';

let store: MemorySecureStore;

beforeEach(() => {
  locator.reset();
  setUpLocator();
  store = new MemorySecureStore();
});

describe('language', () => {
  it('starts in English and writes nothing when nothing is stored', async () => {
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('en');
    expect(store.values.size).toBe(0);
  });

  it('restores traditional Chinese and notifies', async () => {
    store.values.set('locale', 'zh');
    store.values.set('locale_country', 'TW');
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('zhtw');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ languageCode: 'en' }, 'en', undefined],
    [{ languageCode: 'zh' }, 'zh', undefined],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zhtw', 'TW'],
  ])('changes to %o: header %s, stored country %s', async (locale, header, country) => {
    store.values.set('locale', 'zh');
    store.values.set('locale_country', 'TW');
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.loaded;
    await provider.changeLanguage(locale);
    expect(store.values.get('locale')).toBe(locale.languageCode);
    expect(store.values.get('locale_country')).toBe(country);
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe(header);
  });

  it('keeps the header through a sign-in record reset', async () => {
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.changeLanguage({ languageCode: 'zh' });
    locator.get(Auth).reset();
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('zh');
  });

  it('stays in English when the store cannot be read', async () => {
    store.failing = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^caught from runZoneGuarded /));
  });
});
