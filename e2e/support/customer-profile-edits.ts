import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

// The screens the customer profile's edit buttons open; each closes on saving.

/** The group and attributes screen, from the profile's group card. */
export function groupingScreen(page: Page): Locator {
  return stackPage(page, 'CustomerGroupAttributeRoute');
}

/** The profile edit screen: the customer's names and contacts. */
export function profileEditScreen(page: Page): Locator {
  return stackPage(page, 'CustomerInfoEditRoute');
}
