/*
 * Drives the order details screen through a real browser, entering it from an earlier price of a
 * product, from a row of a customer's history and from the dialog shown after an order is placed.
 * The tests confirm the order number first and then read the cards, amounts, attachments and
 * timeline. Receipts and the invoice lead on to the upload screen and the PDF viewer. Listeners
 * for requests, downloads and file choosers are set up before the click that causes them, then
 * awaited after it.
 */
import { expectNoSeriousA11yViolations, expectTouchTargetsAtLeast } from './support/a11y';
import {
  chooseDeliveryAndCash,
  isPlaceOrder,
  placedOrders,
  quickCheckout,
} from './support/checkout';
import { openProfile } from './support/customer-profile';
import { pressBack, signInToHome } from './support/home-shell';
import { OrderDetailsPage, orderFromPriceHistory } from './support/order-details';
import { canvasHasContent, pdfPage, pdfViewerScreen } from './support/pdf-viewer';
import { uploadAttachmentsScreen } from './support/upload-attachments';
import { expect, test } from './support/test';
import { openSheet } from './support/app-stack';
import { orderAmounts } from './support/screen-parts';

/**
 * The product name and a zero-based index together choose the order: index 2 under this tea gives
 * SO-9001, index 1 under the next one gives SO-9002. A price history in another order would make
 * expectOrder fail.
 */
const JASMINE = 'Jasmine Green Tea 20 bags';
const BREAKFAST = 'English Breakfast 50 bags';

// A one-pixel PNG, as a picked picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both checks look at whatever is on the page when they run, so a caller first waits for the
 * screen, sheet or dialog it wants covered.
 */
async function checkA11y(page: OrderDetailsPage['page']) {
  await expectNoSeriousA11yViolations(page);
  await expectTouchTargetsAtLeast(page);
}

test.describe('order details', () => {
  test('a delivered order from the price history: its cards and its timeline', async ({
    page,
  }, testInfo) => {
    // Jasmine tea's third earlier price is from SO-9001, delivered.
    const details = await orderFromPriceHistory(page, JASMINE, 2);
    // The helper also returns when the load has failed, as the 503 test relies on, so this line is
    // what proves that the order itself arrived.
    await details.expectOrder('SO-9001');
    await expect(details.banner()).toHaveText('COMPLETED');
    await expect(details.screen).toContainText('Standard courier');
    await expect(details.screen).toContainText('LBC Express');
    await expect(details.screen).toContainText('TRK9001');
    await expect(details.screen).toContainText('Order completed');
    await expect(details.screen).toContainText('Free Gift');
    await expect(details.screen).toContainText('Please call before delivery');
    // A list given to toHaveText fixes the number and order of the rows as well as their text, so
    // a third amount would fail here. Label and amount are separate pieces of one row, which is
    // why they run together without a space.
    await expect(orderAmounts(details.screen)).toHaveText([
      /^Subtotal₱ 1,670\.00$/,
      /^Shipping Fee₱ 120\.00$/,
    ]);
    await checkA11y(page);
    await page.screenshot({ path: testInfo.outputPath('order-details.png') });
    // A screenshot covers just the viewport by default, so the lower cards need a scroll and a
    // second picture.
    await details.screen.getByRole('region', { name: 'Attachments' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('order-details-bottom.png') });

    await details.button('View More').click();
    const sheet = page.getByRole('dialog', { name: 'Completed' });
    await expect(sheet.getByText('Delivered on')).toBeVisible();
    // The timeline runs from the newest step to the oldest. The patterns are anchored at the end
    // alone, so any text ahead of a remark in its row is ignored.
    await expect(sheet.getByRole('listitem')).toHaveText([
      /Order completed$/,
      /Parcel handed to the courier$/,
      /Payment confirmed, order in processing$/,
      /Order placed$/,
    ]);
    await checkA11y(page);
    await page.screenshot({ path: testInfo.outputPath('remark-timeline.png') });
    await sheet.getByRole('button', { name: 'Close' }).click();
    // A count of zero asks that the sheet has left the DOM, not merely that it is hidden, before
    // the Back button beneath it is used.
    await expect(sheet).toHaveCount(0);

    // Back leaves the details for the price sheet it was opened over.
    await details.button('Back').click();
    await expect(details.screen).toHaveCount(0);
    await expect(openSheet(page).getByText('Last Selling Price')).toBeVisible();
  });

  test('a pickup order in Chinese: the QR dialog and the timeline', async ({ page }, testInfo) => {
    // English Breakfast's second earlier price is from SO-9002, ready for pickup.
    const details = await orderFromPriceHistory(page, BREAKFAST, 1, 'zh');
    await details.expectOrder('SO-9002');
    await expect(details.banner()).toHaveText('待取件');
    await expect(details.screen).toContainText('取件信息');
    await expect(details.screen).toContainText('加购');
    await checkA11y(page);
    await page.screenshot({ path: testInfo.outputPath('pickup-order-zh.png') });
    await details.screen.getByRole('region', { name: '附件' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('pickup-order-zh-bottom.png') });

    await details.button('二维码').click();
    const dialog = page.getByRole('dialog', { name: 'PU-9002' });
    // This reads the width attribute as a string. It says nothing about the size at which styles
    // draw the picture.
    await expect(dialog.getByRole('img')).toHaveAttribute('width', '250');
    await page.screenshot({ path: testInfo.outputPath('pickup-qr-zh.png') });
    // A click near the top left corner lands outside the dialog, which is how it is dismissed
    // here.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    await details.button('显示更多').click();
    // The sheet is found by an English title even though the app runs in Chinese, while the
    // remarks inside it are expected in Chinese.
    const sheet = page.getByRole('dialog', { name: 'Ready To Pickup' });
    await expect(sheet.getByText('订单已准备好取货')).toBeVisible();
    await expect(sheet.getByRole('listitem').first()).toContainText('可到店取货');
    await page.screenshot({ path: testInfo.outputPath('remark-timeline-zh.png') });
  });

  test('receipts: one uploaded from a picked picture, one removed, a PDF one opened', async ({
    page,
  }, testInfo) => {
    const details = await orderFromPriceHistory(page, JASMINE, 2);
    await details.expectOrder('SO-9001');
    // The starting order matters: the later steps expect the upload to land third and the PDF to
    // move up once the first receipt is removed.
    await expect(details.attachments()).toHaveText(['receipt-9001.svg', 'transfer-slip-9001.PDF']);

    await details.button('Upload').click();
    const upload = uploadAttachmentsScreen(page);
    await expect(upload.getByRole('heading', { name: 'Upload Attachments' })).toBeVisible();
    // The promise is kept without awaiting it. Awaiting here would block before the click that
    // opens the chooser, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByRole('button', { name: 'Add picture' }).click();
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'slip-2.png', mimeType: 'image/png', buffer: PNG });
    const sent = page.waitForRequest((request) => request.url().endsWith('/uploadFiles'));
    await upload.getByRole('button', { name: /submit/i }).click();
    // This shows that the request went out, not that it was answered. The wait for three rows
    // below covers the result.
    await sent;
    // The web's picker names a picked file by its blob address, so the new row's name is
    // the back office's for it.
    await expect(details.attachments()).toHaveCount(3);
    await expect(details.attachments().nth(2)).not.toHaveText('');

    await details.button('Remove receipt-9001.svg').click();
    const confirm = page.getByRole('alertdialog', { name: 'Remove attachment?' });
    await checkA11y(page);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(details.attachments()).toHaveCount(2);
    // Three rows less one leaves two, and the PDF in first place shows that the right row went.
    await expect(details.attachments().first()).toHaveText('transfer-slip-9001.PDF');

    await details.attachments().filter({ hasText: 'transfer-slip-9001.PDF' }).click();
    const viewer = pdfViewerScreen(page);
    await expect(viewer.getByRole('heading', { name: 'transfer-slip-9001.PDF' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Download' })).toBeVisible();
    // A plain expect on an awaited value does not retry as the locator assertions do, so the
    // heading and button are waited for first.
    expect(await canvasHasContent(pdfPage(viewer, 1))).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('pdf-receipt.png') });
    await pressBack(page);
    await expect(viewer).toHaveCount(0);
    await details.expectOrder('SO-9001');
  });

  test('the invoice: generated, drawn, and downloaded under its cleaned name', async ({
    page,
  }, testInfo) => {
    const details = await orderFromPriceHistory(page, JASMINE, 2);
    await details.expectOrder('SO-9001');
    const generated = page.waitForRequest((r) => r.url().endsWith('/order/generateOrderInvoice'));
    await details.button('View invoice').click();
    // The request carries the bare id as a string, without the SO- prefix. The number 9001 or an
    // extra key in the body would fail the comparison.
    expect((await generated).postDataJSON()).toEqual({ order_id: '9001' });
    const viewer = pdfViewerScreen(page);
    await expect(viewer.getByRole('heading', { name: 'Invoice' })).toBeVisible();
    const download = viewer.getByRole('button', { name: 'Download' });
    await expect(download).toBeVisible();
    expect(await canvasHasContent(pdfPage(viewer, 1))).toBe(true);
    await checkA11y(page);
    await page.screenshot({ path: testInfo.outputPath('invoice.png') });

    const saved = page.waitForEvent('download');
    await download.click();
    // The name must hold the order number and exactly thirteen digits, as in
    // invoice-SO-9001-1234567890123.pdf.
    expect((await saved).suggestedFilename()).toMatch(/^invoice-SO-9001-\d{13}\.pdf$/);
    await expect(page.getByText('Invoice downloaded successfully')).toBeVisible();
  });

  test('a failed load says so and tries again', async ({ page, backOffice, pageProblems }) => {
    // The browser logs a failed response as a console error, so the expected one is allowed before
    // the load that causes it.
    pageProblems.allow(/status of 503/);
    // The fault is queued before the screen opens and is used up by the first load, which is why
    // Try again succeeds.
    await backOffice.failNext('store', {
      status: 503,
      path: '/v1/tallyvaneApp/order/getOrderHistoryDetails',
      message: 'The order service is resting.',
    });
    const details = await orderFromPriceHistory(page, JASMINE, 2);
    await expect(page.getByText('The order service is resting.')).toBeVisible();
    // Without a loaded order the title is a bare #. The exact option is needed because a partial
    // match would also accept #SO-9001.
    await expect(details.screen.getByRole('heading', { name: '#', exact: true })).toBeVisible();
    await details.button('Try again').click();
    await details.expectOrder('SO-9001');
  });

  test("an order row of the customer's history opens its details", async ({ page }) => {
    const profile = await openProfile(await signInToHome(page), 'Ana Cruz');
    await profile.tab('Order History').click();
    const row = profile.rows().first();
    await expect(row).toContainText('#SO-');
    // The text is read once without retrying, so the wait for an order number above has to come
    // first.
    const rowText = (await row.textContent()) ?? '';
    // The capture drops the #, turning #SO-9001 into SO-9001. With no match, the word none makes
    // the button lookup below fail. A time of 10:0:0AM is likewise split into 10, 0 and AM, then
    // padded to 10:00AM for the comparison.
    const orderNo = /#(SO-\d{4})/.exec(rowText)?.[1] ?? 'none';
    // The row writes the time unpadded ("10:0:0AM"), the details padded, without seconds.
    const [, day, hour, minute, half] =
      /(\d{2}-\d{2}-\d{4}) (\d{1,2}):(\d{1,2}):\d{1,2}(AM|PM)/.exec(rowText) ?? [];
    await row.getByRole('button', { name: new RegExp(`^#${orderNo}`) }).click();
    const details = new OrderDetailsPage(page);
    await details.expectOrder(orderNo);
    await expect(details.banner()).not.toHaveText('');
    // Both show the time the back office wrote, in the store's own zone.
    await expect(details.screen).toContainText(
      `${day} ${hour?.padStart(2, '0')}:${minute?.padStart(2, '0')}${half}`,
    );
    // Back leaves the details empty and the profile where it was.
    await details.button('Back').click();
    await expect(details.screen).toHaveCount(0);
    await expect(profile.tab('Order History')).toHaveAttribute('aria-selected', 'true');
  });

  test("the order-placed dialog's Upload Attachments opens the new order", async ({
    page,
    backOffice,
  }, testInfo) => {
    const checkout = await quickCheckout(page);
    await chooseDeliveryAndCash(checkout);
    // The response is needed rather than the request, because the new order's id and number are
    // known only from the answer.
    const placing = page.waitForResponse((response) => isPlaceOrder(response.request()));
    await checkout.placeOrder().click();
    const placed = (await (await placing).json()) as { order_id: number; order_no: string };
    await page.getByRole('button', { name: 'Upload Attachments' }).click();
    const details = new OrderDetailsPage(page);
    await details.expectOrder(placed.order_no);
    // The order history lists a new order as pending process, and so do its details.
    await expect(details.banner()).toHaveText('PENDING PROCESS');
    await expect(details.screen).toContainText('Sencha Green Tea 100g');
    await expect(details.screen).toContainText('Payment confirmed, order in processing');
    // An empty list would also match a screen that is still loading, so this comes after the
    // order's own texts have been seen.
    await expect(details.attachments()).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('placed-order.png') });
    const [held] = await placedOrders(backOffice, page);
    // If the back office holds no order, held is undefined and the comparison fails instead of
    // throwing.
    expect(held?.id).toBe(placed.order_id);

    // Leaving the details closes the dialog under them too, and the app goes home.
    await details.button('Back').click();
    await expect(details.screen).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Upload Attachments' })).toHaveCount(0);
  });
});
