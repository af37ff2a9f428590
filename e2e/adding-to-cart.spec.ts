/*
 * Adds a product from the product list with no customer chosen and reads the result from the cart
 * bar's accessible name. One test leaves for the home screen and returns; the other slows the add
 * down and taps again while it runs. Both attach their request listener before the step they
 * judge, because Playwright does not replay earlier requests.
 */
import { addFromList, delayNextCartCall, isCartCall, openProductList } from './support/cart';
import { HomeShell } from './support/home-shell';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { productListScreen } from './support/product-list';

const SENCHA = 'Sencha Green Tea 100g';

test.describe('adding to the cart with no customer served', () => {
  test('leaving the product list and coming back keeps the cart; no request names a customer', async ({
    page,
  }) => {
    const named: string[] = [];
    page.on('request', (request) => {
      // A request without a body gives null here, so the empty string keeps the search below from
      // failing.
      const body = request.postData() ?? '';
      if (request.url().includes('customer_id') || body.includes('"customer_id"')) {
        named.push(new URL(request.url()).pathname);
      }
    });
    const list = await openProductList(page);
    await addFromList(list, SENCHA, { quantity: 2 });
    const bar = list.getByRole('button', { name: /item\(s\) in cart/ });
    // Two packs at ₱ 245.00 make ₱ 490.00; the test below sees the price of a single one.
    await expect(bar).toHaveAccessibleName(/^2 item\(s\) in cart ₱ 490\.00/);

    await list.getByRole('button', { name: 'Home', exact: true }).click();
    const home = new HomeShell(page);
    // The old list must be gone first, or the locator used after the return could match it instead
    // of the newly opened one.
    await expect(list).toHaveCount(0);
    // The wait starts before the tap, since a quick response could otherwise pass unnoticed and
    // leave the test hanging.
    const cartLoaded = page.waitForResponse((r) =>
      isCartCall(r.request(), 'getInitialCartProducts'),
    );
    await home.moduleCard('Product').click();
    await cartLoaded;
    const again = productListScreen(page);
    await expect(again.getByRole('button', { name: /item\(s\) in cart/ })).toHaveAccessibleName(
      /^2 item\(s\) in cart ₱ 490\.00/,
    );
    expect(named).toEqual([]);
  });

  test('a slow add shows on the cart bar, and a tap meanwhile adds nothing more', async ({
    page,
    backOffice,
  }) => {
    const list = await openProductList(page);
    let adds = 0;
    page.on('request', (request) => {
      if (isCartCall(request, 'addToCart')) adds += 1;
    });
    await delayNextCartCall(backOffice, page, 'addToCart', 2000);
    const row = list
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: SENCHA, exact: true }) });
    await row.getByRole('button', { name: 'ADD' }).click();
    const sheet = openSheet(page);
    const answered = page.waitForResponse((r) => isCartCall(r.request(), 'addToCart'));
    await sheet.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(sheet).toHaveCount(0);
    const bar = list.getByRole('button', { name: /item\(s\) in cart/ });
    await expect(bar).toHaveAccessibleName(/Adding…$/);
    await expect(bar).toHaveAttribute('aria-busy', 'true');
    // The second tap opens no sheet while the first add runs.
    await row.getByRole('button', { name: 'ADD' }).click({ force: true });
    await expect(sheet).toHaveCount(0);
    await answered;
    await expect(bar).toHaveAccessibleName(/^1 item\(s\) in cart ₱ 245\.00/);
    // This counts requests sent, so a second add would show up even if the bar still read one
    // item.
    expect(adds).toBe(1);
  });
});
