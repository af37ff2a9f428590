import { expect, test } from './support/test';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';

test('the app starts on the splash screen, and a reload or a typed path starts there again', async ({
  page,
}) => {
  // The first route each start pushes, as the navigation log tells it.
  const firstRoutes: string[] = [];
  let started = false;
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) {
      started = false;
    }
  });
  page.on('console', (message) => {
    const pushed = /^New route pushed: (\S+)/.exec(message.text());
    if (pushed && !started) {
      started = true;
      firstRoutes.push(pushed[1] ?? '');
    }
  });

  await page.goto('/');
  await expect(page).toHaveTitle('Tallyvane App');
  // Without a stored sign-in the splash screen hands over to the sign-in screen.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  await expect.poll(() => firstRoutes).toEqual(['SplashRoute']);
  await page.reload();
  await expect.poll(() => firstRoutes).toEqual(['SplashRoute', 'SplashRoute']);
  await page.goto('/customer_info');
  await expect.poll(() => firstRoutes).toEqual(['SplashRoute', 'SplashRoute', 'SplashRoute']);
  // The address bar is no entry point: it is back at the start.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the root view asks the device for portrait orientation', async ({ page }) => {
  await recordDeviceActions(page);
  await page.goto('/');
  await expect
    .poll(async () => (await deviceActionCalls(page)).map((call) => call.action))
    .toContain('lockOrientation');
  expect(
    (await deviceActionCalls(page)).find((call) => call.action === 'lockOrientation')?.args,
  ).toEqual(['portrait']);
});
