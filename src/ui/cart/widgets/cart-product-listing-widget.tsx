import { useEffect, useState } from 'react';
import type { CartProduct } from '../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { JsonObject } from '../../../utils/json';
import { PRODUCT_IMAGE_MIN_SIDE } from '../../shared/product/product-image-widget';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import { CartProductContainerWidget } from './cart-product-container-widget';
import type { QuantityAction } from './cart-product-price-button-widget';

/** The least height of a line: the smallest picture and the line's padding above and below. */
const MIN_ROW_HEIGHT = PRODUCT_IMAGE_MIN_SIDE + 24;
/** Rows added on each later frame, until every line is drawn; few, so each frame stays short. */
const MORE_ROWS = 8;

/** Rows drawn with the first frame: as many as the screen can show, and one more. */
function firstRows(screenHeight: number): number {
  return Math.ceil(screenHeight / MIN_ROW_HEIGHT) + 1;
}

export interface CartProductListingWidgetProps {
  readonly lines: readonly CartProduct[];
  readonly groupQuantities: JsonObject;
  readonly onQuantityChanged: QuantityAction;
  readonly onDelete: (line: CartProduct) => void;
}

/**
 * A row's key: the line's id, counted among the lines of the same id. A reply that
 * replaces the lines then updates the rows in place instead of building them again;
 * each row starts afresh from its new line (it watches the line's own key).
 */
function rowKeys(lines: readonly CartProduct[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const id = line.id ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}#${count}`;
  });
}

/**
 * The cart's lines, one below the other, a divider between. A long cart is drawn a few
 * rows a frame, so its first lines show at once.
 */
export function CartProductListingWidget({
  lines,
  groupQuantities,
  onQuantityChanged,
  onDelete,
}: CartProductListingWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const [shown, setShown] = useState(() => firstRows(screen.height));
  const keys = rowKeys(lines);

  useEffect(() => {
    if (shown >= lines.length) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + MORE_ROWS));
    return () => cancelAnimationFrame(frame);
  }, [shown, lines.length]);

  return (
    <div className="cart-product-listing-widget" role="list" aria-label={l10n.cartLines}>
      {lines.slice(0, shown).map((line, index) => (
        <CartProductContainerWidget
          key={keys[index]}
          line={line}
          groupQuantities={groupQuantities}
          onQuantityChanged={onQuantityChanged}
          onDelete={onDelete}
        />
      ))}
    </div>
  );
}
