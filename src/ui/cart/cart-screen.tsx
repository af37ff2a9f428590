/*
 * Draws the cart from the cart holder's state and passes what the user does to the actions from
 * useCartActions. The holder is the single source: an action changes it, the selected lines,
 * totals and loading flag change with it, and the screen redraws. Loading starts after entry, and
 * quantities still waiting are sent on unmount, so leaving early loses no change. Having lines or
 * not decides between the list with its total and bar and the empty state with a way out.
 */
import { type MouseEvent, useEffect } from 'react';
import { DisplayPrice } from '../../helpers/display-price';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { ScaffoldBodyWidget } from '../kit/scaffold-body-widget';
import { StickyCheckoutButtonWidget } from '../kit/sticky-checkout-button-widget';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { SummaryWidget } from './summary-widget';
import { useCartActions } from './use-cart-actions';
import { CartProductListingWidget } from './widgets/cart-product-listing-widget';
import './cart-screen.css';
import { SCREENS } from '../../routes/route-table';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';
import { Button } from '../kit/button';

/** A tap that no control takes closes the keyboard of a quantity field. */
function releaseFocus(event: MouseEvent<HTMLDivElement>) {
  // The target is the innermost element hit, often an icon inside a button, so closest searches
  // upwards. Without this check a tap on a stepper would take the focus from the field beside it.
  const target = event.target as HTMLElement;
  if (target.closest('button, input, a, [role="button"]') !== null) return;
  const focused = document.activeElement;
  // Only an input is blurred, so a button focused by keyboard keeps its focus.
  if (focused instanceof HTMLElement && focused.tagName === 'INPUT') focused.blur();
}

/**
 * The served customer's cart: its lines with their steppers, the total, and the bar that
 * has the back office check the cart before the checkout opens.
 */
export function CartScreen() {
  const l10n = useAppLocalizations();
  const { cartProvider } = useHolders();
  const { close } = useScreen(SCREENS.CartRoute);
  const actions = useCartActions();
  // The selector builds a new object on each run, so the fields are compared one by one. Comparing
  // by identity would report a change every time.
  const { lines, calculation, isLoading } = useHolder(
    cartProvider,
    (cart) => ({
      lines: cart.products,
      calculation: cart.calculation,
      isLoading: cart.isLoading,
    }),
    shallowEqual,
  );

  // The same function serves the load on entry and the pull to refresh.
  const { getCartProducts } = actions;
  // The load starts once the first frame is drawn, so a long cart shows its lines first.
  useLoadOnEntry(() => requestAnimationFrame(() => setTimeout(() => void getCartProducts())));

  // A quantity still waiting goes out as the cart closes.
  useEffect(() => () => cartProvider.sendSettledQuantities(), [cartProvider]);

  // Tested twice below, since the bar sits outside the scrolling body but must come and go with
  // the lines.
  const hasLines = lines.length > 0;
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="cart-screen" onClick={releaseFocus}>
        <AppBarWidget title={l10n.cartTitle} isPrimary={false} />
        <div className="cart-screen__body">
          <ScaffoldBodyWidget onRefresh={getCartProducts}>
            {hasLines ? (
              <div className="cart-screen__lines">
                <CartProductListingWidget
                  lines={lines}
                  groupQuantities={calculation.groupQuantity}
                  onQuantityChanged={actions.updateQuantity}
                  onDelete={actions.deleteLine}
                />
                <SummaryWidget calculation={calculation} />
              </div>
            ) : (
              <div className="cart-screen__empty">
                <p className="cart-screen__empty-text tv-text-body-one">{l10n.cartEmpty}</p>
                <Button
                  kind="primary"
                  className="cart-screen__add tv-text-body-one"
                  label={l10n.cartAddProductNow}
                  onPress={() => close()}
                />
              </div>
            )}
          </ScaffoldBodyWidget>
          {hasLines && (
            <div className="cart-screen__bar">
              <StickyCheckoutButtonWidget
                label={l10n.cartItems(calculation.allProductsQuantity)}
                summary={DisplayPrice.format(calculation.allProductsSubtotal)}
                actionText={l10n.cartCheckout.toUpperCase()}
                width={328}
                onPressed={actions.validateCart}
              />
            </div>
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
