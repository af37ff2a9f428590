import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** A customer's reward credit history, with its tabs of all, earned and spent credits. */
export function rewardCreditScreen(page: Page): Locator {
  return stackPage(page, 'RewardCreditRoute');
}
