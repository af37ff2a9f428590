import type Decimal from 'decimal.js';
import { useMemo } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { Currency } from '../../sign-in-record/currency';
import type { FieldDecoration } from './form-field-layout';
import { FormTextInput } from './form-text-input';
import { enterMessage } from './form-validators';
import type { InputFormatter } from './input-formatter';
import { NumberTextInputFormatter } from './number-text-input-formatter';
import { useFormField } from './use-form-field';
import './price-form-field-widget.css';

export interface PriceFormFieldWidgetProps {
  /** The field's name in its message, lower-cased by the caller. */
  readonly label: string;
  /** What assistive technology calls the field; the label when not given. */
  readonly accessibleName?: string;
  /** The amount as typed; read it with `readAmount`. */
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly decoration?: FieldDecoration;
  /** The most digits after the point. */
  readonly decimalDigits: number;
  /** The largest amount that can be typed. */
  readonly maximum?: Decimal;
  /** Used instead of the field's own decimal formatter. */
  readonly formatters?: readonly InputFormatter[];
  readonly showCursor?: boolean;
  readonly autofocus?: boolean;
  readonly isDisabled?: boolean;
}

/**
 * The decimal places and prefix of an amount in a currency: its code (none without a
 * currency) and its decimal places (2 without a currency).
 */
export function priceFieldCurrency(currency: Currency | undefined): {
  readonly decimalDigits: number;
  readonly prefix: string;
} {
  return { decimalDigits: currency?.decimalPlaces ?? 2, prefix: currency?.code ?? '' };
}

/** A required amount field on the decimal keyboard, held to its decimals and maximum. */
export function PriceFormFieldWidget({
  label,
  accessibleName,
  value,
  onChange,
  onSubmitted,
  decoration,
  decimalDigits,
  maximum,
  formatters,
  showCursor = true,
  autofocus = false,
  isDisabled,
}: PriceFormFieldWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const field = useFormField(enterMessage(l10n, label, value));
  const ownFormatters = useMemo(
    () => [new NumberTextInputFormatter(decimalDigits, maximum)],
    [decimalDigits, maximum],
  );
  return (
    <FormTextInput
      className="price-form-field-widget"
      value={value}
      onChange={onChange}
      onUserEdit={field.onUserEdit}
      onSubmitted={onSubmitted}
      message={field.message}
      accessibleName={accessibleName ?? label}
      decoration={decoration}
      textStyle="body.two"
      inputMode="decimal"
      enterKeyHint="done"
      formatters={formatters ?? ownFormatters}
      showCursor={showCursor}
      autofocus={autofocus}
      isDisabled={isDisabled}
    />
  );
}
