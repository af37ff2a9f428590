/*
 * Turns one customer record into a read-only card. Missing data is handled in three ways: name,
 * phone and e-mail become empty text, the membership number and group show the localized no-value
 * text, and the tier tag is left out when it has no name. Dates go through `counterDate`. The card
 * keeps no state and calls nothing back; it draws from its props and the localized texts.
 */
import { IonIcon } from '@ionic/react';
import { femaleOutline, maleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { CustomerImageWidget } from '../../kit/customer-image-widget';
import { CustomerImageType } from '../../../constants/enums';
import { counterDate } from '../counter-rules';
import './customer-details-widget.css';

export interface CustomerDetailsWidgetProps {
  readonly customer: Customer;
  /** The photo's side in pixels: larger on the tablet. */
  readonly photoSize: number;
}

/** A value of the card, or "-" where it is missing (absent and empty alike). */
const orDash = (text: string | undefined, dash: string) =>
  text === undefined || text === '' ? dash : text;

/** The chosen customer's card at the counter: photo, name, tier, contacts and particulars. */
export function CustomerDetailsWidget({ customer, photoSize }: CustomerDetailsWidgetProps) {
  const l10n = useAppLocalizations();
  const tier = customer.membershipTier;
  // An absent tier and one without a name both end as '', which drops the tag below. The tag's
  // colours are therefore read only when a tier exists.
  const tierName = tier?.name ?? '';
  const isMale = customer.gender === 'male';
  // Each label also serves as the React key of its row, so the three translations must differ from
  // one another. `orDash` replaces only undefined and '': a membership number of '0' stays '0',
  // while '' becomes the no-value text. The birth date skips `orDash` and shows whatever
  // `counterDate` returns.
  const rows: [string, string][] = [
    [l10n.loyaltyBirth, counterDate(customer.birthDate)],
    [l10n.loyaltyId, orDash(customer.membershipId, l10n.loyaltyNoValue)],
    [l10n.loyaltyCustomerGroup, orDash(customer.customerGroup?.name, l10n.loyaltyNoValue)],
  ];
  return (
    <section className="counter-details" aria-label={customer.name ?? ''}>
      <CustomerImageWidget
        imageUrl={customer.profilePhotoUrl ?? ''}
        type={CustomerImageType.detail}
        size={photoSize}
      />
      <div className="counter-details__column">
        <div className="counter-details__title">
          <h2 className="counter-details__name">{customer.name ?? ''}</h2>
          <IonIcon
            className={`counter-details__gender counter-details__gender--${isMale ? 'male' : 'female'}`}
            icon={isMale ? maleOutline : femaleOutline}
            aria-label={isMale ? l10n.loyaltyMale : l10n.loyaltyFemale}
            role="img"
          />
          {tierName !== '' && (
            <span
              className="counter-details__tier"
              style={{
                background: tier?.tierTagBackgroundColor.toCss(),
                color: tier?.tierTagFontColor.toCss(),
              }}
            >
              {tierName}
            </span>
          )}
        </div>
        <p className="counter-details__line">{customer.phone ?? ''}</p>
        <p className="counter-details__line">{customer.email ?? ''}</p>
        <dl className="counter-details__table">
          {rows.map(([label, value]) => (
            <div key={label} className="counter-details__row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <p className="counter-details__joined">
          {l10n.loyaltyJoinedSince(counterDate(customer.joinedDate)).toUpperCase()}
        </p>
      </div>
    </section>
  );
}
