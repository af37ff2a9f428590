import type { Page } from '@playwright/test';

/**
 * Waits until every stack entry has finished coming in: a page slides in from the side and
 * a sheet or dialog fades or rises, so boxes measured meanwhile sit off their place and
 * colours are blended.
 */
export async function waitForEntryAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.app-stack > *, .app-stack__veil, .app-stack__sheet')]
      .flatMap((entry) => entry.getAnimations())
      .every((animation) => animation.playState === 'finished'),
  );
}
