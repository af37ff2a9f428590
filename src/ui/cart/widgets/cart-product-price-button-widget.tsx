import type { CartProduct } from '../../../models/cart/cart-product';
import type { JsonObject } from '../../../utils/json';
import { ProductMinMaxWidget } from '../../shared/product/product-min-max-widget';
import { ProductPriceWidget } from '../../shared/product/product-price-widget';
import { QuantityButtonWidget } from '../../shared/product/quantity-button-widget';
import { groupPricing } from '../cart-line-rules';
import './cart-product-price-button-widget.css';

/** Sends a line's new quantity to the cart. */
export type QuantityAction = (line: CartProduct, quantity: number) => void;

export interface CartProductPriceButtonWidgetProps {
  readonly line: CartProduct;
  readonly groupQuantities: JsonObject;
  readonly onQuantityChanged: QuantityAction;
}

/**
 * The unit price at the group's quantity, the stepper and the order limits. The stepper
 * shows the line's quantity and hands each change to the caller, whose cart holds it.
 */
export function CartProductPriceButtonWidget({
  line,
  groupQuantities,
  onQuantityChanged,
}: CartProductPriceButtonWidgetProps) {
  const { quantity } = line;
  const pricing = groupPricing(line, groupQuantities, quantity);
  const change = (next: number) => onQuantityChanged(line, next);

  return (
    <div className="cart-product-price-button-widget">
      <div className="cart-product-price-button-widget__price">
        <ProductPriceWidget
          price={pricing.unitPrice}
          productType={line.type}
          showSecondLine
          isWholesale={pricing.isWholesale}
        />
      </div>
      <div className="cart-product-price-button-widget__quantity">
        <QuantityButtonWidget
          quantity={quantity}
          maximum={pricing.maximum}
          minimum={1}
          onChanged={change}
          isInvalid={pricing.isOutOfRange}
        />
        <ProductMinMaxWidget minimum={line.minQty} maximum={line.maxQty} />
      </div>
    </div>
  );
}
