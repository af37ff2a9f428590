import type Decimal from 'decimal.js';
import { ProductStatus, ProductType } from '../../constants/enums';
import { productStatusOf, productTypeOf } from '../common/wire-enums';
import { decimalOf, intOf, type JsonObject, listOf, textOf } from '../../utils/json';
import { Attribute } from './attribute';
import { WholesaleProduct } from './wholesale-product';

/** What a catalogue product and a cart line share. */
export abstract class ProductBase {
  id?: string;
  /** The product group of a variant; "0" for a product without a group. */
  parentId?: string;
  type: ProductType = ProductType.group;
  name?: string;
  sku?: string;
  image?: string;
  /** Stock on a catalogue product; the ordered quantity on a cart line. */
  quantity = 0;
  availableQuantity = 0;
  /** The unit price in the store currency. */
  convertedFinalPrice!: Decimal;
  attributes: Attribute[] = [];
  productStatus: ProductStatus = ProductStatus.available;
  /** Pre-order lead time in days, as the reply gives it. */
  preorder = '0';
  /** 0 means no minimum. */
  minQty = 0;
  /** 0 means no maximum. */
  maxQty = 0;
  wholesaleProducts: WholesaleProduct[] = [];
  /** "1" means taxable. */
  taxable = '';

  protected static readBase<T extends ProductBase>(product: T, json: JsonObject): T {
    product.id = textOf(json['id']);
    product.parentId = textOf(json['parent_id']);
    product.type = productTypeOf(json['type']);
    product.name = textOf(json['name']);
    product.sku = textOf(json['sku']);
    product.image = textOf(json['image']);
    product.quantity = intOf(json['quantity']);
    product.availableQuantity = intOf(json['available_quantity']);
    product.convertedFinalPrice = decimalOf(json['converted_final_price'], 'converted_final_price');
    product.attributes = listOf(json['attributes'], 'attributes', Attribute.fromJson);
    product.productStatus = productStatusOf(json['product_status']);
    product.preorder = textOf(json['preorder']) ?? '0';
    product.minQty = intOf(json['min_qty']);
    product.maxQty = intOf(json['max_qty']);
    product.wholesaleProducts = listOf(
      json['wholesale_products'],
      'wholesale_products',
      WholesaleProduct.fromJson,
    );
    product.taxable = textOf(json['taxable']) ?? '';
    return product;
  }

  /** Coming-soon products never; otherwise when in stock or open for pre-order. */
  canAddToCart(): boolean {
    if (this.productStatus === ProductStatus.comingSoon) return false;
    return this.quantity > 0 || this.productStatus === ProductStatus.preorder;
  }

  /** The lowest of the base price and the tiers that apply at the quantity. */
  protected wholesalePrice(base: Decimal, quantity: number): Decimal {
    let price = base;
    for (const tier of this.wholesaleProducts) {
      if (quantity >= tier.minQuantity && tier.convertedPrice.lessThan(price)) {
        price = tier.convertedPrice;
      }
    }
    return price;
  }
}
