import { expect, type Locator, type Page } from '@playwright/test';
import { stackPage } from './app-stack';
import { signInToHome } from './home-shell';
import { productListScreen } from './product-list';

/** The product detail page. */
export function productDetailScreen(page: Page): Locator {
  return stackPage(page, 'ProductDetailRoute');
}

/** Signs in, opens the product list from home and the detail page of the named product. */
export async function openProductDetail(
  page: Page,
  name: string,
): Promise<{ readonly list: Locator; readonly detail: Locator }> {
  const home = await signInToHome(page);
  await home.moduleCard('Product').click();
  const list = productListScreen(page);
  await list.getByRole('button', { name, exact: true }).click();
  const detail = productDetailScreen(page);
  await expect(detail.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
  return { list, detail };
}
