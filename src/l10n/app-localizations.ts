import { type AppLocale, localeTag } from './app-locale';
import { type MessageCatalogue, messagesEn } from './messages-en';
import { messagesZh } from './messages-zh';
import { messagesZhTw } from './messages-zh-tw';

/** The language object: every message of the catalogue in one language. */
export type AppLocalizations = Readonly<MessageCatalogue>;

/** The base of a language kind whose instances carry one catalogue's messages. */
function languageClass(messages: MessageCatalogue): new () => AppLocalizations {
  return class {
    constructor() {
      Object.assign(this, messages);
    }
  } as unknown as new () => AppLocalizations;
}

export class AppLocalizationsEn extends languageClass(messagesEn) {}

export class AppLocalizationsZh extends languageClass(messagesZh) {}

/** Traditional Chinese; derives from the simplified kind but overrides every message. */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super();
    Object.assign(this, messagesZhTw);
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

/** A new language object for the locale; traditional Chinese only for "zh" with "TW". */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (locale.languageCode === 'zh' && locale.countryCode === 'TW')
    return new AppLocalizationsZhTw();
  if (locale.languageCode === 'en') return new AppLocalizationsEn();
  if (locale.languageCode === 'zh') return new AppLocalizationsZh();
  throw new UnsupportedLocaleError(locale);
}

export type LanguageKind = 'en' | 'zh' | 'zhTw';

/**
 * The language of a language object by its exact class: the traditional kind derives
 * from the simplified one, so an instanceof test would mistake one for the other.
 * Any kind but the two Chinese ones counts as English.
 */
export function languageKind(l10n: AppLocalizations): LanguageKind {
  const kind: unknown = Object.getPrototypeOf(l10n)?.constructor;
  if (kind === AppLocalizationsZhTw) return 'zhTw';
  if (kind === AppLocalizationsZh) return 'zh';
  return 'en';
}

/** The text of a three-language triple for the active language object. */
export function pickText<T>(l10n: AppLocalizations, texts: Readonly<Record<LanguageKind, T>>): T {
  return texts[languageKind(l10n)];
}
