import type { Customer } from '../../models/customer/customer';

// The argument records of the loyalty counter's routes.

export interface LoyaltyPointsRouteArgs {
  readonly isSelect: boolean;
}

export interface LoyaltyPointsAdjustRouteArgs {
  readonly customer: Customer;
  readonly cancelAction: () => void;
}

export interface LoyaltyPointsVoucherRouteArgs {
  readonly customer: Customer;
  /** The phone counter never offers redeeming here. */
  readonly showRedeem: false;
}
