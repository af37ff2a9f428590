/*
 * Checks the dashboard requests against a running back office, and the reader of its seed on texts
 * with one bad figure. The server is shared by the tests and its state is reset before each, so a
 * test may overwrite `office.state` and leave it that way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SalesReport } from '../../src/models/dashboard/sales-report';
import { asJsonObject, decodeJson, encodeJson } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';
import { StoreClient } from '../test-support/store-client';
import { loadDashboardSeed } from './dashboard-seed';

const SALES = '/tallyvaneApp/dashboard/salesReport';
const USAGE = '/tallyvaneApp/dashboard/trackStoreUsage';

let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

beforeEach(() => office.reset());

describe('salesReport', () => {
  it.each([
    [101, ['15230.50', 12, '482150.75', 318]],
    [202, ['8640', 5, '215300', 96]],
  ])('gives store %s its own figures, money in its decimal form', async (storeId, expected) => {
    const client = await StoreClient.signIn(office, storeId);
    const answer = await client.get(SALES);
    expect(answer.status).toBe(200);
    // Decoded with the app's own model: 15230.50 has to come through as "15230.50", which a plain
    // JavaScript number would shorten to 15230.5.
    const report = SalesReport.fromJson(asJsonObject(decodeJson(answer.text)));
    const { sales, order, monthlySales, monthlyOrder } = report;
    expect([encodeJson(sales), order, encodeJson(monthlySales), monthlyOrder]).toEqual(expected);
    expect(answer.text).toContain(`"sales": ${expected[0]}`);
  });

  it('gives zeros for a store without figures', async () => {
    // Emptying the figures on the running server is enough, because the route looks them up in the
    // state on every request.
    office.state.areas.dashboard.figures = {};
    const client = await StoreClient.signIn(office, 101);
    expect((await client.get(SALES)).body).toEqual({
      sales: 0,
      order: 0,
      monthly_sales: 0,
      monthly_order: 0,
    });
  });

  it('needs a store token', async () => {
    expect((await fetch(`${office.storeApiUrl}${SALES}`)).status).toBe(401);
  });
});

describe('trackStoreUsage', () => {
  it('records the store and user and answers an object; a reset forgets it', async () => {
    const client = await StoreClient.signIn(office, 202);
    const answer = await client.get(USAGE);
    expect([answer.status, typeof answer.body.message]).toEqual([200, 'string']);
    // Exact equality also shows that signing in records no usage of its own.
    expect(office.state.areas.dashboard.usage).toEqual([
      { store_id: 202, user_id: 7, at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
    ]);
    office.reset();
    expect(office.state.areas.dashboard.usage).toEqual([]);
  });
});

describe('loadDashboardSeed', () => {
  // Each text breaks one rule, money given as a number or a count with a fraction, and keeps the
  // remaining figures valid.
  it.each([
    [
      'sales that are not a decimal text',
      '{"figures": {"1": {"sales": 5, "order": 1, "monthly_sales": "1", "monthly_order": 1}}}',
    ],
    [
      'an order count that is not whole',
      '{"figures": {"1": {"sales": "5", "order": 1.5, "monthly_sales": "1", "monthly_order": 1}}}',
    ],
  ])('refuses %s', (_case, text) => {
    expect(() => loadDashboardSeed(text)).toThrow(/bad figures/);
  });
});
