// Test support: the loyalty counter over a signed-in record (Manila, in pesos), with the
// real counter holder over fake services, drawn by the real navigation stack, in the
// tablet or the phone form as the window's size says.
import { vi } from 'vitest';
import { Customer } from '../models/customer/customer';
import { CustomerUsableVouchersPaginationResponse } from '../models/customer/response/customer-usable-vouchers-pagination-response';
import { Country } from '../models/localisation/phone-code-country';
import { AssignPointResponse } from '../models/loyalty-points/response/assign-point-response';
import { PointAdjustResponse } from '../models/loyalty-points/response/point-adjust-response';
import { StorePointSettingResponse } from '../models/loyalty-points/response/store-point-setting-response';
import { LoyaltyPointsProvider } from '../providers/loyalty-points-provider';
import type { CountryService } from '../services/country-service';
import type { CustomerService } from '../services/customer-service';
import type { LoyaltyPointsService } from '../services/loyalty-points-service';
import { success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { settle } from '../ui/kit/chrome-test-render';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { customerJson, customerPage } from './customer-test-stage';
import {
  LoyaltyPointsAdjustScreen,
  LoyaltyPointsScreen,
  LoyaltyPointsVoucherScreen,
} from '../ui/loyalty-points/loyalty-points-screens';
import { SCREENS } from '../routes/route-table';

/**
 * The permissions `mountCounter` signs in with by default; a test passes a shorter list to see the
 * counter without one of them.
 */
export const ALL_LOYALTY_KEYS = [
  'view_tallyvane_app',
  'view_tvnloyalpoints_app',
  'add_tvnloyalpoints_app',
  'edit_tvnloyalpoints_app',
];

/** A counter customer as the details reply sends it: Ana, 120 Stars, two vouchers. */
export const ANA = customerJson(501, 'Ana Cruz', {
  point_name: 'stars',
  valid_reward_points: '120',
  voucher_claimed: [],
});

/**
 * `fields` replaces whole top-level keys of `ANA`, which stays unchanged because a new object is
 * built: `details({ valid_reward_points: '80' })` is Ana with 80 points.
 */
export const details = (fields: object = {}) =>
  success(Customer.fromJson(jsonFixture(JSON.stringify({ ...ANA, ...fields }))));

/**
 * Parses the given object as it stands, with no defaults added, so a test must supply every key it
 * relies on.
 */
export const pointReply = (json: object) =>
  success(AssignPointResponse.fromJson(jsonFixture(JSON.stringify(json))));

export const adjustReply = (json: object) =>
  success(PointAdjustResponse.fromJson(jsonFixture(JSON.stringify(json))));

/**
 * Two dial codes, so that a test can tell a chosen country from the other one.
 */
const COUNTRIES = [
  { id: 129, name: 'Malaysia', dial_code: '60', status: 'active' },
  { id: 608, name: 'Philippines', dial_code: '63', status: 'active' },
];

/** Makes the window the size of a device, for the form the counter picks. */
export function sizeWindow(width: number, height: number, devicePixelRatio: number): void {
  // `configurable: true` lets a later call define the property again; without it, a second call
  // with another width would throw. The sizes stay on the window until they are set again, so a
  // test that needs a certain form should set its own.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', {
    configurable: true,
    value: devicePixelRatio,
  });
  // Sent after all three values are in place, so a resize listener reads the new width, height and
  // pixel ratio together.
  window.dispatchEvent(new Event('resize'));
}

export interface CounterStageOptions {
  readonly permissions?: readonly string[];
  /** The store lists its customers before any search. */
  readonly showList?: boolean;
  /**
   * Functions given here go into the fake service as they are, without a spy around them, and
   * replace the defaults.
   */
  readonly customers?: Partial<CustomerService>;
  readonly points?: Partial<LoyaltyPointsService>;
}

/** Opens the counter on the stage; the services are spies that tests may answer. */
export async function mountCounter(options: CounterStageOptions = {}) {
  const auth = signInManila(options.permissions ?? ALL_LOYALTY_KEYS);
  const lockOrientation = vi.fn(async () => undefined);
  // Put on the window before anything is mounted, so that an orientation request made while the
  // counter opens already reaches this spy. Each mount installs a new one.
  window.__deviceActions = { lockOrientation };
  // One page of one, holding Ana alone. When the options bring their own `getCustomers`, that
  // function takes this spy's place in the service, so calls must then be counted on the test's
  // own function.
  const getCustomers = vi.fn(async () => customerPage(1, 1, [ANA]));
  const customerService = fakeService<CustomerService>({
    getCustomers,
    getCustomerDetails: vi.fn(async () => details()),
    getCustomerUsableVouchers: vi.fn(async () =>
      success(CustomerUsableVouchersPaginationResponse.fromJson(jsonFixture('{"data": []}'))),
    ),
    ...options.customers,
  });
  // The setting travels as text inside `response.setting`: `showList: true` sends '1', and false
  // or left out sends '0'.
  const loyaltyPointsService = fakeService<LoyaltyPointsService>({
    getStorePointSetting: vi.fn(async () =>
      success(
        StorePointSettingResponse.fromJson(
          jsonFixture(
            JSON.stringify({
              response: { setting: { tva_customer_list_show: options.showList ? '1' : '0' } },
            }),
          ),
        ),
      ),
    ),
    ...options.points,
  });
  const countryService = fakeService<CountryService>({
    getCountryList: vi.fn(async () =>
      success(COUNTRIES.map((json) => Country.fromJson(jsonFixture(JSON.stringify(json))))),
    ),
  });
  // The holder must exist before the router stage, which takes it among its holders and mounts the
  // three counter screens over it.
  const holder = new LoyaltyPointsProvider({
    countryService,
    customerService,
    loyaltyPointsService,
  });
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ loyaltyPointsProvider: holder }),
    screens: {
      LoyaltyPointsRoute: LoyaltyPointsScreen,
      LoyaltyPointsAdjustRoute: LoyaltyPointsAdjustScreen,
      LoyaltyPointsVoucherRoute: LoyaltyPointsVoucherScreen,
    },
  });
  // The counter is opened here, not by the test, so the window size and the service answers for
  // the first load must be settled before `mountCounter` is called.
  await stage.push(SCREENS.LoyaltyPointsRoute.to());
  await settle();
  return { ...stage, holder, customerService, loyaltyPointsService, lockOrientation, getCustomers };
}
