import type { Locator, Page } from '@playwright/test';

/**
 * The open sheet above the pages. Not every sheet's content is a dialog by role (the price
 * edit is not), so the stack's own frame of a sheet finds it.
 */
export function openSheet(page: Page): Locator {
  return page.locator('.app-stack__sheet');
}

/** The open dialog: the date picker and the message dialogs are dialogs by role. */
export function openDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** The navigation stack's pages, each marked with its route's name. */
export function stackPages(page: Page): Locator {
  return page.locator('[data-route]');
}

/** A day of the open date picker's calendar: each day's button carries its date. */
export function calendarDay(page: Page, day: number, month: number, year: number): Locator {
  return openDialog(page).locator(
    `button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
}
