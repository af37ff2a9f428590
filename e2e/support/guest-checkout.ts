import { expect, type Locator, type Page } from '@playwright/test';
import { CartPage } from './cart';
import { CheckoutPage } from './checkout';
import { signInAs } from './home-shell';
import { openSheet } from './app-stack';
import { productListScreen, productRow } from './product-list';

const NAMES = {
  en: { product: 'Product', add: 'ADD', buy: 'BUY NOW', checkout: /CHECKOUT$/ },
  zh: { product: '商品', add: '添加', buy: '立即购买', checkout: /结账$/ },
} as const;

/**
 * Signs in in the language and checks one product out from the product list with no
 * customer served; answers the loaded checkout screen.
 */
export async function guestCheckout(
  page: Page,
  product: string,
  language: keyof typeof NAMES = 'en',
): Promise<Locator> {
  const names = NAMES[language];
  const home = await signInAs(page, language);
  await home.moduleCard(names.product).click();
  const row = productRow(productListScreen(page), product);
  await row.getByRole('button', { name: names.add }).click();
  await openSheet(page).getByRole('button', { name: names.buy }).click();
  await new CartPage(page).checkoutBar(names.checkout).click();
  const checkout = new CheckoutPage(page).screen;
  await expect(checkout.getByRole('progressbar')).toHaveCount(0);
  return checkout;
}
