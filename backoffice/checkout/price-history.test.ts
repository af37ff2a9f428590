/*
 * Posts a cart of two products to the demo store's checkout and reads each line's earlier prices
 * back through the app's own Checkout model. The customer is the only thing that varies between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { Checkout } from '../../src/models/checkout/checkout';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { checkoutRequest } from '../test-support/checkout-request';
import { signedInOffice } from '../test-support/signed-in-office';

const stage = signedInOffice({ testControls: true });

const history = async (customerId?: string) => {
  const answer = await stage.manila.post(
    '/tallyvaneApp/checkout/getInitialCheckoutData',
    checkoutRequest(
      [
        { id: 1001, quantity: 2 },
        { id: 1002, quantity: 1 },
      ],
      customerId === undefined ? {} : { customer_id: customerId },
    ),
  );
  // The body is passed as the failure message, so an unexpected status shows what the service
  // answered.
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
    // The outer list follows the cart: product 1001 has no earlier price for customer 501, product
    // 1002 has three.
    expect(await history('501')).toEqual([
      [],
      [
        ['9005', '2026-01-13T14:35:00+08:00', '180.00', 'PHP'],
        ['9003', '2026-01-07T12:21:00+08:00', '185.50', 'PHP'],
        ['9001', '2026-01-01T10:07:00+08:00', '190.00', 'PHP'],
      ],
    ]);
    // Index 0 is product 1001 again, so the line that was empty for 501 has a price for 502.
    expect((await history('502'))[0]).toEqual([
      ['9008', '2026-01-06T09:56:00+08:00', '175.00', 'PHP'],
    ]);
  });

  it('lists none without a served customer', async () => {
    expect(await history()).toEqual([[], []]);
  });
});
