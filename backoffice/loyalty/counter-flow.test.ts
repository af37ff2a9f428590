/*
 * Walks the app's own loyalty provider through one counter visit against a running back office:
 * sign in, load the countries and the store setting, find a customer by phone, award points, list
 * vouchers. The steps share one provider and build on each other, so their order matters: the
 * customer's details are loaded before the balance is read, and the adjustment is then judged by
 * the change in that same chosen customer.
 */
import Decimal from 'decimal.js';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AppEnv } from '../../src/configs/app-env';
import { setUpLocator } from '../../src/ui/app/set-up-locator';
import { locator } from '../../src/configs/service-locator';
import { LoadingType } from '../../src/constants/enums';
import { LoyaltyPointsProvider } from '../../src/providers/loyalty-points-provider';
import { CountryService } from '../../src/services/country-service';
import { CustomerService } from '../../src/services/customer-service';
import { LoyaltyPointsService } from '../../src/services/loyalty-points-service';
import { newAuthProvider } from '../../src/test-support/app-holder-builders';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import { type BackOffice, startBackOffice } from '../server';

let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

// The app's own holder against the stand-in, as the counter screen drives it.
it('finds a customer by phone, awards points and lists the usable vouchers', async () => {
  locator.reset();
  setUpLocator();
  const env = locator.get(AppEnv);
  // The office's addresses go into the environment before the login and before any service is
  // built, so that requests reach this office.
  env.environment = 'DEV';
  env.authApiUrl = office.authUrl;
  env.inventoryApiUrl = office.storeApiUrl;
  const auth = newAuthProvider();
  expect(await auth.login(DEMO_EMAIL, DEMO_PASSWORD, 'no')).toBe(true);
  auth.cancelTimer();

  const counter = new LoyaltyPointsProvider({
    countryService: new CountryService(),
    customerService: new CustomerService(),
    loyaltyPointsService: new LoyaltyPointsService(),
  });
  counter.reset();
  await counter.getCountries();
  await counter.getStorePointSetting();
  expect(counter.defaultCountry?.id).toBe(129);
  expect(counter.isStorePointSettingLoading).toBe(false);

  const philippines = counter.countries.find((country) => country.name === 'Philippines');
  const dialCode = philippines?.dialCode ?? '';
  // The phone is searched with its country's dial code in front, taken from the list just loaded
  // rather than written here.
  expect(counter.search(`${dialCode}9170068637`, LoadingType.customer)).toBe(true);
  counter.resetCustomers();
  await counter.getCustomers();
  expect(counter.customers.map((customer) => customer.id)).toEqual(['501']);

  await counter.getCustomerDetails('501');
  const before = Number(counter.chosenCustomer.validRewardPoints);
  // With updatePoints false the route only calculates: 12.34 at store 101's rate of 1.00 per point
  // gives 12, and no history row is written. The 12 points checked below therefore come from the
  // adjustment alone.
  const preview = await counter.assignPointByAmount('501', new Decimal('12.34'), {
    doLoading: false,
    updatePoints: false,
  });
  expect(preview.data?.['total_points_earned']?.toString()).toBe('12');
  const adjusted = await counter.pointAdjust('501', 'Counter sale', new Decimal(12));
  expect(adjusted.status).toBe('success');
  expect(Number(counter.chosenCustomer.validRewardPoints)).toBe(before + 12);

  counter.resetUsableVouchers();
  await counter.getCustomerUsableVouchers('501');
  // Checked first because an empty list with a total of 0 would also pass the comparison that
  // follows.
  expect(counter.usableVouchers.length).toBeGreaterThan(0);
  expect(counter.usableVoucherTotal).toBe(counter.usableVouchers.length);
});
