import { callOutline, cartOutline, checkmarkDoneOutline } from 'ionicons/icons';
import type { Customer } from '../../../models/customer/customer';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { showMessage } from '../../../routes/navigation-helper';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { useHolders } from '../../kit/holders-context';
import { useNavigator, useRouter } from '../../kit/navigation/entry-context';
import { useHolderAction } from '../../kit/use-holder-action';
import { callCustomer } from '../customer-call';
import './customer-listing-action-widget.css';
import { SCREENS } from '../../../routes/route-table';

export interface CustomerListingActionWidgetProps {
  readonly customer: Customer;
}

/** A browse-mode row's buttons: approve (while the account waits for it), call and order. */
export function CustomerListingActionWidget({ customer }: CustomerListingActionWidgetProps) {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const run = useHolderAction();
  const name = customer.name ?? '';

  const approve = () => void run(() => customerProvider.approveAccount(customer.id ?? ''));
  const call = async () => {
    if (!(await callCustomer(customer.phone))) {
      showMessage(l10n.customerListCallFailed, router);
    }
  };
  // The order becomes this customer's saved cart; the product list hands it back on leaving.
  const order = () => {
    customerProvider.setCurrentCustomer(customer);
    void navigator.push(SCREENS.ProductRoute.to({ popBack: true }));
  };

  return (
    <span className="customer-listing-action-widget">
      {customer.approved === 'no' && (
        <AppBarButtonWidget
          icon={checkmarkDoneOutline}
          label={l10n.customerListApprove}
          tone="primary"
          onClick={approve}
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
        onClick={order}
      />
    </span>
  );
}
