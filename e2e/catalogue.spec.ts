import type { Page } from '@playwright/test';
import { HomeShell, pressBack, signInToHome } from './support/home-shell';
import { expect, test } from './support/test';

const END_TEXT = 'There are no more products to show right now';

/** Opens the product list from the home tab's product card. */
async function openProductList(page: Page) {
  const home = await signInToHome(page);
  await home.home.getByRole('button', { name: 'Product' }).click();
  const list = page.locator('[data-route="ProductRoute"]');
  await expect(list.getByRole('heading', { name: 'Product List' })).toBeVisible();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return { home, list };
}

const rowOf = (list: ReturnType<Page['locator']>, name: string) =>
  list
    .getByRole('listitem')
    .filter({ has: list.page().getByRole('button', { name, exact: true }) });

/** Scrolls the list to its end until the end text shows. */
async function scrollToEnd(page: Page, list: ReturnType<Page['locator']>) {
  await expect(async () => {
    await list
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(list.getByText(END_TEXT)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  void page;
}

test.describe('product list', () => {
  test('opens from home and pages by scrolling to the end text on the last page', async ({
    page,
    backOffice,
  }) => {
    const pageTwo = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${backOffice.storeApiUrl}/tallyvaneApp/product/getProducts`) &&
        new URL(request.url()).searchParams.get('page') === '2',
    );
    const { list } = await openProductList(page);
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await pageTwo;
    await scrollToEnd(page, list);
    await expect(list.getByRole('listitem')).toHaveCount(42);
  });

  test('searches on submit with the search key, and filters by a collection', async ({
    page,
    backOffice,
  }) => {
    const { list } = await openProductList(page);
    const search = page.waitForRequest(
      (request) =>
        request.url().includes('/tallyvaneApp/product/getProducts') &&
        new URL(request.url()).searchParams.get('filter[sku_n_name]') === 'Sencha',
    );
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await list.getByRole('searchbox', { name: 'Search' }).fill('Sencha');
    await list.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await search;
    await expect(list.getByRole('listitem')).toHaveCount(1);

    const byCollection = page.waitForRequest(
      (request) =>
        request.url().startsWith(`${backOffice.storeApiUrl}/tallyvaneApp/product/getProducts`) &&
        new URL(request.url()).searchParams.get('filter[collection_id]') === '30',
    );
    await list
      .locator('.first-tier-collection-widget')
      .getByRole('button', { name: 'Household' })
      .click();
    await byCollection;
    await expect(list.getByRole('heading', { name: 'Household' })).toBeVisible();
  });

  test('rows show Out of Stock, Coming Soon and Pre-Order', async ({ page }) => {
    const { list } = await openProductList(page);
    await expect(rowOf(list, 'Genmaicha 200g')).toContainText('Out of Stock');
    await expect(rowOf(list, 'Genmaicha 200g')).toContainText('Pre-Order (14 days)');
    await expect(rowOf(list, 'Darjeeling First Flush 50g')).toContainText('Coming Soon');
    await expect(
      rowOf(list, 'Darjeeling First Flush 50g').getByRole('button', { name: 'ADD' }),
    ).toHaveAttribute('aria-disabled', 'true');
  });

  test('a store without the orders permission has no ADD button', async ({ page }) => {
    // The store-token reply is trimmed of the orders key on its way to the app.
    await page.route('**/inventory/token**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        response: { stores: Array<{ permissions: string[] }> };
      };
      for (const store of body.response.stores) {
        store.permissions = store.permissions.filter((key) => key !== 'view_tvnorders_app');
      }
      await route.fulfill({ response, json: body });
    });
    const { list } = await openProductList(page);
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'ADD' })).toHaveCount(0);
  });

  test('back returns to the home tab, by the home button and by the system back', async ({
    page,
  }) => {
    const { list } = await openProductList(page);
    await list.getByRole('button', { name: 'Home' }).click();
    const home = new HomeShell(page);
    await expect(home.home).toBeVisible();
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
    await home.home.getByRole('button', { name: 'Product' }).click();
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('[data-route="ProductRoute"]')).toHaveCount(0);
  });
});
