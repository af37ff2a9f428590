import { expect, test } from './support/test';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';

test('the app opens on the splash screen, and a reload or a typed path starts there again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page).toHaveTitle('Tallyvane App');

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  await page.goto('/customer_info');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The address bar is no entry point: it is back at the start.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the root view asks the device for portrait orientation', async ({ page }) => {
  await recordDeviceActions(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect
    .poll(async () => (await deviceActionCalls(page)).map((call) => call.action))
    .toContain('lockOrientation');
  expect(
    (await deviceActionCalls(page)).find((call) => call.action === 'lockOrientation')?.args,
  ).toEqual(['portrait']);
});
