import { useEffect, useRef } from 'react';
import type { Product } from '../../../models/product/product';
import { showAddedToCartMessage } from '../../../routes/navigation-helper';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { parseWholeNumber } from '../../../utils/json';
import { useRouter } from '../../kit/navigation/entry-context';
import type { ActionResult } from '../../kit/use-holder-action';
import { showAddToCartSheet, type ServedCustomerTiers } from '../add-to-cart-sheet';
import './add-to-cart-widget.css';
import { SCREENS } from '../../../routes/route-table';
import { Button } from '../../kit/button';

export interface AddToCartWidgetProps {
  /** The loaded details; absent keeps the button disabled. */
  readonly product: Product | undefined;
  readonly customer: ServedCustomerTiers;
  /** An add is under way: one at a time, the button waits, marked busy, until the reply. */
  readonly adding: boolean;
  /** Adds to the served customer's cart; a failure is told already. */
  readonly onAdd: (product: Product, quantity: number) => Promise<ActionResult<unknown>>;
}

/**
 * The detail page's bottom button: the add-to-cart sheet, then the add, then the cart
 * ("Buy Now") or the added-to-cart bar ("Add to Cart").
 */
export function AddToCartWidget({ product, customer, adding, onAdd }: AddToCartWidgetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isEnabled = (product?.canAddToCart() ?? false) && !adding;

  const openVariantBottomSheet = async (details: Product) => {
    const result = await showAddToCartSheet(router.navigator, { product: details, customer });
    if (result?.product === undefined) return;
    const quantity = parseWholeNumber(String(result.quantity)) ?? 1;
    const added = await onAdd(result.product, quantity);
    if (!shown.current) return;
    if (result.goToCart) void router.navigator.push(SCREENS.CartRoute.to());
    else if (added.ok) showAddedToCartMessage(router);
  };

  return (
    <div className="add-to-cart-widget">
      <Button
        kind="primary"
        wide
        className="add-to-cart-widget__button"
        label={l10n.addToCartAddToCart.toUpperCase()}
        disabled={!isEnabled}
        aria-busy={adding || undefined}
        onPress={() => {
          if (product !== undefined && isEnabled) void openVariantBottomSheet(product);
        }}
      />
    </div>
  );
}
