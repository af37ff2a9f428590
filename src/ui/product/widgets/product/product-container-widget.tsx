import { memo } from 'react';
import type { Product } from '../../../../models/product/product';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { ProductImageWidget } from '../../../shared/product/product-image-widget';
import { ProductInfoWidget } from './product-info-widget';
import './product-container-widget.css';
import { SCREENS } from '../../../../routes/route-table';

export interface ProductContainerWidgetProps {
  readonly product: Product;
}

/** One product row: its picture (which opens full size), then its text column. */
export const ProductContainerWidget = memo(function ProductContainerWidget({
  product,
}: ProductContainerWidgetProps) {
  const navigator = useNavigator();
  const open = () => void navigator.push(SCREENS.ProductDetailRoute.to({ productData: product }));
  return (
    // The whole row but the picture opens the detail page; the name button is its
    // keyboard and screen-reader way.
    <div className="product-container-widget" onClick={open}>
      <div
        className="product-container-widget__picture"
        onClick={(event) => event.stopPropagation()}
      >
        <ProductImageWidget imageUrl={product.image} productLabel={product.productLabel} />
      </div>
      <ProductInfoWidget product={product} onOpen={open} />
    </div>
  );
});
