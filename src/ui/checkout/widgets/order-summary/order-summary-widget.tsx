/*
 * Turns a calculation into formatted rows and opens the billing sheet from the header. summaryRows
 * picks and orders the rows and DisplayPrice.format makes each amount a text; no total is worked
 * out here. The sheet reports back in two ways: an address through onBillingAddress while the
 * sheet is still open, the e-mail through onBillingEmail once it has closed with a result.
 */
import { IonIcon } from '@ionic/react';
import { chevronForwardOutline, receiptOutline } from 'ionicons/icons';
import { DisplayPrice } from '../../../../helpers/display-price';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Calculation } from '../../../../models/calculation/calculation';
import type { CustomerAddress } from '../../../../models/customer/customer-address';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { DividerWidget } from '../../../kit/divider-widget';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { type BillingResult, InvoiceBillingModalWidget } from './invoice-billing-modal-widget';
import { OrderSummaryRowWidget } from './order-summary-row-widget';
import { summaryRows } from './order-summary-rows';
import '../../../kit/icon-button.css';
import './order-summary-widget.css';
import { IconButton } from '../../../kit/icon-button';

export interface OrderSummaryWidgetProps {
  /**
   * Decides which rows appear: a shipping fee of 0 still has its row, while a voucher discount of
   * 0 has none and one of 50 shows as minus 50.
   */
  readonly calculation: Calculation;
  readonly billingEmail: string | undefined;
  /**
   * Where the sheet starts from; it keeps its own state afterwards, so a choice shows there
   * without waiting for this prop.
   */
  readonly billingAddress: CustomerAddress | undefined;
  /** The e-mail the billing sheet confirmed, possibly empty. */
  readonly onBillingEmail: (email: string) => void;
  /** An address chosen in the billing sheet, at once. */
  readonly onBillingAddress: (address: CustomerAddress) => void;
}

/** The order's totals as the back office gave them, under the way into the billing sheet. */
export function OrderSummaryWidget({
  calculation,
  billingEmail,
  billingAddress,
  onBillingEmail,
  onBillingAddress,
}: OrderSummaryWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();

  const openBilling = async () => {
    // The sheet gets the e-mail and address of the render in which the button was pressed.
    const result = await showAppBottomSheet<BillingResult>(navigator, {
      content: (close) => (
        <InvoiceBillingModalWidget
          email={billingEmail}
          address={billingAddress}
          onAddress={onBillingAddress}
          close={close}
        />
      ),
    });
    // The result is tested, not the text: a confirmed empty e-mail still reaches the parent as an
    // empty string, which lets it replace an earlier one. An undefined result leaves the e-mail as
    // it was.
    if (result !== undefined) onBillingEmail(result.email);
  };

  return (
    <section className="order-summary-widget" aria-label={l10n.checkoutInvoiceBilling}>
      <div className="order-summary-widget__header">
        <IonIcon className="order-summary-widget__icon" icon={receiptOutline} aria-hidden="true" />
        <h2 className="order-summary-widget__title tv-text-body-two">
          {l10n.checkoutInvoiceBilling}
        </h2>
        <IconButton
          className="order-summary-widget__open"
          icon={chevronForwardOutline}
          label={l10n.checkoutEditBilling}
          onPress={() => void openBilling()}
        />
      </div>
      <DividerWidget height={17} />
      <div className="order-summary-widget__rows">
        {summaryRows(calculation, l10n).map((row) => (
          <OrderSummaryRowWidget
            key={row.key}
            label={row.label}
            labelNote={row.labelNote}
            amount={DisplayPrice.format(row.amount)}
            fontType={row.fontType}
          />
        ))}
      </div>
    </section>
  );
}
