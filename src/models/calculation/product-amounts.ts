import type Decimal from 'decimal.js';
import type { RequestBody } from '../common/request-map';
import { type JsonObject, readDecimal, readInt, readText } from '../../utils/json';

/** One product's amounts inside a calculation; snake_case keys both ways. */
export class ProductAmounts {
  key?: string;
  productId?: string;
  parentId?: string;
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
    amounts.key = readText(json, 'key');
    amounts.productId = readText(json, 'product_id');
    amounts.parentId = readText(json, 'parent_id');
    amounts.unitPrice = readDecimal(json, 'unit_price');
    amounts.quantity = readInt(json, 'quantity');
    amounts.taxable = readText(json, 'taxable');
    amounts.total = readDecimal(json, 'total');
    amounts.productDiscount = readDecimal(json, 'product_discount');
    amounts.bundleDiscount = readDecimal(json, 'bundle_discount');
    amounts.voucherDiscount = readDecimal(json, 'voucher_discount');
    amounts.includedTax = readDecimal(json, 'included_tax');
    amounts.excludedTax = readDecimal(json, 'excluded_tax');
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
