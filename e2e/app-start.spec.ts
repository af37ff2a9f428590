/*
 * Covers both ends a start can have: a page in the stack with no alert, or an alert and no stack
 * page when the environment asset answers 404.
 */
import { expect, test } from './support/test';
import { stackPages } from './support/app-stack';

test('the production build starts and shows the app', async ({ page }) => {
  await page.goto('/');
  // The splash screen, or the screen it has already handed over to.
  await expect(stackPages(page).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a missing environment asset shows the start-up failure, not a blank page', async ({
  page,
  pageProblems,
}) => {
  pageProblems.allow(/Failed to load resource: .*404/);
  // The route has to be in place before the page opens, because the app fetches this asset while
  // starting.
  await page.route('**/env/.env.production', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  await page.goto('/');

  const failure = page.getByRole('alert');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Tallyvane App could not start');
  await expect(stackPages(page)).toHaveCount(0);
});
