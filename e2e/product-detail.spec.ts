/*
 * Checks the product detail page: that markup carried by a description cannot run, and that adding
 * to the cart goes through a sheet and ends with an added bar. The tests open the page by product
 * name and get back the detail page, and where needed the list beneath it. The sheet and the bar
 * are looked up on the whole page because they are not part of the detail element.
 */
import { pressBack } from './support/home-shell';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { productDescription } from './support/screen-parts';
import { openProductDetail } from './support/product-detail';

/** The product whose description carries an injected script, an onerror handler and script links. */
const INJECTED = 'Earl Grey Loose Leaf 100g';

test.describe('product detail', () => {
  test('shows the description without running the script it carries', async ({ page }) => {
    const dialogs: string[] = [];
    // The listener is in place before the product opens, so an early alert is recorded too. Once a
    // listener exists, Playwright leaves closing the dialog to it, and an unanswered dialog would
    // block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { detail } = await openProductDetail(page, INJECTED);
    const description = productDescription(detail);
    // The harmless text must survive, so an empty description cannot pass the checks that follow.
    await expect(description).toContainText('Black tea scented with bergamot.');
    await expect(description.locator('script, iframe')).toHaveCount(0);
    expect(await description.innerHTML()).not.toMatch(/onerror|onclick|javascript:/i);
    await expect(detail.getByRole('link', { name: 'Origin' })).toHaveAttribute('target', '_blank');
    // Give a broken picture's handler the time it would take to fire.
    await page.waitForTimeout(500);
    // The flag lives on the browser's window, so it is read inside the page. Undefined means that
    // nothing ever set it.
    expect(
      await page.evaluate(
        () => (window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan,
      ),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('adds to the cart with the added bar, which Go to Cart hides', async ({
    page,
    backOffice,
  }) => {
    const { detail } = await openProductDetail(page, INJECTED);
    await detail.getByRole('button', { name: 'ADD TO CART' }).click();
    const sheet = openSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Add Product' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Increase quantity' }).click();
    // One tap on Increase takes the quantity to 2. A wrong quantity shows up as a timeout of this
    // wait, not as a failed comparison. The address is tested first, so bodies of unrelated
    // requests are never parsed.
    const added = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${backOffice.storeApiUrl}/tallyvaneApp/cart/addToCart`) &&
        request.postDataJSON().quantity === 2,
    );
    // The detail page's button has the same label, so the search is limited to the sheet.
    await sheet.getByRole('button', { name: 'ADD TO CART' }).click();
    await added;
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Item added')).toBeVisible();
    // The cart screen itself is not built yet; the component tests check that it is pushed.
    await page.getByRole('button', { name: 'Go to Cart' }).click();
    await expect(page.getByText('Item added')).toHaveCount(0);
  });

  test('leaving the page hides the added bar', async ({ page }) => {
    const { list, detail } = await openProductDetail(page, INJECTED);
    await detail.getByRole('button', { name: 'ADD TO CART' }).click();
    await openSheet(page).getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(page.getByText('Item added')).toBeVisible();
    await pressBack(page);
    await expect(list.getByRole('heading', { name: 'Product List' })).toBeVisible();
    await expect(page.getByText('Item added')).toHaveCount(0);
  });

  test('chooses a variant of a group in the sheet', async ({ page }) => {
    const { detail } = await openProductDetail(page, 'Ceremonial Matcha Powder');
    await detail.getByRole('button', { name: 'ADD TO CART' }).click();
    const sheet = openSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Select Variant' })).toBeVisible();
    // The test picks nothing before this, so the sheet must open with a variant that can already
    // be added.
    await expect(sheet.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });
});
