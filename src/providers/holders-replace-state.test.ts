/*
 * Checks that the cart, checkout, product and dashboard holders replace what they show instead of
 * editing it, so a view that kept an earlier value can tell by identity that something changed. A
 * table of cases gives for each a way to build a holder, a part to read and a change to make, and
 * one shared test runs them. The holders get fake services with prepared answers and the shared
 * records of a freshly set up locator. A last test covers two holders together, where lines handed
 * from one to the other must be copies.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingType } from '../constants/enums';
import { CartProduct } from '../models/cart/cart-product';
import { ErrorCartProduct } from '../models/cart/error-cart-product';
import { CartResponse } from '../models/cart/response/cart-response';
import { Checkout } from '../models/checkout/checkout';
import { Collection } from '../models/collection/collection';
import { CustomerAddress } from '../models/customer/customer-address';
import { SalesReport } from '../models/dashboard/sales-report';
import { Payment } from '../models/payment/payment';
import { ProductPaginationResponse } from '../models/product/response/product-pagination-response';
import { SelectedShipping } from '../models/shipping/selected-shipping';
import { Shipping } from '../models/shipping/shipping';
import { Voucher } from '../models/voucher/voucher';
import type { CartService } from '../services/cart-service';
import type { CheckoutService } from '../services/checkout-service';
import type { DashboardService } from '../services/dashboard-service';
import type { ProductService } from '../services/product-service';
import { answers, fakeService } from '../test-support/fake-service';
import { jsonFixture } from '../test-support/json-fuzz';
import { signInToStore } from '../test-support/store-switching';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { type AppRecords, recordsFromLocator } from './app-holders';
import { CartProvider } from './cart-provider';
import { CheckoutProvider } from './checkout-provider';
import { DashboardProvider } from './dashboard-provider';
import { ProductProvider } from './product-provider';
import { seedCart } from '../test-support/holder-seeds';

// A holder never edits a record or list a view has read: it puts a new one in its place.
// Each case reads part of a holder, changes the holder, and checks that what was read is
// as it was while the holder now holds something else.

/** What a value holds, as plain data, so a later change to it shows. */
function contents(value: unknown): unknown {
  // Has to come before the object branch, which would spell out the Decimal's internal fields. The
  // prefix keeps a Decimal of 5 apart from the number 5 and the text '5'.
  if (Decimal.isDecimal(value)) return `decimal ${value.toString()}`;
  // A Date has no enumerable fields of its own, so the object branch would turn every date into {}
  // and a changed date would go unnoticed.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(contents);
  if (value !== null && typeof value === 'object') {
    // Copies only own enumerable fields, at every depth, so values computed by class getters are
    // left out. A record that refers back to itself would recurse without end.
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, contents(field)]));
  }
  return value;
}

const cartReply = (text: string) => CartResponse.fromJson(jsonFixture(text));
const snapshot = (text: string) => Checkout.fromJson(jsonFixture(text));
const line = (text: string) => CartProduct.fromJson(jsonFixture(text));
/**
 * jsonFixture takes text, so each entry of the parsed array is written out again before it becomes
 * a record.
 */
const problems = (text: string) =>
  (JSON.parse(text) as object[]).map((entry) =>
    ErrorCartProduct.fromJson(jsonFixture(JSON.stringify(entry))),
  );

const VOUCHER = `{"id": 41, "voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31",
  "discount_amount": {"value": 5}}`;
/**
 * Cases pick lines by position or id: 15 comes first and is the one whose quantity or price is
 * changed, while the cart check reports 16 and the checkout check 15.
 */
const LINES = '[{"id": 15, "quantity": 2, "converted_final_price": 20}, {"id": 16, "quantity": 1}]';
const CART = `{"products": ${LINES}, "calculation_result": {"totalPayment": 60}}`;
/**
 * The values are chosen to differ from what the cases set: payment 'cod' against 'card', shipping
 * 4 against 5, a total of 90 against 75, and a remark other than 'Gate 2'. A case that set the
 * same value again would fail the last expectation.
 */
const SNAPSHOT = `{"products": ${LINES}, "vouchers": [${VOUCHER}],
  "payment_methods": [{"id": "cod"}], "payment_method": {"id": "cod"},
  "shipping_methods": [{"id": 4, "original_id": 40}], "shipping_method": {"id": 4, "original_id": 40},
  "calculation_result": {"totalPayment": 90}, "remark": "From the office"}`;

let records: AppRecords;

// The records are taken after the reset, set-up and sign-in, so each holder built in a test shares
// the current sign-in record and not one left from the test before.
beforeEach(() => {
  locator.reset();
  setUpLocator();
  signInToStore('101');
  records = recordsFromLocator();
});

/** A cart holding the two lines, with a fake cart service that answers as given. */
async function cart(service: Partial<CartService> = {}): Promise<CartProvider> {
  // The given answers are spread after the default, so a case can replace the first load's reply
  // as well. That load happens below, before the holder is returned, and uses up the first answer.
  const holder = new CartProvider({
    cartService: fakeService<CartService>({
      getInitialCartProducts: answers(cartReply(CART)),
      ...service,
    }),
    ...records,
  });
  await holder.getInitialCartProducts();
  return holder;
}

/** A checkout loaded with the snapshot, whose fake services answer as given. */
async function checkout(service: Partial<CheckoutService> = {}): Promise<CheckoutProvider> {
  // The validity check belongs to the cart service, so its answer is fixed here, and the parameter
  // replaces only answers of the checkout service.
  const holder = new CheckoutProvider({
    cartService: fakeService<CartService>({
      checkCartValidity: answers(problems('[{"id": 15, "status": "out_of_stock"}]')),
    }),
    checkoutService: fakeService<CheckoutService>({
      getInitialCheckoutData: answers(snapshot(SNAPSHOT)),
      ...service,
    }),
    ...records,
  });
  await holder.getInitialCheckoutData(LoadingType.normal);
  return holder;
}

/**
 * Shared by the four cases whose change is priced by the back office: payment method, shipping
 * method, shipping address and manual discount. The total goes from 90 to 75.
 */
const pricedAgain = answers(snapshot('{"calculation_result": {"totalPayment": 75}}'));

/**
 * The holder is a function because the table is built while tests are being collected, before
 * beforeEach has filled records. Building it there would pass on undefined records.
 */
interface Case<H> {
  readonly holder: () => Promise<H>;
  readonly read: (holder: H) => unknown;
  readonly change: (holder: H) => unknown;
}

/**
 * Ties holder, read and change to one holder type within a group. The groups are then joined under
 * Case<unknown>, so this call is where a mismatch shows at compile time.
 */
const each = <H>(cases: Record<string, Case<H>>) => Object.entries(cases);

describe.each([
  ...each<CartProvider>({
    'a quantity change: the lines': {
      holder: () =>
        cart({ updateProductQuantity: answers(cartReply('{"calculation_result": {}}')) }),
      read: (h) => h.products,
      // Asks for 5 where the line holds 2. The cast is needed because an indexed read may be
      // undefined, and it relies on the cart helper having loaded its lines.
      change: (h) => h.updateProductQuantity(h.products[0] as CartProduct, 5),
    },
    'a quantity change: the line': {
      holder: () =>
        cart({ updateProductQuantity: answers(cartReply('{"calculation_result": {}}')) }),
      // Reads the line itself, because a new list could still contain the old line object, edited
      // in place.
      read: (h) => h.products[0],
      change: (h) => h.updateProductQuantity(h.products[0] as CartProduct, 5),
    },
    'the cart check: the lines': {
      holder: () =>
        cart({ checkCartValidity: answers(problems('[{"id": 16, "status": "unlisted"}]')) }),
      read: (h) => h.products,
      change: (h) => h.checkCartValidity(),
    },
    'a partial reset: an overridden line': {
      // The lines of CART carry no new selling price, so a line with 9 set over 20 is seeded to
      // give the partial reset something to undo.
      holder: async () => {
        const holder = await cart();
        return seedCart(holder, {
          products: [line('{"id": 15, "converted_final_price": 20, "new_selling_price": 9}')],
        });
      },
      read: (h) => h.products[0],
      change: (h) => h.partialReset(),
    },
    'the cart reloaded: the lines': {
      // The first answer serves the load inside the cart helper, the second the reload under test,
      // which takes the list from two lines to none.
      holder: () =>
        cart({ getInitialCartProducts: answers(cartReply(CART), cartReply('{"products": []}')) }),
      read: (h) => h.products,
      change: (h) => h.getInitialCartProducts(),
    },
    'the lines taken back from the checkout: the lines': {
      holder: () => cart(),
      read: (h) => h.products,
      change: (h) => h.updateDataFromCheckout(snapshot('{"products": [{"id": 7}]}')),
    },
  }),
  ...each<CheckoutProvider>({
    'a selling price: the lines': {
      // The snapshot answers the load in the checkout helper, and the empty reply is left for any
      // load that follows during the price change.
      holder: () =>
        checkout({ getInitialCheckoutData: answers(snapshot(SNAPSHOT), snapshot('{}')) }),
      read: (h) => h.checkout.products,
      change: (h) =>
        h.updateSellingPrice(h.checkout.products[0] as CartProduct, new Decimal('18.5')),
    },
    'the checkout check: the lines': {
      holder: () => checkout(),
      read: (h) => h.checkout.products,
      change: (h) => h.checkCartValidity(),
    },
    'a payment method: the snapshot': {
      holder: () => checkout({ changePaymentMethod: pricedAgain }),
      read: (h) => h.checkout,
      change: (h) => h.updateSelectedPaymentMethod(Payment.fromJson(jsonFixture('{"id": "card"}'))),
    },
    'a shipping method: the snapshot': {
      holder: () => checkout({ changeShippingMethod: pricedAgain }),
      read: (h) => h.checkout,
      change: (h) =>
        h.updateSelectedShippingMethod(
          new SelectedShipping(Shipping.fromJson(jsonFixture('{"id": 5, "original_id": 50}'))),
        ),
    },
    'a shipping address: the snapshot': {
      holder: () => checkout({ changeShippingAddress: pricedAgain }),
      read: (h) => h.checkout,
      change: (h) => h.changeShippingAddress(CustomerAddress.fromJson(jsonFixture('{"id": 3}'))),
    },
    'a manual discount priced: the snapshot': {
      holder: () => checkout({ calcManualDiscount: pricedAgain }),
      read: (h) => h.checkout,
      change: (h) => h.addManualDiscount(jsonFixture('{"label": "Staff", "discount": 5}')),
    },
    'a claimed voucher: the vouchers': {
      holder: () => checkout(),
      read: (h) => h.checkout.vouchers,
      // The voucher has the id 41 that the snapshot already lists, so the case covers a change to
      // a voucher the checkout holds, not the arrival of an unknown one.
      change: (h) => h.updateSelectedVoucher(Voucher.fromJson(jsonFixture(VOUCHER))),
    },
    'a remark: the snapshot': {
      holder: () => checkout(),
      read: (h) => h.checkout,
      change: (h) => h.updateRemark('Gate 2'),
    },
    'a billing address: the snapshot': {
      holder: () => checkout(),
      read: (h) => h.checkout,
      change: (h) => h.changeBillingAddress(CustomerAddress.fromJson(jsonFixture('{"id": 8}'))),
    },
    'the cart lines copied in: the lines': {
      holder: () => checkout(),
      read: (h) => h.checkout.products,
      // Passes the checkout's own calculation back in, so the lines are what differs: 15 and 16
      // before, 30 after.
      change: (h) => h.copyFromCart([line('{"id": 30}')], h.checkout.calculationResult),
    },
  }),
  ...each<ProductProvider>({
    'a next page: the products': {
      // A last page of 3 leaves more to load after page 1. The first page is fetched here, so the
      // change under test is the arrival of page 2, and the list read earlier must still hold
      // product 1 alone.
      holder: async () => {
        const page = (n: number, ids: string) =>
          ProductPaginationResponse.fromJson(
            jsonFixture(`{"current_page": ${n}, "last_page": 3, "data": ${ids}}`),
          );
        const holder = new ProductProvider({
          productService: fakeService<ProductService>({
            getProducts: answers(page(1, '[{"id": 1}]'), page(2, '[{"id": 2}]')),
          }),
          ...records,
        });
        await holder.getProducts();
        return holder;
      },
      read: (h) => h.products,
      change: (h) => h.loadMoreProducts(),
    },
    'the collections: the first level': {
      // Nothing is loaded beforehand, so the value read is the list the holder starts with, and
      // that one must not be filled in place either.
      holder: async () =>
        new ProductProvider({
          productService: fakeService<ProductService>({
            getCollections: answers([
              Collection.fromJson(jsonFixture('{"id": 12, "name": "Tea"}')),
            ]),
          }),
          ...records,
        }),
      read: (h) => h.collections,
      change: (h) => h.getCollections(),
    },
  }),
  ...each<DashboardProvider>({
    'the home figures': {
      // Starts from the zeroed report, which the provider returns again whenever no figures match
      // the store and user. Writing a reply into it would make those figures appear as the zero
      // state.
      holder: async () =>
        new DashboardProvider({
          dashboardService: fakeService<DashboardService>({
            getSalesReport: answers(SalesReport.fromJson(jsonFixture('{"sales": 12, "order": 1}'))),
          }),
          ...records,
        }),
      read: (h) => h.salesReport,
      change: (h) => h.getSalesReport(),
    },
  }),
] as Array<[string, Case<unknown>]>)('%s', (_name, { holder: build, read, change }) => {
  it('stays as it was read, while the holder holds a new one', async () => {
    const holder = await build();
    const before = read(holder);
    // Taken before the change as a separate plain copy. Comparing the record with itself
    // afterwards would pass even if it had been edited.
    const held = contents(before);
    await change(holder);
    // Three separate demands: the value read earlier is untouched, the holder now returns another
    // object, and that object differs in content, so a change that did nothing but clone would
    // fail.
    expect(contents(before)).toEqual(held);
    expect(read(holder)).not.toBe(before);
    expect(contents(read(holder))).not.toEqual(held);
  });
});

describe('the cart and the checkout', () => {
  it('share no lines: each changes its own, and takes the other’s as copies', async () => {
    const cartHolder = await cart();
    // The checkout loads empty, so the line priced below can only be one copied from the cart.
    const checkoutHolder = await checkout({ getInitialCheckoutData: answers(snapshot('{}')) });
    checkoutHolder.copyFromCart(cartHolder.products, cartHolder.calculation);
    await checkoutHolder.updateSellingPrice(
      checkoutHolder.checkout.products[0] as CartProduct,
      new Decimal('18.5'),
    );
    expect(cartHolder.products[0]?.hasNewSellingPrice).toBe(false);

    // The other direction: the cart takes over an overridden line and partially resets it, and the
    // snapshot it came from must still carry its price of 18.5.
    const handedBack = snapshot('{"products": [{"id": 15, "new_selling_price": 18.5}]}');
    cartHolder.updateDataFromCheckout(handedBack);
    cartHolder.partialReset();
    expect(handedBack.products[0]?.hasNewSellingPrice).toBe(true);
  });
});
