// Reply texts the size of the store service's largest: a 500-line cart and a 100-product
// page, with what such replies carry (tiers, variants, price histories, labels).

/** One cart line as the store service sends it, with tiers, variants and a price history. */
function cartLineJson(index: number): string {
  // Ids run from 10000 to 10499 for 500 lines, so none repeats. `calculationJson` builds its
  // `product_id` by the same sum, which ties each amount to its line; change both together.
  const id = 10_000 + index;
  // Runs from 100.00 to 196.00 and then starts over: index 96 gives 196.00, index 97 gives 100.00.
  // It stays a string so that both decimals survive when it is put into the text unquoted as a
  // JSON number.
  const price = (100 + (index % 97)).toFixed(2);
  // Every fifth line carries this member, 5 below its price: index 5 has 105.00 and gets 100.00.
  // The comma belongs to the fragment, so an empty one leaves valid JSON, provided another member
  // follows it.
  const override = index % 5 === 0 ? `"new_selling_price": ${(Number(price) - 5).toFixed(2)},` : '';
  // The same price appears both as a bare number and as a quoted string, so reading a line covers
  // both forms. Tier prices are 10 and 20 below it and, with prices from 100.00 up, never fall
  // under 80.00.
  return `{
    "id": ${id}, "parent_id": ${index % 3 === 0 ? 0 : 900 + (index % 40)}, "type": "product",
    "name": "Product ${index} (250g / Medium)", "sku": "SKU-${id}",
    "image": "http://127.0.0.1:8788/media/catalogue/item-${index % 20}.svg",
    "quantity": ${1 + (index % 24)}, "available_quantity": ${50 + index},
    "converted_final_price": ${price}, "converted_original_price": "${price}",
    "attributes": [{"attribute": "Weight", "value": "250g"}, {"attribute": "Roast", "value": "Medium"}],
    "product_status": "available", "preorder": 0, "min_qty": 0, "max_qty": 0,
    "wholesale_products": [{"id": 1, "min_quantity": 12, "converted_price": "${(Number(price) - 10).toFixed(2)}"},
      {"id": 2, "min_quantity": 48, "converted_price": "${(Number(price) - 20).toFixed(2)}"}],
    "taxable": 1, "original_converted_final_price": ${price}, "is_unlisted": false,
    "is_sold_out": false, "reorder_level": 10, ${override}
    "price_history": [{"id": ${20_000 + index}, "order_date": "2026-11-02T10:00:00.000Z", "price": "${price}",
      "currency": {"id": 1, "code": "PHP", "symbol_left": "₱", "symbol_right": "", "decimal_places": 2}}]
  }`;
}

/**
 * `lines` sets only how many entries `normalProductsAmount` has. The totals are fixed text and do
 * not follow it; the quantity of 1000 fits 500 lines of 2.
 */
function calculationJson(lines: number): string {
  const amounts = Array.from(
    { length: lines },
    (_, index) => `{"key": "${index}", "product_id": ${10_000 + index}, "parent_id": 0,
      "unit_price": 120.00, "quantity": 2, "taxable": "1", "total": 240.00, "product_discount": 0.00,
      "bundle_discount": 0.00, "voucher_discount": 0.00, "included_tax": 25.71, "excluded_tax": 0.00}`,
  );
  // Keys 900 to 939 cover every nonzero `parent_id` that `cartLineJson` gives out through `index %
  // 40`.
  const groups = Array.from({ length: 40 }, (_, index) => `"${900 + index}": 12`).join(', ');
  // Written as text because `JSON.stringify` would shorten 0.00 to 0. The included tax agrees with
  // the 12% title: 58000 × 12 / 112 is 6214.29.
  return `{"originalProductsSubtotal": 60000.00, "allProductsSubtotal": 58000.00,
    "finalAllProductsSubtotal": 58000.00, "allProductsQuantity": 1000, "taxIncludedInProducts": 6214.29,
    "taxExcludedFromProducts": 0.00, "totalWeight": 0.00, "shippingWeight": 0.00, "shippingQty": 1000,
    "free_shipping": false, "voucherDiscount": 0.00, "voucherRewardCredit": 0,
    "taxableVoucherDiscount": 0.00, "rewardPointsSpent": 0, "rewardPointsDiscount": 0.00,
    "finalRewardPointsSpent": 0, "finalRewardPointsDiscount": 0.00, "shippingFee": 0.00,
    "taxTitle": "VAT 12%", "shippingTax": 0.00, "totalTax": 6214.29, "fixedTransactionCharge": 0.00,
    "percentageTransactionCharge": 0.00, "totalTransactionCharge": 0.00, "rewardPointsEarned": 580,
    "totalPayment": 58000.00, "manualDiscount": 0.00, "roundingAdjustment": 0.00,
    "group_quantity": {${groups}}, "normalProductsAmount": [${amounts.join(',')}],
    "cartDiscount": 0.00, "cart_discount_id": null, "cart_discount_name": null}`;
}

/** A catalogue product with two variants, a label and group tiers, as a list page sends it. */
function productJson(index: number): string {
  const id = 1000 + index;
  // Two ids are set aside for each product: index 3 gets 5006 and 5007. A third variant would take
  // 5008, which is the first id of index 4.
  const variant = (
    n: number,
  ) => `{"id": ${5000 + index * 2 + n}, "parent_id": ${id}, "type": "product",
    "name": "Product ${index} (${n === 0 ? 'Small' : 'Large'})", "sku": "SKU-${id}-${n}",
    "image": "http://127.0.0.1:8788/media/catalogue/item.svg", "quantity": 40, "available_quantity": 38,
    "converted_final_price": "${(120 + n * 80).toFixed(2)}", "attributes": [{"attribute": "Size", "value": "${n === 0 ? 'Small' : 'Large'}"}],
    "product_status": "available", "preorder": 0, "min_qty": 0, "max_qty": 0,
    "wholesale_products": [{"id": 1, "min_quantity": 12, "converted_price": "110.00"}], "taxable": 1,
    "images": ["http://127.0.0.1:8788/media/catalogue/item.svg"]}`;
  // The parent's figures are literals that match its two variants: quantity 80 is 2 × 40,
  // available 76 is 2 × 38, and the range 120.00 to 200.00 spans their prices. Changing `variant`
  // means changing these too.
  return `{"id": ${id}, "parent_id": 0, "type": "configurable", "name": "Product ${index}",
    "sku": "SKU-${id}", "image": "http://127.0.0.1:8788/media/catalogue/item.svg", "quantity": 80,
    "available_quantity": 76, "converted_final_price": "120.00", "attributes": [],
    "product_status": "available", "preorder": 0, "min_qty": 0, "max_qty": 0,
    "wholesale_products": [], "taxable": 1, "variants": [${variant(0)}, ${variant(1)}],
    "variant_specification": [{"option_name": "Size", "option_values": ["Small", "Large"]}],
    "original_price_range": {"min": "120.00", "max": "200.00"},
    "final_price_range": {"min": "120.00", "max": "200.00"},
    "images": ["http://127.0.0.1:8788/media/catalogue/item.svg", "http://127.0.0.1:8788/media/catalogue/back.svg"],
    "all_wholesale_products": [{"customer_group_id": 3, "customer_group_name": "Resellers",
      "membership_id": 0, "membership_name": null,
      "wholesale_tier": [{"id": 1, "min_quantity": 6, "converted_price": "105.00"}]}],
    "product_label": {"id": 1, "label_config": {"labelBackgroundColor": {"a": 1, "r": 90, "g": 204, "b": 90},
      "labelShape": "rectangle", "textColor": {"a": 1, "r": 255, "g": 255, "b": 255},
      "textFontSize": 12, "textFontWeight": "bold"}, "label_display": "text", "label_image": null,
      "label_name": "New", "label_position": "top-left", "label_type": "custom", "status": 1}}`;
}

/**
 * Built once when the module loads, so no timed sample includes making the text. Both counts must
 * stay equal for each line to have its amount.
 */
export const cartReplyText = `{"products": [${Array.from({ length: 500 }, (_, i) => cartLineJson(i)).join(',')}],
  "calculation_result": ${calculationJson(500)}}`;

/**
 * The paging figures agree with 100 products a page: 1180 in total fill 12 pages.
 */
export const productPageText = `{"current_page": 3, "last_page": 12, "total": 1180,
  "data": [${Array.from({ length: 100 }, (_, i) => productJson(i)).join(',')}]}`;
