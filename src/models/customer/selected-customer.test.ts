/*
 * Checks that the served-customer record takes over, replaces and clears a customer, and notifies
 * subscribers as it does so. Each test gets the record from a freshly set-up locator, so no
 * customer, flag or subscriber leaks between tests. The first group compares fields one by one
 * through two key lists; the second records what a subscriber sees at the moment of each
 * notification.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLocator } from '../../ui/app/set-up-locator';
import { locator } from '../../configs/service-locator';
import { CUSTOMER_JSON, obj } from '../customer-side-fixtures';
import { Customer } from './customer';
import { CustomerGroup } from './customer-group';
import { SelectedCustomer } from './selected-customer';

/**
 * Fields holding a single value, absent while nobody is served. A field added to the copying in
 * SelectedCustomer needs its key here or in LIST_KEYS, or these tests will not notice when it is
 * left out.
 */
const PROFILE_KEYS = [
  'id',
  'name',
  'firstName',
  'lastName',
  'phone',
  'email',
  'gender',
  'birthDate',
  'profilePhotoUrl',
  'joinedDate',
  'sumTotal',
  'ordersCount',
  'vouchersCount',
  'validRewardPoints',
  'customerGroup',
  'membershipTier',
  'membershipId',
  'pointName',
  'approved',
  'customId',
  'securityPin',
] as const;

/**
 * Kept apart because these fields are empty lists, not absent, while nobody is served.
 */
const LIST_KEYS = ['addresses', 'customerAttributes', 'claimedVouchers', 'formFields'] as const;

let served: SelectedCustomer;

beforeEach(() => {
  locator.reset();
  setUpLocator();
  served = locator.get(SelectedCustomer);
});

describe('the served customer', () => {
  it('is one record for the process, starting with no customer served and nothing else', () => {
    expect(locator.get(SelectedCustomer)).toBe(served);
    expect(served.id).toBeUndefined();
    expect(served.isServed).toBe(false);
    expect(served.syncCart).toBe(false);
    // The slice skips "id", which is already checked above.
    for (const key of PROFILE_KEYS.slice(1)) expect(served[key]).toBeUndefined();
    for (const key of LIST_KEYS) expect(served[key]).toEqual([]);
  });

  it('takes every value of the given customer and shares its lists', () => {
    const customer = Customer.fromJson(obj(CUSTOMER_JSON));
    served.updateCustomer(customer);
    for (const key of PROFILE_KEYS) expect(served[key]).toBe(customer[key]);
    for (const key of LIST_KEYS) expect(served[key]).toBe(customer[key]);
    // Emptying the customer's own array shows through the served record, because both hold the
    // same array.
    customer.addresses.length = 0;
    expect(served.addresses).toEqual([]);
  });

  it('has one form for no customer: at start, after a clear and given a record without an id', () => {
    const ways: [string, () => void][] = [
      ['at start', () => undefined],
      ['cleared', () => served.reset()],
      ['given a record without an id', () => served.updateCustomer(new Customer())],
    ];
    for (const [way, make] of ways) {
      served.updateCustomer(Customer.fromJson(obj(CUSTOMER_JSON)));
      // A new instance stands in for the start state, since the shared one has just been given
      // customer 501.
      if (way === 'at start') served = new SelectedCustomer();
      make();
      expect([way, served.id, served.isServed]).toEqual([way, undefined, false]);
    }
  });

  it('leaves the sync-cart flag to the caller', () => {
    served.syncCart = true;
    served.updateCustomer(Customer.fromJson(obj(CUSTOMER_JSON)));
    expect(served.syncCart).toBe(true);
    // The source is itself a SelectedCustomer with its flag up, so a copy that included the flag
    // would turn the served one to true.
    const other = new SelectedCustomer();
    served.syncCart = false;
    other.syncCart = true;
    served.updateCustomer(other);
    expect(served.syncCart).toBe(false);
  });

  it('carries nothing of the previous customer into the next one', () => {
    served.updateCustomer(Customer.fromJson(obj(CUSTOMER_JSON)));
    // This reply has little beyond an id, so a field still holding a value of customer 501 would
    // show up as a leftover.
    const next = Customer.fromJson(obj('{"id": 502, "addresses": []}'));
    served.updateCustomer(next);
    expect(served).toMatchObject({
      id: '502',
      membershipId: '',
      pointName: '',
      formFields: [],
      customerGroup: CustomerGroup.none(),
    });
    for (const key of ['membershipTier', 'approved', 'customId', 'securityPin'] as const) {
      expect(served[key]).toBeUndefined();
    }
  });

  it('is cleared by reset: no id, fresh empty lists, the flag down and no PIN or tier left', () => {
    const customer = Customer.fromJson(obj(CUSTOMER_JSON));
    served.updateCustomer(customer);
    served.syncCart = true;
    served.reset();
    expect(served.id).toBeUndefined();
    // isEmpty stays false although nobody is served, so isServed is the getter to ask.
    expect(served.isEmpty).toBe(false);
    expect(served.syncCart).toBe(false);
    for (const key of PROFILE_KEYS) expect(served[key]).toBeUndefined();
    for (const key of LIST_KEYS) {
      expect(served[key]).toEqual([]);
      // The lists must be new arrays: clearing the old ones in place would also empty the customer
      // they were taken from, whose single address is checked below.
      expect(served[key]).not.toBe(customer[key]);
    }
    expect(customer.addresses).toHaveLength(1);
  });

  it('serves a customer again after a reset', () => {
    served.reset();
    served.updateCustomer(Customer.fromJson(obj(CUSTOMER_JSON)));
    expect(served.id).toBe('501');
    expect(served.securityPin).toBe('4321');
  });
});

describe('observing the served customer', () => {
  /** Runs the change and gives the id and sync-cart flag a subscriber saw at each notification. */
  function seen(change: () => void): Array<[string | undefined, boolean]> {
    const notes: Array<[string | undefined, boolean]> = [];
    // The callback reads the record during the notification, so a notification sent before the
    // fields were updated would record the old values.
    const stop = served.subscribe(() => notes.push([served.id, served.syncCart]));
    change();
    stop();
    return notes;
  }

  const customer = () => Customer.fromJson(obj(CUSTOMER_JSON));

  it.each<[string, () => void, Array<[string | undefined, boolean]>]>([
    ['being set', () => served.updateCustomer(customer()), [['501', false]]],
    [
      'being set for an order from the directory',
      () => {
        // Two steps give two notifications: the customer arrives with the flag still down, then
        // the flag goes up.
        served.updateCustomer(customer());
        served.syncCart = true;
      },
      [
        ['501', false],
        ['501', true],
      ],
    ],
    ['a sync-cart flag that does not change', () => (served.syncCart = false), []],
    ['a new address list', () => served.updateAddresses([]), [[undefined, false]]],
    ['a reset', () => served.reset(), [[undefined, false]]],
  ])('tells its subscribers of %s', (_case, change, told) => {
    expect(seen(change)).toEqual(told);
  });

  it('tells of a reset that clears the sync-cart flag once', () => {
    served.updateCustomer(customer());
    served.syncCart = true;
    // Only one entry is expected because reset lowers the flag's backing field directly; going
    // through the syncCart setter would notify a second time.
    expect(seen(() => served.reset())).toEqual([[undefined, false]]);
  });
});
