import { memo } from 'react';
import { CustomerImageType } from '../../../constants/enums';
import type { Customer } from '../../../models/customer/customer';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { CheckboxWidget } from '../../kit/checkbox-widget';
import { CustomerImageWidget } from '../../kit/customer-image-widget';
import { CustomerInfoWidget } from './customer-info-widget';
import {
  CustomerListingActionWidget,
  type CustomerRowActions,
} from './customer-listing-action-widget';
import './customer-container-widget.css';
import { Pressable } from '../../kit/pressable';

export interface CustomerContainerWidgetProps {
  readonly customer: Customer;
  readonly onTap: (customer: Customer) => void;
  /** Choose mode: a tick box in place of the buttons. */
  readonly isSelect: boolean;
  readonly isChosen: boolean;
  /** Browse mode's buttons: one object for every row, so the rows stay memoised. */
  readonly actions: CustomerRowActions;
}

/** One customer row: photo and info (the row's tap), then the buttons or the tick box. */
export const CustomerContainerWidget = memo(function CustomerContainerWidget({
  customer,
  onTap,
  isSelect,
  isChosen,
  actions,
}: CustomerContainerWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="customer-container-widget">
      <Pressable className="customer-container-widget__main" onPress={() => onTap(customer)}>
        <CustomerImageWidget imageUrl={customer.profilePhotoUrl} type={CustomerImageType.listing} />
        <CustomerInfoWidget customer={customer} />
      </Pressable>
      {isSelect ? (
        <CheckboxWidget
          value={isChosen}
          shape="circle"
          label={l10n.customerListChoose(customer.name ?? '')}
          // A tap on the chosen row's box leaves it chosen.
          onChanged={() => onTap(customer)}
        />
      ) : (
        <CustomerListingActionWidget customer={customer} actions={actions} />
      )}
    </div>
  );
});
