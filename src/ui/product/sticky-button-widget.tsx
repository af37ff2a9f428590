import type { Calculation } from '../../models/calculation/calculation';
import { DisplayPrice } from '../../helpers/display-price';
import { hasPermission } from '../../helpers/permission';
import { useAppLocalizations } from '../../l10n/localization-context';
import { BackToTopWidget } from '../kit/back-to-top-widget';
import { useNavigator } from '../kit/navigation/entry-context';
import { StickyCheckoutButtonWidget } from '../kit/sticky-checkout-button-widget';
import './sticky-button-widget.css';
import { SCREENS } from '../../routes/route-table';

/**
 * Totals to show in place of the cart's own while the cart still holds the zeroed
 * totals a failed load left (`zeroed`): the figures the bar showed before (`shown`).
 */
export interface KeptTotals {
  readonly zeroed: Calculation;
  readonly shown: Calculation;
}

/** What the bar shows of the served customer's cart. */
export interface CartBarState {
  readonly lineCount: number;
  readonly calculation: Calculation;
  /** An add is under way. */
  readonly adding: boolean;
}

export interface StickyButtonWidgetProps {
  readonly cart: CartBarState;
  readonly showBackToTop: boolean;
  readonly onBackToTop: () => void;
  readonly keptTotals?: KeptTotals;
}

/**
 * The bar over the foot of the product list: back-to-top at the start, the cart at the
 * end; each keeps its place while hidden.
 */
export function StickyButtonWidget({
  cart: { lineCount, calculation, adding },
  showBackToTop,
  onBackToTop,
  keptTotals,
}: StickyButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const totals = keptTotals?.zeroed === calculation ? keptTotals.shown : calculation;
  const goToCartScreen = () => void navigator.push(SCREENS.CartRoute.to());
  // An add under way shows on the bar, the first one into an empty cart too.
  const showCart = (lineCount > 0 || adding) && hasPermission('view_tvnorders_app');
  return (
    <div className="sticky-button-widget">
      <div
        className="sticky-button-widget__slot"
        style={{ visibility: showBackToTop ? 'visible' : 'hidden' }}
      >
        <BackToTopWidget onTap={onBackToTop} />
      </div>
      {showCart && (
        <StickyCheckoutButtonWidget
          label={l10n.productItemsInCart(totals.allProductsQuantity)}
          actionText={adding ? l10n.productAdding : DisplayPrice.format(totals.allProductsSubtotal)}
          busy={adding}
          width={280}
          onPressed={goToCartScreen}
        />
      )}
    </div>
  );
}
