/*
 * Exercises the checkout provider over real HTTP: the real cart and checkout services talk to a
 * loopback server, so the assertions see the JSON that was sent. A fresh server, signed-in store,
 * customer and provider are built before each test and shared through module variables, which the
 * helpers read when called. The usual path is to load a snapshot, clear the recorded requests and
 * flags, set the next reply, make one change, then compare the request, the held checkout and the
 * flags seen at each notification. Tests of overlapping requests hold the replies back and release
 * them in a chosen order.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { LoadingType } from '../constants/enums';
import { Calculation } from '../models/calculation/calculation';
import { CartProduct } from '../models/cart/cart-product';
import { Checkout } from '../models/checkout/checkout';
import { ClientChannel } from '../models/checkout/client-channel';
import { Customer } from '../models/customer/customer';
import { CustomerAddress } from '../models/customer/customer-address';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Payment } from '../models/payment/payment';
import { PickUpLocation } from '../models/shipping/pick-up-location';
import { SelectedPickupLocation } from '../models/shipping/selected-pickup-location';
import { SelectedShipping } from '../models/shipping/selected-shipping';
import { Shipping } from '../models/shipping/shipping';
import { Voucher } from '../models/voucher/voucher';
import { OrderNotConfirmed } from '../services/checkout-service';
import { holdReplies } from '../test-support/held-replies';
import { jsonFixture } from '../test-support/json-fuzz';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore, STORE_HEADERS } from '../test-support/store-session';
import { CartService } from '../services/cart-service';
import { CheckoutService } from '../services/checkout-service';
import { recordsFromLocator } from './app-holders';
import { CheckoutProvider } from './checkout-provider';
import { seedCheckout } from '../test-support/holder-seeds';

/**
 * Assigned anew before each test. The helpers below close over these variables rather than their
 * values, so they must be called from inside a test or hook, where the variables are set.
 */
let server: LoopbackServer;
let provider: CheckoutProvider;
let customer: SelectedCustomer;
/** The three flags (normal, lazy, voucher) at every notification. */
let flags: string[];

/**
 * Three digits in the order normal, lazy, voucher: a normal load reads "100", a lazy recalculation
 * "010", a voucher search "001", and "000" means idle.
 */
const flagText = () =>
  [provider.isLoading, provider.isLazyLoading, provider.isVoucherLoading]
    .map((on) => (on ? '1' : '0'))
    .join('');

// The steps depend on each other: the server's address goes into the signed-in session, and the
// customer must be served before a request is made, because its id is sent along.
beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(`${server.url}/v1`);
  customer = locator.get(SelectedCustomer);
  customer.updateCustomer(serve('{"id": 9, "addresses": []}'));
  // Raised for the whole suite so that a request sending `sync_cart` false shows a decision of the
  // provider and not merely the customer's own value. The voucher tests need it too: without the
  // flag, applying a voucher answers false.
  customer.syncCart = true;
  provider = new CheckoutProvider({
    cartService: new CartService(),
    checkoutService: new CheckoutService(),
    ...recordsFromLocator(),
  });
  // Subscribed after construction, so only notifications caused by the test are recorded. Later
  // clearing sets `flags.length = 0`, which empties this same array.
  flags = [];
  provider.subscribe(() => flags.push(flagText()));
});

afterEach(() => server.close());

/**
 * Used by the hook above although declared after it; that works because hooks run only once the
 * whole module has been evaluated.
 */
const serve = (text: string) => Customer.fromJson(jsonFixture(text));
/**
 * Returns JSON text, not a voucher, so it can also be embedded in a snapshot. `fields` follows a
 * comma and must therefore hold at least one key; an empty string would leave a trailing comma,
 * which is not valid JSON.
 */
const voucherJson = (fields: string) =>
  `{"voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31",
    "discount_amount": {"value": 5}, ${fields}}`;
const voucher = (fields: string) => Voucher.fromJson(jsonFixture(voucherJson(fields)));
const shipping = (text: string) => Shipping.fromJson(jsonFixture(text));

/**
 * The row id ("c1") and `original_id` (70) differ on purpose in these methods: lists and choices
 * are compared by the first, while requests send the second as `shipping_method_id`.
 */
const COURIER =
  '{"id": "c1", "original_id": 70, "method_type": "courier_api", "final_shipping_fee": 95}';
/**
 * `is_pickup` is what lets a pickup chosen on the device survive a reply. The one location, 8,
 * matches the one `choosePickup` selects.
 */
const PICKUP = `{"id": 3, "original_id": 30, "is_pickup": true, "final_shipping_fee": 0.00,
  "pickup_locations": [{"id": 8}]}`;
/**
 * The fee is written 50.00 because one test looks for exactly those digits in the request text.
 * The id is 4, but requests carry 40.
 */
const FLAT = '{"id": 4, "original_id": 40, "final_shipping_fee": 50.00}';

/** A reply snapshot; `overrides` replaces or adds keys, each given as JSON text. */
function snapshot(overrides: Record<string, string> = {}): string {
  // Each value is JSON text, so a string needs its own quotes and 'null' sends an explicit null.
  // An override of a listed key replaces its value; a new one, such as `selected_voucher`, is
  // added at the end.
  const keys: Record<string, string> = {
    products: '[{"id": 15, "parent_id": 0, "quantity": 2, "converted_final_price": 20.00}]',
    shipping_address: '{"id": 1}',
    billing_address: '{"id": 2}',
    remark: '"From the office"',
    payment_methods: '[{"id": "cod"}, {"id": "card"}]',
    payment_method: '{"id": "cod"}',
    shipping_methods: `[${FLAT}, ${PICKUP}]`,
    shipping_method: FLAT,
    client_channels: '[{"id": 1, "type": "Shopee"}, {"id": 2, "type": "Webstore"}]',
    vouchers: `[${voucherJson('"id": 41')}]`,
    calculation_result: '{"totalPayment": 90.00}',
    ...overrides,
  };
  // Joined by hand, since `JSON.stringify` on parsed values would write 90.00 as 90 and lose the
  // decimals whose round trip is checked.
  return `{${Object.entries(keys)
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ')}}`;
}

/**
 * Sets the reply for every request from now on, not just the next one: a single `answer('{}')` can
 * serve three discount changes in a row. Call it before the change it is meant for.
 */
const answer = (body: string, status = 200) =>
  server.respond((_q, r) => replyJson(r, status, body));
/**
 * The raw body of the nth recorded request, or an empty string when there is none. Decimals are
 * checked on this text, because parsing turns 50.00 into 50.
 */
const sentText = (n = 0) => server.requests[n]?.body.toString() ?? '';
/**
 * The fallback to '{}' makes an absent request or an empty body read as an object without keys
 * instead of failing in the parser.
 */
const sent = (n = 0) => JSON.parse(sentText(n) || '{}') as Record<string, unknown>;
const lastSent = () => sent(server.requests.length - 1);

/**
 * Gives the provider a snapshot that came from the back office, which is also the state a later
 * failed change goes back to. Requests and flags are cleared afterwards, so index 0 is the first
 * request of the behaviour being tested.
 */
async function loaded(overrides: Record<string, string> = {}): Promise<void> {
  answer(snapshot(overrides));
  await provider.getInitialCheckoutData(LoadingType.normal);
  server.requests.length = 0;
  flags.length = 0;
}

/**
 * Builds a new pickup on each call, so identity checks can tell one choice from another. Date and
 * time are optional because the order sends a pickup time only when a time was chosen. Months
 * count from zero: `new Date(2025, 2, 6)` is 6 March.
 */
function choosePickup(date?: Date, time?: string): SelectedShipping {
  const pickup = new SelectedPickupLocation();
  pickup.location = PickUpLocation.fromJson(jsonFixture('{"id": 8}'));
  pickup.date = date;
  pickup.time = time;
  return new SelectedShipping(shipping(PICKUP), pickup);
}

describe('getInitialCheckoutData', () => {
  // Loads twice because the second request is built from what the first reply left: payment "cod",
  // addresses 1 and 2, the flat method and the total of 90.00.
  it('sends the whole request and takes the whole snapshot under the normal area', async () => {
    await loaded();
    // Set directly on the held checkout, which neither notifies nor sends, so the recorded flags
    // belong to the reload alone.
    provider.checkout.selectedVoucher = voucher('"id": 41, "uvid": "u-1"');
    provider.checkout.selectedPickupLocation = choosePickup().pickup;
    answer(snapshot());
    await provider.getInitialCheckoutData(LoadingType.normal);

    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual([
      'POST',
      '/v1/tallyvaneApp/checkout/getInitialCheckoutData',
    ]);
    expect(request?.headers).toMatchObject(STORE_HEADERS);
    // Compares the keys in order and in full. Object keys keep the order in which they were
    // parsed, so an added, missing or moved key fails here, as would an order-only key such as
    // `comment`.
    expect(Object.keys(sent())).toEqual([
      'cart',
      'currency_id',
      'apply_reward_points',
      'calculation_result',
      'manual_discount',
      'skip_courier_api',
      'sync_cart',
      'customer_id',
      'voucher_id',
      'unique_voucher_id',
      'shipping_method_id',
      'shipping_fee',
      'payment_method_id',
      'shipping_address_id',
      'billing_address_id',
      'pickup_id',
    ]);
    expect(sent()).toMatchObject({
      cart: [{ id: '15', quantity: 2 }],
      currency_id: '1',
      apply_reward_points: 0,
      skip_courier_api: false,
      // Only the placed order carries the served customer's flag.
      sync_cart: false,
      customer_id: '9',
      voucher_id: '41',
      unique_voucher_id: 'u-1',
      shipping_method_id: '40',
      payment_method_id: 'cod',
      shipping_address_id: '1',
      billing_address_id: '2',
      pickup_id: '8',
    });
    // Checked on the raw text: after parsing, 90.00 and 90 would be the same number.
    expect(sentText()).toContain('"totalPayment":90.00');
    expect(sentText()).toContain('"shipping_fee":50.00');
    expect(flags).toEqual(['100', '000']);
    expect(provider.checkout.remark).toBe('From the office');
    expect(provider.clientChannels.map((c) => c.id)).toEqual(['1', '2']);
  });

  // A lazy reload asks to skip the courier quotes, so the reply lists only the flat method. The
  // held courier method is appended after the reply's, giving 4 then c1. The reply's choice has
  // the id of the held one, so the held object stays chosen, with the fee of 95 that the bare
  // `{"id": "c1"}` lacks.
  it('keeps the held courier methods and courier choice on a lazy reload', async () => {
    await loaded({ shipping_methods: `[${FLAT}, ${COURIER}]`, shipping_method: COURIER });
    const held = provider.checkout.shippingMethod;
    answer(snapshot({ shipping_methods: `[${FLAT}]`, shipping_method: '{"id": "c1"}' }));
    await provider.getInitialCheckoutData(LoadingType.lazy);
    expect(sent()['skip_courier_api']).toBe(true);
    expect(provider.checkout.shippingMethods.map((m) => m.id)).toEqual(['4', 'c1']);
    expect(provider.checkout.shippingMethod).toBe(held);
    expect(flags).toEqual(['010', '000']);
  });

  // The reply repeats c1 without a fee. Merging must not list it twice, and the held object has to
  // win, or its quote of 95 would be lost. The order does change: c1, 4 becomes 4, c1, as held
  // courier methods go after the reply's.
  it('keeps one row per courier method when a lazy reply lists the held ones again', async () => {
    await loaded({ shipping_methods: `[${COURIER}, ${FLAT}]`, shipping_method: COURIER });
    const [held] = provider.checkout.shippingMethods;
    answer(
      snapshot({
        shipping_methods: `[${FLAT}, {"id": "c1", "original_id": 70, "method_type": "courier_api"}]`,
      }),
    );
    await provider.getInitialCheckoutData(LoadingType.lazy);
    expect(provider.checkout.shippingMethods.map((m) => m.id)).toEqual(['4', 'c1']);
    // The held method keeps its quote.
    expect(provider.checkout.shippingMethods[1]).toBe(held);
  });

  // Holding on to the courier choice depends on equal ids. Here the reply chooses 4 while c1 is
  // held, so the reply's choice wins, although c1 itself stays in the list.
  it('takes the reply choice on a lazy reload when its id differs from the courier choice', async () => {
    await loaded({ shipping_methods: `[${COURIER}]`, shipping_method: COURIER });
    answer(snapshot({ shipping_methods: '[]', shipping_method: FLAT }));
    await provider.getInitialCheckoutData(LoadingType.lazy);
    expect(provider.checkout.shippingMethod?.id).toBe('4');
    expect(provider.checkout.shippingMethods.map((m) => m.id)).toEqual(['c1']);
  });

  // A normal reload takes the reply's list as it is, so c1 disappears. The choice shares the held
  // method's id but has no `method_type`; reading "normal" proves it was built from the reply and
  // not carried over.
  it('drops the held courier methods on a normal reload', async () => {
    await loaded({ shipping_methods: `[${COURIER}]`, shipping_method: COURIER });
    answer(snapshot({ shipping_methods: `[${FLAT}]`, shipping_method: '{"id": "c1"}' }));
    await provider.getInitialCheckoutData(LoadingType.normal);
    expect(provider.checkout.shippingMethods.map((m) => m.id)).toEqual(['4']);
    expect(provider.checkout.shippingMethod?.methodType.name).toBe('normal');
  });

  // The pickup chosen on the device is not part of the reply, so the provider decides by the
  // reply's chosen method: one with `is_pickup` keeps the very same pickup object, another clears
  // it. After clearing, `provider.pickup` still gives an object, an empty one.
  it.each([
    ['a pickup method keeps', PICKUP, true],
    ['another method clears', FLAT, false],
  ])('a reply whose chosen method is %s the pickup chosen on the device', async (_c, m, kept) => {
    await loaded();
    const { pickup } = choosePickup(new Date(2025, 2, 6), '09:00');
    provider.checkout.selectedPickupLocation = pickup;
    answer(snapshot({ shipping_method: m }));
    await provider.getInitialCheckoutData(LoadingType.lazy);
    expect(provider.checkout.selectedPickupLocation).toBe(kept ? pickup : undefined);
    expect(provider.pickup.isEmpty).toBe(!kept);
  });

  // Walks one provider through a normal reload, a reward-point change and a change of customer,
  // since each of them replaces the snapshot and could overwrite the typed remark. The billing
  // address has no such protection: 77 goes out with the first reload and the reply's 2 takes its
  // place.
  it('keeps a typed remark over every reload, sent only with the order; the billing address follows the reply', async () => {
    await loaded();
    // Until one is typed the reply's remark is shown.
    expect(provider.checkout.remark).toBe('From the office');
    provider.updateRemark('Ring twice');
    provider.changeBillingAddress(CustomerAddress.fromJsonV2(jsonFixture('{"id": 77}')));
    answer(snapshot());
    await provider.getInitialCheckoutData(LoadingType.normal);
    // A null remark in the reply must not blank the typed one either.
    answer(snapshot({ remark: 'null' }));
    await provider.updateApplyRewardPoints(true);
    answer(snapshot());
    await provider.changeCustomer(serve('{"id": 12, "addresses": []}'));
    // Covers every request sent so far, the first load of the following reloads aside, so that no
    // recalculation carries the remark as `comment`.
    expect(server.requests.map((r) => JSON.parse(r.body.toString()) as object)).not.toContainEqual(
      expect.objectContaining({ comment: expect.anything() as unknown }),
    );
    expect(sent()['billing_address_id']).toBe('77');
    expect([provider.checkout.remark, provider.checkout.billingAddress?.id]).toEqual([
      'Ring twice',
      '2',
    ]);
    answer('{"order_id": 1}');
    await provider.placeOrder();
    expect(lastSent()['comment']).toBe('Ring twice');
    // A reset forgets the typed remark, so the next reply's remark shows again.
    provider.reset();
    await loaded();
    expect(provider.checkout.remark).toBe('From the office');
  });

  // The choice goes out as 1 and is then undone, because the totals still on show were priced
  // without reward points. The totals are compared by identity: a failure must leave the very same
  // object.
  it('passes a failure on, keeps the totals and puts the priced reward-point choice back', async () => {
    await loaded();
    const totals = provider.checkout.calculationResult;
    answer('{"message": "Store closed"}', 500);
    await expect(provider.updateApplyRewardPoints(true)).rejects.toThrow(HttpException);
    expect(provider.checkout.calculationResult).toBe(totals);
    expect(provider.applyRewardPoints).toBe(false);
    expect(sent()['apply_reward_points']).toBe(1);
    expect(flags.at(-1)).toBe('000');
  });

  // The wire format is a number, not a boolean. The comma in the expected text ends the match
  // right after the digit.
  it.each([
    [true, 1],
    [false, 0],
  ])('sends the reward-point choice %s as the number %i', async (apply, wire) => {
    answer(snapshot());
    await provider.updateApplyRewardPoints(apply);
    expect(sentText()).toContain(`"apply_reward_points":${wire},`);
    expect(sent()['skip_courier_api']).toBe(true);
  });
});

describe('changes priced by the back office', () => {
  // The reply is a full snapshot that still names "cod" as the payment method, yet "card" stays
  // chosen: this change reads only the totals, 93, from it.
  it('a payment method is set before sending and only the totals are taken', async () => {
    await loaded();
    const card = Payment.fromJson(jsonFixture('{"id": "card"}'));
    answer(snapshot({ calculation_result: '{"totalPayment": 93}' }));
    await provider.updateSelectedPaymentMethod(card);
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/changePaymentMethod');
    expect(sent()['payment_method_id']).toBe('card');
    expect(provider.checkout.paymentMethod).toBe(card);
    expect(provider.checkout.calculationResult.totalPayment.toString()).toBe('93');
    expect(flags).toEqual(['010', '000']);
  });

  // Each change is set before sending; its failure puts back what the back office last priced.
  const FAILED_CHANGES: [string, () => Promise<unknown>, () => unknown][] = [
    [
      'payment method',
      () => provider.updateSelectedPaymentMethod(Payment.fromJson(jsonFixture('{"id": "card"}'))),
      () => provider.checkout.paymentMethod?.id,
    ],
    [
      'shipping method and pickup',
      () => provider.updateSelectedShippingMethod(choosePickup(new Date(2025, 2, 6), '09:00')),
      () => [provider.checkout.shippingMethod?.id, provider.checkout.selectedPickupLocation],
    ],
    [
      'voucher',
      () => provider.updateSelectedVoucher(voucher('"id": 60')),
      () => provider.checkout.selectedVoucher?.id,
    ],
    [
      'reward-point choice',
      () => provider.updateApplyRewardPoints(true),
      () => provider.applyRewardPoints,
    ],
  ];

  // The table holds functions because `provider` is not yet assigned when the cases are collected.
  // Each one makes the change, then reads the affected choice before, during and after the
  // request.
  it.each(FAILED_CHANGES)(
    'a failed %s change puts the priced one back',
    async (_c, change, read) => {
      // The default snapshot has no selected voucher, so one is added here to give the voucher
      // case a priced value to return to.
      await loaded({ selected_voucher: voucherJson('"id": 41') });
      const priced = read();
      const totals = provider.checkout.calculationResult;
      answer('{"message": "No"}', 422);
      // Deliberately not awaited: the read that follows must see the new choice while its request
      // is still running, which shows it was set before the reply.
      const attempt = change();
      expect(read()).not.toEqual(priced);
      await expect(attempt).rejects.toThrow('No');
      expect(read()).toEqual(priced);
      expect(provider.checkout.calculationResult).toBe(totals);
    },
  );

  // Going back means returning to the last priced state, not to the state just before the failed
  // change. With "card" never priced, the failure of the reward-point request also undoes the
  // payment and leaves "cod". In the second half "card" is priced by a good reply, so the next
  // failure keeps it.
  it('a failure puts back an older change that was never priced, not one priced since', async () => {
    await loaded();
    const pending = holdReplies(server);
    const payment = provider.updateSelectedPaymentMethod(
      Payment.fromJson(jsonFixture('{"id": "card"}')),
    );
    const rewards = provider.updateApplyRewardPoints(true);
    // Waits until both requests are at the server. These two kinds of change do not queue behind
    // each other, so they really overlap.
    const [older, newer] = await pending.arrived(2);
    // The older reply is stale once the newer request went out, so "card" is never priced.
    older?.answer(snapshot({ calculation_result: '{"totalPayment": 93}' }));
    await payment;
    newer?.answer('{"message": "Points are off"}', 500);
    await expect(rewards).rejects.toThrow('Points are off');
    expect([provider.checkout.paymentMethod?.id, provider.applyRewardPoints]).toEqual([
      'cod',
      false,
    ]);

    answer(snapshot({ payment_method: '{"id": "card"}' }));
    await provider.updateSelectedPaymentMethod(Payment.fromJson(jsonFixture('{"id": "card"}')));
    answer('{"message": "No"}', 422);
    await expect(provider.updateApplyRewardPoints(true)).rejects.toThrow('No');
    expect(provider.checkout.paymentMethod?.id).toBe('card');
  });

  // The chosen method and pickup stay the objects passed in, while payments come from the reply:
  // two methods become the single "cash". The two shipping methods remain, as the reply names
  // none. A date and time are set, yet `pickup_details` is absent because only the order sends it.
  it('a shipping method with its pickup is set before sending; payments and totals come back', async () => {
    await loaded();
    const selection = choosePickup(new Date(2025, 2, 6), '09:00');
    answer(
      '{"payment_methods": [{"id": "cash"}], "payment_method": {"id": "cash"}, "calculation_result": {"totalPayment": 40}}',
    );
    await provider.updateSelectedShippingMethod(selection);
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/changeShippingMethod');
    expect(sent()).toMatchObject({ shipping_method_id: '30', pickup_id: '8', shipping_fee: 0 });
    expect(sent()).not.toHaveProperty('pickup_details');
    expect(provider.checkout.shippingMethod).toBe(selection.shipping);
    expect(provider.pickup).toBe(selection.pickup);
    expect(provider.checkout.paymentMethod?.id).toBe('cash');
    expect(provider.checkout.paymentMethods.map((p) => p.id)).toEqual(['cash']);
    expect(provider.checkout.shippingMethods).toHaveLength(2);
  });

  // Takes the shipping methods and choice from the reply, but not all of it: the address stays the
  // object the user picked, though the reply says id 1, and its remark "x" is ignored.
  it.each([
    ['a pickup method keeps', PICKUP, true],
    ['another method clears', FLAT, false],
  ])('a new address whose reply chooses %s the pickup', async (_case, method, kept) => {
    await loaded();
    const selection = choosePickup();
    provider.checkout.selectedPickupLocation = selection.pickup;
    const address = CustomerAddress.fromJsonV2(jsonFixture('{"id": 5}'));
    answer(snapshot({ shipping_methods: `[${method}]`, shipping_method: method, remark: '"x"' }));
    await provider.changeShippingAddress(address);
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/changeShippingAddress');
    expect(sent()['shipping_address_id']).toBe('5');
    expect(provider.checkout.shippingAddress).toBe(address);
    expect(provider.checkout.shippingMethods).toHaveLength(1);
    expect(provider.checkout.selectedPickupLocation).toBe(kept ? selection.pickup : undefined);
    expect(provider.checkout.remark).toBe('From the office');
    expect(flags).toEqual(['100', '000']);
  });

  // Three notifications: the edited price showing while idle, then the lazy reload starting and
  // ending. The edit goes into a copy of the line, so a view that holds the old line sees no
  // change until it reads the list again.
  it('a new selling price is set on the line, notified, sent and reloaded', async () => {
    await loaded();
    const line = provider.checkout.products[0] as CartProduct;
    answer(snapshot());
    await provider.updateSellingPrice(line, new Decimal('18.5'));
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/getInitialCheckoutData');
    // The line read before keeps its price; the request carried the changed copy.
    expect(line.hasNewSellingPrice).toBe(false);
    expect(sent()['cart']).toEqual([{ id: '15', quantity: 2, new_selling_price: 18.5 }]);
    expect(flags).toEqual(['000', '010', '000']);
  });

  // No line has id 99, so nothing is edited and the first "000" notification is missing, but the
  // reload still runs.
  it('a selling price for a line not held still reloads', async () => {
    await loaded();
    answer(snapshot());
    await provider.updateSellingPrice(
      CartProduct.fromJson(jsonFixture('{"id": 99}')),
      new Decimal(1),
    );
    expect(flags).toEqual(['010', '000']);
  });

  // A price the back office never confirmed must not stay on the line nor reach the order.
  it.each([
    ['an earlier override', ', "new_selling_price": 19', '19', true],
    ['no override', '', '20', false],
  ])(
    'a failed reload after a price edit puts back %s and the order sends it',
    async (_c, override, price, overridden) => {
      // The override is pasted into the line's JSON, so the same test covers a line with an
      // earlier price of 19 and one that has only its converted price of 20.
      await loaded({
        products: `[{"id": 15, "parent_id": 0, "quantity": 2, "converted_final_price": 20.00${override}}]`,
      });
      answer('{"message": "Price refused"}', 422);
      const line = provider.checkout.products[0] as CartProduct;
      await expect(provider.updateSellingPrice(line, new Decimal('18.5'))).rejects.toThrow(
        'Price refused',
      );
      // The refused price did go out, so what follows tests the undoing and not a change that was
      // never made.
      expect(sent()['cart']).toEqual([{ id: '15', quantity: 2, new_selling_price: 18.5 }]);
      // Read again from the checkout, because `line` is the object from before the edit and would
      // show the old price whether or not anything was put back.
      const held = provider.checkout.products[0] as CartProduct;
      expect([held.newSellingPrice.toString(), held.hasNewSellingPrice]).toEqual([
        price,
        overridden,
      ]);
      expect(flags.at(-1)).toBe('000');

      answer('{"order_id": 5001}');
      await provider.placeOrder();
      // The order repeats the price that was put back: 19 with the earlier override, 20 without
      // one, and never the refused 18.5.
      expect(lastSent()['cart']).toMatchObject([{ id: '15', new_selling_price: Number(price) }]);
    },
  );

  // The price to return to moves on with each good reply: 20 at first, then 18 once the reload
  // confirms it. The refused 3 therefore goes back to 18, not to 20.
  it('a failed reload keeps a price the back office confirmed before', async () => {
    await loaded();
    const line = provider.checkout.products[0] as CartProduct;
    answer(
      snapshot({
        products:
          '[{"id": 15, "parent_id": 0, "quantity": 2, "converted_final_price": 20.00, "new_selling_price": 18}]',
      }),
    );
    await provider.updateSellingPrice(line, new Decimal('18'));
    answer('{"message": "No"}', 500);
    await expect(
      provider.updateSellingPrice(provider.checkout.products[0] as CartProduct, new Decimal(3)),
    ).rejects.toThrow('No');
    expect(provider.checkout.products[0]?.newSellingPrice.toString()).toBe('18');
  });

  // No reply has arrived yet, so the lines copied from the cart must themselves serve as the state
  // to return to. Otherwise the failed edit to 3 would have no 16 to restore.
  it('a price from the cart stays when the first reload fails', async () => {
    const line = CartProduct.fromJson(
      jsonFixture(
        '{"id": 15, "quantity": 1, "converted_final_price": 20, "new_selling_price": 16}',
      ),
    );
    provider.copyFromCart([line], new Calculation());
    answer('{"message": "No"}', 500);
    await expect(
      provider.updateSellingPrice(provider.checkout.products[0] as CartProduct, new Decimal(3)),
    ).rejects.toThrow('No');
    expect(provider.checkout.products[0]?.newSellingPrice.toString()).toBe('16');
  });

  // The first notification announces the new customer and the next two frame a normal reload. The
  // flag was true for customer 9, so false here shows the change lowers it.
  it('changing the customer serves it without the sync-cart flag and reloads', async () => {
    answer(snapshot());
    await provider.changeCustomer(serve('{"id": 12, "addresses": []}'));
    expect([customer.id, customer.syncCart]).toEqual(['12', false]);
    expect(sent()).toMatchObject({ customer_id: '12', sync_cart: false });
    expect(flags).toEqual(['000', '100', '000']);
  });
});

describe('manual discounts', () => {
  // The discount arrives as the string "12.5" and is sent as a number, and its label goes out
  // under the key `title`.
  it('adds a discount, sends it and takes totals and payments', async () => {
    await loaded();
    answer('{"calculation_result": {"manualDiscount": 12.5}, "payment_methods": [{"id": "cod"}]}');
    await provider.addManualDiscount(jsonFixture('{"label": "Loyal", "discount": "12.5"}'));
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/calcManualDiscount');
    expect(sentText()).toContain('"manual_discount":[{"title":"Loyal","discount":12.5}]');
    expect(provider.manualDiscounts.map((d) => d.label)).toEqual(['Loyal']);
    expect(provider.checkout.calculationResult.manualDiscount.toString()).toBe('12.5');
    // Queued, list changed, recalculating, recalculated, change over.
    expect(flags).toEqual(['000', '000', '010', '000', '000']);
  });

  // Compares the list by identity: a change puts a new list in place, so undoing it can hand back
  // the previous one untouched.
  it.each(['add', 'remove'])('a failed %s puts the previous list back', async (change) => {
    await loaded();
    answer('{}');
    await provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    const before = provider.manualDiscounts;
    answer('{"message": "Too much"}', 422);
    const attempt =
      change === 'add'
        ? provider.addManualDiscount(jsonFixture('{"label": "B", "discount": 2}'))
        : provider.removeManualDiscount(before[0] as (typeof before)[number]);
    await expect(attempt).rejects.toThrow('Too much');
    expect(provider.manualDiscounts).toBe(before);
  });

  // Two discounts with equal label and amount are still separate entries. Matching by content
  // would remove both; the unique key removes one and leaves one to send.
  it('removes by the unique key', async () => {
    answer('{}');
    await provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    await provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    await provider.removeManualDiscount(provider.manualDiscounts[0] as never);
    expect(provider.manualDiscounts).toHaveLength(1);
    expect(lastSent()['manual_discount']).toEqual([{ title: 'A', discount: 1 }]);
  });

  // Each change builds on the list it finds when its turn comes. The first one fails and takes A
  // back out, so the second request holds B alone and not A and B. If both ran at once, undoing
  // the first could also wipe out the second.
  it('runs overlapping changes one at a time, each failure undoing only its own', async () => {
    await loaded();
    const pending = holdReplies(server);
    const first = provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    const second = provider.addManualDiscount(jsonFixture('{"label": "B", "discount": 2}'));
    // True as soon as the changes are asked for, before either has been answered.
    expect(provider.isManualDiscountChanging).toBe(true);
    const [older] = await pending.arrived(1);
    // The second waits for the first to end before it is sent.
    expect(pending.held).toHaveLength(1);
    older?.answer('{"message": "Too much"}', 422);
    await expect(first).rejects.toThrow('Too much');
    const [, newer] = await pending.arrived(2);
    expect(newer?.body['manual_discount']).toEqual([{ title: 'B', discount: 2 }]);
    newer?.answer('{"calculation_result": {"manualDiscount": 2}}');
    await second;
    expect(provider.manualDiscounts.map((d) => d.label)).toEqual(['B']);
    expect(provider.checkout.calculationResult.manualDiscount.toString()).toBe('2');
    expect(provider.isManualDiscountChanging).toBe(false);
  });

  // The removal is asked for while B is still being added. Worked out at the call, the new list
  // would be empty and B would be lost; worked out in turn, it starts from A and B and leaves B.
  it('a removal queued behind an add removes from the list the add left', async () => {
    answer('{}');
    await provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    const [held] = provider.manualDiscounts;
    const add = provider.addManualDiscount(jsonFixture('{"label": "B", "discount": 2}'));
    const remove = provider.removeManualDiscount(held as never);
    await Promise.all([add, remove]);
    expect(provider.manualDiscounts.map((d) => d.label)).toEqual(['B']);
    expect(lastSent()['manual_discount']).toEqual([{ title: 'B', discount: 2 }]);
  });
});

describe('vouchers', () => {
  // The search sends the ids of the offered vouchers, and one without an id goes as an empty
  // string, hence '41' and ''. The whole body is compared, so no cart or currency may be in it.
  // The results are only returned; the checkout stays the same object.
  it('searches with the offered ids and the code, and stores nothing', async () => {
    await loaded({ vouchers: `[${voucherJson('"id": 41')}, ${voucherJson('"code": "X"')}]` });
    const held = provider.checkout;
    answer(`{"vouchers": [${voucherJson('"id": 50')}]}`);
    const found = await provider.searchVoucher('TEA10');
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/checkout/getSpecificVouchers');
    expect(sent()).toEqual({ available_voucher_ids: ['41', ''], code: 'TEA10', customer_id: '9' });
    expect(found.map((v) => v.id)).toEqual(['50']);
    expect(provider.checkout).toBe(held);
    expect(flags).toEqual(['001', '000']);
  });

  // The reply lists only voucher 41, so the applied 60 is added behind it, or the user's choice
  // would be missing from the list. Answering true needs the sync-cart flag, which the setup
  // raises.
  it('applies a voucher the reply does not list by appending and claiming it', async () => {
    await loaded();
    const applied = voucher('"id": 60, "uvid": "u-9"');
    answer(snapshot());
    expect(await provider.updateSelectedVoucher(applied)).toBe(true);
    expect(sent()).toMatchObject({ voucher_id: '60', unique_voucher_id: 'u-9' });
    expect(provider.checkout.vouchers.map((v) => [v.id, v.isClaimed])).toEqual([
      ['41', false],
      ['60', true],
    ]);
    // The voucher handed in is not changed: the snapshot holds a claimed copy of it.
    expect(applied.isClaimed).toBe(false);
  });

  // Claiming and the answer are separate: the listed voucher is marked as claimed either way,
  // while the answer is false because the flag is down.
  it('claims the listed copy and answers false without the sync-cart flag', async () => {
    customer.syncCart = false;
    answer(snapshot());
    expect(await provider.updateSelectedVoucher(voucher('"id": 41'))).toBe(false);
    expect(provider.checkout.vouchers[0]?.isClaimed).toBe(true);
  });

  // The sync-cart flag is up here, so the false answer comes from the voucher's type.
  it.each(['birthday', 'membership'])('never claims a %s voucher', async (type) => {
    answer(snapshot({ vouchers: `[${voucherJson(`"id": 41, "voucher_type": "${type}"`)}]` }));
    expect(
      await provider.updateSelectedVoucher(voucher(`"id": 41, "voucher_type": "${type}"`)),
    ).toBe(false);
    expect(provider.checkout.vouchers[0]?.isClaimed).toBe(false);
  });

  // Passing undefined removes the voucher. The request must leave the key out altogether instead
  // of sending an empty id.
  it('removing the voucher reloads and answers false', async () => {
    await loaded();
    provider.checkout.selectedVoucher = voucher('"id": 41');
    answer(snapshot());
    expect(await provider.updateSelectedVoucher(undefined)).toBe(false);
    expect(sent()).not.toHaveProperty('voucher_id');
  });

  // Each row is a label and the voucher's extra fields. 1 is offered to all; 2 is private and
  // unclaimed, so it stays hidden; 3 shows because it is claimed; 4 is unique and also needs a
  // `uvid`, which 5 has; 6 needs a served customer.
  const OFFERED = [
    ['public', '"id": 1'],
    ['private', '"id": 2, "display_for": "2"'],
    ['private claimed', '"id": 3, "display_for": "2", "is_claimed": true'],
    [
      'unique claimed without copy id',
      '"id": 4, "display_for": "2", "is_claimed": true, "voucher_type": "unique"',
    ],
    [
      'unique claimed copy',
      '"id": 5, "display_for": "2", "is_claimed": true, "voucher_type": "unique", "uvid": "u"',
    ],
    ['public for members', '"id": 6, "customer_type": "2"'],
  ];

  it.each([
    ['a served customer', undefined, ['1', '3', '5', '6']],
    ['no served customer', () => customer.reset(), ['1', '3', '5']],
    ['no customer served yet', () => customer.updateCustomer(new Customer()), ['1', '3', '5']],
  ])('lists the vouchers available to %s', async (_case, unserve, ids) => {
    await loaded({ vouchers: `[${OFFERED.map(([, f]) => voucherJson(f as string)).join(',')}]` });
    // Runs after the load, so the test shows that the list is filtered for the customer served at
    // the time of asking, not at the time of loading.
    unserve?.();
    expect(provider.getAvailableVouchers().map((v) => v.id)).toEqual(ids);
  });
});

describe('checkCartValidity', () => {
  // The whole body is compared: lines go out with id and quantity only, and `sync_cart` is false
  // although the customer's flag is up.
  it('checks the snapshot lines through the cart path with "sync_cart" false', async () => {
    await loaded();
    answer('[{"id": 15, "status": "out_of_stock"}]');
    await provider.checkCartValidity();
    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/cart/checkCartValidity');
    expect(sent()).toEqual({
      cart: [{ id: '15', quantity: 2 }],
      currency_id: '1',
      sync_cart: false,
      customer_id: '9',
    });
    expect(provider.checkout.products[0]?.checkoutIsSoldOut).toBe(true);
    // With its only line marked sold out, the checkout answers true to both of these; the min/max
    // check reacts to a different mark and stays false.
    expect([provider.checkProductsIsValid(), provider.checkProductsIsSoldOut()]).toEqual([
      true,
      true,
    ]);
    expect(provider.checkProductsIsMinMax()).toBe(false);
    expect(flags).toEqual(['010', '000']);
  });
});

describe('placeOrder', () => {
  // Prepares a pickup order with an edited price, a remark and a billing e-mail. The price is set
  // straight on the line, so it costs no request. Clearing at the end makes the order request
  // index 0.
  async function readyToOrder(date?: Date, time?: string): Promise<void> {
    await loaded();
    answer('{}');
    await provider.updateSelectedShippingMethod(choosePickup(date, time));
    provider.checkout.products[0]?.setSellingPrice(new Decimal('17.5'));
    provider.updateRemark('Gate 2');
    provider.updateBillingInfo('ana@example.com');
    server.requests.length = 0;
    flags.length = 0;
  }

  // For a pickup order the method id is the location's, 8, and not the method's 30, which is why
  // `pickup_id` is left out. The pickup time is written day first: 6 March at nine becomes
  // "06/03/2025 09:00". Afterwards no customer is served.
  it('sends the order lines, the pickup location as the method and the order-only keys', async () => {
    await readyToOrder(new Date(2025, 2, 6), '09:00');
    provider.updateClientChannel(provider.clientChannels[0] as ClientChannel);
    // Choosing a channel notifies as well, so its entry is removed before the order's flags are
    // recorded.
    flags.length = 0;
    answer('{"order_id": 5001}');
    expect(await provider.placeOrder()).toBe('5001');

    expect(server.requests[0]?.url).toBe('/v1/tallyvaneApp/order/placeOrder');
    expect(server.requests[0]?.headers).toMatchObject(STORE_HEADERS);
    // Compared as text to pin the key order and the decimals: the converted price keeps its 20.00
    // next to the edited 17.5.
    expect(sentText()).toContain(
      '"cart":[{"id":"15","parent_id":"0","quantity":2,"converted_final_price":20.00,"new_selling_price":17.5}]',
    );
    expect(sent()).toMatchObject({
      sync_cart: true,
      shipping_method_id: '8',
      shipping_fee: 0,
      billing_email: 'ana@example.com',
      pickup_details: { pickup_time: '06/03/2025 09:00' },
      comment: 'Gate 2',
      client_channel_id: '1',
    });
    expect(sent()).not.toHaveProperty('pickup_id');
    expect(customer.id).toBeUndefined();
    // The order-placed dialog resets the holders; placing does not.
    expect(provider.checkout.products).toHaveLength(1);
    expect(flags).toEqual(['100', '000']);
  });

  // An order line carries a selling price even when nobody edited it: the converted 20 is
  // repeated. The order id may also be text, as "A1" is here.
  it('sends an untouched line with its converted price as its selling price', async () => {
    await loaded();
    answer('{"order_id": "A1"}');
    await provider.placeOrder();
    expect(sent()['cart']).toEqual([
      { id: '15', parent_id: '0', quantity: 2, converted_final_price: 20, new_selling_price: 20 },
    ]);
    expect(sent()).toMatchObject({ shipping_method_id: '40', shipping_fee: 50 });
  });

  // A date alone is not enough for `pickup_details`. No channel was chosen, so the one shown is
  // sent: Webstore, id 2, although Shopee comes first in the list.
  it('leaves out the pickup time without a chosen time, and sends the channel shown', async () => {
    await readyToOrder(new Date(2025, 2, 6));
    answer('{"order_id": 1}');
    await provider.placeOrder();
    expect(sent()).not.toHaveProperty('pickup_details');
    expect(provider.getSelectedClientChannel()?.type).toBe('Webstore');
    expect(sent()['client_channel_id']).toBe('2');
  });

  // An empty e-mail counts as none: the key is left out, not sent blank.
  it('sends no channel and no billing e-mail when there is none to send', async () => {
    await loaded({ client_channels: '[]' });
    provider.updateBillingInfo('');
    answer('{"order_id": 1}');
    await provider.placeOrder();
    expect(sent()).not.toHaveProperty('client_channel_id');
    expect(sent()).not.toHaveProperty('billing_email');
  });

  // A reply with status 200 but no order id is a failure too. In both cases the customer, its flag
  // and the snapshot must survive, so that the order can be tried again from the same state.
  it.each([
    ['an error status', '{"message": "Out of stock"}', 422, HttpException],
    ['a reply without an order id', '{"message": "ok"}', 200, OrderNotConfirmed],
  ])('on %s keeps the served customer and the snapshot', async (_c, body, status, type) => {
    await readyToOrder();
    const held = provider.checkout;
    answer(body, status);
    // Turns the rejection into a value so its class can be checked. If the order went through,
    // this would be an order id and the class check would fail.
    const error = await provider.placeOrder().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect([customer.id, customer.syncCart, provider.checkout]).toEqual(['9', true, held]);
    expect(provider.isLoading).toBe(false);
  });
});

describe('replies that arrive out of order', () => {
  const totals = (n: number) => snapshot({ calculation_result: `{"totalPayment": ${n}}` });

  // The newer request is answered first, so its total of 80 is stored, but the flag stays up while
  // the older one runs. When the older reply of 93 arrives it is out of date: it ends the flag and
  // leaves the total alone.
  it('keeps "Place Order" off until every overlapping recalculation has ended', async () => {
    await loaded();
    const pending = holdReplies(server);
    const payment = provider.updateSelectedPaymentMethod(
      Payment.fromJson(jsonFixture('{"id": "card"}')),
    );
    const discount = provider.addManualDiscount(jsonFixture('{"label": "A", "discount": 1}'));
    const [older, newer] = await pending.arrived(2);
    newer?.answer(totals(80));
    await discount;
    expect(provider.isLazyLoading).toBe(true);
    older?.answer(totals(93));
    await payment;
    expect(provider.isLazyLoading).toBe(false);
    expect(provider.checkout.calculationResult.totalPayment.toString()).toBe('80');
  });

  // Two changes of the same kind also overlap, sending 1 and then 0. The end of the first must not
  // lower the flag, because the second is still to decide the final total of 90.
  it('keeps the newest reload when an older one comes last, and its flag until it ends', async () => {
    const pending = holdReplies(server);
    const first = provider.updateApplyRewardPoints(true);
    const second = provider.updateApplyRewardPoints(false);
    const [older, newer] = await pending.arrived(2);
    expect([older?.body['apply_reward_points'], newer?.body['apply_reward_points']]).toEqual([
      1, 0,
    ]);
    older?.answer(totals(70));
    await first;
    expect(provider.isLazyLoading).toBe(true);
    newer?.answer(totals(90));
    await second;
    expect(provider.checkout.calculationResult.totalPayment.toString()).toBe('90');
    expect(provider.isLazyLoading).toBe(false);
  });

  // The address change runs under the normal flag and the payment under the lazy one, yet they
  // share one order of requests: the payment is newer, so the address reply's 80 is dropped. Both
  // flags still have to come down, even for the dropped reply.
  it('keeps a later payment change over a slower address change of another area', async () => {
    await loaded();
    const pending = holdReplies(server);
    const address = provider.changeShippingAddress(
      CustomerAddress.fromJsonV2(jsonFixture('{"id": 5}')),
    );
    const payment = provider.updateSelectedPaymentMethod(
      Payment.fromJson(jsonFixture('{"id": "card"}')),
    );
    const [older, newer] = await pending.arrived(2);
    newer?.answer(totals(95));
    await payment;
    older?.answer(totals(80));
    await address;
    expect(provider.checkout.calculationResult.totalPayment.toString()).toBe('95');
    expect([provider.isLoading, provider.isLazyLoading]).toEqual([false, false]);
  });

  // The load's promise still resolves, so a caller waiting for it is not left hanging; only the
  // storing of the snapshot is skipped.
  it('drops a reply that arrives after a reset', async () => {
    const pending = holdReplies(server);
    const load = provider.getInitialCheckoutData(LoadingType.normal);
    const [request] = await pending.arrived(1);
    provider.reset();
    request?.answer(snapshot());
    await load;
    expect(provider.checkout.products).toEqual([]);
    expect(provider.clientChannels).toEqual([]);
  });
});

describe('local choices and resets', () => {
  // The copy keeps the line's unique key, so it can still be matched to the cart's line, but it is
  // a separate object whose check flags start cleared. The totals object is passed on as it is.
  it('takes copies of the cart lines, with their check flags cleared, and the totals', () => {
    const lines = [CartProduct.fromJson(jsonFixture('{"id": 1}'))];
    (lines[0] as CartProduct).checkoutIsSoldOut = true;
    const calculation = Calculation.zero();
    provider.copyFromCart(lines, calculation);
    const [copy] = provider.checkout.products;
    expect([copy?.id, copy?.uniqueKey, copy?.checkoutIsSoldOut]).toEqual([
      '1',
      lines[0]?.uniqueKey,
      false,
    ]);
    expect(copy).not.toBe(lines[0]);
    expect(provider.checkout.calculationResult).toBe(calculation);
    // The cart's own line keeps its flag.
    expect(lines[0]?.checkoutIsSoldOut).toBe(true);
    expect(flags).toEqual(['000']);
  });

  it.each([
    [[], undefined, undefined],
    [[{ id: 1, type: 'Shopee' }], undefined, '1'],
    [
      [
        { id: 1, type: 'Shopee' },
        { id: 2, type: 'Webstore' },
      ],
      undefined,
      '2',
    ],
    [[{ id: 1, type: 'Webstore' }], '7', '7'],
  ])('with channels %j and choice %s shows the channel %s', (channels, chosen, shown) => {
    // Places the channels in the provider without a request, so only the choice of channel is
    // tested. Without a choice, Webstore is preferred, then the first channel, then none; a chosen
    // channel wins even when, like 7, it is not in the list.
    seedCheckout(provider, {
      clientChannels: channels.map((c) => ClientChannel.fromJson(jsonFixture(JSON.stringify(c)))),
    });
    if (chosen)
      provider.updateClientChannel(ClientChannel.fromJson(jsonFixture(`{"id": ${chosen}}`)));
    expect(provider.getSelectedClientChannel()?.id).toBe(shown);
  });

  // One notification per choice and no request at all: these values are only held until a later
  // request or the order takes them along.
  it('stores the plain choices and notifies for each', () => {
    provider.updateRemark('r');
    provider.updateBillingInfo('b@example.com');
    provider.changeBillingAddress(CustomerAddress.fromJsonV2(jsonFixture('{"id": 3}')));
    provider.updateClientChannel(new ClientChannel());
    expect(flags).toHaveLength(4);
    expect(server.requests).toHaveLength(0);
  });

  it('resets everything silently', async () => {
    await loaded();
    provider.updateBillingInfo('b@example.com');
    answer('{}');
    await provider.addManualDiscount(jsonFixture('{"discount": 1}'));
    await provider.updateApplyRewardPoints(true);
    // Read right before the reset and compared after it, to show that resetting does not notify. A
    // caller that needs views to update has to notify in some other way.
    const before = provider.version;
    provider.reset();
    expect(provider.version).toBe(before);
    expect(provider.checkout.products).toEqual([]);
    expect(provider.checkout.calculationResult.totalPayment.isZero()).toBe(true);
    expect([
      provider.manualDiscounts,
      provider.billingEmail,
      provider.applyRewardPoints,
      provider.clientChannels,
      provider.selectedClientChannel,
      flagText(),
    ]).toEqual([[], undefined, false, [], undefined, '000']);
  });
});

// Stands outside the groups but still gets the shared setup. Before any load the provider already
// has an empty checkout and a pickup object, so readers need no check for undefined.
it('builds an empty snapshot at construction', () => {
  expect(provider.checkout).toBeInstanceOf(Checkout);
  expect(provider.checkout.products).toEqual([]);
  expect(provider.pickup).toBeInstanceOf(SelectedPickupLocation);
});
