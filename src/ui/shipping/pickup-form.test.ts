/*
 * Checks the pickup form's rules at fixed moments: the first day offered, what is restored from
 * the checkout, how one update affects the other fields, and how slots are written. Small location
 * shapes become JSON that Shipping.fromJson parses, so the rules run on parsed models. Pickups are
 * built either through applyPickupUpdate or by writing the fields directly, which allows states
 * the form would not offer. The clock is passed into the date rules, so their results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { SelectedPickupLocation } from '../../models/shipping/selected-pickup-location';
import { Shipping } from '../../models/shipping/shipping';
import { jsonFixture } from '../../test-support/json-fuzz';
import {
  applyPickupUpdate,
  firstPickableDay,
  formatSlot,
  pickerStartDay,
  restorePickup,
} from './pickup-form';

// 5 March 2025 is a Wednesday (local time, Asia/Manila).
const at = (day: number, hour = 0, minute = 0) => new Date(2025, 2, day, hour, minute);
const WEDNESDAY_10_15 = at(5, 10, 15);
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * An omitted property falls back to locationJson's default: branch 8, open on every weekday, no
 * disabled date and no preparation time.
 */
interface LocationShape {
  readonly id?: number;
  readonly closed?: readonly string[];
  readonly closedDates?: readonly string[];
  readonly prepare?: readonly [day: number, hour: number];
}

/**
 * Every weekday has the same three slots, so at 10:15 the 12:00 and 17:00 ones are left. Disabled
 * dates are written like "5 Mar 2025", not like the date field's "2025-03-05".
 */
const locationJson = ({
  id = 8,
  closed = [],
  closedDates = [],
  prepare = [0, 0],
}: LocationShape) => ({
  id,
  name: `Branch ${id}`,
  final_shipping_fee: 15,
  prepare_time: { day: prepare[0], hour: prepare[1] },
  business_hours: WEEK.map((day) => ({
    day,
    status: !closed.includes(day),
    available_time: ['09:00', '12:00', '17:00'],
  })),
  disabled_dates: closedDates,
});

/**
 * Ids go in as numbers and come out of the parser as text (8 becomes '8'), which is why the tests
 * select and compare locations by string.
 */
const pickupMethod = (...locations: LocationShape[]) =>
  Shipping.fromJson(
    jsonFixture(
      JSON.stringify({
        id: 3,
        original_id: 30,
        is_pickup: true,
        pickup_locations: locations.map(locationJson),
      }),
    ),
  );

/** The screen's pickup with the method's first location chosen. */
function chosenAt(method: Shipping): SelectedPickupLocation {
  const pickup = new SelectedPickupLocation();
  // '8' is the default id of a location shape. A method without that location would leave the
  // pickup empty, since an unknown id changes nothing.
  applyPickupUpdate(pickup, method, 'location', '8', '');
  return pickup;
}

/** The checkout's held pickup: a location, and a day and time chosen earlier. */
function held(method: Shipping, date: Date, time?: string): SelectedPickupLocation {
  const pickup = new SelectedPickupLocation();
  // The fields are assigned directly, not through applyPickupUpdate, so a past day, a closed day
  // or a slot that has begun can be held.
  pickup.location = method.pickupLocations[0];
  pickup.date = date;
  pickup.time = time;
  return pickup;
}

describe('the first day the date picker accepts', () => {
  // A slot that starts exactly now counts as begun: at 17:00 sharp the day is over and 6 March
  // comes first. Two days of preparation from Wednesday 10:15 end on Friday 10:15; the result is
  // still that day's midnight, as its 12:00 slot is left.
  it.each<[string, LocationShape, Date, Date | undefined]>([
    ['today while a slot is left', {}, WEDNESDAY_10_15, at(5)],
    ['tomorrow once the last slot has begun', {}, at(5, 17, 0), at(6)],
    ['past closed weekdays', { closed: ['Wed', 'Thu'] }, WEDNESDAY_10_15, at(7)],
    ['past disabled dates', { closedDates: ['5 Mar 2025', '6 Mar 2025'] }, WEDNESDAY_10_15, at(7)],
    ['past the preparation time', { prepare: [2, 0] }, WEDNESDAY_10_15, at(7)],
    ['nothing when every weekday is closed', { closed: WEEK }, WEDNESDAY_10_15, undefined],
  ])('is %s', (_case, shape, now, expected) => {
    expect(firstPickableDay(chosenAt(pickupMethod(shape)), now)).toEqual(expected);
  });

  it('is nothing without a location', () => {
    expect(firstPickableDay(new SelectedPickupLocation(), WEDNESDAY_10_15)).toBeUndefined();
  });

  it('shows the chosen day first while it can still be picked, else the first pickable day', () => {
    const pickup = chosenAt(pickupMethod({ closedDates: ['10 Mar 2025'] }));
    expect(pickerStartDay(pickup, WEDNESDAY_10_15)).toEqual(at(5));
    pickup.setPickUpDate('2025-03-08');
    expect(pickerStartDay(pickup, WEDNESDAY_10_15)).toEqual(at(8));
    // A day the location has since closed is not offered first.
    pickup.setPickUpDate('2025-03-10');
    // The answer is not 8 March, the day chosen before: once the chosen day fails, the search
    // starts again from the earliest day.
    expect(pickerStartDay(pickup, WEDNESDAY_10_15)).toEqual(at(5));
  });
});

describe('the pickup restored from the checkout', () => {
  const method = pickupMethod({ closedDates: ['7 Mar 2025'] });

  // The held time survives only together with its own day. A held 4 March with 12:00 moves to 5
  // March and loses the time, although 12:00 is still to come on the 5th.
  it.each<[string, Date, string | undefined, string, string | undefined]>([
    ['keeps a day and slot still offered', at(6), '12:00', '2025-03-06', '12:00'],
    ["keeps today's day but not a slot that has begun", at(5), '09:00', '2025-03-05', undefined],
    ['starts a past day over from the first offered day', at(4), '12:00', '2025-03-05', undefined],
    ['starts a day closed since over', at(7), '12:00', '2025-03-05', undefined],
    ['keeps a day without a time', at(6), undefined, '2025-03-06', undefined],
  ])('%s', (_case, date, time, dateText, restoredTime) => {
    const { pickup, dateText: text } = restorePickup(
      method,
      held(method, date, time),
      WEDNESDAY_10_15,
    );
    expect([pickup.location?.id, text, pickup.time]).toEqual(['8', dateText, restoredTime]);
    // The time part makes the text parse as local midnight. A bare "2025-03-06" would be read as
    // UTC and give 08:00 in Manila.
    expect(pickup.date).toEqual(new Date(`${dateText}T00:00:00`));
  });

  it('takes the location only when it had no day', () => {
    const chosen = new SelectedPickupLocation();
    chosen.location = method.pickupLocations[0];
    const { pickup, dateText } = restorePickup(method, chosen, WEDNESDAY_10_15);
    expect([pickup.location?.id, pickup.date, dateText]).toEqual(['8', undefined, '']);
  });

  // The location is applied before a day is searched for, so it remains when the search finds
  // nothing; date, time and text are then left unset.
  it('keeps the location but no day when none is open any more', () => {
    const closedNow = pickupMethod({ closed: WEEK });
    const { pickup, dateText } = restorePickup(
      closedNow,
      held(closedNow, at(6), '09:00'),
      WEDNESDAY_10_15,
    );
    expect([pickup.location?.id, pickup.date, pickup.time, dateText]).toEqual([
      '8',
      undefined,
      undefined,
      '',
    ]);
  });

  it.each([
    ['a method that is not a pickup method', Shipping.fromJson(jsonFixture('{"id": 4}'))],
    ['a location the method no longer offers', pickupMethod({ id: 9 })],
    ['no method', undefined],
  ])('starts empty for %s', (_case, chosenMethod) => {
    // The held location is number 8 in every case. The first and last cases stop at the pickup
    // method check, while the middle one passes it and then finds no location '8' among those
    // offered.
    const { pickup, dateText } = restorePickup(
      chosenMethod,
      held(method, at(6), '09:00'),
      WEDNESDAY_10_15,
    );
    expect([pickup.isEmpty, dateText]).toEqual([true, '']);
  });
});

describe('pickup form updates', () => {
  const method = pickupMethod({ id: 8 }, { id: 9 });

  // The order matters: a new location empties the day and time, and a new day empties the time, so
  // the time has to be set last.
  function dated(): SelectedPickupLocation {
    const pickup = chosenAt(method);
    applyPickupUpdate(pickup, method, 'date', '2025-03-06', '');
    applyPickupUpdate(pickup, method, 'time', '09:00', '2025-03-06');
    return pickup;
  }

  it('another location empties the day and the time; the same one keeps them', () => {
    const pickup = dated();
    expect(applyPickupUpdate(pickup, method, 'location', '8', '2025-03-06')).toBe('2025-03-06');
    expect([pickup.date, pickup.time]).toEqual([at(6), '09:00']);
    // The returned text is emptied along with the date; otherwise the field would go on showing a
    // day the pickup no longer has.
    expect(applyPickupUpdate(pickup, method, 'location', '9', '2025-03-06')).toBe('');
    expect([pickup.location?.id, pickup.date, pickup.time]).toEqual(['9', undefined, undefined]);
  });

  it('a location the method does not offer changes nothing', () => {
    const pickup = dated();
    expect(applyPickupUpdate(pickup, method, 'location', '77', '2025-03-06')).toBe('2025-03-06');
    expect(pickup.location?.id).toBe('8');
  });

  it('a new day empties the time', () => {
    const pickup = dated();
    expect(applyPickupUpdate(pickup, method, 'date', '2025-03-07', '2025-03-06')).toBe(
      '2025-03-07',
    );
    expect([pickup.date, pickup.time]).toEqual([at(7), undefined]);
  });
});

describe('slot texts', () => {
  // The hour 'x' is no number and counts as 0 while the minutes are kept. The 24-hour cycle then
  // writes that hour as 00, not 24.
  it.each([
    ['09:00', true, '9:00 AM'],
    ['17:30', true, '5:30 PM'],
    ['17:30', false, '17:30'],
    ['x:15', false, '00:15'],
  ])('shows %s on a %s 12-hour clock as %s', (slot, hour12, expected) => {
    expect(formatSlot(slot, 'en-US', hour12)).toBe(expected);
  });
});
