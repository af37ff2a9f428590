/*
 * Renders one customer address as a block of text lines, or a single secondary line saying there
 * is none. It holds no state, so the caller decides through its props which address is shown and
 * whether it is tagged.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CustomerAddress } from '../../../models/customer/customer-address';
import { PanelLine } from './checkout-panel';
import './customer-address-widget.css';

export interface CustomerAddressWidgetProps {
  readonly address: CustomerAddress | undefined;
  /** Shows the "Default" tag. */
  readonly highlight?: boolean;
}

/** An address: name and telephone, the company, the full address and an optional "Default" tag. */
export function CustomerAddressWidget({ address, highlight = false }: CustomerAddressWidgetProps) {
  const l10n = useAppLocalizations();
  // The id decides, not the object: an address without one counts as no address even if its other
  // fields are filled, and the tag is then not shown either.
  if (address?.id === undefined)
    return <PanelLine text={l10n.checkoutNoAddress} tone="secondary" />;
  return (
    <div className="customer-address-widget tv-text-body-two">
      <p className="customer-address-widget__name">
        <span className="customer-address-widget__person">{address.name}</span>
        {'  '}
        {address.telephone ?? ''}
      </p>
      {address.company !== undefined && (
        <p className="customer-address-widget__company">{address.company}</p>
      )}
      <p className="customer-address-widget__address">{address.fullAddress}</p>
      {highlight && (
        <span className="customer-address-widget__tag">{l10n.checkoutDefaultAddress}</span>
      )}
    </div>
  );
}
