import type { CartProduct } from '../../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { CheckoutProductQtyEditPriceWidget } from './checkout-product-qty-edit-price-widget';
import './checkout-product-info-widget.css';

export interface CheckoutProductInfoWidgetProps {
  readonly product: CartProduct;
  readonly isLoading: boolean;
  readonly isReadOnly: boolean;
  /** Opens a line's price sheet: the lines that are not read-only have an edit button. */
  readonly onEditPrice?: (product: CartProduct) => void;
}

/** A line's texts: name (a red mark when taxable), SKU and variant, stock when read-only, totals. */
export function CheckoutProductInfoWidget({
  product,
  isLoading,
  isReadOnly,
  onEditPrice,
}: CheckoutProductInfoWidgetProps) {
  const l10n = useAppLocalizations();
  const variant = product.attributes.length > 0 ? product.showVariant() : undefined;
  return (
    <div className="checkout-product-info-widget">
      <p className="checkout-product-info-widget__name tv-text-heading-two">
        {product.isTaxable() && (
          // The mark is a symbol: it is named by what it means.
          <span
            className="checkout-product-info-widget__taxable"
            title={l10n.shippingTaxable}
            role="img"
            aria-label={l10n.shippingTaxable}
          >
            {l10n.shippingTaxableMark}
          </span>
        )}
        {product.name ?? ''}
      </p>
      <dl className="checkout-product-info-widget__facts tv-text-body-two">
        <dt>{l10n.shippingSku.toUpperCase()}</dt>
        <dd>{product.sku ?? ''}</dd>
        {variant !== undefined && (
          <>
            <dt>{l10n.shippingVariant}</dt>
            <dd>{variant}</dd>
          </>
        )}
        {isReadOnly && (
          <>
            <dt>{l10n.shippingStock}</dt>
            <dd>{Math.trunc(product.availableQuantity)}</dd>
          </>
        )}
      </dl>
      <CheckoutProductQtyEditPriceWidget
        product={product}
        isLoading={isLoading}
        onEditPrice={isReadOnly ? undefined : onEditPrice}
      />
    </div>
  );
}
