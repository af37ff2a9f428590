/*
 * Checks the route table as data: paths, unguarded rows and the permission key of each named
 * route. The expected keys are spelt out as literals instead of taken from the table's constants,
 * so a changed key fails here.
 */
import { describe, expect, it } from 'vitest';
import { permissionKeyFor, ROUTE_TABLE, type RouteName } from './route-table';

describe('the route table', () => {
  it('holds unique paths, with only the splash, sign-in and access-denied routes unguarded', () => {
    const paths = ROUTE_TABLE.map((entry) => entry.path);
    // A Set drops repeats, so the sizes match only when no two rows share a path.
    expect(new Set(paths).size).toBe(paths.length);
    // The filter keeps the table's order, so this fails when a row loses its guard and also when
    // the three are reordered.
    expect(ROUTE_TABLE.filter((entry) => !entry.guarded).map((entry) => entry.name)).toEqual([
      'SplashRoute',
      'LoginRoute',
      'AccessDeniedRoute',
    ]);
  });

  // The routes from MainAppRoute to PdfViewerRoute set no permission in their rows and so expect
  // the app-wide key. The last two names are in no row and expect the same key through the
  // fallback.
  it.each([
    ['ProductRoute', 'view_tvnproducts_app'],
    ['CartRoute', 'view_tvnorders_app'],
    ['CheckoutRoute', 'view_tvnorders_app'],
    ['PaymentRoute', 'view_tvnorders_app'],
    ['ShippingRoute', 'view_tvnorders_app'],
    ['CustomerRoute', 'view_tvncustomers_app'],
    ['CustomerInfoRoute', 'view_tvncustomers_app'],
    ['RewardCreditRoute', 'view_tvncustomers_app'],
    ['CustomerAddressRoute', 'edit_tvncustomers_app'],
    ['CustomerGroupRoute', 'edit_tvncustomers_app'],
    ['CustomerAddressEditRoute', 'edit_tvncustomers_app'],
    ['CountrySelectRoute', 'edit_tvncustomers_app'],
    ['StateSelectRoute', 'edit_tvncustomers_app'],
    ['CustomerInfoEditRoute', 'edit_tvncustomers_app'],
    ['CustomerGroupAttributeRoute', 'edit_tvncustomers_app'],
    ['CustomerAttributeRoute', 'edit_tvncustomers_app'],
    ['CustomerAttributeValueRoute', 'edit_tvncustomers_app'],
    ['AddCustomerRoute', 'edit_tvncustomers_app'],
    ['VoucherRoute', 'view_vouchers'],
    ['VoucherTncRoute', 'view_vouchers'],
    ['ClientChannelRoute', 'view_clientchannel'],
    ['MainAppRoute', 'view_tallyvane_app'],
    ['LoyaltyPointsRoute', 'view_tallyvane_app'],
    ['CustomerOrderHistoryDetailsRoute', 'view_tallyvane_app'],
    ['LoyaltyPointsAdjustRoute', 'view_tallyvane_app'],
    ['LoyaltyPointsVoucherRoute', 'view_tallyvane_app'],
    ['ProductDetailRoute', 'view_tallyvane_app'],
    ['CityTownSelectRoute', 'view_tallyvane_app'],
    ['FullImageRoute', 'view_tallyvane_app'],
    ['UploadImageRoute', 'view_tallyvane_app'],
    ['PdfViewerRoute', 'view_tallyvane_app'],
    // The name is matched whole and exactly.
    ['productRoute', 'view_tallyvane_app'],
    ['ProductRouteX', 'view_tallyvane_app'],
  ])('%s asks for %s', (route, key) => {
    // The cast lets in the two names that RouteName would reject.
    expect(permissionKeyFor(route as RouteName)).toBe(key);
  });
});
