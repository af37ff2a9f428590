import type Decimal from 'decimal.js';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { readAmount } from '../../../kit/number-text-input-formatter';
import { PriceFormFieldWidget, priceFieldCurrency } from '../../../kit/price-form-field-widget';
import { TextFormFieldWidget } from '../../../kit/text-form-field-widget';
import { useFormModel } from '../../../kit/use-form-field';
import { CheckoutSheetFrame, SheetFieldLabel } from '../checkout-sheet-frame';
import type { Currency } from '../../../../sign-in-record/currency';

/** What the sheet closes with: the label and the amount (none when it does not read as one). */
export interface ManualDiscountResult {
  readonly label: string;
  readonly discount: Decimal | undefined;
}

export interface ManualDiscountModalWidgetProps {
  /** The largest amount the discount may have: the total still to pay. */
  readonly maximum: Decimal;
  /** The current store's currency: the amount's digits and symbol. */
  readonly currency: Currency | undefined;
  readonly close: (result?: ManualDiscountResult) => void;
}

/** The manual-discount sheet: a label and an amount in the store currency, up to the total to pay. */
export function ManualDiscountModalWidget({
  maximum,
  currency,
  close,
}: ManualDiscountModalWidgetProps) {
  const l10n = useAppLocalizations();
  const form = useFormModel();
  const [label, setLabel] = useState('');
  const [amount, setAmount] = useState('');
  const { decimalDigits, prefix } = priceFieldCurrency(currency);
  const confirm = () => {
    if (form.validate()) close({ label, discount: readAmount(amount) });
  };
  return (
    <CheckoutSheetFrame title={l10n.checkoutManualAddDiscount} form={form} onConfirm={confirm}>
      <SheetFieldLabel text={l10n.checkoutDiscountLabel} />
      <TextFormFieldWidget
        label={l10n.checkoutDiscountLabel.toLowerCase()}
        accessibleName={l10n.checkoutDiscountLabel}
        value={label}
        onChange={setLabel}
        isRequired
        decoration={{ hint: l10n.checkoutDiscountLabelHint }}
      />
      <SheetFieldLabel text={l10n.checkoutDiscountAmount} />
      <PriceFormFieldWidget
        label={l10n.checkoutDiscountAmount.toLowerCase()}
        accessibleName={l10n.checkoutDiscountAmount}
        value={amount}
        onChange={setAmount}
        decimalDigits={decimalDigits}
        maximum={maximum}
        decoration={{ prefix }}
      />
    </CheckoutSheetFrame>
  );
}
