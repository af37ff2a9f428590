/*
 * Renders the figures of one cart line: its quantity, its total at newSellingPrice and, when an
 * override changes the price, the former total struck through. Both totals are worked out from the
 * product on each render, so no amount is stored here. The edit button hands the same product back
 * to the owner's callback, which takes care of the editing.
 */
import { createOutline } from 'ionicons/icons';
import { DisplayPrice } from '../../../../helpers/display-price';
import type { CartProduct } from '../../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import '../../../kit/icon-button.css';
import './checkout-product-qty-edit-price-widget.css';
import { IconButton } from '../../../kit/icon-button';

export interface CheckoutProductQtyEditPriceWidgetProps {
  readonly product: CartProduct;
  readonly isLoading: boolean;
  /** Opens the line's price sheet; without it the line has no edit button. */
  readonly onEditPrice: ((product: CartProduct) => void) | undefined;
}

/** The line's quantity, its total (with the total before the override struck through), and its edit button. */
export function CheckoutProductQtyEditPriceWidget({
  product,
  isLoading,
  onEditPrice,
}: CheckoutProductQtyEditPriceWidgetProps) {
  const l10n = useAppLocalizations();
  const { quantity, convertedFinalPrice, newSellingPrice } = product;
  // An override equal to convertedFinalPrice counts as no change; otherwise the same total would
  // appear twice, once struck through. With quantity 3, a price of 10 overridden to 8 shows 30
  // struck through beside 24.
  const overridden = product.hasNewSellingPrice && !newSellingPrice.equals(convertedFinalPrice);
  // Uses newSellingPrice whether or not there is an override, so the product must hold a usable
  // price there in both cases.
  const total = DisplayPrice.format(newSellingPrice.times(quantity));
  return (
    <div className="checkout-product-qty-edit-price-widget">
      <span className="checkout-product-qty-edit-price-widget__quantity tv-text-body-two">
        {l10n.shippingQuantityMark}
        {quantity}
      </span>
      <span className="checkout-product-qty-edit-price-widget__totals">
        {overridden && (
          <s className="checkout-product-qty-edit-price-widget__before tv-text-body-two">
            {DisplayPrice.format(convertedFinalPrice.times(quantity))}
          </s>
        )}
        <span
          className="checkout-product-qty-edit-price-widget__total tv-text-heading-two"
          title={total}
        >
          {total}
        </span>
      </span>
      {onEditPrice !== undefined && (
        <IconButton
          className="checkout-product-qty-edit-price-widget__edit"
          icon={createOutline}
          label={l10n.shippingEditPriceOf(product.name ?? '')}
          aria-disabled={isLoading}
          onPress={() => {
            // In HTML, aria-disabled only announces the state and does not block clicks, so this
            // check keeps a busy line from opening its sheet.
            if (!isLoading) onEditPrice(product);
          }}
        />
      )}
    </div>
  );
}
