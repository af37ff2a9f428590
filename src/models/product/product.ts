import type Decimal from 'decimal.js';
import { diagnosticText } from '../../utils/diagnostic-text';
import { type JsonObject, listOf, objectOf, textListOf, textOf } from '../../utils/json';
import { AllWholesaleProduct } from './all-wholesale-product';
import { PriceRange } from './price-range';
import { ProductBase } from './product-base';
import { ProductLabel } from './product-label';
import { VariantSpecification } from './variant-specification';

/** A catalogue product, or a product group with its variants. */
export class Product extends ProductBase {
  variants: Product[] = [];
  variantSpecification: VariantSpecification[] = [];
  /** The price range before discounts (the name is spelt as the screens use it). */
  orginalPriceRange?: PriceRange;
  finalPriceRange?: PriceRange;
  images: string[] = [];
  /** An HTML text. */
  description = '';
  /** The tiers of every customer group and membership; the unit price does not use them. */
  allWholesaleProducts: AllWholesaleProduct[] = [];
  productLabel?: ProductLabel;

  static fromJson(json: JsonObject): Product {
    const product = ProductBase.readBase(new Product(), json);
    product.variants = listOf(json['variants'], 'variants', Product.fromJson);
    product.variantSpecification = listOf(
      json['variant_specification'],
      'variant_specification',
      VariantSpecification.fromJson,
    );
    product.orginalPriceRange = objectOf(
      json['original_price_range'],
      'original_price_range',
      PriceRange.fromJson,
    );
    product.finalPriceRange = objectOf(
      json['final_price_range'],
      'final_price_range',
      PriceRange.fromJson,
    );
    product.images = textListOf(json['images'], 'images');
    product.description = textOf(json['description']) ?? '';
    product.allWholesaleProducts = listOf(
      json['all_wholesale_products'],
      'all_wholesale_products',
      AllWholesaleProduct.fromJson,
    );
    product.productLabel = objectOf(json['product_label'], 'product_label', ProductLabel.fromJson);
    return product;
  }

  /** The unit price at a quantity: the converted final price or a cheaper applying tier. */
  finalUnitPrice(quantity: number): Decimal {
    return this.wholesalePrice(this.convertedFinalPrice, quantity);
  }

  override toString(): string {
    return diagnosticText('Product', {
      variants: this.variants,
      variantSpecification: this.variantSpecification,
      orginalPriceRange: this.orginalPriceRange,
      finalPriceRange: this.finalPriceRange,
    });
  }
}
