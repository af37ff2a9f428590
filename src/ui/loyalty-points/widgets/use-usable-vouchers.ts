import { useEffect } from 'react';
import type { Customer } from '../../../models/customer/customer';
import type { LoyaltyPointsProvider } from '../../../providers/loyalty-points-provider';
import { useFailureReporter } from '../../common/use-failure-reporter';
import { shallowEqual, useHolder } from '../../common/use-holder';

/** Empties the customer's usable vouchers and asks for them afresh. */
export function loadUsableVouchers(
  holder: LoyaltyPointsProvider,
  customer: Customer,
  report: (error: unknown) => void,
): void {
  holder.resetUsableVouchers();
  holder.notify();
  holder.getCustomerUsableVouchers(customer.id ?? '').catch(report);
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
  const report = useFailureReporter();
  useEffect(() => {
    opening?.();
    loadUsableVouchers(holder, customer, report);
    // Once per opening: a later search loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
