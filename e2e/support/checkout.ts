import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { BackOfficeControls } from './back-office';
import { addFromList, CartPage } from './cart';
import { type HomeShell, signInToHome } from './home-shell';
import { stackPage } from './app-stack';
import { productListScreen } from './product-list';
import { openCustomerListFrom } from './customer-list';

export const CHECKOUT_PATH = '/tallyvaneApp/checkout/';
export const PLACE_ORDER_PATH = '/tallyvaneApp/order/placeOrder';

/** Whether the request is the checkout operation ("getInitialCheckoutData", ...). */
export const isCheckoutCall = (request: Request, operation: string) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.endsWith(`${CHECKOUT_PATH}${operation}`);

export const isPlaceOrder = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PLACE_ORDER_PATH);

/** The checkout screen and its parts. */
export class CheckoutPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = stackPage(page, 'CheckoutRoute');
  }

  card(name: string): Locator {
    return this.screen.getByRole('region', { name, exact: true });
  }

  placeOrder(): Locator {
    return this.screen.getByRole('button', { name: 'PLACE ORDER' });
  }

  /** The line at the foot with the amount to pay: the status named "Total". */
  total(): Locator {
    return this.screen.getByRole('status', { name: 'Total', exact: true });
  }

  /** Waits for the checkout to show, loaded. */
  async expectOpen(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(this.screen.getByRole('progressbar')).toHaveCount(0);
  }
}

/**
 * From the home tab: orders for the customer from the customer list, adds the products
 * (the last by Buy Now, which opens the cart) and checks the cart out.
 */
export async function checkoutFor(
  home: HomeShell,
  customer: string,
  products: readonly string[],
): Promise<CheckoutPage> {
  const { page } = home;
  const customers = await openCustomerListFrom(home);
  await customers.getByRole('textbox', { name: 'Search' }).pressSequentially(customer);
  await customers.getByRole('button', { name: `Order for ${customer}` }).click();
  const list = productListScreen(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  for (const [index, name] of products.entries()) {
    await addFromList(list, name, { buyNow: index === products.length - 1 });
  }
  const cart = new CartPage(page);
  await cart.expectOpen();
  const loaded = page.waitForResponse((r) => isCheckoutCall(r.request(), 'getInitialCheckoutData'));
  await cart.checkoutBar().click();
  await loaded;
  const checkout = new CheckoutPage(page);
  await checkout.expectOpen();
  return checkout;
}

/** Signs in and opens the checkout of one Sencha tea for Ana Cruz. */
export async function quickCheckout(page: Page): Promise<CheckoutPage> {
  return checkoutFor(await signInToHome(page), 'Ana Cruz', ['Sencha Green Tea 100g']);
}

/** The pickers the checkout's cards open. */
export type CheckoutPickerRoute = 'ShippingRoute' | 'PaymentRoute' | 'ClientChannelRoute';

/** One of the checkout's picker screens. */
export function checkoutPicker(page: Page, route: CheckoutPickerRoute): Locator {
  return stackPage(page, route);
}

/** Chooses a row of a picker screen and confirms it. */
export async function pick(page: Page, route: CheckoutPickerRoute, row: string): Promise<void> {
  const picker = checkoutPicker(page, route);
  await picker.getByText(row, { exact: true }).first().click();
  await picker.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(picker).toHaveCount(0);
}

/** Chooses "Standard delivery" and cash on delivery, as an order needs both. */
export async function chooseDeliveryAndCash(checkout: CheckoutPage): Promise<void> {
  const { page } = checkout;
  await checkout
    .card('Shipping Method')
    .getByRole('button', { name: 'Choose shipping method' })
    .click();
  const shipped = page.waitForResponse((r) => isCheckoutCall(r.request(), 'changeShippingMethod'));
  await pick(page, 'ShippingRoute', 'Standard delivery');
  await shipped;
  await checkout
    .card('Payment Method')
    .getByRole('button', { name: 'Choose payment method' })
    .click();
  const paid = page.waitForResponse((r) => isCheckoutCall(r.request(), 'changePaymentMethod'));
  await pick(page, 'PaymentRoute', 'Cash on delivery');
  await paid;
  await expect(checkout.placeOrder()).toBeEnabled();
}

/** An order as the back office holds it (see backoffice/checkout/checkout-test-controls.ts). */
export interface HeldOrder {
  readonly id: number;
  readonly customer_id: number | null;
  readonly customer_name: string | null;
  readonly lines: { id: number; name: string; quantity: number; unit_price: string }[];
  readonly total_payment: string;
  readonly totals: Record<string, string>;
  readonly comment: string | null;
  readonly client_channel_id: number | null;
  readonly client_channel_name: string | null;
  readonly billing_email: string | null;
  readonly shipping_method: string | null;
  readonly payment_method: string | null;
}

export async function placedOrders(
  backOffice: BackOfficeControls,
  page: Page,
): Promise<HeldOrder[]> {
  const answer = await page.request.get(`${backOffice.storeUrl}/__test/orders`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { orders: HeldOrder[] }).orders;
}
