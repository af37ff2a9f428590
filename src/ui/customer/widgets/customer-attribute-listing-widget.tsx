/*
 * Lists a customer's attributes as editable rows and reports which row was pressed. It changes
 * nothing itself: both callbacks receive a position in the given array, and the owner is expected
 * to pass a new array back once it has acted.
 */
import { IonIcon } from '@ionic/react';
import { chevronForwardOutline, removeCircleOutline } from 'ionicons/icons';
import type { CustomerAttribute } from '../../../models/customer/customer-attribute';
import { useAppLocalizations } from '../../../l10n/localization-context';
import '../../kit/icon-button.css';
import './customer-attribute-listing-widget.css';
import { IconButton } from '../../kit/icon-button';
import { Pressable } from '../../kit/pressable';

export interface CustomerAttributeListingWidgetProps {
  readonly attributes: readonly CustomerAttribute[];
  /**
   * The index counts within the attributes of the current render, so the owner must apply it to
   * that same array and order.
   */
  readonly onEdit: (index: number) => void;
  readonly onRemove: (index: number) => void;
}

/** A customer's attribute values as rows: remove and label on the left, value and chevron on the right. */
export function CustomerAttributeListingWidget({
  attributes,
  onEdit,
  onRemove,
}: CustomerAttributeListingWidgetProps) {
  const l10n = useAppLocalizations();
  // Remove and edit are siblings, not one inside the other, so pressing remove does not also open
  // the row. The attribute's name is put into the remove button's label so that the rows can be
  // told apart by ear. Keys end in the index, which keeps entries without ids apart ("--0",
  // "--1"); removing a row therefore gives the later rows new keys and mounts them afresh.
  return (
    <ul className="customer-attribute-listing-widget" aria-label={l10n.customerListCustomAttribute}>
      {attributes.map((attribute, index) => (
        <li
          key={`${attribute.id ?? ''}-${attribute.attributeId ?? ''}-${index}`}
          className="customer-attribute-listing-widget__row"
        >
          <IconButton
            className="customer-attribute-listing-widget__remove"
            icon={removeCircleOutline}
            label={l10n.customerListRemoveAttribute(attribute.attributeName ?? '')}
            onPress={() => onRemove(index)}
          />
          <Pressable
            className="customer-attribute-listing-widget__edit"
            onPress={() => onEdit(index)}
          >
            <span className="customer-attribute-listing-widget__label tv-text-body-two">
              {attribute.attributeName ?? ''}
            </span>
            <span className="customer-attribute-listing-widget__value tv-text-body-two">
              {attribute.value ?? ''}
            </span>
            <IonIcon
              className="customer-attribute-listing-widget__chevron"
              icon={chevronForwardOutline}
              aria-hidden="true"
            />
          </Pressable>
        </li>
      ))}
    </ul>
  );
}
