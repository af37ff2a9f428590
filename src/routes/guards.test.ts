/*
 * Runs both guards inside a real navigator and checks the stack that a push leaves behind. Each
 * case builds a sign-in with chosen permissions, starts from the splash screen, pushes one route
 * and compares the names of the entries.
 */
import { describe, expect, it } from 'vitest';
import type { Auth } from '../sign-in-record/auth';
import { Store } from '../sign-in-record/store';
import { asJsonObject, decodeJson } from '../utils/json';
import { AppNavigator } from './app-navigator';
import { AuthGuard, PermissionGuard } from './guards';
import { Customer } from '../models/customer/customer';
import type { AppRoute } from './app-route';
import { SCREENS, homeRoute } from './route-table';

/**
 * Goes through JSON text and `Store.fromJson`, so the permissions reach the guards as the store's
 * own parsing leaves them.
 */
function storeWith(permissions: string[]): Store {
  return Store.fromJson(
    asJsonObject(decodeJson(JSON.stringify({ store_id: 1, store_name: 'Manila', permissions }))),
  );
}

/**
 * The cast lets two members pass for a whole `Auth`; a guard that begins to read another one finds
 * undefined here.
 */
function signedIn(permissions: string[], isComplete = true): Auth {
  return { isComplete, currentStore: storeWith(permissions) } as unknown as Auth;
}

async function stackAfterPush(auth: Auth, route: AppRoute<unknown>) {
  const navigator = new AppNavigator({
    guards: [new AuthGuard(auth), new PermissionGuard(auth)],
    hasScreen: () => true,
  });
  await navigator.replaceAll([SCREENS.SplashRoute.to()]);
  // A marker distinct from undefined, which is itself what a refused push resolves with.
  let result: unknown = 'still open';
  // Not awaited, because the promise of a screen that opens stays pending until it closes, and the
  // test would hang.
  void navigator.push(route).then((value) => (result = value));
  // The guards run, and a refusing guard's own navigation, before the stack settles.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    result,
    names: navigator.entries.map((entry) =>
      entry.kind === 'page' ? entry.route.routeName : entry.kind,
    ),
  };
}

const customer = Customer.fromJson(asJsonObject(decodeJson('{"id": 1, "addresses": []}')));
const viewOnly = ['view_tallyvane_app', 'view_tvncustomers_app'];

describe('the guards', () => {
  it('send an incomplete sign-in to the sign-in screen with nothing below it', async () => {
    const { result, names } = await stackAfterPush(
      signedIn(['view_tallyvane_app'], false),
      homeRoute(),
    );
    expect(result).toBeUndefined();
    expect(names).toEqual(['LoginRoute']);
  });

  it('show the access-denied screen over the stack for a store without the key', async () => {
    const { names } = await stackAfterPush(signedIn(['view_tvnorders_app']), homeRoute());
    // The splash entry remains because the permission guard pushes on top, whereas the sign-in
    // guard clears the stack.
    expect(names).toEqual(['SplashRoute', 'AccessDeniedRoute']);
  });

  it('match the key exactly, letter case included', async () => {
    // The store holds the app key, so the refusal has to come from the voucher route's own key.
    const { names } = await stackAfterPush(
      signedIn(['view_tallyvane_app', 'View_vouchers']),
      SCREENS.VoucherRoute.to(),
    );
    expect(names).toEqual(['SplashRoute', 'AccessDeniedRoute']);
  });

  // With `viewOnly`, the address list alone is refused: its row asks for a key not among those
  // two.
  it.each<[string, AppRoute<unknown>, 'opens' | 'denied']>([
    ['the customer list', SCREENS.CustomerRoute.to(), 'opens'],
    ['a customer page', SCREENS.CustomerInfoRoute.to({ customer }), 'opens'],
    ['the reward credits', SCREENS.RewardCreditRoute.to(), 'opens'],
    ['the address list', SCREENS.CustomerAddressRoute.to(), 'denied'],
    [
      'the city picker',
      SCREENS.CityTownSelectRoute.to({
        mode: 'city',
        stateId: '1',
        cityName: undefined,
        onSelect: () => {},
      }),
      'opens',
    ],
    [
      'the invoice viewer',
      SCREENS.PdfViewerRoute.to({
        title: 'Invoice',
        pdfBytes: new Uint8Array(),
        filename: 'a.pdf',
      }),
      'opens',
    ],
  ])('with view but not edit rights on customers, %s %s', async (_what, route, outcome) => {
    const { names } = await stackAfterPush(signedIn(viewOnly), route);
    expect(names).toEqual(
      outcome === 'opens' ? ['SplashRoute', route.routeName] : ['SplashRoute', 'AccessDeniedRoute'],
    );
  });
});
