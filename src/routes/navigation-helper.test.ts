/*
 * Runs the forced sign-out, the plain sign-out and the two ways home on a real AppNavigator, with
 * holders and dialogs faked. The fake alert and logout hand back promises the test settles itself,
 * so it chooses when a dialog closes and when a sign-out ends, and can send more expired replies
 * in between. The helper keeps its dialog flag and running sign-out at module level, so that state
 * carries over from one test to the next and has to be settled before a test ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppHolders } from '../providers/app-holders';
import { type Deferred, deferred } from '../test-support/deferred';
import { AppNavigator } from './app-navigator';
import type { AppNavigatorContext } from './app-router';
import type { AlertSpec } from './dialogs';
import { MessageBarHost } from './message-bar';
import { NavigationHelper } from './navigation-helper';
import { SCREENS, homeRoute } from './route-table';

/**
 * With `signOutFails` the logout rejects at once; otherwise it stays pending until the test
 * resolves the returned `signOut`.
 */
function fakeContext({ signOutFails = false } = {}) {
  const alerts: { spec: AlertSpec; answer: Deferred<boolean | undefined> }[] = [];
  const signOut = deferred<void>();
  // Holds just the members these tests need, hence the cast through unknown below. The zh-TW
  // locale is what makes the dialog texts Chinese.
  const holders = {
    authProvider: {
      logout: vi.fn(() => (signOutFails ? Promise.reject(new Error('offline')) : signOut.promise)),
    },
    cartProvider: { reset: vi.fn() },
    checkoutProvider: { reset: vi.fn() },
    dashboardProvider: { reset: vi.fn() },
    languageProvider: { locale: { languageCode: 'zh', countryCode: 'TW' } },
  };
  // No guard and no absent screen can refuse a navigation here, so the stacks below depend on the
  // helper alone.
  const navigator = new AppNavigator({ guards: [], hasScreen: () => true });
  const context: AppNavigatorContext = {
    navigator,
    holders: holders as unknown as AppHolders,
    messages: new MessageBarHost(),
    dialogs: {
      alert: (spec) => {
        const answer = deferred<boolean | undefined>();
        alerts.push({ spec, answer });
        return answer.promise;
      },
    },
    showAppUpdateDialog: () => {},
    forceLogoutWithMessage: (message) => NavigationHelper.forceLogoutWithMessage(message, context),
  };
  // An entry that is not a page shows as its kind, so a dialog left on the stack would fail the
  // name checks.
  const names = () =>
    navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route.routeName : entry.kind));
  return { context, holders, alerts, signOut, navigator, names };
}

describe('NavigationHelper', () => {
  it('shows one Session Expired dialog for three expired replies, and signs out once after it', async () => {
    const { context, holders, alerts, signOut, names } = fakeContext();
    await context.navigator.replaceAll([homeRoute(), SCREENS.ProductRoute.to()]);

    // Not awaited, since it stays pending until the alert is answered. The flag is set before its
    // first await, so the next two calls return at once.
    const first = NavigationHelper.forceLogoutWithMessage('Token expired', context);
    await NavigationHelper.forceLogoutWithMessage('Token expired', context);
    await NavigationHelper.forceLogoutWithMessage('Token expired', context);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.spec).toMatchObject({
      title: '登入已過期',
      text: '您的登入已過期，請重新登入。\nToken expired',
      confirmLabel: '好的',
    });
    // toMatchObject ignores extra properties, so the absence of a Cancel button needs a check of
    // its own.
    expect(alerts[0]?.spec.cancelLabel).toBeUndefined();

    alerts[0]?.answer.resolve(true);
    // Settles once the sign-out has started, not when it ends; logout has been called by then, but
    // its promise is still pending.
    await first;
    expect(holders.authProvider.logout).toHaveBeenCalledTimes(1);
    expect(holders.authProvider.logout).toHaveBeenCalledWith({ retryLogin: false });

    // An expired reply that lands while the sign-out runs starts nothing more.
    await NavigationHelper.forceLogoutWithMessage('late', context);
    expect(alerts).toHaveLength(1);

    signOut.resolve();
    // The forced sign-out does not hand back the sign-out's promise, so the test polls for the
    // final stack.
    await vi.waitFor(() => expect(names()).toEqual(['LoginRoute']));
    expect(holders.cartProvider.reset).toHaveBeenCalledTimes(1);
    expect(holders.checkoutProvider.reset).toHaveBeenCalledTimes(1);
    // The home figures go too: the next sign-in shows none of them before its own arrive.
    expect(holders.dashboardProvider.reset).toHaveBeenCalledTimes(1);

    // Once it is over, a new expiry opens a new dialog.
    void NavigationHelper.forceLogoutWithMessage('again', context);
    // The alert opens before the call's first await, so the count is already 2.
    expect(alerts).toHaveLength(2);
    // Closing the dialog clears the module's flag, which would otherwise block a forced sign-out
    // in a later test.
    alerts[1]?.answer.resolve(true);
  });

  it('ends a failed sign-out on the sign-in screen with the cart and checkout reset', async () => {
    const { context, holders, names } = fakeContext({ signOutFails: true });
    await context.navigator.replaceAll([homeRoute(), SCREENS.CartRoute.to()]);
    // Resolves although logout rejects: the helper logs the error and still does the reset and the
    // replacement.
    await NavigationHelper.logout(context);
    expect(names()).toEqual(['LoginRoute']);
    expect(holders.cartProvider.reset).toHaveBeenCalled();
    expect(holders.checkoutProvider.reset).toHaveBeenCalled();
  });

  it('goes back to the home tab keeping the shell, or to a shell with nothing below', async () => {
    const { context, names, navigator } = fakeContext();
    await navigator.replaceAll([
      homeRoute('ProfileRoute'),
      SCREENS.ProductRoute.to(),
      SCREENS.CartRoute.to(),
    ]);
    await NavigationHelper.backToHomePage(context);
    expect(names()).toEqual(['MainAppRoute']);
    expect(navigator.top).toMatchObject({ tab: 'HomeRoute' });

    // This stack has no home shell to return to, so the result must come from replacing it whole.
    await navigator.replaceAll([SCREENS.ProductRoute.to(), SCREENS.CartRoute.to()]);
    await NavigationHelper.backToHomeAndClear(context);
    expect(names()).toEqual(['MainAppRoute']);
    expect(navigator.back()).toBe(false);
  });
});
