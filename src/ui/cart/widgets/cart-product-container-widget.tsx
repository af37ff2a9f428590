/*
 * Puts one cart line together from its picture, text column and delete button, and works out from
 * the line itself whether it is veiled or tinted. It holds no state: quantity changes and
 * deletions go up through the callbacks. Since memo compares props by identity, a line altered in
 * place does not by itself cause a redraw; the change has to arrive as a new object or another
 * changed prop.
 */
import { memo } from 'react';
import type { CartProduct } from '../../../models/cart/cart-product';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { JsonObject } from '../../../utils/json';
import { InlineIcon, TRASH_ICON } from '../../kit/inline-icon';
import { ProductImageWidget } from '../../shared/product/product-image-widget';
import { type VeilReason, veilReason } from '../cart-line-rules';
import { CartProductInfoWidget } from './cart-product-info-widget';
import '../../kit/icon-button.css';
import type { QuantityAction } from './cart-product-price-button-widget';
import './cart-product-container-widget.css';
import { IconButton } from '../../kit/icon-button';

export interface CartProductContainerWidgetProps {
  readonly line: CartProduct;
  readonly groupQuantities: JsonObject;
  readonly onQuantityChanged: QuantityAction;
  /** Asks first, then removes the line. */
  readonly onDelete: (line: CartProduct) => void;
}

/**
 * Maps each veil reason to the key of its text, not the text, so the language is chosen at render.
 * The satisfies clause makes a new reason without an entry here a type error.
 */
const VEIL_TEXTS = {
  comingSoon: 'cartComingSoon',
  soldOut: 'cartSoldOut',
  invalid: 'cartInvalid',
  unlisted: 'cartUnlisted',
} as const satisfies Readonly<Record<VeilReason, keyof AppLocalizations>>;

/**
 * One cart line: picture (veiled when it cannot be ordered), its texts and stepper, the
 * delete button, and after a check that found it out of range, a tint and a message.
 */
export const CartProductContainerWidget = memo(function CartProductContainerWidget({
  line,
  groupQuantities,
  onQuantityChanged,
  onDelete,
}: CartProductContainerWidgetProps) {
  const l10n = useAppLocalizations();
  // Undefined means the product can be ordered; the picture then gets no overlay, and the text
  // prop is left out altogether.
  const reason = veilReason(line);
  // Set by the cart check and independent of the veil, so a line can carry both. It drives the
  // tint and the message together.
  const outOfRange = line.checkoutIsOutOfMinMax;
  return (
    <div
      className={
        outOfRange
          ? 'cart-product-container-widget cart-product-container-widget--out-of-range'
          : 'cart-product-container-widget'
      }
      role="listitem"
    >
      <div className="cart-product-container-widget__row">
        <ProductImageWidget
          imageUrl={line.image}
          showOverlay={reason !== undefined}
          {...(reason === undefined ? {} : { overlayText: l10n[VEIL_TEXTS[reason]] })}
        />
        <CartProductInfoWidget
          line={line}
          groupQuantities={groupQuantities}
          onQuantityChanged={onQuantityChanged}
        />
        <IconButton
          className="cart-product-container-widget__delete"
          glyph={<InlineIcon shape={TRASH_ICON} />}
          label={l10n.cartRemove(line.name ?? '')}
          onPress={() => onDelete(line)}
        />
      </div>
      {outOfRange && (
        <p className="cart-product-container-widget__range tv-text-body-two">
          {l10n.cartOutOfRange}
        </p>
      )}
    </div>
  );
});
