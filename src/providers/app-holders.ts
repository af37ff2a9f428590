import type { AppServices } from '../services/app-services';
import type { AppHolders, AppRecords } from './holder-types';
import { LaterHolders, recordsFromLocator, sharedRecordsFromLocator } from './later-holders';
import { buildAuthProvider, buildLanguageProvider } from './start-up-holders';

export type { AppHolders, AppRecords, LaterHolderName } from './holder-types';
export { recordsFromLocator, sharedRecordsFromLocator } from './later-holders';

/**
 * Builds every holder at once and hands each the services and records it uses. The
 * running app builds them on first lookup instead (`LazyAppHolders`), the same way.
 * The language holder starts loading the stored language at once.
 */
export function createAppHolders(
  services: AppServices,
  records: AppRecords = recordsFromLocator(),
): AppHolders {
  const later = new LaterHolders(records, () => services);
  const holders = {
    authProvider: buildAuthProvider(services, records),
    dashboardProvider: later.get('dashboardProvider'),
    productProvider: later.get('productProvider'),
    cartProvider: later.get('cartProvider'),
    checkoutProvider: later.get('checkoutProvider'),
    customerProvider: later.get('customerProvider'),
    loyaltyPointsProvider: later.get('loyaltyPointsProvider'),
    languageProvider: buildLanguageProvider(services, records),
  };
  // Beside the eight holders, not one of them: a walk over the holders leaves it out.
  return Object.defineProperty(holders, 'records', {
    value: sharedRecordsFromLocator(records),
    enumerable: false,
  }) as AppHolders;
}
