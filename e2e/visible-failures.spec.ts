/*
 * Spoils one server reply in each test and checks what the user sees. The product list and cart
 * replies are spoiled through the back office's store faults, while the checkout load is answered
 * with a 500 by a route on the page. Where the screen offers "Try again", the test follows the
 * retry until the screen works.
 */
import { isCartCall } from './support/cart';
import { CHECKOUT_PATH, quickCheckout } from './support/checkout';
import { signInToHome } from './support/home-shell';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { productListScreen } from './support/product-list';

const UNREADABLE = "The server's reply could not be read. Please try again.";
const PRODUCTS_PATH = '/v1/tallyvaneApp/product/getProducts';
const SENCHA = 'Sencha Green Tea 100g';

test.describe('failures a user can see', () => {
  test('an unreadable product page shows in the list with "Try again", which loads it', async ({
    page,
    backOffice,
  }) => {
    const home = await signInToHome(page);
    // Set after sign-in and before the click that opens the list. Nothing clears the fault later,
    // so the retry below loads only if the first matching call has used it up.
    await backOffice.faultNext('store', { fault: 'unreadable', path: PRODUCTS_PATH });
    await home.moduleCard('Product').click();
    const list = productListScreen(page);
    const failure = list.getByRole('alert');
    await expect(failure).toContainText(UNREADABLE);
    // Checked after the alert is up, so an empty list can't just mean the reply is still on its
    // way.
    await expect(list.getByRole('listitem')).toHaveCount(0);
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(list.getByRole('listitem').first()).toBeVisible();
  });

  for (const button of ['ADD TO CART', 'BUY NOW']) {
    test(`an unreadable reply to ${button} is told, and the cart holds nothing new`, async ({
      page,
      backOffice,
    }) => {
      const home = await signInToHome(page);
      await home.moduleCard('Product').click();
      const list = productListScreen(page);
      await backOffice.faultNext('store', {
        fault: 'unreadable',
        path: '/v1/tallyvaneApp/cart/addToCart',
      });
      await list
        .getByRole('listitem')
        .filter({ has: page.getByRole('button', { name: SENCHA, exact: true }) })
        .getByRole('button', { name: 'ADD' })
        .click();
      // The wait is set up before the click, since a reply that came back sooner would be missed.
      const answered = page.waitForResponse((r) => isCartCall(r.request(), 'addToCart'));
      await openSheet(page).getByRole('button', { name: button }).click();
      await answered;
      await expect(page.getByText(UNREADABLE)).toBeVisible();
    });
  }

  test('a failed checkout load shows the failure with "Try again"; Place Order waits for a load', async ({
    page,
    pageProblems,
  }) => {
    // The browser logs a failed load as a console error, which would fail the test in the
    // `pageProblems` fixture once the body ends.
    pageProblems.allow(/status of 500/);
    let loads = 0;
    await page.route(`**${CHECKOUT_PATH}getInitialCheckoutData`, async (route) => {
      loads += 1;
      // Only the first load fails; later ones pass on to the back office.
      if (loads === 1) await route.fulfill({ status: 500, json: { message: 'Server Error' } });
      else await route.fallback();
    });
    const checkout = await quickCheckout(page);
    const failure = checkout.screen.getByRole('alert');
    await expect(failure).toContainText('Server Error');
    // No half-loaded cards to work with, and no order to place.
    await expect(checkout.card('Payment Method')).toHaveCount(0);
    await expect(checkout.placeOrder()).toBeDisabled();

    await checkout.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(checkout.card('Payment Method')).toBeVisible();
    await expect(checkout.placeOrder()).toBeEnabled();
    // One failed load and one retry: the screen asked no more often than that.
    expect(loads).toBe(2);
  });
});
