import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The screen a store without the app's permission meets, with its Logout. */
export function accessDeniedScreen(page: Page): Locator {
  return stackPage(page, 'AccessDeniedRoute');
}
