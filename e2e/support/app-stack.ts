import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../src/routes/route-table';

/** The open dialog: every sheet, the date picker and the message dialogs are dialogs by role. */
export function openDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/**
 * The open sheet above the pages: the frame the stack holds its dialog in, so that a test
 * may look at the dialog itself as well as at what is inside it.
 */
export function openSheet(page: Page): Locator {
  return openDialog(page).locator('xpath=..');
}

/** The navigation stack's pages, each marked with its route's name. */
export function stackPages(page: Page): Locator {
  return page.locator('[data-route]');
}

/** The selector of the stack's page for the route, for scripts that run inside the page. */
export const routeSelector = (route: RouteName): string => `[data-route="${route}"]`;

/** The stack's page for the route: the one place the page objects find a screen by. */
export function stackPage(page: Page, route: RouteName): Locator {
  return page.locator(routeSelector(route));
}

/** A day of the open date picker's calendar: each day's button carries its date. */
export function calendarDay(page: Page, day: number, month: number, year: number): Locator {
  return openDialog(page).locator(
    `button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
}
