/*
 * Shows a picture beside a name and an e-mail line, all taken from props. The picture component
 * decides between the image and the person icon passed to it.
 */
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { PictureOrPlaceholder } from './picture-or-placeholder';
import './profile-name-widget.css';

export interface ProfileNameWidgetProps {
  readonly name: string;
  readonly email: string;
  /**
   * An empty string shows the icon at once, and so does an address that fails to load; a different
   * address is tried afresh.
   */
  readonly imageUrl: string;
}

/** The salesperson's round picture, name and e-mail address, each on one line. */
export function ProfileNameWidget({ name, email, imageUrl }: ProfileNameWidgetProps) {
  return (
    <div className="profile-name-widget">
      <PictureOrPlaceholder
        src={imageUrl}
        className="profile-name-widget__picture"
        placeholder={
          <span className="profile-name-widget__placeholder">
            <IonIcon icon={personOutline} aria-hidden="true" />
          </span>
        }
      />
      <div className="profile-name-widget__text">
        <p className="profile-name-widget__name tv-text-heading-two">{name}</p>
        <p className="profile-name-widget__email">{email}</p>
      </div>
    </div>
  );
}
