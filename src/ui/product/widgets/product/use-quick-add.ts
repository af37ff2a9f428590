import { useCallback, useEffect, useRef } from 'react';
import type { Product } from '../../../../models/product/product';
import { parseWholeNumber } from '../../../../utils/json';
import { useHolders } from '../../../kit/holders-context';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { useHolderAction } from '../../../kit/use-holder-action';
import { showAddToCartSheet } from '../../add-to-cart-sheet';
import { servedCustomerTiers } from '../../served-customer-tiers';
import { SCREENS } from '../../../../routes/route-table';

/**
 * The quick add of a list row: the add-to-cart sheet, then the add, then the cart when
 * the sheet asked for it (also after a failed add) and the list is still shown.
 */
export function useQuickAdd(): (product: Product) => Promise<void> {
  const navigator = useNavigator();
  const { cartProvider, records } = useHolders();
  const { selectedCustomer } = records;
  const run = useHolderAction();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (product: Product) => {
      // One add at a time: a tap while one runs is not a second add (the cart bar says so).
      if (cartProvider.isAdding) return;
      const result = await showAddToCartSheet(navigator, {
        product,
        customer: servedCustomerTiers(selectedCustomer),
      });
      if (result?.product === undefined) return;
      const quantity = parseWholeNumber(String(result.quantity)) ?? 1;
      await run(() => cartProvider.addToCart(result.product, quantity));
      if (result.goToCart && mounted.current) void navigator.push(SCREENS.CartRoute.to());
    },
    [navigator, cartProvider, selectedCustomer, run],
  );
}
