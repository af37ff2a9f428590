/*
 * Carries one product's amounts from the JSON of a calculation into an instance and back into a
 * request body. fromJson starts from a blank instance and fills each field through a tolerant or
 * typed reader, and toMap writes the same twelve keys again. The two methods have to stay in step,
 * because a key added to only one of them is lost on the round trip.
 */
import type Decimal from 'decimal.js';
import type { RequestBody } from '../common/request-map';
import { decimalOf, intOf, type JsonObject, textOf } from '../../utils/json';

/** One product's amounts inside a calculation; snake_case keys both ways. */
export class ProductAmounts {
  key?: string;
  productId?: string;
  parentId?: string;
  /**
   * The `!` only quiets the compiler: after a bare `new` this is undefined until fromJson assigns
   * it, as with the other amounts.
   */
  unitPrice!: Decimal;
  quantity = 0;
  taxable?: string;
  total!: Decimal;
  productDiscount!: Decimal;
  bundleDiscount!: Decimal;
  voucherDiscount!: Decimal;
  includedTax!: Decimal;
  excludedTax!: Decimal;

  static fromJson(json: JsonObject): ProductAmounts {
    const amounts = new ProductAmounts();
    amounts.key = textOf(json['key']);
    amounts.productId = textOf(json['product_id']);
    amounts.parentId = textOf(json['parent_id']);
    amounts.unitPrice = decimalOf(json['unit_price'], 'unit_price');
    // A whole number or its text is taken, while one written with a fraction reads as 0: "4" gives
    // 4 and 4.0 gives 0.
    amounts.quantity = intOf(json['quantity']);
    amounts.taxable = textOf(json['taxable']);
    amounts.total = decimalOf(json['total'], 'total');
    amounts.productDiscount = decimalOf(json['product_discount'], 'product_discount');
    amounts.bundleDiscount = decimalOf(json['bundle_discount'], 'bundle_discount');
    amounts.voucherDiscount = decimalOf(json['voucher_discount'], 'voucher_discount');
    amounts.includedTax = decimalOf(json['included_tax'], 'included_tax');
    amounts.excludedTax = decimalOf(json['excluded_tax'], 'excluded_tax');
    return amounts;
  }

  /** Every key, an absent text as null. */
  toMap(): RequestBody {
    return {
      key: this.key ?? null,
      product_id: this.productId ?? null,
      parent_id: this.parentId ?? null,
      unit_price: this.unitPrice,
      quantity: this.quantity,
      taxable: this.taxable ?? null,
      total: this.total,
      product_discount: this.productDiscount,
      bundle_discount: this.bundleDiscount,
      voucher_discount: this.voucherDiscount,
      included_tax: this.includedTax,
      excluded_tax: this.excludedTax,
    };
  }
}
