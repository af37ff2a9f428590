/*
 * Checks how order replies are turned into models and what the order requests write. Most cases
 * parse a small JSON text, pass it to a model's `fromJson` and compare the fields, or expect a
 * `JsonReadError` when a part has the wrong shape. Two imported fixtures give a full list row and
 * a full details reply; the other cases use just enough JSON to show one rule. The details cases
 * also hold that times appear as written, with their offset ignored.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../utils/json';
import { obj, ORDER_DETAILS_JSON, ORDER_JSON } from '../customer-side-fixtures';
import { Order } from './order';
import { OrderAddress } from './order-address';
import { OrderHistoryDetails } from './order-history-details';
import { OrderItem } from './order-item';
import { OrderPaymentReceipt } from './order-payment-receipt';
import { OrderStatus } from './order-status';
import { PdfInvoice } from './pdf-invoice';
import { OrderHistoryDetailsRequest } from './request/order-history-details-request';
import { OrderListRequest } from './request/order-list-request';

const order = (json: string) => Order.fromJson(obj(json));
const details = (json: string) => OrderHistoryDetails.fromJson(obj(json));
/** The full details reply with one key's value replaced. */
const detailsWith = (key: string, value: string) =>
  details(ORDER_DETAILS_JSON.replace(new RegExp(`"${key}": ("[^"]*"|null)`), `"${key}": ${value}`));

describe('Order.fromJson', () => {
  it('reads a full row', () => {
    const row = order(ORDER_JSON);
    // `toMatchObject` looks only at the keys given here, so both statuses and the currency are
    // checked apart below. Quantity and total stay texts, while the receipt count is a number.
    expect(row).toMatchObject({
      id: '9001',
      orderNo: 'SO-9001',
      customerName: 'Ana Cruz',
      isFulfilled: '1',
      fulfillmentStatus: 'fulfilled',
      totalItemQuantity: '3',
      orderDate: '2024-03-05T14:07:00',
      total: '1250.00',
      channelType: 'marketplace',
      channelName: 'Shopee',
      paymentReceiptsCount: 2,
    });
    expect(row.status).toEqual(new OrderStatus('2', 'Processing', '#FFF5C4', '#F9E477', '#442F0F'));
    expect(row.paymentStatus).toEqual(new OrderStatus('1', 'Paid'));
    expect(row.currency.code).toBe('PHP');
  });

  it('reads a minimal row with its defaults', () => {
    // `status` is the one key a row can't do without, so the smallest readable row still carries
    // an empty one.
    const row = order('{"status": {}}');
    expect(row).toMatchObject({
      isFulfilled: '0',
      channelType: 'Webstore',
      channelName: 'Webstore',
      paymentReceiptsCount: 0,
    });
    // These have no default: a missing key leaves the field undefined, not an empty text or a
    // zero.
    for (const key of ['id', 'orderNo', 'paymentStatus', 'orderDate', 'total'] as const) {
      expect(row[key]).toBeUndefined();
    }
    expect([row.currency.decimalPlaces, row.currency.value.toString()]).toEqual([2, '1']);
  });

  // The match is exact, capitals included, so only the text `fulfilled` gives "1".
  it.each(['"Fulfilled"', '"unfulfilled"', '1'])('does not count %s as fulfilled', (status) => {
    expect(order(`{"status": {}, "fulfillment_status": ${status}}`).isFulfilled).toBe('0');
  });

  it('leaves a channel part absent when the channel lacks it', () => {
    // A channel object that is present switches the default off for both parts, so the missing
    // `type` does not become "Webstore".
    const row = order('{"status": {}, "channel": {"name": "Lazada"}}');
    expect([row.channelType, row.channelName]).toEqual([undefined, 'Lazada']);
  });

  it('can be built to open an order by its id alone', () => {
    // `withId` skips the reader, so the required status isn't asked for and the field defaults
    // stand.
    expect(Order.withId('9001')).toMatchObject({ id: '9001', paymentReceiptsCount: 0 });
  });

  // `channel` and `currency` may be missing, but a value of another kind fails instead of falling
  // back to the default.
  it.each([
    ['no status', '{}'],
    ['a null status', '{"status": null}'],
    ['a status that is a text', '{"status": "paid"}'],
    ['a channel that is a text', '{"status": {}, "channel": "Webstore"}'],
    ['a currency that is a list', '{"status": {}, "currency": []}'],
  ])('fails with %s', (_case, json) => {
    expect(() => order(json)).toThrow(JsonReadError);
  });
});

describe('OrderStatus', () => {
  it('reads missing values as the text "null"', () => {
    // These are four-letter texts, not null values, so a check for undefined won't notice a
    // missing status.
    expect(OrderStatus.fromJson({})).toEqual(
      new OrderStatus('null', 'null', 'null', 'null', 'null'),
    );
  });

  it('turns its colour texts into colours, falling back for unreadable ones', () => {
    // Six digits without `#` are still readable. An empty text isn't, nor is `#GG0000`, since G is
    // no hex digit; border and text then take different fallbacks.
    const status = OrderStatus.fromJson(
      obj('{"color": "FFF5C4", "border_color": "", "text_color": "#GG0000"}'),
    );
    expect(status.chipColor.toCss()).toBe('#FFF5C4');
    expect(status.chipBorderColor.toCss()).toBe('#E5E5E5');
    expect(status.chipTextColor.toCss()).toBe('#0C2028');
    // The missing colour is held as the text "null", which is no colour, so the chip's own
    // fallback shows.
    expect(OrderStatus.fromJson({}).chipColor.toCss()).toBe('#F6F6F6');
  });
});

describe('OrderHistoryDetails.fromJson', () => {
  it('reads a full reply, formatting its dates without changing their zone', () => {
    const d = details(ORDER_DETAILS_JSON);
    // Dates come out day first on a 12-hour clock with leading zeros.
    expect(d).toMatchObject({
      id: '9001',
      orderNo: 'SO-9001',
      orderDate: '05-03-2024 02:07PM',
      paymentMethod: 'Bank transfer',
      paidDatetime: '06-03-2024 09:30AM',
      shippingMethod: 'Courier',
      isPickupOrder: true,
      isVtposOrder: false,
      comment: 'Leave at the gate',
    });
    expect(d.cancelledDatetime).toBeUndefined();
    expect(d.status?.name).toBe('Processing');
    expect(d.shippingAddress?.fullAddress).toBe(
      '12 Mabini St Unit 3, Poblacion, 1200 Makati, Metro Manila, Philippines.',
    );
    // The space between the names stays even when nothing follows it.
    expect(d.billingAddress?.fullName).toBe('Ana ');
    expect(d.pickupDetails).toMatchObject({
      id: 4,
      storeName: 'Main St',
      pickupTime: '07-03-2024 04:30PM',
      securityCode: 'QR-88',
      address: '1 Main St',
    });
    const remark = d.orderHistory[0];
    // The entry id is a number, whereas the order id and the receipt ids are texts.
    expect([remark?.id, remark?.comment, remark?.nameLang]).toEqual([1, 'Packed', 'Packed']);
    // 15:00 at +08:00 is 07:00 in UTC. Keeping the written hour gives the same instant here
    // because the tests run in Manila; a later case uses another offset to tell the two apart.
    expect(remark?.createdAt?.date.toISOString()).toBe('2024-03-05T07:00:00.000Z');
    expect(
      d.shipment.map(({ id, courierName, trackingNo }) => [id, courierName, trackingNo]),
    ).toEqual([[6, 'LBC', 'T-1']]);
    expect(d.currency?.code).toBe('PHP');
    expect(
      d.positiveOrderAmount.map((line) => [
        line.title,
        line.value.toString(),
        line.shouldDisplayZero,
      ]),
    ).toEqual([['Subtotal', '1250', false]]);
    // The flag is false on the positive line above and true here, so a reader that set one value
    // for both lists would fail.
    expect(d.negativeOrderAmount[0]?.shouldDisplayZero).toBe(true);
    expect(d.total?.toString()).toBe('1200');
    expect(d.paymentReceipts[0]?.fileNameOnly).toBe('r1.jpg');
  });

  it('reads a minimal reply with its defaults', () => {
    const d = details('{}');
    // Missing texts such as `orderNo` are empty here, while a list row leaves them undefined, so
    // absence must be tested differently on the two models.
    expect(d).toMatchObject({
      id: '',
      orderNo: '',
      paymentMethod: '',
      shippingMethod: '',
      isPickupOrder: false,
      isVtposOrder: false,
      orderHistory: [],
      shipment: [],
      products: [],
      paymentReceipts: [],
    });
    expect(d.status).toEqual(new OrderStatus());
    expect(d.shippingAddress).toEqual(new OrderAddress());
    expect(d.shippingAddress?.fullAddress).toBe('');
    // Status and address get default objects, but pickup details stay undefined when the reply has
    // none.
    expect(d.pickupDetails).toBeUndefined();
    expect(d.orderDate).toBeUndefined();
    expect(d.total?.isZero()).toBe(true);
    expect(d.currency?.decimalPlaces).toBe(2);
    // This holds although status, address, total and currency were filled with defaults, so
    // `isEmpty` doesn't rest on those being undefined.
    expect(d.isEmpty).toBe(true);
  });

  it('starts empty with only the id, the flags and the receipts', () => {
    const empty = new OrderHistoryDetails();
    expect(empty.isEmpty).toBe(true);
    // The bare constructor leaves these four undefined, where reading `{}` fills them in; both
    // results count as empty.
    expect([empty.status, empty.shippingAddress, empty.total, empty.currency]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // `order_date` may be missing, as the minimal reply shows, but a value that is present must be a
  // full, real date. 30 February fails instead of rolling over into March.
  it.each([
    ['order_date', '""'],
    ['order_date', '"05-03-2024"'],
    ['order_date', '"2024-02-30T10:00:00"'],
    ['order_date', '20240305'],
    ['paid_datetime', '"yesterday"'],
    ['cancelled_datetime', '""'],
    ['pickup_time', '"16:30"'],
    ['formatted_created_at', '"5 Mar 2024"'],
    ['created_at', '"06/03/2024"'],
  ])('fails on the date %s %s', (key, value) => {
    // The rest of the reply stays valid, so the failure comes from this date alone. The pattern's
    // opening quote keeps `created_at` from matching inside `formatted_created_at`.
    expect(() => detailsWith(key, value)).toThrow(JsonReadError);
  });

  // The back office writes the store's own time with its offset; the details show it as
  // written, as the order list does, whatever the device's zone (the tests run in Manila).
  it.each([
    ['order_date', 'orderDate', '"2026-02-20T10:00:00+08:00"', '20-02-2026 10:00AM'],
    ['order_date', 'orderDate', '"2026-02-20T23:30:00-05:00"', '20-02-2026 11:30PM'],
    ['paid_datetime', 'paidDatetime', '"2026-02-20T10:05:00Z"', '20-02-2026 10:05AM'],
    ['cancelled_datetime', 'cancelledDatetime', '"2026-02-21T08:00:00+0800"', '21-02-2026 08:00AM'],
  ] as const)('shows the order time %s %s as written', (key, field, value, shown) => {
    // The offset is dropped, not applied: 23:30 at -05:00 is 12:30 the next day in Manila, yet the
    // text stays at 11:30PM on the 20th.
    expect(detailsWith(key, value)[field]).toBe(shown);
  });

  it('shows the pickup time and the timeline entries as written', () => {
    // Both search texts must match the fixture to the letter, since `replace` changes nothing when
    // it finds nothing; edit them together with the fixture's times.
    const zoned = ORDER_DETAILS_JSON.replace(
      '"pickup_time": "2024-03-07T16:30:00"',
      '"pickup_time": "2024-03-07T16:30:00-03:00"',
    ).replace('"2024-03-05T15:00:00+08:00"', '"2024-03-05T15:00:00-03:00"');
    const read = details(zoned);
    expect(read.pickupDetails?.pickupTime).toBe('07-03-2024 04:30PM');
    const created = read.orderHistory[0]?.createdAt;
    // `getHours` gives the local hour, so 15 means the written time was kept. Converted, 15:00 at
    // -03:00 would be 02:00 the next day in Manila.
    expect([created?.date.getHours(), created?.date.getMinutes()]).toEqual([15, 0]);
  });

  it('fails on a shipment without its time, which is needed although not kept', () => {
    // The list itself may be missing, but an entry in it must carry its time.
    expect(() => details('{"shipment": [{"id": 6}]}')).toThrow(JsonReadError);
  });

  // Values are not converted between JSON kinds here, and one bad entry nested in a list fails the
  // whole reply.
  it.each([
    ['a boolean as text', '{"is_pickup_order": "true"}'],
    ['products as an object', '{"products": {}}'],
    ['an image that is a text', '{"products": [{"images": ["i.jpg"]}]}'],
    ['a receipt list that is a number', '{"payment_receipts": 1}'],
    ['an amount that is a list', '{"positive_order_amount": [[]]}'],
    ['pickup details that are a text', '{"pickup_details": "store"}'],
    ['an item flag as number', '{"products": [{"is_bundle": 1}]}'],
  ])('fails with %s', (_case, json) => {
    expect(() => details(json)).toThrow(JsonReadError);
  });

  it('removes every receipt with the id, keeping the order of the rest', () => {
    // The ids `1` and `"1"` both read as the text "1", so one call removes the first and the third
    // receipt.
    const d = details('{"payment_receipts": [{"id": 1}, {"id": 2}, {"id": "1"}, {"id": 3}]}');
    const before = d.paymentReceipts;
    d.deletePaymentReceipt('1');
    expect(d.paymentReceipts.map((receipt) => receipt.id)).toEqual(['2', '3']);
    // The list is replaced, not edited in place, so a comparison by reference notices the
    // deletion.
    expect(d.paymentReceipts).not.toBe(before);
    // An unknown id is no error and leaves the contents as they were.
    d.deletePaymentReceipt('9');
    expect(d.paymentReceipts.map((receipt) => receipt.id)).toEqual(['2', '3']);
  });
});

describe('OrderItem images', () => {
  it('picks the thumbnail and image of each entry from the addresses it has', () => {
    // The entries have all three addresses, the middle one only, the full image only, and none,
    // with null counting as absent.
    const item = OrderItem.fromJson(
      obj(`{"images": [{"thumbnail_url": "t", "x420_url": "m", "image_url": "i"},
        {"x420_url": "m2"}, {"image_url": "only"}, {"thumbnail_url": null}]}`),
    );
    // An entry without any address gives an empty text, so both lists keep one item per entry and
    // an index means the same picture in each.
    expect(item.thumbnails).toEqual(['t', 'm2', 'only', '']);
    // The image prefers `x420_url` even when `image_url` is there too.
    expect(item.images).toEqual(['m', 'm2', 'only', '']);
  });

  it('reads a quantity that is not whole as 0 and a bad total as 0', () => {
    // `"2.5"` is neither cut to 2 nor rounded to 3.
    const item = OrderItem.fromJson(obj('{"quantity": "2.5", "total": "n/a"}'));
    expect([item.quantity, item.total.toString()]).toEqual([0, '0']);
  });
});

describe('OrderAddress', () => {
  const address = (json: string) => OrderAddress.fromJson(obj(json));

  it.each([
    // Empty parts leave no stray separators behind.
    ['line 1 only', '{"address1": "L1"}', 'L1.'],
    ['line 2 only', '{"address2": "L2", "city": "Makati"}', 'L2, Makati.'],
    [
      'blank parts',
      '{"address1": " L1 ", "address2": "  ", "postal_code": "1200", "country_name": "P"}',
      'L1, 1200, P.',
    ],
    ['no postal code', '{"address1": "L1", "city": "C", "state_name": "S"}', 'L1, C, S.'],
    ['both lines empty', '{"address1": "", "address2": "", "city": "Makati"}', ''],
    [
      'a town',
      '{"address1": "L1", "address2": "L2", "town": "Pob", "postal_code": "1200", "city": "C", "state_name": "S", "country_name": "P"}',
      'L1 L2, Pob, 1200 C, S, P.',
    ],
  ])('writes the one-line address with %s', (_case, json, expected) => {
    // With both street lines empty the result is empty, even though a city is known. Otherwise
    // parts are trimmed, blank ones dropped, and postal code and city share one place between the
    // commas, as in `1200 C`.
    expect(address(json).fullAddress).toBe(expected);
  });

  it('names the recipient', () => {
    expect(address('{"firstname": "Ana", "lastname": "Cruz"}').fullName).toBe('Ana Cruz');
  });
});

describe('OrderPaymentReceipt.fileNameOnly', () => {
  // The name is what follows the last slash, so a path ending in a slash leaves nothing.
  it.each([
    ['bank_transfer/2024/r1.jpg', 'r1.jpg'],
    ['r1.jpg', 'r1.jpg'],
    ['bank_transfer/', ''],
    [undefined, ''],
  ])('of %s is %s', (fileName, expected) => {
    const receipt = new OrderPaymentReceipt();
    receipt.fileName = fileName;
    expect(receipt.fileNameOnly).toBe(expected);
  });
});

describe('PdfInvoice.from', () => {
  it('decodes the Base64 file', () => {
    const invoice = PdfInvoice.from(obj('{"data": "JVBERi0xLjQK"}'));
    expect(invoice.data).toBe('JVBERi0xLjQK');
    // Twelve Base64 characters without padding give nine bytes, the last of them a line feed.
    expect(new TextDecoder().decode(invoice.pdfBytes)).toBe('%PDF-1.4\n');
  });

  it('has no bytes without data', () => {
    expect(PdfInvoice.from({}).pdfBytes).toBeUndefined();
    expect(PdfInvoice.from(obj('{"data": null}')).pdfBytes).toBeUndefined();
    // An empty text is present, so it is decoded, to zero bytes; missing and null skip the
    // decoder.
    expect(PdfInvoice.from(obj('{"data": ""}')).pdfBytes).toEqual(new Uint8Array());
  });

  // In turn: a last group one character short, a space, a character outside the alphabet, padding
  // after a complete group, and the underscore of the URL variant. `atob` alone would accept the
  // first two, so the pattern test before it is needed.
  it.each(['JVBERi0xLjQ', 'JVBERi0x LjQK', 'JVBER!0xLjQK', 'JVBERi0xLjQK====', 'JVBERi0_LjQK'])(
    'fails on the malformed text %s',
    (text) => {
      expect(() => PdfInvoice.from(obj(`{"data": "${text}"}`))).toThrow(JsonReadError);
    },
  );
});

describe('order requests', () => {
  it('write every key', () => {
    // Comparing entries makes the key order count too, and shows that a status id of 0 is sent,
    // not left out.
    expect(Object.entries(new OrderListRequest(501, 2, 5, 0).toMap())).toEqual([
      ['customerId', 501],
      ['page', 2],
      ['limit', 5],
      ['statusId', 0],
    ]);
    // The id is a number here, while `Order.id` is a text, so a caller has to convert it.
    expect(new OrderHistoryDetailsRequest(9001).toMap()).toEqual({ orderId: 9001 });
  });
});
