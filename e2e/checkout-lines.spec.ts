/*
 * Browser tests of the product lines on the checkout: their flags and prices, the sheet that edits
 * a selling price, and the past prices that sheet lists. Each test signs in, opens a checkout with
 * two teas, finds a line by its product name and works in the sheet opened from it. A confirmed
 * price travels in the cart of the next getInitialCheckoutData request, so the tests look both at
 * what was sent and at the lines drawn afterwards. Scenarios, stock changes and failures are set
 * in the back office before the step that is to meet them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { changeProduct } from './support/cart';
import { type CheckoutPage, checkoutFor, isCheckoutCall } from './support/checkout';
import { signInToHome } from './support/home-shell';
import { OrderDetailsPage } from './support/order-details';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { pictureTag, priceHistoryRows, taxableMark } from './support/screen-parts';

const SENCHA = 'Sencha Green Tea 100g';
const JASMINE = 'Jasmine Green Tea 20 bags';

// The view kit's footer button draws white on the primary colour (4.1:1), as the app bar's
// title does; the checks leave it out.
const A11Y = knownFaults('footerButtonLabel');

/**
 * The cast checks nothing at run time: a JSON body without a cart yields undefined, which the
 * matcher then rejects.
 */
const cart = (request: Request) =>
  (request.postDataJSON() as { cart: Record<string, unknown>[] }).cart;

/** Ana Cruz's checkout of a Sencha tea and a Jasmine tea (which she bought before). */
async function linesCheckout(page: Page): Promise<CheckoutPage> {
  return checkoutFor(await signInToHome(page), 'Ana Cruz', [SENCHA, JASMINE]);
}

/** A line of the checkout's product list. */
const lineOf = (checkout: CheckoutPage, name: string): Locator =>
  checkout.card('Product List').getByRole('listitem').filter({ hasText: name });

/** Opens the selling-price sheet of a line. */
async function openPriceSheet(checkout: CheckoutPage, name: string): Promise<Locator> {
  await lineOf(checkout, name)
    .getByRole('button', { name: `Edit Selling Price: ${name}` })
    .click();
  const sheet = openSheet(checkout.page);
  // Waiting for the heading gives callers a sheet that is already on screen, so their checks for
  // something absent cannot pass merely because nothing has opened yet.
  await expect(sheet.getByRole('heading', { name: 'Edit Selling Price' })).toBeVisible();
  return sheet;
}

test.describe('checkout lines', () => {
  test('the lines with their flags, and a selling price edited and sent', async ({
    page,
    backOffice,
  }, testInfo) => {
    const checkout = await linesCheckout(page);
    const sencha = lineOf(checkout, SENCHA);
    await expect(taxableMark(sencha)).toHaveText('* ');
    await expect(sencha).toContainText('SKU');
    await expect(sencha).toContainText('x 1');
    await expect(sencha).toContainText('₱ 245.00');
    await page.screenshot({ path: testInfo.outputPath('lines.png'), fullPage: true });

    // The Jasmine tea sells out meanwhile; the next reload shows it.
    await changeProduct(backOffice, page, { id: 1002, available_quantity: 0 });
    const sheet = await openPriceSheet(checkout, SENCHA);
    // Sencha has no earlier sale to this customer, so the history part is absent here; the Jasmine
    // line shows it in a later test.
    await expect(sheet.getByText('Last Selling Price')).toHaveCount(0);
    // Confirming straight away shows that the field starts empty, not filled with the current
    // price, and that an empty value is answered inside the sheet.
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(sheet.getByText('Please enter selling price')).toBeVisible();
    await expectNoSeriousA11yViolations(page, A11Y);
    await expectTouchTargetsAtLeast(page);
    await page.screenshot({ path: testInfo.outputPath('edit-price.png') });

    await sheet.getByRole('textbox', { name: 'Selling Price' }).fill('199.5');
    // Both waits are set up before CONFIRM, as one begun after the click could miss its event. The
    // request shows what was sent, the response tells when new lines can be drawn.
    const reload = page.waitForRequest((r) => isCheckoutCall(r, 'getInitialCheckoutData'));
    const reloaded = page.waitForResponse((r) =>
      isCheckoutCall(r.request(), 'getInitialCheckoutData'),
    );
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    // The typed text "199.5" leaves as the number 199.5, and the line below shows it with two
    // decimals as ₱ 199.50. The line may carry other fields, hence objectContaining.
    expect(cart(await reload)).toContainEqual(
      expect.objectContaining({ id: '1001', new_selling_price: 199.5 }),
    );
    await reloaded;
    await expect(sheet).toHaveCount(0);
    // The s element holds the struck-out former price and exists only once an edit has been
    // accepted; the refused edit in the next test checks that it is absent.
    await expect(sencha.locator('s')).toHaveText('₱ 245.00');
    await expect(sencha).toContainText('₱ 199.50');
    await expect(pictureTag(lineOf(checkout, JASMINE))).toHaveText('SOLD OUT');
    await expect(pictureTag(sencha)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('lines-edited.png'), fullPage: true });
  });

  test('a price edit the back office refuses shows its message and keeps the priced price', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 422/);
    const checkout = await linesCheckout(page);
    const sencha = lineOf(checkout, SENCHA);
    const sheet = await openPriceSheet(checkout, SENCHA);
    await sheet.getByRole('textbox', { name: 'Selling Price' }).fill('1');
    // Queued after the checkout has opened, because opening it calls this same path and would use
    // up the failure.
    await backOffice.failNext('store', {
      status: 422,
      path: '/v1/tallyvaneApp/checkout/getInitialCheckoutData',
      message: 'The selling price is below cost.',
    });
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByText('The selling price is below cost.')).toBeVisible();
    await expect(sencha.locator('s')).toHaveCount(0);
    await expect(sencha).toContainText('₱ 245.00');
  });

  test('the price history: shown with its orders, each opening its details over the sheet', async ({
    page,
  }, testInfo) => {
    const checkout = await linesCheckout(page);
    const sheet = await openPriceSheet(checkout, JASMINE);
    await expect(sheet.getByText('Last Selling Price')).toBeVisible();
    const rows = priceHistoryRows(sheet);
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('13-01-2026');
    await expect(rows.first()).toContainText('₱ 180.00');
    await expectNoSeriousA11yViolations(page, A11Y);
    await expectTouchTargetsAtLeast(page);
    await page.screenshot({ path: testInfo.outputPath('price-history.png') });
    await rows.first().getByRole('button', { name: 'View Order' }).click();
    const details = new OrderDetailsPage(page).screen;
    await expect(details.getByRole('heading', { name: '#SO-9005' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    // The details must be gone before the sheet is checked, which proves that the sheet stayed
    // open beneath them.
    await expect(details).toHaveCount(0);
    await expect(sheet.getByRole('heading', { name: 'Edit Selling Price' })).toBeVisible();
  });

  test('the price history is left out without its permission', async ({ page, backOffice }) => {
    // Chosen before signing in, so that everything the app loads already runs under this scenario.
    await backOffice.scenario('manila-without-price-history');
    const checkout = await linesCheckout(page);
    const sheet = await openPriceSheet(checkout, JASMINE);
    // The visible price box proves the sheet is drawn, so the zero counts below mean "left out"
    // and not "not there yet". Jasmine is used because it does have a history.
    await expect(sheet.getByRole('textbox', { name: 'Selling Price' })).toBeVisible();
    await expect(sheet.getByText('Last Selling Price')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'View Order' })).toHaveCount(0);
  });
});
