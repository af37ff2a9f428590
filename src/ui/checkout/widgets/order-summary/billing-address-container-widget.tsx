import { chevronForwardOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { CustomerAddress } from '../../../../models/customer/customer-address';
import { CustomerAddressWidget } from '../customer-address-widget';
import '../../../kit/icon-button.css';
import './order-summary-widget.css';

export interface BillingAddressContainerWidgetProps {
  readonly address: CustomerAddress | undefined;
  readonly onChoose: () => void;
}

/** The billing sheet's address box: the address and a chevron button to choose another. */
export function BillingAddressContainerWidget({
  address,
  onChoose,
}: BillingAddressContainerWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="billing-address-container-widget">
      <div className="billing-address-container-widget__address">
        <CustomerAddressWidget address={address} />
      </div>
      <button
        type="button"
        className="icon-button billing-address-container-widget__choose"
        aria-label={l10n.checkoutChooseBillingAddress}
        onClick={onChoose}
      >
        <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
