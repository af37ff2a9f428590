/*
 * Checks when `LazyAppHolders` builds its holders and how it behaves before, during and after the
 * later code's arrival. Most tests pass a loader whose promise they resolve themselves, which lets
 * them look at the state in between. The order is fixed: `loadLater` has to settle before a later
 * holder is looked up, and only that lookup builds it. The last two groups check the helpers
 * around this, for screen readiness and for emptying state without building anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { Auth } from '../sign-in-record/auth';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { NavigationHelper } from '../routes/navigation-helper';
import type { AppNavigatorContext } from '../routes/app-router';
import { createStartUpServices } from '../services/start-up-services';
import { deferred } from '../test-support/deferred';
import { setUpStartUpLocator } from '../ui/app/start-up-locator';
import { AuthProvider } from './auth-provider';
import { CartProvider } from './cart-provider';
import type { CheckoutProvider } from './checkout-provider';
import { LanguageProvider } from './language-provider';
import * as laterHoldersCode from './later-holders';
import { builtHolder, holdersReadyFor, LazyAppHolders, whenHoldersReady } from './lazy-app-holders';
import { seedCart } from '../test-support/holder-seeds';

beforeEach(() => {
  locator.reset();
  // Only the start-up registrations are made here; creating `LaterHolders` adds the
  // `SelectedCustomer` one, so a test can observe its absence before that.
  setUpStartUpLocator();
});

/** The holders with the later code arriving when the test says so. */
function holdersWithHeldCode() {
  const code = deferred<typeof laterHoldersCode>();
  let fetches = 0;
  const holders = new LazyAppHolders(
    createStartUpServices(new MemorySecureStore()),
    undefined,
    () => {
      fetches += 1;
      return code.promise;
    },
  );
  // `fetches` is a function because returning the number itself would freeze it at 0. `arrive`
  // only releases the code: `loadLater` also waits for the decimal code and the English texts, so
  // tests still await it.
  return { holders, arrive: () => code.resolve(laterHoldersCode), fetches: () => fetches };
}

describe('the running app’s holders', () => {
  it('builds the sign-in and language holders at once, on the locator’s sign-in record', () => {
    const { holders } = holdersWithHeldCode();
    expect(holders.authProvider).toBeInstanceOf(AuthProvider);
    expect(holders.languageProvider).toBeInstanceOf(LanguageProvider);
    expect(holders.authProvider.auth).toBe(locator.get(Auth));
    // The served customer's record is not even registered before the later code.
    expect(locator.isRegistered(SelectedCustomer)).toBe(false);
  });

  it('refuses a later holder before its code is in, then builds each on first lookup, once', async () => {
    const { holders, arrive, fetches } = holdersWithHeldCode();
    // The getter throws synchronously, hence the arrow function around the lookup.
    expect(() => holders.cartProvider).toThrow(/cartProvider was looked up before/);
    // Both calls are made while the code is held back, so the second has to join the first one's
    // fetch for the count to stay at 1.
    const loading = [holders.loadLater(), holders.loadLater()];
    arrive();
    await Promise.all(loading);
    expect(fetches()).toBe(1);
    // Having the code in builds nothing yet; the lookup on the next line does, and it leaves the
    // checkout unbuilt.
    expect(holders.ifBuilt('cartProvider')).toBeUndefined();
    const cart = holders.cartProvider;
    expect(cart).toBeInstanceOf(CartProvider);
    expect(holders.cartProvider).toBe(cart);
    expect(holders.ifBuilt('cartProvider')).toBe(cart);
    expect(holders.ifBuilt('checkoutProvider')).toBeUndefined();
  });

  it('hands the later holders one instance of each service and the locator’s records', async () => {
    const { holders, arrive } = holdersWithHeldCode();
    arrive();
    await holders.loadLater();
    // Destructuring runs the four getters, so the holders are built here. The services are made
    // with the first of them and reused, which is why the cart service is the same object in three
    // holders.
    const { cartProvider, checkoutProvider, customerProvider, loyaltyPointsProvider } = holders;
    expect(checkoutProvider.cartService).toBe(cartProvider.cartService);
    expect(customerProvider.cartService).toBe(cartProvider.cartService);
    expect(loyaltyPointsProvider.customerService).toBe(customerProvider.customerService);
    expect(customerProvider.selectedCustomer).toBe(locator.get(SelectedCustomer));
    expect(customerProvider.auth).toBe(holders.authProvider.auth);
  });

  it('fetches the code again after a failed fetch', async () => {
    let attempts = 0;
    const holders = new LazyAppHolders(
      createStartUpServices(new MemorySecureStore()),
      undefined,
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return laterHoldersCode;
      },
    );
    // The rejection must not be kept as the result, or the next call would fail with the same
    // error without running the loader again.
    await expect(holders.loadLater()).rejects.toThrow('offline');
    await holders.loadLater();
    expect(holders.productProvider).toBe(holders.productProvider);
    expect(attempts).toBe(2);
  });
});

describe('readiness for a screen', () => {
  it('is the stored language for the sign-in screens, and the later code as well for the others', async () => {
    const { holders, arrive } = holdersWithHeldCode();
    expect(holdersReadyFor(holders, false)).toBe(false);
    // Settles although the code is still held back: for a sign-in screen only the stored language
    // is awaited, and `loadLater` is not called.
    await whenHoldersReady(holders, false);
    expect(holdersReadyFor(holders, false)).toBe(true);
    expect(holdersReadyFor(holders, true)).toBe(false);
    const ready = whenHoldersReady(holders, true);
    // The same question gets the same promise, so a view may wait on it while it draws.
    expect(whenHoldersReady(holders, true)).toBe(ready);
    arrive();
    await ready;
    expect(holdersReadyFor(holders, true)).toBe(true);
  });
});

describe('emptying the cart and checkout', () => {
  function context(holders: LazyAppHolders): AppNavigatorContext {
    return { holders } as unknown as AppNavigatorContext;
  }

  it('leaves holders never built alone, and empties those that were', async () => {
    const { holders, arrive } = holdersWithHeldCode();
    // A sign-out before any later screen (a forced one over the sign-in screen).
    expect(() => NavigationHelper.resetData(context(holders))).not.toThrow();
    arrive();
    await holders.loadLater();
    // Now the code is in and a plain lookup would succeed, but it would build a cart just to empty
    // it. The next line checks that this did not happen.
    NavigationHelper.resetData(context(holders));
    expect(holders.ifBuilt('cartProvider')).toBeUndefined();
    const cart = holders.cartProvider;
    // A bare object is enough as a product, since the test only needs the list to be non-empty
    // before the reset.
    seedCart(cart, { products: [{} as (typeof cart.products)[number]] });
    NavigationHelper.resetData(context(holders));
    expect(cart.products).toEqual([]);
    // The checkout was not built to be emptied.
    expect(builtHolder(holders, 'checkoutProvider')).toBeUndefined();
    // Holders given whole (as test stages give them) are used as they are.
    const checkout = { reset: () => undefined } as unknown as CheckoutProvider;
    // A plain object is not a `LazyAppHolders`, so `builtHolder` reads the property directly and
    // returns the very same checkout.
    expect(builtHolder({ checkoutProvider: checkout } as never, 'checkoutProvider')).toBe(checkout);
  });
});
