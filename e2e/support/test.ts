import { test as base, expect } from '@playwright/test';
import { BackOfficeControls } from './back-office';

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

interface Fixtures {
  backOffice: BackOfficeControls;
  pageProblems: PageProblems;
}

/**
 * The test function of every browser test: the back office starts each test from its
 * seed, and a test fails on any console error or uncaught page error it did not allow.
 */
export const test = base.extend<Fixtures>({
  backOffice: [
    async ({ request }, use) => {
      const controls = new BackOfficeControls(request);
      await controls.reset();
      await use(controls);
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
