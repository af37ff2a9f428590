/*
 * Lists a cart line's SKU, variant and stock as a definition list, a term and its value for each.
 * The wording, colour and icon of the stock come from one stockLook result, so the cart's stock
 * rules stay outside the markup.
 */
import type { CartProduct } from '../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { ALERT_CIRCLE_ICON, InlineIcon } from '../../kit/inline-icon';
import { stockLook } from '../cart-line-rules';
import './cart-product-sub-info-widget.css';

export interface CartProductSubInfoWidgetProps {
  readonly line: CartProduct;
}

/** The SKU, the variant (for a line with attributes) and the stock, red when low or sold out. */
export function CartProductSubInfoWidget({ line }: CartProductSubInfoWidgetProps) {
  const l10n = useAppLocalizations();
  // Three independent flags are read below: alert picks the red style, icon adds the labelled
  // circle, and soldOut puts a text where the available quantity would stand.
  const stock = stockLook(line);
  // A line without attributes leaves out term and value together; a missing SKU keeps its row,
  // with an empty value.
  const hasVariant = line.attributes.length > 0;
  return (
    <dl className="cart-product-sub-info-widget tv-text-body-two">
      <dt>{l10n.cartSku.toUpperCase()}</dt>
      <dd>
        <span className="cart-product-sub-info-widget__value">{line.sku ?? ''}</span>
      </dd>
      {hasVariant && (
        <>
          <dt>{l10n.cartVariant}</dt>
          <dd>
            <span className="cart-product-sub-info-widget__value">{line.showVariant()}</span>
          </dd>
        </>
      )}
      <dt>{l10n.cartStock}</dt>
      <dd className={stock.alert ? 'cart-product-sub-info-widget--alert' : undefined}>
        {stock.icon && (
          <InlineIcon
            className="cart-product-sub-info-widget__icon"
            shape={ALERT_CIRCLE_ICON}
            label={l10n.cartLowStock}
          />
        )}
        <span className="cart-product-sub-info-widget__value">
          {stock.soldOut ? l10n.cartOutOfStock : String(line.availableQuantity)}
        </span>
      </dd>
    </dl>
  );
}
