import { Auth } from '../../sign-in-record/auth';
import { AppRouter } from '../../routes/app-router';
import { AppEnv } from '../../configs/app-env';
import { AppInfo } from '../../configs/app-info';
import { DeviceInfo } from '../../configs/device-info';
import { NavigatorKey } from '../../configs/navigator-key';
import { RequestHeaders } from '../../configs/network/request-headers';
import { locator } from '../../configs/service-locator';

/**
 * Registers the process-wide singletons but the served customer's record, whose code
 * loads with the later holders, the first to use it (they register it then); each is
 * built on its first lookup.
 */
export function setUpStartUpLocator(): void {
  locator.registerLazySingleton(AppRouter, () => new AppRouter(locator.get(Auth)));
  locator.registerLazySingleton(AppEnv, () => new AppEnv());
  locator.registerLazySingleton(Auth, () => new Auth());
  locator.registerLazySingleton(AppInfo, () => new AppInfo());
  locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo());
  // The HTTP client's view of the router's key and of the sign-in record's headers.
  locator.registerLazySingleton(NavigatorKey, () => locator.get(AppRouter).navigatorKey);
  locator.registerLazySingleton(RequestHeaders, () => locator.get(Auth));
}
