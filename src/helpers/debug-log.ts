/** The debug log; the app keeps no log file. */
export function debugLog(line: string): void {
  console.debug(line);
}
