import type Decimal from 'decimal.js';
import { useEffect, useId, useRef, useState } from 'react';
import { ProductType } from '../../../constants/enums';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { PriceRange } from '../../../models/product/price-range';
import './product-price-widget.css';

export interface ProductPriceWidgetProps {
  /** The product's price, or the cart line's unit price. */
  readonly price: Decimal;
  /** The range of a product group's variants. */
  readonly priceRange?: PriceRange;
  readonly productType: ProductType;
  /** Keeps the line under the price, with room for the wholesale tag. */
  readonly showSecondLine?: boolean;
  readonly isWholesale?: boolean;
}

/** The amount a product row shows: a group starts from its range's lowest price. */
export function displayedPrice(
  price: Decimal,
  priceRange: PriceRange | undefined,
  productType: ProductType,
): Decimal {
  if (productType === ProductType.group && priceRange !== undefined) return priceRange.min;
  return price;
}

// A press this long shows the whole price, which then stays a moment.
const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

/** Shows its text in a bubble while `shown`; a long press on the target sets it. */
function useLongPressTooltip() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = () => clearTimeout(timer.current);
  useEffect(() => clear, []);
  const press = {
    onPointerDown: () => {
      clear();
      timer.current = setTimeout(() => {
        setShown(true);
        timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => {
      if (!shown) clear();
    },
    onPointerCancel: () => {
      if (!shown) clear();
    },
    // The long press shows the bubble, not the browser's menu.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
  return { shown, press };
}

/** A product row's price on one line, and under it the wholesale tag when asked. */
export function ProductPriceWidget({
  price,
  priceRange,
  productType,
  showSecondLine = false,
  isWholesale = false,
}: ProductPriceWidgetProps) {
  const l10n = useAppLocalizations();
  const text = DisplayPrice.format(displayedPrice(price, priceRange, productType));
  const { shown, press } = useLongPressTooltip();
  const tooltipId = useId();
  return (
    <div className="product-price-widget">
      <span
        className={
          shown
            ? 'product-price-widget__price-line product-price-widget__price-line--tipped'
            : 'product-price-widget__price-line'
        }
      >
        <span
          className="product-price-widget__price tv-text-body-two"
          aria-describedby={shown ? tooltipId : undefined}
          {...press}
        >
          {text}
        </span>
        {shown && (
          <span id={tooltipId} role="tooltip" className="product-price-widget__tooltip">
            {text}
          </span>
        )}
      </span>
      {(showSecondLine || isWholesale) && (
        <span className="product-price-widget__second-line">
          <span
            className="product-price-widget__wholesale"
            aria-hidden={!isWholesale}
            style={{ visibility: isWholesale ? 'visible' : 'hidden' }}
          >
            [{l10n.productWholesale}]
          </span>
        </span>
      )}
    </div>
  );
}
