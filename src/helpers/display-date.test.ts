/*
 * Checks how back-office dates are turned into text. Two readings are kept apart: the ordinary
 * patterns write a zoned time in UTC, while wallClock writes the fields as they stand in the text.
 * Samples near midnight make a wrong zone show up as a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { type IsoDateTime, parseIsoDateTime } from '../utils/json';
import { DatePattern, DisplayDate } from './display-date';

// Tests run in Asia/Manila (UTC+8), so a zoned text and a local one part ways.
function iso(text: string): IsoDateTime {
  const value = parseIsoDateTime(text);
  // Stops on a mistyped sample; passed on as undefined, it would merely format to the empty text.
  if (value === undefined) throw new Error(`not ISO-8601: ${text}`);
  return value;
}

describe('DisplayDate.fromString', () => {
  // With +08:00, 02:00 on the 5th is 18:00 UTC on the 4th; with -05:00, 20:00 on the 5th is 01:00
  // UTC on the 6th.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:30:00', '05/03/2024'],
    ['2024-03-05 23:30:00', '05/03/2024'],
    // Zoned texts show their UTC date, not Manila's.
    ['2024-03-05T20:00:00Z', '05/03/2024'],
    ['2024-03-05T02:00:00+08:00', '04/03/2024'],
    ['2024-03-05T20:00:00.123456-05:00', '06/03/2024'],
    ['0999-01-02', '02/01/0999'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (text, expected) => {
    expect(DisplayDate.fromString(text)).toBe(expected);
  });

  // The shape alone is not enough: 30 February and hour 25 are refused too, and the text comes
  // back unchanged.
  it.each(['', 'not a date', '05/03/2024', '2024-02-30', '2024-3-5', '2024-03-05T25:00:00'])(
    'shows %j, which is not ISO-8601, as it came',
    (text) => {
      expect(DisplayDate.fromString(text)).toBe(text);
    },
  );
});

describe('DisplayDate patterns', () => {
  // The methods are taken off the class and called without it, which works because they refer to
  // DisplayDate by name and not through this.
  const read = {
    dashedDay: DisplayDate.dashedDay,
    dayTime12: DisplayDate.dayTime12,
    dayTimeUnpadded: DisplayDate.dayTimeUnpadded,
    dayTime24: DisplayDate.dayTime24,
  };

  // On the 12-hour clock midnight and noon both read 12, told apart by AM and PM. The unpadded
  // pattern writes 15:05:07 as 3:5:7PM.
  it.each<[string, keyof typeof read, string]>([
    ['2024-03-05T15:05:07Z', 'dashedDay', '05-03-2024'],
    ['2024-03-05T15:05:07Z', 'dayTime12', '05-03-2024 03:05PM'],
    ['2024-03-05T15:05:07Z', 'dayTimeUnpadded', '05-03-2024 3:5:7PM'],
    ['2024-03-05T15:05:07Z', 'dayTime24', '05-03-2024 15:05:07'],
    ['2024-03-05T00:00:09', 'dayTime12', '05-03-2024 12:00AM'],
    ['2024-03-05T00:00:09', 'dayTimeUnpadded', '05-03-2024 12:0:9AM'],
    ['2024-03-05T00:00:09', 'dayTime24', '05-03-2024 00:00:09'],
    ['2024-03-05T12:30:00', 'dayTime12', '05-03-2024 12:30PM'],
    // The same instant in Manila would be 06-03-2024 04:00AM.
    ['2024-03-05T20:00:00Z', 'dayTime12', '05-03-2024 08:00PM'],
    ['2024-03-06T04:00:00+08:00', 'dayTime24', '05-03-2024 20:00:00'],
  ])('%s as %s reads %j', (text, pattern, expected) => {
    expect(read[pattern](iso(text))).toBe(expected);
  });

  it('gives the empty text for no date', () => {
    expect(DisplayDate.dayTime12(undefined)).toBe('');
  });
});

describe('DisplayDate.wallClock', () => {
  // The zone is cut off before the text is read again, so 22:07 at -05:00 stays on 1 January
  // although UTC is already at 03:07 on the 2nd. Unlike fromString, a text that is not ISO-8601
  // gives undefined and not itself.
  it.each<[string | null | undefined, string, string | undefined]>([
    // The wall clock a zoned text writes, not Manila's nor UTC's.
    ['2026-01-01T10:07:05+08:00', DatePattern.dayTimeUnpadded, '01-01-2026 10:7:5AM'],
    ['2026-01-01T22:07:00-05:00', DatePattern.dayTimeUnpadded, '01-01-2026 10:7:0PM'],
    ['2026-01-01T00:30:00Z', DatePattern.dayTimeUnpadded, '01-01-2026 12:30:0AM'],
    ['2026-01-01 10:07', DatePattern.dayTimeUnpadded, '01-01-2026 10:7:0AM'],
    ['2024-05-17 14:05:00', DatePattern.dayMinutes24, '17-05-2024 14:05'],
    ['1970-01-01', DatePattern.dashedDay, '01-01-1970'],
    ['2024-02-30', DatePattern.dashedDay, undefined],
    ['not a date', DatePattern.dashedDay, undefined],
    ['', DatePattern.dashedDay, undefined],
    [undefined, DatePattern.dashedDay, undefined],
    [null, DatePattern.dashedDay, undefined],
  ])('%j as %s reads %j', (text, pattern, expected) => {
    expect(DisplayDate.wallClock(text, pattern)).toBe(expected);
  });
});
