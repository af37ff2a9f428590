import type { CartProduct } from '../../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { CheckoutProductListWidget } from './checkout-product-list-widget';
import './checkout-product-widget.css';

export interface CheckoutProductWidgetProps {
  readonly products: readonly CartProduct[];
  /** The checkout's normal busy flag. */
  readonly isLoading: boolean;
  /** Opens a line's price sheet. */
  readonly onEditPrice: (product: CartProduct) => void;
}

/** The checkout's "Product List" card: its lines, whose prices can be edited. */
export function CheckoutProductWidget({
  products,
  isLoading,
  onEditPrice,
}: CheckoutProductWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <section className="checkout-product-widget" aria-label={l10n.shippingProductList}>
      <h2 className="checkout-product-widget__title tv-text-heading-two">
        {l10n.shippingProductList}
      </h2>
      <CheckoutProductListWidget
        products={products}
        isLoading={isLoading}
        isReadOnly={false}
        onEditPrice={onEditPrice}
      />
    </section>
  );
}
