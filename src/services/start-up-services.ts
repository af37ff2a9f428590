import { AppConfigService } from '../configs/app-config-service';
import { appSecureStore } from '../configs/storage/app-secure-store';
import type { SecureStore } from '../configs/storage/secure-store';
import { AuthService } from './auth-service';

/** The services the first screens use, and the secure store the device's choices live in. */
export interface StartUpServices {
  readonly secureStore: SecureStore;
  readonly appConfigService: AppConfigService;
  readonly authService: AuthService;
}

/** Builds the first screens' services; called after the locator is set up. */
export function createStartUpServices(
  secureStore: SecureStore = appSecureStore(),
): StartUpServices {
  return {
    secureStore,
    appConfigService: new AppConfigService(),
    authService: new AuthService(secureStore),
  };
}
