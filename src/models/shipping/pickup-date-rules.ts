import { addDayStartOffDay, weekdayOf } from '../../helpers/common-helper';

// The calendar parts of the pickup-date rules that need no location.

/**
 * The date itself when its weekday is open, else the start of the first following day
 * whose weekday is open; undefined when every weekday is closed.
 */
export function checkDateIsValid(
  date: Date,
  disabledWeekdays: readonly number[],
): Date | undefined {
  let candidate = date;
  // Seven steps meet every weekday once.
  for (let step = 0; step <= 7; step++) {
    if (!disabledWeekdays.includes(weekdayOf(candidate))) return candidate;
    candidate = addDayStartOffDay(candidate);
  }
  return undefined;
}

const MONTHS: Readonly<Record<string, string>> = {
  jan: '01',
  january: '01',
  feb: '02',
  february: '02',
  mar: '03',
  march: '03',
  apr: '04',
  april: '04',
  may: '05',
  jun: '06',
  june: '06',
  jul: '07',
  july: '07',
  aug: '08',
  august: '08',
  sep: '09',
  september: '09',
  oct: '10',
  october: '10',
  nov: '11',
  november: '11',
  dec: '12',
  december: '12',
};

/** An English month name, short or long, in any case, as "01" to "12"; any other text "00". */
export function convertMonthToNumericString(month: string): string {
  const name = month.toLowerCase();
  return (Object.hasOwn(MONTHS, name) ? MONTHS[name] : undefined) ?? '00';
}

/** A one-character day gets a leading "0"; any other text stays as it is. */
export function convertDayToNumericString(day: string): string {
  return day.length === 1 ? `0${day}` : day;
}

const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * A closed-date text such as "5 Jan 2025" as local midnight of that day. A text that
 * names no real day (too few parts, an unknown month, 31 Feb) closes no date.
 */
export function parseClosedDate(text: string): Date | undefined {
  const [day, month, year] = text.trim().split(/\s+/);
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const digits = `${year}${convertMonthToNumericString(month)}${convertDayToNumericString(day)}`;
  const match = EIGHT_DIGITS.exec(digits);
  if (!match) return undefined;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}
