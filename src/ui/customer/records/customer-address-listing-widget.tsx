/*
 * Renders each address as a card in a list and hands choosing and editing to its parent through
 * callbacks. The choice itself is not kept here: a row is ticked when its id equals chosenId.
 */
import { memo } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CustomerAddress } from '../../../models/customer/customer-address';
import { CustomerAddressWidget } from '../../checkout/widgets/customer-address-widget';
import { EditInfoCardWidget } from '../../kit/edit-info-card-widget';
import { isDefaultAddress } from './address-form-values';
import './customer-address-listing-widget.css';

export interface CustomerAddressListingWidgetProps {
  readonly addresses: readonly CustomerAddress[];
  /** The chosen address's id; none ticks no row. */
  readonly chosenId: string | undefined;
  readonly onChoose: (address: CustomerAddress) => void;
  readonly onEdit: (addressId: string) => void;
}

/** The addresses as cards: a round tick box, the address, and its edit pencil. */
export const CustomerAddressListingWidget = memo(function CustomerAddressListingWidget({
  addresses,
  chosenId,
  onChoose,
  onEdit,
}: CustomerAddressListingWidgetProps) {
  const l10n = useAppLocalizations();
  // A click on the tick box or the pencil also bubbles up to its row. Without the check in the
  // row's handler, the pencil would choose the address as well as open it, and the tick box would
  // choose it twice. An address without an id is never ticked; otherwise it would match an
  // undefined chosenId and look chosen when nothing is.
  return (
    <ul className="customer-address-listing-widget">
      {addresses.map((address, index) => (
        <li
          key={address.id ?? `row-${index}`}
          className="customer-address-listing-widget__row"
          onClick={(event) => {
            // The tick box and the pencil answer for themselves.
            if ((event.target as Element).closest('button, ion-checkbox') === null)
              onChoose(address);
          }}
        >
          <EditInfoCardWidget
            showCheckbox
            checkboxValue={address.id !== undefined && address.id === chosenId}
            onCheckboxChanged={() => onChoose(address)}
            checkboxLabel={l10n.recordsChooseAddress(address.name)}
            child={
              <CustomerAddressWidget address={address} highlight={isDefaultAddress(address)} />
            }
            onEdit={() => onEdit(address.id ?? '')}
          />
        </li>
      ))}
    </ul>
  );
});
