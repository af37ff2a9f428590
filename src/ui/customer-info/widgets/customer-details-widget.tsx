/*
 * Lays out one customer's profile header from the customer it is given, holding no state and
 * loading nothing itself. The dates go through profileDate and the gender through genderSign, so
 * the rules for missing or odd values live in customer-details-view. A missing name, phone or
 * e-mail leaves its element in place but empty. The same customer object is handed on to the
 * action row, which does the contacting.
 */
import { IonIcon } from '@ionic/react';
import { femaleOutline, maleOutline } from 'ionicons/icons';
import { CustomerImageType } from '../../../constants/enums';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { CustomerImageWidget } from '../../kit/customer-image-widget';
import { genderSign, profileDate } from '../customer-details-view';
import { CustomerInfoActionWidget } from './customer-info-action-widget';
import './customer-details-widget.css';

/**
 * The section takes its accessible name from the heading with this id, so the heading and
 * aria-labelledby must keep sharing the constant.
 */
const NAME_ID = 'customer-details-widget-name';

export interface CustomerDetailsWidgetProps {
  readonly customer: Customer;
}

/** The profile's header: photo, name with its gender sign, contact texts, dates and the contact buttons. */
export function CustomerDetailsWidget({ customer }: CustomerDetailsWidgetProps) {
  const l10n = useAppLocalizations();
  // An undefined sign leaves the icon out altogether. Otherwise 'male' picks the male icon and
  // label, and any other sign falls to the female ones, so a third sign would need its own branch
  // in both places.
  const sign = genderSign(customer.gender);
  return (
    <section className="customer-details-widget" aria-labelledby={NAME_ID}>
      <div className="customer-details-widget__row">
        <CustomerImageWidget imageUrl={customer.profilePhotoUrl} type={CustomerImageType.detail} />
        <div className="customer-details-widget__text">
          <h2 id={NAME_ID} className="customer-details-widget__name tv-text-heading-two">
            <span className="customer-details-widget__name-text">{customer.name ?? ''}</span>
            {sign !== undefined && (
              <IonIcon
                className={`customer-details-widget__gender customer-details-widget__gender--${sign}`}
                icon={sign === 'male' ? maleOutline : femaleOutline}
                aria-label={sign === 'male' ? l10n.customerInfoMale : l10n.customerInfoFemale}
                role="img"
              />
            )}
          </h2>
          <p className="customer-details-widget__line tv-text-body-two">{customer.phone ?? ''}</p>
          <p className="customer-details-widget__line tv-text-body-two">{customer.email ?? ''}</p>
          <dl className="customer-details-widget__dates tv-text-body-two">
            <dt>{l10n.customerInfoBirth}</dt>
            <dd>{profileDate(customer.birthDate, l10n.customerInfoNoDate)}</dd>
          </dl>
          <p className="customer-details-widget__joined tv-text-body-two">
            {l10n.customerInfoJoinedSince}
            {profileDate(customer.joinedDate, l10n.customerInfoNoDate)}
          </p>
        </div>
      </div>
      <CustomerInfoActionWidget customer={customer} />
    </section>
  );
}
