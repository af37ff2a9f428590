import type Decimal from 'decimal.js';
import { useCallback } from 'react';
import type { CartProduct } from '../../../../models/cart/cart-product';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { useHolders } from '../../../kit/holders-context';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { useHolderAction } from '../../../kit/use-holder-action';
import { EditPriceModalWidget } from './edit-price-modal-widget';

/**
 * Opens the price sheet for a line and applies what it closes with; a failed reload
 * shows its message (the holder has put the last priced price back by then).
 */
export function useEditSellingPrice(): (product: CartProduct) => Promise<void> {
  const navigator = useNavigator();
  const { checkoutProvider, records } = useHolders();
  const run = useHolderAction();
  return useCallback(
    async (product: CartProduct) => {
      const currency = records.auth.currentStore?.storeCurrency;
      const price = await showAppBottomSheet<Decimal | undefined>(navigator, {
        content: (close) => (
          <EditPriceModalWidget product={product} currency={currency} close={close} />
        ),
      });
      // Dismissed, or closed with a text that is no number.
      if (price === undefined) return;
      await run(() => checkoutProvider.updateSellingPrice(product, price));
    },
    [navigator, checkoutProvider, records, run],
  );
}
