import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

// The pages the loyalty counter's customer panel opens.

/** The adjustment page, from the points tile: add or deduct points by hand. */
export function pointsAdjustmentScreen(page: Page): Locator {
  return stackPage(page, 'LoyaltyPointsAdjustRoute');
}

/** The chosen customer's usable vouchers, from the voucher tile, searchable by code. */
export function counterVoucherScreen(page: Page): Locator {
  return stackPage(page, 'LoyaltyPointsVoucherRoute');
}
