import { callOutline, cartOutline, checkmarkDoneOutline } from 'ionicons/icons';
import type { Customer } from '../../../models/customer/customer';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { showMessage } from '../../../routes/navigation-helper';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { useRouter } from '../../kit/navigation/entry-context';
import { callCustomer } from '../customer-call';
import './customer-listing-action-widget.css';

/** What a browse-mode row's approve and order buttons start: the same for every row. */
export interface CustomerRowActions {
  readonly onApprove: (customer: Customer) => void;
  /** Serves the customer and opens the product list for an order. */
  readonly onOrder: (customer: Customer) => void;
}

export interface CustomerListingActionWidgetProps {
  readonly customer: Customer;
  readonly actions: CustomerRowActions;
}

/** A browse-mode row's buttons: approve (while the account waits for it), call and order. */
export function CustomerListingActionWidget({
  customer,
  actions,
}: CustomerListingActionWidgetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const name = customer.name ?? '';

  const call = async () => {
    if (!(await callCustomer(customer.phone))) {
      showMessage(l10n.customerListCallFailed, router);
    }
  };

  return (
    <span className="customer-listing-action-widget">
      {customer.approved === 'no' && (
        <AppBarButtonWidget
          icon={checkmarkDoneOutline}
          label={l10n.customerListApprove}
          tone="primary"
          onClick={() => actions.onApprove(customer)}
        />
      )}
      <AppBarButtonWidget
        icon={callOutline}
        label={l10n.customerListCall(name)}
        tone="primary"
        onClick={() => void call()}
      />
      <AppBarButtonWidget
        icon={cartOutline}
        label={l10n.customerListOrder(name)}
        tone="primary"
        onClick={() => actions.onOrder(customer)}
      />
    </span>
  );
}
