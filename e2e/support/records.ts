import { expect, type Locator, type Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The new customer form. */
export function addCustomerScreen(page: Page): Locator {
  return stackPage(page, 'AddCustomerRoute');
}

/** A customer's addresses, to choose the default one (from the profile) or the order's. */
export function customerAddressList(page: Page): Locator {
  return stackPage(page, 'CustomerAddressRoute');
}

/** The pickers of an address's places, from the country down. */
export type PlacePickerRoute = 'CountrySelectRoute' | 'StateSelectRoute' | 'CityTownSelectRoute';

export function placePicker(page: Page, route: PlacePickerRoute): Locator {
  return stackPage(page, route);
}

/** Chooses one row of a place or group picker and applies it. */
export async function pickRow(
  page: Page,
  route: PlacePickerRoute | 'CustomerGroupRoute',
  row: string,
  apply = 'APPLY',
) {
  const picker = stackPage(page, route);
  // A row is a radio of the picker's group.
  await picker.getByRole('radio', { name: row, exact: true }).click();
  await picker.getByRole('button', { name: apply }).click();
  await expect(picker).toHaveCount(0);
}

/** The address form and its place boxes, by their labels. */
export class AddressForm {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = stackPage(page, 'CustomerAddressEditRoute');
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

  async pick(label: string, route: PlacePickerRoute, row: string, apply = 'APPLY'): Promise<void> {
    await this.box(label).click();
    await pickRow(this.page, route, row, apply);
  }

  confirm(label = 'CONFIRM'): Locator {
    return this.screen.getByRole('button', { name: label, exact: true });
  }
}
