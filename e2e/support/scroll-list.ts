import { expect, type Locator } from '@playwright/test';

/** Scrolls a screen's content to its bottom at once. */
export async function scrollToBottom(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** Scrolls a paged list to its bottom, page after page, until its end text shows. */
export async function scrollToEnd(screen: Locator, endText: string): Promise<void> {
  await expect(async () => {
    await scrollToBottom(screen);
    await expect(screen.getByText(endText)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}
