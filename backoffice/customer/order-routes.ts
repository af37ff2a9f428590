/*
 * Answers the app's requests about a customer's orders from the shared customer data in the back
 * office state. Most handlers are wrapped by inStore, find their customer or order within that
 * store and shape the reply from it. A receipt lives in two places, the order's receipts list and,
 * for an uploaded picture, the uploads map keyed by the same path, so uploading and deleting
 * change both. The picture route reads that map first and then tries a seeded PDF, which is
 * generated on request by the same invoicePdf that makes invoices.
 */
import { HttpError, json, paged, Reply } from '../http/reply';
import { pageOf, queryPage, wholeNumber, type BackOfficeRequest } from '../http/request';
import { route, type Route } from '../http/route';
import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';
import type { StoreCall } from '../store-route';
import {
  amount,
  cents,
  currencyOf,
  customerOrders,
  findCustomer,
  findOrder,
  inStore,
  listDate,
  ORDER,
  orderLines,
  orderSubtotal,
  orderTotal,
  placeNames,
  RECEIPT_PATH,
  receiptJson,
  statusJson,
} from './customer-wire';
import { type CustomerData, nextId, type SeedCustomer, type SeedOrder } from './customer-seed';
import { invoicePdf } from './invoice-pdf';
import { orderHistory, shipments } from './order-progress';
import { placedOrderRows } from './placed-order-rows';
import { type MultipartPart, parseMultipart } from './multipart';

// A customer's orders: the list, the details, purchased products, the invoice and
// the payment receipts uploaded for an order.

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Quantities are summed over the lines, so two lines of 2 and 1 count as 3 items. The receipts
 * count follows the live list and changes with uploads and deletions. An order without a channel
 * leaves the key out instead of sending null.
 */
function orderRow(data: CustomerData, store: SeedStore, order: SeedOrder, customer: SeedCustomer) {
  return {
    id: order.id,
    order_no: order.order_no,
    customer_name: `${customer.firstname} ${customer.lastname}`,
    status: statusJson(data.order_statuses, order.status_id),
    payment_status: statusJson(data.payment_statuses, order.payment_status_id),
    fulfillment_status: order.fulfillment_status,
    total_item_quantity: order.items.reduce((sum, item) => sum + item.quantity, 0),
    // With its offset: the app shows the store's own wall-clock time, wherever the device is.
    order_date: order.order_date,
    total: amount(orderTotal(data, order)),
    ...(order.channel === null ? {} : { channel: order.channel }),
    currency: currencyOf(store),
    payment_receipts_count: order.receipts.length,
  };
}

function listOrders({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const customer = findCustomer(data, store, body['customerId']);
  const { page, limit } = pageOf((key) => body[key], 5);
  // A missing or unreadable status becomes 0, which the filter below takes as no filter at all.
  const statusId = wholeNumber(body['statusId']) ?? 0;
  // The seeded history and the orders placed through the app, newest first.
  const rows = [
    ...customerOrders(data, customer).map((order) => ({
      status_id: order.status_id,
      placed: Date.parse(order.order_date),
      // Kept as a function so that the full row, with its totals, is built just for the orders on
      // the requested page.
      row: () => orderRow(data, store, order, customer),
    })),
    ...placedOrderRows(state, store, customer),
  ]
    .filter((order) => statusId === 0 || order.status_id === statusId)
    .sort((a, b) => b.placed - a.placed);
  // Paging comes after filtering and sorting, so the first page holds the newest matches from both
  // sources together.
  const reply = paged(rows, page, limit);
  return json({
    order_status: data.order_statuses,
    response: { ...reply, data: reply.data.map((order) => order.row()) },
  });
}

function orderAddress(data: CustomerData, customer: SeedCustomer) {
  // The address is read from the customer at request time, not from the order. The one marked as
  // default wins, then the first in the list; a customer with none gives null.
  const address =
    customer.addresses.find((entry) => entry.default === 'yes') ?? customer.addresses[0];
  if (!address) return null;
  const names = placeNames(data, address.country_id, address.state_id);
  return {
    firstname: address.firstname,
    lastname: address.lastname,
    telephone: address.telephone,
    address1: address.address1,
    address2: address.address2,
    postal_code: address.postal_code,
    city: address.city,
    state_name: names.stateName,
    country_name: names.countryName,
    town: address.town,
  };
}

/** Shifts an ISO date-time with offset by whole hours, keeping its offset. */
function later(iso: string, hours: number): string {
  // The extra 8 hours make the UTC digits read as +08:00 wall-clock time. With 48 hours,
  // 10:00+08:00 is 02:00 UTC, moves to 02:00 UTC two days later, then to 10:00, and is labelled
  // +08:00 again.
  const shifted = new Date(Date.parse(iso) + hours * 3600_000 + 8 * 3600_000);
  // The first 19 characters end at the seconds, dropping the milliseconds and the Z that would
  // contradict the offset added here.
  return `${shifted.toISOString().slice(0, 19)}+08:00`;
}

function orderDetails(
  { request, state }: StoreCall,
  store: SeedStore,
  order: SeedOrder,
): Record<string, unknown> {
  const data = state.areas.customer;
  // A customer who is not found does not fail the request; both addresses are then null.
  const customer = data.customers.find((entry) => entry.id === order.customer_id);
  const lines = orderLines(data, order);
  const address = customer ? orderAddress(data, customer) : null;
  // Looked up once and passed on, so the status shown, the remark history and the shipments are
  // all derived from the same name.
  const status = statusJson(data.order_statuses, order.status_id);
  // A pickup order has no shipping address but keeps its billing address, and gets pickup details
  // with a time 48 hours after the order.
  return {
    id: order.id,
    order_no: order.order_no,
    order_date: order.order_date,
    status,
    payment_method: order.payment_method,
    paid_datetime: order.paid_datetime,
    cancelled_datetime: order.cancelled_datetime,
    shipping_method: order.shipping_method,
    shipping_address: order.is_pickup_order ? null : address,
    billing_address: address,
    is_pickup_order: order.is_pickup_order,
    pickup_details: order.is_pickup_order
      ? {
          id: order.id,
          store_name: store.store_name,
          pickup_time: later(order.order_date, 48),
          security_code: `PU-${order.id}`,
          address: `${store.store_name} front counter`,
        }
      : null,
    order_history: orderHistory(order, status, request.header('locale')),
    shipment: shipments(order, status),
    currency: currencyOf(store),
    products: lines.map((line) => ({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      total: amount(line.total),
      images:
        line.image === null
          ? []
          : [
              {
                thumbnail_url: state.mediaAddress(line.image),
                x420_url: state.mediaAddress(line.image),
                image_url: state.mediaAddress(line.image),
              },
            ],
      is_bundle: line.isBundle,
      is_add_on: line.isAddOn,
      is_free_gift: line.isFreeGift,
    })),
    // A zero line shows only where the back office asks for it: the subtotal always.
    positive_order_amount: [
      { title: 'Subtotal', value: amount(orderSubtotal(data, order)), should_display_zero: true },
      { title: 'Shipping fee', value: order.shipping_fee, should_display_zero: false },
      { title: 'Rounding Adjustment', value: '0.00', should_display_zero: false },
    ],
    negative_order_amount: [
      { title: 'Discount', value: amount(-cents(order.discount)), should_display_zero: false },
      { title: 'Voucher', value: '0.00', should_display_zero: false },
    ],
    total: amount(orderTotal(data, order)),
    is_vtpos_order: order.channel?.name === 'VerdantoPOS',
    comment: order.comment,
    payment_receipts: receiptJson(state, order),
  };
}

function purchasedProducts({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const customer = findCustomer(data, store, request.query.get('customer_id'));
  const { page, limit } = queryPage(request, 5);
  // The dates are compared as strings, which matches time order as long as they share one format
  // and offset. The filter has already made a new array, so sorting it leaves the stored orders
  // alone.
  const orders = customerOrders(data, customer)
    .filter((order) => order.status_id !== 5)
    .sort((a, b) => b.order_date.localeCompare(a.order_date));
  // Turns orders into products: rows follow the product list, and each holds its orders newest
  // first. A product on two lines of one order lists that order once, and products without a
  // matching order drop out.
  const rows = data.products
    .map((product) => ({
      product,
      orders: orders.filter((order) => order.items.some((item) => item.product_id === product.id)),
    }))
    .filter((entry) => entry.orders.length > 0)
    .map(({ product, orders: held }) => ({
      id: product.id,
      name: product.name,
      sku: product.sku,
      variant: product.variant,
      unit: product.unit,
      options: [],
      orders: held.map((order) => ({
        id: order.id,
        order_no: order.order_no,
        order_date: listDate(order.order_date),
        price: product.price,
        currency: currencyOf(store),
      })),
      images: [
        {
          id: product.id,
          image_url: state.mediaAddress(product.image),
          x420_url: state.mediaAddress(product.image),
        },
      ],
    }));
  // The page is counted in products, however many orders each one carries.
  return json({ response: paged(rows, page, limit) });
}

function invoice({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const order = findOrder(state, store, request.jsonObject()['order_id']);
  const currency = currencyOf(store).code;
  // A line reads like "2 x Green tea   PHP 500.00", where the amount is the line's total and not
  // the unit price.
  const lines = orderLines(data, order).map(
    ({ name, quantity, total }) => `${quantity} x ${name}   ${currency} ${amount(total)}`,
  );
  // The empty strings are blank lines: invoicePdf still moves down one step for each. Brackets and
  // characters outside ASCII in names are dealt with there, so the text is passed as it is.
  const pdf = invoicePdf(`${store.store_name} - Invoice ${order.order_no}`, [
    `Date: ${listDate(order.order_date)}`,
    '',
    ...lines,
    '',
    `Shipping fee   ${currency} ${order.shipping_fee}`,
    `Discount   ${currency} ${amount(-cents(order.discount))}`,
    `Total   ${currency} ${amount(orderTotal(data, order))}`,
  ]);
  // JSON cannot carry raw bytes, so the document travels as base64.
  return json({ data: pdf.toString('base64') });
}

function deleteReceipt({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const body = request.jsonObject();
  const order = findOrder(state, store, body['order_id']);
  // An id that is not a whole number matches no receipt and ends in the same "not found" answer as
  // an unknown one.
  const fileId = wholeNumber(body['file_id']);
  const receipt = order.receipts.find((entry) => entry.id === fileId);
  // Reported through the status field of the body, unlike the upload handler, which throws an
  // HttpError.
  if (!receipt) return json({ status: 'error', message: 'The receipt was not found.' });
  order.receipts = order.receipts.filter((entry) => entry !== receipt);
  // Dropping the bytes ends the picture's address. For a seeded PDF, taking the receipt off the
  // order is what counts, since seededDocument looks the path up among the orders' receipts.
  data.uploads.delete(receipt.file_path);
  return json({ status: 'success', message: 'The receipt is removed.' });
}

/**
 * Tried in order. The type is stored and later served with the picture, while the extension is
 * needed just for a fallback file name. Data shorter than a signature fails the tests without an
 * error.
 */
const PICTURE_KINDS: readonly { type: string; extension: string; test: (b: Buffer) => boolean }[] =
  [
    {
      type: 'image/jpeg',
      extension: 'jpg',
      test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    },
    {
      type: 'image/png',
      extension: 'png',
      test: (b) =>
        b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    },
    {
      type: 'image/gif',
      extension: 'gif',
      test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
    },
    {
      type: 'image/webp',
      extension: 'webp',
      // WebP sits in a RIFF container whose bytes 4 to 7 hold a size that varies from file to
      // file, so they are left out of the comparison.
      test: (b) =>
        b.subarray(0, 4).toString('latin1') === 'RIFF' &&
        b.subarray(8, 12).toString('latin1') === 'WEBP',
    },
  ];

/** The app names no content type for its parts, so a picture is known by its first bytes. */
function pictureKind(data: Buffer) {
  return PICTURE_KINDS.find((kind) => kind.test(data));
}

function field(parts: readonly MultipartPart[], name: string): string | undefined {
  // Parts with a file name are passed over, so a file cannot stand in for a text field. If a field
  // is repeated, the first one counts.
  const part = parts.find((entry) => entry.name === name && entry.filename === undefined);
  return part?.data.toString('utf8');
}

/** A file name that is safe in an address: its last segment, plain characters only. */
function safeName(filename: string, extension: string): string {
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole name. For
  // example, "scans/slip 1.png" becomes "slip_1.png".
  const base = filename.slice(filename.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  // An empty name or one starting with a dot is replaced: ".png" on PNG data becomes
  // "receipt.png".
  return base === '' || base.startsWith('.') ? `receipt.${extension}` : base;
}

function uploadFiles({ request, state }: StoreCall, store: SeedStore): Reply {
  const data = state.areas.customer;
  const parts = parseMultipart(request.body, request.header('content-type'));
  // A missing field is undefined and is refused here too, before the order is looked up.
  if (field(parts, 'model_folder') !== 'bank_transfer') {
    throw new HttpError(422, 'Receipts go to the "bank_transfer" folder.');
  }
  const order = findOrder(state, store, field(parts, 'order_id'));
  const files = parts.filter((part) => part.name === 'uploads[]');
  // A text field named "uploads[]" among the files refuses the whole request, as does having no
  // files.
  if (files.length === 0 || files.some((part) => part.filename === undefined)) {
    throw new HttpError(422, 'Please attach at least one picture under "uploads[]".');
  }
  const pictures = files.map((part) => {
    const name = part.filename ?? '';
    const kind = pictureKind(part.data);
    if (!kind) {
      throw new HttpError(
        422,
        `"${name}" is not a picture: only JPEG, PNG, GIF and WebP images can be uploaded.`,
      );
    }
    // Exactly 5 MB, that is 5,242,880 bytes, still passes. The limit applies to each picture, not
    // to their sum.
    if (part.data.length > MAX_PICTURE_BYTES) {
      throw new HttpError(422, `"${name}" is larger than 5 MB.`);
    }
    return { part, kind, name: safeName(name, kind.extension) };
  });
  // Checked as a whole first, so a refused upload stores none of its pictures.
  let receiptId = nextId(
    [...data.orders, ...data.placed.values()].flatMap((entry) => entry.receipts),
  );
  for (const { part, kind, name } of pictures) {
    const id = receiptId++;
    // The id in the path keeps files with the same name apart, so two pictures called slip.png in
    // one upload do not overwrite each other.
    const path = `${RECEIPT_PATH}/${id}/${name}`;
    // The part is a view into the request body, so the bytes are copied; storing the view would
    // keep the entire body in memory. The content type is the one recognised from the bytes, not
    // one claimed by the part.
    data.uploads.set(path, { bytes: Buffer.from(part.data), contentType: kind.type });
    // The file_path must equal the key used in the uploads map, because both deletion and the
    // picture route find the bytes by it.
    order.receipts.push({
      id,
      file_name: `bank_transfer/${order.order_no}/${name}`,
      file_path: path,
    });
  }
  return json(receiptJson(state, order));
}

/**
 * A seeded receipt that is a PDF document, still on its order: a small one-page slip,
 * written when asked for.
 */
function seededDocument(data: CustomerData, path: string): Reply | undefined {
  // Returning undefined means there is no such document; the caller turns that into the 404.
  if (!/\.pdf$/i.test(path)) return undefined;
  const order = data.orders.find((entry) => entry.receipts.some((r) => r.file_path === path));
  const receipt = order?.receipts.find((entry) => entry.file_path === path);
  if (!order || !receipt) return undefined;
  // An order without a payment time shows its order date. The reference joins both ids, so order
  // 9001 with receipt 7 gives BT-9001-7.
  const pdf = invoicePdf(`Bank transfer slip - ${order.order_no}`, [
    `Paid by: ${order.payment_method}`,
    `Date: ${listDate(order.paid_datetime ?? order.order_date)}`,
    `Reference: BT-${order.id}-${receipt.id}`,
  ]);
  return new Reply(200, pdf, 'application/pdf');
}

/** An uploaded receipt picture or a seeded document, for the app's views (which send no token). */
function uploadedPicture(request: BackOfficeRequest, state: BackOfficeState): Reply {
  // Rebuilds the path in the form uploadFiles stored it, since the lookups below need an exact
  // match.
  const path = `${RECEIPT_PATH}/${request.params['id'] ?? ''}/${request.params['name'] ?? ''}`;
  const data = state.areas.customer;
  const file = data.uploads.get(path);
  if (file) return new Reply(200, file.bytes, file.contentType);
  const document = seededDocument(data, path);
  if (!document) throw new HttpError(404, 'Not found.');
  return document;
}

/**
 * Handlers under inStore are given the store along with the call. The picture route is registered
 * with plain route and gets just the request and the state, so it finds a file by its path alone.
 */
export const ORDER_ROUTES: readonly Route[] = [
  inStore('POST', `${ORDER}/getOrders`, listOrders),
  inStore('GET', `${ORDER}/getOrderHistoryDetails`, (call, store) => {
    // The order is found within the store first, so orderDetails can rely on having one that
    // belongs there.
    const order = findOrder(call.state, store, call.request.query.get('orderId'));
    return json({ response: orderDetails(call, store, order) });
  }),
  inStore('GET', `${ORDER}/getOrderProductHistories`, purchasedProducts),
  inStore('POST', `${ORDER}/generateOrderInvoice`, invoice),
  inStore('POST', `${ORDER}/deletePaymentReceipt`, deleteReceipt),
  inStore('POST', '/uploadFiles', uploadFiles),
  route('GET', `${RECEIPT_PATH}/:id/:name`, uploadedPicture),
];
