/*
 * Stacks a product's name, facts and price block, passing each child only the fields it needs. The
 * name is a real button that calls the same open function as the clickable row around it.
 */
import type { Product } from '../../../../models/product/product';
import { ProductInfoSubWidget } from './product-info-sub-widget';
import { ProductPriceButtonWidget } from './product-price-button-widget';
import './product-info-widget.css';
import { Button } from '../../../kit/button';

export interface ProductInfoWidgetProps {
  readonly product: Product;
  readonly onOpen: () => void;
}

/** A row's text column: the name (the row's way to the detail page), facts, price and add. */
export function ProductInfoWidget({ product, onOpen }: ProductInfoWidgetProps) {
  return (
    <div className="product-info-widget">
      <Button
        kind="link"
        className="product-info-widget__name tv-text-heading-two"
        label={product.name ?? ''}
        onPress={(event) => {
          // The row's own click handler also opens the page, so a click that bubbled up would push
          // the detail page twice.
          event.stopPropagation();
          onOpen();
        }}
      />
      <ProductInfoSubWidget
        sku={product.sku}
        quantity={product.quantity}
        status={product.productStatus}
        preorder={product.preorder}
      />
      <ProductPriceButtonWidget product={product} />
    </div>
  );
}
