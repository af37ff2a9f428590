/*
 * Checks how shipping replies are parsed and how a pickup day and its slots are worked out from
 * them. Replies are JSON texts that go through the real `fromJson` readers, and `pickupAt` builds
 * the locations for the date rules in the same way. Each date rule receives its current time as an
 * argument, so the results do not depend on the machine's clock. The expected dates are local
 * times, and one case switches the zone to cover a clock change.
 */
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { ShippingMethodType } from '../../constants/enums';
import { JsonReadError } from '../../utils/json';
import { BusinessHour } from './business-hour';
import { PickUpLocation } from './pick-up-location';
import {
  checkDateIsValid,
  convertDayToNumericString,
  convertMonthToNumericString,
  parseClosedDate,
} from './pickup-date-rules';
import { SelectedPickupLocation } from './selected-pickup-location';
import { SelectedShipping } from './selected-shipping';
import { Shipping } from './shipping';
import { inZone } from '../../test-support/time-zone';

/**
 * Mixes numbers and texts in similar fields, so the expectations cover the conversion both ways:
 * id 3 reads as "3", hour "2" as 2, slot 17 as "17".
 */
const FULL = `{
  "id": 3, "original_id": "30", "name": "Store pickup", "final_shipping_fee": "0.00",
  "method_type": "courier_api", "is_pickup": true,
  "pickup_locations": [{
    "id": 8, "original_id": 80, "name": "Main branch", "final_shipping_fee": 12.5,
    "address": "1 Rizal St", "prepare_time": {"day": 1, "hour": "2"},
    "business_hours": [{"day": "Mon", "status": true, "available_time": ["09:00", 17]}],
    "disabled_dates": ["5 Jan 2025", 20250106]
  }]
}`;

describe('Shipping.fromJson', () => {
  it('reads a full reply', () => {
    const shipping = Shipping.fromJson(jsonFixture(FULL));
    expect(shipping).toMatchObject({
      id: '3',
      originalId: '30',
      name: 'Store pickup',
      methodType: ShippingMethodType.courierApi,
      isPickup: true,
    });
    // Checks the numeric value, since the fee is a Decimal object and its text need not keep the
    // two decimals of "0.00".
    expect(shipping.finalShippingFee.isZero()).toBe(true);
    const [location] = shipping.pickupLocations;
    // Only the listed fields are compared. The location's "original_id" is in the reply, but
    // `PickUpLocation.fromJson` does not read it.
    expect(location).toMatchObject({
      id: '8',
      name: 'Main branch',
      address: '1 Rizal St',
      prepareTime: { day: 1, hour: 2 },
      disabledDates: ['5 Jan 2025', '20250106'],
    });
    expect(location?.finalShippingFee.toString()).toBe('12.5');
    expect(location?.businessHours[0]).toMatchObject({
      day: 'Mon',
      status: true,
      availableTime: ['09:00', '17'],
    });
  });

  it('reads a minimal reply with the absent values', () => {
    const shipping = Shipping.fromJson(jsonFixture('{}'));
    expect(shipping).toMatchObject({
      id: undefined,
      originalId: undefined,
      methodType: ShippingMethodType.normal,
      isPickup: false,
      pickupLocations: [],
    });
    // An absent fee does not make the location's parse fail.
    const location = PickUpLocation.fromJson(jsonFixture('{}'));
    expect(location).toMatchObject({
      prepareTime: { day: 0, hour: 0 },
      businessHours: [],
      disabledDates: [],
    });
    expect(BusinessHour.fromJson(jsonFixture('{}'))).toMatchObject({
      day: undefined,
      status: false,
      availableTime: [],
    });
  });

  // The method type is matched by exact case, and an unknown or non-text value falls back to
  // normal. A null flag counts as absent, unlike the wrongly typed flags further down, which
  // throw.
  it.each([
    ['"method_type": "Courier_api"', 'methodType', ShippingMethodType.normal],
    ['"method_type": 1', 'methodType', ShippingMethodType.normal],
    ['"is_pickup": null', 'isPickup', false],
  ])('reads %s as %s %s', (entry, field, expected) => {
    expect(Shipping.fromJson(jsonFixture(`{${entry}}`))[field as keyof Shipping]).toBe(expected);
  });

  // Fractions are not cut down to whole days: both "1.0" and 1.5 give 0, so such a location needs
  // no preparation days. A text of whole digits is accepted.
  it.each([
    ['"1.0"', 0],
    ['1.5', 0],
    ['"abc"', 0],
    ['"3"', 3],
  ])('reads preparation days of %s as %i', (value, expected) => {
    expect(
      PickUpLocation.fromJson(jsonFixture(`{"prepare_time": {"day": ${value}}}`)).prepareTime.day,
    ).toBe(expected);
  });

  // A wrong JSON type at any of these depths fails the whole shipping method instead of dropping
  // the bad part. Flags are not coerced either: 1 and "true" both throw.
  it.each([
    ['a pickup flag as text', '{"is_pickup": "true"}'],
    ['a pickup flag as 1', '{"is_pickup": 1}'],
    ['locations as an object', '{"pickup_locations": {}}'],
    ['a location that is a text', '{"pickup_locations": ["Main"]}'],
    ['a preparation time that is a number', '{"pickup_locations": [{"prepare_time": 2}]}'],
    ['business hours as a text', '{"pickup_locations": [{"business_hours": "Mon"}]}'],
    ['an opening status as text', '{"pickup_locations": [{"business_hours": [{"status": "1"}]}]}'],
    [
      'start times as a text',
      '{"pickup_locations": [{"business_hours": [{"available_time": "9:00"}]}]}',
    ],
    ['closed dates as a text', '{"pickup_locations": [{"disabled_dates": "5 Jan 2025"}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Shipping.fromJson(jsonFixture(text))).toThrow(JsonReadError);
  });

  // Ids are kept as text, so 1 and "1" are equal after parsing. One differing original id is
  // enough to make two methods unequal, while two absent ones match.
  it.each([
    ['{"id": 1, "original_id": 2}', '{"id": "1", "original_id": "2"}', true],
    ['{"id": 1, "original_id": 2}', '{"id": 1, "original_id": 3}', false],
    ['{"id": 1}', '{"id": 1}', true],
  ])('%s equals %s: %s', (a, b, expected) => {
    expect(Shipping.fromJson(jsonFixture(a)).equals(Shipping.fromJson(jsonFixture(b)))).toBe(
      expected,
    );
  });
});

// A fixed clock: 5 March 2025 is a Wednesday (local time, Asia/Manila).
const at = (day: number, hour = 0, minute = 0, month = 2, year = 2025) =>
  new Date(year, month, day, hour, minute);
/**
 * Falls between the default slots 09:00 and 17:00, so without preparation the day is still open
 * and the result keeps its clock time.
 */
const WEDNESDAY_10_15 = at(5, 10, 15);

/**
 * Listed in the order of the weekday numbers, Mon 1 to Sun 7. Passed as `closed`, it gives a
 * location that never opens.
 */
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

interface LocationShape {
  prepare?: [day: number, hour: number];
  closed?: string[];
  /**
   * A list applies to every weekday. In a record, a weekday that is left out gets no start times,
   * which means no cut-off on that day rather than a closed day.
   */
  times?: string[] | Record<string, string[]>;
  closedDates?: string[];
}

/** A pickup with a chosen location: every weekday open with the given times unless closed. */
function pickupAt(shape: LocationShape = {}): SelectedPickupLocation {
  const { prepare = [0, 0], closed = [], times = ['09:00', '17:00'], closedDates = [] } = shape;
  const hours = WEEK.map((day) => ({
    day,
    status: !closed.includes(day),
    available_time: Array.isArray(times) ? times : (times[day] ?? []),
  }));
  // Goes through JSON text and the real parser, so the rules run on the values a reply would
  // produce, including day names that must be turned into numbers.
  const location = PickUpLocation.fromJson(
    jsonFixture(
      JSON.stringify({
        id: 8,
        prepare_time: { day: prepare[0], hour: prepare[1] },
        business_hours: hours,
        disabled_dates: closedDates,
      }),
    ),
  );
  const pickup = new SelectedPickupLocation();
  // Leaves date and time undefined, so a test that needs a date must set it after this call.
  pickup.setPickUpLocation(location);
  return pickup;
}

describe('SelectedPickupLocation.getInitialDate', () => {
  // A slot must start strictly after the candidate's hour and minute. At 17:00 the 17:00 slot no
  // longer counts and the result is midnight of 6 March; at 16:59 it still does. Moving to another
  // day resets the clock to 00:00, so that day's 09:00 slot counts again. This is also why a lone
  // "00:00" slot never qualifies: the first candidate is 10:15 and every later one is exactly
  // midnight.
  it.each<[string, LocationShape, Date, Date | undefined]>([
    ['now, when no preparation is needed', {}, WEDNESDAY_10_15, WEDNESDAY_10_15],
    ['now plus 1 day and 2 hours', { prepare: [1, 2] }, WEDNESDAY_10_15, at(6, 12, 15)],
    ['the next day after the last slot has begun', {}, at(5, 18), at(6)],
    ['the next day at exactly the last slot', {}, at(5, 17), at(6)],
    ['the same day before a later last slot', { times: ['17:30'] }, at(5, 17), at(5, 17)],
    ['the same day one minute before the last slot', {}, at(5, 16, 59), at(5, 16, 59)],
    ['Monday after a closed weekend', { closed: ['Sat', 'Sun'] }, at(8, 9), at(10)],
    [
      'past a closed weekday reached by preparation',
      { closed: ['Thu'], prepare: [1, 0] },
      WEDNESDAY_10_15,
      at(7),
    ],
    ['past a closed date', { closedDates: ['5 Mar 2025'] }, WEDNESDAY_10_15, at(6)],
    [
      'past closed dates and then a closed weekday',
      { closedDates: ['5 Mar 2025', '06 March 2025'], closed: ['Fri'] },
      WEDNESDAY_10_15,
      at(8),
    ],
    ['over a month end', {}, at(31, 18, 0, 0), at(1, 0, 0, 1)],
    [
      'over a leap day',
      { closedDates: ['29 Feb 2024'] },
      at(28, 18, 0, 1, 2024),
      at(1, 0, 0, 2, 2024),
    ],
    [
      'over a year end and a closed New Year',
      { closedDates: ['1 Jan 2026'] },
      at(31, 20, 0, 11),
      at(2, 0, 0, 0, 2026),
    ],
    ['a day without start times, which sets no cut-off', { times: [] }, at(5, 23), at(5, 23)],
    ['nothing when every weekday is closed', { closed: WEEK }, WEDNESDAY_10_15, undefined],
    [
      'nothing when no day in reach has a slot left',
      { times: ['00:00'] },
      WEDNESDAY_10_15,
      undefined,
    ],
  ])('gives %s', (_case, shape, now, expected) => {
    // Dates are compared to the millisecond, so the right day with a leftover clock time would
    // fail.
    expect(pickupAt(shape).getInitialDate(now)).toEqual(expected);
  });

  it("compares the candidate with its own weekday's last slot, not every open day's", () => {
    // Monday closes early; a Wednesday afternoon is still open.
    const pickup = pickupAt({ times: { Mon: ['09:00', '12:00'], Wed: ['09:00', '18:00'] } });
    expect(pickup.getInitialDate(at(5, 14))).toEqual(at(5, 14));
    // Wednesday's last slot, 18:00, is over. Thursday has no entry in the record, so it has no
    // cut-off and is taken from midnight.
    expect(pickup.getInitialDate(at(5, 18, 30))).toEqual(at(6));
  });

  it('reads the time texts by hour and minute, not hour and second', () => {
    // Minute 30 is later than 15, so the day stays open. Reading the trailing "00" as the minute
    // would move the result to 6 March.
    expect(pickupAt({ times: ['17:30:00'] }).getInitialDate(at(5, 17, 15))).toEqual(at(5, 17, 15));
  });

  it('steps over a 25-hour day by the calendar', () => {
    // London's clocks go back on Sunday 26 October 2025.
    inZone('Europe/London', () => {
      // Built inside the callback because local dates and their parts depend on the zone in force.
      const pickup = pickupAt({ closedDates: ['26 Oct 2025'] });
      const saturdayEvening = new Date(2025, 9, 25, 18);
      // Saturday's 17:00 slot is over and Sunday is a closed date. Adding 24 hours to Sunday's
      // midnight would only reach 23:00 on Sunday; the calendar step reaches Monday's midnight.
      expect(pickup.getInitialDate(saturdayEvening)).toEqual(new Date(2025, 9, 27));
      // One day of preparation keeps 10:00 on the clock, where 24 elapsed hours would give 09:00.
      expect(pickupAt({ prepare: [1, 0] }).getInitialDate(new Date(2025, 9, 25, 10))).toEqual(
        new Date(2025, 9, 26, 10),
      );
      expect(pickup.canPickDate(new Date(2025, 9, 27), saturdayEvening)).toBe(true);
    });
  });

  it('is absent without a location', () => {
    expect(new SelectedPickupLocation().getInitialDate(WEDNESDAY_10_15)).toBeUndefined();
  });

  it('stops on a preparation time beyond any date', () => {
    // Adding this many days gives an invalid date, which `getInitialDate` must catch before its
    // loop compares weekdays and dates.
    expect(pickupAt({ prepare: [9e15, 0] }).getInitialDate(WEDNESDAY_10_15)).toBeUndefined();
  });
});

describe('SelectedPickupLocation.getAvailableTimes', () => {
  const times = ['09:00', '12:00', '12:15', '12:30', '15:00'];

  // One day and two hours after Wednesday 10:15 is Thursday 6 March, 12:15. On that day the 12:15
  // slot itself is left out, because a slot must start later than the earliest moment.
  it.each([
    ['the earliest day offers the later slots', at(6), ['12:30', '15:00']],
    ['a later day offers all', at(7), times],
    ['a day before the earliest offers none', at(5), []],
    ['a closed weekday offers none', at(8), []],
    ['a closed date offers none', at(10), []],
  ])('%s', (_case, day, expected) => {
    const pickup = pickupAt({
      prepare: [1, 2],
      times,
      closed: ['Sat'],
      closedDates: ['10 Mar 2025'],
    });
    // Midnight of 6 March lies before the earliest moment, 12:15, yet the day can be picked
    // because `canPickDate` compares with the start of the earliest day.
    pickup.date = day;
    expect(pickup.getAvailableTimes(WEDNESDAY_10_15)).toEqual(expected);
  });

  it('offers nothing without a chosen date', () => {
    expect(pickupAt().getAvailableTimes(WEDNESDAY_10_15)).toEqual([]);
  });

  it('offers nothing at a location closed every weekday', () => {
    const pickup = pickupAt({ closed: WEEK });
    // Setting a date does not check whether the location is open. The refusal comes later, when no
    // initial date is found.
    pickup.setPickUpDate('2025-03-06');
    expect(pickup.getAvailableTimes(WEDNESDAY_10_15)).toEqual([]);
    expect(pickup.canPickDate(at(6), WEDNESDAY_10_15)).toBe(false);
  });

  it('follows the clock', () => {
    const pickup = pickupAt({ times });
    pickup.date = at(5);
    expect(pickup.getAvailableTimes(at(5, 8))).toEqual(times);
    // The same choice gives a different answer because the slots are worked out from the given
    // time on each call, not stored. At 08:00 all five were still ahead.
    expect(pickup.getAvailableTimes(at(5, 12, 15))).toEqual(['12:30', '15:00']);
  });
});

describe('SelectedPickupLocation choice', () => {
  it('finds the business hour of the chosen weekday, open or not', () => {
    const pickup = pickupAt({ closed: ['Thu'] });
    expect(pickup.getBusinessHour()).toBeUndefined();
    pickup.setPickUpDate('2025-03-06');
    // The lookup goes by weekday alone, so a closed day is returned too; callers must check
    // `status` or `canPickDate`.
    expect(pickup.getBusinessHour()).toMatchObject({ day: 'Thu', status: false });
  });

  it('counts a day text that is not a short name as Sunday', () => {
    const location = PickUpLocation.fromJson(
      jsonFixture(
        '{"business_hours": [{"day": "Monday", "status": false}, {"day": "Mon", "status": true}]}',
      ),
    );
    const pickup = new SelectedPickupLocation();
    pickup.setPickUpLocation(location);
    // The entry named "Monday" closes Sunday, and Monday itself stays open through the "Mon"
    // entry.
    expect(pickup.getDisabledWeekdays()).toEqual([7]);
    pickup.setPickUpDate('2025-03-09'); // a Sunday
    expect(pickup.getBusinessHour()?.day).toBe('Monday');
  });

  it('lists closed weekdays in order, duplicates kept', () => {
    // The first Saturday has no status, which reads as false and therefore as closed.
    const location = PickUpLocation.fromJson(
      jsonFixture(
        `{"business_hours": [{"day": "Sat"}, {"day": "Mon", "status": true}, {"day": "Sat", "status": false}]}`,
      ),
    );
    const pickup = new SelectedPickupLocation();
    expect(pickup.getDisabledWeekdays()).toEqual([]);
    pickup.setPickUpLocation(location);
    expect(pickup.getDisabledWeekdays()).toEqual([6, 6]);
  });

  it('sets a date only with a location, and clears the time', () => {
    const empty = new SelectedPickupLocation();
    empty.setPickUpDate('2025-03-06');
    expect(empty).toMatchObject({ date: undefined, isEmpty: true, isNotEmpty: false });

    const pickup = pickupAt();
    pickup.setPickUpDate('2025-03-06');
    pickup.time = '09:00';
    // Choosing a date again drops the time, since a slot of the old day may not exist on the new
    // one.
    pickup.setPickUpDate('2025-03-07');
    expect(pickup).toMatchObject({ date: at(7), time: undefined, isNotEmpty: true });
    // Not an ISO date, so the call returns before changing anything and 7 March stays chosen.
    pickup.setPickUpDate('7 Mar');
    expect(pickup.date).toEqual(at(7));
  });

  it('clears date and time when another location is chosen', () => {
    const pickup = pickupAt();
    pickup.setPickUpDate('2025-03-06');
    pickup.time = '09:00';
    // The old day and slot must go with the old location, as the new one has its own opening days
    // and start times.
    pickup.setPickUpLocation(PickUpLocation.fromJson(jsonFixture('{"id": 9}')));
    expect(pickup).toMatchObject({ date: undefined, time: undefined });
    expect(pickup.location?.id).toBe('9');
  });

  it('lets the pickup form pick open days from the earliest day on', () => {
    const pickup = pickupAt({ prepare: [1, 2], closed: ['Sun'], closedDates: ['10 Mar 2025'] });
    // The earliest day is 6 March, which rules out the 5th. The 9th is a closed Sunday and the
    // 10th a closed date, leaving 6, 7, 8 and 11.
    const pickable = [5, 6, 7, 8, 9, 10, 11].filter((day) =>
      pickup.canPickDate(at(day), WEDNESDAY_10_15),
    );
    expect(pickable).toEqual([6, 7, 8, 11]);
  });

  it('starts empty in a shipping choice', () => {
    // Leaving out the second argument creates a new, empty pickup for each choice, so choices do
    // not share one.
    const choice = new SelectedShipping(Shipping.fromJson(jsonFixture('{"id": 1}')));
    expect(choice.pickup.isEmpty).toBe(true);
  });
});

describe('closed dates', () => {
  // Bad texts fail at different steps. "5 Jan 25" gives only six digits, and "x" is no digit. "29
  // Feb 2025" rolls over to 1 March, and "Foo" becomes month 00, which lands in December 2024;
  // both are rejected when month and day are compared with the input.
  it.each([
    ['5 Jan 2025', new Date(2025, 0, 5)],
    ['15 September 2025', new Date(2025, 8, 15)],
    ['05 JAN 2025', new Date(2025, 0, 5)],
    ['29 Feb 2024', new Date(2024, 1, 29)],
    ['29 Feb 2025', undefined],
    ['5 Foo 2025', undefined],
    ['5 Jan', undefined],
    ['x Jan 2025', undefined],
    ['5 Jan 25', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseClosedDate(text)).toEqual(expected);
  });

  it('leaves out the texts that name no day', () => {
    // One unreadable text is dropped without losing the valid dates around it.
    const pickup = pickupAt({ closedDates: ['5 Jan 2025', 'soon', '6 Jan 2025'] });
    expect(pickup.getDisabledDate()).toEqual([new Date(2025, 0, 5), new Date(2025, 0, 6)]);
    expect(new SelectedPickupLocation().getDisabledDate()).toEqual([]);
  });

  // Only the short and the full names are known, so "sept" gives "00", and a closed date written
  // that way closes no day.
  it.each([
    ['jan', '01'],
    ['January', '01'],
    ['MAY', '05'],
    ['sept', '00'],
    ['', '00'],
  ])('numbers the month %j as %s', (month, expected) => {
    expect(convertMonthToNumericString(month)).toBe(expected);
  });

  // Padding looks at the length alone and does not check for digits; `parseClosedDate` does that
  // afterwards.
  it.each([
    ['5', '05'],
    ['15', '15'],
    ['', ''],
  ])('pads the day %j as %j', (day, expected) => {
    expect(convertDayToNumericString(day)).toBe(expected);
  });
});

describe('checkDateIsValid', () => {
  // Only weekdays count here, not slots or closed dates. An open date comes back with its time,
  // while a moved one starts at midnight: Saturday 8 March 09:00 passes Sunday and becomes Monday
  // 10 March 00:00.
  it.each<[string, Date, number[], Date | undefined]>([
    ['keeps an open day with its time', at(5, 10, 15), [6, 7], at(5, 10, 15)],
    ['moves a Saturday to Monday', at(8, 9), [6, 7], at(10)],
    ['moves a Sunday over a month end', at(30, 9), [7], at(31)],
    ['gives nothing when every weekday is closed', at(5), [1, 2, 3, 4, 5, 6, 7], undefined],
  ])('%s', (_case, date, weekdays, expected) => {
    expect(checkDateIsValid(date, weekdays)).toEqual(expected);
  });
});
