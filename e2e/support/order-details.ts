import { expect, type Locator, type Page } from '@playwright/test';
import { CartPage } from './cart';
import { CheckoutPage, checkoutFor, isCheckoutCall } from './checkout';
import { signInAs, signInToHome } from './home-shell';
import { openSheet, stackPage } from './app-stack';
import { priceHistoryRows } from './screen-parts';
import { productListScreen, productRow } from './product-list';
import { openCustomerListFrom } from './customer-list';

/** The names the order details and their ways in are found by, per language. */
export const ORDER_NAMES = {
  en: {
    editPrice: (product: string) => `Edit Selling Price: ${product}`,
    viewOrder: 'View Order',
    viewMore: 'View More',
    qrCode: 'QR Code',
    upload: 'Upload',
    attachments: 'Attachments',
    remove: 'Remove ',
    viewInvoice: 'View invoice',
    download: 'Download',
    back: 'Back',
  },
  zh: {
    editPrice: (product: string) => `修改售价：${product}`,
    viewOrder: '查看订单',
    viewMore: '显示更多',
    qrCode: '二维码',
    upload: '上传',
    attachments: '附件',
    remove: '删除 ',
    viewInvoice: '查看发票',
    download: '下载',
    back: '返回',
  },
} as const;

export type OrderLanguage = keyof typeof ORDER_NAMES;

/** The order details screen on top of the stack. */
export class OrderDetailsPage {
  readonly screen: Locator;
  readonly names: (typeof ORDER_NAMES)[OrderLanguage];

  constructor(
    readonly page: Page,
    readonly language: OrderLanguage = 'en',
  ) {
    this.screen = stackPage(page, 'CustomerOrderHistoryDetailsRoute');
    this.names = ORDER_NAMES[language];
  }

  banner(): Locator {
    return this.screen.getByRole('status').first();
  }

  button(name: string | RegExp): Locator {
    return this.screen.getByRole('button', { name });
  }

  /** The attachments' names, each a button that opens it (beside its remove button). */
  attachments(): Locator {
    return this.screen
      .getByRole('region', { name: this.names.attachments })
      .getByRole('listitem')
      .getByRole('button', { name: new RegExp(`^(?!${this.names.remove})`) });
  }

  /** Waits for the order's number in the title and the veil gone. */
  async expectOrder(orderNo: string): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: `#${orderNo}` })).toBeVisible();
    await expect(this.screen.getByRole('progressbar')).toHaveCount(0);
  }
}

/** Ana Cruz's checkout of one product, in English or in Chinese. */
async function checkoutOf(page: Page, product: string, language: OrderLanguage): Promise<void> {
  if (language === 'en') {
    await checkoutFor(await signInToHome(page), 'Ana Cruz', [product]);
    return;
  }
  const shell = await signInAs(page, 'zh');
  const customers = await openCustomerListFrom(shell, '客户');
  await customers.getByRole('textbox', { name: '搜索' }).pressSequentially('Ana Cruz');
  await customers.getByRole('button', { name: '为Ana Cruz下单' }).click();
  const list = productListScreen(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const row = productRow(list, product);
  if (!(await row.isVisible())) {
    await list.getByRole('button', { name: '搜索', exact: true }).click();
    await list.getByRole('searchbox', { name: '搜索' }).fill(product);
    await list.getByRole('searchbox', { name: '搜索' }).press('Enter');
  }
  await row.getByRole('button', { name: '添加' }).click();
  await openSheet(page).getByRole('button', { name: '立即购买' }).click();
  const loaded = page.waitForResponse((r) => isCheckoutCall(r.request(), 'getInitialCheckoutData'));
  await new CartPage(page).checkoutBar(/结账$/).click();
  await loaded;
}

/**
 * Opens the details of one of Ana Cruz's earlier orders through the checkout's price
 * history of a product she bought in it: the row-th earlier price's "View Order".
 */
export async function orderFromPriceHistory(
  page: Page,
  product: string,
  row: number,
  language: OrderLanguage = 'en',
): Promise<OrderDetailsPage> {
  await checkoutOf(page, product, language);
  const names = ORDER_NAMES[language];
  const checkout = new CheckoutPage(page).screen;
  await expect(checkout.getByRole('progressbar')).toHaveCount(0);
  await checkout.getByRole('button', { name: names.editPrice(product) }).click();
  const sheet = openSheet(page);
  const rows = priceHistoryRows(sheet);
  await rows.nth(row).getByRole('button', { name: names.viewOrder }).click();
  return new OrderDetailsPage(page, language);
}
