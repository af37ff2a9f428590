/*
 * Lays out one checkout line and decides its two warnings, which are independent of each other.
 * The veil on the picture comes from lineVeil, the range warning from the product's own flag;
 * loading, read-only and price editing are passed through to the texts. The component is memoized
 * on its props, so a product changed in place, or an onEditPrice created anew on each parent
 * render, works against it.
 */
import { memo } from 'react';
import type { CartProduct } from '../../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { ProductImageWidget } from '../../../shared/product/product-image-widget';
import { lineVeil } from './checkout-line-veil';
import { CheckoutProductInfoWidget } from './checkout-product-info-widget';
import './checkout-product-container-widget.css';

export interface CheckoutProductContainerWidgetProps {
  readonly product: CartProduct;
  readonly isLoading: boolean;
  readonly isReadOnly: boolean;
  /** Opens a line's price sheet: the lines that are not read-only have an edit button. */
  readonly onEditPrice?: (product: CartProduct) => void;
}

/** One line: picture with its status veil, the texts, and the quantity-range warning. */
export const CheckoutProductContainerWidget = memo(function CheckoutProductContainerWidget({
  product,
  isLoading,
  isReadOnly,
  onEditPrice,
}: CheckoutProductContainerWidgetProps) {
  const l10n = useAppLocalizations();
  // A text key comes back even when no veil is due: a line without a reason gets show false with
  // shippingUnlisted. Use veil.show, not the text, to tell whether there is a veil.
  const veil = lineVeil(product);
  // Drives both the row's modifier class and the message below it, so the two appear together.
  const outOfRange = product.checkoutIsOutOfMinMax;
  return (
    <div
      className={`checkout-product-container-widget${
        outOfRange ? ' checkout-product-container-widget--out-of-range' : ''
      }`}
    >
      <div className="checkout-product-container-widget__row">
        <ProductImageWidget
          imageUrl={product.image}
          showOverlay={veil.show}
          overlayText={l10n[veil.text]}
        />
        <CheckoutProductInfoWidget
          product={product}
          isLoading={isLoading}
          isReadOnly={isReadOnly}
          onEditPrice={onEditPrice}
        />
      </div>
      {outOfRange && (
        <p className="checkout-product-container-widget__range">{l10n.shippingOutOfRange}</p>
      )}
    </div>
  );
});
