import { useMemo, useState } from 'react';
import { checkCart } from '../../flows/cart-check';
import type { CartProduct } from '../../models/cart/cart-product';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { showAppAlertDialog } from '../kit/app-alert-dialog-widget';
import { useHolders } from '../kit/holders-context';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { useHolderAction } from '../kit/use-holder-action';
import type { QuantityAction } from './widgets/cart-product-price-button-widget';
import { WaitingChanges } from './waiting-changes';
import { SCREENS } from '../../routes/route-table';

export interface CartActions {
  /** The lines' debouncers: every waiting change is sent before the cart is read or replaced. */
  readonly waiting: WaitingChanges;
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
  const [waiting] = useState(() => new WaitingChanges());

  return useMemo(() => {
    const outOfStockDialog = () =>
      void showAppAlertDialog(navigator, {
        title: l10n.cartOutOfStockTitle,
        text: l10n.cartOutOfStockText,
      });

    // The checkout takes the cart as it stands and hands back what it ended with.
    const goToCheckout = async () => {
      checkoutProvider.copyFromCart(cartProvider.products, cartProvider.calculation);
      const checkout = await navigator.push(SCREENS.CheckoutRoute.to());
      if (checkout !== undefined) cartProvider.updateDataFromCheckout(checkout);
    };

    return {
      waiting,
      getCartProducts: () => {
        waiting.flushAll();
        return run(() => cartProvider.getInitialCartProducts());
      },
      updateQuantity: (line, quantity) => {
        // A line the cart no longer holds has no quantity left to send.
        if (!cartProvider.products.some((held) => held.id === line.id)) return;
        void run(() => cartProvider.updateProductQuantity(line, quantity));
      },
      deleteLine: (line) => {
        void showAppAlertDialog(navigator, {
          title: l10n.cartRemoveTitle,
          text: l10n.cartRemoveText,
          showCancel: true,
          isDestructive: true,
        }).then((confirmed) => {
          if (confirmed !== true) return;
          waiting.flushAll(line.uniqueKey);
          return run(() => cartProvider.removeFromCart(line));
        });
      },
      validateCart: () => {
        // The check goes after the changes still waiting, so it sees what the user sees.
        waiting.flushAll();
        void run(() => checkCart(cartProvider)).then((checked) => {
          if (!checked.ok) return;
          if (checked.value === 'invalid') {
            showMessage(l10n.cartInvalidProducts, router.navigatorKey.current);
          } else if (checked.value === 'soldOut') {
            outOfStockDialog();
          } else if (checked.value === 'fine') {
            void goToCheckout();
          }
        });
      },
    };
  }, [cartProvider, checkoutProvider, l10n, run, navigator, router, waiting]);
}
