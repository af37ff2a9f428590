/*
 * Breaks the place-order request in four ways and checks that pressing the button again ends with
 * exactly one order. The tests share one path: quickCheckout builds a checkout, delivery and cash
 * are chosen, a fault is armed, and the button is pressed twice. The text on the page shows what
 * the app concluded, while placedOrders reads what the back office holds, and the tests compare
 * the two because they can differ after a lost reply. A fault has to be armed before the first
 * press, and its console noise allowed before that.
 */
import type { Request } from '@playwright/test';
import {
  chooseDeliveryAndCash,
  isPlaceOrder,
  PLACE_ORDER_PATH,
  placedOrders,
  quickCheckout,
} from './support/checkout';
import { expect, test } from './support/test';
import { HomeShell } from './support/home-shell';

const ORDER_LIST_PATH = '/v1/tallyvaneApp/order/getOrders';
const REPLY_LOST = /No reply came from the store: the order may have been placed/;
const NOT_FOUND = /The order is not among the customer's orders yet/;
const UNCHECKABLE = /Could not check whether the order was placed/;

test.describe('placing an order never places it twice', () => {
  test('a reply lost after the back office placed it: the next press finds the one order', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/ERR_CONTENT_LENGTH_MISMATCH|status of 500/);
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    await backOffice.faultNext('store', { fault: 'lose-reply', path: `/v1${PLACE_ORDER_PATH}` });
    // The look-up that follows the lost reply fails too, so the user has to press again.
    let lookups = 0;
    // Counting starts once the checkout is ready. Call 1 passes, call 2 is the look-up after the
    // lost reply and gets the 500, and call 3 belongs to the second press.
    await page.route(`**${ORDER_LIST_PATH}`, async (route) => {
      lookups += 1;
      if (lookups === 2) await route.fulfill({ status: 500, json: { message: 'Server Error' } });
      else await route.fallback();
    });
    await checkout.placeOrder().click();
    await expect(page.getByText(UNCHECKABLE)).toBeVisible();
    // The order exists although the page could not confirm it, so the second press has to find it
    // instead of sending another.
    expect(await placedOrders(backOffice, page)).toHaveLength(1);
    await expect(checkout.placeOrder()).toBeEnabled();

    let sentAgain = false;
    // Attached after the first press, whose own request would otherwise set the flag, and before
    // the second press, so no request is missed.
    page.on('request', (request) => {
      if (isPlaceOrder(request)) sentAgain = true;
    });
    await checkout.placeOrder().click();
    await expect(page.getByText('The order is placed')).toBeVisible();
    expect(sentAgain).toBe(false);
    expect(lookups).toBe(3);
    expect(await placedOrders(backOffice, page)).toHaveLength(1);
    await page.mouse.click(5, 5);
    await expect(new HomeShell(page).shell).toBeVisible();
  });

  test('a time-out, then the order arrives late: the next press shows it, still one order', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/ERR_TIMED_OUT/);
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    let held: Request | undefined;
    await page.route(
      `**${PLACE_ORDER_PATH}`,
      async (route) => {
        held = route.request();
        await route.abort('timedout');
      },
      { times: 1 },
    );
    await checkout.placeOrder().click();
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    expect(await placedOrders(backOffice, page)).toHaveLength(0);

    // The back office gets the order only now, long after the app gave up on it.
    const late = held as Request;
    // Sent through Playwright's request context, not the page, so the page's routes do not
    // intercept it.
    const answer = await page.request.post(late.url(), {
      headers: await late.allHeaders(),
      data: late.postData() ?? '{}',
    });
    // If this replay were refused, the next press could place the order itself and the count of
    // one would still pass.
    expect(answer.ok()).toBe(true);

    await checkout.placeOrder().click();
    await expect(page.getByText('The order is placed')).toBeVisible();
    const orders = await placedOrders(backOffice, page);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.customer_name).toBe('Ana Cruz');
  });

  test('a reply lost with the order nowhere: the message, then the next press places one', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/ERR_FAILED|ERR_CONNECTION/);
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    // The abort happens in the browser, so the order never reaches the back office and only a new
    // request can place it.
    await page.route(`**${PLACE_ORDER_PATH}`, (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await checkout.placeOrder().click();
    await expect(page.getByText(REPLY_LOST).or(page.getByText(NOT_FOUND))).toBeVisible();
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    // The failed attempt must leave the checkout filled in, ready for the next press.
    await expect(checkout.card('Customer')).toContainText('Ana Cruz');
    await checkout.placeOrder().click();
    await expect(page.getByText('The order is placed')).toBeVisible();
    expect(await placedOrders(backOffice, page)).toHaveLength(1);
  });

  test('a 500 with its message is a plain failure: the next press places exactly one', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500/);
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    await backOffice.failNext('store', {
      status: 500,
      path: `/v1${PLACE_ORDER_PATH}`,
      message: 'Stock is being counted',
    });
    await checkout.placeOrder().click();
    await expect(page.getByText('Stock is being counted')).toBeVisible();
    // Unlike the lost reply, this answer leaves nothing stored, so the second press has to send
    // the order again.
    expect(await placedOrders(backOffice, page)).toHaveLength(0);
    await checkout.placeOrder().click();
    await expect(page.getByText('The order is placed')).toBeVisible();
    expect(await placedOrders(backOffice, page)).toHaveLength(1);
  });
});
