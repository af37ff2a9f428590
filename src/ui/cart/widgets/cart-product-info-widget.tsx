/*
 * Stacks a line's name, its facts and its price with the stepper. It keeps no state and decides
 * nothing: the name part gets only the name, the other two get the whole line, and a quantity
 * change goes straight up through the callback it was given.
 */
import type { CartProduct } from '../../../models/cart/cart-product';
import type { JsonObject } from '../../../utils/json';
import { CartProductNameWidget } from './cart-product-name-widget';
import {
  CartProductPriceButtonWidget,
  type QuantityAction,
} from './cart-product-price-button-widget';
import { CartProductSubInfoWidget } from './cart-product-sub-info-widget';
import './cart-product-info-widget.css';

export interface CartProductInfoWidgetProps {
  readonly line: CartProduct;
  readonly groupQuantities: JsonObject;
  readonly onQuantityChanged: QuantityAction;
}

/** A line's text column: name, facts, then price and stepper. */
export function CartProductInfoWidget({
  line,
  groupQuantities,
  onQuantityChanged,
}: CartProductInfoWidgetProps) {
  return (
    <div className="cart-product-info-widget">
      <CartProductNameWidget name={line.name} />
      <CartProductSubInfoWidget line={line} />
      <CartProductPriceButtonWidget
        line={line}
        groupQuantities={groupQuantities}
        onQuantityChanged={onQuantityChanged}
      />
    </div>
  );
}
