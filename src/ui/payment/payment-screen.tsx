/*
 * Lets the user pick one of the checkout's payment methods and hands the choice back as the
 * screen's result. The mark lives in the screen's own state and the checkout is only read, so
 * leaving without Confirm changes nothing there. The screen passes the list and the mark down to
 * the listing, which turns each payment into a row and reports taps back up.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { Payment } from '../../models/payment/payment';
import { ChoiceListWidget, ChoiceRowWidget } from '../kit/choice-list-widget';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { PickerScreenFrame } from '../kit/picker-screen-frame';
import { useHolder } from '../kit/use-holder';
import { SCREENS } from '../../routes/route-table';

/** The checkout's payment methods; Confirm returns the marked one and waits while none is. */
export function PaymentScreen() {
  const l10n = useAppLocalizations();
  const { checkoutProvider } = useHolders();
  const { close } = useScreen(SCREENS.PaymentRoute);
  const payments = useHolder(checkoutProvider, (holder) => holder.checkout.paymentMethods);
  // The initializer runs on the first render only, so the mark starts at the checkout's method and
  // afterwards follows the taps alone.
  const [marked, setMarked] = useState(() => checkoutProvider.checkout.paymentMethod);
  return (
    <PickerScreenFrame
      title={l10n.shippingPaymentMethod}
      confirmLabel={l10n.shippingConfirm.toUpperCase()}
      onConfirm={() => {
        // With nothing marked, Confirm does nothing and the screen stays open.
        if (marked !== undefined) close(marked);
      }}
      empty={payments.length === 0 ? l10n.pickerNothingToChoose : undefined}
    >
      <PaymentListingWidget payments={payments} marked={marked} onSelect={setMarked} />
    </PickerScreenFrame>
  );
}

export interface PaymentListingWidgetProps {
  readonly payments: readonly Payment[];
  /**
   * Undefined while nothing is chosen. Rows are matched through the payment's equals method, not
   * by object identity, so the checkout's method need not be the same object as the one in the
   * list.
   */
  readonly marked?: Payment;
  readonly onSelect: (payment: Payment) => void;
}

export function PaymentListingWidget({ payments, marked, onSelect }: PaymentListingWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <ChoiceListWidget
      label={l10n.shippingPaymentMethod}
      items={payments}
      keyOf={(payment) => payment.id}
      renderRow={(payment) => (
        <PaymentContainerWidget
          payment={payment}
          isMarked={payment.equals(marked)}
          onTap={() => onSelect(payment)}
        />
      )}
    />
  );
}

export interface PaymentContainerWidgetProps {
  readonly payment: Payment;
  readonly isMarked: boolean;
  readonly onTap: () => void;
}

export function PaymentContainerWidget({ payment, isMarked, onTap }: PaymentContainerWidgetProps) {
  return <ChoiceRowWidget name={payment.name ?? ''} isMarked={isMarked} onTap={onTap} />;
}
