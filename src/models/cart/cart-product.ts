import { newLocalId } from '../../utils/local-id';
import type Decimal from 'decimal.js';
import { ProductErrorStatus } from '../../constants/enums';
import { diagnosticText } from '../../utils/diagnostic-text';
import { ProductBase } from '../product/product-base';
import {
  type JsonObject,
  type JsonValue,
  boolOf,
  decimalOf,
  intOf,
  listOf,
  optionalDecimalOf,
  parseWholeNumber,
  textOf,
} from '../../utils/json';
import type { CartLine } from './request/cart-request';
import { SellingPriceHistory } from './selling-price-history';

/** A line of the served customer's cart, with the salesperson's price override and the last check. */
export class CartProduct extends ProductBase {
  /** Made on the device: a new identity for every line built. */
  readonly uniqueKey: string = newLocalId();
  isUnlisted = false;
  isSoldOut = false;
  /** Stock level at or below which the line warns of low stock. */
  reorderLevel = 0;
  /** The line's selling price: the override when there is one, else the converted final price. */
  newSellingPrice!: Decimal;
  /** Whether the salesperson's price is set: only then is it sent back and does it win. */
  hasNewSellingPrice = false;
  checkoutIsUnlisted = false;
  checkoutIsSoldOut = false;
  checkoutError = false;
  checkoutIsComingSoon = false;
  checkoutIsOutOfMinMax = false;
  /** The unit price before any tier or override: the base of the line's price rules. */
  originalConvertedFinalPrice!: Decimal;
  priceHistory: SellingPriceHistory[] = [];

  static fromJson(json: JsonObject): CartProduct {
    const line = ProductBase.readBase(new CartProduct(), json);
    line.isUnlisted = boolOf(json['is_unlisted'], 'is_unlisted');
    line.isSoldOut = boolOf(json['is_sold_out'], 'is_sold_out');
    line.reorderLevel = intOf(json['reorder_level']);
    // An override that is not a number is no override: reading it as 0 would send a
    // selling price of 0 back with every cart request.
    const override = optionalDecimalOf(json['new_selling_price'], 'new_selling_price');
    line.hasNewSellingPrice = override !== undefined;
    line.newSellingPrice = override ?? line.convertedFinalPrice;
    line.originalConvertedFinalPrice = decimalOf(
      json['original_converted_final_price'],
      'original_converted_final_price',
    );
    line.priceHistory = listOf(
      json['price_history'],
      'price_history',
      SellingPriceHistory.fromJson,
    );
    return line;
  }

  /** The unit price at a quantity: the override when set, else the base price or a cheaper tier. */
  finalUnitPrice(quantity: number): Decimal {
    return this.hasNewSellingPrice
      ? this.newSellingPrice
      : this.wholesalePrice(this.originalConvertedFinalPrice, quantity);
  }

  /** Whether a tier that applies at the quantity is cheaper than the base unit price. */
  hasWholesalePrice(quantity: number): boolean {
    return this.wholesalePrice(this.originalConvertedFinalPrice, quantity).lessThan(
      this.originalConvertedFinalPrice,
    );
  }

  /**
   * The quantity of the line's whole product group in the calculation's group
   * quantities (keyed by parent id, or by the line's own id without a group).
   */
  getGroupQuantity(groupQuantity: JsonObject, fallback: number): number {
    const key = this.parentId === '0' ? this.id : this.parentId;
    const value: JsonValue | undefined =
      key !== undefined && Object.hasOwn(groupQuantity, key) ? groupQuantity[key] : undefined;
    if (value === undefined || value === null) return fallback;
    return parseWholeNumber(textOf(value)) ?? 0;
  }

  setSellingPrice(price: Decimal): void {
    this.newSellingPrice = price;
    this.hasNewSellingPrice = true;
  }

  /** Drops the override and the last check's flags. */
  resetAdditionalData(): void {
    this.newSellingPrice = this.convertedFinalPrice;
    this.hasNewSellingPrice = false;
    this.setCheckStatus(undefined);
  }

  /** Sets the one check flag of a problem the cart check reported, or clears all five. */
  setCheckStatus(status: ProductErrorStatus | undefined): void {
    this.checkoutError =
      status === ProductErrorStatus.productNotFound || status === ProductErrorStatus.itemNotFound;
    this.checkoutIsUnlisted = status === ProductErrorStatus.unlisted;
    this.checkoutIsSoldOut = status === ProductErrorStatus.outOfStock;
    this.checkoutIsComingSoon = status === ProductErrorStatus.comingSoon;
    this.checkoutIsOutOfMinMax = status === ProductErrorStatus.outOfMinMax;
  }

  isTaxable(): boolean {
    return this.taxable === '1';
  }

  /** The attribute values, "Red, XL"; an attribute without a value is left out. */
  showVariant(): string {
    return this.attributes
      .map((attribute) => attribute.value)
      .filter((value): value is string => value !== undefined)
      .join(', ');
  }

  /** The line as every cart request sends it; the selling price only when overridden. */
  toCartLine(): CartLine {
    const line: CartLine = { id: this.id, quantity: this.quantity };
    if (this.hasNewSellingPrice) line.new_selling_price = this.newSellingPrice;
    return line;
  }

  override toString(): string {
    return diagnosticText('CartProduct', {
      uniqueKey: this.uniqueKey,
      isUnlisted: this.isUnlisted,
      isSoldOut: this.isSoldOut,
      reorderLevel: this.reorderLevel,
      newSellingPrice: this.newSellingPrice,
      checkoutIsUnlisted: this.checkoutIsUnlisted,
      checkoutIsSoldOut: this.checkoutIsSoldOut,
      checkoutError: this.checkoutError,
    });
  }
}
