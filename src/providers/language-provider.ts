import type { SecureStore } from '../configs/storage/secure-store';
import type { AppLocale } from '../l10n/app-locale';
import { reportUncaught } from '../utils/debug-log';
import type { Auth } from '../models/auth/auth';
import { ChangeNotifier } from '../utils/change-notifier';

const LOCALE_KEY = 'locale';
const COUNTRY_KEY = 'locale_country';

export interface LanguageProviderDeps {
  /** Where the choice is kept between runs. */
  readonly secureStore: SecureStore;
  /** Its store-service "locale" header follows the language. */
  readonly auth: Auth;
}

/** The app's language: restored at creation, stored on change, mirrored in the "locale" header. */
export class LanguageProvider extends ChangeNotifier {
  private readonly store: SecureStore;
  private readonly auth: Auth;
  locale: AppLocale = { languageCode: 'en' };
  private changedBeforeLoad = false;
  /** Settles when the stored choice has been loaded. */
  readonly loaded: Promise<void>;

  constructor({ secureStore, auth }: LanguageProviderDeps) {
    super();
    this.store = secureStore;
    this.auth = auth;
    this.loaded = this._loadLanguage().catch(reportUncaught);
  }

  private async _loadLanguage(): Promise<void> {
    const languageCode = await this.store.read(LOCALE_KEY);
    const countryCode = await this.store.read(COUNTRY_KEY);
    // A choice made while the stored one was still being read wins over it.
    if (this.changedBeforeLoad) return;
    this.locale = countryCode
      ? { languageCode: languageCode ?? 'en', countryCode }
      : { languageCode: languageCode ?? 'en' };
    this.auth.updateHeaderLocale(this.locale);
    this.notifyListeners();
  }

  async changeLanguage(locale: AppLocale): Promise<void> {
    this.changedBeforeLoad = true;
    this.locale = locale;
    await this.store.write(LOCALE_KEY, locale.languageCode);
    if (locale.countryCode) await this.store.write(COUNTRY_KEY, locale.countryCode);
    else await this.store.delete(COUNTRY_KEY);
    this.auth.updateHeaderLocale(this.locale);
    this.notifyListeners();
  }
}
