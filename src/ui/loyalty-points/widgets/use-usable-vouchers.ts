import type { Customer } from '../../../models/customer/customer';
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

/**
 * The customer's usable vouchers, loaded when the panel or page opens (after `opening`,
 * when given), with the count of them all.
 */
export function useUsableVouchers(
  holder: LoyaltyPointsProvider,
  customer: Customer,
  opening?: () => void,
) {
  const run = useHolderAction();
  // Once per opening: a later search loads by itself.
  useLoadOnEntry(() => {
    opening?.();
    loadUsableVouchers(holder, customer, run);
  });
  return useHolder(
    holder,
    (h) => ({
      vouchers: h.usableVouchers,
      count: h.usableVoucherTotal ?? h.usableVouchers.length,
      isLoading: h.isVoucherLoading,
    }),
    shallowEqual,
  );
}
