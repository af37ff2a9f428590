import { addDays, addHours } from 'date-fns';
import {
  addDayStartOffDay,
  checkIsSameDate,
  splitDayOfTime,
  weekdayOf,
} from '../../helpers/common-helper';
import { parseIsoDateTime } from '../../utils/json';
import type { BusinessHour } from './business-hour';
import type { PickUpLocation } from './pick-up-location';
import { parseClosedDate } from './pickup-date-rules';

/** How many days past the preparation time the earliest date is looked for. */
export const PICKUP_DAYS_AHEAD = 366;

/** Whether a slot starting at `time` begins after the hour and minute of `moment`. */
function startsAfter(time: string, moment: Date): boolean {
  const [hour, minute] = splitDayOfTime(time);
  const h = moment.getHours();
  return hour > h || (hour === h && minute > moment.getMinutes());
}

/**
 * The pickup chosen on the device: a location, a day and a slot start time. Its rules
 * take the current time as a parameter, so that they can be worked out for any clock.
 */
export class SelectedPickupLocation {
  location?: PickUpLocation;
  /** Local date (midnight) of the chosen day. */
  date?: Date;
  /** The chosen slot's start time, as the location gives it. */
  time?: string;

  get isEmpty(): boolean {
    return this.location === undefined;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  setPickUpLocation(location: PickUpLocation): void {
    this.location = location;
    this.date = undefined;
    this.time = undefined;
  }

  /** An ISO-8601 date such as "2025-03-01"; nothing changes without a location or a date. */
  setPickUpDate(text: string): void {
    if (this.location === undefined) return;
    const parsed = parseIsoDateTime(text);
    if (parsed === undefined) return;
    this.date = parsed.date;
    this.time = undefined;
  }

  /** The weekday numbers (Monday 1) of the location's closed days, duplicates kept. */
  getDisabledWeekdays(): number[] {
    return (this.location?.businessHours ?? [])
      .filter((hour) => !hour.status)
      .map((hour) => hour.dayNumber);
  }

  /** The location's closed dates, local midnight; texts that name no day are left out. */
  getDisabledDate(): Date[] {
    return (this.location?.disabledDates ?? [])
      .map(parseClosedDate)
      .filter((date): date is Date => date !== undefined);
  }

  /**
   * The earliest pickup: now plus the preparation time, moved to the start of the next
   * day while that day is closed (by weekday or date) or its last slot has begun.
   * Undefined without a location, or when no day within reach is open.
   */
  getInitialDate(now: Date = new Date()): Date | undefined {
    const location = this.location;
    if (location === undefined) return undefined;
    const { day, hour } = location.prepareTime;
    // Days on the calendar, so the clock time stays across a daylight-saving change.
    let candidate = addHours(addDays(now, Math.max(day, 0)), Math.max(hour, 0));
    if (Number.isNaN(candidate.getTime())) return undefined;
    const closedWeekdays = this.getDisabledWeekdays();
    const closedDates = this.getDisabledDate();
    for (let step = 0; step <= PICKUP_DAYS_AHEAD; step++) {
      const open =
        !closedWeekdays.includes(weekdayOf(candidate)) &&
        !closedDates.some((date) => checkIsSameDate(date, candidate));
      // A day without start times sets no cut-off.
      const times = this.businessHourOn(candidate)?.availableTime ?? [];
      if (open && (times.length === 0 || times.some((time) => startsAfter(time, candidate)))) {
        return candidate;
      }
      candidate = addDayStartOffDay(candidate);
    }
    return undefined;
  }

  /** Whether the pickup form may offer the day: open, not closed by date, not before the earliest day. */
  canPickDate(date: Date, now: Date = new Date()): boolean {
    const earliest = this.getInitialDate(now);
    if (earliest === undefined) return false;
    const dayStart = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
    return (
      date.getTime() >= dayStart.getTime() &&
      !this.getDisabledWeekdays().includes(weekdayOf(date)) &&
      !this.getDisabledDate().some((closed) => checkIsSameDate(closed, date))
    );
  }

  /** The business hour of the chosen date's weekday, open or not. */
  getBusinessHour(): BusinessHour | undefined {
    return this.date === undefined ? undefined : this.businessHourOn(this.date);
  }

  /**
   * The slot start times offered for the chosen date: all of its weekday's, or on the
   * earliest date's day only those after its hour and minute. None for a day that
   * cannot be picked.
   */
  getAvailableTimes(now: Date = new Date()): string[] {
    const businessHour = this.getBusinessHour();
    const date = this.date;
    if (businessHour === undefined || date === undefined || !this.canPickDate(date, now)) {
      return [];
    }
    const earliest = this.getInitialDate(now);
    if (earliest === undefined) return [];
    return checkIsSameDate(date, earliest)
      ? businessHour.availableTime.filter((time) => startsAfter(time, earliest))
      : [...businessHour.availableTime];
  }

  private businessHourOn(date: Date): BusinessHour | undefined {
    const weekday = weekdayOf(date);
    return this.location?.businessHours.find((hour) => hour.dayNumber === weekday);
  }
}
