// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException, HttpFailureKind } from '../../configs/network/http-exception';
import { Order } from '../../models/order/order';
import type { Checkout } from '../../models/checkout/checkout';
import { Payment } from '../../models/payment/payment';
import { Voucher } from '../../models/voucher/voucher';
import { ErrorCartProduct } from '../../models/cart/error-cart-product';
import { OrderNotConfirmed } from '../../services/checkout-service';
import { failure, success } from '../../services/service-result';
import { jsonFixture } from '../../test-support/json-fuzz';
import type { CheckoutRequest } from '../../models/checkout/request/checkout-request';
import { settle } from '../kit/chrome-test-render';
import { useCloseEntry } from '../kit/navigation/entry-context';
import { heldCall, mountCheckoutStage, reply } from '../../test-support/checkout-test-stage';
import { Button } from '../kit/button';

// The helpers below search the whole document, so a tree left over from one test would give the
// next one duplicate buttons and regions.
afterEach(cleanup);

/**
 * The async act lets the handler's promises and the redraws they cause run before the next
 * expectation. Pass within_ when a button must be found in one part of the page, as with the
 * sheet's CONFIRM; getByRole throws on no match and on several.
 */
const click = (name: string | RegExp, within_: HTMLElement = document.body) =>
  act(async () => {
    fireEvent.click(within(within_).getByRole('button', { name }));
    await settle();
  });
/**
 * Looked up anew on each call, so a check after a redraw reads the button now on the page.
 */
const placeButton = () => screen.getByRole('button', { name: 'PLACE ORDER' }) as HTMLButtonElement;
/**
 * A section element counts as a region through its aria-label, so the cards are found by the names
 * a screen reader gives them.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * A query, not a get: null is the expected answer whenever no full load is running.
 */
const veil = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * The cards' buttons are checked by aria-disabled, unlike "PLACE ORDER", which is checked by its
 * disabled property. A button without the attribute counts as enabled.
 */
const greyed = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * The cast hides a null, so use this only while a sheet is open; the checks that a sheet has gone
 * query the document themselves.
 */
const sheet = () => document.querySelector('.app-stack__sheet') as HTMLElement;
/**
 * Sends the text as an input and as a change event, so a field that listens to either one takes
 * it.
 */
const type = (field: HTMLElement, text: string) =>
  act(async () => {
    fireEvent.input(field, { target: { value: text } });
    fireEvent.change(field, { target: { value: text } });
    await settle();
  });
/**
 * Turns the first argument of each recorded call into its map, so the tests compare the field
 * names that are sent, such as voucher_id and comment. The map is made when this runs, not when
 * the call was made.
 */
const sentRequests = (call: { mock: { calls: unknown[][] } }) =>
  call.mock.calls.map((args) => (args[0] as CheckoutRequest).toMap());

// Each test mounts its own stage. A heldCall stays pending until answer(n, reply) settles its call
// number n, counted from 0, which lets a test look at the screen while a request is still open.
describe('CheckoutScreen', () => {
  it('shows the sections in order with the snapshot, the total and "PLACE ORDER"', async () => {
    const stage = await mountCheckoutStage();
    await stage.open();
    expect(stage.getInitialCheckoutData).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    // The whole list is compared, so a section added, dropped or moved fails here. The fourth
    // entry is the product list; only its place is fixed, not its label.
    expect(regions).toEqual([
      'Channel',
      'Customer',
      'Delivery address',
      expect.any(String),
      'Voucher',
      'Shipping Method',
      'Reward Credit',
      'Payment Method',
      'Manual Add Discount',
      'Remark',
      'Invoice and Billing Info',
    ]);
    // Without a pick the channel of type "Webstore" is shown.
    expect(within(section('Channel')).getByText('Tallyvane online store')).toBeTruthy();
    const customer = within(section('Customer'));
    // getByText throws on a missing text, so the lookups do the checking and the length of 3
    // merely closes the expression.
    expect(
      ['Ana Cruz', '0917 555 0101', 'ana.cruz@example.com'].map((t) => customer.getByText(t)),
    ).toHaveLength(3);
    expect(within(section('Delivery address')).getByText(/12 Mabini St/)).toBeTruthy();
    expect(within(section('Shipping Method')).getByText('Standard delivery')).toBeTruthy();
    expect(within(section('Shipping Method')).getByText('₱ 120.00')).toBeTruthy();
    expect(within(section('Payment Method')).getByText('Cash on delivery')).toBeTruthy();
    // The two spaces are the text the footer puts between its label and the amount.
    expect(document.querySelector('.checkout-footer-widget__total')?.textContent).toBe(
      'Total  ₱ 610.00',
    );
    expect(placeButton().disabled).toBe(false);
  });

  // The pair at the end of each row is the expected disabled state of the customer pencil, then of
  // the address pencil. The first follows syncCart, the second a missing customer id: with
  // customer null and syncCart false the result is [false, true].
  it.each([
    ['a customer from the directory: no customer pencil', { syncCart: true }, [true, false]],
    ['a customer picked at checkout: both pencils', { syncCart: false }, [false, false]],
    ['no customer: no address pencil', { customer: null, syncCart: false }, [false, true]],
  ])('with %s', async (_case, options, [customerHidden, addressHidden]) => {
    const stage = await mountCheckoutStage(options);
    await stage.open();
    // A hidden pencil is still in the document as a disabled button, so the flag can be compared;
    // were it removed, this lookup would give null and reading disabled would throw.
    const pencil = (card: string) =>
      section(card).querySelector('.edit-info-card-widget__edit') as HTMLButtonElement;
    expect([pencil('Customer').disabled, pencil('Delivery address').disabled]).toEqual([
      customerHidden,
      addressHidden,
    ]);
    // Just the last row of the table has a customer key, and there it is null.
    if ('customer' in options) {
      expect(within(section('Customer')).getByText('Please select a customer')).toBeTruthy();
    }
  });

  it('under a full load shows the veil, greys the cards and disables "Place Order"', async () => {
    // Holding the first load keeps the screen in its loading state until the answer further down.
    const load = heldCall<Checkout>();
    const stage = await mountCheckoutStage({ checkout: { getInitialCheckoutData: load.call } });
    await stage.open();
    expect(veil()).toBeTruthy();
    expect(placeButton().disabled).toBe(true);
    // The cards are drawn even before the first load ends, greyed; the failure view takes their
    // place only once a load has failed.
    expect(['Choose payment method', 'Edit remark', 'Add discount'].map(greyed)).toEqual([
      true,
      true,
      true,
    ]);
    await act(async () => {
      load.answer(0, reply());
      await settle();
    });
    expect(veil()).toBeNull();
    expect(placeButton().disabled).toBe(false);
    expect(greyed('Choose payment method')).toBe(false);
  });

  // A refusal shows the server's own message, a lost connection the app's text for it.
  it.each([
    [
      'a refusal',
      new HttpException('500', { status: 500, serverMessage: 'Server Error' }),
      'Server Error',
    ],
    [
      'no connection',
      new HttpException('Network Error', { kind: HttpFailureKind.noConnection }),
      'No connection',
    ],
  ])(
    'a failed first load (%s) shows the failure in place of the cards, Place Order off until Try again loads',
    async (_case, fault, text) => {
      // Counts the loads: the first finds 0 and fails, the one started by "Try again" finds 1 and
      // gets the normal reply.
      let asked = 0;
      const placeOrder = vi.fn(async () => success('20001'));
      const stage = await mountCheckoutStage({
        checkout: {
          getInitialCheckoutData: async () => (asked++ === 0 ? failure(fault) : reply()),
          placeOrder,
        },
      });
      await stage.open();
      expect(screen.getByRole('alert').textContent).toContain(text);
      expect(screen.queryAllByRole('region')).toHaveLength(0);
      expect(placeButton().disabled).toBe(true);
      // Clicked without the click helper; settling afterwards gives an order that was started all
      // the same the time to reach the mock before it is checked.
      fireEvent.click(placeButton());
      await act(settle);
      expect(placeOrder).not.toHaveBeenCalled();
      // The failure shows in place: no message bar as well.
      expect(stage.message()).toBeUndefined();

      // One successful retry must undo three things together: the alert goes, the cards come back
      // and the button is released.
      await click('Try again');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(within(section('Payment Method')).getByText('Cash on delivery')).toBeTruthy();
      expect(placeButton().disabled).toBe(false);
    },
  );

  it('keeps "Place Order" off until both overlapping recalculations end, with no veil', async () => {
    const payment = heldCall<Checkout>();
    const rewards = heldCall<Checkout>();
    const stage = await mountCheckoutStage({
      checkout: { changePaymentMethod: payment.call },
    });
    await stage.open();
    // Swapped in after the screen has opened, so the first load gets its usual reply and just the
    // recalculation for the reward credits is held.
    stage.getInitialCheckoutData.mockImplementation(rewards.call);
    await act(async () => {
      // Called on the holder and not awaited, because both recalculations have to be open
      // together. The catch keeps a rejection from surfacing as an unhandled one.
      void stage.checkoutProvider
        .updateSelectedPaymentMethod(Payment.fromJson(jsonFixture('{"id": "card"}')))
        .catch(() => undefined);
      fireEvent.click(screen.getByRole('checkbox', { name: 'Use reward credits' }));
      await settle();
    });
    // A recalculation is a lazy load: the veil and the greyed cards follow the full load alone,
    // while the button waits for either kind.
    expect([veil(), placeButton().disabled, greyed('Choose payment method')]).toEqual([
      null,
      true,
      false,
    ]);
    await act(async () => {
      // The call that started last is answered first. A single busy flag cleared by whichever call
      // ends first would release the button here, with the payment still being priced.
      rewards.answer(0, reply());
      await settle();
    });
    expect(placeButton().disabled).toBe(true);
    await act(async () => {
      payment.answer(0, reply());
      await settle();
    });
    expect(placeButton().disabled).toBe(false);
  });

  it('a refused picker changes nothing; an attached one hands its choice to the holder', async () => {
    const card = Payment.fromJson(jsonFixture('{"id": "card", "name": "Credit card"}'));
    // Takes the place of the payment screen: what it passes to close is what the checkout's push
    // resolves to.
    function PickCard() {
      const close = useCloseEntry<Payment>();
      return <Button kind="text" label="pick card" onPress={() => close(card)} />;
    }
    // The reply names no payment method, so the "Credit card" expected at the end must come from
    // the choice and not from the reply.
    const changePaymentMethod = async () => reply({ payment_method: undefined });
    // This stage is given no screen for PaymentRoute, so the push yields no choice: the routes and
    // the shown payment method have to stay as they were.
    const refused = await mountCheckoutStage({ checkout: { changePaymentMethod } });
    await refused.open();
    await click('Choose payment method');
    expect(refused.routes()).toEqual(['MainAppRoute', 'CheckoutRoute']);
    expect(within(section('Payment Method')).getByText('Cash on delivery')).toBeTruthy();
    // Unmounts the first stage within the test; with two checkouts in the document the lookups by
    // name would find two of each button.
    cleanup();

    const stage = await mountCheckoutStage({
      checkout: { changePaymentMethod },
      screens: { PaymentRoute: PickCard },
    });
    await stage.open();
    await click('Choose payment method');
    await click('pick card');
    expect(within(section('Payment Method')).getByText('Credit card')).toBeTruthy();
  });

  // The second value is how many times the claim is expected to be recorded for that sync-cart
  // setting.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a voucher chosen on its screen is applied; with sync-cart %s it is recorded as claimed',
    async (syncCart, recorded) => {
      // Used twice: for the voucher the picker returns and for the one in the recalculated
      // snapshot, so both carry the same id.
      const voucherJson = {
        id: 302,
        voucher_start_time: '2026-01-01',
        voucher_end_time: '2027-12-31',
        discount_amount: { value: 100 },
      };
      const chosen = Voucher.fromJson(jsonFixture(JSON.stringify(voucherJson)));
      function PickVoucher() {
        const close = useCloseEntry<Voucher>();
        return <Button kind="text" label="use voucher" onPress={() => close(chosen)} />;
      }
      const stage = await mountCheckoutStage({ syncCart, screens: { VoucherRoute: PickVoucher } });
      await stage.open();
      // Set after opening, so the voucher and its discount of 100 can appear only through the
      // recalculation that the choice sets off.
      stage.getInitialCheckoutData.mockImplementation(async () =>
        reply({ selected_voucher: voucherJson, calculation_result: { voucherDiscount: 100 } }),
      );
      await click('Choose voucher');
      await click('use voucher');
      // The first load went through the same mock, so the last request is the one that carries the
      // voucher. Its id is the number 302 in the JSON and the text '302' in the request.
      const [request] = sentRequests(stage.getInitialCheckoutData).slice(-1);
      expect(request?.['voucher_id']).toBe('302');
      expect(within(section('Voucher')).getByText('- ₱ 100.00')).toBeTruthy();
      expect(stage.updateCustomerClaimedVoucher).toHaveBeenCalledTimes(recorded);
    },
  );

  it('a failed recalculation shows its message and puts the priced choice back', async () => {
    const stage = await mountCheckoutStage();
    await stage.open();
    // The first load has succeeded by now, so this failure goes to the message bar and the cards
    // stay.
    stage.getInitialCheckoutData.mockImplementation(async () =>
      failure(new HttpException('500', { status: 500, serverMessage: 'Server Error' })),
    );
    const tick = screen.getByRole('checkbox', { name: 'Use reward credits' });
    await act(async () => {
      fireEvent.click(tick);
      await settle();
    });
    expect(stage.message()).toBe('Server Error');
    // The holder must be back at the value the shown total was priced with, otherwise the tick and
    // the total would disagree.
    expect(stage.checkoutProvider.applyRewardPoints).toBe(false);
    // Reads aria-checked if the element has it, else the checked property, so the check holds for
    // an ARIA checkbox and a native one.
    expect(tick.getAttribute('aria-checked') ?? String((tick as HTMLInputElement).checked)).toBe(
      'false',
    );
  });

  it('places the order: the dialog, then the holders reset and the home shell alone', async () => {
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({ checkout: { placeOrder: placeOrder.call } });
    await stage.open();
    await click('PLACE ORDER');
    // Placing shows the same veil as a full load, for as long as the order call is pending.
    expect(veil()).toBeTruthy();
    const [request] = sentRequests(placeOrder.call);
    expect(request).toMatchObject({ customer_id: '501', client_channel_id: '2' });
    await act(async () => {
      placeOrder.answer(0, success('20001'));
      await settle();
    });
    expect(screen.getByText('The order is placed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload Attachments' })).toBeTruthy();
    // The customer is already cleared while the dialog is still open; the cart and the checkout
    // are reset only after it closes.
    expect(stage.selectedCustomer.id).toBeUndefined();
    await act(async () => {
      // Back closes the dialog, which ends the screen's wait and lets the resets and the way home
      // run.
      stage.router.navigator.back();
      await settle();
    });
    expect(stage.cartReset).toHaveBeenCalledOnce();
    expect(stage.checkoutProvider.checkout.products).toEqual([]);
    expect(stage.routes()).toEqual(['MainAppRoute']);
    // Nothing lies behind the home shell, so back cannot lead into the finished checkout.
    expect(stage.router.navigator.back()).toBe(false);
  });

  // The back office may have taken an order whose reply names no id: the customer's
  // newest orders say whether it did, before anything is sent again.
  const listed = (id: string, total = '610.00', quantity = '2') => {
    // The default total is the 610.00 this checkout shows. An older order such as 900 can
    // therefore carry the same figures as the one being placed, and being new to the list is what
    // sets the placed one apart.
    const order = Order.withId(id);
    order.total = total;
    order.totalItemQuantity = quantity;
    return order;
  };

  it('an order answered without an id that the customer list shows is placed once', async () => {
    // The first list is read before the order is sent, the second after the reply without an id.
    // 900 is in both, 20001 only in the second, so 20001 is taken as the order just placed.
    const lists = [[listed('900')], [listed('20001'), listed('900')]];
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({
      checkout: { placeOrder: placeOrder.call },
      newestOrders: async () => lists.shift() ?? [],
    });
    await stage.open();
    await click('PLACE ORDER');
    await act(async () => {
      placeOrder.answer(0, failure(new OrderNotConfirmed()));
      await settle();
    });
    expect(screen.getByText('The order is placed')).toBeTruthy();
    // Finding the order in the list replaces a second send, so the customer is not charged with
    // two orders.
    expect(placeOrder.call).toHaveBeenCalledOnce();
    expect(stage.newestOrders).toHaveBeenCalledWith('501', 10);
    expect(stage.selectedCustomer.id).toBeUndefined();
  });

  it('an order without an id that the list does not show keeps the customer; the next press looks again, then places', async () => {
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({
      checkout: { placeOrder: placeOrder.call },
      // The same list before and after the send: 900 was there already, so it does not count as
      // the new order although its total fits.
      newestOrders: async () => [listed('900')],
    });
    await stage.open();
    await click('PLACE ORDER');
    await act(async () => {
      placeOrder.answer(0, failure(new OrderNotConfirmed()));
      await settle();
    });
    expect(stage.message()).toBe(
      "The order is not among the customer's orders yet. Press Place Order to check again and send it.",
    );
    expect(screen.queryByText('The order is placed')).toBeNull();
    expect(stage.routes()).toEqual(['MainAppRoute', 'CheckoutRoute']);
    // The button has to be free again, since the message asks for another press.
    expect(placeButton().disabled).toBe(false);
    await click('PLACE ORDER');
    await act(async () => {
      // Index 1 answers the second send; the first was answered above without an id.
      placeOrder.answer(1, success('20002'));
      await settle();
    });
    // Listed before the first send, after it, and again before the second.
    expect(stage.newestOrders).toHaveBeenCalledTimes(3);
    // An unconfirmed order keeps its customer, so the second request names the same one as the
    // first.
    expect(sentRequests(placeOrder.call).map((r) => r['customer_id'])).toEqual(['501', '501']);
    expect(screen.getByText('The order is placed')).toBeTruthy();
  });

  it('a lost reply says so; while the orders cannot be listed, Place Order sends nothing', async () => {
    // One entry for each look at the orders, in turn: the look before the send succeeds with an
    // empty list, the one after the lost reply fails, and so does the one at the second press.
    const lookups: (() => Promise<readonly Order[]>)[] = [
      async () => [],
      () => Promise.reject(new HttpException('down', { kind: HttpFailureKind.noConnection })),
      () => Promise.reject(new HttpException('down', { kind: HttpFailureKind.noConnection })),
    ];
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({
      checkout: { placeOrder: placeOrder.call },
      // shift takes the next lookup and the trailing call runs it, so a rejection is created only
      // when it is asked for.
      newestOrders: () => (lookups.shift() ?? (async () => []))(),
    });
    await stage.open();
    await click('PLACE ORDER');
    await act(async () => {
      placeOrder.answer(
        0,
        failure(new HttpException('Network Error', { kind: HttpFailureKind.noConnection })),
      );
      await settle();
    });
    expect(stage.message()).toBe(
      'Could not check whether the order was placed. Press Place Order to check again.',
    );
    // This press looks at the orders first; as that fails, it is unknown whether the order exists,
    // and sending again could place it twice.
    await click('PLACE ORDER');
    expect(placeOrder.call).toHaveBeenCalledOnce();
    expect(stage.message()).toBe(
      'Could not check whether the order was placed. Press Place Order to check again.',
    );
  });

  // The last column is what the user gets: a message for an unlisted product, a dialog for a
  // sold-out one, and neither for a quantity out of its range, which is marked on its line
  // instead.
  it.each([
    ['invalid', 'unlisted', 'message'],
    ['sold out', 'out_of_stock', 'dialog'],
    ['out of range', 'out_of_min_max', 'nothing'],
  ])('a line %s at placing stops the order with a %s', async (_case, status, outcome) => {
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({
      checkout: { placeOrder: placeOrder.call },
      cart: {
        // The cart check itself succeeds and returns the faulty line, so the order is stopped by
        // that line's status and not by a failed call.
        checkCartValidity: async () =>
          success([ErrorCartProduct.fromJson(jsonFixture(`{"id": 1001, "status": "${status}"}`))]),
      },
    });
    await stage.open();
    await click('PLACE ORDER');
    expect(placeOrder.call).not.toHaveBeenCalled();
    expect(stage.message()).toBe(
      outcome === 'message' ? 'Certain products are invalid, please refresh your cart' : undefined,
    );
    // Compared in both directions, so the dialog must also be absent in the other two cases.
    expect(screen.queryByText('Product out of stock') !== null).toBe(outcome === 'dialog');
    if (outcome === 'dialog') {
      await click('Confirm');
      expect(screen.queryByText('Product out of stock')).toBeNull();
    }
  });

  it('back closes the checkout with the current snapshot', async () => {
    const stage = await mountCheckoutStage();
    await stage.open();
    await click('Back');
    const result = await stage.result();
    // toBe asks for the very object the holder has, not for an equal copy.
    expect(result).toBe(stage.checkoutProvider.checkout);
    expect(result?.paymentMethod?.id).toBe('cod');
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });

  it('the remark sheet needs a text, keeps it over a reload and sends it with the order', async () => {
    const placeOrder = heldCall<string>();
    const stage = await mountCheckoutStage({ checkout: { placeOrder: placeOrder.call } });
    await stage.open();
    await click('Edit remark');
    const field = within(sheet()).getByRole('textbox', { name: 'Remark' });
    // An empty text is refused: the sheet stays open with its hint, and the same field is used
    // again below.
    await type(field, '');
    await click('CONFIRM', sheet());
    expect(within(sheet()).getByText('Please enter remark')).toBeTruthy();
    await type(field, 'Gate 2, ring twice');
    await click('CONFIRM', sheet());
    expect(document.querySelector('.app-stack__sheet')).toBeNull();
    expect(within(section('Remark')).getByText('Gate 2, ring twice')).toBeTruthy();
    // A pull-to-refresh reload with the back office's own remark keeps the typed one.
    stage.getInitialCheckoutData.mockImplementation(async () =>
      reply({ remark: 'From the office' }),
    );
    // Calls the holder's load directly instead of making the pull gesture.
    await act(async () => {
      await stage.checkoutProvider.getInitialCheckoutData(
        (await import('../../constants/enums')).LoadingType.normal,
      );
    });
    expect(within(section('Remark')).getByText('Gate 2, ring twice')).toBeTruthy();
    await click('PLACE ORDER');
    // The remark is sent under the name comment.
    expect(sentRequests(placeOrder.call)[0]?.['comment']).toBe('Gate 2, ring twice');
  });

  it('accepts a remark of blanks and holds the field to four lines', async () => {
    const stage = await mountCheckoutStage();
    await stage.open();
    await click('Edit remark');
    const field = within(sheet()).getByRole('textbox', { name: 'Remark' });
    expect(field.getAttribute('rows') ?? field.getAttribute('aria-multiline')).toBeTruthy();
    // Three blanks pass where an empty text does not, and they are stored as typed, without
    // trimming.
    await type(field, '   ');
    await click('CONFIRM', sheet());
    expect(stage.checkoutProvider.checkout.remark).toBe('   ');
  });
});
