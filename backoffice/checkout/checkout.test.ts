/*
 * Posts checkout requests to a back office over HTTP and checks how they are priced, which choices
 * are refused and what a placed order stores. The pricing tests go through the `checkout` helper,
 * which reads the reply with the app's own Checkout model, so the shape of the reply is tested
 * along with its figures. Refusal tests post directly and compare status and message. The order
 * tests also look into the office state, where a refused order must leave nothing behind, so they
 * depend on starting without orders from earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { ShippingMethodType } from '../../src/constants/enums';
import { Checkout } from '../../src/models/checkout/checkout';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { checkoutRequest } from '../test-support/checkout-request';
import { signedInOffice } from '../test-support/signed-in-office';
import { placedOrders } from './checkout-routes';

const CHECKOUT = '/tallyvaneApp/checkout';
const PLACE_ORDER = '/tallyvaneApp/order/placeOrder';

/**
 * The test controls have to be on because the order test below reads `/__test/orders`.
 */
const stage = signedInOffice({ testControls: true });

/** A checkout request as the app writes it: 12 Sencha teas (2760.00) for customer 501. */
const request = (extra: Record<string, unknown> = {}) =>
  checkoutRequest([{ id: 1001, quantity: 12 }], { customer_id: '501', ...extra });

/**
 * The status is checked before parsing, with the reply text as the failure message, so a refused
 * request shows the server's own words and not a parsing error.
 */
async function checkout(extra: Record<string, unknown> = {}, operation = 'getInitialCheckoutData') {
  const answer = await stage.manila.post(`${CHECKOUT}/${operation}`, request(extra));
  expect(answer.status, answer.text).toBe(200);
  return Checkout.fromJson(asJsonObject(decodeJson(answer.text)));
}

/**
 * Amounts are compared as decimal text, which carries no trailing zeros: 2760.00 reads '2760' and
 * 2871.60 reads '2871.6'.
 */
const total = (c: Checkout, field: 'totalPayment' | 'voucherDiscount' | 'shippingFee') =>
  c.calculationResult[field].toString();

describe('the checkout snapshot', () => {
  it("offers the customer's addresses, shipping, pickup, payments, vouchers and channels", async () => {
    const c = await checkout();
    expect([c.shippingAddress?.id, c.billingAddress?.id]).toEqual(['11', '11']);
    expect(c.shippingAddress?.stateName).toBe('Metro Manila');
    // The order is part of the check: deliveries, then courier quotes, then pickup, as
    // offeredShipping joins them. The first value is the original id, which the app sends back as
    // shipping_method_id.
    expect(c.shippingMethods.map((m) => [m.originalId, m.methodType, m.isPickup])).toEqual([
      ['31', ShippingMethodType.normal, false],
      ['32', ShippingMethodType.normal, false],
      ['71', ShippingMethodType.courierApi, false],
      ['72', ShippingMethodType.courierApi, false],
      ['35', ShippingMethodType.normal, true],
    ]);
    // Index 4 is the pickup method, the last entry of the list checked above.
    const [makati] = c.shippingMethods[4]?.pickupLocations ?? [];
    expect(makati?.prepareTime).toMatchObject({ day: 0, hour: 4 });
    // Sunday is the seventh entry and is closed. The order test that asks for pickup on
    // 06/01/2030, a Sunday, is refused for this reason.
    expect(makati?.businessHours.map((h) => [h.day, h.status])[6]).toEqual(['Sun', false]);
    expect(makati?.disabledDates).toContain('25 Dec 2026');
    expect(c.shippingMethod).toBeUndefined();
    expect(c.paymentMethods.map((p) => p.id)).toEqual(['cod', 'bank_transfer', 'gcash', 'card']);
    // The store's listed vouchers come first and the customer's claimed copies follow, marked as
    // claimed. The app can tell the two groups apart only by that mark, since both arrive in one
    // list.
    expect(c.vouchers.map((v) => [v.id, v.isClaimed])).toEqual([
      ['301', false],
      ['302', false],
      ['303', false],
      ['305', false],
      ['306', false],
      ['41', true],
      ['42', true],
    ]);
    expect(c.clientChannels.map((channel) => channel.type)).toContain('Webstore');
    expect(total(c, 'totalPayment')).toBe('2760');
  });

  it('leaves out courier quotes when asked to skip them, and keeps a courier choice at its sent fee', async () => {
    // With the quotes skipped, method 71 is not among the offered methods. chooseShipping then
    // finds it in the store's courier quotes and takes the fee of 150 from the request instead of
    // working out a new quote.
    const c = await checkout({
      skip_courier_api: true,
      shipping_method_id: '71',
      shipping_fee: 150,
    });
    expect(c.shippingMethods.some((m) => m.methodType === ShippingMethodType.courierApi)).toBe(
      false,
    );
    expect([c.shippingMethod?.id, total(c, 'shippingFee')]).toEqual(['lalamove-motorcycle', '150']);
  });

  it('makes standard delivery free from the threshold', async () => {
    // Fourteen packs reach the free shipping threshold. Twelve packs, at 2760.00, do not: the
    // rounding cases below still pay 120.00 for the same method.
    const c = await checkout({ shipping_method_id: 31, cart: [{ id: 1001, quantity: 14 }] });
    expect(c.calculationResult.freeShipping).toBe(true);
    expect(total(c, 'shippingFee')).toBe('0');
    const paid = await checkout({ shipping_method_id: 31, cart: [{ id: 1002, quantity: 1 }] });
    expect(total(paid, 'shippingFee')).toBe('120');
  });

  it('offers pay-at-store only with pickup, and drops a payment that does not go with it', async () => {
    // The pickup method and its location are sent as two ids here, 35 and 801. A placed order
    // sends the location id alone.
    const c = await checkout({ shipping_method_id: 35, pickup_id: 801, payment_method_id: 'cod' });
    expect(c.shippingMethod?.isPickup).toBe(true);
    expect(c.paymentMethods.map((p) => p.id)).toEqual([
      'bank_transfer',
      'gcash',
      'card',
      'pay_at_store',
    ]);
    // Cash on delivery exists but does not go with pickup, so the choice is cleared without an
    // error. An id the store does not have at all, such as 'cheque' below, is refused.
    expect(c.paymentMethod).toBeUndefined();
  });

  // One pack of product 1001 costs 245.00, while a line of twelve costs 230.00 a pack, so the
  // quantity changes the price. The last case is 245.00 + 120.00 - 0.40 = 364.60, which rounds up
  // to 365 with an adjustment of 0.4. The case before it rounds down, so the adjustment is
  // negative.
  it.each([
    // 2760.00 + 120.00 shipping is already whole.
    [{ cart: [{ id: 1001, quantity: 12 }] }, '0', '2880'],
    // 420.00 + 245.00 + 120.00 shipping = 785.00; the manual discount leaves 784.35.
    [
      {
        cart: [
          { id: 5005, quantity: 1 },
          { id: 1001, quantity: 1 },
        ],
        manual_discount: [{ title: 'x', discount: 0.65 }],
      },
      '-0.35',
      '784',
    ],
    [
      { cart: [{ id: 1001, quantity: 1 }], manual_discount: [{ title: 'x', discount: 0.4 }] },
      '0.4',
      '365',
    ],
  ])(
    'rounds a cash-on-delivery total to whole units: %j',
    async (extra, rounding, totalPayment) => {
      // The case is spread last so that its cart and discounts replace the defaults, while
      // shipping and payment stay the same throughout.
      const c = await checkout({ shipping_method_id: 31, payment_method_id: 'cod', ...extra });
      expect([c.calculationResult.roundingAdjustment.toString(), total(c, 'totalPayment')]).toEqual(
        [rounding, totalPayment],
      );
    },
  );

  it('adds the payment charges to the total', async () => {
    const c = await checkout({ payment_method_id: 'card' });
    // 2760.00 + 15.00 + 3.5% of 2760.00
    expect(c.calculationResult.totalTransactionCharge.toString()).toBe('111.6');
    // 2760.00 + 111.60. The fraction stays, since a card payment is not rounded to whole units as
    // cash on delivery is.
    expect(total(c, 'totalPayment')).toBe('2871.6');
  });

  it('takes a capped percentage voucher, manual discounts and reward points off the products', async () => {
    const c = await checkout({
      voucher_id: '301',
      manual_discount: [{ title: 'Loyal', discount: 10.5 }],
      apply_reward_points: 1,
    });
    expect(c.selectedVoucher?.id).toBe('301');
    // The discount equals a tenth of the 2760.00 subtotal, taken before the manual discount and
    // the points.
    expect(total(c, 'voucherDiscount')).toBe('276');
    expect(c.calculationResult.manualDiscount.toString()).toBe('10.5');
    // Customer 501 holds 115 points.
    expect(c.calculationResult.rewardPointsDiscount.toString()).toBe('115');
    // 2760.00 - 276.00 - 10.50 - 115.00 = 2358.50, with no shipping chosen.
    expect(total(c, 'totalPayment')).toBe('2358.5');
  });

  it.each([
    [0, '0'],
    [1, '115'],
  ])('offers the 115 points with apply_reward_points %i, taking off %s', async (apply, taken) => {
    // The points and their worth are reported whether or not they are applied. Only the final
    // discount follows the 0 or 1 that was sent.
    const c = await checkout({ apply_reward_points: apply });
    expect([
      c.calculationResult.rewardPointsSpent.toString(),
      c.calculationResult.rewardPointsDiscount.toString(),
      c.calculationResult.finalRewardPointsDiscount.toString(),
    ]).toEqual(['115', '115', taken]);
  });

  it('gives reward points for a points voucher instead of money off', async () => {
    const c = await checkout({ voucher_id: 303 });
    // The credit is a plain number of points, so it is compared as 50 and not as text like the
    // money amounts.
    expect([c.calculationResult.voucherRewardCredit, total(c, 'voucherDiscount')]).toEqual([
      50,
      '0',
    ]);
  });

  // The last two cases are about types: `true` is not accepted for 1, and the text '5' is not
  // accepted for the number 5. The voucher case with product 1002 fails because one pack stays
  // below the 1000.00 minimum.
  it.each([
    [{ voucher_id: 302, customer_id: null }, 'This voucher is for registered customers only.'],
    [
      { voucher_id: 301, cart: [{ id: 1002, quantity: 1 }] },
      'This voucher needs a purchase of at least ₱1000.00.',
    ],
    [{ voucher_id: 999 }, 'The selected voucher is invalid.'],
    [{ shipping_method_id: 999 }, 'The selected shipping method is invalid.'],
    [{ shipping_method_id: 35, pickup_id: 999 }, 'The selected pickup location is invalid.'],
    [{ payment_method_id: 'cheque' }, 'The selected payment method is invalid.'],
    [{ shipping_address_id: 99 }, 'The selected shipping address is invalid.'],
    [{ apply_reward_points: true }, 'The apply reward points field must be 0 or 1.'],
    [
      { manual_discount: [{ title: 'x', discount: '5' }] },
      'Every manual discount needs an amount of 0 or more.',
    ],
  ])('refuses %j', async (extra, message) => {
    // Voucher, shipping and address errors also come back from this endpoint, because the whole
    // request is priced again whichever field has changed.
    const answer = await stage.manila.post(`${CHECKOUT}/changePaymentMethod`, request(extra));
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });
});

describe('getSpecificVouchers', () => {
  it('finds a private voucher by its code', async () => {
    // The code is sent in small letters and still finds RESELL250. The empty text among the ids is
    // accepted, and voucher 301 from that list does not appear in the result.
    const answer = await stage.manila.post(`${CHECKOUT}/getSpecificVouchers`, {
      available_voucher_ids: ['301', ''],
      code: 'resell250',
      customer_id: '501',
    });
    expect(answer.status).toBe(200);
    const found = Checkout.fromJson(asJsonObject(decodeJson(answer.text))).vouchers;
    expect(found.map((v) => v.code)).toEqual(['RESELL250']);
  });

  // An unknown code gives 404, while a code of blanks counts as not entered and gives 422. Voucher
  // ids sent as numbers are refused too, even when the code is filled in.
  it.each([
    [{ available_voucher_ids: [], code: 'NOPE' }, 404, 'No voucher has this code.'],
    [{ available_voucher_ids: [], code: ' ' }, 422, 'Please enter a voucher code.'],
    [
      { available_voucher_ids: [41], code: 'TEA10' },
      422,
      'The available voucher ids must be a list of texts.',
    ],
  ])('answers %j with %i', async (body, status, message) => {
    const answer = await stage.manila.post(`${CHECKOUT}/getSpecificVouchers`, body);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });
});

describe('placeOrder', () => {
  /** Order lines as the app writes them: every key, the selling price always. */
  const orderLines = [
    { id: 1001, parent_id: 0, quantity: 12, converted_final_price: 230, new_selling_price: 225 },
  ];
  // A complete delivery order that is accepted as it stands. The refusal cases change one or two
  // fields of it, so each message comes from the change and not from something else that is
  // absent.
  const delivery = {
    cart: orderLines,
    sync_cart: true,
    shipping_method_id: '31',
    shipping_fee: 120,
    payment_method_id: 'bank_transfer',
    comment: 'Gate 2',
    billing_email: 'ana.cruz@example.com',
    client_channel_id: '2',
  };

  it('places an order with an id, at the selling prices sent, and empties the kept cart', async () => {
    // The kept cart is filled first. Without this step the check for an empty cart after the order
    // would prove nothing.
    await stage.manila.post('/tallyvaneApp/cart/addToCart', {
      cart: [{ id: 1001, quantity: 12 }],
      currency_id: '1',
      customer_id: '501',
      product_id: '1001',
      quantity: 12,
      sync_cart: true,
    });
    const answer = await stage.manila.post(PLACE_ORDER, request(delivery));
    expect(answer.status, answer.text).toBe(200);
    expect(answer.body).toMatchObject({ order_id: 20001, message: 'Order placed.' });
    const [order] = placedOrders(stage.office.state);
    // 12 x 225.00 = 2700.00, plus 120.00 shipping. The line also carries 230 as its converted
    // price, so a total of 2880.00 would mean that the wrong one of the two prices was used.
    expect(order).toMatchObject({
      customer_id: 501,
      customer_name: 'Ana Cruz',
      total_payment: '2820.00',
      totals: { allProductsSubtotal: '2700.00', shippingFee: '120.00', totalPayment: '2820.00' },
      comment: 'Gate 2',
      client_channel_id: 2,
      client_channel_name: 'Tallyvane online store',
      lines: [{ id: 1001, quantity: 12, unit_price: '225.00', total: '2700.00' }],
    });
    expect(order?.lines[0]?.name).toBe('Sencha Green Tea 100g');
    // Tests read the same record through the test controls.
    const listed = await fetch(`${stage.office.storeUrl}/__test/orders`);
    // The stored order goes through JSON as well, so both sides have the form they take in a
    // reply, in which undefined keys are gone.
    expect(((await listed.json()) as { orders: unknown[] }).orders).toEqual([
      JSON.parse(JSON.stringify(order)),
    ]);
    // The request brings an empty cart with syncing on, so a product in the reply could only come
    // from the kept cart.
    const kept = await stage.manila.post('/tallyvaneApp/cart/getInitialCartProducts', {
      cart: [],
      currency_id: '1',
      customer_id: '501',
      sync_cart: true,
    });
    expect(kept.body.products).toEqual([]);
    // The next checkout shows the price the customer paid.
    const again = await checkout();
    expect(again.products[0]?.priceHistory.map((h) => [h.id, h.price])).toEqual([
      ['20001', '225.00'],
    ]);
  });

  it('places a pickup order that names the location as its method', async () => {
    const answer = await stage.manila.post(
      PLACE_ORDER,
      request({
        ...delivery,
        shipping_method_id: '801',
        shipping_fee: 0,
        payment_method_id: 'pay_at_store',
        pickup_details: { pickup_time: '07/01/2030 09:00' },
      }),
    );
    expect(answer.status, answer.text).toBe(200);
    // The id 801 was sent as the shipping method but has to be stored as the pickup location.
    expect(placedOrders(stage.office.state)[0]).toMatchObject({
      pickup_location_id: 801,
      pickup_time: '07/01/2030 09:00',
    });
  });

  // Pickup times are written day first. 06/01/2030 is Sunday 6 January and 25/12/2026 is a
  // disabled date, and both give the same closed-day message. At 10:00 there is no slot, although
  // 09:00 on the same day is accepted above. Method 35 alone is refused here, while the checkout
  // snapshot takes it as a choice still in progress.
  it.each([
    [{ cart: [] }, 'The cart is empty.'],
    [
      { cart: [{ id: 1008, quantity: 1, new_selling_price: 480 }] },
      'Darjeeling First Flush 50g cannot be ordered: it is not on sale yet.',
    ],
    [{ shipping_method_id: null }, 'Please choose a shipping method.'],
    [{ payment_method_id: null }, 'Please choose a payment method.'],
    [{ customer_id: null }, 'Please choose a customer.'],
    [{ shipping_method_id: 35 }, 'Please choose a pickup location.'],
    [
      { shipping_method_id: 801, payment_method_id: 'pay_at_store' },
      'Please choose a pickup date and time.',
    ],
    [
      { shipping_method_id: 801, pickup_details: { pickup_time: '06/01/2030 09:00' } },
      'The pickup time 06/01/2030 09:00 cannot be chosen: Tallyvane Makati is closed that day.',
    ],
    [
      { shipping_method_id: 801, pickup_details: { pickup_time: '07/01/2030 10:00' } },
      'The pickup time 07/01/2030 10:00 cannot be chosen: there is no pickup slot at that time.',
    ],
    [
      { shipping_method_id: 801, pickup_details: { pickup_time: '25/12/2026 09:00' } },
      'The pickup time 25/12/2026 09:00 cannot be chosen: Tallyvane Makati is closed that day.',
    ],
    [
      { shipping_method_id: 801, pickup_details: { pickup_time: '01/01/2020 09:00' } },
      'The pickup time 01/01/2020 09:00 cannot be chosen: the order cannot be ready by then.',
    ],
    [{ billing_email: 'ana' }, 'The billing e-mail is not a valid e-mail address.'],
    [{ client_channel_id: 11 }, 'The selected sales channel is invalid.'],
  ])('refuses %j', async (extra, message) => {
    const answer = await stage.manila.post(PLACE_ORDER, request({ ...delivery, ...extra }));
    expect([answer.status, answer.body.message]).toEqual([422, message]);
    // A refusal has to come before anything is stored.
    expect(placedOrders(stage.office.state)).toEqual([]);
  });
});
