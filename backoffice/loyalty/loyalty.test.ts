/*
 * Checks the loyalty routes over HTTP against one back office shared by the whole suite. Replies
 * are parsed with the app's own models where their shape matters, and the office's state is read
 * directly to see what was really written. Balances are compared with a value taken at the start
 * of the test, so the expectations hold whatever points the seed gives a customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../../src/models/customer/customer';
import { Country } from '../../src/models/localisation/phone-code-country';
import { AssignPointResponse } from '../../src/models/loyalty-points/response/assign-point-response';
import { PointAdjustResponse } from '../../src/models/loyalty-points/response/point-adjust-response';
import { StorePointSettingResponse } from '../../src/models/loyalty-points/response/store-point-setting-response';
import { asJsonObject, decodeJson, type JsonValue } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';
import { StoreClient } from '../test-support/store-client';
import { CustomerPoints } from './customer-points';
import { loadLoyaltySeed } from './loyalty-seed';

const SETTING = '/tallyvaneApp/point-and-membership/setting';
const ADJUST = '/tallyvaneApp/customer/pointAdjust';
const ASSIGN = '/tallyvaneApp/customer/assignPointByAmount';
const DETAILS = '/tallyvaneApp/customer/getCustomerDetails';
const HISTORY = '/tallyvaneApp/customer/getRewardCreditsHistory';

let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

// Points written by one test would otherwise raise the starting balance and row count of the next.
beforeEach(() => office.reset());

/**
 * Decodes a reply the way the models' fromJson methods expect it, from the raw text rather than
 * from the client's parsed body.
 */
const object = (text: string) => asJsonObject(decodeJson(text));

/** A customer's balance as the stand-in holds it. */
function balance(storeId: number, customerId: number): number {
  // Looks the customer up anew on each call, so the result follows the current state even after a
  // reset.
  const customer = CustomerPoints.find(office.state, storeId, customerId);
  if (!customer) throw new Error(`No customer ${customerId} in store ${storeId}`);
  return customer.balance.toNumber();
}

/**
 * Returns the live array, not a copy, so a test that compares row counts must take the length
 * before it sends its request. An unknown customer gives an empty list.
 */
const historyRows = (customerId: number) =>
  office.state.areas.customer.customers.find((c) => c.id === customerId)?.reward_credits ?? [];

describe('the seed', () => {
  it('gives both demo stores a point rate', () => {
    // Keys that look like whole numbers are listed in ascending order, so this does not depend on
    // their order in the seed file.
    expect(Object.keys(loadLoyaltySeed().settings)).toEqual(['101', '202']);
  });

  // The loader's pattern turns these down in two ways: "0" and "0.00" by its rule against all-zero
  // values, "-5" and "ten" because it accepts only digits with an optional fraction.
  it.each(['0', '0.00', '-5', 'ten'])('refuses a point rate of %j', (rate) => {
    const text = JSON.stringify({ settings: { '101': { amount_per_point: rate } } });
    // A text given to toThrow needs only to be part of the message, so the file path and store
    // number in it do not matter.
    expect(() => loadLoyaltySeed(text)).toThrow('amount_per_point');
  });
});

describe('point setting', () => {
  // Each row is a store id and the expected flag; one store of each kind shows that the answer
  // follows the signed-in store.
  it.each([
    [101, true],
    [202, false],
  ])('tells store %s whether to list customers before a search', async (storeId, shown) => {
    const client = await StoreClient.signIn(office, storeId);
    const answer = await client.get(SETTING);
    expect([answer.status, answer.body.status]).toEqual([200, 'success']);
    expect(StorePointSettingResponse.fromJson(object(answer.text)).showCustomerList).toBe(shown);
  });

  it('needs a store token', async () => {
    // A plain fetch is used because the store client signs in first, and this request must carry
    // no token.
    expect((await fetch(`${office.storeApiUrl}${SETTING}`)).status).toBe(401);
  });
});

describe('pointAdjust', () => {
  it('adds and deducts, and the details and history show it', async () => {
    const client = await StoreClient.signIn(office, 101);
    const before = balance(101, 501);

    // The two changes add up: 40 and then -15.5 leave the balance 24.5 above the start. The second
    // also covers a fractional point and a null description.
    const added = await client.post(ADJUST, { customerId: 501, point: 40, description: 'Gift' });
    expect(added.status).toBe(200);
    const reply = PointAdjustResponse.fromJson(object(added.text));
    expect(reply.status).toBe('success');
    // Both sides are compared as text, since the model's value is not assumed to be a plain
    // number.
    expect(reply.data?.['total_valid_points']?.toString()).toBe(String(before + 40));
    const deducted = await client.post(ADJUST, {
      customerId: 501,
      point: -15.5,
      description: null,
    });
    expect(deducted.body.data.total_valid_points).toBe(before + 24.5);
    // New rows go to the end of the history, so the last two are these changes in the order sent.
    // The sign of the point picks the type, 4 for adding and 5 for deducting, and the point is
    // stored as text with its sign.
    expect(historyRows(501).slice(-2)).toEqual([
      expect.objectContaining({ type: 4, point: '40', order_no: null, description: 'Gift' }),
      expect.objectContaining({ type: 5, point: '-15.5', description: null }),
    ]);

    // The details request names its customer in the query and sends an empty body, unlike the
    // adjustment, which reads customerId from the body.
    const details = await client.post(`${DETAILS}?customerId=501`, {});
    // The same balance must come back from both other routes: as text in the customer model here,
    // as a number in the history reply below.
    expect(Customer.fromJson(object(details.text)).validRewardPoints).toBe(String(before + 24.5));
    const history = await client.get(HISTORY, { customerId: '501', page: '1', limit: '10' });
    expect(history.body.valid_reward_points).toBe(before + 24.5);
  });

  // Each body breaks one rule and is otherwise acceptable, so the status can be traced to that
  // rule. Customer 601 exists, but in store 202, and is answered like the unknown 9999.
  it.each([
    ['no customer id', { point: 5 }, 422],
    ['a customer id as a text', { customerId: '501', point: 5 }, 422],
    ['a customer of another store', { customerId: 601, point: 5 }, 404],
    ['an unknown customer', { customerId: 9999, point: 5 }, 404],
    ['points as a text', { customerId: 501, point: '5' }, 422],
    ['three decimals', { customerId: 501, point: 2.125 }, 422],
    ['no points at all', { customerId: 501, point: 0 }, 422],
    ['more than the balance', { customerId: 501, point: -100000 }, 422],
    ['a description that is not a text', { customerId: 501, point: 5, description: 7 }, 422],
  ])('refuses %s and writes nothing', async (_case, body, status) => {
    const client = await StoreClient.signIn(office, 101);
    const rows = historyRows(501).length;
    const answer = await client.post(ADJUST, body);
    // Only the presence of a message is checked, which leaves its wording free to change.
    expect([answer.status, typeof answer.body.message]).toEqual([status, 'string']);
    expect(historyRows(501).length).toBe(rows);
  });

  it('forgets the points on a reset', async () => {
    const client = await StoreClient.signIn(office, 101);
    const before = balance(101, 501);
    await client.post(ADJUST, { customerId: 501, point: 40, description: 'Gift' });
    // Called in the middle of the test, on top of the one before it, to show that the 40 points
    // just written are gone.
    office.reset();
    expect(balance(101, 501)).toBe(before);
  });
});

describe('assignPointByAmount', () => {
  it('awards one point per 1.00 paid in store 101, rounded down', async () => {
    const client = await StoreClient.signIn(office, 101);
    const before = balance(101, 501);
    // The amount is deliberately not whole: 1250.5 at 1.00 per point must give 1250, with the half
    // neither rounded up nor kept.
    const answer = await client.post(ASSIGN, {
      customerId: 501,
      totalPaymentAmount: 1250.5,
      description: 'Counter sale',
      updatePoints: true,
    });
    expect(answer.status).toBe(200);
    const reply = AssignPointResponse.fromJson(object(answer.text));
    expect(reply.status).toBe('success');
    expect(reply.data?.['total_points_earned']?.toString()).toBe('1250');
    expect(reply.data?.['total_valid_points']?.toString()).toBe(String(before + 1250));
    expect(balance(101, 501)).toBe(before + 1250);
    // Points for a payment go through the same add method as a manual change, so the row has the
    // same type 4.
    expect(historyRows(501).at(-1)).toMatchObject({ type: 4, description: 'Counter sale' });
  });

  it('only tells what an amount would earn when updatePoints is false', async () => {
    const client = await StoreClient.signIn(office, 202);
    const before = balance(202, 601);
    // In store 101 the same 1020 would earn 1020 points, so the 20 expected here also shows that
    // the rate is that of the caller's store.
    const answer = await client.post(ASSIGN, {
      customerId: 601,
      totalPaymentAmount: 1020,
      description: null,
      updatePoints: false,
    });
    expect(answer.body.data).toMatchObject({ total_points_earned: 20, total_valid_points: before });
    // The reply alone could hide a write, so the stored balance is compared as well.
    expect(balance(202, 601)).toBe(before);
  });

  // An amount of 500 would be accepted for customer 501, so in the rows that use it the refusal
  // comes from the other field. The text "no" must be refused, since as a plain truth value it
  // would count as true.
  it.each([
    ['no amount', { customerId: 501 }, 422],
    ['an amount of 0', { customerId: 501, totalPaymentAmount: 0 }, 422],
    ['a negative amount', { customerId: 501, totalPaymentAmount: -5 }, 422],
    ['an amount as a text', { customerId: 501, totalPaymentAmount: '500' }, 422],
    [
      'updatePoints as a text',
      { customerId: 501, totalPaymentAmount: 500, updatePoints: 'no' },
      422,
    ],
    ['a customer of another store', { customerId: 601, totalPaymentAmount: 500 }, 404],
  ])('refuses %s and writes nothing', async (_case, body, status) => {
    const client = await StoreClient.signIn(office, 101);
    const rows = historyRows(501).length;
    expect((await client.post(ASSIGN, body)).status).toBe(status);
    expect(historyRows(501).length).toBe(rows);
  });

  it('awards nothing, and lists no customers, in a store without a point setting', async () => {
    const client = await StoreClient.signIn(office, 101);
    // Removes the setting from the running state only, after which the routes take their path for
    // a store without one.
    delete office.state.areas.loyalty.settings['101'];
    const setting = await client.get(SETTING);
    // The route then sends its fallback setting, whose "0" the model reads as false.
    expect(StorePointSettingResponse.fromJson(object(setting.text)).showCustomerList).toBe(false);
    const answer = await client.post(ASSIGN, { customerId: 501, totalPaymentAmount: 500 });
    expect([answer.status, answer.body.message]).toEqual([
      422,
      'This store does not award points.',
    ]);
  });
});

describe('the counter country list', () => {
  it('is the dial-code list the counter reads, with its default entry', async () => {
    const client = await StoreClient.signIn(office, 202);
    const answer = await client.get('/tallyvaneApp/country/getCountryList');
    expect(answer.status).toBe(200);
    // This reply is a bare JSON array, without the status envelope of the loyalty routes, so it is
    // decoded as a list.
    const entries = decodeJson(answer.text) as JsonValue[];
    const countries = entries.map((entry) => Country.fromJson(asJsonObject(entry)));
    // Other countries and any order are accepted; only these two names must be present.
    expect(countries.map((c) => c.name)).toEqual(expect.arrayContaining(['Philippines', 'Taiwan']));
    // The counter flow test expects 129 as the provider's default country, so the list has to
    // contain that id.
    expect(countries.some((c) => c.id === 129)).toBe(true);
  });
});
