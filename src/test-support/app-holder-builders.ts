import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import type { SecureStore } from '../configs/storage/secure-store';
import { recordsFromLocator } from '../providers/app-holders';
import { AuthProvider } from '../providers/auth-provider';
import { AppConfigService } from '../configs/app-config-service';
import { AuthService } from '../services/auth-service';

/**
 * The sign-in holder as the app builds it, with its own services and the locator's
 * records, keeping the sign-in in the given store (a fresh one in memory unless given).
 */
export function newAuthProvider(store: SecureStore = new MemorySecureStore()): AuthProvider {
  return new AuthProvider({
    authService: new AuthService(store),
    appConfigService: new AppConfigService(),
    ...recordsFromLocator(),
  });
}
