import { expect, type Locator, type Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The voucher screen. */
export function voucherScreen(page: Page): Locator {
  return stackPage(page, 'VoucherRoute');
}

/** A voucher's terms screen. */
export function voucherTermsScreen(page: Page): Locator {
  return stackPage(page, 'VoucherTncRoute');
}

/** A voucher's ticket, named by its title. */
export function voucherTicket(page: Page, name: string): Locator {
  return voucherScreen(page).getByRole('article', { name, exact: true });
}

/** The tickets' names, in the order they stand. */
export function voucherTicketNames(page: Page): Promise<Array<string | null>> {
  return voucherScreen(page)
    .getByRole('article')
    .evaluateAll((tickets) => tickets.map((t) => t.getAttribute('aria-label')));
}

/** Opens the voucher screen from the voucher card of the checkout screen. */
export async function openVouchers(checkout: Locator): Promise<Locator> {
  await checkout
    .getByRole('region', { name: 'Voucher', exact: true })
    .getByRole('button', { name: 'Choose voucher' })
    .click();
  const screen = voucherScreen(checkout.page());
  await expect(screen.getByRole('article').first()).toBeVisible();
  return screen;
}
