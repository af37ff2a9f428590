import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { BackOfficeControls } from './back-office';
import { type HomeShell, signInToHome } from './home-shell';
import { openSheet, stackPage } from './app-stack';
import { productListScreen, productRow } from './product-list';

export const CART_PATH = '/tallyvaneApp/cart/';

/** Whether the request is the cart operation ("addToCart", "checkCartValidity"...). */
export const isCartCall = (request: Request, operation: string) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.endsWith(`${CART_PATH}${operation}`);

/** Signs in and opens the product list from the home tab. */
export async function openProductList(page: Page, home?: HomeShell): Promise<Locator> {
  const shell = home ?? (await signInToHome(page));
  await shell.moduleCard('Product').click();
  const list = productListScreen(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

export interface AddOptions {
  readonly quantity?: number;
  /** Option group name to value, for a product with variants. */
  readonly variant?: Readonly<Record<string, string>>;
  /** Buy Now (on to the cart) in place of Add to Cart. */
  readonly buyNow?: boolean;
}

/** Adds a product from its row on the product list through the add-to-cart sheet. */
export async function addFromList(
  list: Locator,
  name: string,
  { quantity = 1, variant = {}, buyNow = false }: AddOptions = {},
): Promise<void> {
  const page = list.page();
  const row = productRow(list, name);
  // A row past the first page is found by searching for it.
  if (!(await row.isVisible())) {
    const searched = page.waitForResponse(
      (response) =>
        response.url().includes('/tallyvaneApp/product/getProducts') &&
        new URL(response.url()).searchParams.get('filter[sku_n_name]') === name,
    );
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await list.getByRole('searchbox', { name: 'Search' }).fill(name);
    await list.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await searched;
  }
  await row.getByRole('button', { name: 'ADD' }).click();
  const sheet = openSheet(page);
  for (const [option, value] of Object.entries(variant)) {
    await sheet.getByRole('group', { name: option }).getByRole('button', { name: value }).click();
  }
  await sheet.getByRole('textbox', { name: 'Quantity' }).fill(String(quantity));
  const added = page.waitForResponse((response) => isCartCall(response.request(), 'addToCart'));
  await sheet.getByRole('button', { name: buyNow ? 'BUY NOW' : 'ADD TO CART' }).click();
  expect((await added).status()).toBe(200);
  await expect(sheet).toHaveCount(0);
}

/** The cart screen and its parts. */
export class CartPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = stackPage(page, 'CartRoute');
  }

  lines(): Locator {
    return this.screen.getByRole('listitem');
  }

  line(name: string): Locator {
    return this.lines().filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The bar at the foot, named by its summary and then its action, in the language's words. */
  checkoutBar(action: RegExp = /CHECKOUT$/): Locator {
    return this.screen.getByRole('button', { name: action });
  }

  /** Waits for the cart to show, loaded. */
  async expectOpen(): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
    await expect(this.screen.getByRole('progressbar')).toHaveCount(0);
  }
}

/** Changes a product in the back office's catalogue (see backoffice/cart/cart-test-controls.ts). */
export async function changeProduct(
  backOffice: BackOfficeControls,
  page: Page,
  change: Record<string, unknown>,
): Promise<void> {
  const answer = await page.request.post(`${backOffice.storeUrl}/__test/cart/product`, {
    data: change,
  });
  expect(answer.status()).toBe(200);
}

/** Holds the next cart request of the operation for a while in the back office. */
export async function delayNextCartCall(
  backOffice: BackOfficeControls,
  page: Page,
  operation: string,
  milliseconds: number,
): Promise<void> {
  const answer = await page.request.post(`${backOffice.storeUrl}/__test/cart/delay-next`, {
    data: { operation, milliseconds },
  });
  expect(answer.status()).toBe(200);
}
