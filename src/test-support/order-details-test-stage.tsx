// Test support: the order details screen on a signed-in record, with the real customer
// holder over a fake service, drawn by the real navigation stack.
import { vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { locator } from '../configs/service-locator';
import type { AppLocale } from '../l10n/app-locale';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Order } from '../models/order/order';
import { OrderHistoryDetails } from '../models/order/order-history-details';
import { CustomerProvider } from '../providers/customer-provider';
import { SCREENS } from '../routes/route-table';
import type { RouteName } from '../routes/route-table';
import type { ScreenComponent } from '../routes/screen-registry';
import type { CartService } from '../services/cart-service';
import type { CustomerService } from '../services/customer-service';
import { success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { CustomerOrderHistoryDetailsScreen } from '../ui/order-details/customer-order-history-details-screen';

/**
 * An order as the store service sends it: a delivery order of two items, shipped, with one
 * picture receipt; `fields` replace or add keys.
 */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The amounts agree with each other: 750.00 for the tea and 0.00 for the gift make the subtotal,
  // and less the discount of 50.00 that gives the total of 700.00. A test that replaces one amount
  // has to replace the others itself. The fields are spread last and only at the top level, so
  // passing status as { id: 5 } drops its name and colours instead of merging with them.
  return {
    id: 9001,
    order_no: 'SO-9001',
    order_date: '2026-01-01T10:07:00',
    status: {
      id: 3,
      name: 'Processed',
      color: '#E4F7F1',
      border_color: '#84D3BA',
      text_color: '#0C3B2E',
    },
    payment_method: 'Bank transfer',
    paid_datetime: '2026-01-01T18:00:00',
    cancelled_datetime: null,
    shipping_method: 'Standard courier',
    shipping_address: {
      firstname: 'Ana',
      lastname: 'Cruz',
      telephone: '+639171234567',
      address1: '12 Mabini St',
      address2: '',
      postal_code: '1200',
      city: 'Makati',
      state_name: 'Metro Manila',
      country_name: 'Philippines',
      town: '',
    },
    billing_address: { firstname: 'Ana', lastname: 'Cruz' },
    is_pickup_order: false,
    pickup_details: null,
    order_history: [
      {
        id: 2,
        comment: 'Shipped',
        name_lang: 'Parcel handed over',
        formatted_created_at: '2026-01-02T09:30:00',
      },
      { id: 1, comment: 'Order placed', formatted_created_at: '2026-01-01T10:07:00' },
    ],
    shipment: [
      {
        id: 1,
        courier_name: 'LBC Express',
        tracking_no: 'TRK9001',
        created_at: '2026-01-02T08:00:00',
      },
      { id: 2, courier_name: '', tracking_no: 'VAN-9001', created_at: '2026-01-02T08:00:00' },
    ],
    currency: { code: 'PHP', symbol_left: '₱', decimal_places: 2 },
    products: [
      {
        id: 31,
        name: 'Green tea',
        quantity: 3,
        total: '750.00',
        images: [
          {
            thumbnail_url: 'https://img.example.com/t.jpg',
            x420_url: 'https://img.example.com/m.jpg',
          },
        ],
        is_add_on: true,
      },
      {
        id: 35,
        name: 'Butter cookies',
        quantity: 1,
        total: '0.00',
        images: [],
        is_free_gift: true,
      },
    ],
    positive_order_amount: [
      { title: 'Subtotal', value: '750.00', should_display_zero: true },
      { title: 'Shipping fee', value: '0.00', should_display_zero: false },
      { title: 'Rounding Adjustment', value: '0.00', should_display_zero: true },
    ],
    negative_order_amount: [{ title: 'Discount', value: '-50.00', should_display_zero: false }],
    total: '700.00',
    is_vtpos_order: false,
    comment: 'Leave at the gate',
    payment_receipts: [
      {
        id: 5,
        order_id: 9001,
        file_name: 'bank_transfer/2026/slip-1.jpg',
        file_url: 'https://files.example.com/slip-1.jpg',
      },
    ],
    ...fields,
  };
}

/**
 * The order passes through JSON text on its way to the model, so a key given as undefined
 * disappears from the reply, while one given as null stays in it as null.
 */
export const detailsOf = (fields: Record<string, unknown> = {}) =>
  OrderHistoryDetails.fromJson(jsonFixture(JSON.stringify(orderJson(fields))));

export interface OrderStageOptions {
  /**
   * Top-level keys laid over the default order of orderJson, so a test names just what differs.
   */
  readonly order?: Record<string, unknown>;
  /**
   * Four operations are taken from here: loading the details, uploading a receipt, deleting a
   * receipt and generating an invoice. Others given are ignored.
   */
  readonly service?: Partial<CustomerService>;
  /**
   * Spread after the default entry, so a component given for CustomerOrderHistoryDetailsRoute
   * replaces the real screen.
   */
  readonly screens?: Partial<Record<RouteName, ScreenComponent>>;
  readonly locale?: AppLocale;
  /** Reads a file's content for the holder: the picked pictures and the PDF receipts. */
  readonly readFile?: (path: string) => Promise<Blob>;
}

/** Mounts the home shell stand-in and opens the order details of `order` on it. */
export async function mountOrderStage(options: OrderStageOptions = {}) {
  // The same signed-in record goes to the customer holder and to the router stage, so both judge
  // by one set of permissions.
  const auth = signInManila(['view_tallyvane_app', 'view_tvncustomers_app']);
  // Parsed once and shared: the default service answers each load with this same object, so a
  // change made to it is still there after a reload. Its id also decides which order is opened
  // below.
  const details = detailsOf(options.order);
  // Each operation is wrapped in a spy, whether given or default, so calls can be checked either
  // way. Invoice generation has no default answer and its bare spy returns undefined, so a test
  // that reaches it must supply one.
  const given = options.service ?? {};
  const service = {
    getCustomerOrderHistoryDetails: vi.fn(
      given.getCustomerOrderHistoryDetails ?? (async () => success(details)),
    ),
    uploadPaymentReceipt: vi.fn(given.uploadPaymentReceipt ?? (async () => success([]))),
    deletePaymentReceipt: vi.fn(given.deletePaymentReceipt ?? (async () => success(true))),
    generateInvoice: vi.fn(given.generateInvoice),
  };
  // Answers every path with the same small blob, so no file needs to exist; a test of the content
  // or of a failed read passes its own reader.
  const readFile = options.readFile ?? (async () => new Blob(['picture']));
  const customerProvider = new CustomerProvider({
    customerService: fakeService<CustomerService>(service),
    cartService: fakeService<CartService>({}),
    auth,
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: locator.get(AppEnv),
    // The web path wins when there is one; only null or undefined falls back to the plain path, so
    // an empty web path is handed on as it is.
    readImage: (file) => readFile(file.webPath ?? file.path),
  });
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ customerProvider }),
    locale: options.locale,
    screens: {
      CustomerOrderHistoryDetailsRoute: CustomerOrderHistoryDetailsScreen,
      ...options.screens,
    },
  });
  // An id of 0 falls back to 9001, so fields with id 42 open order '42' and fields with id 0 open
  // order '9001'. The route gets an order made from the id alone, while the details come from the
  // service.
  const { result } = await stage.push(
    SCREENS.CustomerOrderHistoryDetailsRoute.to({
      order: Order.withId(String(details.id || 9001)),
    }),
  );
  // The result stays inside an object, so awaiting the mount does not also wait for the opened
  // screen to close. The spies in service are the ones behind the fake service, ready for call
  // checks.
  return { ...stage, customerProvider, service, result };
}
