/*
 * Checks how the app is wired: createAppServices builds the services over a secure store, and
 * createAppHolders hands them to the providers together with records from the locator. The locator
 * is shared state, so it is reset and set up before each test, ahead of any holder that takes its
 * records from there. The in-memory store lets a test seed a saved value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { MemorySecureStore } from '../configs/storage/memory-secure-store';
import { Auth } from '../sign-in-record/auth';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { createAppServices } from '../services/app-services';
import { createAppHolders } from './app-holders';
import { AuthProvider } from './auth-provider';
import { CartProvider } from './cart-provider';
import { CheckoutProvider } from './checkout-provider';
import { CustomerProvider } from './customer-provider';
import { DashboardProvider } from './dashboard-provider';
import { LanguageProvider } from './language-provider';
import { LoyaltyPointsProvider } from './loyalty-points-provider';
import { ProductProvider } from './product-provider';

beforeEach(() => {
  locator.reset();
  setUpLocator();
});

describe('the composition root', () => {
  it('builds the eight holders, in their order, each of its own kind', () => {
    const holders = createAppHolders(createAppServices(new MemorySecureStore()));
    // Comparing constructors fixes the exact class, where instanceof would also let a subclass
    // through; the array of pairs fixes the order too.
    expect(Object.entries(holders).map(([name, holder]) => [name, holder.constructor])).toEqual([
      ['authProvider', AuthProvider],
      ['dashboardProvider', DashboardProvider],
      ['productProvider', ProductProvider],
      ['cartProvider', CartProvider],
      ['checkoutProvider', CheckoutProvider],
      ['customerProvider', CustomerProvider],
      ['loyaltyPointsProvider', LoyaltyPointsProvider],
      ['languageProvider', LanguageProvider],
    ]);
  });

  it('hands every holder the one instance of each service and the locator’s records', () => {
    const services = createAppServices(new MemorySecureStore());
    const holders = createAppHolders(services);
    const { cartService, customerService } = services;
    // Each pair is what a holder has and the instance it must be; a holder with a cartService of
    // its own would fail here.
    const sharing: Array<[unknown, unknown]> = [
      [holders.cartProvider.cartService, cartService],
      [holders.checkoutProvider.cartService, cartService],
      [holders.customerProvider.cartService, cartService],
      [holders.customerProvider.customerService, customerService],
      [holders.loyaltyPointsProvider.customerService, customerService],
      [holders.authProvider.authService, services.authService],
      [holders.authProvider.auth, locator.get(Auth)],
      [holders.customerProvider.selectedCustomer, locator.get(SelectedCustomer)],
      [holders.customerProvider.appEnv, locator.get(AppEnv)],
    ];
    // Identity is the point: toEqual would also accept a separate instance with equal contents.
    for (const [held, shared] of sharing) expect(held).toBe(shared);
  });

  it('keeps the language in the secure store it is given', async () => {
    const store = new MemorySecureStore();
    // Seeded before the provider exists, so the value is there when it loads.
    store.values.set('locale', 'zh');
    const { languageProvider } = createAppHolders(createAppServices(store));
    // Without this wait the checks could run before the stored language has been read.
    await languageProvider.loaded;
    expect(languageProvider.locale).toEqual({ languageCode: 'zh' });
    // The loaded language must also reach the shared Auth record, not just the provider's own
    // locale.
    expect(locator.get(Auth).inventoryApiHeaders['locale']).toBe('zh');
  });
});
