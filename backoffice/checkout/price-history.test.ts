import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Checkout } from '../../src/models/checkout/checkout';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';
import { StoreClient } from '../test-support/store-client';

let office: BackOffice;
let manila: StoreClient;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0, testControls: true });
});

afterAll(() => office.close());

beforeEach(async () => {
  office.reset();
  manila = await StoreClient.signIn(office, 101);
});

const history = async (customerId?: string) => {
  const answer = await manila.post('/tallyvaneApp/checkout/getInitialCheckoutData', {
    cart: [
      { id: 1001, quantity: 2 },
      { id: 1002, quantity: 1 },
    ],
    currency_id: '1',
    apply_reward_points: 0,
    calculation_result: {},
    manual_discount: [],
    skip_courier_api: false,
    sync_cart: false,
    ...(customerId === undefined ? {} : { customer_id: customerId }),
  });
  expect(answer.status, answer.text).toBe(200);
  return Checkout.fromJson(asJsonObject(decodeJson(answer.text))).products.map((line) =>
    line.priceHistory.map((entry) => [
      entry.id,
      entry.orderDate,
      entry.price,
      entry.currency?.code,
    ]),
  );
};

describe('earlier selling prices', () => {
  it("lists the served customer's earlier prices of each line, newest first", async () => {
    expect(await history('501')).toEqual([
      [],
      [
        ['9005', '2026-01-13T14:35:00+08:00', '180.00', 'PHP'],
        ['9003', '2026-01-07T12:21:00+08:00', '185.50', 'PHP'],
        ['9001', '2026-01-01T10:07:00+08:00', '190.00', 'PHP'],
      ],
    ]);
    expect((await history('502'))[0]).toEqual([
      ['9008', '2026-01-06T09:56:00+08:00', '175.00', 'PHP'],
    ]);
  });

  it('lists none without a served customer', async () => {
    expect(await history()).toEqual([[], []]);
  });
});
