import type { CartProduct } from '../../../../models/cart/cart-product';
import { DividerWidget } from '../../../kit/divider-widget';
import { CheckoutProductContainerWidget } from './checkout-product-container-widget';
import './checkout-product-list-widget.css';

export interface CheckoutProductListWidgetProps {
  /** The lines, in the order shown. */
  readonly products: readonly CartProduct[];
  /** The owner's busy flag: while set, no line's price can be edited. */
  readonly isLoading: boolean;
  /** Shows each line's stock instead of its price-edit button. */
  readonly isReadOnly: boolean;
  /** Opens a line's price sheet (a stable function keeps the lines from drawing again). */
  readonly onEditPrice?: (product: CartProduct) => void;
}

/** The order's lines, one under another with a divider between; it does not scroll by itself. */
export function CheckoutProductListWidget({
  products,
  isLoading,
  isReadOnly,
  onEditPrice,
}: CheckoutProductListWidgetProps) {
  return (
    <ul className="checkout-product-list-widget">
      {products.map((product, index) => (
        <li key={product.uniqueKey} className="checkout-product-list-widget__line">
          {index > 0 && <DividerWidget height={1} />}
          <CheckoutProductContainerWidget
            product={product}
            isLoading={isLoading}
            isReadOnly={isReadOnly}
            onEditPrice={onEditPrice}
          />
        </li>
      ))}
    </ul>
  );
}
