/*
 * Runs the navigator against a stub screen lookup, optional guards and a spying observer, with no
 * view drawn. A page push goes on the stack only after its asynchronous admission, so tests wait
 * for the expected stack before acting on it, whereas an overlay is there as soon as it is asked
 * for. The promise of a push or overlay stays pending until its entry leaves the stack, so tests
 * keep it, or discard it with `void`, and await it only once something has closed the entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test-support/deferred';
import {
  AppNavigator,
  type NavigationGuard,
  type OverlaySpec,
  SCREEN_WAIT_MS,
} from './app-navigator';
import type { AppRoute } from './app-route';
import { SCREENS, homeRoute } from './route-table';

/**
 * With no options, each route has a screen, no guard runs and the wait for drawing is skipped,
 * because looking a name up in the empty `notDrawable` gives undefined.
 */
function navigatorWith({
  guards = [],
  unbuilt = [],
  notDrawable = {},
}: {
  guards?: NavigationGuard[];
  unbuilt?: string[];
  notDrawable?: Record<string, Promise<void>>;
} = {}) {
  const observer = { didPush: vi.fn(), didInitTabRoute: vi.fn(), didChangeTabRoute: vi.fn() };
  const navigator = new AppNavigator({
    guards,
    observer,
    hasScreen: (name) => !unbuilt.includes(name),
    whenScreenCanDraw: (row) => notDrawable[row.name],
  });
  return { navigator, observer };
}

/**
 * Overlay entries carry no route, so their kind stands in for a name: a sheet over the cart reads
 * ['CartRoute', 'sheet'].
 */
const names = (navigator: AppNavigator) =>
  navigator.entries.map((entry) => (entry.kind === 'page' ? entry.route.routeName : entry.kind));

/**
 * Tests spread this spec to make a dialog or to forbid closing by back; `render` may give null
 * because the navigator stores it without calling it.
 */
const sheet: OverlaySpec<string> = {
  kind: 'sheet',
  barrierDismissible: true,
  backDismissible: true,
  render: () => null,
};

describe('AppNavigator', () => {
  it('resolves a push with the value its entry closes with', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    // Awaiting here would hang: the promise settles only when the checkout entry closes, which the
    // pop below does.
    const result = navigator.push(SCREENS.CheckoutRoute.to());
    await vi.waitFor(() => expect(names(navigator)).toEqual(['SplashRoute', 'CheckoutRoute']));
    navigator.pop('the checkout');
    await expect(result).resolves.toBe('the checkout');
    expect(names(navigator)).toEqual(['SplashRoute']);
  });

  it('resolves with nothing on a pop without a value, a replaced stack or a removal below', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    const popped = navigator.push(SCREENS.PaymentRoute.to());
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    navigator.pop();
    await expect(popped).resolves.toBeUndefined();

    const replaced = navigator.push(SCREENS.PaymentRoute.to());
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    await navigator.replaceAll([SCREENS.LoginRoute.to()]);
    await expect(replaced).resolves.toBeUndefined();

    const removed = navigator.push(SCREENS.PaymentRoute.to());
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(2));
    // The new stack is in place before the removed entries are settled, so once `removed` resolves
    // the names can be checked without another wait.
    void navigator.pushAndRemoveAll(homeRoute());
    await expect(removed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['MainAppRoute']);
  });

  it('refuses a route without a screen: the push gives nothing and the stack stays', async () => {
    const { navigator, observer } = navigatorWith({ unbuilt: ['CartRoute'] });
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    // A refused push settles without adding an entry, so unlike an admitted one it can be awaited
    // directly.
    await expect(navigator.push(SCREENS.CartRoute.to())).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['SplashRoute']);
    expect(observer.didPush).not.toHaveBeenCalledWith('CartRoute');
  });

  it('puts an entry on the stack once its screen can draw, waiting for that a short while only', async () => {
    vi.useFakeTimers();
    try {
      const cartCode = deferred<void>();
      const checkoutCode = deferred<void>();
      const { navigator } = navigatorWith({
        notDrawable: { CartRoute: cartCode.promise, CheckoutRoute: checkoutCode.promise },
      });
      await navigator.replaceAll([SCREENS.SplashRoute.to()]);
      void navigator.push(SCREENS.CartRoute.to());
      // One millisecond short of the limit, with the cart's promise still pending, the entry must
      // not be on the stack yet.
      await vi.advanceTimersByTimeAsync(SCREEN_WAIT_MS - 1);
      expect(names(navigator)).toEqual(['SplashRoute']);
      cartCode.resolve();
      // Advancing by zero lets the promise callbacks run without using up the last millisecond, so
      // it is the resolved promise and not the timeout that admits the cart.
      await vi.advanceTimersByTimeAsync(0);
      expect(names(navigator)).toEqual(['SplashRoute', 'CartRoute']);

      // A screen not ready in time: the entry goes on and the screen shows the wait.
      void navigator.push(SCREENS.CheckoutRoute.to());
      await vi.advanceTimersByTimeAsync(SCREEN_WAIT_MS);
      expect(names(navigator)).toEqual(['SplashRoute', 'CartRoute', 'CheckoutRoute']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('runs the guards in order on guarded routes only, and a refusal gives nothing', async () => {
    const order: string[] = [];
    const guard = (name: string, allow: boolean): NavigationGuard => ({
      onNavigation: async (target: AppRoute<unknown>) => {
        order.push(`${name}:${target.routeName}`);
        return allow;
      },
    });
    const { navigator } = navigatorWith({ guards: [guard('first', true), guard('second', false)] });
    await navigator.replaceAll([SCREENS.LoginRoute.to()]);
    // Guards run only for routes whose row is marked guarded, and the login route's row is not.
    expect(order).toEqual([]);
    await expect(navigator.push(SCREENS.ProductRoute.to())).resolves.toBeUndefined();
    expect(order).toEqual(['first:ProductRoute', 'second:ProductRoute']);
    expect(names(navigator)).toEqual(['LoginRoute']);
  });

  it('shows a route pushed from a sheet above it, and the sheet is there when it is popped', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.CheckoutRoute.to()]);
    const sheetResult = navigator.showOverlay(sheet);
    // `showOverlay` changes the stack before it returns, so the top is already the sheet's entry.
    const sheetEntry = navigator.top;
    const address = navigator.push(SCREENS.CustomerAddressRoute.to());
    await vi.waitFor(() =>
      expect(names(navigator)).toEqual(['CheckoutRoute', 'sheet', 'CustomerAddressRoute']),
    );
    navigator.pop('an address');
    await expect(address).resolves.toBe('an address');
    // Compared by identity: popping the page above must leave the very same entry object, not a
    // rebuilt one.
    expect(navigator.top).toBe(sheetEntry);
    navigator.pop('the sheet');
    await expect(sheetResult).resolves.toBe('the sheet');
  });

  it('lets the top entry hold the back action, and keeps a dialog that back may not close', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to(), SCREENS.CartRoute.to()]);
    const top = navigator.top!;
    const remove = navigator.addBackHandler(top.id, () => true);
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['SplashRoute', 'CartRoute']);
    // Were the handler left in place, it would also consume the back action further down and the
    // cart would never close.
    remove();

    void navigator.showOverlay({ ...sheet, kind: 'dialog', backDismissible: false });
    // True means the back action was used up, even though the dialog stays open.
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['SplashRoute', 'CartRoute', 'dialog']);
    // A direct pop ignores `backDismissible`, which only `back` consults.
    navigator.pop();

    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['SplashRoute']);
    // Nothing left to go back to.
    expect(navigator.back()).toBe(false);
  });

  it('brings the home shell to the top on its home tab, or pushes it', async () => {
    const { navigator, observer } = navigatorWith();
    await navigator.replaceAll([homeRoute()]);
    expect(observer.didInitTabRoute).toHaveBeenLastCalledWith('HomeRoute');
    const shell = navigator.top!;
    navigator.showTab(shell.id, 'ProfileRoute');
    // The first visit to a tab is reported as an init; the return to the home tab below is a
    // change, because the shell opened on it and so it already counts as visited.
    expect(observer.didInitTabRoute).toHaveBeenLastCalledWith('ProfileRoute');
    void navigator.push(SCREENS.ProductRoute.to());
    void navigator.push(SCREENS.CartRoute.to());
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(3));

    await navigator.navigateToHome();
    expect(names(navigator)).toEqual(['MainAppRoute']);
    // Matched by id and tab rather than identity, since selecting a tab puts a copy of the entry
    // on the stack under the same id.
    expect(navigator.top).toMatchObject({ id: shell.id, tab: 'HomeRoute' });
    expect(observer.didChangeTabRoute).toHaveBeenLastCalledWith('HomeRoute');

    await navigator.replaceAll([SCREENS.LoginRoute.to()]);
    await navigator.navigateToHome();
    expect(names(navigator)).toEqual(['LoginRoute', 'MainAppRoute']);
  });

  it('replaces a given entry in place, leaving a dialog opened above it on top', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    const splash = navigator.top!;
    const dialog = navigator.showOverlay({ ...sheet, kind: 'dialog', backDismissible: false });
    // The id is needed because the dialog is now the top entry, which is what `replace` would
    // otherwise take out.
    void navigator.replace(SCREENS.LoginRoute.to(), splash.id);
    await vi.waitFor(() => expect(names(navigator)).toEqual(['LoginRoute', 'dialog']));
    navigator.pop(true);
    // The dialog's promise survived the replacement, as only the replaced entry is settled.
    await expect(dialog).resolves.toBe(true);
    // An entry that has gone is not replaced.
    await expect(navigator.replace(SCREENS.CartRoute.to(), splash.id)).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['LoginRoute']);
  });

  it('tells the observer of every push, with no name for dialogs and sheets', async () => {
    const { navigator, observer } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    void navigator.showOverlay(sheet);
    expect(observer.didPush.mock.calls).toEqual([['SplashRoute'], [undefined]]);
  });

  it('hands out a new list of entries after each change, and leaves the old one as it was', async () => {
    const { navigator } = navigatorWith();
    await navigator.replaceAll([SCREENS.SplashRoute.to()]);
    const before = navigator.entries;
    void navigator.showOverlay(sheet);
    expect(before).toHaveLength(1);
    expect(navigator.entries).not.toBe(before);
  });
});
