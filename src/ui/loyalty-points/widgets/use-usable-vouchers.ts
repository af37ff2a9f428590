import { useCallback, useState } from 'react';
import type { Customer } from '../../../models/customer/customer';
import type { Voucher } from '../../../models/voucher/voucher';
import type { LoyaltyPointsProvider } from '../../../providers/loyalty-points-provider';
import { useHolderAction } from '../../kit/use-holder-action';
import { shallowEqual, useHolder } from '../../kit/use-holder';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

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

/** A load of the vouchers that failed: why, and the way to ask again. */
export interface UsableVoucherFailure {
  readonly message: string;
  readonly retry: () => void;
}

/**
 * Empties the customer's usable vouchers and asks for them afresh. A failed load is held
 * until the next one starts, to stand in place of the list: an empty list would say the
 * customer has none.
 */
export function useUsableVoucherLoads(holder: LoyaltyPointsProvider): {
  readonly load: (customer: Customer) => void;
  readonly failure: UsableVoucherFailure | undefined;
} {
  const run = useHolderAction();
  const [failed, setFailed] = useState<{ message: string; customer: Customer }>();
  const load = useCallback(
    (customer: Customer) => {
      setFailed(undefined);
      holder.resetUsableVouchers();
      holder.notify();
      void run(() => holder.getCustomerUsableVouchers(customer.id ?? ''), { quiet: true }).then(
        (result) => {
          if (!result.ok) setFailed({ message: result.message, customer });
        },
      );
    },
    [holder, run],
  );
  const failure =
    failed === undefined
      ? undefined
      : { message: failed.message, retry: () => load(failed.customer) };
  return { load, failure };
}

/**
 * The customer's usable vouchers, loaded when the panel or page opens (after `opening`,
 * when given), with the count of them all, and `load` to ask again.
 */
export function useUsableVouchers(
  holder: LoyaltyPointsProvider,
  customer: Customer,
  opening?: () => void,
): UsableVouchers & ReturnType<typeof useUsableVoucherLoads> {
  const loads = useUsableVoucherLoads(holder);
  // Once per opening: a later search loads by itself.
  useLoadOnEntry(() => {
    opening?.();
    loads.load(customer);
  });
  return { ...useHolder(holder, readUsableVouchers, shallowEqual), ...loads };
}
