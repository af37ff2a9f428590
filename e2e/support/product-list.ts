import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The product list screen. */
export function productListScreen(page: Page): Locator {
  return stackPage(page, 'ProductRoute');
}

/** A product's row on the list: the item holding the button named exactly by the product. */
export function productRow(list: Locator, name: string): Locator {
  return list
    .getByRole('listitem')
    .filter({ has: list.page().getByRole('button', { name, exact: true }) });
}
