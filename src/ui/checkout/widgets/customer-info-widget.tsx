/*
 * Switches between a prompt and three text lines, depending on whether the customer has an id.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { PanelLine } from './checkout-panel';
import './checkout-cards.css';

/** The customer card's content: name, phone and e-mail, or a prompt to choose a customer. */
export function CustomerInfoWidget({ customer }: { readonly customer: Customer }) {
  const l10n = useAppLocalizations();
  // An id that is undefined or empty means that no customer is chosen, even if a name or phone is
  // filled in.
  if (customer.id === undefined || customer.id === '') {
    return <PanelLine text={l10n.checkoutSelectCustomer} tone="secondary" />;
  }
  return (
    <div className="checkout-card-content">
      <p className="checkout-card-content__title tv-text-body-two">{customer.name ?? ''}</p>
      <PanelLine text={customer.phone ?? ''} tone="secondary" />
      <PanelLine text={customer.email ?? ''} tone="secondary" />
    </div>
  );
}
