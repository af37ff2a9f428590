import { Auth } from '../models/auth/auth';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { AppRouter } from '../routes/app-router';
import { AppEnv } from './app-env';
import { AppInfo } from './app-info';
import { DeviceInfo } from './device-info';
import { Api } from './network/api';
import { locator } from './service-locator';

/** Registers the process-wide singletons; each is built on its first lookup. */
export function setUpLocator(): void {
  locator.registerLazySingleton(AppRouter, () => new AppRouter());
  locator.registerLazySingleton(AppEnv, () => new AppEnv());
  // Registered for completeness; every service builds its own clients.
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerLazySingleton(Auth, () => new Auth());
  locator.registerLazySingleton(SelectedCustomer, () => new SelectedCustomer());
  locator.registerLazySingleton(AppInfo, () => new AppInfo());
  locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo());
}
