import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { Pressable } from '../kit/pressable';
import './profile-item-widget.css';

export interface ProfileItemWidgetProps {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}

/** A white settings row: the label at the start, the value and a chevron at the end. */
export function ProfileItemWidget({ label, value, onTap }: ProfileItemWidgetProps) {
  return (
    <Pressable className="profile-item-widget ion-activatable" onPress={onTap}>
      <span className="profile-item-widget__label">{label}</span>
      {/* The blank keeps the two apart in the button's name; the row lays them out. */}{' '}
      <span className="profile-item-widget__value">{value}</span>
      <IonIcon
        className="profile-item-widget__chevron"
        icon={chevronForwardOutline}
        aria-hidden="true"
      />
      <IonRippleEffect />
    </Pressable>
  );
}
