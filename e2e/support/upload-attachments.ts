import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

/** The screen that picks pictures and uploads them as an order's attachments. */
export function uploadAttachmentsScreen(page: Page): Locator {
  return stackPage(page, 'UploadImageRoute');
}
