/*
 * Pins how a checkout snapshot is read, how payments, channels and manual discounts behave, and
 * how the checkout request is written and copied. Replies travel from JSON text through fromJson
 * into models, while requests go the other way, through toMap and encodeJson into text. Decimal
 * amounts are compared as text rather than as objects. The request tests fix both which keys are
 * sent and their order, and then which values a copy carries over from an earlier request.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import { encodeJson, JsonReadError } from '../../utils/json';
import { Calculation } from '../calculation/calculation';
import { Payment } from '../payment/payment';
import { Checkout } from './checkout';
import { ClientChannel } from './client-channel';
import { ManualDiscount } from './manual-discount';
import { CheckoutRequest, type CheckoutRequestChanges } from './request/checkout-request';

const checkout = (text: string) => Checkout.fromJson(jsonFixture(text));

/**
 * The same text serves as a list entry and as the selected voucher, so both are read from equal
 * data into separate objects.
 */
const VOUCHER = `{"id": 41, "voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31",
  "discount_amount": {"value": 5}}`;

/**
 * Fills every part of the snapshot, with a different id for each kind of record where a mix-up
 * would matter, such as 3 and 30 for the shipping method's two ids.
 */
const FULL = `{
  "shipping_address": {"id": 1, "firstname": "Ana", "default": "yes"},
  "billing_address": {"id": 2},
  "products": [{"id": 15, "quantity": 2, "new_selling_price": 9}],
  "vouchers": [${VOUCHER}],
  "selected_voucher": ${VOUCHER},
  "shipping_methods": [{"id": 3, "original_id": 30, "is_pickup": true,
    "pickup_locations": [{"id": 8}]}],
  "shipping_method": {"id": 3, "original_id": 30},
  "payment_methods": [{"id": "cod", "name": "Cash"}],
  "payment_method": {"id": "cod"},
  "calculation_result": {"totalPayment": 18, "free_shipping": false},
  "remark": "Leave at the gate",
  "client_channels": [{"id": 1, "name": "Shop", "type": "Webstore"}],
  "selected_pickup_location": {"location": {"id": 8}}
}`;

describe('Checkout.fromJson', () => {
  it('reads a full reply', () => {
    const c = checkout(FULL);
    expect(c.shippingAddress).toMatchObject({ id: '1', firstName: 'Ana' });
    expect(c.billingAddress?.id).toBe('2');
    expect(c.products[0]).toMatchObject({ id: '15', hasNewSellingPrice: true });
    expect(c.vouchers.map((v) => v.id)).toEqual(['41']);
    expect(c.selectedVoucher?.id).toBe('41');
    expect(c.shippingMethods[0]?.pickupLocations[0]?.id).toBe('8');
    // The chosen method and the list entry are parsed separately, so they match through equals and
    // not by identity. The chosen one also lacks the pickup data, which must not stop the match.
    expect(c.shippingMethod?.equals(c.shippingMethods[0])).toBe(true);
    expect(c.paymentMethods[0]).toMatchObject({ id: 'cod', name: 'Cash' });
    expect(c.paymentMethod?.equals(c.paymentMethods[0])).toBe(true);
    expect(c.calculationResult.totalPayment.toString()).toBe('18');
    expect(c.remark).toBe('Leave at the gate');
    expect(c.clientChannels[0]).toMatchObject({ id: '1', name: 'Shop', type: 'Webstore' });
    // The pickup is chosen on the device, whatever the reply carries.
    expect(c.selectedPickupLocation).toBeUndefined();
  });

  // A null calculation has to behave like an absent one, so code that uses the totals needs no
  // undefined check.
  it.each(['{}', '{"calculation_result": null}'])(
    'reads %s as an empty snapshot with the all-zero calculation',
    (text) => {
      const c = checkout(text);
      expect(c).toMatchObject({
        shippingAddress: undefined,
        billingAddress: undefined,
        products: [],
        vouchers: [],
        selectedVoucher: undefined,
        shippingMethods: [],
        shippingMethod: undefined,
        paymentMethods: [],
        paymentMethod: undefined,
        selectedPickupLocation: undefined,
        remark: undefined,
        clientChannels: [],
      });
      // Both sides are encoded first, which compares the amounts as written. Checkout.empty() must
      // give the same zero totals as an empty reply.
      expect(encodeJson(c.calculationResult.toMap())).toBe(encodeJson(Calculation.zero().toMap()));
      expect(encodeJson(Checkout.empty().calculationResult.toMap())).toBe(
        encodeJson(c.calculationResult.toMap()),
      );
    },
  );

  // One bad part, however deep, rejects the whole snapshot instead of leaving that part empty.
  // Flags need real booleans: "1", "no" and 0 all fail.
  it.each([
    ['an address that is a text', '{"shipping_address": "1 Rizal St"}'],
    ['lines as an object', '{"products": {}}'],
    ['a bad line', '{"products": [{"is_sold_out": "no"}]}'],
    ['vouchers as an object', '{"vouchers": {}}'],
    ['a selected voucher that is a list', '{"selected_voucher": []}'],
    ['a shipping method that is a text', '{"shipping_method": "pickup"}'],
    ['a bad pickup flag', '{"shipping_methods": [{"is_pickup": "1"}]}'],
    ['a payment method that is a number', '{"payment_methods": [1]}'],
    ['a bad calculation', '{"calculation_result": {"free_shipping": 0}}'],
    ['channels as a text', '{"client_channels": "Webstore"}'],
  ])('fails whole on %s', (_case, text) => {
    expect(() => checkout(text)).toThrow(JsonReadError);
  });
});

describe('Payment and ClientChannel', () => {
  it('compares payments by id alone', () => {
    const a = Payment.fromJson(jsonFixture('{"id": 1, "name": "Cash"}'));
    // The number 1 and the text "1" are the same id once read, and the differing names play no
    // part.
    expect(a.equals(Payment.fromJson(jsonFixture('{"id": "1", "name": "COD"}')))).toBe(true);
    expect(a.equals(Payment.fromJson(jsonFixture('{"id": 2, "name": "Cash"}')))).toBe(false);
    // A plain object with the right id is still unequal, so matching the id is not enough without
    // being a Payment.
    expect(a.equals({ id: '1' })).toBe(false);
  });

  it('reads a channel without keys', () => {
    expect(ClientChannel.fromJson(jsonFixture('{}'))).toMatchObject({
      id: undefined,
      name: undefined,
      type: undefined,
    });
  });
});

describe('ManualDiscount', () => {
  // The form's label is written as title. A missing label becomes an empty text and an unreadable
  // discount becomes 0, so neither makes the form fail.
  it.each([
    ['{"label": "Loyal", "discount": "12.5"}', '{"title":"Loyal","discount":12.5}'],
    ['{"discount": 12.5}', '{"title":"","discount":12.5}'],
    ['{"label": 7, "discount": "abc"}', '{"title":"7","discount":0}'],
    ['{}', '{"title":"","discount":0}'],
  ])('builds %s from the form and writes %s', (form, json) => {
    expect(encodeJson(ManualDiscount.fromJson(jsonFixture(form)).toMap())).toBe(json);
  });

  it('gets a new key for every discount', () => {
    const form = jsonFixture('{"discount": 1}');
    // Both discounts come from one form, so only the key can tell two equal entries apart.
    expect(ManualDiscount.fromJson(form).uniqueKey).not.toBe(
      ManualDiscount.fromJson(form).uniqueKey,
    );
    // The unique key is left out of the text form, which therefore stays the same from run to run.
    expect(String(new ManualDiscount('Loyal', new Decimal(2)))).toBe(
      'ManualDiscount(label: Loyal, discount: 2)',
    );
  });
});

/**
 * The order matters: the tests compare this list with the request's keys position by position.
 */
const ALWAYS = [
  'cart',
  'currency_id',
  'apply_reward_points',
  'calculation_result',
  'manual_discount',
  'skip_courier_api',
  'sync_cart',
];

describe('CheckoutRequest.toMap', () => {
  it('writes only the always-sent keys by default', () => {
    const request = new CheckoutRequest();
    expect(Object.keys(request.toMap())).toEqual(ALWAYS);
    // Empty lists, an empty currency, zero and false are all sent; only absent optional values are
    // left out.
    expect(encodeJson(request.toMap())).toBe(
      '{"cart":[],"currency_id":"","apply_reward_points":0,"calculation_result":{},' +
        '"manual_discount":[],"skip_courier_api":false,"sync_cart":false}',
    );
  });

  // The fields are given in another order than they are written, which shows that toMap decides
  // the order. For example, shippingFee is given after the addresses but is written right after
  // the shipping method's id.
  it('writes every key, in order, when all are present', () => {
    const request = new CheckoutRequest({
      cart: [{ id: '1', quantity: 2 }],
      currencyId: 'c1',
      applyRewardPoints: 1,
      customerId: '9',
      voucherId: '41',
      uniqueVoucherId: 'u1',
      shippingMethodId: '30',
      paymentMethodId: 'cod',
      shippingAddressId: '1',
      billingAddressId: '2',
      shippingFee: new Decimal('12.00'),
      calculationResult: Calculation.zero().toMap(),
      manualDiscount: [new ManualDiscount('x', new Decimal(1)).toMap()],
      skipCourierApi: true,
      syncCart: true,
      billingEmail: 'a@example.com',
      pickupId: '8',
      pickupDetails: { pickup_time: '06/03/2025 09:00' },
      remark: 'Gate',
      clientChannelId: '3',
    });
    // The remark goes out under the key `comment`; the other keys are the field names in
    // snake_case.
    expect(Object.keys(request.toMap())).toEqual([
      ...ALWAYS,
      'customer_id',
      'voucher_id',
      'unique_voucher_id',
      'shipping_method_id',
      'shipping_fee',
      'payment_method_id',
      'shipping_address_id',
      'billing_address_id',
      'billing_email',
      'pickup_id',
      'pickup_details',
      'comment',
      'client_channel_id',
    ]);
    const text = encodeJson(request.toMap());
    // A Decimal made from '12.00' is written as 12, as a bare JSON number and not as text.
    expect(text).toContain('"shipping_method_id":"30","shipping_fee":12,');
    expect(text).toContain('"pickup_details":{"pickup_time":"06/03/2025 09:00"},"comment":"Gate"');
  });

  // The fee depends on the method: 12 is held by the request but dropped from the body when there
  // is no shipping method id.
  it('never sends the shipping fee without a shipping method', () => {
    const map = new CheckoutRequest({ shippingFee: new Decimal(12) }).toMap();
    expect(map).not.toHaveProperty('shipping_fee');
    expect(map).not.toHaveProperty('shipping_method_id');
  });
});

describe('CheckoutRequest.copyWith', () => {
  // These are the values each copy here is given afresh; the optional ids, remark and flags are
  // added per test.
  const always: CheckoutRequestChanges = {
    cart: [],
    currencyId: 'c2',
    applyRewardPoints: 0,
    calculationResult: {},
    manualDiscount: [],
    shippingFee: new Decimal(5),
  };
  // Both flags are true and the fee is 1, so a value wrongly carried over into a copy would show.
  const earlier = new CheckoutRequest({
    customerId: '9',
    remark: 'Gate',
    pickupId: '8',
    skipCourierApi: true,
    syncCart: true,
    shippingFee: new Decimal(1),
  });

  it('keeps the ids and remark not given, and never the two flags', () => {
    const copy = earlier.copyWith(always);
    expect(copy).toMatchObject({
      currencyId: 'c2',
      customerId: '9',
      remark: 'Gate',
      pickupId: '8',
      skipCourierApi: false,
      syncCart: false,
    });
    // The fee comes from the changes, 5, and not from the earlier request's 1.
    expect(copy.shippingFee.toString()).toBe('5');
  });

  it('takes the given values and flags', () => {
    // Passing undefined for the remark counts as not given, so the copy keeps 'Gate'; copyWith
    // cannot clear it that way. The skip flag is not given either, but it falls back to false
    // instead of the earlier true.
    const copy = earlier.copyWith({
      ...always,
      customerId: '10',
      remark: undefined,
      syncCart: true,
    });
    expect(copy).toMatchObject({
      customerId: '10',
      remark: 'Gate',
      syncCart: true,
      skipCourierApi: false,
    });
  });
});
