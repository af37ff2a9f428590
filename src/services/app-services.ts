import type { SecureStore } from '../configs/storage/secure-store';
import { createLaterServices, type LaterServices } from './later-services';
import { createStartUpServices, type StartUpServices } from './start-up-services';

/**
 * A service's public operations: what a holder is given, so a test can hand it an
 * object of its own in place of the service.
 */
export type Operations<S> = { readonly [K in keyof S]: S[K] };

/** Every service of the app, each built once, and the secure store the device's choices live in. */
export interface AppServices extends StartUpServices, LaterServices {}

/**
 * Builds every service at once. The running app builds the first screens' services at
 * start-up and the others with the first holder that needs them (see `LazyAppHolders`).
 * The services read the environment and the sign-in record from the locator, so it is
 * called after the locator is set up.
 */
export function createAppServices(secureStore?: SecureStore): AppServices {
  return { ...createStartUpServices(secureStore), ...createLaterServices() };
}
