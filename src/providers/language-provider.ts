import type { SecureStore } from '../configs/storage/secure-store';
import type { AppLocale } from '../l10n/app-locale';
import { loadAppLocalizations } from '../l10n/app-localizations';
import { reportUncaught } from '../utils/debug-log';
import type { Auth } from '../sign-in-record/auth';
import { ChangeNotifier } from '../utils/change-notifier';

const LOCALE_KEY = 'locale';
const COUNTRY_KEY = 'locale_country';

export interface LanguageProviderDeps {
  /** Where the choice is kept between runs. */
  readonly secureStore: SecureStore;
  /** Its store-service "locale" header follows the language. */
  readonly auth: Auth;
}

/**
 * The app's language: restored at creation, stored on change, mirrored in the "locale"
 * header. Its locale only ever names a language whose texts are loaded: a Chinese
 * choice fetches its texts first, so every text changes at once.
 */
export class LanguageProvider extends ChangeNotifier {
  private readonly store: SecureStore;
  private readonly auth: Auth;
  private current: AppLocale = { languageCode: 'en' };
  private changes = 0;
  private loadSettled = false;
  /** Settles when the stored choice has been loaded, its texts with it. */
  readonly loaded: Promise<void>;

  constructor({ secureStore, auth }: LanguageProviderDeps) {
    super();
    this.store = secureStore;
    this.auth = auth;
    this.loaded = this._loadLanguage()
      .catch(reportUncaught)
      .finally(() => {
        this.loadSettled = true;
      });
  }

  /** The app's language; English until the stored choice has loaded. */
  get locale(): AppLocale {
    return this.current;
  }

  /** Whether the stored choice has been loaded (or failed to load, leaving English). */
  get isLoaded(): boolean {
    return this.loadSettled;
  }

  private async _loadLanguage(): Promise<void> {
    const languageCode = await this.store.read(LOCALE_KEY);
    const countryCode = await this.store.read(COUNTRY_KEY);
    const locale: AppLocale = countryCode
      ? { languageCode: languageCode ?? 'en', countryCode }
      : { languageCode: languageCode ?? 'en' };
    // A choice made while the stored one was still being read wins over it.
    if (this.changes > 0) return;
    await loadAppLocalizations(locale);
    if (this.changes > 0) return;
    this.current = locale;
    this.auth.updateHeaderLocale(this.locale);
    this.notifyListeners();
  }

  async changeLanguage(locale: AppLocale): Promise<void> {
    const change = ++this.changes;
    await loadAppLocalizations(locale);
    // A later choice made while these texts were fetched wins over this one.
    if (change !== this.changes) return;
    this.current = locale;
    await this.store.write(LOCALE_KEY, locale.languageCode);
    if (locale.countryCode) await this.store.write(COUNTRY_KEY, locale.countryCode);
    else await this.store.delete(COUNTRY_KEY);
    this.auth.updateHeaderLocale(this.locale);
    this.notifyListeners();
  }
}
