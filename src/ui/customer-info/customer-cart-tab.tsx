import { checkoutSavedCart, serveViewedCustomer } from '../../flows/saved-cart-checkout';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { DisplayPrice } from '../../helpers/display-price';
import { CheckoutProductListWidget } from '../checkout/widgets/product/checkout-product-list-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator } from '../kit/navigation/entry-context';
import { StickyCheckoutButtonWidget } from '../kit/sticky-checkout-button-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import type { ProfileFailure } from './use-customer-info-loads';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { Button } from '../kit/button';
import './customer-cart-tab.css';
import { SCREENS } from '../../routes/route-table';

export interface CustomerCartTabProps {
  readonly failure: ProfileFailure | undefined;
}

/** The Current Cart tab: the customer's saved cart, read-only, under the tab's veil. */
export function CustomerCartTab({ failure }: CustomerCartTabProps) {
  const { customerProvider } = useHolders();
  const { lines, isLoading } = useHolder(
    customerProvider,
    (holder) => ({
      lines: holder.cartProducts,
      isLoading: holder.isCustomerCartProductLoading,
    }),
    shallowEqual,
  );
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

/**
 * The footer of the Current Cart tab: "Continue to add product" over the checkout bar.
 * Both serve the viewed customer first, so the product list and the checkout work on
 * this customer's saved cart.
 */
export function CustomerCartStickyButtonWidget() {
  const l10n = useAppLocalizations();
  const { customerProvider, checkoutProvider } = useHolders();
  const navigator = useNavigator();
  const screen = useScreenMetrics();
  const { lines, calculation, isLoading } = useHolder(
    customerProvider,
    (holder) => ({
      lines: holder.cartProducts,
      calculation: holder.calculation,
      isLoading: holder.isCustomerCartProductLoading,
    }),
    shallowEqual,
  );
  const goToProductScreen = () => {
    serveViewedCustomer(customerProvider);
    void navigator.push(SCREENS.ProductRoute.to({ popBack: true }));
  };
  const goToCheckoutScreen = () => {
    checkoutSavedCart(customerProvider, checkoutProvider);
    void navigator.push(SCREENS.CheckoutRoute.to());
  };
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
          onPress={goToProductScreen}
        />
      </div>
      {!isLoading && lines.length > 0 && (
        <StickyCheckoutButtonWidget
          label={l10n.customerCartCheckout.toUpperCase()}
          summary={l10n.customerCartItems(calculation.allProductsQuantity)}
          actionText={DisplayPrice.format(calculation.allProductsSubtotal)}
          width={328}
          onPressed={goToCheckoutScreen}
        />
      )}
    </div>
  );
}
