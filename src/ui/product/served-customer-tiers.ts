import type { SelectedCustomer } from '../../models/customer/selected-customer';

/** The served customer's ids that choose the wholesale tiers shown. */
export interface ServedCustomerTiers {
  /** Undefined when no group record is held, as when no customer is served. */
  readonly customerGroupId: string | undefined;
  /** Undefined when the customer has no membership tier. */
  readonly membershipTierId: string | undefined;
}

/** The served customer's group and membership tier ids, as the add-to-cart sheet compares them. */
export function servedCustomerTiers(selected: SelectedCustomer): ServedCustomerTiers {
  return {
    customerGroupId: selected.customerGroup?.id,
    membershipTierId: selected.membershipTier?.id,
  };
}
