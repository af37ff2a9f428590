import { HttpError } from '../http/reply';
import type { SeedPickupLocation } from './checkout-seed';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HOUR_MS = 60 * 60 * 1000;

/** "5 Jan 2025", the closed-date form of the pickup locations. */
const closedDateText = (date: Date) =>
  `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/**
 * Checks a placed order's "pickup_time" ("dd/MM/yyyy HH:mm") against the location: a
 * real date, an open weekday that is not a closed date, one of that day's slots, and
 * no earlier than the location's preparation time from now.
 */
export function checkPickupTime(location: SeedPickupLocation, text: string, now: Date): void {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2})$/.exec(text);
  const refuse = (why: string): never => {
    throw new HttpError(422, `The pickup time ${text} cannot be chosen: ${why}.`);
  };
  if (!match) return refuse('it is not a date and time');
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as number[];
  const date = new Date(year ?? 0, (month ?? 0) - 1, day, hour, minute);
  if (date.getDate() !== day || date.getMonth() !== (month ?? 0) - 1) {
    return refuse('there is no such date');
  }
  const slot = `${match[4]}:${match[5]}`;
  const hours = location.business_hours.find((entry) => entry.day === WEEKDAYS[date.getDay()]);
  if (!hours?.status) return refuse(`${location.name} is closed that day`);
  if (location.disabled_dates.includes(closedDateText(date))) {
    return refuse(`${location.name} is closed that day`);
  }
  if (!hours.available_time.some((time) => time.padStart(5, '0') === slot.padStart(5, '0'))) {
    return refuse('there is no pickup slot at that time');
  }
  const { day: days, hour: prepareHours } = location.prepare_time;
  if (date.getTime() < now.getTime() + (days * 24 + prepareHours) * HOUR_MS) {
    return refuse('the order cannot be ready by then');
  }
}
