import { useEffect, useState } from 'react';
import type { CartProduct } from '../../../models/cart/cart-product';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { JsonObject } from '../../../utils/json';
import { CartProductContainerWidget } from './cart-product-container-widget';
import type { QuantityAction } from './cart-product-price-button-widget';

/** Rows drawn with the first frame: more than a tablet shows. */
const FIRST_ROWS = 12;
/** Rows added on each later frame, until every line is drawn. */
const MORE_ROWS = 24;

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
  const [shown, setShown] = useState(FIRST_ROWS);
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
