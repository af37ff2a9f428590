import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Browser tests use the system's Chromium (Debian's "chromium" package); no browser is
// ever downloaded. CHROMIUM_PATH points at another build.
function chromiumPath(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) {
    if (!existsSync(given))
      throw new Error(`CHROMIUM_PATH is ${given}, but there is no such file.`);
    return given;
  }
  for (const folder of (process.env['PATH'] ?? '').split(delimiter)) {
    if (folder === '') continue;
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

const isCI = Boolean(process.env['CI']);

export default defineConfig({
  testDir: 'e2e',
  // The back office is one shared fixture that each test resets, so tests run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: isCI,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: 'http://127.0.0.1:4173',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      // This machine has no network: keep Chromium from reaching out on its own.
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 1280, height: 800 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx backoffice/main.ts',
      env: { BACKOFFICE_TEST_CONTROLS: '1' },
      url: 'http://127.0.0.1:8787/',
      reuseExistingServer: !isCI,
      timeout: 30_000,
    },
    {
      // The production build; `npm test` builds it before the browser tests.
      command: 'npx vite preview',
      url: 'http://127.0.0.1:4173/',
      reuseExistingServer: !isCI,
      timeout: 30_000,
    },
  ],
});
