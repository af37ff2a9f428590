import type { FullResult, Reporter } from '@playwright/test/reporter';

/** One line with the whole run's time, so the CI log shows what the browser tests cost. */
export default class DurationReporter implements Reporter {
  onEnd(result: FullResult): void {
    console.log(`browser tests took ${Math.round(result.duration / 1000)} s`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
