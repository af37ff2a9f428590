import { expect, type Locator, type Page } from '@playwright/test';
import { stackPage } from './app-stack';
import type { HomeShell } from './home-shell';

/** The customer list screen. */
export function customerListScreen(page: Page): Locator {
  return stackPage(page, 'CustomerRoute');
}

/**
 * Opens the customer list from the home tab's customer card, named in the app's language,
 * once its first row shows: a search typed before it would be overtaken by it.
 */
export async function openCustomerListFrom(home: HomeShell, card = 'Customer'): Promise<Locator> {
  await home.moduleCard(card).click();
  const list = customerListScreen(home.page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** A customer's row: the list item that names them. */
export function customerRow(list: Locator, name: string): Locator {
  return list.getByRole('listitem').filter({ hasText: name });
}

/** Types into the list's search field as a user does, key by key. */
export async function searchCustomers(list: Locator, text: string): Promise<void> {
  await list.getByRole('textbox', { name: 'Search' }).pressSequentially(text, { delay: 40 });
}
