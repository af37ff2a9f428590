import { expect, type Locator, type Page } from '@playwright/test';
import type { HomeShell } from './home-shell';

/** One screen of the stack, found by its route. */
export const routeOf = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]`);

/** From the home tab: the customer list, loaded. */
export async function openCustomers(home: HomeShell, cardName = 'Customer'): Promise<Locator> {
  await home.home.getByRole('button', { name: cardName }).click();
  const list = routeOf(home.page, 'CustomerRoute');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** Chooses one row of a place or group picker and applies it. */
export async function pickRow(page: Page, route: string, row: string, apply = 'APPLY') {
  const picker = routeOf(page, route);
  // A row is a radio of the picker's group.
  await picker.getByRole('radio', { name: row, exact: true }).click();
  await picker.getByRole('button', { name: apply }).click();
  await expect(picker).toHaveCount(0);
}

/** The address form and its place boxes, by their labels. */
export class AddressForm {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = routeOf(page, 'CustomerAddressEditRoute');
  }

  field(name: string): Locator {
    return this.screen.getByRole('textbox', { name, exact: true });
  }

  /** A place box: its accessible name is its label, then the value it shows. */
  box(label: string): Locator {
    return this.screen.getByRole('button', {
      name: new RegExp(`^${label.replace(/[/]/g, '\\/')}( |$)`),
    });
  }

  async pick(label: string, route: string, row: string, apply = 'APPLY'): Promise<void> {
    await this.box(label).click();
    await pickRow(this.page, route, row, apply);
  }

  confirm(label = 'CONFIRM'): Locator {
    return this.screen.getByRole('button', { name: label, exact: true });
  }
}
