/*
 * Checks how a locale leads to a language object, how that object's language is told from its
 * class, and that it carries its whole catalogue. The groups before the last use the module as
 * imported here and need the Chinese texts already fetched. The last group imports fresh copies,
 * because fetched texts are kept in module state and would hide the errors for texts not yet
 * loaded. A fresh copy has classes of its own, so its objects and errors must be checked with that
 * same copy.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './app-locale';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhTw,
  isSupportedLocale,
  languageKind,
  type FirstScreenLocalizations,
  lookupAppLocalizations,
  pickText,
  UnsupportedLocaleError,
} from './app-localizations';
import { type FirstScreenMessages, type MessageCatalogue, messagesEn } from './messages-en';
import { messagesZh } from './messages-zh';
import { messagesZhTw } from './messages-zh-tw';

describe('lookupAppLocalizations', () => {
  // The country counts only for "zh" with exactly "TW". Any other country falls back to the
  // language alone, so "zh" with "CN" is simplified and "en" with "TW" is English.
  it.each<[AppLocale, typeof AppLocalizationsEn, string]>([
    [{ languageCode: 'zh', countryCode: 'TW' }, AppLocalizationsZhTw, '編號'],
    [{ languageCode: 'zh', countryCode: 'CN' }, AppLocalizationsZh, '编号'],
    [{ languageCode: 'zh' }, AppLocalizationsZh, '编号'],
    // The country is compared exactly.
    [{ languageCode: 'zh', countryCode: 'tw' }, AppLocalizationsZh, '编号'],
    [{ languageCode: 'en' }, AppLocalizationsEn, 'ID'],
    [{ languageCode: 'en', countryCode: 'TW' }, AppLocalizationsEn, 'ID'],
    [{ languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn, 'ID'],
  ])('%o gives %o', (locale, kind, id) => {
    const l10n = lookupAppLocalizations(locale);
    // Compares the exact prototype, since an instanceof check would accept a traditional object
    // where a simplified one is expected.
    expect(Object.getPrototypeOf(l10n)).toBe(kind.prototype);
    expect(l10n.id).toBe(id);
  });

  it('makes a new object at each lookup', () => {
    // Callers can't use identity to tell whether the language has changed, as two lookups of the
    // same locale give different objects.
    expect(lookupAppLocalizations({ languageCode: 'en' })).not.toBe(
      lookupAppLocalizations({ languageCode: 'en' }),
    );
  });

  it('refuses another language, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      UnsupportedLocaleError,
    );
    // The first check covers the error's class and this one its message, which names the locale by
    // its tag, country included.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /"fr-FR"/,
    );
  });
});

describe('isSupportedLocale', () => {
  // Only the language code decides, and its letter case counts: "EN" is refused, while "zh" with
  // "HK" is supported and would get the simplified texts.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'EN' }, false],
  ])('%o: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });
});

describe('languageKind and pickText', () => {
  const triple = { en: 'Open', zh: '新订单', zhTw: '新訂單' };

  it.each<[FirstScreenLocalizations, string, string]>([
    [new AppLocalizationsEn(), 'en', 'Open'],
    [new AppLocalizationsZh(), 'zh', '新订单'],
    // Though it is an instance of the simplified kind, it never gets the simplified text.
    [new AppLocalizationsZhTw(), 'zhTw', '新訂單'],
    // Any other kind counts as English.
    [{ ...messagesZh }, 'en', 'Open'],
  ])('%o is %s', (l10n, kind, text) => {
    // The spread catalogue in the last row is a plain object whose constructor is `Object`, so it
    // counts as English although its texts are Chinese.
    expect(languageKind(l10n)).toBe(kind);
    expect(pickText(l10n, triple)).toBe(text);
  });

  // This inheritance is why `languageKind` compares constructors; an instanceof test for the
  // simplified kind would also match this object.
  it('leaves the traditional kind an instance of the simplified one', () => {
    expect(new AppLocalizationsZhTw()).toBeInstanceOf(AppLocalizationsZh);
  });
});

describe('catalogue', () => {
  it.each<[string, FirstScreenLocalizations, FirstScreenMessages]>([
    ['en', new AppLocalizationsEn(), messagesEn],
    ['zh', new AppLocalizationsZh(), messagesZh],
    ['zhTw', new AppLocalizationsZhTw(), messagesZhTw],
  ])('the %s kind answers every message from its own catalogue', (_kind, l10n, messages) => {
    // Spreading copies own properties only, so this proves that the messages sit on the object
    // itself and are not merely found through its class.
    expect({ ...l10n }).toEqual(messages);
    expect(Object.keys(messages).sort()).toEqual(Object.keys(messagesEn).sort());
  });

  // The type checker does the real work here: each expect-error line becomes an error itself once
  // the assignment below it compiles. The runtime check just uses the two values.
  it('types the other languages against English', () => {
    const { id: _dropped, ...withoutId } = messagesZh;
    // @ts-expect-error a missing message fails the type check
    const missing: MessageCatalogue = withoutId;
    // @ts-expect-error a misspelt message fails the type check
    const misspelt: MessageCatalogue = { ...messagesZh, idd: '编号' };
    expect([missing, misspelt]).toHaveLength(2);
  });
});

describe('loading the Chinese texts', () => {
  // A fresh copy of the modules: nothing fetched yet, as at start-up.
  async function freshLocalizations() {
    // Without the reset the import would return the copy already in the module cache, with its
    // texts loaded. Names imported at the top of the file still belong to the old copy.
    vi.resetModules();
    return import('./app-localizations');
  }

  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh' }, '编号'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '編號'],
  ])('refuses %o until its texts are loaded, then answers it', async (locale, id) => {
    const l10n = await freshLocalizations();
    expect(l10n.isAppLocalizationsLoaded(locale)).toBe(false);
    // The error class comes from the fresh copy; the class of another copy is a different object
    // and would not match.
    expect(() => l10n.lookupAppLocalizations(locale)).toThrow(l10n.LanguageNotLoadedError);
    // Loading both fetches the texts and answers with the language object, after which the plain
    // lookup works without waiting.
    expect((await l10n.loadAppLocalizations(locale)).id).toBe(id);
    expect(l10n.isAppLocalizationsLoaded(locale)).toBe(true);
    expect(l10n.lookupAppLocalizations(locale).id).toBe(id);
  });

  it('has English at once, and loads traditional Chinese without the simplified texts', async () => {
    const l10n = await freshLocalizations();
    expect(l10n.lookupAppLocalizations({ languageCode: 'en' }).id).toBe('ID');
    // The traditional kind passes its own texts to the simplified constructor, so that
    // constructor's default, which would throw while the simplified texts are missing, is never
    // evaluated.
    const zhTw = await l10n.loadAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });
    // Asked of the same copy on purpose: the `languageKind` of another copy would not know this
    // class and would answer "en".
    expect(l10n.languageKind(zhTw)).toBe('zhTw');
    expect(l10n.isAppLocalizationsLoaded({ languageCode: 'zh' })).toBe(false);
  });

  it('fails to load an unsupported locale, naming it', async () => {
    const l10n = await freshLocalizations();
    // The locale is checked inside an async function, so the refusal arrives as a rejected promise
    // and not as a throw at the call. Asking whether it is loaded gives false instead of failing.
    await expect(l10n.loadAppLocalizations({ languageCode: 'fr' })).rejects.toThrow(/"fr"/);
    expect(l10n.isAppLocalizationsLoaded({ languageCode: 'fr' })).toBe(false);
  });
});
