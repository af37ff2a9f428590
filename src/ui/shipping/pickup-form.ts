import { format } from 'date-fns';
import { addDayStartOffDay, splitDayOfTime } from '../../helpers/common-helper';
import {
  PICKUP_DAYS_AHEAD,
  SelectedPickupLocation,
} from '../../models/shipping/selected-pickup-location';
import type { Shipping } from '../../models/shipping/shipping';
import type { FormModel } from '../kit/form-model';

// The rules of the shipping screen's pickup form, apart from its views. Each takes the
// clock as a parameter, so that it can be worked out for any moment.

/** The field a pickup form update sets. */
export type PickupField = 'location' | 'date' | 'time';

/** What the method rows share of the screen's pickup form. */
export interface PickupFormItems {
  readonly form: FormModel;
  readonly pickup: SelectedPickupLocation;
  readonly dateText: string;
  readonly onUpdate: (value: string, field: PickupField) => void;
}

/** The date field's text of a day: "yyyy-MM-dd". */
export const pickupDateText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The calendar's bounds. */
export const PICKER_FIRST_DATE = new Date(2000, 0, 1);
export const PICKER_LAST_DATE = new Date(2100, 0, 1);

/**
 * Applies one update of the form to the screen's pickup and answers the date field's new
 * text. A location the method does not offer, or the one already chosen, changes nothing.
 */
export function applyPickupUpdate(
  pickup: SelectedPickupLocation,
  method: Shipping | undefined,
  field: PickupField,
  value: string,
  dateText: string,
): string {
  switch (field) {
    case 'location': {
      const location = method?.pickupLocations.find((candidate) => candidate.id === value);
      if (location === undefined || pickup.location?.id === location.id) return dateText;
      pickup.setPickUpLocation(location);
      return '';
    }
    case 'date':
      pickup.setPickUpDate(value);
      return value;
    case 'time':
      pickup.time = value;
      return dateText;
  }
}

/**
 * The first day the date picker accepts, at local midnight; undefined when no day in
 * reach is open (or no location is chosen).
 */
export function firstPickableDay(
  pickup: SelectedPickupLocation,
  now: Date = new Date(),
): Date | undefined {
  const earliest = pickup.getInitialDate(now);
  if (earliest === undefined) return undefined;
  let day = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  for (let step = 0; step <= PICKUP_DAYS_AHEAD; step++) {
    if (pickup.canPickDate(day, now)) return day;
    day = addDayStartOffDay(day);
  }
  return undefined;
}

/** The day the date picker shows first: the chosen day while it can still be picked, else the first pickable day. */
export function pickerStartDay(
  pickup: SelectedPickupLocation,
  now: Date = new Date(),
): Date | undefined {
  const chosen = pickup.date;
  if (chosen !== undefined && pickup.canPickDate(chosen, now)) return chosen;
  return firstPickableDay(pickup, now);
}

/**
 * The screen's own copy of the checkout's pickup for the chosen method. The date and time
 * come back only while they are still offered; a day that has passed or closed gives way
 * to the first pickable day, without a time.
 */
export function restorePickup(
  method: Shipping | undefined,
  held: SelectedPickupLocation,
  now: Date = new Date(),
): { pickup: SelectedPickupLocation; dateText: string } {
  const pickup = new SelectedPickupLocation();
  let dateText = '';
  const heldLocation = held.location;
  if (method?.isPickup !== true || heldLocation?.id === undefined) return { pickup, dateText };
  dateText = applyPickupUpdate(pickup, method, 'location', heldLocation.id, dateText);
  if (pickup.location === undefined || held.date === undefined) return { pickup, dateText };
  const stillOffered = pickup.canPickDate(held.date, now);
  const day = stillOffered ? held.date : firstPickableDay(pickup, now);
  if (day === undefined) return { pickup, dateText };
  dateText = applyPickupUpdate(pickup, method, 'date', pickupDateText(day), dateText);
  const time = held.time;
  if (stillOffered && time !== undefined && pickup.getAvailableTimes(now).includes(time)) {
    applyPickupUpdate(pickup, method, 'time', time, dateText);
  }
  return { pickup, dateText };
}

/** Whether the pickup's chosen location is one the method offers. */
export function offersLocation(method: Shipping, pickup: SelectedPickupLocation): boolean {
  const id = pickup.location?.id;
  return id !== undefined && method.pickupLocations.some((location) => location.id === id);
}

/**
 * A slot's start time as a time of day, in the device's 12- or 24-hour habit and the
 * given language; an hour or minute that is no whole number counts 0.
 */
export function formatSlot(time: string, locale: string, hour12 = deviceUsesTwelveHours()): string {
  const [hour, minute] = splitDayOfTime(time);
  // An hour cycle, not `hour12: false`, which some languages write as "24:15" after midnight.
  return new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: hour12 ? 'h12' : 'h23',
  }).format(new Date(2000, 0, 1, hour, minute));
}

/** Whether the device writes times of day on a 12-hour clock. */
export function deviceUsesTwelveHours(): boolean {
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 ?? false;
}
