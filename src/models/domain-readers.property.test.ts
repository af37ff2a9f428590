/*
 * Feeds random and mutated JSON to the readers of the product, cart, checkout, voucher and
 * shipping models, and expects JsonReadError to be the only way they fail. The fixtures are JSON
 * texts built from one another, and each entry of the reader table pairs a reader with the
 * fixtures to start from. A second property keeps only the locations that can be read and runs the
 * pickup-date rules on them under arbitrary clocks.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { expectOnlyReaderFailures, jsonFixture, nearFixturesArb } from '../test-support/json-fuzz';
import { type JsonObject } from '../utils/json';
import { Calculation } from './calculation/calculation';
import { ProductAmounts } from './calculation/product-amounts';
import { CartProduct } from './cart/cart-product';
import { ErrorCartProduct } from './cart/error-cart-product';
import { CartResponse } from './cart/response/cart-response';
import { SellingPriceHistory } from './cart/selling-price-history';
import { Checkout } from './checkout/checkout';
import { ClientChannel } from './checkout/client-channel';
import { ManualDiscount } from './checkout/manual-discount';
import { Payment } from './payment/payment';
import { AllWholesaleProduct } from './product/all-wholesale-product';
import { Attribute } from './product/attribute';
import { LabelColor } from './product/label-color';
import { LabelConfig } from './product/label-config';
import { PriceRange } from './product/price-range';
import { Product } from './product/product';
import { ProductLabel } from './product/product-label';
import { ProductPaginationResponse } from './product/response/product-pagination-response';
import { VariantSpecification } from './product/variant-specification';
import { WholesaleProduct } from './product/wholesale-product';
import { BusinessHour } from './shipping/business-hour';
import { PickUpLocation } from './shipping/pick-up-location';
import { PrepareTime } from './shipping/prepare-time';
import { SelectedPickupLocation } from './shipping/selected-pickup-location';
import { Shipping } from './shipping/shipping';
import { Voucher } from './voucher/voucher';
import { VoucherColor } from './voucher/voucher-color';
import { VoucherDiscountAmount } from './voucher/voucher-discount-amount';
import { VoucherMaxDiscountPrice } from './voucher/voucher-max-discount-price';

/**
 * The fixtures are template strings evaluated from top to bottom, so a fragment has to be declared
 * before the fixtures that embed it. Here the id is a number and the price a text, so both forms
 * are present before any mutation.
 */
const TIER = '{"id": 1, "min_quantity": 5, "converted_price": "8.50"}';
const COLOR = '{"a": "0.5", "r": 255, "g": 0, "b": 10}';
const CONFIG = `{"labelBackgroundColor": ${COLOR}, "labelShape": "circle", "textColor": ${COLOR}}`;
/**
 * Embeds the label configuration, which in turn holds two colours, so a mutation can land three
 * levels deep.
 */
const LABEL = `{"id": 3, "label_config": ${CONFIG}, "label_display": "image",
  "label_image": "b.png", "label_name": "New", "label_position": "centered"}`;
/**
 * Variants are nested two deep (12 holds 13, which holds 14), and tiers appear both directly and
 * inside a customer group, so the recursive and the grouped reading both have something to work
 * on.
 */
const PRODUCT = `{"id": 12, "parent_id": "0", "type": "product", "name": "Tea", "quantity": 7,
  "converted_final_price": "10.00", "attributes": [{"attribute": "Size", "value": "L"}],
  "product_status": "preorder", "preorder": 3, "min_qty": 1, "max_qty": 9, "taxable": "1",
  "wholesale_products": [${TIER}],
  "variants": [{"id": 13, "converted_final_price": 9, "variants": [{"id": 14}]}],
  "variant_specification": [{"option_name": "Size", "option_values": ["S", "L"]}],
  "original_price_range": {"min": 1, "max": 2}, "final_price_range": {"min": 1, "max": 2},
  "images": ["a.png"], "description": "<p>x</p>",
  "all_wholesale_products": [{"customer_group_id": 4, "wholesale_tier": [${TIER}]}],
  "product_label": ${LABEL}}`;
const HISTORY = '{"id": 5, "order_date": "2025-01-01", "price": "9", "currency": {"id": 1}}';
const LINE = `{"id": 15, "parent_id": 9, "quantity": 2, "converted_final_price": 20,
  "attributes": [{"value": "Red"}], "wholesale_products": [${TIER}], "is_unlisted": false,
  "is_sold_out": true, "reorder_level": 3, "new_selling_price": "18.5",
  "original_converted_final_price": 20, "price_history": [${HISTORY}]}`;
const AMOUNTS = `{"key": "k", "product_id": 15, "parent_id": 9, "unit_price": 10, "quantity": 2,
  "taxable": "1", "total": 20, "product_discount": 0, "bundle_discount": 0,
  "voucher_discount": 1, "included_tax": 0, "excluded_tax": 0}`;
/**
 * The group quantity of 2 under "9" matches the parent and quantity of the cart line. Key styles
 * are mixed, camel case beside snake case, as the reader expects them.
 */
const CALCULATION = `{"originalProductsSubtotal": "100.00", "allProductsQuantity": 3,
  "free_shipping": true, "taxTitle": "VAT", "totalPayment": 97.5, "group_quantity": {"9": 2},
  "normalProductsAmount": [${AMOUNTS}], "cartDiscount": 1, "cart_discount_id": 3,
  "cart_discount_name": "Bulk"}`;
/**
 * The same kind of figure comes once as text with decimals and once as a plain number.
 */
const DISCOUNT = '{"type": "by_percentage", "value": "15.50", "convertedValue": 15}';
const CAP = '{"type": "no_limit", "value": 50, "convertedValue": 50}';
/**
 * Three spellings of a colour: six digits with a hash, six without, and eight digits.
 */
const COLORS = '{"left_color": "#FFCC00", "right_color": "FFEEEE", "button_color": "80FF0000"}';
/**
 * The start is a date alone while the end also has a time, so both date forms are covered.
 */
const VOUCHER = `{"id": 41, "voucher_type": "unique", "voucher_name": "Treat",
  "voucher_code": "T1", "voucher_start_time": "2025-03-01", "voucher_end_time": "2025-03-31 10:00",
  "reward_type": 2, "discount_amount": ${DISCOUNT}, "max_discount_price": ${CAP},
  "min_purchase_price": 100, "usage_limit": 10, "usage_limit_per_customer": 2, "usage": 1,
  "apply_to": 2, "display_for": 2, "customer_type": 2, "colors": ${COLORS}, "uvid": "u",
  "is_claimed": true}`;
const HOUR = '{"day": "Mon", "status": true, "available_time": ["09:00", "17:30"]}';
/**
 * The disabled dates pair a one-digit day and short month with a two-digit day and full month
 * name. Sunday is closed and has no times, which gives the date rules a day to pass over.
 */
const LOCATION = `{"id": 8, "name": "Main", "final_shipping_fee": 0, "address": "1 Rizal St",
  "prepare_time": {"day": 1, "hour": 2}, "business_hours": [${HOUR},
    {"day": "Sun", "status": false, "available_time": []}],
  "disabled_dates": ["5 Jan 2025", "15 September 2025"]}`;
const SHIPPING = `{"id": 3, "original_id": 30, "name": "Pickup", "final_shipping_fee": "5.00",
  "method_type": "courier_api", "is_pickup": true, "pickup_locations": [${LOCATION}]}`;
/**
 * Nests most of the fixtures above, so a mutation anywhere in a line, voucher, shipping method or
 * calculation also passes through the checkout reader. The chosen voucher and shipping method
 * repeat the listed ones.
 */
const CHECKOUT = `{"shipping_address": {"id": 1, "firstname": "Ana"}, "billing_address": {"id": 2},
  "products": [${LINE}], "vouchers": [${VOUCHER}], "selected_voucher": ${VOUCHER},
  "shipping_methods": [${SHIPPING}], "shipping_method": ${SHIPPING},
  "payment_methods": [{"id": "cod", "name": "Cash"}], "payment_method": {"id": "cod"},
  "calculation_result": ${CALCULATION}, "remark": "Gate",
  "client_channels": [{"id": 1, "name": "Shop", "type": "Webstore"}]}`;

/** Each reader with its fixtures; the readers also run the record's own rules on what they read. */
const READERS: [string, (json: JsonObject) => unknown, string[]][] = [
  [
    'Product',
    (json) => {
      const product = Product.fromJson(json);
      product.canAddToCart();
      // A quantity of 5 is exactly the minimum of the fixture's tier, so the pricing is tried at
      // the boundary.
      product.finalUnitPrice(5);
      // A mutated product may have lost its label or the label's configuration, hence the optional
      // steps.
      product.productLabel?.labelConfig?.textColor.getColor();
      return String(product);
    },
    [PRODUCT, '{}'],
  ],
  [
    'ProductPaginationResponse',
    ProductPaginationResponse.fromJson,
    [`{"current_page": 1, "data": [${PRODUCT}]}`],
  ],
  ['WholesaleProduct', WholesaleProduct.fromJson, [TIER]],
  ['AllWholesaleProduct', AllWholesaleProduct.fromJson, [`{"wholesale_tier": [${TIER}]}`]],
  [
    'VariantSpecification',
    (json) => String(VariantSpecification.fromJson(json)),
    ['{"option_values": ["S"]}'],
  ],
  ['Attribute', Attribute.fromJson, ['{"attribute": "Size", "value": "L"}']],
  [
    'PriceRange',
    (json) => PriceRange.fromJson(json).equals(PriceRange.fromJson(json)),
    ['{"min": 1, "max": "2.0"}'],
  ],
  ['ProductLabel', ProductLabel.fromJson, [LABEL]],
  ['LabelConfig', LabelConfig.fromJson, [CONFIG]],
  ['LabelColor', (json) => LabelColor.fromJson(json).getColor(), [COLOR]],
  [
    'CartProduct',
    (json) => {
      const line = CartProduct.fromJson(json);
      // The quantity map has a number under the parent id 9 and a text under the line's own id 15,
      // so a usable and an unusable entry are both present.
      line.finalUnitPrice(line.getGroupQuantity(jsonFixture('{"9": 4, "15": "x"}'), 1));
      // Ten is above the tier minimum of 5 in the unmutated line.
      line.hasWholesalePrice(10);
      line.showVariant();
      line.toCartLine();
      return String(line);
    },
    [LINE, '{}'],
  ],
  ['SellingPriceHistory', SellingPriceHistory.fromJson, [HISTORY]],
  ['ErrorCartProduct', ErrorCartProduct.fromJson, ['{"id": 4, "status": "out_of_stock"}']],
  [
    'CartResponse',
    CartResponse.fromJson,
    [`{"products": [${LINE}], "calculation_result": ${CALCULATION}}`],
  ],
  [
    'Calculation',
    (json) => {
      // Writing the calculation back out is tried too, since a value that reads well could still
      // fail in toMap.
      const calculation = Calculation.fromJson(json);
      calculation.toMap();
      return String(calculation);
    },
    [CALCULATION],
  ],
  ['ProductAmounts', (json) => ProductAmounts.fromJson(json).toMap(), [AMOUNTS]],
  ['Payment', Payment.fromJson, ['{"id": "cod", "name": "Cash"}']],
  ['ClientChannel', ClientChannel.fromJson, ['{"id": 1, "name": "Shop", "type": "Webstore"}']],
  [
    'ManualDiscount',
    (json) => ManualDiscount.fromJson(json).toMap(),
    ['{"label": "x", "discount": "1.5"}'],
  ],
  ['Checkout', Checkout.fromJson, [CHECKOUT, '{}']],
  [
    'Voucher',
    (json) => {
      const voucher = Voucher.fromJson(json);
      voucher.getVoucherDiscount();
      // The colours are converted separately and may be absent; String accepts undefined, so that
      // case does not throw.
      return String(voucher) + String(voucher.colors);
    },
    [VOUCHER],
  ],
  ['VoucherDiscountAmount', VoucherDiscountAmount.fromJson, [DISCOUNT]],
  ['VoucherMaxDiscountPrice', VoucherMaxDiscountPrice.fromJson, [CAP]],
  ['VoucherColor', VoucherColor.fromJson, [COLORS]],
  ['Shipping', Shipping.fromJson, [SHIPPING]],
  ['PickUpLocation', PickUpLocation.fromJson, [LOCATION]],
  ['PrepareTime', PrepareTime.fromJson, ['{"day": 1, "hour": 2}']],
  ['BusinessHour', BusinessHour.fromJson, [HOUR]],
];

// Set up once for the whole file, not before each test, so the generated cases all run against the
// same locator.
beforeAll(() => {
  locator.reset();
  setUpLocator();
});

describe('domain readers fed random and mutated JSON', () => {
  it.each(READERS)('%s fails only with JsonReadError', (_name, reader, fixtures) => {
    // Fixtures are parsed here, when the test runs, so a malformed fixture fails the test of its
    // own reader.
    expectOnlyReaderFailures(reader, fixtures.map(jsonFixture), 400);
  });
});

describe('pickup-date rules on any readable location', () => {
  it('answer for every clock without failing or running on', () => {
    // Unreadable locations are dropped because this property is about the date rules; how reading
    // fails is covered by the table above. The catch accepts any error for the same reason.
    const readable = nearFixturesArb([jsonFixture(LOCATION)]).filter((json) => {
      try {
        PickUpLocation.fromJson(json);
        return true;
      } catch {
        return false;
      }
    });
    // Invalid dates are excluded because their time is NaN, and the comparison with the clock
    // below would then fail whatever the rules answered.
    const clock = fc.date({
      min: new Date(2000, 0, 1),
      max: new Date(2100, 0, 1),
      noInvalidDate: true,
    });
    // The fixed seed repeats the same 200 cases on every run, so a failure can be reproduced.
    fc.assert(
      fc.property(readable, clock, fc.string(), (json, now, day) => {
        // A new selection for each case keeps a date picked in one from reaching the next.
        const pickup = new SelectedPickupLocation();
        pickup.setPickUpLocation(PickUpLocation.fromJson(json));
        const earliest = pickup.getInitialDate(now);
        // No date at all is an accepted answer, for instance when no opening day is left; a date
        // that is given must not lie before the clock.
        if (earliest !== undefined)
          expect(earliest.getTime()).toBeGreaterThanOrEqual(now.getTime());
        // The day is an arbitrary string, so text that is no date must be tolerated as well.
        pickup.setPickUpDate(day);
        // Falls back to the earliest date only when the string left none, so the time lookup
        // usually has a day to work with. If both are absent, it runs without a date.
        pickup.date ??= earliest;
        // The results of these last two calls are not checked: they only have to return without
        // throwing or looping.
        pickup.getAvailableTimes(now);
        pickup.getDisabledDate();
      }),
      { numRuns: 200, seed: 20250301 },
    );
  });
});
