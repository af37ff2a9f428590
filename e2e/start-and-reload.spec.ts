import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { deviceActionCalls, recordDeviceActions } from './support/device-actions';

declare global {
  interface Window {
    __routesPushed?: string[];
  }
}

/** The routes this page load has pushed so far, as the navigation log tells them. */
async function routesPushed(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__routesPushed ?? []);
}

test('the app starts on the splash screen, and a reload or a typed path starts there again', async ({
  page,
}) => {
  // Each page load keeps its own record of the navigation log.
  await page.addInitScript(() => {
    const pushed: string[] = [];
    window.__routesPushed = pushed;
    const debug = console.debug.bind(console);
    console.debug = (...args: unknown[]) => {
      const line = String(args[0]);
      if (line.startsWith('New route pushed: ')) pushed.push(line.slice(18));
      debug(...args);
    };
  });
  const firstRoute = async () => {
    await expect.poll(async () => (await routesPushed(page)).length).toBeGreaterThan(0);
    return (await routesPushed(page))[0];
  };

  await page.goto('/');
  await expect(page).toHaveTitle('Tallyvane App');
  expect(await firstRoute()).toBe('SplashRoute');
  // Without a stored sign-in the splash screen hands over to the sign-in screen.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  await page.reload();
  expect(await firstRoute()).toBe('SplashRoute');

  await page.goto('/customer_info');
  expect(await firstRoute()).toBe('SplashRoute');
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
