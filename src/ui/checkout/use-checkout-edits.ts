import { useMemo } from 'react';
import type { ManualDiscount } from '../../models/checkout/manual-discount';
import type { CustomerAddress } from '../../models/customer/customer-address';
import { useHolders } from '../kit/holders-context';
import { useHolderAction } from '../kit/use-holder-action';
import { capDiscount } from './widgets/manual-discount/manual-discount';
import type { ManualDiscountResult } from './widgets/manual-discount/manual-discount-modal-widget';

/** What the checkout's discount and billing cards change; each failure is told. */
export interface CheckoutEdits {
  readonly addManualDiscount: (result: ManualDiscountResult) => Promise<unknown>;
  readonly removeManualDiscount: (discount: ManualDiscount) => void;
  readonly updateBillingEmail: (email: string) => void;
  /** An address chosen in the billing sheet is the checkout's at once. */
  readonly changeBillingAddress: (address: CustomerAddress) => void;
}

/** The checkout's own edits as its cards start them, one stable object. */
export function useCheckoutEdits(): CheckoutEdits {
  const { checkoutProvider } = useHolders();
  const run = useHolderAction();
  return useMemo(
    () => ({
      addManualDiscount: async (result) => {
        if (result.discount === undefined) return;
        // The total may have fallen while the sheet was open.
        const total = checkoutProvider.checkout.calculationResult.totalPayment;
        const discount = capDiscount(result.discount, total);
        await run(() =>
          checkoutProvider.addManualDiscount({
            label: result.label,
            discount: discount.toString(),
          }),
        );
      },
      removeManualDiscount: (discount) =>
        void run(() => checkoutProvider.removeManualDiscount(discount)),
      updateBillingEmail: (email) => checkoutProvider.updateBillingInfo(email),
      changeBillingAddress: (address) => checkoutProvider.changeBillingAddress(address),
    }),
    [checkoutProvider, run],
  );
}
