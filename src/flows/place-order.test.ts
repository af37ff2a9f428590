/*
 * Runs PlaceOrderFlow against an in-memory back office and checkout, and checks that a lost reply
 * does not lead to a second copy of an order. Each case takes a fresh set from stage, scripts the
 * office through its queues of replies and lookup failures, presses once or more, then compares
 * the outcomes with the counts of sends and lookups. The last two groups check separately the
 * decisions the flow rests on: whether a failure leaves the order's fate open, and which listed
 * order is the one sent.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ParseFailure, ValidationFailure } from '../configs/network/app-exception';
import { HttpException, HttpFailureKind } from '../configs/network/http-exception';
import type { CartProduct } from '../models/cart/cart-product';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Order } from '../models/order/order';
import type { UnconfirmedOrder } from '../providers/checkout-provider';
import { OrderNotConfirmed } from '../services/checkout-service';
import {
  findUnconfirmedOrder,
  mayHaveBeenPlaced,
  type OrderLookup,
  type PlaceOrderOutcome,
  PlaceOrderFlow,
  type PlacingCheckout,
} from './place-order';

/**
 * Carries a kind but no status, which is what makes mayHaveBeenPlaced answer true.
 */
const lost = () => new HttpException('Network Error', { kind: HttpFailureKind.noConnection });
/**
 * The status shows that a reply came, so the flow rethrows this failure and keeps no unconfirmed
 * order.
 */
const refused = () =>
  new HttpException('Stock is locked', { status: 500, serverMessage: 'Stock is locked' });

/**
 * The default quantity equals the staged checkout's item count, 2 + 1 = 3, so an order matches
 * unless a case gives it another total or count.
 */
function order(id: string, total: string, quantity = '3'): Order {
  const listed = Order.withId(id);
  listed.total = total;
  listed.totalItemQuantity = quantity;
  return listed;
}

/**
 * A back office in miniature: the customer's orders, newest first, and what each sent
 * order does. `placing` answers each placement in turn: an id, a failure, or a failure
 * after the order was taken (the reply lost).
 */
class Office implements OrderLookup {
  /**
   * Listed before anything is sent, so its id lands among the known ids and it is not taken for
   * the new order.
   */
  orders: Order[] = [order('900', '75.00', '1')];
  lookups = 0;
  sent = 0;
  /**
   * Each lookup uses up one entry; an undefined entry lets that lookup succeed, so a later one can
   * be made to fail.
   */
  lookupFailures: unknown[] = [];
  placing: ({ id: string } | { fail: unknown; taken?: boolean })[] = [];
  nextId = 2001;

  newestOrders(customerId: string, count: number): Promise<readonly Order[]> {
    expect(customerId).toBe('501');
    this.lookups += 1;
    const failure = this.lookupFailures.shift();
    if (failure !== undefined) return Promise.reject(failure as Error);
    return Promise.resolve(this.orders.slice(0, count));
  }

  place(): Promise<string> {
    this.sent += 1;
    // The default id is read before take advances nextId, so the reply and the listed order agree,
    // on 2001 at first. A scripted id is only returned: the listed order still gets its number
    // from nextId.
    const next = this.placing.shift() ?? { id: String(this.nextId) };
    if ('id' in next) {
      this.take();
      return Promise.resolve(next.id);
    }
    // The order is listed before the rejection, so the lookup that follows the lost reply already
    // finds it.
    if (next.taken === true) this.take();
    return Promise.reject(next.fail as Error);
  }

  /** The order arrives at the back office, as it would after a late reply. */
  take(): void {
    this.orders.unshift(order(String(this.nextId++), '230.50'));
  }
}

function stage({ customerId = '501', linesFine = true } = {}) {
  const office = new Office();
  const served = new SelectedCustomer();
  served.id = customerId;
  let unconfirmed: UnconfirmedOrder | undefined;
  const checkout: PlacingCheckout = {
    // Has to be a getter: a plain property would stay at its first value, undefined, and the next
    // press would not see the order the last one kept.
    get unconfirmedOrder() {
      return unconfirmed;
    },
    keepUnconfirmedOrder: (order) => (unconfirmed = order),
    forgetUnconfirmedOrder: () => (unconfirmed = undefined),
    checkout: {
      products: [{ quantity: 2 }, { quantity: 1 }] as CartProduct[],
      calculationResult: { totalPayment: new Decimal('230.50') },
    },
    checkCartValidity: () => Promise.resolve(),
    checkProductsIsValid: () => linesFine,
    checkProductsIsSoldOut: () => false,
    checkProductsIsMinMax: () => false,
    placeOrder: () => office.place(),
    whilePlacing: (work) => work(),
  };
  const flow = new PlaceOrderFlow({ checkout, orders: office, selectedCustomer: served });
  return { office, served, checkout, flow };
}

const placed = (orderId: string): PlaceOrderOutcome => ({ kind: 'placed', orderId });

describe('PlaceOrderFlow', () => {
  it('lists the customer orders, then places once', async () => {
    const { office, flow } = stage();
    expect(await flow.placeOrder()).toEqual(placed('2001'));
    expect([office.lookups, office.sent]).toEqual([1, 1]);
  });

  it('takes the order the back office took when its reply was lost, without sending again', async () => {
    const { office, served, checkout, flow } = stage();
    // The lookup before sending shows only 900; the one after the lost reply also shows 2001 with
    // 230.50 and 3 items, which matches the checkout.
    office.placing = [{ fail: lost(), taken: true }];
    let told = 0;
    expect(await flow.placeOrder({ onReplyLost: () => (told += 1) })).toEqual(placed('2001'));
    expect([told, office.sent, office.orders.length]).toEqual([1, 1, 2]);
    expect(served.id).toBeUndefined();
    expect(checkout.unconfirmedOrder).toBeUndefined();
  });

  it('looks again on the next press and finds an order that arrived late', async () => {
    const { office, flow } = stage();
    office.placing = [{ fail: new HttpException('timeout', { kind: HttpFailureKind.timeout }) }];
    expect(await flow.placeOrder()).toEqual({ kind: 'unconfirmed' });
    // Both lookups of the first press saw only 900, so 2001 counts as new when the second press
    // looks before it sends.
    office.take();
    expect(await flow.placeOrder()).toEqual(placed('2001'));
    expect(office.sent).toBe(1);
  });

  it('sends again only once the back office lists no such order', async () => {
    const { office, checkout, flow } = stage();
    office.placing = [{ fail: lost() }];
    expect(await flow.placeOrder()).toEqual({ kind: 'unconfirmed' });
    // The lost order was never taken, so nextId is still 2001; this press finds nothing new in the
    // list and sends.
    expect(await flow.placeOrder()).toEqual(placed('2001'));
    expect(office.sent).toBe(2);
    expect(office.orders.map((listed) => listed.id)).toEqual(['2001', '900']);
    expect(checkout.unconfirmedOrder).toBeUndefined();
  });

  it.each([
    ['another total', { total: '300.00', customerId: '501' }],
    ['another customer', { total: '230.50', customerId: '502' }],
  ])(
    'a pending order speaks only for the same checkout: with %s the new order goes out at once',
    async (_case, { total, customerId }) => {
      const { office, served, checkout, flow } = stage();
      office.placing = [{ fail: lost() }, { id: '3001' }];
      expect(await flow.placeOrder()).toEqual({ kind: 'unconfirmed' });
      // The lost order arrives late, and the user has gone on with another order meanwhile:
      // the lost one is not taken for it, and the new one goes out.
      office.take();
      (checkout.checkout.calculationResult as { totalPayment: Decimal }).totalPayment = new Decimal(
        total,
      );
      served.id = customerId;
      // The class's own method insists on customer 501, which the case with 502 would fail.
      office.newestOrders = () => Promise.resolve(office.orders);
      expect(await flow.placeOrder()).toEqual(placed('3001'));
      expect(office.sent).toBe(2);
    },
  );

  it('while the back office cannot be asked, asks again instead of placing', async () => {
    const { office, flow } = stage();
    office.placing = [{ fail: lost() }];
    // The lookup before sending succeeds, the one after the lost reply fails, and so does the one
    // that opens the second press. The third press gets its list, sees only 900 and sends.
    office.lookupFailures = [undefined, lost(), lost()];
    const first = await flow.placeOrder();
    expect(first.kind).toBe('uncheckable');
    expect((await flow.placeOrder()).kind).toBe('uncheckable');
    expect(office.sent).toBe(1);
    expect(await flow.placeOrder()).toEqual(placed('2001'));
    expect(office.sent).toBe(2);
  });

  it('keeps a refusal with a reply a plain failure: the next press places', async () => {
    const { office, checkout, flow } = stage();
    const failure = refused();
    office.placing = [{ fail: failure }];
    await expect(flow.placeOrder()).rejects.toBe(failure);
    expect(checkout.unconfirmedOrder).toBeUndefined();
    expect(await flow.placeOrder()).toEqual(placed('2001'));
    expect(office.sent).toBe(2);
  });

  it('sends nothing when a line stops the order or the orders cannot be listed first', async () => {
    const stopped = stage({ linesFine: false });
    expect(await stopped.flow.placeOrder()).toEqual({ kind: 'stopped', reason: 'invalid' });
    // The line check comes before the listing, so a stopped order costs neither a lookup nor a
    // send.
    expect([stopped.office.lookups, stopped.office.sent]).toEqual([0, 0]);

    const unlisted = stage();
    const failure = lost();
    unlisted.office.lookupFailures = [failure];
    await expect(unlisted.flow.placeOrder()).rejects.toBe(failure);
    expect(unlisted.office.sent).toBe(0);
  });

  it('with no customer served, places without a list and reports a lost reply plainly', async () => {
    // An empty id leaves no list to search, so even a lost reply, which otherwise starts a search,
    // is thrown as it came.
    const { office, flow } = stage({ customerId: '' });
    const failure = lost();
    office.placing = [{ fail: failure }];
    await expect(flow.placeOrder()).rejects.toBe(failure);
    expect(office.lookups).toBe(0);
  });
});

describe('mayHaveBeenPlaced', () => {
  // An HttpException counts as possibly placed only without a status, so the 500 and the 422 give
  // false. The validation failure gives false because it is neither an HttpException nor a
  // ParseFailure.
  it.each<[string, unknown, boolean]>([
    ['no connection', lost(), true],
    ['a time-out', new HttpException('t', { kind: HttpFailureKind.timeout }), true],
    [
      'a reply the client could not take',
      new HttpException('b', { kind: HttpFailureKind.unreadable }),
      true,
    ],
    ['a success naming no order', new OrderNotConfirmed(), true],
    ['an unreadable success', new ParseFailure('placeOrder'), true],
    ['a 500 with its message', refused(), false],
    ['a 422', new HttpException('x', { status: 422 }), false],
    ['a request refused before it was sent', ValidationFailure.missing('customer_id'), false],
  ])('%s: %s', (_case, failure, maybe) => {
    expect(mayHaveBeenPlaced(failure)).toBe(maybe);
  });
});

describe('findUnconfirmedOrder', () => {
  const sent: UnconfirmedOrder = {
    customerId: '501',
    totalPayment: new Decimal('1234.5'),
    itemQuantity: 3,
    knownOrderIds: new Set(['900']),
  };

  // Commas are dropped and totals compared as decimals, so '1,234.50' equals 1234.5 while
  // '1234.51' does not. Orders built without a quantity have 3 items, the count that was sent.
  it.each<[string, Order[], string | undefined]>([
    ['a new order with the total and items', [order('901', '1234.50')], '901'],
    ['a total written with thousands', [order('901', '1,234.50')], '901'],
    ['an order listed before it was sent', [order('900', '1234.50')], undefined],
    ['another total', [order('901', '1234.51')], undefined],
    ['another item count', [order('901', '1234.50', '4')], undefined],
    ['a total that is no number', [order('901', 'n/a')], undefined],
  ])('%s', (_case, orders, found) => {
    expect(findUnconfirmedOrder(orders, sent)?.id).toBe(found);
  });
});
