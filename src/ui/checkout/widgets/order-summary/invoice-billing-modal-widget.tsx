/*
 * Collects the invoice e-mail and the billing address, which leave the sheet by different ways.
 * The e-mail is kept in local state and goes out through close after the form validates. A chosen
 * address goes through onAddress straight away and is also copied into local state for display, so
 * closing without Confirm does not undo it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { CustomerAddress } from '../../../../models/customer/customer-address';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { TextFormFieldWidget } from '../../../kit/text-form-field-widget';
import { useFormModel } from '../../../kit/use-form-field';
import { CheckoutSheetFrame, SheetFieldLabel } from '../checkout-sheet-frame';
import { BillingAddressContainerWidget } from './billing-address-container-widget';
import { SCREENS } from '../../../../routes/route-table';

/** What the billing sheet closes with: the e-mail field's text, possibly empty. */
export interface BillingResult {
  readonly email: string;
}

export interface InvoiceBillingModalWidgetProps {
  readonly email: string | undefined;
  readonly address: CustomerAddress | undefined;
  /** Makes an address chosen here the checkout's. */
  readonly onAddress: (address: CustomerAddress) => void;
  readonly close: (result?: BillingResult) => void;
}

/**
 * The invoice and billing sheet: an optional e-mail and the billing address. An address
 * chosen here is the checkout's at once; the e-mail only with Confirm.
 */
export function InvoiceBillingModalWidget({
  email,
  address,
  onAddress,
  close,
}: InvoiceBillingModalWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const form = useFormModel();
  const [text, setText] = useState(email ?? '');
  // The prop is just the starting value: useState ignores later values of address, so a choice
  // made here has to be stored here to show.
  const [shown, setShown] = useState(address);

  const goToAddress = async () => {
    // The picker gets the address on display, which after a first choice is that choice and not
    // the prop.
    const chosen = await navigator.push(
      SCREENS.CustomerAddressRoute.to({ selectedAddress: shown, isFromCheckout: true }),
    );
    // Coming back without a choice keeps the current address and leaves the checkout untouched.
    if (chosen === undefined) return;
    onAddress(chosen);
    setShown(chosen);
  };
  const confirm = () => {
    if (form.validate()) close({ email: text });
  };

  return (
    <CheckoutSheetFrame title={l10n.checkoutInvoiceBilling} form={form} onConfirm={confirm}>
      <SheetFieldLabel
        text={l10n.checkoutEmail}
        hint={` (${l10n.checkoutOptional.toLowerCase()})`}
      />
      <TextFormFieldWidget
        label={l10n.checkoutEmail.toLowerCase()}
        accessibleName={l10n.checkoutEmail}
        value={text}
        onChange={setText}
        keyboardType="email"
        decoration={{ hint: l10n.checkoutEmailHint }}
      />
      <SheetFieldLabel text={l10n.checkoutBillingAddress} />
      <BillingAddressContainerWidget address={shown} onChoose={() => void goToAddress()} />
    </CheckoutSheetFrame>
  );
}
