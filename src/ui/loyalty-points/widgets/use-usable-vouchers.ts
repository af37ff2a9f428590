import type { Customer } from '../../../models/customer/customer';
import type { Voucher } from '../../../models/voucher/voucher';
import type { LoyaltyPointsProvider } from '../../../providers/loyalty-points-provider';
import { type RunAction, useHolderAction } from '../../kit/use-holder-action';
import { shallowEqual, useHolder } from '../../kit/use-holder';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

/** Empties the customer's usable vouchers and asks for them afresh. */
export function loadUsableVouchers(
  holder: LoyaltyPointsProvider,
  customer: Customer,
  run: RunAction,
): void {
  holder.resetUsableVouchers();
  holder.notify();
  void run(() => holder.getCustomerUsableVouchers(customer.id ?? ''));
}

/** What a list of the customer's usable vouchers shows of the holder. */
export interface UsableVouchers {
  readonly vouchers: readonly Voucher[];
  /** How many there are in all. */
  readonly count: number;
  readonly isLoading: boolean;
}

export function readUsableVouchers(holder: LoyaltyPointsProvider): UsableVouchers {
  return {
    vouchers: holder.usableVouchers,
    count: holder.usableVoucherTotal ?? holder.usableVouchers.length,
    isLoading: holder.isVoucherLoading,
  };
}

/**
 * The customer's usable vouchers, loaded when the panel or page opens (after `opening`,
 * when given), with the count of them all.
 */
export function useUsableVouchers(
  holder: LoyaltyPointsProvider,
  customer: Customer,
  opening?: () => void,
): UsableVouchers {
  const run = useHolderAction();
  // Once per opening: a later search loads by itself.
  useLoadOnEntry(() => {
    opening?.();
    loadUsableVouchers(holder, customer, run);
  });
  return useHolder(holder, readUsableVouchers, shallowEqual);
}
