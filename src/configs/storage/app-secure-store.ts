import { isNativePlatform } from '../platform/native-platform';
import { NativeSecureStore } from './native-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

let shared: SecureStore | undefined;

/** The one secure store the app shares: the device's on Android, the encrypting one in a browser. */
export function appSecureStore(): SecureStore {
  shared ??= isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return shared;
}

/** Puts another store in place of the shared one (tests). */
export function setAppSecureStore(store: SecureStore): void {
  shared = store;
}
