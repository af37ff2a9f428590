import { type AppLocale, localeTag } from './app-locale';
import { type FetchedLanguage, fetchCatalogue, fetchedCatalogue } from './language-loader';
import { SharedLoad } from '../utils/shared-load';
import { type FirstScreenMessages, type MessageCatalogue, messagesEn } from './messages-en';

/** The language object: every message of the catalogue in one language. */
export type AppLocalizations = Readonly<MessageCatalogue>;

/**
 * The language object as the first screens see it: the texts at hand before the later
 * areas load. The views of those areas take the whole one (`wholeLocalizations`).
 */
export type FirstScreenLocalizations = Readonly<FirstScreenMessages>;

export class LanguageNotLoadedError extends Error {
  constructor(readonly language: FetchedLanguage) {
    super(
      `The ${language} texts are used before they were loaded; ` +
        'loadAppLocalizations fetches them first.',
    );
    this.name = 'LanguageNotLoadedError';
  }
}

function loadedMessages(language: FetchedLanguage): MessageCatalogue {
  const messages = fetchedCatalogue(language);
  if (!messages) throw new LanguageNotLoadedError(language);
  return messages;
}

/**
 * The base of the language kinds: an instance carries the messages it is given. The
 * English kind starts with the first screens' texts, and has the rest once they load.
 */
const LanguageBase = class {
  constructor(messages: FirstScreenMessages) {
    Object.assign(this, messages);
  }
} as unknown as new (messages: FirstScreenMessages) => FirstScreenLocalizations;

export class AppLocalizationsEn extends LanguageBase {
  constructor() {
    super(messagesEn);
  }
}

const englishAreaTexts = new SharedLoad<MessageCatalogue>(() =>
  import('./areas/english-area-messages').then(({ englishAreaMessages }) => {
    // An English language object made before keeps its own texts, and finds these
    // through its class.
    Object.assign(AppLocalizationsEn.prototype, englishAreaMessages);
    return Object.assign(messagesEn, englishAreaMessages);
  }),
);

/**
 * Fetches the English texts of the later areas into the English catalogue, and gives the
 * whole catalogue; the later holders wait for them, so every screen that shows them finds
 * them in. A failed fetch is tried again by the next call.
 */
export function loadEnglishAreaTexts(): Promise<MessageCatalogue> {
  return englishAreaTexts.get();
}

export class AreaTextsNotLoadedError extends Error {
  constructor() {
    super(
      "A later area's English texts are used before they were loaded; " +
        'its screen is drawn only once loadEnglishAreaTexts has fetched them.',
    );
    this.name = 'AreaTextsNotLoadedError';
  }
}

/**
 * The language object with every message, for the views of the later areas: the Chinese
 * kinds load whole, the English one once `loadEnglishAreaTexts` is done. Before that a
 * later text would read as nothing, so this refuses instead.
 */
export function wholeLocalizations(l10n: FirstScreenLocalizations): AppLocalizations {
  if (languageKind(l10n) === 'en' && englishAreaTexts.value === undefined) {
    throw new AreaTextsNotLoadedError();
  }
  return l10n as AppLocalizations;
}

/**
 * Simplified Chinese; its texts must have been loaded (`loadAppLocalizations`). The
 * traditional kind hands in its own texts, so it does not need these loaded.
 */
export class AppLocalizationsZh extends LanguageBase {
  constructor(messages: MessageCatalogue = loadedMessages('zh')) {
    super(messages);
  }
}

/** Traditional Chinese; derives from the simplified kind but overrides every message. */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super(loadedMessages('zhTw'));
  }
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations has no texts for the locale "${localeTag(locale)}"; ` +
        'the supported languages are "en" and "zh".',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'zh']);

/** Whether the language object of a locale exists: English or Chinese, any country. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return SUPPORTED_LANGUAGES.has(locale.languageCode);
}

/** The kind of language object a locale gets; traditional Chinese only for "zh" with "TW". */
function kindOfLocale(locale: AppLocale): LanguageKind {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW') return 'zhTw';
  if (locale.languageCode === 'en') return 'en';
  if (locale.languageCode === 'zh') return 'zh';
  throw new UnsupportedLocaleError(locale);
}

/**
 * A new language object for the locale. English is always at hand; a Chinese locale's
 * texts must have been loaded with `loadAppLocalizations`.
 */
export function lookupAppLocalizations(locale: AppLocale): FirstScreenLocalizations {
  switch (kindOfLocale(locale)) {
    case 'zhTw':
      return new AppLocalizationsZhTw();
    case 'zh':
      return new AppLocalizationsZh();
    case 'en':
      return new AppLocalizationsEn();
  }
}

/** Whether `lookupAppLocalizations` can answer the locale now, without loading anything. */
export function isAppLocalizationsLoaded(locale: AppLocale): boolean {
  if (!isSupportedLocale(locale)) return false;
  const kind = kindOfLocale(locale);
  return kind === 'en' || fetchedCatalogue(kind) !== undefined;
}

/**
 * Loads the locale's texts (the Chinese ones are fetched on first use) and then gives
 * its language object; an unsupported locale fails with `UnsupportedLocaleError`.
 */
export async function loadAppLocalizations(locale: AppLocale): Promise<FirstScreenLocalizations> {
  const kind = kindOfLocale(locale);
  if (kind !== 'en') await fetchCatalogue(kind);
  return lookupAppLocalizations(locale);
}

export type LanguageKind = 'en' | 'zh' | 'zhTw';

/**
 * The language of a language object by its exact class: the traditional kind derives
 * from the simplified one, so an instanceof test would mistake one for the other.
 * Any kind but the two Chinese ones counts as English.
 */
export function languageKind(l10n: FirstScreenLocalizations): LanguageKind {
  const kind: unknown = Object.getPrototypeOf(l10n)?.constructor;
  if (kind === AppLocalizationsZhTw) return 'zhTw';
  if (kind === AppLocalizationsZh) return 'zh';
  return 'en';
}

/** The text of a three-language triple for the active language object. */
export function pickText<T>(
  l10n: FirstScreenLocalizations,
  texts: Readonly<Record<LanguageKind, T>>,
): T {
  return texts[languageKind(l10n)];
}
