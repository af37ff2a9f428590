import type { Product } from '../../models/product/product';
import type { AppNavigator } from '../../routes/app-navigator';
import { showAppBottomSheet } from '../kit/app-bottom-sheet-widget';
import { AddToCartModalWidget, type AddToCartResult } from './add-to-cart/add-to-cart-modal-widget';
import type { ServedCustomerTiers } from './served-customer-tiers';

export type { AddToCartResult } from './add-to-cart/add-to-cart-modal-widget';
export type { ServedCustomerTiers } from './served-customer-tiers';

export interface AddToCartSheetOptions {
  readonly product: Product;
  /** The served customer's tiers (`servedCustomerTiers`). */
  readonly customer: ServedCustomerTiers;
}

/**
 * Opens the add-to-cart sheet for a product. Resolves with the chosen variant, the
 * quantity and whether "Buy Now" was pressed; undefined when the sheet was dismissed.
 */
export async function showAddToCartSheet(
  navigator: AppNavigator,
  { product, customer }: AddToCartSheetOptions,
): Promise<AddToCartResult | undefined> {
  return showAppBottomSheet<AddToCartResult>(navigator, {
    content: (close) => (
      <AddToCartModalWidget
        product={product}
        customerGroupId={customer.customerGroupId}
        membershipTierId={customer.membershipTierId}
        close={close}
      />
    ),
  });
}
