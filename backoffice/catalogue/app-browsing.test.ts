/*
 * Runs the app's own providers and services against a running back office, and checks what the
 * holders contain after each user step. One office serves the whole run, and the app signs in
 * before each test, which then builds its own provider from the located records. The catalogue
 * test narrows one list step by step, and the home test carries one dashboard across a store
 * switch, so the steps inside each test must keep their order.
 */
import { signInApp } from '../test-support/app-session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Collection } from '../../src/models/collection/collection';
import type { AuthProvider } from '../../src/providers/auth-provider';
import { DashboardProvider } from '../../src/providers/dashboard-provider';
import { ProductProvider } from '../../src/providers/product-provider';
import { recordsFromLocator } from '../../src/providers/app-holders';
import { DashboardService } from '../../src/services/dashboard-service';
import { ProductService } from '../../src/services/product-service';
import { encodeJson } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';

// The app's own holders against the stand-in, as the product list and home screens drive them.
let office: BackOffice;
let auth: AuthProvider;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the run does not collide with a server already
  // listening.
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

beforeEach(async () => {
  auth = await signInApp(office);
});

/**
 * Searches one level only, so a child such as Tea has to be looked up among the choices of its
 * chosen parent.
 */
const named = (list: readonly Collection[], name: string) =>
  list.find((c) => c.name === name) as Collection;

describe('browsing the catalogue', () => {
  it('opens the list, narrows it by collection, pages to the end and searches', async () => {
    const products = new ProductProvider({
      productService: new ProductService(),
      ...recordsFromLocator(),
    });
    products.reset();
    await products.getCollections();
    await products.getProducts();
    expect([products.products.length, products.hasReachedEnd]).toEqual([10, false]);

    expect(products.setCurrentCollection(named(products.collections, 'Beverages'))).toBe(true);
    products.resetProduct();
    await products.getProducts();
    // The 23 matches come in pages of 10, 10 and 3, so the loop ends with the page at 3.
    while (!products.hasReachedEnd) await products.loadMoreProducts();
    expect([products.products.length, products.page]).toEqual([23, 3]);

    products.setSubCollection(named(products.subCollectionChoices, 'Tea'));
    products.setLastCollection(named(products.lastCollectionChoices, 'Green Tea'));
    products.setSearchValue('matcha');
    products.resetProduct();
    await products.getProducts();
    expect(products.products.map((p) => p.name)).toEqual(['Ceremonial Matcha Powder']);

    await products.getProductDetails(products.products[0]?.id ?? '');
    const matcha = products.productDetails;
    expect(matcha?.variants.map((v) => encodeJson(v.finalUnitPrice(10)))).toEqual([
      '375.00',
      '1095.00',
    ]);
  });
});

describe('the home figures', () => {
  it('follow a store switch: none until the new store has answered', async () => {
    const dashboard = new DashboardProvider({
      dashboardService: new DashboardService(),
      ...recordsFromLocator(),
    });
    await dashboard.getSalesReport();
    await dashboard.trackStoreUsage();
    expect(encodeJson(dashboard.salesReport.sales)).toBe('15230.50');

    const taipei = auth.auth.user?.stores.find((store) => store.storeId === '202');
    await auth.switchStore(taipei!);
    // The test has not called reset yet, so this zero comes from the switch itself and not from
    // the line below.
    expect(dashboard.salesReport.order).toBe(0);
    dashboard.reset();
    await dashboard.getSalesReport();
    expect([encodeJson(dashboard.salesReport.sales), dashboard.salesReport.order]).toEqual([
      '8640',
      5,
    ]);
    // Usage was tracked once, before the switch, so store 202 has no entry.
    expect(office.state.areas.dashboard.usage.map((u) => u.store_id)).toEqual([101]);
  });
});
