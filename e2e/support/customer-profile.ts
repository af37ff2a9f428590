import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { stackPage } from './app-stack';
import type { HomeShell } from './home-shell';
import { openCustomerListFrom } from './customer-list';

/** A store-service request of the customer area, by its operation's path. */
export const isStoreCall = (request: Request, path: string) =>
  new URL(request.url()).pathname.endsWith(`/tallyvaneApp/${path}`);

/** The customer profile, found by role and name. */
export class CustomerProfilePage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = stackPage(page, 'CustomerInfoRoute');
  }

  /** The header: photo, name, contact texts, dates and the contact buttons. */
  header(): Locator {
    return this.screen.getByRole('region').first();
  }

  tab(name: string): Locator {
    return this.screen.getByRole('tab', { name, exact: true });
  }

  panel(): Locator {
    return this.screen.getByRole('tabpanel');
  }

  rows(): Locator {
    return this.panel().getByRole('listitem');
  }

  chip(name: string): Locator {
    return this.screen.getByRole('group').getByRole('button', { name, exact: true });
  }

  /** The customer's name heads the page, its gender sign after it. */
  async expectOpen(name: string): Promise<void> {
    await expect(this.screen.getByRole('heading', { name: new RegExp(`^${name}`) })).toBeVisible();
  }
}

/** Opens the customer list from the home tab, finds the customer and opens the profile. */
export async function openProfile(
  home: HomeShell,
  name: string,
  { listTitle = 'Customer', searchLabel = 'Search' } = {},
): Promise<CustomerProfilePage> {
  const list = await openCustomerListFrom(home, listTitle);
  await list.getByRole('textbox', { name: searchLabel }).pressSequentially(name);
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await list
    .getByRole('listitem')
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  const profile = new CustomerProfilePage(home.page);
  await profile.expectOpen(name);
  return profile;
}
