import { useEffect, useState } from 'react';
import type { CartProduct } from '../../../models/cart/cart-product';
import { Debouncer } from '../../../helpers/debouncer';
import type { JsonObject } from '../../../utils/json';
import { ProductMinMaxWidget } from '../../shared/product/product-min-max-widget';
import { ProductPriceWidget } from '../../shared/product/product-price-widget';
import { QuantityButtonWidget } from '../../shared/product/quantity-button-widget';
import { groupPricing } from '../cart-line-rules';
import { useWaitingChanges } from '../waiting-changes';
import './cart-product-price-button-widget.css';

/** Sends a line's new quantity to the cart. */
export type QuantityAction = (line: CartProduct, quantity: number) => void;

export interface CartProductPriceButtonWidgetProps {
  readonly line: CartProduct;
  readonly groupQuantities: JsonObject;
  readonly onQuantityChanged: QuantityAction;
}

/**
 * The unit price at the group's quantity, the stepper and the order limits. A change
 * shows at once and is sent 300 ms after the last one; one still waiting when the line
 * goes away is sent then.
 */
export function CartProductPriceButtonWidget({
  line,
  groupQuantities,
  onQuantityChanged,
}: CartProductPriceButtonWidgetProps) {
  const waiting = useWaitingChanges();
  // The local quantity belongs to one line: a new line (a reply's) starts from its own.
  const [local, setLocal] = useState({ key: line.uniqueKey, quantity: line.quantity });
  const quantity = local.key === line.uniqueKey ? local.quantity : line.quantity;
  if (local.key !== line.uniqueKey) setLocal({ key: line.uniqueKey, quantity: line.quantity });
  const [debouncer] = useState(() => new Debouncer(300));
  const pricing = groupPricing(line, groupQuantities, quantity);

  useEffect(() => {
    const forget = waiting.register(line.uniqueKey, debouncer);
    return () => {
      forget();
      debouncer.flush();
    };
  }, [waiting, line.uniqueKey, debouncer]);

  const change = (next: number) => {
    setLocal({ key: line.uniqueKey, quantity: next });
    debouncer.call(() => onQuantityChanged(line, next));
  };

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
