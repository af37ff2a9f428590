// What the benchmark scripts share: option checks, the browser they drive, file types
// for their static servers and the median of a round's figures.
import { statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** A command-line option that must be a positive number. */
export function positive(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`--${name} must be a positive number.`);
  return value;
}

/** Debian's Chromium: CHROMIUM_PATH, or `chromium` on PATH; no browser is downloaded. */
export function chromiumPath(): string {
  const given = process.env['CHROMIUM_PATH'];
  const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() === true;
  if (given) {
    if (!isFile(given)) throw new Error(`CHROMIUM_PATH is ${given}, but there is no such file.`);
    return given;
  }
  const found = (process.env['PATH'] ?? '')
    .split(delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => join(folder, 'chromium'))
    .find(isFile);
  if (found === undefined)
    throw new Error('No Chromium found: apt-get install chromium, or set CHROMIUM_PATH.');
  return found;
}

/** The content type of a built file, by its ending. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The median, or null for no figures. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
