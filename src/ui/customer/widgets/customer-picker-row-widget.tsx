import { IonIcon } from '@ionic/react';
import { checkmarkOutline, chevronForwardOutline } from 'ionicons/icons';
import { memo } from 'react';
import { DividerWidget } from '../../kit/divider-widget';
import './customer-picker-row-widget.css';
import { Pressable } from '../../kit/pressable';

/** The line between two rows of the customer list and its pickers. */
export const CUSTOMER_ROW_DIVIDER = <DividerWidget height={1} indent={20} />;

export interface CustomerPickerRowWidgetProps {
  readonly label: string;
  readonly isChosen: boolean;
  readonly onTap: () => void;
  /** A check mark while chosen, or a forward chevron always (the row leads on). */
  readonly trailing: 'check' | 'chevron';
}

/** One row of the group, attribute and option pickers; the chosen one is grey with a primary label. */
export const CustomerPickerRowWidget = memo(function CustomerPickerRowWidget({
  label,
  isChosen,
  onTap,
  trailing,
}: CustomerPickerRowWidgetProps) {
  const icon = trailing === 'chevron' ? chevronForwardOutline : isChosen ? checkmarkOutline : '';
  return (
    <Pressable
      className={`customer-picker-row-widget${isChosen ? ' customer-picker-row-widget--chosen' : ''}`}
      // A row that marks the choice is one of a radio group; one that leads on is a button.
      {...(trailing === 'check'
        ? { role: 'radio', 'aria-checked': isChosen }
        : { 'aria-pressed': isChosen })}
      onPress={onTap}
    >
      <span className="customer-picker-row-widget__label tv-text-body-one">{label}</span>
      {icon !== '' && (
        <IonIcon className="customer-picker-row-widget__icon" icon={icon} aria-hidden="true" />
      )}
    </Pressable>
  );
});
