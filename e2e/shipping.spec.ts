/*
 * Walks the checkout's shipping, payment and channel pickers and checks that what is confirmed
 * there reaches the checkout card, the request body and, for a pickup, the stored order. The clock
 * and time zone are fixed before each test, since the open days and slots depend on the current
 * time. Waits for a request or response are created before the click that causes it and awaited
 * afterwards. The last test repeats the accessibility checks on the Chinese pickers.
 */
import type { Request } from '@playwright/test';
import {
  expectNoSeriousA11yViolations,
  expectTouchTargetsAtLeast,
  knownFaults,
} from './support/a11y';
import {
  checkoutPicker,
  chooseDeliveryAndCash,
  isCheckoutCall,
  isPlaceOrder,
  pick,
  placedOrders,
  quickCheckout,
} from './support/checkout';
import { expect, test } from './support/test';
import { guestCheckout } from './support/guest-checkout';
import { calendarDay, openDialog } from './support/app-stack';
import {
  chooseOption,
  openCheckoutPicker,
  optionsOfField,
  pickPickupDay,
} from './support/checkout-pickers';

/**
 * The cast is unchecked: postDataJSON gives null for a request without a body, and the matchers
 * then fail on it.
 */
const body = (request: Request) => request.postDataJSON() as Record<string, unknown>;

// The view kit's footer button draws white on the primary colour (4.1:1), as the app bar's
// title does; the checks leave it out.
const A11Y = knownFaults('footerButtonLabel');

test.describe('shipping and pickup', () => {
  // Monday 7 January 2030, 10:30 in Manila: Makati prepares an order in 4 hours.
  test.use({ timezoneId: 'Asia/Manila' });
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers keep running, so the app's delays still end. The offset
    // in the string pins the instant whatever zone the test machine uses.
    await page.clock.setFixedTime(new Date('2030-01-07T10:30:00+08:00'));
  });

  test('a pickup at a location, on an open day and slot, reaches the placed order', async ({
    page,
    backOffice,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    const picker = await openCheckoutPicker(
      checkout,
      'Shipping Method',
      'Choose shipping method',
      'ShippingRoute',
    );
    await expect(picker.getByRole('heading', { name: 'Shipping Method' })).toBeVisible();
    await picker.getByRole('radio', { name: /Store pickup/ }).click();
    // Confirming with nothing filled in must keep the picker open and name the missing fields.
    await picker.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(picker.getByText('Please select pickup location')).toBeVisible();
    await expect(picker.getByText('Please select pickup time')).toBeVisible();
    // The date stays locked until a location is chosen, so the location has to be picked first.
    await expect(picker.getByRole('button', { name: /^Pickup Date/ })).toBeDisabled();

    await chooseOption(page, picker, 'Pickup Location', 'Tallyvane Makati');
    await expect(picker.getByText('Address: 10 Ayala Ave, Makati, Metro Manila')).toBeVisible();
    await picker.getByRole('button', { name: /^Pickup Date/ }).click();
    // Sunday is closed; the days before today cannot be picked.
    await expect(calendarDay(page, 13, 1, 2030)).toBeDisabled();
    await expect(calendarDay(page, 6, 1, 2030)).toBeDisabled();
    // A Tuesday ahead is open, which shows that the disabled days above do not come from a
    // calendar disabled as a whole.
    await expect(calendarDay(page, 8, 1, 2030)).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('pickup-calendar.png') });
    await openDialog(page).getByRole('button', { name: 'Cancel' }).click();

    // 10:30 plus 4 hours of preparation is 14:30, so today's 9:00, 11:00 and 14:00 slots are all
    // too early.
    await pickPickupDay(page, picker, 7);
    await expect(picker.getByRole('button', { name: /^Pickup Date/ })).toHaveText('2030-01-07');
    // Ready at 14:30: only the 16:00 slot is left today.
    expect(await optionsOfField(page, picker, 'Pickup Time')).toEqual(['4:00 PM']);
    await pickPickupDay(page, picker, 8);
    // Another day brings back all four slots, so the list must be worked out again when the date
    // changes.
    expect(await optionsOfField(page, picker, 'Pickup Time')).toEqual([
      '9:00 AM',
      '11:00 AM',
      '2:00 PM',
      '4:00 PM',
    ]);
    await chooseOption(page, picker, 'Pickup Time', '9:00 AM');
    await expectNoSeriousA11yViolations(page, A11Y);
    await expectTouchTargetsAtLeast(page);
    await page.screenshot({ path: testInfo.outputPath('pickup-form.png'), fullPage: true });

    // Listening starts before the click; a wait created after it could miss a request that has
    // already left.
    const shipped = page.waitForRequest((r) => isCheckoutCall(r, 'changeShippingMethod'));
    await picker.getByRole('button', { name: 'CONFIRM' }).click();
    // At this step the method and the location travel apart: 35 as the method, 801 as the pickup
    // place.
    expect(body(await shipped)).toMatchObject({ shipping_method_id: '35', pickup_id: '801' });
    await expect(picker).toHaveCount(0);
    await expect(checkout.card('Shipping Method')).toContainText('Store pickup');

    await checkout
      .card('Payment Method')
      .getByRole('button', { name: 'Choose payment method' })
      .click();
    // Waits for the response, not just the request, so the order is placed only after the payment
    // change has been answered.
    const paid = page.waitForResponse((r) => isCheckoutCall(r.request(), 'changePaymentMethod'));
    await pick(page, 'PaymentRoute', 'Pay at the store');
    await paid;
    const placing = page.waitForRequest(isPlaceOrder);
    await checkout.placeOrder().click();
    // The placed order carries the location's 801 in shipping_method_id, where the earlier call
    // sent 35. The time is written day first, so 9:00 AM on 8 January becomes 08/01/2030 09:00.
    expect(body(await placing)).toMatchObject({
      shipping_method_id: '801',
      pickup_details: { pickup_time: '08/01/2030 09:00' },
    });
    await expect(page.getByText('The order is placed')).toBeVisible();
    const [order] = await placedOrders(backOffice, page);
    expect(order).toMatchObject({ pickup_time: '08/01/2030 09:00' });
  });

  test('channel, payment and delivery picked and confirmed change the checkout', async ({
    page,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    const channels = await openCheckoutPicker(checkout, 'Channel', 'Edit', 'ClientChannelRoute');
    await expect(channels.getByRole('heading', { name: 'Channel' })).toBeVisible();
    await expect(channels.getByRole('radio', { checked: true })).toHaveText(
      'Tallyvane online store',
    );
    await expectNoSeriousA11yViolations(page, A11Y);
    await expectTouchTargetsAtLeast(page);
    await page.screenshot({ path: testInfo.outputPath('channel.png') });
    await pick(page, 'ClientChannelRoute', 'Facebook');
    await expect(checkout.card('Channel')).toContainText('Facebook');

    await chooseDeliveryAndCash(checkout);
    // Kept as the total before the payment change, to compare with the one after it.
    const cash = await checkout.total().textContent();
    const payments = await openCheckoutPicker(
      checkout,
      'Payment Method',
      'Choose payment method',
      'PaymentRoute',
    );
    await expect(payments.getByRole('radio', { checked: true })).toHaveText('Cash on delivery');
    await expectNoSeriousA11yViolations(page, A11Y);
    await expectTouchTargetsAtLeast(page);
    await page.screenshot({ path: testInfo.outputPath('payment.png') });
    // The request is enough here, since the test reads its body; the card and total checks below
    // retry until the page catches up.
    const paid = page.waitForRequest((r) => isCheckoutCall(r, 'changePaymentMethod'));
    await pick(page, 'PaymentRoute', 'GCash');
    expect(body(await paid)['payment_method_id']).toBe('gcash');
    await expect(checkout.card('Payment Method')).toContainText('GCash');
    await expect(checkout.total()).not.toHaveText(cash ?? '');

    // Read only after the total has moved away from the cash one; read earlier, it could still be
    // the old total and the shipping comparison would prove nothing.
    const byCard = await checkout.total().textContent();
    const methods = await openCheckoutPicker(
      checkout,
      'Shipping Method',
      'Choose shipping method',
      'ShippingRoute',
    );
    // The choice made earlier by chooseDeliveryAndCash must come back as the checked option when
    // the picker opens again.
    await expect(methods.getByRole('radio', { checked: true })).toContainText('Standard delivery');
    await expect(methods.getByRole('radio', { name: /Same-day delivery/ })).toContainText(
      '₱ 250.00',
    );
    const shipped = page.waitForResponse((r) =>
      isCheckoutCall(r.request(), 'changeShippingMethod'),
    );
    await pick(page, 'ShippingRoute', 'Same-day delivery');
    await shipped;
    await expect(checkout.card('Shipping Method')).toContainText('Same-day delivery');
    await expect(checkout.total()).not.toHaveText(byCard ?? '');
  });

  test('the pickers in Chinese pass the accessibility checks', async ({ page }, testInfo) => {
    // Three pickers, each checked and photographed whole: more than one test's usual time.
    test.slow();
    const checkoutScreen = await guestCheckout(page, 'Sencha Green Tea 100g', 'zh');
    await expect(checkoutScreen.getByRole('progressbar')).toHaveCount(0);

    // Each row holds the card's region name, its button, the route of the picker and the picker's
    // heading.
    for (const [card, button, route, title] of [
      ['运输方式', '选择运输方式', 'ShippingRoute', '运输方式'],
      ['付款方式', '选择付款方式', 'PaymentRoute', '付款方式'],
      ['通路', '编辑', 'ClientChannelRoute', '通路'],
    ] as const) {
      await checkoutScreen
        .getByRole('region', { name: card, exact: true })
        .getByRole('button', { name: button })
        .click();
      const picker = checkoutPicker(page, route);
      await expect(picker.getByRole('heading', { name: title })).toBeVisible();
      // Confirming a pickup without a location brings up the field messages, so the checks below
      // cover them in Chinese too.
      if (route === 'ShippingRoute') {
        await picker.getByRole('radio', { name: /Store pickup/ }).click();
        await picker.getByRole('button', { name: '确定' }).click();
        await expect(picker.getByText('请选择取件地点')).toBeVisible();
        await expect(picker.getByText('请选择首选取货地点:')).toBeVisible();
      }
      await expectNoSeriousA11yViolations(page, A11Y);
      await expectTouchTargetsAtLeast(page);
      await page.screenshot({ path: testInfo.outputPath(`${route}-zh.png`), fullPage: true });
      // Going back confirms nothing, and the picker must be gone before the next round presses a
      // button on the checkout beneath it.
      await picker.getByRole('button', { name: '返回' }).click();
      await expect(picker).toHaveCount(0);
    }
  });
});
