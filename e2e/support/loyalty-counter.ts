import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { stackPage } from './app-stack';
import type { HomeShell } from './home-shell';
import { counterTiles } from './screen-parts';

// The panel of the chosen customer, in any of the app's languages.
const CHOSEN_CUSTOMER = /^(Chosen Customer|已选客户|已選客戶)$/;

/** The counter's store-service paths, as the app sends them. */
export const COUNTER_PATHS = {
  customers: '/tallyvaneApp/customer/getCustomers',
  details: '/tallyvaneApp/customer/getCustomerDetails',
  assign: '/tallyvaneApp/customer/assignPointByAmount',
  adjust: '/tallyvaneApp/customer/pointAdjust',
  vouchers: '/tallyvaneApp/customer/getCustomerUsableVouchers',
} as const;

export const isCounterCall = (request: Request, path: string) =>
  new URL(request.url()).pathname.endsWith(path);

/** Every request to the path from now on. */
export function recordCalls(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isCounterCall(request, path)) seen.push(request);
  });
  return seen;
}

/** The loyalty counter in either form, found by its roles and names. */
export class LoyaltyCounter {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = stackPage(page, 'LoyaltyPointsRoute');
  }

  /** Opens the counter from the home tab's Loyalty Points card. */
  static async open(home: HomeShell): Promise<LoyaltyCounter> {
    await home.moduleCard('Loyalty Points').click();
    const counter = new LoyaltyCounter(home.page);
    await expect(counter.phoneField).toBeVisible();
    return counter;
  }

  get phoneField(): Locator {
    return this.screen.getByRole('textbox', { name: 'Enter Contact No.' });
  }

  get searchButton(): Locator {
    return this.screen.getByRole('button', { name: 'Search', exact: true });
  }

  rows(): Locator {
    return this.screen.getByRole('list', { name: 'Customers' }).getByRole('listitem');
  }

  row(name: string): Locator {
    return this.rows().filter({ hasText: name });
  }

  /** Presses the pad's keys, one by one. */
  async pad(keys: string): Promise<void> {
    for (const key of keys) {
      await this.screen.getByRole('button', { name: key, exact: true }).first().click();
    }
  }

  /** Chooses the row's customer and waits for the panel. */
  async select(name: string): Promise<Locator> {
    await this.row(name).getByRole('button', { name: 'Select' }).click();
    const panel = this.screen.getByRole('region', { name: CHOSEN_CUSTOMER });
    await expect(panel.getByRole('heading', { name })).toBeVisible();
    return panel;
  }

  /**
   * Chooses the country (the tablet's drop-down, or the phone's sheet), types the number
   * and searches; waits for the rows.
   */
  async search(country: string, number: string): Promise<void> {
    const dropDown = this.screen.getByRole('button', { name: /\+\(\d+\)$/ });
    if ((await dropDown.count()) > 0) {
      await dropDown.click();
      await this.screen
        .getByRole('dialog', { name: 'Select Country / Region' })
        .getByRole('button', { name: new RegExp(`^${country}`) })
        .click();
    } else {
      await this.screen.getByRole('button', { name: /Country \/ Region Code/ }).click();
      await this.page
        .getByRole('dialog', { name: 'Country / Region Code' })
        .getByRole('button', { name: new RegExp(`^${country} `) })
        .click();
    }
    await this.phoneField.fill(number);
    await this.searchButton.click();
    await expect(this.rows()).toHaveCount(1);
  }

  /** The pressable points tile (not the Assign button, which names the points too). */
  pointsTile(panel: Locator): Locator {
    return panel.getByRole('button', { name: /^Points/ });
  }

  tile(panel: Locator, label: string): Locator {
    return counterTiles(panel).filter({ hasText: label });
  }
}
