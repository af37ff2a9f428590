/*
 * Places an address next to the button that asks for another one. It neither opens the picker nor
 * stores a choice: onChoose hands that to the parent, and the new address comes back through the
 * address prop.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { CustomerAddress } from '../../../../models/customer/customer-address';
import { CustomerAddressWidget } from '../customer-address-widget';
import '../../../kit/icon-button.css';
import './order-summary-widget.css';
import { IconButton } from '../../../kit/icon-button';

export interface BillingAddressContainerWidgetProps {
  /**
   * Undefined is passed on as it is, so CustomerAddressWidget has to cope with a missing address.
   */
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
      <IconButton
        className="billing-address-container-widget__choose"
        icon={chevronForwardOutline}
        label={l10n.checkoutChooseBillingAddress}
        onPress={onChoose}
      />
    </div>
  );
}
