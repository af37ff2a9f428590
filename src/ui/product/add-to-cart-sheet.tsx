import { locator } from '../../configs/service-locator';
import { SelectedCustomer } from '../../models/customer/selected-customer';
import type { Product } from '../../models/product/product';
import type { AppNavigator } from '../../routes/app-navigator';
import { showAppBottomSheet } from '../kit/app-bottom-sheet-widget';
import { AddToCartModalWidget, type AddToCartResult } from './add-to-cart/add-to-cart-modal-widget';

export type { AddToCartResult } from './add-to-cart/add-to-cart-modal-widget';

/** The served customer's ids that choose the wholesale tiers shown. */
export interface ServedCustomerTiers {
  /** Undefined when no group record is held, as when no customer is served. */
  readonly customerGroupId: string | undefined;
  /** Undefined when the customer has no membership tier. */
  readonly membershipTierId: string | undefined;
}

export interface AddToCartSheetOptions {
  readonly product: Product;
  /** Read from the served customer when left out. */
  readonly customer?: ServedCustomerTiers;
}

/** The served customer's group and membership tier ids, as the sheet compares them. */
export function servedCustomerTiers(
  selected: SelectedCustomer = locator.get(SelectedCustomer),
): ServedCustomerTiers {
  return {
    customerGroupId: selected.customerGroup?.id,
    membershipTierId: selected.membershipTier?.id,
  };
}

/**
 * Opens the add-to-cart sheet for a product. Resolves with the chosen variant, the
 * quantity and whether "Buy Now" was pressed; undefined when the sheet was dismissed.
 */
export async function showAddToCartSheet(
  navigator: AppNavigator,
  { product, customer = servedCustomerTiers() }: AddToCartSheetOptions,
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
