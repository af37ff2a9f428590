import { test as base, expect } from '@playwright/test';
import { type BackOffice, startBackOffice } from '../../backoffice/server';
import { BackOfficeControls, envAsset } from './back-office';

/** Console errors and uncaught page errors seen during one test. */
export class PageProblems {
  private readonly seen: string[] = [];
  private readonly allowed: RegExp[] = [];

  record(problem: string): void {
    this.seen.push(problem);
  }

  /** Accepts problems the test provokes on purpose. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((problem) => !this.allowed.some((pattern) => pattern.test(problem)));
  }
}

/** The app's environment asset, wherever the build is served from. */
const ENV_ASSET = '**/env/.env.production';

interface Fixtures {
  backOffice: BackOfficeControls;
  appEnv: void;
  pageProblems: PageProblems;
}

interface WorkerFixtures {
  workerBackOffice: BackOffice;
}

/**
 * The test function of every browser test. Each worker runs its own stand-in back office on
 * free ports, and the app in each test is pointed at it through the environment asset; the
 * back office starts each test from its seed, and a test fails on any console error or
 * uncaught page error it did not allow.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  workerBackOffice: [
    // Playwright reads the fixtures a function takes from its first parameter, so it is a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const appUrl = workerInfo.project.use.baseURL;
      if (appUrl === undefined) throw new Error('The browser tests need a baseURL: the app.');
      const office = await startBackOffice({
        authPort: 0,
        storePort: 0,
        testControls: true,
        appUrls: [appUrl],
      });
      await use(office);
      await office.close();
    },
    { scope: 'worker' },
  ],
  backOffice: [
    async ({ request, workerBackOffice }, use) => {
      const controls = new BackOfficeControls(request, workerBackOffice);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  // A test's own page.route of the asset wins over this one: page routes come first.
  appEnv: [
    async ({ context, backOffice }, use) => {
      const body = envAsset(backOffice);
      await context.route(ENV_ASSET, (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body }),
      );
      await use();
    },
    { auto: true },
  ],
  pageProblems: [
    async ({ page }, use) => {
      const problems = new PageProblems();
      page.on('pageerror', (error) => problems.record(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        problems.record(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
      });
      await use(problems);
      expect(problems.unexpected(), 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
