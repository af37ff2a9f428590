/** The debug log; the app keeps no log file. */
export function debugLog(line: string): void {
  console.debug(line);
}

/** Writes an error that no handler took to the debug log, and does nothing else. */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`caught from runZoneGuarded ${String(error)} ${stack}`);
}

/** Lets work started without waiting end quietly: its failure goes to the debug log. */
export function runDetached(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}
