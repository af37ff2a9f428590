/*
 * Requests order details over HTTP from a running back office and decodes them with the app's own
 * models, so the server's JSON and the app's parsing are checked together. Nearly everything goes
 * through the details helper, which also asserts the 200. The first suite reads seeded orders; the
 * second places a new order, then reads it back, makes its invoice and asks for it under another
 * store.
 */
import { describe, expect, it } from 'vitest';
import { OrderHistoryDetails } from '../../src/models/order/order-history-details';
import { PdfInvoice } from '../../src/models/order/pdf-invoice';
import { asJsonObject, decodeJson, readRequiredObject } from '../../src/utils/json';
import { checkoutRequest } from '../test-support/checkout-request';
import { signedInOffice } from '../test-support/signed-in-office';

// One order's details as the app reads them: every status of the demo customer's orders,
// the remark history, the shipments, the PDF receipt and the orders placed through the app.

const stage = signedInOffice();
const DETAILS = '/tallyvaneApp/order/getOrderHistoryDetails';

/**
 * Passes the response text as the assertion message, so a refused request fails with the server's
 * own words. The locale header is added after the client's headers and just when a locale is
 * given.
 */
async function details(orderId: string, locale?: string): Promise<OrderHistoryDetails> {
  const client = stage.manila;
  const search = new URLSearchParams({ orderId }).toString();
  const response = await fetch(`${stage.office.storeApiUrl}${DETAILS}?${search}`, {
    headers: { ...client.headers, ...(locale ? { locale } : {}) },
  });
  const text = await response.text();
  expect(response.status, text).toBe(200);
  return readRequiredObject(
    asJsonObject(decodeJson(text)),
    'response',
    OrderHistoryDetails.fromJson,
  );
}

describe("the demo customer's orders", () => {
  // Columns are id, status, pickup, newest history label and parcel count. Processed and Shipped
  // end at the same step and so share a label. Open has no case of its own in stepsOf and falls
  // back to the placed entry alone. Parcels come in twos for delivery orders that have left the
  // store, otherwise there are none.
  it.each([
    ['9001', 'Completed', false, 'Order completed', 2],
    ['9002', 'Ready To Pickup', true, 'Ready for pickup at the store', 0],
    ['9003', 'Processed', false, 'Parcel handed to the courier', 2],
    ['9004', 'Open', true, 'Order placed', 0],
    ['9005', 'Cancelled', false, 'Order cancelled', 0],
    ['9060', 'Shipped', false, 'Parcel handed to the courier', 2],
    ['9057', 'Pending Process', false, 'Payment confirmed, order in processing', 0],
    ['9055', 'Ready To Ship', false, 'Packed and ready to ship', 0],
    ['9056', 'Refunded', false, 'Payment refunded', 2],
  ])(
    'order %s is %s, pickup %s, latest entry "%s", %i shipments',
    async (id, status, pickup, latest, shipped) => {
      const order = await details(id);
      expect([order.status?.name, order.isPickupOrder, order.shipment.length]).toEqual([
        status,
        pickup,
        shipped,
      ]);
      expect(order.orderHistory[0]?.nameLang).toBe(latest);
      // Whatever the status, the steps start with the placed one, so after the reversal it is the
      // last entry.
      expect(order.orderHistory.at(-1)?.comment).toBe('Order placed');
      // Newest first.
      const times = order.orderHistory.map((entry) => entry.createdAt?.date.getTime() ?? 0);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. For a refunded delivery order the entries lie 74, 50, 20, 3 and 0 hours after the
      // order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // The server sends null pickup details for a delivery order, which the model must turn into
      // undefined.
      expect(order.pickupDetails === undefined).toBe(!pickup);
    },
  );

  it('labels the history in the signed-in language, keeping the English comment', async () => {
    // Plain zh picks the second label of a step; zh-TW contains "tw" and picks the third. The
    // comment is taken from the first label in both cases.
    const [simplified, traditional] = await Promise.all([
      details('9003', 'zh'),
      details('9003', 'zh-TW'),
    ]);
    expect(simplified.orderHistory[0]).toMatchObject({
      nameLang: '包裹已交给快递',
      comment: 'Parcel handed to the courier',
    });
    expect(traditional.orderHistory[0]?.nameLang).toBe('包裹已交給快遞');
  });

  it('sends the tags, a free gift without a picture, and zero lines marked to hide', async () => {
    const order = await details('9001');
    const gift = order.products.find((item) => item.isFreeGift);
    // The gift's line has no image, so the server sends an empty list instead of addresses that
    // lead nowhere.
    expect([gift?.total?.toString(), gift?.thumbnails]).toEqual(['0', []]);
    expect(
      order.products.filter((item) => !item.isFreeGift).every((i) => i.thumbnails.length),
    ).toBe(true);
    const hidden = [...order.positiveOrderAmount, ...order.negativeOrderAmount].filter(
      (line) => line.value.isZero() && !line.shouldDisplayZero,
    );
    // Subtotal is absent because it asks to be shown even at zero, and Shipping fee because this
    // order's fee is not zero. The titles keep the order of the two lists, positive amounts first.
    expect(hidden.map((line) => line.title)).toEqual([
      'Rounding Adjustment',
      'Discount',
      'Voucher',
    ]);
    const pickup = await details('9002');
    expect(pickup.products[0]?.isBundle).toBe(true);
    expect(pickup.products.some((item) => item.isAddOn)).toBe(true);
  });

  it('serves the PDF receipt as a real PDF, beside the picture one', async () => {
    const order = await details('9001');
    // The match ignores case, since this file name ends in capital letters.
    const pdf = order.paymentReceipts.find((receipt) => /\.pdf$/i.test(receipt.fileUrl ?? ''));
    expect(pdf?.fileNameOnly).toBe('transfer-slip-9001.PDF');
    // Fetched without the client's headers, the way a picture view would load it.
    const file = await fetch(pdf?.fileUrl ?? '');
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const bytes = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    // The content stream is written uncompressed, so the title can be found as plain text in the
    // bytes.
    expect(bytes).toContain('Bank transfer slip - SO-9001');
  });
});

describe('an order placed through the app', () => {
  it('opens and makes its invoice like a seeded one, in its own store only', async () => {
    const placed = await stage.manila.post(
      '/tallyvaneApp/order/placeOrder',
      checkoutRequest([], {
        cart: [
          {
            id: 1001,
            parent_id: 0,
            quantity: 2,
            converted_final_price: 230,
            new_selling_price: 230,
          },
        ],
        customer_id: '501',
        sync_cart: true,
        shipping_method_id: '31',
        shipping_fee: 120,
        payment_method_id: 'bank_transfer',
        comment: 'Ring twice',
      }),
    );
    expect(placed.status, placed.text).toBe(200);
    const id = String(placed.body.order_id);

    const order = await details(id);
    expect([order.orderNo, order.status?.name, order.comment]).toEqual([
      placed.body.order_no,
      // As the order history lists a new order.
      'Pending Process',
      'Ring twice',
    ]);
    // The line total is 2 x 230 = 460; the shipping fee of 120 is not part of it.
    expect(
      order.products.map((item) => [item.name, item.quantity, item.total?.toString()]),
    ).toEqual([['Sencha Green Tea 100g', 2, '460']]);
    expect(order.shippingAddress?.fullName).toBe('Ana Cruz');
    expect(order.paymentReceipts).toEqual([]);

    const invoice = await stage.manila.post('/tallyvaneApp/order/generateOrderInvoice', {
      order_id: id,
    });
    // The invoice arrives as base64 inside JSON, and the model decodes it back to bytes before the
    // text is searched.
    const pdf = Buffer.from(PdfInvoice.from(invoice.body).pdfBytes ?? []).toString('latin1');
    expect(pdf).toContain(`Invoice ${placed.body.order_no}`);

    // Another store does not see it.
    const elsewhere = await fetch(`${stage.office.storeApiUrl}${DETAILS}?orderId=${id}`, {
      headers: { ...stage.manila.headers, 'Store-ID': '202' },
    });
    // The same sign-in with Store-ID 202 must fail, which shows that the order is looked up within
    // the store and not by id alone.
    expect(elsewhere.status).not.toBe(200);
  });
});
