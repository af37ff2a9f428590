import { getISODay } from 'date-fns';
import { parseWholeNumber } from '../utils/json';

// Day and time helpers of the pickup-date rules. Weekdays are numbered Monday 1 to
// Sunday 7 throughout (not JavaScript's Sunday 0), as the business hours name them.

const DAY_NUMBERS: Readonly<Record<string, number>> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

/**
 * Hour and minute of a slot's start-time text such as "17:30" or "17:30:45": the
 * first and second pieces between ":" (seconds are ignored); a piece that is not a
 * whole number, or is missing, counts 0.
 */
export function splitDayOfTime(time: string): [hour: number, minute: number] {
  const [hour, minute] = time.split(':');
  return [parseWholeNumber(hour) ?? 0, parseWholeNumber(minute) ?? 0];
}

/** Whether two date-times fall on the same local day; the time of day plays no part. */
export function checkIsSameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Mon" 1 to "Sat" 6, exactly as spelt; any other text (among them "Sun") is 7. */
export function convertDayToInt(day: string | undefined): number {
  return (day !== undefined && Object.hasOwn(DAY_NUMBERS, day) ? DAY_NUMBERS[day] : undefined) ?? 7;
}

/** The weekday of a date in the numbering of `convertDayToInt`: Monday 1 to Sunday 7. */
export function weekdayOf(date: Date): number {
  return getISODay(date);
}

/**
 * Local midnight that starts the calendar day after the given date-time's day. Counted
 * in days, not 24 hours: a day of 23 or 25 hours (a daylight-saving change) is still one.
 */
export function addDayStartOffDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}
