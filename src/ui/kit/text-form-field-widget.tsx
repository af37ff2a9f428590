import type { TextStyleName } from '../../theme/text-styles';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { FieldDecoration } from './form-field-layout';
import { type FieldAutoComplete, FormTextInput } from './form-text-input';
import { emailMessage, textMessage } from './form-validators';
import { digitsOnlyFormatter } from './input-formatter';
import { useFormField } from './use-form-field';

/** Number: the digit keyboard, and only digits get in. E-mail: the address check. */
export type KeyboardType = 'text' | 'number' | 'email';

export interface TextFormFieldWidgetProps {
  /** The field's name in its messages, lower-cased by the caller. */
  readonly label: string;
  /** What assistive technology calls the field; the label when not given. */
  readonly accessibleName?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly isRequired?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly textStyle?: TextStyleName;
  readonly decoration?: FieldDecoration;
  /** 1 for a one-line field; more gives a text area. */
  readonly maxLines?: number;
  /** Hides the characters, as for a security PIN. */
  readonly obscureText?: boolean;
  /** The most characters that can be typed; no counter is shown. */
  readonly maxLength?: number;
  /** The number of digits a filled field must have. */
  readonly exactLength?: number;
  readonly isDisabled?: boolean;
  readonly autoComplete?: FieldAutoComplete;
  /** The e-mail keyboard without the address check (the sign-in's field checks only for text). */
  readonly emailKeyboard?: boolean;
}

const DIGITS_ONLY = [digitsOnlyFormatter];

/** The forms' text field: required, exact-length and e-mail checks as the user edits. */
export function TextFormFieldWidget({
  label,
  accessibleName,
  value,
  onChange,
  isRequired = false,
  keyboardType = 'text',
  textStyle,
  decoration,
  maxLines = 1,
  obscureText = false,
  maxLength,
  exactLength,
  isDisabled,
  autoComplete,
  emailKeyboard = false,
}: TextFormFieldWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const field = useFormField(
    keyboardType === 'email'
      ? emailMessage(l10n, isRequired, value)
      : textMessage(l10n, { label, isRequired, exactLength }, value),
  );
  return (
    <FormTextInput
      className="text-form-field-widget"
      value={value}
      onChange={onChange}
      onUserEdit={field.onUserEdit}
      message={field.message}
      accessibleName={accessibleName ?? label}
      decoration={decoration}
      textStyle={textStyle}
      type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      inputMode={
        keyboardType === 'number'
          ? 'numeric'
          : keyboardType === 'email' || emailKeyboard
            ? 'email'
            : 'text'
      }
      autoComplete={autoComplete}
      formatters={keyboardType === 'number' ? DIGITS_ONLY : undefined}
      maxLength={maxLength}
      maxLines={obscureText ? 1 : maxLines}
      isDisabled={isDisabled}
    />
  );
}
