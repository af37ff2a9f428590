import { AppEnv } from '../configs/app-env';
import { AppInfo } from '../configs/app-info';
import { locator } from '../configs/service-locator';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Auth } from '../sign-in-record/auth';

// The process-wide records as the running app's locator keeps them, for the test stages
// that set them up; views reach them only through the holders.

export const signInRecord = (): Auth => locator.get(Auth);
export const servedCustomer = (): SelectedCustomer => locator.get(SelectedCustomer);
export const appEnvironment = (): AppEnv => locator.get(AppEnv);
export const appFacts = (): AppInfo => locator.get(AppInfo);
