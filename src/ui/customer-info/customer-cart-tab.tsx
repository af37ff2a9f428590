import { useAppLocalizations } from '../../l10n/localization-context';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { DisplayPrice } from '../../helpers/display-price';
import { CheckoutProductListWidget } from '../checkout/widgets/product/checkout-product-list-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { StickyCheckoutButtonWidget } from '../kit/sticky-checkout-button-widget';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import type { ProfileFailure } from './use-customer-info-loads';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { Button } from '../kit/button';
import './customer-cart-tab.css';
import type { CartProduct } from '../../models/cart/cart-product';
import type { Calculation } from '../../models/calculation/calculation';

/** What the tab and its footer show of the customer's saved cart. */
export interface SavedCartState {
  readonly lines: readonly CartProduct[];
  readonly calculation: Calculation;
  readonly isLoading: boolean;
}

export interface CustomerCartTabProps {
  readonly cart: SavedCartState;
  readonly failure: ProfileFailure | undefined;
}

/** The Current Cart tab: the customer's saved cart, read-only, under the tab's veil. */
export function CustomerCartTab({ cart: { lines, isLoading }, failure }: CustomerCartTabProps) {
  return (
    <div className="customer-cart-tab">
      <AppLoadingWidget isLoading={isLoading}>
        {lines.length > 0 && (
          <CheckoutProductListWidget products={lines} isLoading={isLoading} isReadOnly />
        )}
        {failure?.area === 'cart' && (
          <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
        )}
      </AppLoadingWidget>
    </div>
  );
}

export interface CustomerCartStickyButtonWidgetProps {
  readonly cart: SavedCartState;
  /** Opens the product list to add to this customer's saved cart. */
  readonly onContinue: () => void;
  /** Opens the checkout on this customer's saved cart. */
  readonly onCheckout: () => void;
}

/** The footer of the Current Cart tab: "Continue to add product" over the checkout bar. */
export function CustomerCartStickyButtonWidget({
  cart: { lines, calculation, isLoading },
  onContinue,
  onCheckout,
}: CustomerCartStickyButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  return (
    <div className="customer-cart-sticky-button-widget">
      {/* Keeps its room while the cart loads, without being seen or taking taps. */}
      <div
        className="customer-cart-sticky-button-widget__continue"
        style={{ width: AdaptiveSize.width(screen, 328) }}
        data-loading={isLoading || undefined}
        inert={isLoading || undefined}
      >
        <Button
          label={l10n.customerCartContinue.toUpperCase()}
          kind="outline"
          wide
          onPress={onContinue}
        />
      </div>
      {!isLoading && lines.length > 0 && (
        <StickyCheckoutButtonWidget
          label={l10n.customerCartCheckout.toUpperCase()}
          summary={l10n.customerCartItems(calculation.allProductsQuantity)}
          actionText={DisplayPrice.format(calculation.allProductsSubtotal)}
          width={328}
          onPressed={onCheckout}
        />
      )}
    </div>
  );
}
