import { AppEnv } from '../configs/app-env';
import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import type { StartUpServices } from '../services/start-up-services';
import { AuthProvider } from './auth-provider';
import type { AppRecords } from './holder-types';
import { LanguageProvider } from './language-provider';

/** The shared records the first screens' holders use. */
export type StartUpRecords = Pick<AppRecords, 'auth' | 'appEnv'>;

/** The first screens' records, as the locator keeps them. */
export function startUpRecordsFromLocator(): StartUpRecords {
  return { auth: locator.get(Auth), appEnv: locator.get(AppEnv) };
}

export function buildAuthProvider(services: StartUpServices, { auth, appEnv }: StartUpRecords) {
  return new AuthProvider({
    authService: services.authService,
    appConfigService: services.appConfigService,
    auth,
    appEnv,
  });
}

/** The language holder starts loading the stored language at once. */
export function buildLanguageProvider(services: StartUpServices, { auth }: StartUpRecords) {
  return new LanguageProvider({ secureStore: services.secureStore, auth });
}
