import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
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

/**
 * E2E_WORKERS: a count ("6") or a share of the cores ("75%"). By default half the cores that
 * the machine is not already busy with, at least two: a run beside other busy work (another
 * checkout's tests, a build) then shares the machine instead of timing out on it.
 */
function workerCount(): number | string {
  const given = process.env['E2E_WORKERS']?.trim();
  if (given === undefined || given === '') {
    const cores = availableParallelism();
    const idle = Math.max(0, cores - (loadavg()[0] ?? 0));
    return Math.max(2, Math.min(Math.floor(cores / 2), Math.floor(idle / 2)));
  }
  if (/^[1-9]\d*$/.test(given)) return Number(given);
  if (/^[1-9]\d?%$|^100%$/.test(given)) return given;
  throw new Error(`E2E_WORKERS must be a count such as 4 or a share such as 50%, not "${given}".`);
}

/**
 * A port nothing listens on now. Asked of a child process, as the config is read
 * synchronously; the choice is handed to the workers through the environment.
 */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });";
  return execFileSync(process.execPath, ['-e', script]).toString().trim();
}

const isCI = Boolean(process.env['CI']);
// The build as `vite preview` serves it (vite.config.ts); every worker's back office lets
// pages of this origin call it. The app takes a free port, so a run never meets a server
// another checkout left behind, unless E2E_APP_PORT names one; E2E_DIST names another
// build folder (`vite build --outDir`).
process.env['E2E_APP_PORT'] ||= freePort();
const APP_PORT = process.env['E2E_APP_PORT'];
const DIST = process.env['E2E_DIST'] ?? 'dist';
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // Each worker runs its own back office (e2e/support/test.ts), so tests run side by side.
  fullyParallel: true,
  workers: workerCount(),
  forbidOnly: isCI,
  retries: 0,
  // CI stops a run that has gone far past what the suite takes, well before its own limit.
  globalTimeout: isCI ? 20 * 60_000 : 0,
  reporter: [['list'], ['./e2e/support/duration-reporter.ts']],
  use: {
    baseURL: APP_URL,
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
  // The production build, static and shared by every worker; `npm test` builds it first.
  webServer: {
    command: `npx vite preview --port ${APP_PORT} --outDir ${DIST}`,
    url: `${APP_URL}/`,
    reuseExistingServer: !isCI,
    timeout: 30_000,
  },
});
