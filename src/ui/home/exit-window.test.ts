/*
 * Feeds lists of press times to a fresh ExitWindow and compares the answers in order. An exit does
 * not move the window's start: after the warning at 2001, 3000 exits and 4002, 2001 ms on, warns
 * again.
 */
import { describe, expect, it } from 'vitest';
import { ExitWindow } from './exit-window';

describe('ExitWindow', () => {
  it.each<[string, number[], ('warn' | 'exit')[]]>([
    ['a first press warns', [0], ['warn']],
    ['a second press 1.5 s later exits', [0, 1500], ['warn', 'exit']],
    ['a second press exactly 2 s later still exits', [0, 2000], ['warn', 'exit']],
    [
      'a second press 2.5 s later warns and starts a new window',
      [0, 2500, 4000],
      ['warn', 'warn', 'exit'],
    ],
    [
      'the window is measured from the press that warned',
      [0, 2001, 3000, 4002],
      ['warn', 'warn', 'exit', 'warn'],
    ],
  ])('%s', (_case, times, expected) => {
    const window = new ExitWindow();
    expect(times.map((time) => window.press(time))).toEqual(expected);
  });
});
