/*
 * Turns the cart screen's taps into calls on the cart and checkout holders. Each call goes through
 * run, which reports a failure and gives back a result with an ok flag, so the code here only
 * decides what follows a success. Dialogs and the checkout are awaited as routes: the value they
 * close with decides whether a line is removed or the cart is updated.
 */
import { useMemo } from 'react';
import { checkCart } from '../../flows/cart-check';
import type { CartProduct } from '../../models/cart/cart-product';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { showAppAlertDialog } from '../kit/app-alert-dialog-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { useHolderAction } from '../kit/use-holder-action';
import type { QuantityAction } from './widgets/cart-product-price-button-widget';
import { SCREENS } from '../../routes/route-table';

export interface CartActions {
  /** The load after the first frame and on pull-to-refresh. */
  readonly getCartProducts: () => Promise<unknown>;
  readonly updateQuantity: QuantityAction;
  /** Asks, then removes the line. */
  readonly deleteLine: (line: CartProduct) => void;
  /** The checkout bar: the check, then the checkout when it passes. */
  readonly validateCart: () => void;
}

/** What the cart screen asks of the holders, each failure shown by its message. */
export function useCartActions(): CartActions {
  const { cartProvider, checkoutProvider } = useHolders();
  const l10n = useAppLocalizations();
  const run = useHolderAction();
  const navigator = useNavigator();
  const router = useRouter();

  // Keeps the functions the same between renders, so the memoised cart lines given them as props
  // are not redrawn for nothing.
  return useMemo(() => {
    const outOfStockDialog = () =>
      void showAppAlertDialog(navigator, {
        title: l10n.cartOutOfStockTitle,
        text: l10n.cartOutOfStockText,
      });

    // The checkout takes the cart as it stands and hands back what it ended with.
    const goToCheckout = async () => {
      // Copied before the push, so the checkout finds its data when it first draws.
      checkoutProvider.copyFromCart(cartProvider.products, cartProvider.calculation);
      const checkout = await navigator.push(SCREENS.CheckoutRoute.to());
      // Undefined means the checkout closed without a result, and the cart stays as it was.
      if (checkout !== undefined) cartProvider.updateDataFromCheckout(checkout);
    };

    return {
      getCartProducts: () => run(() => cartProvider.getInitialCartProducts()),
      updateQuantity: (line, quantity) =>
        void run(() => cartProvider.changeQuantity(line, quantity)),
      deleteLine: (line) => {
        void showAppAlertDialog(navigator, {
          title: l10n.cartRemoveTitle,
          text: l10n.cartRemoveText,
          showCancel: true,
          isDestructive: true,
        }).then((confirmed) => {
          // Cancel and the back gesture do not give true, so only an explicit Confirm removes the
          // line.
          if (confirmed !== true) return;
          return run(() => cartProvider.removeFromCart(line));
        });
      },
      validateCart: () => {
        void run(() => checkCart(cartProvider)).then((checked) => {
          // The failure's message has been shown by run, so nothing is left to do but stay on the
          // cart.
          if (!checked.ok) return;
          // Only 'fine' opens the checkout. Any other outcome, such as lines out of range, ends
          // here without a message because the lines show it themselves.
          if (checked.value === 'invalid') {
            showMessage(l10n.cartInvalidProducts, router);
          } else if (checked.value === 'soldOut') {
            outOfStockDialog();
          } else if (checked.value === 'fine') {
            void goToCheckout();
          }
        });
      },
    };
  }, [cartProvider, checkoutProvider, l10n, run, navigator, router]);
}
