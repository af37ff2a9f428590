/*
 * Displays the chosen payment method and reports a press of the chevron. The choice itself belongs
 * to the parent, which passes the new payment down.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Payment } from '../../../models/payment/payment';
import { CheckoutPanel, PanelIconButton, PanelLine } from './checkout-panel';

export interface PaymentMethodWidgetProps {
  /**
   * Undefined leaves the card without a line; a payment that has no name gives a line with empty
   * text.
   */
  readonly payment: Payment | undefined;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}

/** The payment card: the chosen method's name and a chevron to change it. */
export function PaymentMethodWidget({ payment, isLoading, onPressed }: PaymentMethodWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <CheckoutPanel
      title={l10n.checkoutPaymentMethod}
      trailing={
        <PanelIconButton
          icon={chevronForwardOutline}
          label={l10n.checkoutChoosePayment}
          isBusy={isLoading}
          onPressed={onPressed}
        />
      }
    >
      {payment !== undefined && <PanelLine text={payment.name ?? ''} />}
    </CheckoutPanel>
  );
}
