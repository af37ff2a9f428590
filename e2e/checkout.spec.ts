/*
 * Browser tests of the checkout as a whole, from filling in its cards to the order held by the
 * back office, and of the cases where placing is stopped, answered incompletely or a recalculation
 * fails. Changes on the screen send a request that recalculates the totals, so a test sets up its
 * wait, makes the change, then compares the request body and the summary card. Placing is judged
 * from both ends: by the request leaving the page and by the orders the back office holds
 * afterwards. Faults and product changes are put in after the checkout has opened, so that they
 * meet the later step and not the first load.
 */
import type { Page, Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import { CartPage, changeProduct } from './support/cart';
import {
  checkoutFor,
  chooseDeliveryAndCash,
  isCheckoutCall,
  isPlaceOrder,
  placedOrders,
  quickCheckout,
} from './support/checkout';
import { HomeShell, pressBack, signInToHome } from './support/home-shell';
import { expect, test } from './support/test';
import { guestCheckout } from './support/guest-checkout';
import { openSheet } from './support/app-stack';

const SENCHA = 'Sencha Green Tea 100g';
const BENGUET = 'Benguet Single Origin 250g';

/**
 * Bodies are read as loose records, so fields are reached by key; the cast verifies nothing at run
 * time.
 */
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

// The theme's primary colour is 4.06:1 against white, under the 4.5:1 that 14 px text
// needs: the chosen names and amounts of the cards, the "Default" tag and the white label
// of "PLACE ORDER" on it take it as ink or fill, as the design draws them.
const KNOWN_A11Y_FAULTS = knownFaults(
  'checkoutChosenLine',
  'checkoutAmount',
  'defaultAddressTag',
  'placeOrderLabel',
);

async function checkA11y(page: Page) {
  await expectNoSeriousA11yViolations(page, KNOWN_A11Y_FAULTS);
  await expectTouchTargetsAtLeast(page);
}

test.describe('checkout', () => {
  test('the main road: from the customer list to a placed order held by the back office', async ({
    page,
    backOffice,
  }, testInfo) => {
    const home = await signInToHome(page);
    const checkout = await checkoutFor(home, 'Ana Cruz', [SENCHA, BENGUET]);

    // All the cards must be there on the first load, including those in which nothing has been
    // chosen yet.
    for (const card of [
      'Channel',
      'Customer',
      'Delivery address',
      'Product List',
      'Voucher',
      'Shipping Method',
      'Reward Credit',
      'Payment Method',
      'Manual Add Discount',
      'Remark',
      'Invoice and Billing Info',
    ]) {
      await expect(checkout.card(card)).toBeVisible();
    }
    await expect(checkout.card('Channel')).toContainText('Tallyvane online store');
    await expect(checkout.card('Customer')).toContainText('Ana Cruz');
    await expect(checkout.card('Delivery address')).toContainText('Ana Cruz');
    await expect(checkout.card('Product List')).toContainText(SENCHA);
    await expect(checkout.card('Product List')).toContainText(BENGUET);
    const summary = checkout.card('Invoice and Billing Info');
    // The figure counts pieces: two lines of one each make 2.
    await expect(summary).toContainText('Subtotal  2 item(s)');
    await expect(summary).toContainText('VAT 12%');
    await page.screenshot({ path: testInfo.outputPath('checkout.png'), fullPage: true });
    await checkA11y(page);

    // Chosen before the credits and discounts, so the held order at the end also proves that both
    // choices survive the recalculations in between.
    await chooseDeliveryAndCash(checkout);
    await expect(checkout.card('Shipping Method')).toContainText('Standard delivery');
    await expect(checkout.card('Payment Method')).toContainText('Cash on delivery');

    // Reward credits: the tick reloads the checkout with the points spent.
    const rewards = page.waitForRequest((r) => isCheckoutCall(r, 'getInitialCheckoutData'));
    await checkout
      .card('Reward Credit')
      .getByRole('checkbox', { name: 'Use reward credits' })
      .click();
    // The tick is sent as the number 1, not as true.
    expect(body(await rewards)['apply_reward_points']).toBe(1);
    await expect(summary).toContainText('Reward Credits Discount');
    await expect(checkout.placeOrder()).toBeEnabled();

    // A manual discount, added and removed again, then one that stays.
    for (const [label, amount] of [
      ['Opening offer', '50'],
      ['Loyal customer', '20.50'],
    ] as const) {
      await checkout
        .card('Manual Add Discount')
        .getByRole('button', { name: 'Add discount' })
        .click();
      const sheet = openSheet(page);
      await sheet.getByRole('textbox', { name: 'Label' }).fill(label);
      await sheet.getByRole('textbox', { name: 'Discount' }).fill(amount);
      const calc = page.waitForRequest((r) => isCheckoutCall(r, 'calcManualDiscount'));
      await sheet.getByRole('button', { name: 'CONFIRM' }).click();
      // Exact equality matters in the second round: had the removed discount lingered, the list
      // would hold two entries. The typed "20.50" must leave as the number 20.5.
      expect(body(await calc)['manual_discount']).toEqual([
        { title: label, discount: Number(amount) },
      ]);
      // The summary shows two decimals. "50" has no point and gets ".00" added, giving 50.00,
      // while "20.50" is used as it stands.
      await expect(summary).toContainText(
        `Manual Discount- ₱ ${amount.includes('.') ? amount : `${amount}.00`}`,
      );
      // Removing the first discount sends an empty list, not a body without the field, and takes
      // its row out of the summary before the second round begins.
      if (label === 'Opening offer') {
        const removed = page.waitForRequest((r) => isCheckoutCall(r, 'calcManualDiscount'));
        await checkout.screen.getByRole('button', { name: `Remove ${label}` }).click();
        expect(body(await removed)['manual_discount']).toEqual([]);
        await expect(summary).not.toContainText('Manual Discount');
      }
    }

    await checkout.card('Remark').getByRole('button', { name: 'Edit remark' }).click();
    const remarkSheet = openSheet(page);
    await remarkSheet.getByRole('textbox', { name: 'Remark' }).fill('Leave at the guard house');
    await remarkSheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(checkout.card('Remark')).toContainText('Leave at the guard house');

    await summary.getByRole('button', { name: 'Edit invoice and billing info' }).click();
    const billing = openSheet(page);
    await billing.getByRole('textbox', { name: 'Email' }).fill('ana.billing@example.com');
    await billing.getByRole('button', { name: 'CONFIRM' }).click();
    // The sheet has to be gone before the total and the order button beneath it are used.
    await expect(billing).toHaveCount(0);

    // Read before placing, since the checkout is gone afterwards. textContent keeps the spaces as
    // they are, so the prefix must match with both of its spaces; otherwise it stays in the value
    // and the comparison at the end fails.
    const total = (await checkout.total().textContent())?.replace('Total  ', '');
    const placing = page.waitForRequest(isPlaceOrder);
    await checkout.placeOrder().click();
    const order = body(await placing);
    // The ids leave the page as strings here, "501" and "2", while the held order further down has
    // them as numbers.
    expect(order).toMatchObject({
      customer_id: '501',
      apply_reward_points: 1,
      comment: 'Leave at the guard house',
      billing_email: 'ana.billing@example.com',
      client_channel_id: '2',
      sync_cart: true,
    });
    await expect(page.getByText('The order is placed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload Attachments' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('order-placed.png') });
    // Going back from the placed order leads to the home tab, not to the checkout. The second back
    // checks that the checkout is not waiting further down either, from where the same order could
    // be sent again.
    await pressBack(page);
    await expect(new HomeShell(page).home).toBeVisible();
    await expect(checkout.screen).toHaveCount(0);
    await pressBack(page);
    await expect(checkout.screen).toHaveCount(0);
    await expect(new HomeShell(page).home).toBeVisible();

    // With no order held, held is undefined and the first matcher fails; the optional chaining
    // below is there for the type.
    const [held] = await placedOrders(backOffice, page);
    expect(held).toMatchObject({
      customer_id: 501,
      customer_name: 'Ana Cruz',
      comment: 'Leave at the guard house',
      client_channel_id: 2,
      client_channel_name: 'Tallyvane online store',
      billing_email: 'ana.billing@example.com',
      shipping_method: 'Standard delivery',
      payment_method: 'Cash on delivery',
      totals: { manualDiscount: '20.50' },
    });
    // Reduced to name and quantity pairs, so an extra line, a missing one or another order of
    // lines fails the comparison.
    expect(held?.lines.map((line) => [line.name, line.quantity])).toEqual([
      [SENCHA, 1],
      [BENGUET, 1],
    ]);
    // Writes the held total the way the screen does, with grouping and two decimals: 1234.5 would
    // become "₱ 1,234.50". The result must equal the text read before placing.
    expect(
      `₱ ${Number(held?.total_payment).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    ).toBe(total);
  });

  test('shows its cards in Chinese and passes the accessibility checks', async ({
    page,
    pageProblems,
  }, testInfo) => {
    // Placing without a customer at the end is answered 422, which the page reports as a problem
    // unless allowed beforehand.
    pageProblems.allow(/status of 422/);
    // Without a served customer, through the product list.
    const checkout = await guestCheckout(page, SENCHA, 'zh');
    await expect(checkout.getByRole('heading', { name: '结账' })).toBeVisible();
    // The loading sign must be gone before the texts, the picture and the accessibility checks are
    // taken.
    await expect(checkout.getByRole('progressbar')).toHaveCount(0);
    // The first two texts are the empty states of the customer and the address; the others are
    // card titles.
    for (const text of ['请选择一个客户', '未找到地址', '优惠券', '运输方式', '付款方式', '备注']) {
      // Without exact, getByText also matches longer texts containing these words, and more than
      // one match makes the check fail.
      await expect(checkout.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(checkout.getByRole('button', { name: '下单' })).toBeVisible();
    await expect(checkout.getByText('手动添加折扣')).toBeVisible();
    await expect(checkout.getByText(/小计\s+1 件商品/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('checkout-zh.png'), fullPage: true });
    await checkA11y(page);
    // With no customer the order is refused with the back office's message.
    await checkout.getByRole('button', { name: '下单' }).click();
    // The message appears as the back office words it, in English even on the Chinese screen.
    await expect(page.getByText('Please choose a customer.')).toBeVisible();
  });

  // Each pair becomes its own test: the change made to the product, and the message the customer's
  // order must then meet.
  for (const [change, outcome] of [
    [{ status: 'coming soon' }, 'Certain products are invalid, please refresh your cart'],
    [{ available_quantity: 0 }, 'Product out of stock'],
  ] as const) {
    test(`a line that became ${JSON.stringify(change)} stops the order at placing`, async ({
      page,
      backOffice,
    }) => {
      const checkout = await quickCheckout(page);
      await chooseDeliveryAndCash(checkout);
      // The change comes after the checkout has loaded, so the screen still shows the old line and
      // the check at placing has to find it.
      await changeProduct(backOffice, page, { id: 1001, ...change });
      // A request that must not happen cannot be awaited, so a listener records it in a flag,
      // which is read after the refusal is on screen.
      let placed = false;
      page.on('request', (request) => {
        if (isPlaceOrder(request)) placed = true;
      });
      const checked = page.waitForResponse((r) => r.url().endsWith('/cart/checkCartValidity'));
      await checkout.placeOrder().click();
      await checked;
      await expect(page.getByText(outcome)).toBeVisible();
      // The out-of-stock message has to be dismissed with CONFIRM; the checkout behind it must
      // still be there.
      if (outcome === 'Product out of stock') {
        await page.getByRole('button', { name: 'CONFIRM' }).click();
        await expect(page.getByText(outcome)).toHaveCount(0);
      }
      await expect(checkout.screen).toBeVisible();
      expect(placed).toBe(false);
      expect(await placedOrders(backOffice, page)).toEqual([]);
    });
  }

  test('an order answered without an id is looked for in the customer orders: placed once', async ({
    page,
    backOffice,
  }) => {
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    // The back office takes the order but its reply names no order id.
    await page.route(
      '**/tallyvaneApp/order/placeOrder',
      async (route) => {
        // route.fetch really sends the request, so the order is held; only the body of the reply
        // is replaced. With times set to 1, a second attempt to place would pass through unaltered
        // and show up as a second order.
        const response = await route.fetch();
        await route.fulfill({ response, json: { message: 'Order placed.' } });
      },
      { times: 1 },
    );
    // With no id in the reply, the app has to ask for the list of orders to find out whether its
    // order went in.
    const listed = page.waitForResponse((r) => r.url().endsWith('/order/getOrders'));
    await checkout.placeOrder().click();
    await listed;
    await expect(page.getByText('The order is placed')).toBeVisible();
    const orders = await placedOrders(backOffice, page);
    // Exactly one order shows that the app looked it up and did not place it again.
    expect(orders).toHaveLength(1);
    expect(orders[0]?.customer_id).toBe(501);
  });

  test('a recalculation answered 500 shows the message and puts the tick back', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500/);
    const checkout = await quickCheckout(page);
    // Queued after the checkout has opened, as its first load uses the same path.
    await backOffice.failNext('store', {
      status: 500,
      path: '/v1/tallyvaneApp/checkout/getInitialCheckoutData',
    });
    const tick = checkout
      .card('Reward Credit')
      .getByRole('checkbox', { name: 'Use reward credits' });
    await tick.click();
    await expect(page.getByText('Server Error')).toBeVisible();
    // The box must agree with the totals again: no credits were applied, so the tick is taken
    // back, and the order can still be placed.
    await expect(tick).not.toBeChecked();
    await expect(checkout.placeOrder()).toBeEnabled();
    await expect(checkout.card('Invoice and Billing Info')).not.toContainText(
      'Reward Credits Discount',
    );
  });

  test('back returns the checkout to the cart', async ({ page }) => {
    const checkout = await quickCheckout(page);
    await checkout.screen.getByRole('button', { name: 'Back' }).click();
    await expect(checkout.screen).toHaveCount(0);
    await expect(new CartPage(page).screen).toBeVisible();
  });
});
