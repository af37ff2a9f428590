import type { Calculation } from '../../models/calculation/calculation';
import { DisplayPrice } from '../../helpers/display-price';
import { hasPermission } from '../../helpers/permission';
import { useAppLocalizations } from '../../l10n/localization-context';
import { BackToTopWidget } from '../kit/back-to-top-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator } from '../kit/navigation/entry-context';
import { StickyCheckoutButtonWidget } from '../kit/sticky-checkout-button-widget';
import { useHolder } from '../kit/use-holder';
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

export interface StickyButtonWidgetProps {
  readonly showBackToTop: boolean;
  readonly onBackToTop: () => void;
  readonly keptTotals?: KeptTotals;
}

/**
 * The bar over the foot of the product list: back-to-top at the start, the cart at the
 * end; each keeps its place while hidden.
 */
export function StickyButtonWidget({
  showBackToTop,
  onBackToTop,
  keptTotals,
}: StickyButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { cartProvider } = useHolders();
  const [lineCount, calculation, adding] = useHolder(
    cartProvider,
    (cart) => [cart.products.length, cart.calculation, cart.isAdding] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
  );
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
