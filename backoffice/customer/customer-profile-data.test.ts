/*
 * Runs the app's own CustomerProvider against a started back office and checks what its holders
 * contain after loading. One server serves all the tests, while the data, the sign-in and the
 * provider are renewed before each of them, so loaded lists do not carry over. Paged lists take
 * one first call and then further calls until isEnd turns true. The expectations are tied to the
 * seeded customers 501 and 502, so editing their seed records can fail a test here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../src/configs/app-env';
import { locator } from '../../src/configs/service-locator';
import { RewardCreditType } from '../../src/constants/enums';
import { Auth } from '../../src/sign-in-record/auth';
import { SelectedCustomer } from '../../src/models/customer/selected-customer';
import { CustomerProvider } from '../../src/providers/customer-provider';
import { CartService } from '../../src/services/cart-service';
import { CustomerService } from '../../src/services/customer-service';
import { type BackOffice, startBackOffice } from '../server';
import { signInApp } from '../test-support/app-session';

// What the customer profile shows of the demo customers, read with the app's own holder:
// every state of its tabs must be reachable from the demo account.

const MARKETPLACES = [
  'Facebook',
  'WeChat',
  'VerdantoPOS',
  'Line',
  'Telegram',
  'WhatsApp',
  'Instagram',
  'ShoppingApp',
  'ClientChannel',
];

let office: BackOffice;
let customers: CustomerProvider;

beforeAll(async () => {
  // Port 0 conventionally lets the operating system pick a free port, so a fixed one need not be
  // available.
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

beforeEach(async () => {
  // The reset comes before the sign-in so that the session is made on the fresh data, and the
  // provider is built last, once there is a session for it to work with.
  office.reset();
  await signInApp(office);
  customers = new CustomerProvider({
    customerService: new CustomerService(),
    cartService: new CartService(),
    auth: locator.get(Auth),
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: locator.get(AppEnv),
  });
});

async function allOrders() {
  customers.orderHistory.resetCustomerOrderHistory();
  await customers.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
  // Loads page after page until the holder reports the end. If isEnd never turned true, this would
  // run until the test times out.
  while (!customers.orderHistory.orderList.isEnd) {
    await customers.orderHistory.getCustomerOrderHistory('501', { pagination: true });
  }
  return customers.orderHistory.orderList.items;
}

describe("Ana Cruz's profile", () => {
  it('has orders in every status, with and without a payment status, in every channel', async () => {
    const orders = await allOrders();
    const statuses = customers.orderHistory.orderStatuses.map((status) => status.name);
    // Equality of the two sets works both ways: a status without an order fails, and so does an
    // order whose status is not among the chips.
    expect(new Set(orders.map((order) => order.status?.name))).toEqual(new Set(statuses));
    expect(statuses).toEqual(
      expect.arrayContaining(['Pending Process', 'Processed', 'Ready To Ship', 'Refunded']),
    );
    const channels = new Set(orders.map((order) => order.channelType));
    expect([...channels]).toEqual(expect.arrayContaining([...MARKETPLACES, 'Webstore', 'Shopee']));
    expect(new Set(orders.map((order) => order.fulfillmentStatus))).toEqual(
      new Set(['fulfilled', 'unfulfilled', 'partially fulfilled']),
    );
    expect(orders.some((order) => order.paymentReceiptsCount > 0)).toBe(true);
  });

  it("answers each status chip with that status's orders only", async () => {
    await allOrders();
    for (const status of customers.orderHistory.orderStatuses) {
      await customers.orderHistory.selectOrderStatus('501', status.id);
      // The length is checked first because every() is true for an empty list, which would let a
      // chip without orders pass.
      expect(customers.orderHistory.orderList.items.length).toBeGreaterThan(0);
      expect(
        customers.orderHistory.orderList.items.every((order) => order.status?.id === status.id),
      ).toBe(true);
    }
  });

  it('has purchased products over three pages, one without variant or unit', async () => {
    await customers.profile.getCustomerOrderProductHistory('501');
    // Starts at 1 for the call above, so three pages mean that the loop ran twice.
    let pages = 1;
    while (!customers.profile.orderProductList.isEnd) {
      await customers.profile.getCustomerOrderProductHistory('501', true);
      pages += 1;
    }
    expect(pages).toBe(3);
    const bare = customers.profile.orderProductList.items.find(
      (product) => product.name === 'Gift box',
    );
    expect([bare?.variant, bare?.unit]).toEqual([undefined, undefined]);
  });

  it('has reward credits of all eight kinds, over two pages', async () => {
    await customers.profile.getRewardCreditsHistory('501', 'all');
    await customers.profile.getRewardCreditsHistory('501', 'all', true);
    expect(customers.profile.rewardCreditList.isEnd).toBe(true);
    expect(new Set(customers.profile.rewardCreditList.items.map((credit) => credit.type))).toEqual(
      new Set(Object.values(RewardCreditType)),
    );
    expect(
      customers.profile.rewardCreditList.items.some((credit) => credit.pointText === '20.50'),
    ).toBe(true);
  });
});

describe("Jose Reyes's saved cart", () => {
  it('comes back for his profile', async () => {
    await customers.profile.getInitialCartProducts('502');
    expect(customers.profile.cartProducts.map((line) => [line.id, line.quantity])).toEqual([
      ['1001', 2],
      ['1005', 1],
      ['1009', 3],
    ]);
    // The total counts pieces, not lines: 2 + 1 + 3 = 6.
    expect(customers.profile.calculation.allProductsQuantity).toBe(6);
  });
});
