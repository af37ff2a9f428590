/*
 * Checks the day and time helpers: splitting a slot's time, comparing local days, numbering
 * weekdays and finding the next midnight. Most cases sit at edges such as malformed text, the last
 * millisecond of a year or a clock change. Months in the Date constructor count from 0, so 11 is
 * December.
 */
import { describe, expect, it } from 'vitest';
import {
  addDayStartOffDay,
  checkIsSameDate,
  convertDayToInt,
  splitDayOfTime,
  weekdayOf,
} from './common-helper';
import { inZone } from '../test-support/time-zone';

describe('splitDayOfTime', () => {
  // The two pieces are parsed separately, so a bad one counts 0 without spoiling the other:
  // "7.5:30" keeps its 30.
  it.each([
    ['17:30', [17, 30]],
    ['17:30:45', [17, 30]],
    ['9:5', [9, 5]],
    ['09:05', [9, 5]],
    ['ab:cd', [0, 0]],
    ['12:xx', [12, 0]],
    ['9', [9, 0]],
    ['', [0, 0]],
    ['7.5:30', [0, 30]],
  ])('splits %j into hour and minute %j', (text, expected) => {
    expect(splitDayOfTime(text)).toEqual(expected);
  });
});

describe('checkIsSameDate', () => {
  it.each([
    [new Date(2025, 0, 5, 0, 0, 0), new Date(2025, 0, 5, 23, 59, 59), true],
    [new Date(2025, 0, 5, 0, 0, 0), new Date(2025, 1, 5, 23, 59, 59), false],
    [new Date(2025, 0, 5), new Date(2026, 0, 5), false],
    [new Date(2025, 0, 5, 23, 59), new Date(2025, 0, 6, 0, 0), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(checkIsSameDate(a, b)).toBe(expected);
  });

  it('compares local days, not UTC ones', () => {
    // 07:30 in Manila is still the previous day in UTC.
    expect(checkIsSameDate(new Date(2025, 0, 5, 7, 30), new Date(2025, 0, 5, 20, 0))).toBe(true);
  });
});

describe('convertDayToInt and weekdayOf', () => {
  // The match is exact, so "mon" and "Monday" fall to 7 like any unknown text. "constructor"
  // guards the own-property check: a plain lookup would find the function every object inherits.
  it.each([
    ['Mon', 1],
    ['Tue', 2],
    ['Wed', 3],
    ['Thu', 4],
    ['Fri', 5],
    ['Sat', 6],
    ['Sun', 7],
    ['mon', 7],
    ['Monday', 7],
    ['', 7],
    [undefined, 7],
    ['constructor', 7],
  ])('gives %j the number %i', (day, expected) => {
    expect(convertDayToInt(day)).toBe(expected);
  });

  it('numbers the dates of one week as the day names do', () => {
    // 6 January 2025 is a Monday.
    const names = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // Ties the two numberings together: offset 0 is Monday and 1 in both, offset 6 is Sunday and
    // 7.
    names.forEach((name, offset) => {
      expect(weekdayOf(new Date(2025, 0, 6 + offset, 23, 30))).toBe(convertDayToInt(name));
    });
  });
});

describe('addDayStartOffDay', () => {
  // The samples cross a year end, a month end and both kinds of February: 28 February leads to 1
  // March in 2025 but to the 29th in 2024.
  it.each([
    [new Date(2025, 11, 31, 23, 59, 59, 999), new Date(2026, 0, 1)],
    [new Date(2025, 2, 4), new Date(2025, 2, 5)],
    [new Date(2025, 1, 28, 12, 15), new Date(2025, 2, 1)],
    [new Date(2024, 1, 28, 12, 15), new Date(2024, 1, 29)],
    [new Date(2025, 0, 31, 0, 0, 0, 1), new Date(2025, 1, 1)],
  ])('after %s starts the next day at %s', (date, expected) => {
    expect(addDayStartOffDay(date)).toEqual(expected);
  });

  // London's clocks go back on 26 October 2025 (a 25-hour day) and forward on 30 March.
  it.each([
    ['a 25-hour day', [2025, 9, 26], 27],
    ['a 23-hour day', [2025, 2, 30], 31],
  ] as const)('steps over %s to the next calendar day', (_case, [year, month, day], next) => {
    inZone('Europe/London', () => {
      // Adding 24 hours would fail here: from midnight of the 25-hour day it reaches only 23:00 of
      // the same day.
      for (const hour of [0, 12, 23]) {
        expect(addDayStartOffDay(new Date(year, month, day, hour))).toEqual(
          new Date(year, month, next),
        );
      }
    });
  });
});
