import type { Customer } from '../../../models/customer/customer';
import './customer-info-widget.css';

export interface CustomerInfoWidgetProps {
  readonly customer: Customer;
}

/** A customer row's text column: the name (two lines at most), the phone and the e-mail, as sent. */
export function CustomerInfoWidget({ customer }: CustomerInfoWidgetProps) {
  return (
    <span className="customer-info-widget">
      <span className="customer-info-widget__name tv-text-heading-two">{customer.name ?? ''}</span>
      <span className="customer-info-widget__line tv-text-body-two">{customer.phone ?? ''}</span>
      <span className="customer-info-widget__line tv-text-body-two">{customer.email ?? ''}</span>
    </span>
  );
}
