/*
 * Shows a product's price and, next to it, the add button if a permission check passes.
 */
import { hasPermission } from '../../../../helpers/permission';
import type { Product } from '../../../../models/product/product';
import { ProductPriceWidget } from '../../../shared/product/product-price-widget';
import { ProductButtonWidget } from './product-button-widget';
import './product-price-button-widget.css';

export interface ProductPriceButtonWidgetProps {
  readonly product: Product;
}

/** The price, and the "Add" button where the store may take orders. */
export function ProductPriceButtonWidget({ product }: ProductPriceButtonWidgetProps) {
  // The price is drawn either way. Without the permission the button is not mounted at all, so its
  // context lookup does not run and no provider is needed.
  return (
    <div className="product-price-button-widget">
      <div className="product-price-button-widget__price">
        <ProductPriceWidget
          price={product.convertedFinalPrice}
          priceRange={product.finalPriceRange}
          productType={product.type}
        />
      </div>
      {hasPermission('view_tvnorders_app') && <ProductButtonWidget product={product} />}
    </div>
  );
}
