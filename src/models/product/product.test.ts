/*
 * Checks how product replies become models, how unit prices and the add-to-cart decision follow
 * from them, and which keys the product requests write. Most cases parse a JSON text, read it with
 * `fromJson` and look at the fields, or expect a `JsonReadError`. Single values are read
 * forgivingly, with a default for bad numbers and unknown words, while objects and lists of the
 * wrong kind fail the whole reply. Prices and stock are tested on products read the same way, so
 * those cases cover the reader too.
 */
import { describe, expect, it } from 'vitest';
import { jsonFixture } from '../../test-support/json-fuzz';
import {
  ProductLabelDisplay,
  ProductLabelPosition,
  ProductLabelShape,
  ProductStatus,
  ProductType,
} from '../../constants/enums';
import { encodeJson, JsonReadError } from '../../utils/json';
import { LabelColor } from './label-color';
import { PriceRange } from './price-range';
import { Product } from './product';
import { ProductLabel } from './product-label';
import { ProductDetailsRequest } from './request/product-details-request';
import { ProductListRequest } from './request/product-list-request';
import { ProductPaginationResponse } from './response/product-pagination-response';

/**
 * Cases below depend on digits as written: plain `JSON.parse` would turn `12.50` into 12.5 and
 * `7.0` into 7.
 */
const product = (text: string) => Product.fromJson(jsonFixture(text));

/**
 * Both colours are needed for the label in `FULL` to be read; channels left out count as 0.
 */
const COLORS = '"labelBackgroundColor": {"a": 1, "r": 255}, "textColor": {"a": "0.5"}';

/**
 * Number fields appear both as texts and as numbers, since the reader takes either. `label_type`
 * and `status` inside the label have no field in `ProductLabel` and are passed over.
 */
const FULL = `{
  "id": 12, "parent_id": "0", "type": "product", "name": "Green tea", "sku": "GT-1",
  "image": "https://img.example.com/gt.png", "quantity": "7", "available_quantity": 5,
  "converted_final_price": "10.00", "original_final_price": 11,
  "attributes": [{"attribute": "Size", "value": "L"}],
  "product_status": "preorder", "preorder": 3, "min_qty": 2, "max_qty": "20",
  "wholesale_products": [{"id": 1, "min_quantity": 5, "converted_price": 8, "price": 99}],
  "taxable": 1,
  "variants": [{"id": 13, "variants": [{"id": 14, "converted_final_price": 9}]}],
  "variant_specification": [{"option_name": "Size", "option_values": ["S", 2, null]}],
  "original_price_range": {"min": 1, "max": "2.0"},
  "final_price_range": {"min": "0.5"},
  "images": ["a.png", 7],
  "description": "<p>Fresh</p>",
  "all_wholesale_products": [{"customer_group_id": 4, "customer_group_name": "VIP",
    "wholesale_tier": [{"min_quantity": 1, "converted_price": 1}]}],
  "product_label": {"id": 3, "label_config": {${COLORS}, "labelShape": "circle"},
    "label_display": "image", "label_image": "badge.png", "label_name": "New",
    "label_position": "bottom-right", "label_type": "x", "status": 1}
}`;

describe('Product.fromJson', () => {
  it('reads a full reply', () => {
    const p = product(FULL);
    expect(p).toMatchObject({
      id: '12',
      parentId: '0',
      type: ProductType.product,
      name: 'Green tea',
      sku: 'GT-1',
      quantity: 7,
      availableQuantity: 5,
      productStatus: ProductStatus.preorder,
      preorder: '3',
      minQty: 2,
      maxQty: 20,
      taxable: '1',
      images: ['a.png', '7'],
      description: '<p>Fresh</p>',
    });
    // Encoding keeps the two decimals of the reply, although `toString` on such a price gives
    // `10`, as a later case shows.
    expect(encodeJson(p.convertedFinalPrice)).toBe('10.00');
    expect(p.attributes[0]).toMatchObject({ attribute: 'Size', value: 'L' });
    expect(p.wholesaleProducts[0]).toMatchObject({ id: '1', minQuantity: 5 });
    // Variants are products themselves, so the same reader handles them at both depths here.
    expect(p.variants[0]?.variants[0]?.id).toBe('14');
    // The number becomes a text and the null is dropped, so three values sent leave two, and
    // positions may shift.
    expect(p.variantSpecification[0]?.optionValues).toEqual(['S', '2']);
    // This range has no `max` in the reply, and a missing bound reads as zero, not as undefined.
    expect(p.finalPriceRange?.max.isZero()).toBe(true);
    expect(p.allWholesaleProducts[0]).toMatchObject({
      customerGroupId: '4',
      customerGroupName: 'VIP',
      membershipId: '0',
    });
    expect(p.productLabel).toMatchObject({
      id: '3',
      labelDisplay: ProductLabelDisplay.image,
      labelImage: 'badge.png',
      labelName: 'New',
      labelPosition: ProductLabelPosition.bottomRight,
    });
    expect(p.productLabel?.labelConfig?.labelShape).toBe(ProductLabelShape.circle);
    // A product's text includes the text of its variants, so it grows with the nesting.
    expect(String(p)).toMatch(/^Product\(variants: \[Product\(variants: \[/);
  });

  it('reads a minimal reply with the absent values', () => {
    // No key is required. Such a product has the status available but no stock, so it can't be
    // added to the cart.
    const p = product('{}');
    expect(p).toMatchObject({
      id: undefined,
      parentId: undefined,
      type: ProductType.group,
      quantity: 0,
      availableQuantity: 0,
      attributes: [],
      productStatus: ProductStatus.available,
      preorder: '0',
      minQty: 0,
      maxQty: 0,
      wholesaleProducts: [],
      taxable: '',
      variants: [],
      variantSpecification: [],
      orginalPriceRange: undefined,
      finalPriceRange: undefined,
      images: [],
      description: '',
      allWholesaleProducts: [],
      productLabel: undefined,
    });
    // The class gives this field no initial value, so the zero comes from the reader; a product
    // made without it has no price at all.
    expect(p.convertedFinalPrice.isZero()).toBe(true);
  });

  // Whole numbers count as `7` or `"7"`, but `7.0` is not taken as whole and gives 0, not 7. Words
  // must match in case as well, so `Coming Soon` falls back to available. Text fields turn other
  // values into text and keep digits as written.
  it.each([
    ['"quantity": "7"', 'quantity', 7],
    ['"quantity": 7', 'quantity', 7],
    ['"quantity": 7.0', 'quantity', 0],
    ['"quantity": "7.0"', 'quantity', 0],
    ['"quantity": "abc"', 'quantity', 0],
    ['"min_qty": 2.5', 'minQty', 0],
    ['"max_qty": true', 'maxQty', 0],
    ['"product_status": "Coming Soon"', 'productStatus', ProductStatus.available],
    ['"product_status": "coming soon"', 'productStatus', ProductStatus.comingSoon],
    ['"type": "Product"', 'type', ProductType.group],
    ['"preorder": null', 'preorder', '0'],
    ['"name": 12.50', 'name', '12.50'],
    ['"name": false', 'name', 'false'],
  ])('reads %s as %s %s', (entry, field, expected) => {
    expect(product(`{${entry}}`)[field as keyof Product]).toBe(expected);
  });

  // Unlike quantities, prices may have decimals, and the unreadable ones here become 0 instead of
  // failing. `toString` prints the value alone, so `10.00` shows as `10`.
  it.each([
    ['"10.00"', '10'],
    ['"10"', '10'],
    ['12.5', '12.5'],
    ['"abc"', '0'],
    ['true', '0'],
  ])('reads the price %s as %s', (price, expected) => {
    expect(product(`{"converted_final_price": ${price}}`).convertedFinalPrice.toString()).toBe(
      expected,
    );
  });

  // A wrong kind of container fails even two variants deep, in contrast to the single values
  // above. A null in a list of tiers fails too, though a null among option values is just dropped.
  it.each([
    ['attributes as an object', '{"attributes": {"attribute": "Size"}}'],
    ['an attribute that is a text', '{"attributes": ["Size"]}'],
    ['tiers as a text', '{"wholesale_products": "none"}'],
    ['a tier that is null', '{"wholesale_products": [null]}'],
    ['variants as an object', '{"variants": {}}'],
    ['a bad variant deep down', '{"variants": [{"variants": [{"attributes": 1}]}]}'],
    ['images as a text', '{"images": "a.png"}'],
    ['a price range that is a list', '{"final_price_range": [1, 2]}'],
    ['a label that is a text', '{"product_label": "New"}'],
    [
      'a label without a text colour',
      '{"product_label": {"label_config": {"labelBackgroundColor": {}}}}',
    ],
    [
      'a label whose colour is a text',
      `{"product_label": {"label_config": {"labelBackgroundColor": "#FFF", "textColor": {}}}}`,
    ],
    ['group tiers as an object', '{"all_wholesale_products": [{"wholesale_tier": {}}]}'],
    ['option values as a text', '{"variant_specification": [{"option_values": "S"}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => product(text)).toThrow(JsonReadError);
  });

  it('reads a label without a configuration', () => {
    expect(product('{"product_label": {"label_name": "Hot"}}').productLabel?.labelConfig).toBe(
      undefined,
    );
  });
});

describe('ProductPaginationResponse.fromJson', () => {
  it('reads the page numbers as texts and the products', () => {
    const page = ProductPaginationResponse.fromJson(
      jsonFixture(
        '{"current_page": 1, "last_page": 3, "total": 25, "data": [{"id": 1}, {"id": 2}]}',
      ),
    );
    // Page numbers are texts, so convert them before comparing their size: as texts, "10" comes
    // before "3".
    expect(page).toMatchObject({ currentPage: '1', lastPage: '3' });
    expect(page.data.map((p) => p.id)).toEqual(['1', '2']);
    expect(ProductPaginationResponse.fromJson(jsonFixture('{}')).data).toEqual([]);
  });

  it('is unreadable when one badge lacks its text colour', () => {
    // The first product in the list is a readable `{}`; the second alone makes the read fail, so
    // no partial page comes back.
    const bad = '{"product_label": {"label_config": {"labelBackgroundColor": {}}}}';
    expect(() => ProductPaginationResponse.fromJson(jsonFixture(`{"data": [{}, ${bad}]}`))).toThrow(
      JsonReadError,
    );
  });
});

describe('ProductBase.canAddToCart', () => {
  // Coming soon is decided first and outweighs a stock of 10. Pre-order is open whatever the
  // stock, even at -1, and an available product needs a quantity above 0.
  it.each([
    [0, 'preorder', true],
    [10, 'coming soon', false],
    [0, 'coming soon', false],
    [0, 'available', false],
    [-2, 'available', false],
    [1, 'available', true],
    [-1, 'preorder', true],
  ])('stock %i with status %s: %s', (quantity, status, expected) => {
    expect(product(`{"quantity": ${quantity}, "product_status": "${status}"}`).canAddToCart()).toBe(
      expected,
    );
  });
});

describe('Product.finalUnitPrice', () => {
  // Two tiers start at 10, and the first of them costs more than the tier from 5, so choosing by
  // minimum alone would give a wrong price.
  const tiered = product(`{"converted_final_price": 10, "wholesale_products": [
    {"min_quantity": 5, "converted_price": 8},
    {"min_quantity": 10, "converted_price": 9},
    {"min_quantity": 10, "converted_price": 7}]}`);

  it.each([
    [1, '10'],
    [4, '10'],
    [5, '8'],
    [9, '8'],
    [10, '7'],
    [100, '7'],
  ])('at quantity %i is %s', (quantity, expected) => {
    // At 10, the price starts at 10, drops to 8 with the first tier, passes over 9 because it
    // isn't lower, and ends at 7. A minimum includes itself, so 5 already gets 8 while 4 pays the
    // base price.
    expect(tiered.finalUnitPrice(quantity).toString()).toBe(expected);
  });

  it.each([
    ['no tiers', '[]', 50, '10'],
    ['a tier dearer than the price', '[{"min_quantity": 1, "converted_price": 12}]', 50, '10'],
    ['a tier at minimum 0', '[{"min_quantity": 0, "converted_price": "9.5"}]', 0, '9.5'],
    ['a tier with a decimal minimum', '[{"min_quantity": "5.0", "converted_price": 1}]', 1, '1'],
  ])('with %s', (_case, tiers, quantity, expected) => {
    // A tier can lower the price but not raise it, so 12 leaves 10. The minimum `"5.0"` isn't
    // taken as whole and reads as 0, so its tier already applies to one item.
    const p = product(`{"converted_final_price": 10, "wholesale_products": ${tiers}}`);
    expect(p.finalUnitPrice(quantity).toString()).toBe(expected);
  });

  it('ignores the tiers of every customer group', () => {
    // The tier would give 1, but the unit price looks at `wholesale_products` alone, which is
    // empty here.
    const p = product(`{"converted_final_price": 10, "all_wholesale_products": [
      {"wholesale_tier": [{"min_quantity": 1, "converted_price": 1}]}]}`);
    expect(p.finalUnitPrice(5).toString()).toBe('10');
  });
});

describe('ProductLabel', () => {
  // The reply writes `centered` where the enum has center. Another case, a number and null all
  // give top left, so a bad position moves the badge but doesn't fail the product.
  it.each([
    ['"centered"', ProductLabelPosition.center],
    ['"top-centered"', ProductLabelPosition.topCenter],
    ['"centered-left"', ProductLabelPosition.centerLeft],
    ['"Centered"', ProductLabelPosition.topLeft],
    ['1', ProductLabelPosition.topLeft],
    ['null', ProductLabelPosition.topLeft],
  ])('reads the position %s as %s', (value, expected) => {
    expect(ProductLabel.fromJson(jsonFixture(`{"label_position": ${value}}`)).labelPosition).toBe(
      expected,
    );
  });

  it.each([
    ['"Image"', ProductLabelDisplay.text],
    ['"image"', ProductLabelDisplay.image],
  ])('reads the display %s as %s', (value, expected) => {
    expect(ProductLabel.fromJson(jsonFixture(`{"label_display": ${value}}`)).labelDisplay).toBe(
      expected,
    );
  });

  // Opacity is cut, not rounded: 0.5 times 255 is 127.5 and gives 127. An opacity of 2 makes 510,
  // whose low eight bits are 254, and a red of -1 wraps to 255. The unreadable `"x"` and `"12.0"`
  // read as 0.
  it.each([
    ['{"a": 0.5, "r": 1, "g": 2, "b": 3}', 127, 1],
    ['{"r": 255}', 0, 255],
    ['{"a": 1, "r": 300}', 255, 44],
    ['{"a": "x", "r": -1}', 0, 255],
    ['{"a": 2, "r": "12.0"}', 254, 0],
  ])('builds the colour %s with alpha %i and red %i', (json, alpha, red) => {
    const color = LabelColor.fromJson(jsonFixture(json)).getColor();
    // Opacity comes first in the hex text, `7f010203` for the first case, so checking two channels
    // also guards their order.
    expect(color.alphaByte).toBe(alpha);
    expect(color.redByte).toBe(red);
  });
});

describe('PriceRange.equals', () => {
  const range = (text: string) => PriceRange.fromJson(jsonFixture(text));

  // Bounds are compared as decimals, so the way they are written doesn't matter. Missing bounds
  // read as 0, which makes `{}` equal to a range from 0 to 0.
  it.each([
    ['{"min": 1, "max": 2.0}', '{"min": 1.0, "max": 2}', true],
    ['{"min": "1", "max": 2}', '{"min": 1, "max": "2.00"}', true],
    ['{"min": 1, "max": 2}', '{"min": 1, "max": 3}', false],
    ['{}', '{"min": 0, "max": "0.0"}', true],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(range(a).equals(range(b))).toBe(expected);
  });

  it('is not equal to a look-alike of another kind', () => {
    const r = range('{"min": 1, "max": 2}');
    // The class is checked before the bounds, so a plain object is refused even with the very same
    // decimals.
    expect(r.equals({ min: r.min, max: r.max })).toBe(false);
  });
});

describe('product requests', () => {
  // Optional keys are left out when their value is undefined but sent when it is an empty text, so
  // an empty search still appears as `filter[sku_n_name]`. The currency key is written even when
  // empty.
  it.each([
    [new ProductListRequest(1, 10, 'c1'), '{"page":1,"limit":10,"currency_id":"c1"}'],
    [
      new ProductListRequest(2, 10, '', '5', 'tea', '77'),
      '{"page":2,"limit":10,"currency_id":"","filter[collection_id]":"5","filter[sku_n_name]":"tea","customer_id":"77"}',
    ],
    [
      new ProductListRequest(1, 10, 'c1', undefined, ''),
      '{"page":1,"limit":10,"currency_id":"c1","filter[sku_n_name]":""}',
    ],
    [new ProductDetailsRequest(12, 'c1'), '{"productId":12,"currency_id":"c1"}'],
    [
      new ProductDetailsRequest(12, 'c1', '9'),
      '{"productId":12,"currency_id":"c1","customer_id":"9"}',
    ],
  ])('writes %o as %s', (request, json) => {
    // The keys are compared as well, since one holding undefined could vanish in the encoding;
    // this shows that it isn't in the map at all.
    expect(Object.keys(request.toMap())).toEqual(Object.keys(JSON.parse(json) as object));
    expect(encodeJson(request.toMap())).toBe(json);
  });
});
