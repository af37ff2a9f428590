/*
 * Draws a product row's add button and starts the shared quick add when it is pressed. The action
 * and its busy flag come from context, so one running add makes the buttons under the same
 * provider inactive together.
 */
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import type { Product } from '../../../../models/product/product';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import { useProductRowActions } from './product-row-actions';
import './product-button-widget.css';
import { Pressable } from '../../../kit/pressable';

export interface ProductButtonWidgetProps {
  readonly product: Product;
}

/** The row's "Add" button: greyed and inert for a product that cannot be ordered. */
export function ProductButtonWidget({ product }: ProductButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // Throws when no provider is above this button.
  const { adding, add } = useProductRowActions();
  const canAdd = product.canAddToCart() && !adding;
  // Scaled from 100 but held between 80 and 120: 70 becomes 80, 95 stays, 130 becomes 120.
  const width = Math.min(120, Math.max(80, AdaptiveSize.width(screen, 100)));
  return (
    <Pressable
      className="product-button-widget"
      style={{ width }}
      aria-disabled={!canAdd || undefined}
      onPress={(event) => {
        // The row under the button opens the detail page.
        event.stopPropagation();
        // In HTML aria-disabled only announces the state and does not block a click, so the
        // handler checks again. An inactive button still swallows the tap instead of opening the
        // row.
        if (canAdd) void add(product);
      }}
    >
      <span
        className={
          canAdd
            ? 'product-button-widget__face tv-text-body-two'
            : 'product-button-widget__face product-button-widget__face--inactive tv-text-body-two'
        }
      >
        {l10n.productAdd.toUpperCase()}
      </span>
    </Pressable>
  );
}
