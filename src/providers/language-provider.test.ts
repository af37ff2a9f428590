/*
 * Runs `LanguageProvider` over an in-memory store and the locator's `Auth`, and checks what a
 * language choice leaves behind in the provider's locale, the stored keys and the `locale` header.
 * The provider starts reading the store in its constructor, so a test fills `store` before
 * building one and awaits `loaded` before checking what was restored. The first group covers
 * restoring and changing the language; the second covers the order between fetching a language's
 * texts and announcing it, partly on freshly imported modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { Auth } from '../sign-in-record/auth';
import { LanguageProvider } from './language-provider';

let store: MemorySecureStore;

beforeEach(() => {
  locator.reset();
  setUpLocator();
  store = new MemorySecureStore();
});

describe('language', () => {
  // The missing language code falls back to `en`, and loading still sets the header from it. Only
  // `changeLanguage` writes, so the store stays empty.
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
    // Subscribing after construction is early enough: the load awaits its first store read, so it
    // cannot notify before this synchronous code has run.
    provider.subscribe(listener);
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('zhtw');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row starts from a stored `zh` with `TW`. The rows without a country prove that the old
  // one is deleted: were it merely not written, `TW` would stay and come back with the next
  // restore.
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
    // `loaded` is not awaited first. The call raises the change counter to 1 while the store is
    // still being read, so the load gives up instead of putting English back over `zh`.
    await provider.changeLanguage({ languageCode: 'zh' });
    locator.get(Auth).reset();
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('zh');
  });

  it('stays in English when the store cannot be read', async () => {
    store.failing = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    // The failed read is caught inside the provider and reported, so `loaded` resolves even then
    // and this line does not throw.
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^caught from runZoneGuarded /));
  });
});

describe('language texts', () => {
  // Fresh modules: no Chinese texts fetched yet, as at start-up.
  async function freshModules() {
    // Modules imported after this are evaluated anew, while the imports at the top keep their old
    // instances. Both are fetched after the same reset, so the `l10n` returned here is the one the
    // fresh provider loads its texts into.
    vi.resetModules();
    const [provider, l10n] = await Promise.all([
      import('./language-provider'),
      import('../l10n/app-localizations'),
    ]);
    return { LanguageProvider: provider.LanguageProvider, l10n };
  }

  it('names a restored Chinese choice only once its texts are loaded', async () => {
    const { LanguageProvider: FreshProvider, l10n } = await freshModules();
    store.values.set('locale', 'zh');
    store.values.set('locale_country', 'TW');
    const provider = new FreshProvider({ secureStore: store, auth: locator.get(Auth) });
    const seen: boolean[] = [];
    // Samples the texts at the very moment of the notice. `[true]` therefore means one notice,
    // sent after the fetch; notifying first would record `false`.
    provider.subscribe(() => seen.push(l10n.isAppLocalizationsLoaded(provider.locale)));
    expect(provider.isLoaded).toBe(false);
    await provider.loaded;
    expect(provider.isLoaded).toBe(true);
    expect(seen).toEqual([true]);
    expect(l10n.lookupAppLocalizations(provider.locale).id).toBe('編號');
  });

  it('lets the last of two quick choices win, however long the first one’s texts take', async () => {
    const { LanguageProvider: FreshProvider } = await freshModules();
    const provider = new FreshProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.loaded;
    // Neither call is awaited before the other starts, so the counter is already 2 when the first
    // one resumes with its own 1. It returns before touching the locale, the store or the header,
    // whichever texts arrive first.
    const first = provider.changeLanguage({ languageCode: 'zh' });
    const second = provider.changeLanguage({ languageCode: 'en' });
    await Promise.all([first, second]);
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(store.values.get('locale')).toBe('en');
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('en');
  });

  it('keeps English when a stored language has no texts', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Loading texts for `fr` rejects before the locale is assigned, which is why English stays in
    // force although the store still says `fr`.
    store.values.set('locale', 'fr');
    const provider = new LanguageProvider({ secureStore: store, auth: locator.get(Auth) });
    await provider.loaded;
    expect(provider.locale).toEqual({ languageCode: 'en' });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/UnsupportedLocaleError|"fr"/));
  });
});
