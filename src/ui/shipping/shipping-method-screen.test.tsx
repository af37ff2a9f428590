// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectedShipping } from '../../models/shipping/selected-shipping';
import { settle } from '../kit/chrome-test-render';
import { SelectedPickupLocation } from '../../models/shipping/selected-pickup-location';
import { mountPickersStage } from '../../test-support/pickers-test-stage';
import { formatSlot } from './pickup-form';
import { SCREENS } from '../../routes/route-table';

// Unmounts each test's screen. The getBy queries throw on more than one match, so a screen left
// behind would break the next test.
afterEach(cleanup);

// The clock: Wednesday 5 March 2025, 10:15 (local time, Asia/Manila).
beforeEach(() => {
  // Only Date is faked. Timers keep running, so awaited work that relies on them can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 5, 10, 15));
});
afterEach(() => vi.useRealTimers());

const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Closed on Sundays unless told otherwise; hours(WEEK) closes every day.
 */
const hours = (closed: readonly string[] = ['Sun']) =>
  WEEK.map((day) => ({
    day,
    status: !closed.includes(day),
    available_time: ['09:00', '11:00', '14:00', '16:00'],
  }));

/**
 * With one hour of preparation, the 10:15 clock makes 11:15 the earliest pickup, so today still
 * has 14:00 and 16:00. With 6 March disabled, the next open day after today is Friday 7 March.
 */
const MAKATI = {
  id: 801,
  name: 'Tallyvane Makati',
  address: '10 Ayala Ave, Makati',
  final_shipping_fee: 35,
  prepare_time: { day: 0, hour: 1 },
  business_hours: hours(),
  disabled_dates: ['6 Mar 2025'],
};
/**
 * Needs an id of its own, because locations are found and compared by id alone.
 */
const CLOSED = { ...MAKATI, id: 803, name: 'Closed branch', business_hours: hours(WEEK) };
const FLAT = {
  id: 'standard',
  original_id: 31,
  name: 'Standard delivery',
  final_shipping_fee: 120,
};
/**
 * The method's own fee of 0 differs from Makati's 35, so a row's text shows which of the two was
 * used. Makati has to stay first, as openScreen holds a pickup at the first location.
 */
const PICKUP = {
  id: 'pickup',
  original_id: 35,
  name: 'Store pickup',
  final_shipping_fee: 0,
  is_pickup: true,
  pickup_locations: [MAKATI, CLOSED],
};

interface HeldPickup {
  readonly date: Date;
  readonly time?: string;
}

/** Opens the screen over a checkout; a held pickup is at the chosen method's first location. */
async function openScreen(checkout: Record<string, unknown> = {}, held?: HeldPickup) {
  // The caller's entries are spread last and replace the defaults, so a test can change the method
  // list or the chosen method alone.
  const stage = await mountPickersStage({
    checkout: { shipping_methods: [FLAT, PICKUP], shipping_method: FLAT, ...checkout },
  });
  const snapshot = stage.checkoutProvider.checkout;
  // The held pickup must be in place before the screen opens, because the screen restores it once,
  // when its state is first created.
  if (held !== undefined) {
    const pickup = new SelectedPickupLocation();
    pickup.location = snapshot.shippingMethod?.pickupLocations[0];
    pickup.date = held.date;
    pickup.time = held.time;
    snapshot.selectedPickupLocation = pickup;
  }
  const opened = await stage.open<SelectedShipping>(SCREENS.ShippingRoute.to());
  // The held object itself is returned, so that a test can check that the screen hands back a
  // different one.
  return { ...stage, ...opened, held: snapshot.selectedPickupLocation };
}

const row = (name: RegExp) => screen.getByRole('radio', { name });
/**
 * Settling inside act lets the state updates and any navigation set off by the click finish before
 * the next query.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });
const confirm = () => tap(screen.getByRole('button', { name: 'CONFIRM' }));
const combobox = (name: string) => screen.getByRole('combobox', { name });
/**
 * Follows aria-describedby to the message, so it also proves that the message is tied to its
 * field. A field without one gives an empty text.
 */
const messageOf = (element: HTMLElement) =>
  document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent ?? '';
/**
 * The list is looked up only after the tap on the field has opened it; list and field share the
 * same accessible name.
 */
async function choose(field: string, option: string) {
  await tap(combobox(field));
  await tap(
    within(screen.getByRole('listbox', { name: field })).getByRole('option', { name: option }),
  );
}
async function optionsOf(field: string): Promise<string[]> {
  await tap(combobox(field));
  const names = within(screen.getByRole('listbox', { name: field }))
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
  // Leaves the list with Escape instead of an option, so reading the options makes no choice.
  fireEvent.keyDown(screen.getByRole('listbox', { name: field }), { key: 'Escape' });
  await settle();
  return names;
}
/**
 * Matches only the start of the name, so the button is found whatever follows the label. The cast
 * gives access to disabled.
 */
const dateField = () => screen.getByRole('button', { name: /^Pickup Date/ }) as HTMLButtonElement;

describe('ShippingMethodScreen', () => {
  it('marks the checkout method and returns another with an empty pickup', async () => {
    const stage = await openScreen();
    expect(screen.getByRole('heading', { name: 'Shipping Method' })).toBeTruthy();
    expect(row(/Standard delivery/).getAttribute('aria-checked')).toBe('true');
    expect(row(/Standard delivery/).textContent).toContain('₱ 120.00');

    await tap(row(/Store pickup/));
    await choose('Pickup Location', 'Tallyvane Makati');
    // Going back to a delivery method leaves the form's pickup as it was, so it is Confirm that
    // has to leave it out.
    await tap(row(/Standard delivery/));
    await confirm();
    const result = await stage.result;
    expect(result?.shipping?.id).toBe('standard');
    // Whatever the form held, a delivery carries no pickup.
    expect(result?.pickup.isEmpty).toBe(true);
  });

  it('opens the form of a pickup method: the location, its address and fee, the day and the slots', async () => {
    await openScreen();
    await tap(row(/Store pickup/));
    expect(screen.getByText('Please select the preferred pickup location:')).toBeTruthy();
    // No location is chosen yet, so there is no day to pick, and without a day there is no time to
    // pick either.
    expect(dateField().disabled).toBe(true);
    expect(combobox('Pickup Time').getAttribute('aria-disabled')).toBe('true');

    await choose('Pickup Location', 'Tallyvane Makati');
    expect(screen.getByText('Address: 10 Ayala Ave, Makati')).toBeTruthy();
    // The chosen location's fee stands in for the method's.
    expect(row(/Store pickup/).textContent).toContain('₱ 35.00');
    expect(dateField().disabled).toBe(false);
    expect(screen.queryByText('This location has no open day for pickup')).toBeNull();
  });

  // The locker copies Makati in everything but id and name, so only the id can tell that the
  // chosen location does not belong to it.
  it('starts the form over for a pickup method that does not offer the chosen location', async () => {
    const lockers = {
      ...PICKUP,
      id: 'lockers',
      original_id: 36,
      name: 'Parcel lockers',
      pickup_locations: [{ ...MAKATI, id: 901, name: 'Locker 1' }],
    };
    const stage = await openScreen({ shipping_methods: [PICKUP, lockers] });
    await tap(row(/Store pickup/));
    await choose('Pickup Location', 'Tallyvane Makati');
    await tap(row(/Parcel lockers/));
    expect(combobox('Pickup Location').textContent).toBe('');
    // The lockers' own fee is shown, not the 35 of the location chosen before.
    expect(row(/Parcel lockers/).textContent).toContain('₱ 0.00');
    await confirm();
    // The form is empty again, so its validation stops Confirm and the shipping route stays on
    // top.
    expect(stage.routes()).toEqual(['MainAppRoute', 'ShippingRoute']);
  });

  it('refuses Confirm without a location, with both messages', async () => {
    const stage = await openScreen();
    await tap(row(/Store pickup/));
    await confirm();
    expect(messageOf(combobox('Pickup Location'))).toBe('Please select pickup location');
    expect(messageOf(combobox('Pickup Time'))).toBe('Please select pickup time');
    expect(stage.routes()).toEqual(['MainAppRoute', 'ShippingRoute']);
  });

  it('disables the date with a message at a location with no open day', async () => {
    await openScreen();
    await tap(row(/Store pickup/));
    await choose('Pickup Location', 'Closed branch');
    expect(dateField().disabled).toBe(true);
    expect(screen.getByText('This location has no open day for pickup')).toBeTruthy();
  });

  it('restores the held pickup with its day and time, and returns its own copy on Confirm', async () => {
    const stage = await openScreen(
      { shipping_method: PICKUP },
      { date: new Date(2025, 2, 7), time: '14:00' },
    );
    expect(combobox('Pickup Location').textContent).toContain('Tallyvane Makati');
    expect(dateField().textContent).toBe('2025-03-07');
    // The slot's text depends on the clock habit of the machine running the test, so both forms
    // are accepted.
    expect(combobox('Pickup Time').textContent).toMatch(/^(2:00 PM|14:00)$/);
    await confirm();
    const chosen = await stage.result;
    expect([chosen?.shipping?.id, chosen?.pickup.location?.id, chosen?.pickup.time]).toEqual([
      'pickup',
      '801',
      '14:00',
    ]);
    // The screen changes its pickup in place, so sharing the checkout's object would alter the
    // checkout before Confirm.
    expect(chosen?.pickup).not.toBe(stage.held);
  });

  // Today is the first open day because 14:00 and 16:00 are left. The held 14:00 is dropped even
  // so, as it was chosen for 4 March.
  it('does not restore a held day that has passed: the first open day, no time', async () => {
    await openScreen({ shipping_method: PICKUP }, { date: new Date(2025, 2, 4), time: '14:00' });
    expect(dateField().textContent).toBe('2025-03-05');
    expect(combobox('Pickup Time').textContent).toBe('');
  });

  it.each([
    // Ready at 11:15: the 11:00 slot has begun.
    ['today, only the slots after the earliest time', new Date(2025, 2, 5), ['14:00', '16:00']],
    ['a later day, every slot', new Date(2025, 2, 7), ['09:00', '11:00', '14:00', '16:00']],
  ])('offers %s', async (_case, date, slots) => {
    // The day is held without a time, so the list shows what is on offer with nothing chosen.
    await openScreen({ shipping_method: PICKUP }, { date });
    const shown = await optionsOf('Pickup Time');
    // The expected texts go through formatSlot as well, so the comparison holds on a 12-hour and a
    // 24-hour machine.
    expect(shown).toEqual(slots.map((slot) => formatSlot(slot, 'en-US')));
  });
});
